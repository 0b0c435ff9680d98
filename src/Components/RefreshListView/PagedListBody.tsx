import React, { type ReactElement, type RefObject } from 'react';
import NoDataView from '../NoDataView';
import NoNetworkView from '../NoNetworkView';
import RefreshListView, { type RefreshListViewProps } from './index';

export interface PagedListBodyProps<T> extends RefreshListViewProps<T> {
  listRef: RefObject<RefreshListView<T> | null>;
  /** The last load failed: the no-network view stands in for the list. */
  error: boolean;
  /** The first page came back empty: the no-data view, whose button loads again. */
  empty: boolean;
  onRefresh: () => void;
  /** Puts the list into a frame of the screen's own. */
  frame?: (listView: ReactElement) => ReactElement;
}

/** A paged list, or what stands in for it when the network failed or nothing came. */
export default function PagedListBody<T>({ listRef, error, empty, frame, ...list }: PagedListBodyProps<T>) {
  if (error) return <NoNetworkView />;
  if (empty) return <NoDataView refresh={list.onRefresh} />;
  const listView = <RefreshListView<T> ref={listRef} {...list} />;
  return frame ? frame(listView) : listView;
}
