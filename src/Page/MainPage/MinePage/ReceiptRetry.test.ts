/*
 * Drives a paid receipt through its whole path without a device store, a server or real storage.
 * The keeper tests call submit and resend directly on an in-memory record, while the service tests
 * put that keeper behind a fake store listener and a session whose account can be switched.
 * Storage outlives the keeper built on it, so a second keeper over the same record plays an app
 * restart. In the service tests, start must come before a notification, since starting is what
 * registers the listener.
 */
import { LOCAL_FAILURE_CODE } from '../../../Api/ApiTable';
import type { PurchaseNotification } from '../../../Platform/InAppPurchase/types';
import {
  KEPT_RECEIPTS_KEY,
  MAX_REFUSALS,
  createReceiptKeeper,
  createReceiptService,
  receiptAnswerOf,
  type PurchaseEvent,
  type ReceiptAnswer,
  type ReceiptSession,
  type ReceiptStorage,
} from './ReceiptRetry';

/** Storage over a record, able to fail its reads as a damaged store would. */
function memoryStorage(initial: unknown = null) {
  const data: Record<string, unknown> = { [KEPT_RECEIPTS_KEY]: initial };
  let readsFail = false;
  const storage: ReceiptStorage = {
    async get(key, callback) {
      // The JSON round trip hands out a copy, as real serialised storage would, so changing a list
      // that was read cannot alter the record. A missing key becomes null first, because undefined
      // has no JSON text to parse. A failed read also yields null, which the keeper takes as an
      // empty list.
      await callback(readsFail ? null : JSON.parse(JSON.stringify(data[key] ?? null)));
    },
    save(key, value) {
      data[key] = JSON.parse(JSON.stringify(value));
    },
  };
  // Shows each entry as "account:receipt", so one kept while nobody was signed in reads ":R0".
  const kept = () =>
    ((data[KEPT_RECEIPTS_KEY] as Array<{ receipt: string; accountId: string }>) ?? []).map(k => `${k.accountId}:${k.receipt}`);
  return { storage, kept, failReads: () => (readsFail = true) };
}

/** A sender giving these answers in turn; the last one stays. */
const answering = (...answers: Array<ReceiptAnswer | Error>) =>
  jest.fn(async (_receipt: string, _quiet: boolean) => {
    // With 'failed', 'taken' the first call fails and each later one is taken, because the last
    // answer is never shifted off.
    const a = answers.length > 1 ? answers.shift()! : answers[0];
    if (a instanceof Error) throw a;
    return a;
  });

describe('receipt answers', () => {
  it.each<[ReceiptAnswer, string, unknown]>([
    ['taken', 'code 0', { status: 200, data: { code: 0 } }],
    ['refused', 'another code', { status: 200, data: { code: 5, message: '收据无效' } }],
    ['failed', 'no answer', { status: 0, data: { code: LOCAL_FAILURE_CODE, reason: 'timeout' } }],
    ['failed', 'an expired session', { status: 200, data: { code: -2 } }],
    ['failed', 'nothing at all', undefined],
  ])('%s for %s', (answer, _name, response) => {
    expect(receiptAnswerOf(response as never)).toBe(answer);
  });
});

