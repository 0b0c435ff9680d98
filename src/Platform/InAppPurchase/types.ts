/** The outcome of one purchase: a `message` to show, or the `receipt` of a paid purchase. */
export interface PurchaseNotification {
  receipt?: string;
  message?: string;
}

export interface PurchaseSubscription {
  remove(): void;
}

/** Buying the app's products in the store (iOS in-app purchase). */
export interface InAppPurchaseLayer {
  /** Starts buying a product; the outcome arrives later as one notification. */
  internalPurchase(productId: string): void;
  /** Hears every purchase notification until removed. */
  addPurchaseListener(listener: (notification: PurchaseNotification) => void): PurchaseSubscription;
}
