/*
 * Routes purchases to the iOS module when it is there and to an in-process fallback otherwise.
 * Both deliver to the listeners passed to `addPurchaseListener`, so callers see one stream of
 * notifications. A listener has to be added before the outcome arrives, since nothing here is
 * stored for later.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { createUnavailablePurchase, notificationOf } from './notification';
import type { InAppPurchaseLayer, PurchaseNotification, PurchaseSubscription } from './types';

export type { InAppPurchaseLayer, PurchaseNotification, PurchaseSubscription };

// The app's own iOS module buys through the App Store and raises this event with the
// outcome. Android and builds without the module have nothing to buy from.
const EVENT = 'internalPurchaseNotification';

interface NativeInternalPurchase {
  internalPurchase(productId: string): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const native = (): NativeInternalPurchase | undefined =>
  Platform.OS === 'ios' ? NativeModules.InternalPurchase : undefined;

const unavailable = createUnavailablePurchase();

export const internalPurchase: InAppPurchaseLayer['internalPurchase'] = productId => {
  const module = native();
  if (!module || typeof module.internalPurchase !== 'function') return unavailable.internalPurchase(productId);
  try {
    module.internalPurchase(productId);
  } catch {
    // After a throw the fallback answers, so the caller still hears an outcome.
    unavailable.internalPurchase(productId);
  }
};

export const addPurchaseListener: InAppPurchaseLayer['addPurchaseListener'] = listener => {
  // Subscribed even when the module exists, because `internalPurchase` answers through the
  // fallback if the module throws or lacks the method.
  const fallback = unavailable.addPurchaseListener(listener);
  const module = native();
  if (!module) return fallback;
  const sub = new NativeEventEmitter(module as never).addListener(EVENT, raw => listener(notificationOf(raw)));
  return {
    remove: () => {
      sub.remove();
      fallback.remove();
    },
  };
};
