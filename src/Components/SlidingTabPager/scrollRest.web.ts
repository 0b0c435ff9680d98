import { useEffect, useRef } from 'react';
import type { ScrollRest } from './restTypes';

// The browser reports no end of a scroll: it is at rest once no scroll event came for this long.
const REST_MS = 150;

export function useScrollRest(onRest: (x: number) => void): ScrollRest {
  const latest = useRef(onRest);
  latest.current = onRest;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rest = useRef<ScrollRest | null>(null);
  if (!rest.current) {
    rest.current = {
      onScroll: (x: number) => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current(x);
        }, REST_MS);
      },
      props: {},
    };
  }
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return rest.current;
}
