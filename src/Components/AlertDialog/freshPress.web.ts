import { useEffect, useRef } from 'react';

/**
 * Whether a pointer has gone down since the dialog showed. The browser ends a press that raised
 * the dialog (a long press) with mouse events at the point it was let go, which may now be a
 * button of the dialog; those come with no new pointer going down, so they count for nothing.
 */
export function useFreshPress(): { readonly current: boolean } {
  const fresh = useRef(false);
  useEffect(() => {
    const arm = () => {
      fresh.current = true;
    };
    window.addEventListener('pointerdown', arm, true);
    // A keyboard press is a fresh one too.
    window.addEventListener('keydown', arm, true);
    return () => {
      window.removeEventListener('pointerdown', arm, true);
      window.removeEventListener('keydown', arm, true);
    };
  }, []);
  return fresh;
}
