/*
 * Checks the phone's lock-screen layer over a fake module and a fake event source that write to
 * one shared log. The order of the log shows what reached the native side, and an empty log shows
 * that an unsupported layer touches neither.
 */
import * as Layer from '.';
import { createPhoneLockScreen, UNLOCK_EVENT } from './phone';
import type { LockScreenLayer } from './types';

const contract: LockScreenLayer = Layer.LockScreenListener;

function native() {
  const calls: string[] = [];
  // Keeps the wrapped listeners, so a test can play an unlock by calling one.
  const unlock: Array<() => void> = [];
  return {
    calls,
    unlock,
    module: { listenerScreenLock: () => calls.push('start'), removeAllNotification: () => calls.push('stop') },
    events: {
      addListener: (event: string, fn: () => void) => {
        calls.push(`listen ${event}`);
        unlock.push(fn);
        return { remove: () => calls.push(`unlisten ${event}`) };
      },
    },
  };
}

describe('lock-screen listener', () => {
  it('on iOS with the module watches unlocks and stops', () => {
    const n = native();
    const layer = createPhoneLockScreen(n.module, n.events, 'ios');
    expect(layer.supported).toBe(true);
    const heard = jest.fn();
    layer.listenerScreenLock();
    const sub = layer.addUnlockListener(heard);
    n.unlock[0]();
    sub.remove();
    layer.removeAllNotification();
    expect(heard).toHaveBeenCalledTimes(1);
    // Starting, subscribing, unsubscribing and stopping each reach the native side once, in the
    // caller's order.
    expect(n.calls).toEqual(['start', `listen ${UNLOCK_EVENT}`, `unlisten ${UNLOCK_EVENT}`, 'stop']);
  });

  it.each<[string, string, boolean]>([
    ['Android', 'android', true],
    ['iOS without the module', 'ios', false],
  ])('on %s is not supported and calls nothing', (_name, os, withModule) => {
    const n = native();
    const layer = createPhoneLockScreen(withModule ? n.module : undefined, n.events, os);
    expect(layer.supported).toBe(false);
    layer.listenerScreenLock();
    // An unsupported layer still returns a subscription, so callers can remove it without a check.
    layer.addUnlockListener(() => {}).remove();
    layer.removeAllNotification();
    expect(n.calls).toEqual([]);
  });
});

void contract;
