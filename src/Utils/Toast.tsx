import React from 'react';
import { ToastLayer } from './ToastLayer';
import { ShortToastHost, showShortToast } from './ToastShort';

/** Shows a short toast at the foot of the screen; a newer toast replaces an older one. */
export function showToast(text: unknown): void {
  if (text === undefined || text === null || text === '') return;
  showShortToast(String(text));
}

/** Mounted once at the top of the tree. */
export function ToastHost(): React.JSX.Element {
  return (
    <ToastLayer>
      <ShortToastHost />
    </ToastLayer>
  );
}
