import LocalStore from '../../../Storage/LocalStore';

/** Receipts paid in the store that the server has not yet taken. */
export const KEPT_RECEIPTS_KEY = 'appleReceipts';

export interface KeptReceipt {
  receipt: string;
  /** The merchant who bought it: another one signed in later must not be credited with it. */
  accountId: string;
  at: number;
}

/** Sends a receipt to the server; true only when it answered code 0. */
export type SendReceipt = (receipt: string) => Promise<boolean>;

export interface ReceiptStorage {
  get(key: string, callback: (value: unknown) => unknown): Promise<void>;
  save(key: string, data: unknown): void;
}

function keptOf(value: unknown): KeptReceipt[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (k): k is KeptReceipt => !!k && typeof k.receipt === 'string' && k.receipt !== '' && typeof k.accountId === 'string',
  );
}

/**
 * Keeps every paid receipt in local storage from the moment it arrives until the server
 * has answered it with code 0, so a failed or lost answer costs the merchant nothing:
 * the receipt goes again the next time the recharge page opens.
 */
export function createReceiptKeeper(storage: ReceiptStorage, now: () => number = Date.now) {
  // One read-change-write at a time, or two answers could put back what the other removed.
  let queue: Promise<unknown> = Promise.resolve();
  const run = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work);
    queue = next.catch(() => {});
    return next;
  };

  const read = async (): Promise<KeptReceipt[]> => {
    let list: KeptReceipt[] = [];
    await storage.get(KEPT_RECEIPTS_KEY, value => {
      list = keptOf(value);
    });
    return list;
  };

  const forget = async (taken: ReadonlySet<string>) => {
    storage.save(
      KEPT_RECEIPTS_KEY,
      (await read()).filter(k => !taken.has(k.receipt)),
    );
  };

  const trySend = async (send: SendReceipt, receipt: string) => {
    try {
      return (await send(receipt)) === true;
    } catch {
      return false;
    }
  };

  return {
    /** Keeps a fresh receipt, sends it and answers whether the server took it. */
    submit(accountId: string, receipt: string, send: SendReceipt): Promise<boolean> {
      return run(async () => {
        const list = await read();
        if (!list.some(k => k.receipt === receipt)) {
          storage.save(KEPT_RECEIPTS_KEY, [...list, { receipt, accountId, at: now() }]);
        }
        const taken = await trySend(send, receipt);
        if (taken) await forget(new Set([receipt]));
        return taken;
      });
    },

    /** Sends again what this merchant kept; answers how many receipts the server took. */
    resend(accountId: string, send: SendReceipt): Promise<number> {
      return run(async () => {
        const mine = (await read()).filter(k => k.accountId === accountId);
        const taken = new Set<string>();
        for (const k of mine) {
          if (await trySend(send, k.receipt)) taken.add(k.receipt);
        }
        if (taken.size > 0) await forget(taken);
        return taken.size;
      });
    },
  };
}

export type ReceiptKeeper = ReturnType<typeof createReceiptKeeper>;

export const receiptKeeper: ReceiptKeeper = createReceiptKeeper(LocalStore);
