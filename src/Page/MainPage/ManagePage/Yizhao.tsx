/*
 * Lists the people hired for one position and filters them by stage. Each willFocus event defers a
 * step that picks the stages for the position's type and then reloads page 1; choosing a stage
 * goes through the same refresh at once. The chosen stage id sits in a ref that both refresh and
 * paging read through sender. useManageList holds the rows and reports each reload's outcome,
 * which decides whether the loading box closes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import { setLightPageStatusBar } from '../../../Components/Share/statusBar';
import { AfterInteractions } from '../../../Platform/AfterInteractions';
import type { Deferred } from '../../../Platform/AfterInteractions/types';
import type { ScreenProps } from '../../../Scence/types';
import { useBoundActions } from '../../../Store/hooks';
import { pageEnrollManage } from '../../../Store/PositionList';
import { commonStyles, scaleSize } from '../../../Utils/StyleKit';
import ManageFilterBar from './ManageFilterBar';
import ManageListBody from './ManageListBody';
import { SelectType, type FilterEntry } from './ManageRecords';
import { ALL, ALL_ENTRY, ALL_TITLE, manageQuery, stageEntriesFor } from './ManageRules';
import { useManageList, type PageSender, type Settled } from './useManageList';

const creators = { pageEnrollManage };

/** The people hired for one position, by stage; loaded again at every focus. */
export default function Yizhao({ navigation }: ScreenProps) {
  const actions = useBoundActions(creators);
  const viewRef = useRef<PageContainer>(null);
  const { list, listRef, refresh: refreshList, loadMore: loadMoreList } = useManageList();
  // Offers only the "all" entry until the first deferred focus step has run.
  const [rightList, setRightList] = useState<FilterEntry[]>([ALL_ENTRY]);
  const [rightTitle, setRightTitle] = useState(ALL_TITLE);
  // A ref because it is read right after being set, before any render. It also lets the focus
  // listener, which keeps the refresh of the first render, load the stage chosen since then.
  const tag = useRef<string | number>(ALL);
  const positionId = navigation.getParam('positionId');

  // Notes the stage when the sender is made, so a later choice does not change the tag of a
  // request made through it.
  const sender = useCallback((): PageSender => {
    const noted = tag.current;
    return (pageNo, pageSize) => actions.pageEnrollManage(manageQuery({ positionId, tag: noted }, pageNo, pageSize) as never);
  }, [actions, positionId]);

  const refresh = useCallback(async () => {
    viewRef.current?.showLoading();
    const { outcome }: Settled = await refreshList(sender());
    // A superseded answer leaves the box to the request that took its place.
    if (outcome !== 'drop') viewRef.current?.hideLoading();
  }, [refreshList, sender]);

  const onRefresh = useCallback(() => void refresh(), [refresh]);
  // Further pages load without the loading box; only a reload opens it.
  const onEndReached = useCallback(() => void loadMoreList(sender()), [loadMoreList, sender]);

  useEffect(() => {
    let deferred: Deferred | null = null;
    const onFocus = () => {
      setLightPageStatusBar();
      // Read at each focus rather than once, so changed navigation parameters take effect when the
      // screen is shown again.
      const type = navigation.getParam('type');
      // Two focus events before the step has run leave one reload, not two.
      deferred?.cancel();
      deferred = AfterInteractions.run(() => {
        // The step has started, so there is nothing left to cancel at the next focus or at the
        // unmount.
        deferred = null;
        const stages = stageEntriesFor(type);
        // Without stages for this type the earlier list stays, and the reload below still runs.
        if (stages) setRightList(stages);
        void refresh();
      });
    };
    const focus = navigation.addListener('willFocus', onFocus);
    return () => {
      focus.remove();
      // Keeps a step that is still waiting from reloading a screen that is gone.
      deferred?.cancel();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelect = useCallback(
    (entry: FilterEntry) => {
      // Has to be set before refresh(), whose sender reads it at once. The title is state because
      // it is only displayed.
      tag.current = entry.id;
      setRightTitle(entry.title);
      void refresh();
    },
    [refresh],
  );

  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View testID="screen.Yizhao" style={styles.page}>
        <NavHeader navigation={navigation} title="已招" />
        <ManageFilterBar type={SelectType.YIZHAO} rightTitle={rightTitle} rightList={rightList} navigation={navigation} onSelect={onSelect} />
        <View style={styles.body}>
          <ManageListBody
            list={list}
            listRef={listRef}
            testID="yizhao.list"
            flag="Yizhao"
            navigation={navigation}
            onRefresh={onRefresh}
            onEndReached={onEndReached}
          />
        </View>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1, marginTop: scaleSize(8) },
});
