/*
 * Connects a managed list to the generic paged list: it derives the error and empty flags from the
 * list and draws each row as an ApplicantCell. The remaining props go straight through to
 * PagedListBody.
 */
import React, { useCallback, type ReactElement, type RefObject } from 'react';
import type RefreshListView from '../../../Components/RefreshListView';
import PagedListBody from '../../../Components/RefreshListView/PagedListBody';
import type { NavigationHandle } from '../../../Scence/types';
import { scaleSize } from '../../../Utils/StyleKit';
import ApplicantCell from './ApplicantCell';
import type { ManageRecord } from './ManageRecords';
import { listContent, type ManageList } from './ManageRules';

/**
 * Handed to the list as the height of a row, so a change in the cell's height has to be made here
 * too.
 */
const ROW_HEIGHT = scaleSize(95);

interface ManageListBodyProps {
  list: ManageList;
  listRef: RefObject<RefreshListView<ManageRecord> | null>;
  testID: string;
  flag: string;
  navigation: Pick<NavigationHandle, 'navigate'>;
  onRefresh: () => void;
  onEndReached: () => void;
  /** Puts the list into a frame of the screen's own. */
  frame?: (listView: ReactElement) => ReactElement;
}

/** A paged list of hired people. */
export default function ManageListBody({ list, navigation, ...props }: ManageListBodyProps) {
  // Memoized so that the list gets the same renderer until navigation changes.
  const rowRenderer = useCallback((_type: number, row: ManageRecord) => <ApplicantCell itemData={row} navigation={navigation} />, [navigation]);
  // A single value decides both flags below, so error and empty cannot be true together.
  const content = listContent(list);
  return (
    <PagedListBody<ManageRecord>
      {...props}
      error={content === 'noNetwork'}
      empty={content === 'noData'}
      sourceData={list.rows}
      itemHeight={ROW_HEIGHT}
      rowRenderer={rowRenderer}
    />
  );
}
