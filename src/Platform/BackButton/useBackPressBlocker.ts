import { useEffect } from 'react';
import type { BackButton } from './types';

/** A hook that, while `active`, makes the back button do nothing (a dialog closed only by its own buttons). */
export function createBackPressBlocker(button: BackButton) {
  return function useBackPressBlocker(active: boolean) {
    useEffect(() => {
      if (!active || !button.present) return;
      return button.subscribe(() => true);
    }, [active]);
  };
}
