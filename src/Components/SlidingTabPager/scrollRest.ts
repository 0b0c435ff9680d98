import { useRef } from 'react';
import type { ScrollRest } from './restTypes';

/** Phones report the end of a scroll themselves, after a swipe and after an animated scroll. */
export function useScrollRest(onRest: (x: number) => void): ScrollRest {
  const latest = useRef(onRest);
  latest.current = onRest;
  const rest = useRef<ScrollRest | null>(null);
  if (!rest.current) {
    rest.current = {
      onScroll: () => {},
      props: { onMomentumScrollEnd: e => latest.current(e.nativeEvent.contentOffset.x) },
    };
  }
  return rest.current;
}
