/** A plain store action. */
export interface StoreAction<T = any> {
  type: string;
  data?: T;
}
