/** What Alipay reports of a payment: `resultStatus` "9000" is paid, anything else is not. */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export type AlipayCallback = (result: AlipayResult) => void;

/** The Alipay client. */
export interface AlipayLayer {
  /** Pays the order string the merchant API made; `callback` is called exactly once. */
  alipay(orderString: string, callback: AlipayCallback): void;
  /** The URL scheme Alipay returns to the app by; only the iOS client needs it. */
  setAlipayScheme(scheme: string): void;
}
