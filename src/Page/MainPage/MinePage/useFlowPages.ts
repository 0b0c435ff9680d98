import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { NetworkState } from '../../../Api/ApiTable';
import type { HttpResponse, PageQuery } from '../../../Api/types';
import type PageContainer from '../../../Components/PageContainer';
import type RefreshListView from '../../../Components/RefreshListView';
import { Paging, finishList, type PageTicket } from '../../../Components/RefreshListView/Paging';
import type { CapitalFlowRecord } from '../../../Store/Capital';
import { EMPTY_FLOW_VIEW, flowRowsOf, settleFlowView, type FlowListView } from './CapitalRules';

export interface FlowPagesOptions {
  fetchPage: (query: PageQuery) => Promise<HttpResponse<unknown>>;
  viewRef: RefObject<PageContainer | null>;
  /** 'every' shows the loading box for each page; 'first' only until the first answer. */
  loadingBox: 'every' | 'first';
  /**
   * The screen asks for page 1 itself: the list's end reports before the first answer
   * are ignored. Without it that first report brings page 1.
   */
  loadsFirstPage?: boolean;
  /** After a refresh answered with its rows. */
  onRefreshed?: () => void;
}

/** A money-flow list: its pages, its rows and its error and empty states. */
export function useFlowPages({ fetchPage, viewRef, loadingBox, loadsFirstPage = false, onRefreshed }: FlowPagesOptions) {
  const paging = useRef(new Paging()).current;
  const listRef = useRef<RefreshListView<CapitalFlowRecord> | null>(null);
  const [view, setView] = useState<FlowListView>(EMPTY_FLOW_VIEW);
  const answered = useRef(false);
  const inFlight = useRef(0);
  const alive = useRef(true);
  const refreshed = useRef(onRefreshed);
  refreshed.current = onRefreshed;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(
    async (ticket: PageTicket) => {
      inFlight.current += 1;
      if (loadingBox === 'every' || !answered.current) {
        // The list asks for its first page while mounting, before the container's ref is set.
        if (viewRef.current) viewRef.current.showLoading();
        else Promise.resolve().then(() => inFlight.current > 0 && viewRef.current?.showLoading());
      }
      const res = await fetchPage(paging.query(ticket));
      inFlight.current -= 1;
      if (!alive.current) return;
      if (inFlight.current === 0) viewRef.current?.hideLoading();
      answered.current = true;
      // A malformed page counts as a failed one.
      const rows = res?.data?.code === NetworkState.SUCCESS ? flowRowsOf(res.data.data) : null;
      const outcome = paging.settle(ticket, rows);
      finishList(listRef.current, ticket, outcome);
      setView(v => settleFlowView(v, outcome, rows));
      if (outcome === 'replace') refreshed.current?.();
    },
    [fetchPage, loadingBox, paging, viewRef],
  );

  const refresh = useCallback(() => load(paging.refresh()), [load, paging]);

  const loadMore = useCallback(() => {
    if (loadsFirstPage && !answered.current) return;
    const ticket = paging.loadMore();
    if (ticket) return load(ticket);
  }, [load, loadsFirstPage, paging]);

  return { view, listRef, refresh, loadMore, answered };
}
