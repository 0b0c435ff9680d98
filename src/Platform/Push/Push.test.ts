/*
 * Tests the phone push client against a hand-made native module and event source, and the browser
 * client through its own list of calls. The fake module writes its calls down in order, so the
 * tests compare whole lists and catch a missing, extra or misplaced call.
 */
import * as Layer from '.';
import { createRecordingPush } from './browser';
import { createPhonePush, PUSH_EVENTS } from './phone';
import type { PushLayer } from './types';

/**
 * The annotation is the check: this compiles only while the exported Push fits the shared
 * interface.
 */
const contract: PushLayer = Layer.Push;

function nativeModule() {
  const calls: string[] = [];
  const module = {
    init: () => calls.push('init'),
    notifyScriptLoaded: (cb: (r: unknown) => void) => {
      calls.push('notifyScriptLoaded');
      // Answers before notifyScriptLoaded returns, as setAlias does below, so the tests need not
      // wait.
      cb({});
    },
    setup: () => calls.push('setup'),
    setAlias: (alias: string, cb: (r: unknown) => void) => {
      calls.push(`setAlias ${alias}`);
      cb({ code: 0 });
    },
    clearAllNotifications: () => calls.push('clear'),
  };
  // Live listeners for each event: adding counts one up and removing one down, so 0 means that
  // nothing is left subscribed.
  const listeners: Record<string, number> = {};
  const events = {
    addListener: (event: string) => {
      listeners[event] = (listeners[event] ?? 0) + 1;
      return { remove: () => void (listeners[event] -= 1) };
    },
  };
  return { module, events, calls, listeners };
}

describe('push client', () => {
  it.each([
    ['android', ['init', 'notifyScriptLoaded']],
    ['ios', ['setup']],
  ])('is set up on %s as that platform needs', (os, expected) => {
    const n = nativeModule();
    createPhonePush(n.module, n.events, os).setUp();
    // The order counts too: on Android, init has to come before notifyScriptLoaded.
    expect(n.calls).toEqual(expected);
  });

  it('subscribes and unsubscribes the three native events and registers the alias once', () => {
    const n = nativeModule();
    const push = createPhonePush(n.module, n.events, 'android');
    const subs = [push.addCustomMessageListener(() => {}), push.addNotificationListener(() => {}), push.addNotificationOpenedListener(() => {})];
    expect(n.listeners).toEqual({ [PUSH_EVENTS.customMessage]: 1, [PUSH_EVENTS.notification]: 1, [PUSH_EVENTS.notificationOpened]: 1 });
    subs.forEach(s => s.remove());
    expect(Object.values(n.listeners)).toEqual([0, 0, 0]);
    const done = jest.fn();
    push.setAlias('mch1', done);
    expect(n.calls).toEqual(['setAlias mch1']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['without the module', undefined],
    ['with a half-linked module', {}],
    ['with a module that throws', { init: () => { throw new Error('x'); }, setup: () => { throw new Error('x'); }, setAlias: () => { throw new Error('x'); }, clearAllNotifications: () => { throw new Error('x'); } }],
  ])('does nothing and fails nothing %s; an alias registration still answers once', (_name, module) => {
    // Without a module the events are null as well, as in the app's own set-up; the other two
    // cases keep a working event source.
    const push = createPhonePush(module, module ? nativeModule().events : null, 'android');
    const done = jest.fn();
    expect(() => {
      push.setUp();
      push.addNotificationListener(() => {}).remove();
      push.setAlias('mch1', done);
      push.clearAllNotifications();
    }).not.toThrow();
    // Whether setAlias is absent or throws, the client itself answers once, before setAlias
    // returns.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('in the browser only writes the calls down', async () => {
    const push = createRecordingPush();
    push.setUp();
    push.addCustomMessageListener(() => {}).remove();
    const done = jest.fn();
    push.setAlias('mch1', done);
    push.clearAllNotifications();
    // The recording client answers an alias from a zero-delay timer; this timer is set later, so
    // that answer comes first. Without the wait, done would not have been called yet.
    await new Promise(r => setTimeout(r, 0));
    // Removing a listener leaves an entry of its own, whose arg tells which kind was removed.
    expect(push.calls).toEqual([
      { call: 'setUp' },
      { call: 'addCustomMessageListener' },
      { call: 'removeListener', arg: 'addCustomMessageListener' },
      { call: 'setAlias', arg: 'mch1' },
      { call: 'clearAllNotifications' },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

// Gives the constant a use, since it exists for its type alone.
void contract;
