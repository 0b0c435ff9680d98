import { NativeModules } from 'react-native';
import type { WeChatCard, WeChatLayer, WeChatPayRequest, WeChatResult } from './types';

export type { WeChatCard, WeChatLayer, WeChatPayRequest, WeChatResult };

// The app's own bridge to the WeChat SDK. A build without it has no WeChat: it
// reports the app as not installed, and anything else that reaches it fails.
interface NativeWeChat {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareToSession(card: WeChatCard): Promise<WeChatResult>;
  shareToTimeline(card: WeChatCard): Promise<WeChatResult>;
  pay(payReq: WeChatPayRequest): Promise<WeChatResult>;
}

const native = (): NativeWeChat | undefined => NativeModules.WeChat;

function call<K extends keyof NativeWeChat>(name: K, ...args: Parameters<NativeWeChat[K]>): Promise<any> {
  const module = native();
  if (!module || typeof module[name] !== 'function') {
    return Promise.reject(new Error(`WeChat.${name} is not available`));
  }
  try {
    return Promise.resolve((module[name] as (...a: unknown[]) => unknown)(...args));
  } catch (err) {
    return Promise.reject(err);
  }
}

// Nothing to register with when there is no WeChat; the installed test then says so.
export const registerApp: WeChatLayer['registerApp'] = appId =>
  native() ? call('registerApp', appId) : Promise.resolve(false);

export const isWXAppInstalled: WeChatLayer['isWXAppInstalled'] = async () =>
  native() ? Boolean(await call('isWXAppInstalled')) : false;

export const shareToSession: WeChatLayer['shareToSession'] = card => call('shareToSession', card);

export const shareToTimeline: WeChatLayer['shareToTimeline'] = card => call('shareToTimeline', card);

export const pay: WeChatLayer['pay'] = payReq => call('pay', payReq);
