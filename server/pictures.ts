import { isObjectName } from './objectStore';

/**
 * The object name behind a picture's public address, when the address points into
 * this server's object store (`<origin>/oss/<name>`); null for anything else.
 * `origin` is the address under which the request reached us.
 */
export function pictureObjectName(address: string, origin: string): string | null {
  let url: URL;
  let own: URL;
  try {
    url = new URL(address);
    own = new URL(origin);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.host !== own.host || url.username || url.password || url.search || url.hash) return null;
  if (!url.pathname.startsWith('/oss/')) return null;
  let name: string;
  try {
    name = decodeURIComponent(url.pathname.slice('/oss/'.length));
  } catch {
    return null;
  }
  return isObjectName(name) ? name : null;
}
