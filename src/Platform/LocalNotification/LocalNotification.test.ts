/*
 * Checks the phone and browser notifiers directly, each built over a fake, so no real notification
 * is posted. The phone cases cover the pass-through and three unusable modules; the browser cases
 * cover the permission gate.
 */
import * as Layer from '.';
import { createBrowserNotifier } from './browser';
import { createPhoneNotifier } from './phone';
import type { LocalNotificationLayer } from './types';

/**
 * Assigning the whole module makes the type checker compare its exports with the contract.
 */
const contract: LocalNotificationLayer = Layer;

describe('local notification', () => {
  it('posts through the native module with all four texts', () => {
    const native = { showNotification: jest.fn() };
    createPhoneNotifier(native)('', 'seeker001', '你好', '1700000000000');
    expect(native.showNotification).toHaveBeenCalledWith('', 'seeker001', '你好', '1700000000000');
  });

  it.each<[string, unknown]>([
    ['without the module', undefined],
    ['with a half-linked module', {}],
    ['with a module that throws', { showNotification: () => { throw new Error('no channel'); } }],
  ])('posts nothing and fails nothing %s', (_name, module) => {
    expect(() => createPhoneNotifier(module)('', 't', 'c', '1')).not.toThrow();
  });

  it.each([
    ['granted', 1],
    ['default', 0],
    ['denied', 0],
  ])('in the browser shows a notification only when the permission is already %s', (permission, shown) => {
    const made = jest.fn();
    // An ordinary function, since the notifier calls it with `new`, with `permission` attached as
    // a static property.
    const Api = Object.assign(function Fake(this: unknown, title: string, options: unknown) { made(title, options); }, { permission });
    createBrowserNotifier(Api as any)('', 'seeker001', '[图片]', '1700000000000');
    expect(made).toHaveBeenCalledTimes(shown);
    // The time text arrives as a number, and the empty icon as undefined.
    if (shown) expect(made).toHaveBeenCalledWith('seeker001', { body: '[图片]', icon: undefined, timestamp: 1700000000000 });
  });
});

void contract;
