/*
 * Checks how a payment answer reaches the caller: through the native module on the phone, through
 * the status reader that copes with differently shaped answers, and through the mapping of browser
 * sandbox trade states. The phone tests install a fake PayModule or leave it out, and expect a
 * single callback in either case.
 */
import { NativeModules } from 'react-native';
import { resultOfState } from './browser';
import { alipay } from './index';
import { normalizeResult } from './result';

// Without this, a fake module would stay for later tests, and the missing-module case depends on
// there being none.
afterEach(() => {
  delete NativeModules.PayModule;
});

/**
 * Waits one timer turn, by which time promise callbacks and zero-delay timers queued earlier have
 * run.
 */
const flush = () => new Promise(r => setTimeout(r, 0));

describe('Alipay on the phone', () => {
  it('fails at once, a single time, when the app has no native module', async () => {
    const callback = jest.fn();
    alipay('order', callback);
    // The failure must not arrive inside the call itself, so a caller can finish its own setup
    // first.
    expect(callback).not.toHaveBeenCalled();
    await flush();
    expect(callback.mock.calls).toEqual([[expect.objectContaining({ resultStatus: '4000' })]]);
  });

  it('passes the order string through and reports only the first answer of the module', async () => {
    NativeModules.PayModule = {
      alipay: jest.fn((_order: string, cb: (r: unknown) => void) => {
        // The numeric status is expected back as the text '9000', and the second answer, 6001,
        // must be ignored.
        cb({ resultStatus: 9000, memo: '' });
        cb({ resultStatus: '6001' });
      }),
    };
    const callback = jest.fn();
    alipay('app_id=1&sign=x', callback);
    expect(NativeModules.PayModule.alipay.mock.calls[0][0]).toBe('app_id=1&sign=x');
    expect(callback.mock.calls).toEqual([[{ resultStatus: '9000', memo: '', result: undefined }]]);
  });

  it('reports a module that throws as a failed payment', async () => {
    NativeModules.PayModule = { alipay: jest.fn(() => { throw new Error('native'); }) };
    const callback = jest.fn();
    // The module's error must not escape this call; it is reported through the callback, as status
    // 4000.
    alipay('order', callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].resultStatus).toBe('4000');
  });

  // An answer may be an object or JSON text. Text that does not parse, a missing status and null
  // all read as 4000, so an unclear answer is not taken for a payment.
  it.each([
    [{ resultStatus: '9000' }, '9000'],
    ['{"resultStatus":"6001","memo":"用户取消"}', '6001'],
    ['not json', '4000'],
    [{ memo: 'no status' }, '4000'],
    [null, '4000'],
  ])('reads the status of %p as %p', (raw, status) => {
    expect(normalizeResult(raw).resultStatus).toBe(status);
  });
});

describe('the browser sandbox', () => {
  // PENDING and a missing state have no result yet, which the test reads as null, distinct from
  // the 4000 of a failed trade.
  it.each([
    ['PAID', '9000'],
    ['CANCELLED', '6001'],
    ['FAILED', '4000'],
    ['PENDING', null],
    [undefined, null],
  ])('reads a trade %p as %p', (state, status) => {
    expect(resultOfState(state)?.resultStatus ?? null).toBe(status);
  });
});
