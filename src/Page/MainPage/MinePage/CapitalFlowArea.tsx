/*
 * Chooses what a money-flow screen shows below its header: rows, a no-network notice or an empty
 * state. flowArea makes the choice from the view that useFlowPages supplies, and the same hook's
 * refresh and loadMore serve the list, with refresh also behind the empty state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import NoDataView from '../../../Components/NoDataView';
import NoNetworkView from '../../../Components/NoNetworkView';
import RefreshListView from '../../../Components/RefreshListView';
import type { CapitalFlowRecord } from '../../../Store/Capital';
import { scaleSize } from '../../../Utils/StyleKit';
import CapitalFlowRow, { FLOW_ROW_HEIGHT } from './CapitalFlowRow';
import { flowArea } from './CapitalRules';
import type { useFlowPages } from './useFlowPages';

interface Props {
  flows: Pick<ReturnType<typeof useFlowPages>, 'view' | 'listRef' | 'refresh' | 'loadMore'>;
  /** The screen's testID prefix: the area is `<screen>.list`, `.error` or `.noData`. */
  screen: string;
  flag: string;
}

/** A money-flow list filling the rest of the screen, or its no-network or no-data placeholder. */
export default function CapitalFlowArea({ flows, screen, flag }: Props) {
  // The result doubles as the testID suffix: 'noData' on capitalJournal gives
  // capitalJournal.noData. For 'list' the wrapper has no testID, since the list itself carries
  // that id and it would otherwise occur twice.
  const area = flowArea(flows.view);
  return (
    <View style={styles.area} testID={area === 'list' ? undefined : `${screen}.${area}`}>
      {area === 'error' ? (
        <NoNetworkView />
      ) : area === 'noData' ? (
        <NoDataView refresh={flows.refresh} />
      ) : (
        <RefreshListView<CapitalFlowRecord>
          ref={flows.listRef}
          flag={flag}
          testID={`${screen}.list`}
          sourceData={flows.view.rows}
          itemHeight={scaleSize(FLOW_ROW_HEIGHT)}
          rowRenderer={(_type, row) => <CapitalFlowRow itemData={row} />}
          onRefresh={flows.refresh}
          onEndReached={flows.loadMore}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
