/*
 * Shows the hired people in a paged list under a position and a stage filter. On mount a cached
 * first page is read while page 1 is requested; an arriving page 1 replaces the rows, triggers a
 * reload of the positions and, if unfiltered, is stored under the signed-in merchant. Choosing a
 * filter or changing merchant goes through the same refresh. The filter is held twice, as state
 * for drawing and as a ref for requests, and both must be updated together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { NetworkState } from '../../../Api/ApiTable';
import ImageButton from '../../../Components/ImageButton';
import PageContainer from '../../../Components/PageContainer';
import { setLightPageStatusBar } from '../../../Components/Share/statusBar';
import type { ScreenProps } from '../../../Scence/types';
import LocalStore from '../../../Storage/LocalStore';
import type { AppStoreType } from '../../../Store/AppStore';
import { useAppSelector, useBoundActions } from '../../../Store/hooks';
import { getNotEndPositionList, pageEnrollManage } from '../../../Store/PositionList';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import ManageFilterBar from './ManageFilterBar';
import ManageListBody from './ManageListBody';
import { SelectType, type FilterEntry, type FilterSide } from './ManageRecords';
import {
  CACHE_KEY,
  EMPTY_MANAGE_LIST,
  START_FILTER,
  cachedManagePage,
  cachedManageRowsFor,
  chooseFilter,
  isUnfiltered,
  manageQuery,
  positionEntries,
  withCachedRows,
  type ManageFilter,
} from './ManageRules';
import { SearchType } from './SearchType';
import { accountOf, currentAccount } from './merchantAccount';
import { picture } from './pictures';
import { useManageList, type PageSender } from './useManageList';

/**
 * A constant outside the component keeps the bound actions, and the callbacks built on them, from
 * depending on a new object per render.
 */
const creators = { getNotEndPositionList, pageEnrollManage };
// iOS before 11 draws the status bar over the app.
const OLD_IOS = Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) < 11;

