import React, { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

// Above the modal layers, which the browser side of the kit puts at 9999.
const TOAST_Z = 2147483000;

/**
 * A layer of its own over the whole window, so a toast shows above a dialog's veil and not
 * dimmed under it. It takes no taps: what lies below stays usable.
 */
export function ToastLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [node] = useState(() => {
    const div = document.createElement('div');
    div.setAttribute('data-layer', 'toast');
    Object.assign(div.style, { position: 'fixed', inset: '0', zIndex: String(TOAST_Z), pointerEvents: 'none' });
    return div;
  });
  useEffect(() => {
    document.body.appendChild(node);
    return () => node.remove();
  }, [node]);
  return createPortal(children, node);
}