describe('receipt keeper', () => {
  it.each<[string, string[], ReceiptAnswer | Error]>([
    ['taken', [], 'taken'],
    ['refused', ['m1:R1'], 'refused'],
    ['a transport failure', ['m1:R1'], 'failed'],
    ['a sender that throws', ['m1:R1'], new Error('store')],
  ])('after %s keeps %j', async (_name, kept, answer) => {
    const m = memoryStorage();
    const send = answering(answer);
    await createReceiptKeeper(m.storage).submit('m1', 'R1', send);
    expect(m.kept()).toEqual(kept);
    // The first sending is the merchant's own: the server's message may show.
    expect(send.mock.calls).toEqual([['R1', false]]);
  });

  // The first submit fails and leaves R1 stored; the resend returns 1 for the one receipt taken.
  // The second resend finds an empty list and returns 0 before it reaches the sender.
  it('sends a kept receipt again quietly, and forgets it once taken', async () => {
    const m = memoryStorage();
    await createReceiptKeeper(m.storage).submit('m1', 'R1', answering('failed'));
    // A new keeper stands for the next start of the app.
    const keeper = createReceiptKeeper(m.storage);
    const send = answering('taken');
    expect(await keeper.resend('m1', send)).toBe(1);
    expect(send.mock.calls).toEqual([['R1', true]]);
    expect(m.kept()).toEqual([]);
    expect(await keeper.resend('m1', send)).toBe(0);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('drops a receipt refused for good after a bounded number of answers, never one without an answer', async () => {
    const m = memoryStorage();
    const keeper = createReceiptKeeper(m.storage);
    await keeper.submit('m1', 'REFUSED', answering('refused'));
    await keeper.submit('m1', 'UNSENT', answering('failed'));
    const send = jest.fn(async (receipt: string) => (receipt === 'REFUSED' ? 'refused' : 'failed') as ReceiptAnswer);
    // The submit above already counted one refusal. With MAX_REFUSALS at 3 the loop runs twice:
    // the first resend raises the count to 2, the second reaches 3 and drops the receipt.
    for (let open = 1; open < MAX_REFUSALS; open += 1) {
      expect(m.kept()).toContain('m1:REFUSED');
      await keeper.resend('m1', send);
    }
    expect(m.kept()).toEqual(['m1:UNSENT']);
    // A 'failed' answer adds no refusal, so UNSENT outlasts any number of tries.
    for (let open = 0; open < 10; open += 1) await keeper.resend('m1', send);
    expect(m.kept()).toEqual(['m1:UNSENT']);
    // The refusal given to submit came from another sender, so this one saw REFUSED only twice.
    expect(send.mock.calls.filter(([r]) => r === 'REFUSED')).toHaveLength(MAX_REFUSALS - 1);
  });

  it('sends only the signed-in merchant its own receipts, and keeps those refused again', async () => {
    const m = memoryStorage([
      { receipt: 'A', accountId: 'm1', at: 1 },
      { receipt: 'B', accountId: 'm2', at: 2 },
      { receipt: 'C', accountId: 'm1', at: 3 },
    ]);
    // A is refused and C is taken, so resend answers 1. A stays with its first refusal counted,
    // and B is never offered because it belongs to m2.
    const send = answering('refused', 'taken');
    expect(await createReceiptKeeper(m.storage).resend('m1', send)).toBe(1);
    expect(send.mock.calls.map(([r]) => r)).toEqual(['A', 'C']);
    expect(m.kept()).toEqual(['m1:A', 'm2:B']);
  });

  it('keeps a receipt once when it arrives twice, and loses none when several arrive together', async () => {
    const m = memoryStorage();
    const keeper = createReceiptKeeper(m.storage);
    // The four submits start together but the keeper queues them, so each reads what the one
    // before saved. Unqueued, they could all read the empty list and overwrite one another. The
    // second R1 finds itself already stored and is not added, R2 stays with one refusal, and R3 is
    // removed.
    await Promise.all([
      keeper.submit('m1', 'R1', answering('failed')),
      keeper.submit('m1', 'R1', answering('failed')),
      keeper.submit('m1', 'R2', answering('refused')),
      keeper.submit('m1', 'R3', answering('taken')),
    ]);
    expect(m.kept()).toEqual(['m1:R1', 'm1:R2']);
  });

  it('still sends a receipt when storage cannot be read', async () => {
    const m = memoryStorage();
    // The unreadable list counts as empty, and the receipt goes out all the same.
    m.failReads();
    const send = answering('taken');
    expect(await createReceiptKeeper(m.storage).submit('m1', 'R1', send)).toBe('taken');
    expect(send).toHaveBeenCalledWith('R1', false);
  });

  // The entries of the last list fail one by one: no text receipt, an empty receipt, and no object
  // at all.
  it.each([[null], ['text'], [[{ receipt: 5 }, { receipt: '', accountId: 'm1' }, null]]])(
    'treats a damaged list %p as empty',
    async stored => {
      const send = answering('taken');
      expect(await createReceiptKeeper(memoryStorage(stored).storage).resend('m1', send)).toBe(0);
      expect(send).not.toHaveBeenCalled();
    },
  );
});

describe('receipt service', () => {
  function setup(account = 'm1', answers: ReceiptAnswer[] = ['taken']) {
    const m = memoryStorage();
    // Does nothing until start registers the service's listener, which then replaces it.
    let hear: (n: PurchaseNotification) => void = () => {};
    const purchases = {
      internalPurchase: jest.fn(),
      addPurchaseListener: jest.fn((listener: (n: PurchaseNotification) => void) => {
        hear = listener;
        return { remove: jest.fn() };
      }),
    };
    const toast = jest.fn();
    const service = createReceiptService({ purchases, keeper: createReceiptKeeper(m.storage), toast });
    const changes = new Set<() => void>();
    const state = { account };
    const send = answering(...answers);
    const session: ReceiptSession = {
      accountId: () => state.account,
      send,
      onChange: listener => {
        changes.add(listener);
        return () => changes.delete(listener);
      },
    };
    // The account changes before the listeners run, because the service reads it back from the
    // session inside its callback. An empty id signs out.
    const signIn = (id: string) => {
      state.account = id;
      changes.forEach(l => l());
    };
    // Lets the keeper's reads and the sender settle.
    const settle = async () => {
      // Each await lets one round of pending promise callbacks run. No timers are involved, so a
      // fixed number of rounds is enough as long as it exceeds the longest chain of awaits.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    };
    // The arrow looks up the listener at call time; passing it directly would fix the empty one
    // from before start.
    return { m, purchases, toast, service, session, send, signIn, settle, notify: (n: PurchaseNotification) => hear(n) };
  }

  it('keeps and sends a receipt that comes when no recharge page is open', async () => {
    const t = setup();
    t.service.start(t.session);
    t.service.buy('p_50');
    expect(t.purchases.internalPurchase).toHaveBeenCalledWith('p_50');
    t.notify({ receipt: 'R-late' });
    await t.settle();
    expect(t.send.mock.calls).toEqual([['R-late', false]]);
    expect(t.toast.mock.calls).toEqual([['充值成功']]);
    expect(t.m.kept()).toEqual([]);
  });

  it('listens to the store once, however often it is started', () => {
    const t = setup();
    t.service.start(t.session);
    // The copy is a different session object, so the service rebinds to it, yet it keeps the store
    // listener it has.
    t.service.start({ ...t.session });
    expect(t.purchases.addPurchaseListener).toHaveBeenCalledTimes(1);
  });

  it('credits the merchant who began the purchase, though another signed in meanwhile', async () => {
    const t = setup('m1', ['taken']);
    t.service.start(t.session);
    t.service.buy('p_98');
    // The buyer was fixed at buy, so the receipt is filed under m1. As m2 is now signed in, the
    // sender answers 'failed' without touching the session, and the receipt waits.
    t.signIn('m2');
    t.notify({ receipt: 'R-m1' });
    await t.settle();
    expect(t.send).not.toHaveBeenCalled();
    expect(t.m.kept()).toEqual(['m1:R-m1']);
    t.signIn('m1');
    await t.settle();
    expect(t.send.mock.calls).toEqual([['R-m1', true]]);
    expect(t.m.kept()).toEqual([]);
  });

  it('sends what was kept, quietly, when the merchant signs in again, and tells once when it is taken', async () => {
    const t = setup('m1', ['failed', 'taken']);
    t.service.start(t.session);
    t.service.buy('p_50');
    t.notify({ receipt: 'R2' });
    await t.settle();
    expect(t.toast).not.toHaveBeenCalled();
    // Signing out first matters: the service ignores a change that leaves the account the same, so
    // m1 directly after m1 would send nothing.
    t.signIn('');
    t.signIn('m1');
    await t.settle();
    expect(t.send.mock.calls).toEqual([
      ['R2', false],
      ['R2', true],
    ]);
    expect(t.toast.mock.calls).toEqual([['充值成功']]);
  });

  it('gives a receipt that came while nobody was signed in to the next merchant who signs in', async () => {
    const t = setup('', ['taken']);
    t.service.start(t.session);
    // Nothing was bought and nobody is signed in, so the receipt is kept under an empty account,
    // which resend offers to whoever signs in next.
    t.notify({ receipt: 'R0' });
    await t.settle();
    expect(t.send).not.toHaveBeenCalled();
    expect(t.m.kept()).toEqual([':R0']);
    t.signIn('m3');
    await t.settle();
    expect(t.send.mock.calls).toEqual([['R0', true]]);
    expect(t.m.kept()).toEqual([]);
  });

  // In the second row the message wins, so the receipt beside it is neither kept nor sent.
  it.each<[string, PurchaseNotification, string[]]>([
    ['a message', { message: '购买失败' }, ['购买失败']],
    ['a message with a receipt', { message: '购买失败', receipt: 'R' }, ['购买失败']],
    ['nothing usable', {}, []],
  ])('answers %s by telling the page it ended, sending nothing', async (_name, n, toasts) => {
    const t = setup();
    t.service.start(t.session);
    const events: PurchaseEvent[] = [];
    t.service.watch(e => events.push(e));
    t.notify(n);
    await t.settle();
    expect(events).toEqual([{ kind: 'ended' }]);
    expect(t.toast.mock.calls).toEqual(toasts.map(text => [text]));
    expect(t.send).not.toHaveBeenCalled();
  });

  it('tells every watcher, even when one of them throws', async () => {
    const t = setup('m1', ['refused']);
    t.service.start(t.session);
    const events: PurchaseEvent[] = [];
    // Watchers are told in the order they were added, so the throwing one comes first and the
    // second still has to hear both events.
    t.service.watch(() => {
      throw new Error('page');
    });
    t.service.watch(e => events.push(e));
    t.notify({ receipt: 'R' });
    await t.settle();
    expect(events).toEqual([{ kind: 'sending' }, { kind: 'sent', answer: 'refused' }]);
    expect(t.toast).not.toHaveBeenCalled();
  });
});
