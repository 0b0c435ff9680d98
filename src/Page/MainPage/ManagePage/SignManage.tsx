/*
 * Loads one page of a position's applicants, gathers marks on them and posts the marked account
 * ids as a single refusal. The rows are state, while the marks sit in a ref that row taps and the
 * check-all box both replace through the SignManageRules helpers. The query runs when the screen
 * mounts; a successful refusal shows a toast and goes back instead of loading the list again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import RefreshListView from '../../../Components/RefreshListView';
import type { ScreenProps } from '../../../Scence/types';
import { queryApply, refuseFromApply } from '../../../Store/DeliverManager';
import { bodyText, refuseBody } from '../../../Store/RecruitBodies';
import type { ApplicationRecord } from '../../../Store/RecruitRecords';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import ApplicationRow from './ApplicationRow';
import BatchActionBar from './BatchActionBar';
import { pageRows } from './DealRules';
import { markedForAll, toggleMarked } from './SignManageRules';

const creators = { queryApply, refuseFromApply };

const ROW_HEIGHT = scaleSize(132);

/** The first page of one position's applicants, to refuse in one batch. */
export default function SignManage({ navigation }: ScreenProps) {
  const actions = useBoundActions(creators);
  const viewRef = useRef<PageContainer>(null);
  const listRef = useRef<RefreshListView<ApplicationRecord>>(null);
  // Read once, at mount. "57" becomes 57; a missing value or one that is not a number (NaN)
  // becomes 0.
  const [positionId] = useState(() => Number(navigation.state.params?.positionId ?? 0) || 0);
  const [rows, setRows] = useState<ApplicationRecord[]>([]);
  // Account ids in the order they were marked. Being a ref, it can change without rendering the
  // screen, and refuse reads the latest marks.
  const marked = useRef<string[]>([]);
  const alive = useRef(true);
  // A ref rather than state, so that a second tap sees it before any render and does not post the
  // refusal twice.
  const refusing = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and an effect can be run anew on the
    // same component.
    alive.current = true;
    void actions.queryApply(1, 10, positionId).then(res => {
      const page = pageRows(res);
      // An answer without a usable page leaves the rows as they are, and one that arrives after
      // the unmount is ignored.
      if (alive.current && page) setRows(page);
    });
    return () => {
      alive.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRow = useCallback((record: ApplicationRecord) => {
    const id = record?.seekerInfo?.accountId;
    // Ids are kept as strings, as markedForAll does, so that 7 and "7" count as one seeker when a
    // mark is looked up. A record without an id cannot be marked.
    if (id !== undefined && id !== null) marked.current = toggleMarked(marked.current, String(id));
  }, []);

  // Gives the check-all callback the rows of the latest render, even if the bar calls one it
  // received earlier.
  const rowsNow = useRef(rows);
  rowsNow.current = rows;

  const refuse = async () => {
    if (refusing.current) return;
    refusing.current = true;
    try {
      const response = await actions.refuseFromApply(bodyText(refuseBody(marked.current, positionId)));
      if (alive.current && response?.data?.code === NetworkState.SUCCESS) {
        showToast('拒绝成功');
        navigation.goBack();
      }
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise one failed request would
      // block the button until the screen is opened again.
      refusing.current = false;
    }
  };

  // Depends on neither the rows nor the marks, so loading or marking does not hand the list a new
  // renderer.
  const rowRenderer = useCallback(
    (_type: number, row: ApplicationRecord, index: number) => (
      <ApplicationRow testID={`signManage.row.${index}`} itemData={row} navigation={navigation} onItemCheckCallback={onRow} hasSelect={false} />
    ),
    [navigation, onRow],
  );

  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View testID="screen.SignManage" style={styles.page}>
        <NavHeader navigation={navigation} title="报名管理" />
        <View style={styles.page}>
          <RefreshListView
            ref={listRef}
            testID="signManage.list"
            flag="signManage"
            sourceData={rows}
            itemHeight={ROW_HEIGHT}
            rowRenderer={rowRenderer}
            // A pull reloads nothing here: it only ends.
            onRefresh={() => listRef.current?.onRefreshEnd()}
          />
        </View>
        <BatchActionBar
          testID="signManage.bar"
          actionTitles={['拒绝', '上岗']}
          hasCheckAll
          fontSize={18}
          chooseAllCallback={all => {
            // Replaces the single marks instead of adding to them: with rows a, b, c and only c
            // marked, setting the box gives a, b, c and clearing it gives none.
            marked.current = markedForAll(rowsNow.current, all);
          }}
          clickCallback={title => {
            // "上岗" is shown and does nothing.
            if (title === '拒绝') void refuse();
          }}
        />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
