import type { AppPackageUpdateLayer, ProgressSubscription } from './types';

export type { AppPackageUpdateLayer, ProgressSubscription };

function webAddress(url: string): string | null {
  if (url.trim() === '') return null;
  try {
    const u = new URL(url, window.location.href);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

// The browser downloads the package itself: the address opens in a new tab, or in
// this one when pop-ups are blocked. Only web addresses are followed.
export const startUpdate: AppPackageUpdateLayer['startUpdate'] = url => {
  const address = webAddress(String(url ?? ''));
  if (!address) return;
  const tab = window.open(address, '_blank');
  if (tab) tab.opener = null;
  else window.location.assign(address);
};

export const addDownloadProgressListener: AppPackageUpdateLayer['addDownloadProgressListener'] = () => ({
  remove: () => {},
});
