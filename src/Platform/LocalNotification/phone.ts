import type { ShowNotification } from './types';

/** The app's own Android module. */
export interface NativePushModule {
  showNotification(icon: string, title: string, content: string, time: string): void;
}

/** Over the native module; a build without it (iOS, tests) posts nothing. */
export function createPhoneNotifier(module: unknown): ShowNotification {
  const native = module as Partial<NativePushModule> | undefined;
  return (icon, title, content, time) => {
    if (typeof native?.showNotification !== 'function') return;
    try {
      native.showNotification(String(icon), String(title), String(content), String(time));
    } catch {
      // A notification that cannot be posted is simply not shown.
    }
  };
}
