import { SHARE_HOST_URL } from '../Config/Hosts';
import { WECHAT_APP_ID } from '../Config/Settings';
import { withShareDefaults, type ShareData } from '../Components/Share/ShareData';
import * as WeChat from '../Platform/WeChat';
import type { WeChatCard, WeChatLayer, WeChatPayRequest, WeChatResult } from '../Platform/WeChat/types';
import { showToast } from './Toast';

/** Base address of the share host's pages, without a trailing slash. */
export const ShareUrl: string = SHARE_HOST_URL;

export const SharePlatform = { SESSION: 0, TIMELINE: 1 } as const;

export const WECHAT_MISSING_TEXT = '未安装微信';
export const SHARE_DONE_TEXT = '分享成功';
export const SHARE_FAILED_TEXT = '分享失败';

export type WxPayCallback = (result: WeChatResult | false) => void;

export interface WechatBridge {
  /** Shares a card: 0 to a chat, 1 to Moments, anything else does nothing. The outcome is toasted. */
  thirdShare(platformId: number, shareData?: ShareData | null): Promise<void>;
  /**
   * Hands a pay request to WeChat; `callback` gets WeChat's result, or false when the call
   * failed, and is not called when WeChat is missing (that is toasted). The promise settles
   * when the attempt is over either way, so a caller can take its loading box down.
   */
  wxPay(payReq: WeChatPayRequest, callback: WxPayCallback): Promise<void>;
}

/** The card WeChat gets for a share record. */
export function shareCardOf(shareData?: ShareData | null): WeChatCard {
  const d = withShareDefaults(shareData);
  return { title: d.title, description: d.desc, thumbImage: d.icon, type: 'news', webpageUrl: d.path };
}

export function createWechatBridge(
  layer: WeChatLayer,
  toast: (text: string) => void = showToast,
  appId: string = WECHAT_APP_ID,
): WechatBridge {
  /** Registers and asks whether WeChat is there; rejects when either call fails. */
  async function ready(): Promise<boolean> {
    await layer.registerApp(appId);
    return Boolean(await layer.isWXAppInstalled());
  }

  return {
    async thirdShare(platformId, shareData) {
      const send =
        platformId === SharePlatform.SESSION
          ? layer.shareToSession
          : platformId === SharePlatform.TIMELINE
            ? layer.shareToTimeline
            : null;
      if (!send) return;
      const card = shareCardOf(shareData);
      let result: WeChatResult;
      try {
        if (!(await ready())) {
          toast(WECHAT_MISSING_TEXT);
          return;
        }
        result = await send(card);
      } catch {
        toast(SHARE_FAILED_TEXT);
        return;
      }
      // Anything else (e.g. -2, the merchant went back in WeChat) is no news.
      if (String(result?.errCode) === '0') toast(SHARE_DONE_TEXT);
    },

    async wxPay(payReq, callback) {
      let result: WeChatResult | false;
      try {
        if (!(await ready())) {
          toast(WECHAT_MISSING_TEXT);
          return;
        }
        result = await layer.pay(payReq);
      } catch {
        result = false;
      }
      // Outside the try: a callback that throws must not be called a second time.
      callback(result ?? false);
    },
  };
}

const bridge = createWechatBridge(WeChat);

export const thirdShare = bridge.thirdShare;
export const wxPay = bridge.wxPay;
