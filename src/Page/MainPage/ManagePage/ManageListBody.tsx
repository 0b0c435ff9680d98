import React, { useCallback, type ReactElement, type RefObject } from 'react';
import NoDataView from '../../../Components/NoDataView';
import NoNetworkView from '../../../Components/NoNetworkView';
import RefreshListView from '../../../Components/RefreshListView';
import type { NavigationHandle } from '../../../Scence/types';
import { scaleSize } from '../../../Utils/StyleKit';
import ApplicantCell from './ApplicantCell';
import type { ManageRecord } from './ManageRecords';
import { listContent, type ManageList } from './ManageRules';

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

/** A paged list of hired people, or what stands in for it when the network failed or nothing came. */
export default function ManageListBody({ list, listRef, testID, flag, navigation, onRefresh, onEndReached, frame }: ManageListBodyProps) {
  const rowRenderer = useCallback((_type: number, row: ManageRecord) => <ApplicantCell itemData={row} navigation={navigation} />, [navigation]);

  switch (listContent(list)) {
    case 'noNetwork':
      return <NoNetworkView />;
    case 'noData':
      return <NoDataView refresh={onRefresh} />;
    default: {
      const listView = (
        <RefreshListView
          ref={listRef}
          testID={testID}
          flag={flag}
          sourceData={list.rows}
          itemHeight={ROW_HEIGHT}
          rowRenderer={rowRenderer}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
        />
      );
      return frame ? frame(listView) : listView;
    }
  }
}
