import { KEPT_RECEIPTS_KEY, createReceiptKeeper, type ReceiptStorage } from './ReceiptRetry';

/** Storage over a record, able to fail its reads as a damaged store would. */
function memoryStorage(initial: unknown = null) {
  const data: Record<string, unknown> = { [KEPT_RECEIPTS_KEY]: initial };
  let readsFail = false;
  const storage: ReceiptStorage = {
    async get(key, callback) {
      await callback(readsFail ? null : JSON.parse(JSON.stringify(data[key] ?? null)));
    },
    save(key, value) {
      data[key] = JSON.parse(JSON.stringify(value));
    },
  };
  const kept = () => ((data[KEPT_RECEIPTS_KEY] as Array<{ receipt: string; accountId: string }>) ?? []).map(k => `${k.accountId}:${k.receipt}`);
  return { storage, kept, failReads: () => (readsFail = true) };
}

const answering = (...answers: Array<boolean | Error>) => {
  const send = jest.fn(async (_receipt: string) => {
    const a = answers.length > 1 ? answers.shift()! : answers[0];
    if (a instanceof Error) throw a;
    return a;
  });
  return send;
};

describe('receipt keeper', () => {
  it.each([
    ['code 0', true, []],
    ['another code', false, ['m1:R1']],
    ['a transport failure', new Error('timeout'), ['m1:R1']],
  ])('after %s keeps %p', async (_name, answer, kept) => {
    const m = memoryStorage();
    const keeper = createReceiptKeeper(m.storage);
    const taken = await keeper.submit('m1', 'R1', answering(answer));
    expect(taken).toBe(answer === true);
    expect(m.kept()).toEqual(kept);
  });

  it('sends a kept receipt again on the next open, and forgets it once taken', async () => {
    const m = memoryStorage();
    await createReceiptKeeper(m.storage).submit('m1', 'R1', answering(false));
    // A new keeper stands for the next start of the app.
    const keeper = createReceiptKeeper(m.storage);
    const send = answering(true);
    expect(await keeper.resend('m1', send)).toBe(1);
    expect(send.mock.calls).toEqual([['R1']]);
    expect(m.kept()).toEqual([]);
    expect(await keeper.resend('m1', send)).toBe(0);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends only the signed-in merchant its own receipts, and keeps those refused again', async () => {
    const m = memoryStorage([
      { receipt: 'A', accountId: 'm1', at: 1 },
      { receipt: 'B', accountId: 'm2', at: 2 },
      { receipt: 'C', accountId: 'm1', at: 3 },
    ]);
    const send = answering(false, true);
    expect(await createReceiptKeeper(m.storage).resend('m1', send)).toBe(1);
    expect(send.mock.calls).toEqual([['A'], ['C']]);
    expect(m.kept()).toEqual(['m1:A', 'm2:B']);
  });

  it('keeps a receipt once when it arrives twice, and loses none when two arrive together', async () => {
    const m = memoryStorage();
    const keeper = createReceiptKeeper(m.storage);
    await Promise.all([
      keeper.submit('m1', 'R1', answering(false)),
      keeper.submit('m1', 'R1', answering(false)),
      keeper.submit('m1', 'R2', answering(false)),
      keeper.submit('m1', 'R3', answering(true)),
    ]);
    expect(m.kept()).toEqual(['m1:R1', 'm1:R2']);
  });

  it('still sends a receipt when storage cannot be read', async () => {
    const m = memoryStorage();
    m.failReads();
    const send = answering(true);
    expect(await createReceiptKeeper(m.storage).submit('m1', 'R1', send)).toBe(true);
    expect(send).toHaveBeenCalledWith('R1');
  });

  it.each([[null], ['text'], [[{ receipt: 5 }, { receipt: '', accountId: 'm1' }, null]]])(
    'treats a damaged list %p as empty',
    async stored => {
      const send = answering(true);
      expect(await createReceiptKeeper(memoryStorage(stored).storage).resend('m1', send)).toBe(0);
      expect(send).not.toHaveBeenCalled();
    },
  );
});
