import { useCallback, useEffect, useRef, useState } from 'react';
import type { HttpResponse } from '../../../Api/types';
import type RefreshListView from '../../../Components/RefreshListView';
import { PAGE_SIZE, Paging, finishList, type PageOutcome, type PageTicket } from '../../../Components/RefreshListView/Paging';
import type { ManageRecord } from './ManageRecords';
import { EMPTY_MANAGE_LIST, manageAnswerOf, settleManageList, type ManageAnswer, type ManageList } from './ManageRules';

/** Sends the request of one page. */
export type PageSender = (pageNo: number, pageSize: number) => Promise<HttpResponse>;

export interface Settled {
  outcome: PageOutcome;
  answer: ManageAnswer;
}

/**
 * The rows of a paged list of hired people. The latest refresh wins: answers of requests it
 * superseded are dropped. End reports of the list that come before the first page are not
 * load-mores; every accepted page after it is appended.
 */
export function useManageList() {
  const paging = useRef(new Paging(PAGE_SIZE)).current;
  const listRef = useRef<RefreshListView<ManageRecord>>(null);
  const [list, setList] = useState<ManageList>(EMPTY_MANAGE_LIST);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(
    async (ticket: PageTicket, send: PageSender): Promise<Settled> => {
      const response = await send(ticket.pageNo, PAGE_SIZE);
      const answer = manageAnswerOf(response);
      if (!alive.current) return { outcome: 'drop', answer };
      const outcome = paging.settle(ticket, answer.kind === 'rows' ? answer.rows : null);
      if (outcome === 'drop') return { outcome, answer };
      finishList(listRef.current, ticket, outcome);
      setList(l => settleManageList(l, outcome, answer));
      return { outcome, answer };
    },
    [paging],
  );

  const refresh = useCallback((send: PageSender) => run(paging.refresh(), send), [paging, run]);

  /** Null when no request went out: an early end report, one already pending, or the end reached. */
  const loadMore = useCallback(
    (send: PageSender): Promise<Settled> | null => {
      const ticket = paging.pageNo === 0 ? null : paging.loadMore();
      if (ticket) return run(ticket, send);
      if (paging.isEnded) listRef.current?.onNoDataToLoad();
      else listRef.current?.onLoadFinish();
      return null;
    },
    [paging, run],
  );

  /** Supersedes whatever is pending and empties the rows, sending nothing. */
  const clear = useCallback(() => {
    paging.refresh();
    setList(l => ({ ...l, rows: [] }));
    listRef.current?.onRefreshEnd();
    listRef.current?.onNoDataToLoad();
  }, [paging]);

  return { list, setList, listRef, refresh, loadMore, clear, alive };
}
