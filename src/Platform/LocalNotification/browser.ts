import type { ShowNotification } from './types';

interface NotificationApi {
  permission: string;
  new (title: string, options?: { body?: string; icon?: string; timestamp?: number }): unknown;
}

/** Only where the page already holds the permission: the app never asks for it. */
export function createBrowserNotifier(api: NotificationApi | undefined): ShowNotification {
  return (icon, title, content, time) => {
    if (!api || api.permission !== 'granted') return;
    try {
      const timestamp = Number(time);
      new api(String(title), {
        body: String(content),
        icon: icon || undefined,
        timestamp: Number.isFinite(timestamp) ? timestamp : undefined,
      });
    } catch {
      // Some browsers allow notifications only from a service worker.
    }
  };
}
