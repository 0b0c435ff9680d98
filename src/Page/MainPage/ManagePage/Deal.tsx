/*
 * Runs the screen that lists a position's applicants in tabs by stage and lets the user mark,
 * refuse or invite them. List requests go through `load`: it gets a ticket from `paging`, calls
 * the request of the current stage, and lets `paging.settle` decide whether the answer failed, is
 * dropped or is applied to the rows. Refresh, load-more, tab changes and the invitation's
 * `refreshData` all lead there. State drives the drawing, while refs hold the current stage and
 * rows for callbacks that run between renders, so the two have to be changed together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import CachedImage from '../../../Components/CachedImage';
import ImageButton from '../../../Components/ImageButton';
import PageContainer from '../../../Components/PageContainer';
import type RefreshListView from '../../../Components/RefreshListView';
import PagedListBody from '../../../Components/RefreshListView/PagedListBody';
import { PAGE_SIZE, Paging, applyPage, finishList, type PageTicket } from '../../../Components/RefreshListView/Paging';
import type { ScreenProps } from '../../../Scence/types';
import {
  queryApply,
  queryInterview,
  queryRefuse,
  queryWaitEnroll,
  refuseFromApply,
  refuseFromInterview,
} from '../../../Store/DeliverManager';
import { bodyText, refuseBody } from '../../../Store/RecruitBodies';
import type { ApplicationRecord } from '../../../Store/RecruitRecords';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import IcoBack from '../../../img/ico_back.png';
import IcoChecked from '../../../img/ico_checked.png';
import IcoNoChecked from '../../../img/ico_no_checked.png';
import { useLightStatusBar } from '../MinePage/useLightStatusBar';
import ApplicationRow from './ApplicationRow';
import {
  STAGE_REQUEST,
  inviteTitleOf,
  markAll,
  markedOf,
  openingStage,
  pageRows,
  refuseRequest,
  showsBottomBar,
  stageSetup,
  tabList,
  toggleRow,
  unmarked,
  type Stage,
  type StageSetup,
} from './DealRules';
import ScaledTabHeader from './ScaledTabHeader';

/**
 * The keys matter: `STAGE_REQUEST` and `refuseRequest` give these names as strings, for example
 * 'refuseFromInterview', and the bound actions are looked up by them.
 */
const creators = { queryApply, queryInterview, queryWaitEnroll, queryRefuse, refuseFromApply, refuseFromInterview };

/**
 * The fixed height given to the list. `ApplicationRow` has to fit in it: of 135 units, its margin
 * takes 10 and its top strip 40, which leaves about 85 for the body.
 */
const ROW_HEIGHT = scaleSize(135);

