/** A web-page card as WeChat shares it. */
export interface WeChatCard {
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumbImage: string;
  type: 'news';
  webpageUrl: string;
}

/** WeChat's answer to a share or a payment: `errCode` 0 done, -2 cancelled by the user, else failed. */
export interface WeChatResult {
  errCode: number | string;
  errStr?: string;
  [field: string]: unknown;
}

/** A pay request as the merchant API hands it over; passed to WeChat untouched. */
export type WeChatPayRequest = Record<string, unknown>;

/** The WeChat SDK. Every call that can fail rejects; none hangs. */
export interface WeChatLayer {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** To a chat. */
  shareToSession(card: WeChatCard): Promise<WeChatResult>;
  /** To Moments. */
  shareToTimeline(card: WeChatCard): Promise<WeChatResult>;
  pay(payReq: WeChatPayRequest): Promise<WeChatResult>;
}
