import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import Toast from 'react-native-toast-message';
import { SHORT_MS, TOAST_BOTTOM_OFFSET, shortToast, toastConfig } from './ToastLook';

// A phone's native modal is a window of its own above the app's, so a toast drawn by the
// app's host would sit under its veil. Every open modal has a host of its own, and only the
// host opened last draws the toast library's view: the library shows on whichever of its
// views rendered last, so two of them at once would not say which one is on top. The toast
// on screen moves with the top, for the time it has left.

/** Less than this left is not worth drawing again on another host. */
const MIN_REST_MS = 200;

let shown: { text: string; until: number } | null = null;

function show(text: string, ms: number) {
  Toast.show(shortToast(text, ms));
}

/** Shows a short toast on the topmost host; a newer toast replaces an older one. */
export function showShortToast(text: string): void {
  shown = { text, until: Date.now() + SHORT_MS };
  show(text, SHORT_MS);
}

/** The hosts in the order they were mounted; the last one draws. */
let hosts: number[] = [];
let nextHost = 1;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const changed = () => listeners.forEach(listener => listener());

/** A toast host: the app's root has one, and every modal another while it shows. */
export function ShortToastHost(): React.JSX.Element | null {
  const [id] = useState(() => nextHost++);
  useLayoutEffect(() => {
    hosts = [...hosts, id];
    changed();
    return () => {
      hosts = hosts.filter(h => h !== id);
      changed();
    };
  }, [id]);
  const top = useSyncExternalStore(subscribe, () => hosts[hosts.length - 1] === id);
  useEffect(() => {
    const rest = shown ? shown.until - Date.now() : 0;
    if (top && shown && rest >= MIN_REST_MS) show(shown.text, rest);
  }, [top]);
  return top ? <Toast config={toastConfig} bottomOffset={TOAST_BOTTOM_OFFSET} /> : null;
}
