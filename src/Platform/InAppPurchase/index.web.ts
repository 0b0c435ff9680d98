import { createUnavailablePurchase } from './notification';
import type { InAppPurchaseLayer, PurchaseNotification, PurchaseSubscription } from './types';

export type { InAppPurchaseLayer, PurchaseNotification, PurchaseSubscription };

// The browser takes the Android way to pay; there is no store to buy from.
const layer = createUnavailablePurchase();

export const internalPurchase: InAppPurchaseLayer['internalPurchase'] = productId => layer.internalPurchase(productId);
export const addPurchaseListener: InAppPurchaseLayer['addPurchaseListener'] = listener => layer.addPurchaseListener(listener);
