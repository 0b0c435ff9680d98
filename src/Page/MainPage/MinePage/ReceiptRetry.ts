import { LOCAL_FAILURE_CODE, NetworkState } from '../../../Api/ApiTable';
import type { HttpResponse } from '../../../Api/types';
import * as InAppPurchase from '../../../Platform/InAppPurchase';
import type { InAppPurchaseLayer, PurchaseNotification } from '../../../Platform/InAppPurchase/types';
import LocalStore from '../../../Storage/LocalStore';
import type { AppStoreType } from '../../../Store/AppStore';
import { applepay } from '../../../Store/ChargeManager';
import { showToast } from '../../../Utils/Toast';
import { RECHARGE_DONE_TEXT, purchaseOutcome } from './RechargePackages';

/** Receipts paid in the store that the server has not yet taken. */
export const KEPT_RECEIPTS_KEY = 'appleReceipts';

/** A receipt the server refused this many times is refused for good and dropped. */
export const MAX_REFUSALS = 3;

export interface KeptReceipt {
  receipt: string;
  /** The merchant who bought it: another one signed in later must not be credited with it. */
  accountId: string;
  at: number;
  /** How often the server answered it with a code other than 0. */
  refusals?: number;
}

/** How one sending of a receipt ended. */
export type ReceiptAnswer = 'taken' | 'refused' | 'failed';

/** Sends a receipt to the server; `quiet` sends it without showing the server's message. */
export type SendReceipt = (receipt: string, quiet: boolean) => Promise<ReceiptAnswer>;

export interface ReceiptStorage {
  get(key: string, callback: (value: unknown) => unknown): Promise<void>;
  save(key: string, data: unknown): void;
}

/**
 * Code 0 took the receipt. No answer, or an expired session, says nothing about the receipt
 * itself, so it is kept without counting; any other code is the server refusing it.
 */
export function receiptAnswerOf(response: HttpResponse | undefined): ReceiptAnswer {
  const code = response?.data?.code;
  if (code === NetworkState.SUCCESS) return 'taken';
  if (typeof code !== 'number' || code === LOCAL_FAILURE_CODE || code === NetworkState.NEDD_LOGIN) return 'failed';
  return 'refused';
}

function keptOf(value: unknown): KeptReceipt[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (k): k is KeptReceipt => !!k && typeof k.receipt === 'string' && k.receipt !== '' && typeof k.accountId === 'string',
  );
}

/**
 * Keeps every paid receipt in local storage from the moment it arrives until the server has
 * answered it with code 0, so a failed or lost answer costs the merchant nothing. A receipt the
 * server keeps refusing is dropped after MAX_REFUSALS answers.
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

  const settle = async (answers: ReadonlyMap<string, ReceiptAnswer>) => {
    const kept: KeptReceipt[] = [];
    for (const k of await read()) {
      const answer = answers.get(k.receipt);
      if (answer === 'taken') continue;
      if (answer === 'refused') {
        const refusals = (k.refusals ?? 0) + 1;
        if (refusals >= MAX_REFUSALS) continue;
        kept.push({ ...k, refusals });
      } else kept.push(k);
    }
    storage.save(KEPT_RECEIPTS_KEY, kept);
  };

  const trySend = async (send: SendReceipt, receipt: string, quiet: boolean): Promise<ReceiptAnswer> => {
    try {
      return await send(receipt, quiet);
    } catch {
      return 'failed';
    }
  };

  return {
    /** Keeps a fresh receipt, sends it and answers how the server took it. */
    submit(accountId: string, receipt: string, send: SendReceipt): Promise<ReceiptAnswer> {
      return run(async () => {
        const list = await read();
        if (!list.some(k => k.receipt === receipt)) {
          storage.save(KEPT_RECEIPTS_KEY, [...list, { receipt, accountId, at: now() }]);
        }
        const answer = await trySend(send, receipt, false);
        if (answer !== 'failed') await settle(new Map([[receipt, answer]]));
        return answer;
      });
    },

    /** Sends again, quietly, what this merchant kept; answers how many receipts the server took. */
    resend(accountId: string, send: SendReceipt): Promise<number> {
      return run(async () => {
        // One that came while nobody was signed in goes to the first merchant who signs in.
        const mine = (await read()).filter(k => k.accountId === accountId || k.accountId === '');
        if (mine.length === 0) return 0;
        const answers = new Map<string, ReceiptAnswer>();
        for (const k of mine) answers.set(k.receipt, await trySend(send, k.receipt, true));
        if ([...answers.values()].some(a => a !== 'failed')) await settle(answers);
        return [...answers.values()].filter(a => a === 'taken').length;
      });
    },
  };
}

export type ReceiptKeeper = ReturnType<typeof createReceiptKeeper>;

