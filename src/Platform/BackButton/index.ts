/*
 * Passes Android's hardware back presses to subscribers through React Native's BackHandler, and
 * builds the blocking hook on that same object.
 */
import { BackHandler, Platform } from 'react-native';
import type { BackButton as Button } from './types';

import { createBackPressBlocker } from './useBackPressBlocker';

// BackHandler itself asks its newest listener first.
export const BackButton: Button = {
  get present() {
    return Platform.OS === 'android';
  },
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};

export const useBackPressBlocker = createBackPressBlocker(BackButton);
