/*
 * Binds the browser notifier to the page's `Notification`, tested with `typeof` because reading an
 * undeclared name would throw.
 */
import { createBrowserNotifier } from './browser';
import type { LocalNotificationLayer, ShowNotification } from './types';

export type { LocalNotificationLayer, ShowNotification };

export const showNotification: ShowNotification = createBrowserNotifier(
  typeof Notification === 'undefined' ? undefined : (Notification as any),
);
