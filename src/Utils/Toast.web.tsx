import React, { useEffect, useState } from 'react';
import { ToastLayer } from './ToastLayer';
import { SHORT_MS, TOAST_BOTTOM_OFFSET, shortToast, toastConfig } from './ToastLook';

// The toast library pulls in the whole animation kit, which the first screen does not
// draw with; in the browser it loads a moment after start, or with the first toast.

/** Long enough for the first screen to draw before the toast code is fetched. */
const LOAD_AFTER_MS = 1500;

type ToastLib = typeof import('react-native-toast-message');

let lib: ToastLib['default'] | null = null;
let loading: Promise<void> | null = null;
/** The newest toast asked for before the library was there; a newer one replaces it. */
let waiting: string | null = null;
const onLoaded = new Set<() => void>();

function load(): Promise<void> {
  loading ??= import('react-native-toast-message').then(
    mod => {
      lib = (mod as any).default?.show ? mod.default : (mod as any).default?.default ?? (mod as any);
      onLoaded.forEach(run => run());
    },
    () => {
      // Tried again with the next toast.
      loading = null;
    },
  );
  return loading;
}

function show(text: string) {
  lib?.show(shortToast(text, SHORT_MS));
}

/** Shows a short toast at the foot of the screen; a newer toast replaces an older one. */
export function showToast(text: unknown): void {
  if (text === undefined || text === null || text === '') return;
  if (lib && hostReady) {
    show(String(text));
    return;
  }
  waiting = String(text);
  void load();
}

let hostReady = false;

/** Mounted once at the top of the tree. */
export function ToastHost(): React.JSX.Element | null {
  const [Toast, setToast] = useState<ToastLib['default'] | null>(() => lib);
  useEffect(() => {
    if (lib) return;
    const ready = () => setToast(() => lib);
    onLoaded.add(ready);
    const timer = setTimeout(() => void load(), LOAD_AFTER_MS);
    return () => {
      onLoaded.delete(ready);
      clearTimeout(timer);
    };
  }, []);
  useEffect(() => {
    if (!Toast) return;
    // The library's own component is mounted now, so it can show what waited.
    hostReady = true;
    if (waiting !== null) {
      show(waiting);
      waiting = null;
    }
    return () => {
      hostReady = false;
    };
  }, [Toast]);
  if (!Toast) return null;
  return (
    <ToastLayer>
      <Toast config={toastConfig} bottomOffset={TOAST_BOTTOM_OFFSET} />
    </ToastLayer>
  );
}
