/*
 * Draws the merchant's recruiting and stopped positions as two tabs, with a button for publishing
 * and a dialog that confirms a stop. List requests go through `load`: a ticket from that list's
 * `Paging` travels with the request, and settling it decides whether the answer replaces the rows,
 * adds to them or is dropped. On mount the cached rows are read while both first pages are
 * requested, and a replaced first page becomes the new cache, stored under its merchant. Refs hold
 * what listeners, timers and pending requests need beyond one render, such as the drawn state, the
 * scroll offset and the mounted flag. Row taps come back through memoized callbacks that navigate,
 * stop a position or reload the recruiting list.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import ConfirmDialog from '../../../Components/ConfirmDialog';
import ImageButton from '../../../Components/ImageButton';
import NoDataView from '../../../Components/NoDataView';
import NoNetworkView from '../../../Components/NoNetworkView';
import PageContainer from '../../../Components/PageContainer';
import RefreshListView from '../../../Components/RefreshListView';
import { PAGE_SIZE, Paging, finishList, type PageTicket } from '../../../Components/RefreshListView/Paging';
import SlidingTabPager from '../../../Components/SlidingTabPager';
import type { ScreenProps } from '../../../Scence/types';
import LocalStore from '../../../Storage/LocalStore';
import type { BusinessInfo } from '../../../Store/BusinessInfo';
import { needPay } from '../../../Store/CreateOrderManager';
import { closePosition } from '../../../Store/PartManager';
import type { FamousCompanyBanner, PositionSummary } from '../../../Store/PositionRecords';
import { categoryFull, categoryPart, getCanSpeed, getFamousList, getPositionList } from '../../../Store/PositionList';
import { useStore } from 'react-redux';
import type { AppStoreType } from '../../../Store/AppStore';
import { useAppSelector, useBoundActions } from '../../../Store/hooks';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { commonStyles, scaleSize } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import { usePositionTabDuties } from './usePositionTabDuties';
import FamousCompanyShowcase from './FamousCompanyShowcase';
import NoPositionView from './NoPositionView';
import PositionListCell, { type PositionListCellProps } from './PositionListCell';
import { FromType } from './DetailCardRules';
import {
  CACHE_KEYS,
  EMPTY_LIST,
  cachedPage,
  cachedRowsFor,
  payAgainParams,
  pageAnswerOf,
  settleList,
  speedGate,
  tabContent,
  withCachedRows,
  type ListName,
  type ListState,
} from './PositionPageRules';
import PublishTypeChooser from './PublishTypeChooser';
import { picture } from './pictures';

const creators = { getPositionList, getCanSpeed, needPay, closePosition, getFamousList, categoryFull, categoryPart };

const ROW_HEIGHT = scaleSize(150);
/**
 * Wait between a replaced first page and the scroll back to the recorded offset.
 */
const SCROLL_RESTORE_MS = 500;
const TABS = ['在招聘', '已停招'];
// iOS before 11 draws the status bar over the app.
const OLD_IOS = Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) < 11;

/**
 * The status bar belongs to the whole app, so the tab sets it again each time it gets focus. The
 * background colour exists on Android only.
 */
function setTabStatusBar() {
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(commonStyles.whiteColor);
}

/**
 * Turns undefined, null and '' into null and everything else into a string, so the ids 12 and "12"
 * compare as the same merchant. An id of 0 is kept as "0".
 */
const accountOf = (info: BusinessInfo | null | undefined): string | null => {
  const id = info?.mchInfo?.accountId;
  return id === undefined || id === null || id === '' ? null : String(id);
};

type RowProps = Omit<PositionListCellProps, 'businessInfo'>;

// Rows of the list are redrawn only for a new record; the merchant record reaches them directly.
function PositionRow(props: RowProps) {
  const businessInfo = useAppSelector(s => s.BusinessLoginManager.businessInfo);
  return <PositionListCell {...props} businessInfo={businessInfo} />;
}

