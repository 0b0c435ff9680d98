import type { NativeController as Controller } from './types';

/** The browser hands a "tel:" link to whatever dials on this machine, and stays on the page. */
export const NativeController: Controller = {
  callPhone(mobile) {
    const link = document.createElement('a');
    // Only what a dialer takes goes into the link.
    link.href = `tel:${mobile.replace(/[^0-9+]/g, '')}`;
    link.rel = 'noopener';
    link.style.display = 'none';
    // The link's own click must not reach the app's touch handling, which is still busy with
    // the tap that asked for it.
    link.addEventListener('click', e => e.stopPropagation());
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
};