/** The applicants of one position, stage by stage. */
export default function Deal({ navigation }: ScreenProps) {
  const params = navigation.state.params ?? {};
  // A missing or non-numeric id becomes 0, since `Number` gives NaN for text such as 'x' and `||
  // 0` replaces it; '57' becomes 57.
  const positionId = Number(params.positionId ?? 0) || 0;
  const interview = !!params.interview;
  const actions = useBoundActions(creators);
  const viewRef = useRef<PageContainer>(null);
  const listRef = useRef<RefreshListView<ApplicationRecord>>(null);
  // One instance for the life of the screen, shared by the tabs. That is how an answer asked for
  // by an earlier tab can be recognised as outdated.
  const paging = useRef(new Paging(PAGE_SIZE)).current;
  const tabs = useRef(tabList(interview)).current;

  // Worked out on the first render only. `SIGN` opens 面试 and `MOUNT_GUARD` opens 报名; after that
  // the tabs alone change the setup.
  const [setup, setSetup] = useState<StageSetup>(() => openingStage(params.type, interview));
  const [rows, setRows] = useState<ApplicationRecord[]>([]);
  const [showError, setShowError] = useState(false);
  const [showEmpty, setShowEmpty] = useState(false);
  const [checkAll, setCheckAll] = useState(false);
  // False from the start of a request until an answer is applied, which hides the bottom bar in
  // between.
  const [loaded, setLoaded] = useState(false);

  // Requests read the stage and rows as they are now, not as they were drawn.
  const stage = useRef<Stage>(setup.stage);
  const rowsNow = useRef(rows);
  rowsNow.current = rows;
  // Cleared on unmount, so an answer that arrives later touches neither state nor navigation.
  const alive = useRef(true);
  // Requests can overlap, for example after a quick tab change. Counting them keeps the loading
  // sign up until the last one has returned.
  const pendingLoads = useRef(0);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see it set.
  const refusing = useRef(false);

  useLightStatusBar(navigation);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(
    async (ticket: PageTicket) => {
      setLoaded(false);
      pendingLoads.current += 1;
      viewRef.current?.showLoading();
      // The stage is read at the moment of the call, so `stage.current` has to be right before
      // `load` starts.
      const response = await actions[STAGE_REQUEST[stage.current]](ticket.pageNo, PAGE_SIZE, positionId);
      // Lowered before the early returns, so a dropped answer also counts as returned and cannot
      // keep the loading sign up.
      pendingLoads.current -= 1;
      if (!alive.current) return;
      if (pendingLoads.current === 0) viewRef.current?.hideLoading();
      // Null means the answer was a failure, an empty array a valid page without rows; `settle`
      // and the code below treat the two differently.
      const page = pageRows(response);
      const outcome = paging.settle(ticket, page);
      // A newer refresh or another tab took over: this answer is not for the rows shown.
      if (outcome === 'drop') return;
      finishList(listRef.current, ticket, outcome);
      if (outcome === 'failed') {
        // The rows and marks stay as they are, and `loaded` stays false, so the bar remains hidden
        // until a later answer is applied.
        setShowError(true);
        return;
      }
      setShowError(false);
      // New rows come in unmarked, so check-all cannot stay set: two marked rows and one new one
      // give true, true, false.
      setCheckAll(false);
      // Only the new page is unmarked; rows kept from earlier pages hold their marks. The ref is
      // set at once so that a tap before the next render works on the joined rows.
      const next = applyPage(rowsNow.current, unmarked(page ?? []), outcome);
      rowsNow.current = next;
      setRows(next);
      setLoaded(true);
      // Judged on the joined rows, so an empty page 2 does not hide the rows of page 1.
      setShowEmpty(next.length === 0);
    },
    [actions, paging, positionId],
  );

  // Taking this ticket outdates the ones given before it, so their answers are dropped in `load`.
  const refresh = useCallback(() => void load(paging.refresh()), [load, paging]);

  // Without a ticket no request goes out, but the list still has to be told how its load-more
  // ended: either no more data or simply finished.
  const loadMore = useCallback(() => {
    const ticket = paging.loadMore();
    if (ticket) return void load(ticket);
    // A refresh is on its way, a load-more already runs, or the end was reached.
    if (paging.isEnded) listRef.current?.onNoDataToLoad();
    else listRef.current?.onLoadFinish();
  }, [load, paging]);

  const updateActiveTab = useCallback(
    (tab: string) => {
      const next = stageSetup(tab as Stage, interview);
      setLoaded(false);
      setShowEmpty(false);
      // Must come before `refresh`, because `load` reads the ref in the same call while `setSetup`
      // shows only on the next render. The old rows stay until the new stage's page is applied.
      stage.current = next.stage;
      setSetup(next);
      refresh();
    },
    [interview, refresh],
  );

  const onItemCheck = useCallback((record: ApplicationRecord) => {
    // The row is matched by its seeker and replaced by a copy. Reading the ref instead of `rows`
    // lets the callback keep one identity across renders.
    const { rows: next, all } = toggleRow(rowsNow.current, record);
    rowsNow.current = next;
    setRows(next);
    setCheckAll(all);
  }, []);

  const onCheckAll = () => {
    // Covers the rows loaded so far; a page loaded afterwards arrives unmarked and clears the
    // flag.
    const next = !checkAll;
    const marked = markAll(rowsNow.current, next);
    rowsNow.current = marked;
    setRows(marked);
    setCheckAll(next);
  };

  const refuse = async (accountIds: string[]) => {
    if (refusing.current) return;
    refusing.current = true;
    try {
      // The request follows the position's `interview` flag, not the stage shown: refusing from 报名
      // on a position with interviews still uses `refuseFromInterview`.
      const response = await actions[refuseRequest(interview)](bodyText(refuseBody(accountIds, positionId)));
      // Any code but success ends here, leaving the rows and marks in place.
      if (!alive.current || response?.data?.code !== NetworkState.SUCCESS) return;
      showToast('拒绝成功');
      const refreshPosition = params.refreshPosition;
      // A route parameter can hold anything, so its type is checked first. It runs before
      // `goBack`, while this screen is still open.
      if (typeof refreshPosition === 'function') refreshPosition();
      navigation.goBack();
    } finally {
      // In `finally`, so a refusal that failed or threw does not block the next attempt.
      refusing.current = false;
    }
  };

  const onAction = (title: string, index: number) => {
    // Read from the ref at the moment of the press; ids and names come in row order, so the two
    // arrays match by index.
    const { accountIds, names } = markedOf(rowsNow.current);
    if (accountIds.length === 0) {
      showToast('请选择用户');
      return;
    }
    // In both setups with buttons the first title is 拒绝, so the index is enough to tell a refusal.
    // The second button is told by its title: 上岗 becomes 邀约上岗.
    if (index === 0) return void refuse(accountIds);
    const inviteTitle = inviteTitleOf(title);
    if (!inviteTitle) return;
    // Handing over `refresh` lets the invitation reload page 1 of the stage shown here.
    navigation.navigate('InviteMountGuard', { names, title: inviteTitle, accountIds, positionId, refreshData: refresh });
  };

  const rowRenderer = useCallback(
    (_type: number, row: ApplicationRecord, index: number) => (
      <ApplicationRow
        testID={`deal.row.${index}`}
        itemData={row}
        navigation={navigation}
        onItemCheckCallback={onItemCheck}
        hasSelect={setup.selection}
      />
    ),
    [navigation, onItemCheck, setup.selection],
  );

  // The bar needs a stage with marks, an applied answer and at least one row; 待上岗 and 已拒绝 have no
  // action titles.
  const barShown = showsBottomBar(setup.stage, loaded, showEmpty) && setup.actionTitles.length === 2;

  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View testID="screen.Deal" style={styles.page}>
        <View style={styles.header}>
          <ImageButton
            testID="deal.back"
            source={IcoBack}
            ossImgName="ico_back.png"
            imageWidth={10}
            imageHeight={20}
            increaseHotspotValue={10}
            parentStyle={styles.back}
            onPress={() => navigation.goBack()}
          />
          <ScaledTabHeader testID="deal.tabs" tabList={tabs} activeTab={setup.stage} updateActiveTab={updateActiveTab} />
          <View style={styles.headerEnd} />
        </View>
        <View style={styles.body}>
          <PagedListBody
            listRef={listRef}
            error={showError}
            empty={showEmpty}
            testID="deal.list"
            flag="deal"
            sourceData={rows}
            itemHeight={ROW_HEIGHT}
            rowRenderer={rowRenderer}
            onRefresh={refresh}
            onEndReached={loadMore}
          />
        </View>
        {barShown ? (
          <View testID="deal.bar" style={styles.bar}>
            <TouchableOpacity testID="deal.checkAll" activeOpacity={commonStyles.activeOpacity} style={styles.checkAll} onPress={onCheckAll}>
              <CachedImage
                source={checkAll ? IcoChecked : IcoNoChecked}
                ossImgName={checkAll ? 'ico_checked.png' : 'ico_no_checked.png'}
                style={styles.checkIcon}
              />
              <Text style={styles.checkAllText}>全选</Text>
            </TouchableOpacity>
            <View style={styles.pill}>
              {setup.actionTitles.map((title, i) => (
                <TouchableOpacity
                  key={title}
                  testID={`deal.action.${i}`}
                  activeOpacity={commonStyles.activeOpacity}
                  style={[styles.pillButton, i === 0 ? styles.pillFirst : styles.pillSecond]}
                  onPress={() => onAction(title, i)}
                >
                  <Text style={[styles.pillText, { color: i === 0 ? commonStyles.colorTheme : commonStyles.whiteColor }]}>{title}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </PageContainer>
  );
}

/**
 * Shared so the radius stays half the height, which rounds the ends. `overflow: 'hidden'` then
 * clips the two buttons' square backgrounds to that shape.
 */
const PILL_HEIGHT = scaleSize(36);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  header: {
    height: scaleSize(commonStyles.headHeight),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  back: { marginLeft: scaleSize(10), marginRight: scaleSize(10) },
  headerEnd: { width: scaleSize(30) },
  body: { flex: 1 },
  bar: {
    height: scaleSize(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
  },
  checkAll: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  checkIcon: { width: scaleSize(16), height: scaleSize(16) },
  checkAllText: { marginLeft: scaleSize(6), fontSize: setSpText(14), color: commonStyles.textBlackColor },
  pill: { flexDirection: 'row', width: scaleSize(200), height: PILL_HEIGHT, borderRadius: PILL_HEIGHT / 2, overflow: 'hidden' },
  pillButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pillFirst: { backgroundColor: 'rgba(72, 142, 255, 0.12)' },
  pillSecond: { backgroundColor: commonStyles.colorTheme },
  pillText: { fontSize: setSpText(15) },
});
