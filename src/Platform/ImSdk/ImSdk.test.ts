/*
 * Tests the local side of the messaging client: the message database of each account, an SDK
 * instance whose socket never opens, thumbnail addresses and upload extensions. The storage object
 * outlives the databases opened on it, so opening an account a second time plays a restart.
 * Changes reach storage later than the call that makes them, which is why the tests await
 * `flush()` before they reopen or read the store.
 */
import * as Layer from '.';
import { createImSdk, fileExtOf, type SocketLike } from './client';
import { MAX_MSGS_PER_SESSION, openAccountDb, type KeyValueStorage } from './database';
import type { ImSdkLayer, NimMessage } from './types';

// Both sides of the folder keep to the contract (tsc checks each resolution).
const contract: ImSdkLayer = Layer.ImSdk;

class MemoryStorage implements KeyValueStorage {
  items = new Map<string, string>();
  /**
   * Counts the `setItem` calls, so a test can tell whether changes were written together.
   */
  writes = 0;
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.writes++;
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * The text repeats the client id, so lists can be compared by short names.
 */
const msg = (time: number, idClient: string, sessionId = 'p2p-s1'): NimMessage => ({ type: 'text', text: idClient, time, idClient, sessionId });
const texts = (list: NimMessage[]) => list.map(m => m.text);

describe('device database', () => {
  it('keeps messages by time and by client id, and pages them before a bound', async () => {
    const db = await openAccountDb(new MemoryStorage(), 'a');
    // Put in out of time order, so the sorted result must come from the database.
    for (const m of [msg(3, 'c'), msg(1, 'a'), msg(2, 'b'), msg(5, 'e'), msg(4, 'd')]) db.putMsg(m);
    // The same time and client id again replaces the text: the list below still has five entries,
    // with "c2" in place of "c".
    db.putMsg({ ...msg(3, 'c'), text: 'c2' });
    expect(texts(db.getMsgs({ sessionId: 'p2p-s1', limit: 10 }))).toEqual(['a', 'b', 'c2', 'd', 'e']);
    expect(texts(db.getMsgs({ sessionId: 'p2p-s1', limit: 2, desc: true }))).toEqual(['e', 'd']);
    // The `end` bound is exclusive: with 4, the newest two are those at times 3 and 2, and "d" at
    // 4 is left out.
    expect(texts(db.getMsgs({ sessionId: 'p2p-s1', limit: 2, end: 4, desc: true }))).toEqual(['c2', 'b']);
    db.removeMsg('p2p-s1', 'b');
    expect(texts(db.getMsgs({ sessionId: 'p2p-s1', limit: 10 }))).toEqual(['a', 'c2', 'd', 'e']);
    expect(db.getMsgs({ sessionId: 'p2p-other', limit: 10 })).toEqual([]);
  });

  it('hands out copies, so a reader cannot change what is stored', async () => {
    // Without storage the database still works, in memory alone.
    const db = await openAccountDb(null, 'a');
    db.putMsg(msg(1, 'a'));
    db.getMsgs({ sessionId: 'p2p-s1', limit: 1 })[0].text = 'changed';
    expect(db.newest('p2p-s1')!.text).toBe('a');
  });

  it('survives a restart, keeping the newest messages of a long session', async () => {
    const storage = new MemoryStorage();
    const db = await openAccountDb(storage, 'a');
    // Five more than the limit, with times from 0 up, so m0 to m4 are dropped and m5 is the oldest
    // one left.
    for (let i = 0; i < MAX_MSGS_PER_SESSION + 5; i++) db.putMsg(msg(i, `m${i}`));
    db.syncTime = 77;
    await db.flush();
    // Changes made together are written together.
    expect(storage.writes).toBeLessThan(5);
    const again = await openAccountDb(storage, 'a');
    // A limit of 0 asks for the whole session.
    const all = again.getMsgs({ sessionId: 'p2p-s1', limit: 0 });
    expect(all).toHaveLength(MAX_MSGS_PER_SESSION);
    expect(all[0].text).toBe('m5');
    expect(again.syncTime).toBe(77);
    expect(await (await openAccountDb(storage, 'b')).getMsgs({ sessionId: 'p2p-s1', limit: 0 })).toEqual([]);
  });

  // Three ways a load can fail: the read rejects, the JSON parses but has a form the database does
  // not accept, or the text does not parse. A write after such a load would replace stored
  // messages with a nearly empty database, so `setItem` must not be called.
  it.each<[string, KeyValueStorage]>([
    ['a store that fails', { getItem: async () => Promise.reject(new Error('io')), setItem: jest.fn() }],
    ['data it cannot read', { getItem: async () => '{"v":9}', setItem: jest.fn() }],
    ['text that is no JSON', { getItem: async () => '{oops', setItem: jest.fn() }],
  ])('with %s fails reads and leaves what is stored untouched', async (_name, storage) => {
    const db = await openAccountDb(storage, 'a');
    expect(db.readable).toBe(false);
    db.putMsg(msg(1, 'a'));
    await db.flush();
    expect(() => db.getMsgs({ sessionId: 'p2p-s1', limit: 10 })).toThrow();
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('SDK instance without a connection', () => {
  function offline(storage: KeyValueStorage) {
    // Nothing calls `onopen`, so the instance stays unconnected for the whole test.
    const socket: SocketLike = { send: jest.fn(), close: jest.fn(), onopen: null, onmessage: null, onclose: null, onerror: null };
    const sdk = createImSdk({ serviceUrl: () => 'ws://x/im', openSocket: () => socket, storage: () => storage, fetch: jest.fn() });
    sdk.installDatabase();
    return sdk.getInstance({ appKey: 'k', account: 'a', token: 't', db: true });
  }
  // Resolves with the error as a value, so a test can inspect a failed read as well as a good one.
  const read = (nim: ReturnType<typeof offline>) =>
    new Promise<[unknown, NimMessage[]]>(resolve =>
      nim.getLocalMsgs({ sessionId: 'p2p-s1', limit: 10, desc: true, done: (err, r) => resolve([err, r.msgs]) }),
    );

  it('reads the device database before it has connected', async () => {
    const storage = new MemoryStorage();
    const db = await openAccountDb(storage, 'a');
    db.putMsg(msg(1, 'a'));
    await db.flush();
    expect(await read(offline(storage))).toEqual([null, [expect.objectContaining({ idClient: 'a' })]]);
  });

  it('removes an account\'s data and leaves other accounts\' data', async () => {
    const storage = new MemoryStorage();
    for (const account of ['a', 'b']) {
      const db = await openAccountDb(storage, account);
      db.putMsg(msg(1, `text of ${account}`));
      await db.flush();
    }
    const socket: SocketLike = { send: jest.fn(), close: jest.fn(), onopen: null, onmessage: null, onclose: null, onerror: null };
    const sdk = createImSdk({ serviceUrl: () => 'ws://x/im', openSocket: () => socket, storage: () => storage, fetch: jest.fn() });
    sdk.installDatabase();
    sdk.getInstance({ appKey: 'k', account: 'a', token: 't', db: true });
    await sdk.removeAccountData('a');
    // The exact list of keys checks both halves: the entry of "a" is gone and that of "b" is still
    // there.
    expect([...storage.items.keys()]).toEqual(['@tavrio/im.b']);
  });

  it('a dropped database waits for the write under way, then removes it and writes nothing more', async () => {
    const storage = new MemoryStorage();
    const db = await openAccountDb(storage, 'a');
    db.putMsg(msg(1, 'secret'));
    // Not awaited yet, so the message and the sync time set next arrive while the drop is under
    // way; neither may bring the entry back.
    const dropped = db.drop();
    db.putMsg(msg(2, 'later'));
    db.syncTime = 9;
    await dropped;
    await db.flush();
    expect(storage.items.has('@tavrio/im.a')).toBe(false);
  });

  it('answers a read of a database it could not load with an error', async () => {
    const [err] = await read(offline({ getItem: async () => '{oops', setItem: jest.fn() }));
    expect(err).toMatchObject({ code: 'db' });
  });

  it('answers calls that need the service with "offline", later and once', async () => {
    const nim = offline(new MemoryStorage());
    const done = jest.fn();
    nim.getUsers({ accounts: ['s1'], done });
    // The callback must not run inside the call itself, so that callers see the same order as with
    // a real answer.
    expect(done).not.toHaveBeenCalled();
    await new Promise(r => setTimeout(r, 5));
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toMatchObject({ code: 'offline' });
  });

  it('gives thumbnails of pictures at once', () => {
    const nim = offline(new MemoryStorage());
    // The width 60.4 becomes 60 and the missing height becomes 0.
    expect(nim.viewImageSync({ url: 'http://h/a.jpg', quality: 75, thumbnail: { width: 60.4, mode: 'cover' } })).toBe(
      'http://h/a.jpg?imageView&thumbnail=60x0&quality=75',
    );
    // The address already has a query, so the parameters join with "&"; without options the size
    // is 0x0 and the quality 85.
    expect(nim.viewImageSync({ url: 'http://h/a.jpg?x=1' })).toBe('http://h/a.jpg?x=1&imageView&thumbnail=0x0&quality=85');
  });
});

// An extension in the path wins, in lower case; otherwise the MIME subtype is used without its
// parameters, so "audio/webm;codecs=opus" gives "webm". With neither, an image falls back to
// "jpg". The dots in the blob address belong to its host and must not be taken for an extension.
it.each<[string, string | undefined, string, string]>([
  ['file:///data/images/a.JPEG', 'image/jpeg', 'image', 'jpeg'],
  ['/docs/nim_voice.aac', undefined, 'audio', 'aac'],
  ['blob:http://127.0.0.1:8080/5f2c', 'audio/webm;codecs=opus', 'audio', 'webm'],
  ['data:image/png;base64,AAAA', 'image/png', 'image', 'png'],
  ['content://media/42', '', 'image', 'jpg'],
])('names the upload of %s by its extension or its type', (path, mime, kind, ext) => {
  expect(fileExtOf(path, mime, kind)).toBe(ext);
});

void contract;
