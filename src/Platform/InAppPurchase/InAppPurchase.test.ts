/*
 * Checks the phone's purchase layer through its two exported functions, with a fake native module
 * and a switched platform name. On iOS the outcome comes as a device event, which the tests emit
 * themselves; elsewhere, or when the module throws, it comes from the fallback's timer and has to
 * be waited for. The layer looks up platform and module on each call, which lets a test change
 * both after the import.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { addPurchaseListener, internalPurchase } from './index';
import { UNAVAILABLE_TEXT } from './notification';

const EVENT = 'internalPurchaseNotification';
/**
 * The fallback answers from a zero-delay timer set earlier, so this later one resolves after it
 * has fired.
 */
const flush = () => new Promise(r => setTimeout(r, 0));

afterEach(() => {
  // Otherwise the iOS row that expects no module would find the one left by an earlier test.
  delete NativeModules.InternalPurchase;
});

describe('in-app purchase on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    NativeModules.InternalPurchase = { internalPurchase: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
  });

  it('buys through the module and hears its event until removed', () => {
    const heard = jest.fn();
    const sub = addPurchaseListener(heard);
    internalPurchase('p_50');
    expect(NativeModules.InternalPurchase.internalPurchase).toHaveBeenCalledWith('p_50');
    // `NativeEventEmitter` listens on this shared emitter, so emitting here plays the native side.
    DeviceEventEmitter.emit(EVENT, { receipt: 'R' });
    sub.remove();
    DeviceEventEmitter.emit(EVENT, { receipt: 'R2' });
    expect(heard.mock.calls).toEqual([[{ receipt: 'R' }]]);
  });

  it.each([
    [{ receipt: 'R', message: '' }, { receipt: 'R', message: '' }],
    [{ receipt: 5, message: '失败' }, { message: '失败' }],
    ['text', { message: '购买失败' }],
  ])('hands on %p as %p', (raw, heard) => {
    const listener = jest.fn();
    const sub = addPurchaseListener(listener);
    DeviceEventEmitter.emit(EVENT, raw);
    sub.remove();
    // A receipt of 5 is dropped because it is not text, while an empty message is kept.
    expect(listener).toHaveBeenCalledWith(heard);
  });

  it('answers a module that throws with a message instead of silence', async () => {
    NativeModules.InternalPurchase.internalPurchase = jest.fn(() => {
      throw new Error('store');
    });
    const heard = jest.fn();
    const sub = addPurchaseListener(heard);
    internalPurchase('p_50');
    await flush();
    sub.remove();
    expect(heard).toHaveBeenCalledWith({ message: UNAVAILABLE_TEXT });
  });
});

describe('in-app purchase elsewhere', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s (module present: %p) reports it is unavailable, once per purchase', async (os, withModule) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    if (withModule) NativeModules.InternalPurchase = { internalPurchase: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    const heard = jest.fn();
    const sub = addPurchaseListener(heard);
    internalPurchase('p_50');
    await flush();
    sub.remove();
    // Nobody is subscribed by now, so this second purchase must leave the count at one.
    internalPurchase('p_98');
    await flush();
    expect(heard.mock.calls).toEqual([[{ message: UNAVAILABLE_TEXT }]]);
    if (withModule) expect(NativeModules.InternalPurchase.internalPurchase).not.toHaveBeenCalled();
  });
});
