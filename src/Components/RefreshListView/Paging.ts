export const PAGE_SIZE = 10;

/** One request for a page, handed back with its answer. */
export interface PageTicket {
  readonly kind: 'refresh' | 'more';
  readonly pageNo: number;
  readonly generation: number;
}

/**
 * What the screen does with an answer:
 * - `replace`: a refresh answered; end the refresh and show these rows alone;
 * - `append`: a load-more brought rows; end the load-more and add them;
 * - `end`: a load-more came back empty; no more rows follow;
 * - `failed`: the request failed; end whatever was pending and show the error state;
 * - `drop`: a newer refresh has overtaken this request; ignore the answer.
 */
export type PageOutcome = 'replace' | 'append' | 'end' | 'failed' | 'drop';

/**
 * The page counter of a paged list. A refresh starts a new generation: answers of
 * earlier requests arriving afterwards are dropped, so no page shows twice and none
 * goes missing. The page number moves on only when a page actually arrives.
 */
export class Paging {
  private page = 0;
  private generation = 0;
  private refreshPending = false;
  private morePending = false;
  private ended = false;

  constructor(readonly pageSize: number = PAGE_SIZE) {}

  /** The last page shown; 0 before any. */
  get pageNo(): number {
    return this.page;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Asks for page 1 again; whatever is still pending is superseded. */
  refresh(): PageTicket {
    this.generation += 1;
    this.refreshPending = true;
    this.morePending = false;
    return { kind: 'refresh', pageNo: 1, generation: this.generation };
  }

  /**
   * Asks for the next page, or gives null when that would be wrong now: a refresh is
   * on its way (its page 1 comes first), a load-more is already pending, or the end was reached.
   */
  loadMore(): PageTicket | null {
    if (this.refreshPending || this.morePending || this.ended) return null;
    this.morePending = true;
    return { kind: 'more', pageNo: this.page + 1, generation: this.generation };
  }

  /** Takes an answer: the rows of the page, or null when the request failed. */
  settle(ticket: PageTicket, rows: readonly unknown[] | null | undefined): PageOutcome {
    if (ticket.generation !== this.generation) return 'drop';
    if (ticket.kind === 'refresh') {
      if (!this.refreshPending) return 'drop';
      this.refreshPending = false;
      if (!rows) return 'failed';
      this.page = 1;
      // An empty first page leaves nothing to load more of.
      this.ended = rows.length === 0;
      return 'replace';
    }
    if (!this.morePending) return 'drop';
    this.morePending = false;
    if (!rows) return 'failed';
    if (rows.length === 0) {
      this.ended = true;
      return 'end';
    }
    this.page = ticket.pageNo;
    return 'append';
  }

  /** The query of a ticket, to be merged with the list's filters. */
  query(ticket: PageTicket): { pageNo: number; pageSize: number } {
    return { pageNo: ticket.pageNo, pageSize: this.pageSize };
  }
}

/** The list operations an outcome calls for. */
export interface PagedListHandle {
  onRefreshEnd(): void;
  onLoadFinish(): void;
  onNoDataToLoad(): void;
}

/** Ends the list's indicator or footer as the outcome of `ticket` requires. */
export function finishList(list: PagedListHandle | null | undefined, ticket: PageTicket, outcome: PageOutcome): void {
  if (!list || outcome === 'drop') return;
  if (ticket.kind === 'refresh') list.onRefreshEnd();
  else if (outcome === 'end') list.onNoDataToLoad();
  else list.onLoadFinish();
}

/** The rows after an outcome: replaced, appended to, or as they were. */
export function applyPage<T>(rows: readonly T[], page: readonly T[] | null | undefined, outcome: PageOutcome): T[] {
  if (outcome === 'replace') return [...(page ?? [])];
  if (outcome === 'append') return [...rows, ...(page ?? [])];
  return rows as T[];
}
