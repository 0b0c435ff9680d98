import { isObjectName } from './objectStore';

/**
 * The object name behind a picture's public address, when the address points into
 * this server's object store (`<origin>/oss/<name>` for one of `origins`); null for
 * anything else.
 */
export function pictureObjectName(address: string, origins: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const ours = origins.some((o) => {
    try {
      return new URL(o).host === url.host;
    } catch {
      return false;
    }
  });
  if (!ours || url.username || url.password || url.search || url.hash) return null;
  if (!url.pathname.startsWith('/oss/')) return null;
  let name: string;
  try {
    name = decodeURIComponent(url.pathname.slice('/oss/'.length));
  } catch {
    return null;
  }
  return isObjectName(name) ? name : null;
}
