/*
 * Hides the native launch screen, or does nothing without its module.
 */
import { NativeModules } from 'react-native';
import type { SplashScreen as Splash } from './types';

export const SplashScreen: Splash = {
  hide() {
    NativeModules.SplashScreen?.hide?.();
  },
};
