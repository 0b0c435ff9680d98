/*
 * Binds the phone notifier to the native module once, at import; without that module, calls do
 * nothing.
 */
import { NativeModules } from 'react-native';
import { createPhoneNotifier } from './phone';
import type { LocalNotificationLayer, ShowNotification } from './types';

export type { LocalNotificationLayer, ShowNotification };

export const showNotification: ShowNotification = createPhoneNotifier(NativeModules.NIMPushModule);