/** The second tab: the people hired for the merchant's positions, by position and stage. */
export default function ManagePage({ navigation }: ScreenProps) {
  const store = useStore() as AppStoreType;
  const actions = useBoundActions(creators);
  const { list, setList, listRef, refresh: refreshList, loadMore: loadMoreList, alive } = useManageList();
  const [filter, setFilterState] = useState<ManageFilter>(START_FILTER);
  // Lets a callback read the newest filter before React has rendered again.
  const filterRef = useRef(filter);
  // Numbers the position requests so that an answer can tell whether a newer one has gone out
  // since.
  const positionsAsked = useRef(0);

  // The ref is written at once because callers start a refresh right after, in the same tick.
  const setFilter = (next: ManageFilter) => {
    filterRef.current = next;
    setFilterState(next);
  };

  const reloadPositions = useCallback(async () => {
    const asked = ++positionsAsked.current;
    const response = await actions.getNotEndPositionList();
    // Only the latest answer counts; another code keeps the list.
    if (!alive.current || asked !== positionsAsked.current || response?.data?.code !== NetworkState.SUCCESS) return;
    const leftList = positionEntries(response.data.data);
    // Merges just the list into the current filter, so a choice made while the request was out is
    // kept.
    filterRef.current = { ...filterRef.current, leftList };
    setFilterState(f => ({ ...f, leftList }));
  }, [actions, alive]);

  // Fixes the filter at the moment of the call; a request built by this sender keeps it even if
  // the user chooses again meanwhile.
  const sender = useCallback((): PageSender => {
    const noted = filterRef.current;
    return (pageNo, pageSize) => actions.pageEnrollManage(manageQuery(noted, pageNo, pageSize) as never);
  }, [actions]);

  const refresh = useCallback(async () => {
    // The titles as the request goes out decide whether its page is the one kept.
    const { leftTitle, rightTitle } = filterRef.current;
    const { outcome, answer } = await refreshList(sender());
    // Goes on just when page 1 arrived with rows and replaced the list; otherwise the positions
    // and the cache stay as they are.
    if (outcome !== 'replace' || answer.kind !== 'rows') return;
    // Not awaited, so storing the page does not wait for the positions.
    void reloadPositions();
    // The cached page is shown at the next start under the starting filter, so a filtered page
    // would not match the titles.
    if (!isUnfiltered(leftTitle, rightTitle)) return;
    // The merchant is looked up asynchronously, which is why alive is tested again after it.
    // Without an owner nothing is stored, as the page could not be matched to anyone later.
    const owner = await currentAccount(store.getState().BusinessLoginManager.businessInfo);
    if (owner && alive.current) LocalStore.save(CACHE_KEY, cachedManagePage(owner, answer.rows));
  }, [alive, refreshList, reloadPositions, sender, store]);

  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const onEndReached = useCallback(() => void loadMoreList(sender()), [loadMoreList, sender]);

  useEffect(() => {
    void (async () => {
      const owner = await currentAccount(store.getState().BusinessLoginManager.businessInfo);
      void LocalStore.get(CACHE_KEY, stored => {
        // The updater form passes in the list as it is when the read ends, so withCachedRows can
        // leave rows from an earlier page 1 alone.
        if (alive.current) setList(l => withCachedRows(l, cachedManageRowsFor(stored, owner)));
      });
    })();
    // Does not wait for the cached read; the two may finish in either order.
    void refresh();
    const focus = navigation.addListener('willFocus', setLightPageStatusBar);
    return () => focus.remove();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another merchant signed in while the tab lived on below the login screen: its rows are not theirs.
  const account = useAppSelector(s => accountOf(s.BusinessLoginManager.businessInfo));
  // Remembers the last merchant that was signed in, not merely the previous value.
  const shownFor = useRef(account);
  useEffect(() => {
    const before = shownFor.current;
    // Signing out leaves the old value in place. So m1, nobody, m2 is seen as a change at m2,
    // while m1, nobody, m1 reloads nothing.
    shownFor.current = account ?? before;
    if (!account || !before || account === before) return;
    // The reset has to come before the refresh, which reads the ref; otherwise the new merchant's
    // request would carry the old one's position.
    setFilter(START_FILTER);
    setList(EMPTY_MANAGE_LIST);
    void refresh();
  }, [account, refresh, setList]);

  const onSelect = useCallback(
    (entry: FilterEntry, side: FilterSide) => {
      // Starts from the ref, so two choices before a render build on each other and the refresh
      // below sends the result.
      setFilter(chooseFilter(filterRef.current, entry, side));
      void refresh();
    },
    [refresh],
  );

  return (
    <PageContainer navigation={navigation} style={styles.page}>
      <View testID="screen.ManagePage" style={styles.page}>
        {OLD_IOS ? <View style={styles.statusBand} /> : null}
        <View style={styles.header}>
          <ImageButton
            testID="managePage.search"
            source={picture('ico_search.png')}
            ossImgName="ico_search.png"
            imageWidth={20}
            imageHeight={20}
            increaseHotspotValue={10}
            parentStyle={styles.search}
            onPress={() => navigation.navigate('SearchPosition', { type: SearchType.MANAGE })}
          />
          <Text testID="managePage.title" style={styles.title}>
            管理
          </Text>
        </View>
        <ManageFilterBar
          type={SelectType.MANAGE}
          leftTitle={filter.leftTitle}
          rightTitle={filter.rightTitle}
          leftList={filter.leftList}
          rightList={filter.rightList}
          navigation={navigation}
          onSelect={onSelect}
        />
        <View style={styles.body}>
          <ManageListBody
            list={list}
            listRef={listRef}
            testID="managePage.list"
            flag="Index"
            navigation={navigation}
            onRefresh={onRefresh}
            onEndReached={onEndReached}
          />
        </View>
      </View>
    </PageContainer>
  );
}

/**
 * statusBand is a plain 20, the status bar height on the iOS versions it is drawn for, and so
 * bypasses scaleSize.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  statusBand: { height: 20, backgroundColor: commonStyles.whiteColor },
  header: {
    height: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.dividerColor,
  },
  search: { position: 'absolute', left: 0, top: 0 },
  title: { fontSize: setSpText(18), color: commonStyles.textBlackColor },
  body: { flex: 1, marginTop: scaleSize(8) },
});
