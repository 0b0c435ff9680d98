import { Platform } from 'react-native';
import * as Alipay from '../../../Platform/Alipay';
import type { AlipayCallback } from '../../../Platform/Alipay/types';

/** The recharge page's way to the native `PayModule`. */
export default class PayModuleBridge {
  /** Pays an Alipay order string; the result's `resultStatus` is "9000" when paid. */
  static alipay(orderString: string, callback: AlipayCallback): void {
    Alipay.alipay(orderString, callback);
  }

  /** Only the iOS client needs the scheme to return to the app. */
  static setAlipayScheme(scheme: string): void {
    if (Platform.OS === 'ios') Alipay.setAlipayScheme(scheme);
  }
}
