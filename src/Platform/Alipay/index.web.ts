import { API_BASE_URL } from '../../Config/Hosts';
import { payInSandbox } from './browser';
import { once } from './result';
import type { AlipayCallback, AlipayLayer, AlipayResult } from './types';

export type { AlipayCallback, AlipayLayer, AlipayResult };

// The local server that answers the API also runs the Alipay sandbox.
const SANDBOX = `${new URL(API_BASE_URL).origin}/sandbox`;

export const alipay: AlipayLayer['alipay'] = (orderString, callback) => {
  const done = once(callback);
  payInSandbox(SANDBOX, orderString).then(done);
};

// The browser returns from the sandbox without a scheme.
export const setAlipayScheme: AlipayLayer['setAlipayScheme'] = () => {};
