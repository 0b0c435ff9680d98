/*
 * Uploads a picture over HTTP: `put` reads it into a blob and sends that with the login token.
 * Both exports run `put` and differ only in reporting: `uploadObjectAsync` passes the error on,
 * `upLoad` reduces it to null.
 */
import { PICTURE_HOST_URL } from '../../Config/Hosts';
import LocalStore from '../../Storage/LocalStore';
import type { ObjectUpload, UploadRecord } from './types';

export type { ObjectUpload, UploadRecord };

const TIMEOUT_MS = 30000;

/** Puts the file into the local server's object store; resolves the stored name, rejects on failure. */
async function put(objectName: string, path: string): Promise<string> {
  const abort = new AbortController();
  // One timer covers both the reading and the sending, since the two fetches share its signal.
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const file = await (await fetch(/^(blob:|data:|https?:)/.test(path) ? path : `file://${path}`, { signal: abort.signal })).blob();
    // Segments are encoded one by one to keep the slashes: `a b/c.jpg` becomes `a%20b/c.jpg`.
    const response = await fetch(PICTURE_HOST_URL + objectName.split('/').map(encodeURIComponent).join('/'), {
      method: 'PUT',
      headers: { token: await LocalStore.readLoginToken(), 'content-type': file.type || 'image/jpeg' },
      body: file,
      signal: abort.signal,
    });
    // A body that is not JSON becomes null and so counts as refused, even with a good HTTP status.
    const envelope = (await response.json().catch(() => null)) as { code?: unknown } | null;
    if (!response.ok || envelope?.code !== 0) throw new Error(`upload refused (${response.status})`);
    return objectName;
  } finally {
    clearTimeout(timer);
  }
}

export const uploadObjectAsync: ObjectUpload['uploadObjectAsync'] = (objectName, path, done) => {
  // With both handlers in one `then`, a throw inside `done` does not call it again.
  put(objectName, path).then(
    name => done(null, name),
    error => done(error ?? new Error('upload failed')),
  );
};

export const upLoad: ObjectUpload['upLoad'] = (objectName, path, done) => {
  put(objectName, path).then(
    name => done({ imgUrl: name }),
    () => done(null),
  );
};
