import type { OfferKind } from '../ManagePage/RecruitNotices';

type Entry = 'pending' | 'invited';

/**
 * The invitations to recruit or to apply that the finder and the profiles have sent, by merchant,
 * kind, position and person: one on its way, or one the server accepted. The finder's rows and
 * both profiles read the same record, so a person is invited once from whichever of them.
 */
export class Invitations {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  static keyOf(merchant: string | null, kind: OfferKind, positionId: unknown, accountId: string): string {
    return JSON.stringify([merchant ?? '', kind, String(positionId ?? ''), accountId]);
  }

  invited(key: string): boolean {
    return this.entries.get(key) === 'invited';
  }

  /** Takes the invitation on; false when it is already on its way or was accepted. */
  begin(key: string): boolean {
    if (this.entries.has(key)) return false;
    this.entries.set(key, 'pending');
    return true;
  }

  /** Ends an invitation on its way: remembered when accepted, free to try again otherwise. */
  settle(key: string, accepted: boolean): void {
    if (this.entries.get(key) !== 'pending') return;
    if (accepted) this.entries.set(key, 'invited');
    else this.entries.delete(key);
    if (accepted) this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Grows with every accepted invitation. */
  getVersion = (): number => this.version;

  private changed() {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

// One record for each store: the app has one, and each test store starts with none.
const records = new WeakMap<object, Invitations>();

export function invitationsOf(store: object): Invitations {
  let record = records.get(store);
  if (!record) {
    record = new Invitations();
    records.set(store, record);
  }
  return record;
}