/** The first tab: the merchant's own positions, recruiting and stopped. */
export default function PositionPage({ navigation }: ScreenProps) {
  // The running duties start first and end with the tab.
  usePositionTabDuties();

  const store = useStore() as AppStoreType;
  const actions = useBoundActions(creators);
  const viewRef = useRef<PageContainer>(null);
  // The object is new on each render but the refs inside are the same ones, so callbacks memoized
  // earlier still reach the current list views.
  const lists = {
    recruiting: useRef<RefreshListView<PositionSummary>>(null),
    stopped: useRef<RefreshListView<PositionSummary>>(null),
  };
  // One counter per list, so a refresh of one leaves the other's tickets alone. They are changed
  // in place and cause no redraw; the instances built on later renders are thrown away.
  const paging = useRef({ recruiting: new Paging(PAGE_SIZE), stopped: new Paging(PAGE_SIZE) }).current;

  const [recruiting, setRecruiting] = useState<ListState>(EMPTY_LIST);
  const [stopped, setStopped] = useState<ListState>(EMPTY_LIST);
  // Shared by both lists: a refusal of either sets it, and the next answer with rows of either
  // clears it.
  const [showErrorPlaceholder, setShowErrorPlaceholder] = useState(false);
  const [mqtjList, setMqtjList] = useState<FamousCompanyBanner[]>([]);
  const [showModal, setShowModal] = useState(false);
  const [showCloseModal, setShowCloseModal] = useState(false);
  const closePosId = useRef<number | null>(null);
  const currentOffsetY = useRef(0);

  // Listeners read the drawn state through these.
  const drawn = useRef({ recruiting, showErrorPlaceholder });
  // Assigned on each render. The listeners are registered once, on mount, and would otherwise keep
  // seeing the first render's empty list.
  drawn.current = { recruiting, showErrorPlaceholder };
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pending = useRef(false);

  // Takes an update function, so each change works on the latest list even when cached rows and an
  // answer arrive close together.
  const setList = useCallback((name: ListName, update: (l: ListState) => ListState) => {
    (name === 'recruiting' ? setRecruiting : setStopped)(update);
  }, []);

  // Prefers the merchant in the store and falls back to the stored record, so the cache can find
  // its owner while the store holds none. Null means no merchant is known, and then nothing is
  // cached.
  const accountId = useCallback(async (): Promise<string | null> => {
    const held = accountOf(store.getState().BusinessLoginManager.businessInfo);
    if (held) return held;
    let stored: string | null = null;
    await LocalStore.get('businessInfo', (record: BusinessInfo | null) => {
      stored = accountOf(record);
    });
    return stored;
  }, [store]);

  // The order of the steps matters: stop if unmounted, settle the ticket, tell the list view, then
  // change state and last the cache. `onReplaced` runs only after a first page has replaced the
  // rows, not after a failure or a load-more.
  const load = useCallback(
    async (name: ListName, ticket: PageTicket, onReplaced?: () => void) => {
      const response = await actions.getPositionList(ticket.pageNo, PAGE_SIZE, name === 'recruiting');
      if (!alive.current) return;
      const answer = pageAnswerOf(response);
      // Failed answers are settled too, with null for the rows, so the paging learns that the
      // request is over. A dropped answer, such as page 2 arriving after a newer refresh, touches
      // neither the rows nor the error flag.
      const outcome = paging[name].settle(ticket, answer.kind === 'rows' ? answer.rows : null);
      if (outcome === 'drop') return;
      // Comes before the return for a missing answer, so the list view hears the outcome in that
      // case as well.
      finishList(lists[name].current, ticket, outcome);
      // No answer came: the tab changes nothing.
      if (answer.kind === 'none') return;
      if (answer.kind === 'refused') {
        setShowErrorPlaceholder(true);
        // The rows stay in state; only `answered` changes. The placeholder covers them until a
        // good answer clears the flag.
        setList(name, l => ({ ...l, answered: true }));
        return;
      }
      setShowErrorPlaceholder(false);
      setList(name, l => settleList(l, outcome, answer.rows));
      // Only a replaced first page is cached; pages added by scrolling are not.
      if (outcome !== 'replace') return;
      const owner = await accountId();
      // Finding the owner may have waited on storage, so the mounted flag is checked a second
      // time.
      if (owner && alive.current) LocalStore.save(CACHE_KEYS[name], cachedPage(owner, answer.rows));
      onReplaced?.();
    },
    // The refs and paging counters live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [actions, accountId, setList],
  );

  // The ticket is drawn before the request goes out, so from that moment a load-more still running
  // counts as superseded.
  const refresh = useCallback((name: ListName, onReplaced?: () => void) => load(name, paging[name].refresh(), onReplaced), [load, paging]);
  // Fixed to one list and returning nothing, so it can be handed to rows and to other screens as a
  // plain callback.
  const refresh1 = useCallback(() => void refresh('recruiting'), [refresh]);
  const refresh2 = useCallback(() => void refresh('stopped'), [refresh]);

  const loadMore = useCallback(
    (name: ListName) => {
      const list = lists[name].current;
      // Before the first page came (a cached one may show) the list's end reports are not ours.
      const ticket = paging[name].pageNo === 0 ? null : paging[name].loadMore();
      // Without a ticket no request is sent, but the list view is still told: no more data if the
      // paging has ended, otherwise only that this load is over.
      if (ticket) return void load(name, ticket);
      if (paging[name].isEnded) list?.onNoDataToLoad();
      else list?.onLoadFinish();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [load, paging],
  );

  // A timer leaves the set when it fires, so the set holds only waits still running, which the
  // unmount then clears.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The opening steps, before the tab first draws and after the running duties have started.
  useLayoutEffect(() => {
    // The cleanup sets this to false while the ref itself survives, so a rerun of the effect has
    // to set it back.
    alive.current = true;
    const pendingTimers = timers.current;
    const onOffsetEvent = () => {
      // The scroll hangs on `onReplaced`, so a reload that fails or is dropped does not move the
      // list.
      void refresh('recruiting', () =>
        later(() => {
          // Read when the timer fires, not when it is set: within the 500 ms the list may have
          // given way to a placeholder that cannot scroll.
          const { recruiting: list, showErrorPlaceholder: error } = drawn.current;
          if (tabContent('recruiting', list, error) === 'list') lists.recruiting.current?.scrollToOffset(currentOffsetY.current);
        }, SCROLL_RESTORE_MS),
      );
    };
    const offsetSub = EventBus.addListener(AppEvents.currentOffsetY, onOffsetEvent);

    void (async () => {
      // The owner is needed first, because rows cached for another merchant must not show.
      const owner = await accountId();
      for (const name of ['recruiting', 'stopped'] as const) {
        void LocalStore.get(CACHE_KEYS[name], stored => {
          // The update gets the list as it stands at that moment, since a network answer may
          // already have arrived.
          if (alive.current) setList(name, l => withCachedRows(l, cachedRowsFor(stored, owner)));
        });
      }
    })();
    // Does not wait for the cache, so slow storage does not hold up the first pages.
    void refresh('recruiting');
    void refresh('stopped');
    void actions.categoryFull().then(res => {
      // Saved only on success with data, so a failed request leaves the categories stored earlier
      // in place.
      if (res?.data?.code === NetworkState.SUCCESS && res.data.data != null) LocalStore.save('categoryFull', res.data.data);
    });
    void actions.categoryPart().then(res => {
      if (res?.data?.code === NetworkState.SUCCESS && res.data.data != null) LocalStore.save('categoryPart', res.data.data);
    });
    return () => {
      alive.current = false;
      offsetSub.remove();
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // After the first drawing.
    void actions.getFamousList().then(res => {
      if (alive.current && res?.data?.code === NetworkState.SUCCESS && Array.isArray(res.data.data)) setMqtjList(res.data.data);
    });
    const focus = navigation.addListener('willFocus', setTabStatusBar);
    const blur = navigation.addListener('willBlur', () => {
      const { recruiting: list, showErrorPlaceholder: error } = drawn.current;
      const shown = lists.recruiting.current;
      // With a placeholder showing there is no list to measure, and the offset from the previous
      // blur is kept.
      if (tabContent('recruiting', list, error) === 'list' && shown) currentOffsetY.current = shown.getCurrentScrollOffset();
    });
    return () => {
      focus.remove();
      blur.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another merchant signed in while the tab lived on below the login screen: its rows are not theirs.
  const account = useAppSelector(s => accountOf(s.BusinessLoginManager.businessInfo));
  // Holds the last known merchant through a sign-out. From m1 to none to m2, m1 is compared with
  // m2 and the tab reloads; from m1 to none and back to m1 nothing happens. A first merchant
  // arriving after null does not reload either, as the mount has already asked for both lists.
  const shownFor = useRef(account);
  useEffect(() => {
    const before = shownFor.current;
    shownFor.current = account ?? before;
    if (!account || !before || account === before) return;
    // Emptied at once, ahead of the answers, so the former merchant's rows are not drawn while the
    // new ones load.
    setRecruiting(EMPTY_LIST);
    setStopped(EMPTY_LIST);
    void refresh('recruiting');
    void refresh('stopped');
  }, [account, refresh]);

  // One payment or speed-up request at a time: a second tap while it runs does nothing.
  const once = useCallback(async (work: () => Promise<void>) => {
    // A ref and not state, because a second tap can come before any redraw. The `finally` frees it
    // even if the work throws, or the buttons would stay dead.
    if (pending.current) return;
    pending.current = true;
    try {
      await work();
    } finally {
      pending.current = false;
    }
  }, []);

  // Does not take the `once` lock itself; its callers do. `clickJiasu` calls it while already
  // holding the lock, and a nested `once` would return without doing anything.
  const payAgain = useCallback(
    async (row: PositionSummary) => {
      viewRef.current?.showLoading();
      const response = await actions.needPay(row.position.id);
      viewRef.current?.hideLoading();
      const params = payAgainParams(row, response);
      if (params && alive.current) navigation.navigate('PublishJobMoney', params);
    },
    [actions, navigation],
  );

  const needPayCallback = useCallback((row: PositionSummary) => void once(() => payAgain(row)), [once, payAgain]);

  const clickJiasu = useCallback(
    (row: PositionSummary) =>
      void once(async () => {
        // No gate ends the tap here. A gate of 'JiaSu' opens that screen, as `hasPay: true` for
        // position 5 does with `{ positionId: 5 }`; any other gate leads on to payment.
        const gate = speedGate(await actions.getCanSpeed(row.position.id), row.position.id);
        if (!gate || !alive.current) return;
        if (gate.open === 'JiaSu') navigation.navigate('JiaSu', gate.params);
        else await payAgain(row);
      }),
    [actions, navigation, once, payAgain],
  );

  // Hands over `refresh1`, so the opened screen can reload the recruiting list.
  const signCallback = useCallback(
    (row: PositionSummary) =>
      navigation.navigate('Deal', {
        interview: row.position.interview,
        type: FromType.MOUNT_GUARD,
        positionId: row.position.id,
        refreshPosition: refresh1,
      }),
    [navigation, refresh1],
  );

  // The id sits in a ref because the dialog does not draw it; only the flag needs a redraw.
  const onOverPos = useCallback((positionId: number) => {
    closePosId.current = positionId;
    setShowCloseModal(true);
  }, []);

  // Separate from `pending`, so a stop and a payment or speed-up request do not block each other.
  const closing = useRef(false);
  const confirmClose = async () => {
    setShowCloseModal(false);
    const id = closePosId.current;
    // A second tap before the dialog has gone sends nothing more.
    if (id === null || closing.current) return;
    closing.current = true;
    try {
      const response = await actions.closePosition(id);
      // Any other code leaves the list as it is, with the dialog already closed. Only the
      // recruiting list is reloaded here.
      if (response?.data?.code === NetworkState.SUCCESS) {
        showToast('操作成功');
        refresh1();
      }
    } finally {
      closing.current = false;
    }
  };

  // The callbacks it depends on are memoized as well, so a redraw of the page, for instance when a
  // dialog opens, does not hand the list a new renderer.
  const rowRenderer = useCallback(
    (_type: number, row: PositionSummary) => (
      <PositionRow
        itemData={row}
        navigation={navigation}
        onItemPress={refresh1}
        signCallback={signCallback}
        needPayCallback={needPayCallback}
        onOverPos={onOverPos}
        onJiasuClick={clickJiasu}
      />
    ),
    [navigation, refresh1, signCallback, needPayCallback, onOverPos, clickJiasu],
  );

  const page = (name: ListName, list: ListState) => {
    switch (tabContent(name, list, showErrorPlaceholder)) {
      case 'noNetwork':
        return <NoNetworkView />;
      case 'noPosition':
        return (
          <ScrollView testID="positionPage.noPosition">
            <NoPositionView navigation={navigation} />
            <FamousCompanyShowcase navigation={navigation} mqtjList={mqtjList} />
          </ScrollView>
        );
      case 'noData':
        // Reloads the stopped list only; an empty recruiting list gets the no-position view
        // instead.
        return <NoDataView refresh={refresh2} />;
      // Also covers a list still waiting for its first answer, which is drawn with no rows or with
      // the cached ones.
      default:
        return (
          <RefreshListView
            ref={lists[name]}
            testID={`positionPage.${name}`}
            flag={name === 'recruiting' ? TABS[0] : TABS[1]}
            sourceData={list.rows}
            itemHeight={ROW_HEIGHT}
            rowRenderer={rowRenderer}
            onRefresh={name === 'recruiting' ? refresh1 : refresh2}
            onEndReached={() => loadMore(name)}
          />
        );
    }
  };

  // The chooser is mounted only while open, so it starts afresh each time. The stop dialog stays
  // mounted and is switched by its `showModal` prop.
  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View testID="screen.PositionPage" style={styles.page}>
        {OLD_IOS ? <View style={styles.statusBand} /> : null}
        <SlidingTabPager
          testID="positionPage.tabs"
          values={TABS}
          childViews={[page('recruiting', recruiting), page('stopped', stopped)]}
          switchWidth={150}
          switchHeight={38}
          fontSize={15}
          fontChooseColor={commonStyles.colorTheme}
          fontNormalColor={commonStyles.textBlackColor}
          style={styles.tabBlock}
        />
        <ImageButton
          testID="positionPage.add"
          source={picture('ico_add.png')}
          ossImgName="ico_add.png"
          imageWidth={20}
          imageHeight={20}
          increaseHotspotValue={5}
          parentStyle={[styles.add, OLD_IOS ? styles.addBelowBand : null]}
          onPress={() => setShowModal(true)}
        />
      </View>
      {showModal ? (
        <PublishTypeChooser
          showModal
          onModalClose={() => setShowModal(false)}
          onJianZhiClick={() => navigation.navigate('NewJianZhiBadge', { refreshLocationList: refresh1 })}
          onQuanZhiClick={() => navigation.navigate('ChooseProfession', { refreshLocationList: refresh1 })}
        />
      ) : null}
      <ConfirmDialog
        testID="positionPage.closeDialog"
        showModal={showCloseModal}
        title="确定停招此职位？"
        confirmText="确认"
        cancleText="取消"
        cancleCallback={() => setShowCloseModal(false)}
        confirmCallback={() => void confirmClose()}
      />
    </PageContainer>
  );
}

/**
 * `add` is positioned absolutely, so the status band does not push it down; `addBelowBand` does,
 * by the band's own height of 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  statusBand: { height: 20, backgroundColor: commonStyles.whiteColor },
  tabBlock: { alignItems: 'center' },
  // The touch margin of 5 takes the picture to 10 from the right and 5 from the top.
  add: { position: 'absolute', right: scaleSize(5), top: 0 },
  addBelowBand: { top: 20 },
});