/** What the open recharge page hears of a purchase. */
export type PurchaseEvent =
  | { kind: 'ended' } // a message (already shown) or nothing usable: no receipt to send
  | { kind: 'sending' }
  | { kind: 'sent'; answer: ReceiptAnswer };

export interface ReceiptServiceDeps {
  purchases: InAppPurchaseLayer;
  keeper: ReceiptKeeper;
  toast: (text: string) => void;
}

/** The app's side of a store: what it needs to send a receipt for the signed-in merchant. */
export interface ReceiptSession {
  accountId(): string;
  send: SendReceipt;
  /** Calls back whenever the signed-in merchant may have changed; answers the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/**
 * Hears every purchase for as long as the app runs, whatever screen is open: a receipt that
 * comes after its recharge page was left is still kept and sent. The merchant signed in when a
 * purchase began is the one credited.
 */
export function createReceiptService({ purchases, keeper, toast }: ReceiptServiceDeps) {
  let purchaseSub: { remove(): void } | null = null;
  let session: ReceiptSession | null = null;
  let unwatchSession: (() => void) | null = null;
  let lastAccount = '';
  let buyer: string | null = null;
  const watchers = new Set<(event: PurchaseEvent) => void>();

  const tell = (event: PurchaseEvent) => {
    for (const watcher of [...watchers]) {
      try {
        watcher(event);
      } catch {
        // One page's fault must not keep the receipt from being handled.
      }
    }
  };

  const currentAccount = () => session?.accountId() ?? '';

  const resend = async (): Promise<number> => {
    const account = currentAccount();
    if (!session || account === '') return 0;
    const taken = await keeper.resend(account, session.send);
    if (taken > 0) toast(RECHARGE_DONE_TEXT);
    return taken;
  };

  const onNotification = async (n: PurchaseNotification) => {
    const outcome = purchaseOutcome(n);
    if (outcome.kind !== 'receipt') {
      if (outcome.kind === 'message') toast(outcome.text);
      tell({ kind: 'ended' });
      return;
    }
    // A receipt the store hands over unasked (an earlier purchase) belongs to who is signed in.
    const account = buyer ?? currentAccount();
    buyer = null;
    tell({ kind: 'sending' });
    // Sent with another merchant's session it would credit that one: kept until the buyer is back.
    const live = session && account !== '' && account === currentAccount() ? session : null;
    const send: SendReceipt = (receipt, quiet) => (live ? live.send(receipt, quiet) : Promise.resolve('failed'));
    const answer = await keeper.submit(account, outcome.receipt, send);
    if (answer === 'taken') toast(RECHARGE_DONE_TEXT);
    tell({ kind: 'sent', answer });
  };

  return {
    /**
     * Starts hearing purchases, once for the life of the app, and binds the signed-in merchant's
     * session; what was kept is sent again whenever a merchant signs in.
     */
    start(next: ReceiptSession) {
      if (!purchaseSub) purchaseSub = purchases.addPurchaseListener(n => void onNotification(n));
      unwatchSession?.();
      session = next;
      lastAccount = '';
      const check = () => {
        const account = currentAccount();
        if (account === lastAccount) return;
        lastAccount = account;
        if (account !== '') void resend();
      };
      unwatchSession = next.onChange(check);
      check();
    },
    /** Buys a product for the signed-in merchant; the outcome comes to the watchers. */
    buy(productId: string) {
      buyer = currentAccount();
      purchases.internalPurchase(productId);
    },
    /** Sends the signed-in merchant's kept receipts again; answers how many were taken. */
    resend,
    watch(watcher: (event: PurchaseEvent) => void): { remove(): void } {
      watchers.add(watcher);
      return { remove: () => void watchers.delete(watcher) };
    },
  };
}

export type ReceiptService = ReturnType<typeof createReceiptService>;

/** The session of a store: its merchant record and its request middleware. */
export function storeReceiptSession(store: Pick<AppStoreType, 'getState' | 'dispatch' | 'subscribe'>): ReceiptSession {
  return {
    accountId: () => store.getState().BusinessLoginManager.businessInfo?.mchInfo?.accountId ?? '',
    send: async (receipt, quiet) => receiptAnswerOf(await store.dispatch(applepay({ receipt }, { quiet }))),
    onChange: listener => store.subscribe(listener),
  };
}

export const receiptKeeper: ReceiptKeeper = createReceiptKeeper(LocalStore);

export const receiptService: ReceiptService = createReceiptService({
  purchases: InAppPurchase,
  keeper: receiptKeeper,
  toast: showToast,
});

/** Called once the app's store exists: the purchase listener then lives as long as the app. */
export function startReceiptService(store: Pick<AppStoreType, 'getState' | 'dispatch' | 'subscribe'>) {
  receiptService.start(storeReceiptSession(store));
}
