import { BackHandler, Platform } from 'react-native';
import type { BackButton as Button } from './types';

export const BackButton: Button = {
  get present() {
    return Platform.OS === 'android';
  },
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};
