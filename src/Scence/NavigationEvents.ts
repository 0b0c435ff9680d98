import type { Middleware } from '@reduxjs/toolkit';
import { focusedRoute, type NavState } from './Router';
import type { NavEventName, NavSubscription } from './types';

type Listener = () => void;

const listeners = new Map<string, Map<NavEventName, Set<Listener>>>();

export function addNavListener(routeKey: string, event: NavEventName, listener: Listener): NavSubscription {
  let byEvent = listeners.get(routeKey);
  if (!byEvent) {
    byEvent = new Map();
    listeners.set(routeKey, byEvent);
  }
  let set = byEvent.get(event);
  if (!set) {
    set = new Set();
    byEvent.set(event, set);
  }
  set.add(listener);
  return {
    remove: () => {
      set!.delete(listener);
    },
  };
}

function emit(routeKey: string | null, event: NavEventName) {
  if (!routeKey) return;
  const set = listeners.get(routeKey)?.get(event);
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener();
    } catch {
      // One screen's listener must not keep the others from hearing the event.
    }
  }
}

/** The focused route whose focus events have gone out. */
let lastFocusedKey: string | null = null;
/** Set when an action moved the focus and the navigator has not drawn it yet. */
let focusMoved = true;

export function focusedKey(state: NavState | null | undefined): string | null {
  return state ? focusedRoute(state).key : null;
}

export function isRouteFocused(routeKey: string): boolean {
  return lastFocusedKey === routeKey;
}

/**
 * Called by the navigator after it has drawn a navigation state, so the screens that
 * just mounted hear their own focus.
 */
export function flushFocusEvents(state: NavState) {
  if (!focusMoved) return;
  focusMoved = false;
  const next = focusedKey(state);
  const prev = lastFocusedKey;
  if (next === prev) return;
  lastFocusedKey = next;
  emit(prev, 'willBlur');
  emit(next, 'willFocus');
  emit(prev, 'didBlur');
  emit(next, 'didFocus');
}

/**
 * A screen whose code loaded after its route gained focus mounts too late for the focus
 * events: it hears them now, once, when its route still has the focus.
 */
export function replayFocus(routeKey: string) {
  if (lastFocusedKey !== routeKey) return;
  emit(routeKey, 'willFocus');
  emit(routeKey, 'didFocus');
}

/** Compares the focused route before and after each action; the events go out once the navigator has drawn it. */
export const navigationMiddleware: Middleware = api => next => action => {
  const before = (api.getState() as { nav: NavState }).nav;
  const result = next(action);
  const after = (api.getState() as { nav: NavState }).nav;
  if (after !== before && focusedKey(after) !== focusedKey(before)) focusMoved = true;
  return result;
};

/** Forgets listeners of routes that have left the stack. */
export function dropRouteListeners(routeKey: string) {
  listeners.delete(routeKey);
}

/** For tests: start from nothing. */
export function resetNavigationEvents() {
  listeners.clear();
  lastFocusedKey = null;
  focusMoved = true;
}
