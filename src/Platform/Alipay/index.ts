import { NativeModules } from 'react-native';
import { failedResult, normalizeResult, once } from './result';
import type { AlipayCallback, AlipayLayer, AlipayResult } from './types';

export type { AlipayCallback, AlipayLayer, AlipayResult };

// The app's own native module. A build without it cannot pay with Alipay: the
// payment fails at once instead of hanging.
interface NativePayModule {
  alipay(orderString: string, callback: (result: unknown) => void): void;
  setAlipayScheme?(scheme: string): void;
}

const native = (): NativePayModule | undefined => NativeModules.PayModule;

export const alipay: AlipayLayer['alipay'] = (orderString, callback) => {
  const done = once(callback);
  const module = native();
  if (!module || typeof module.alipay !== 'function') {
    Promise.resolve().then(() => done(failedResult('支付宝不可用')));
    return;
  }
  try {
    module.alipay(orderString, raw => done(normalizeResult(raw)));
  } catch {
    Promise.resolve().then(() => done(failedResult('支付宝调用失败')));
  }
};

export const setAlipayScheme: AlipayLayer['setAlipayScheme'] = scheme => {
  try {
    native()?.setAlipayScheme?.(scheme);
  } catch {
    // Without the scheme Alipay cannot come back to the app; paying still reports through the callback.
  }
};
