/*
 * Loads one position by the id in the route parameters, draws it, and runs the actions its state
 * offers. `load` runs after the opening transition and again on a focus once something has loaded;
 * `detail` and `failed` together then decide what the body shows. A menu choice either acts at
 * once or opens a dialog whose confirm button acts. Refs hold what asynchronous steps must read at
 * its current value: whether the screen is mounted, whether it has loaded, which load is latest
 * and which action is running.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import { failureToast } from '../../../Api/requestFailure';
import ConfirmDialog from '../../../Components/ConfirmDialog';
import ImageButton from '../../../Components/ImageButton';
import NavHeader from '../../../Components/NavHeader';
import NoNetworkView from '../../../Components/NoNetworkView';
import PageContainer from '../../../Components/PageContainer';
import { setLightPageStatusBar } from '../../../Components/Share/statusBar';
import IcoMessage from '../../../img/ico_message.png';
import { AfterInteractions } from '../../../Platform/AfterInteractions';
import type { Deferred } from '../../../Platform/AfterInteractions/types';
import type { ScreenProps } from '../../../Scence/types';
import { useBoundActions } from '../../../Store/hooks';
import { closePosition } from '../../../Store/PartManager';
import type { PositionSummary } from '../../../Store/PositionRecords';
import { getPositionDetail, getShareResult } from '../../../Store/PositionList';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import { ShareUrl } from '../../../Utils/WechatBridge';
import PositionDetailCard from './PositionDetailCard';
import { DetailMenu, PositionLocationRow, RecommendationStrip } from './PositionDetailParts';
import {
  detailAnswerOf,
  detailBody,
  editRoute,
  menuEntriesFor,
  positionIdParam,
  posterParams,
  recommendationCards,
  shareDataOf,
  showsMenuIcon,
  type MenuEntry,
  type RecommendationCard,
} from './PositionDetailRules';

/**
 * Defined outside the component so that `useBoundActions` gets the same object on each render.
 */
const creators = { getPositionDetail, getShareResult, closePosition };

/**
 * Route parameters are not checked at runtime, so the code passes the id through `positionIdParam`
 * and tests that `refresh` is a function before calling it.
 */
export interface PositionDetailParams {
  positionId: number | string;
  /** Called after the position was stopped here. */
  refresh?: () => void;
}

/** The merchant's view of one own position, with the actions its state allows. */
export default function PositionDetail({ navigation }: ScreenProps) {
  const actions = useBoundActions(creators);
  const viewRef = useRef<PageContainer>(null);
  // Null until the first good answer. A failed reload does not clear it, so the earlier content
  // stays on screen.
  const [detail, setDetail] = useState<PositionSummary | null>(null);
  // Describes the latest drawn load. Without a detail it leads to the no-network view, with one to
  // the stale note above the content.
  const [failed, setFailed] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  const [stopShown, setStopShown] = useState(false);
  const [editShown, setEditShown] = useState(false);
  // A ref, because the focus listener is registered once and would go on seeing the state of the
  // first render.
  const loaded = useRef(false);
  const alive = useRef(true);
  // Only the answer to the latest load is drawn.
  const loadSeq = useRef(0);
  // Refs take effect at once, so a second tap handled before the next render is stopped too. Stop
  // and share have separate flags and do not block each other.
  const busy = useRef({ stop: false, share: false });

  const load = useCallback(async () => {
    // Without a usable id the load ends here, before it takes a sequence number or shows the box.
    const positionId = positionIdParam(navigation.getParam('positionId'));
    if (positionId === null) return;
    // With loads 1 and 2 open and 2 answered first, the late answer to 1 finds `loadSeq` at 2 and
    // is dropped.
    const seq = ++loadSeq.current;
    // Coming back to a loaded detail reloads it in place, without the box over it.
    const boxed = !loaded.current;
    if (boxed) viewRef.current?.showLoading();
    const response = await actions.getPositionDetail(positionId);
    if (!alive.current) return;
    // Comes before the sequence check: a load that put the box up must take it down even when its
    // own answer is outdated.
    if (boxed) viewRef.current?.hideLoading();
    if (seq !== loadSeq.current) return;
    const answer = detailAnswerOf(response);
    if (answer.kind === 'failed') {
      // `detail` and `loaded` are left as they are, so a failed reload keeps the content and later
      // focuses still try again.
      setFailed(true);
      return;
    }
    setDetail(answer.detail);
    setFailed(false);
    // From here on a focus reloads, and does so without the box.
    loaded.current = true;
  }, [actions, navigation]);

  useEffect(() => {
    // Set here as well as in the initial value, because React may clean an effect up and run it
    // again on the same component, as Strict Mode does in development.
    alive.current = true;
    // The variable is cleared when the step runs, so the cleanup cancels it only while it is still
    // waiting.
    let opening: Deferred | null = AfterInteractions.run(() => {
      opening = null;
      void load();
    });
    let refocus: Deferred | null = null;
    const onFocus = () => {
      setLightPageStatusBar();
      // Keeps at most one reload waiting: a new focus replaces the one not yet run.
      refocus?.cancel();
      refocus = AfterInteractions.run(() => {
        refocus = null;
        // Tested when the step runs, not when the focus fires. A focus that arrives during opening
        // therefore adds no second request while the first is unanswered.
        if (loaded.current) void load();
      });
    };
    const focus = navigation.addListener('willFocus', onFocus);
    // `alive` covers requests already sent, whose answers can no longer be drawn; the two cancels
    // cover steps that have not started.
    return () => {
      alive.current = false;
      focus.remove();
      opening?.cancel();
      refocus?.cancel();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes the position on the server and leaves the screen only on success. A failure keeps the
  // detail open, with a toast if `failureToast` returns one.
  const stop = async () => {
    const positionId = positionIdParam(navigation.getParam('positionId'));
    if (positionId === null || busy.current.stop) return;
    // Set before the await, so a second call during the request returns at once. The `finally`
    // block clears it on every way out, including the early returns and a throw.
    busy.current.stop = true;
    try {
      const response = await actions.closePosition(positionId as number);
      if (!alive.current) return;
      if (response?.data?.code !== NetworkState.SUCCESS) {
        const told = failureToast(response);
        if (told) showToast(told);
        return;
      }
      // The event and the optional callback go out before `goBack`, so those interested learn of
      // the change even when the route passed no `refresh`.
      EventBus.emit(AppEvents.currentOffsetY);
      const refresh = navigation.getParam<PositionDetailParams['refresh']>('refresh');
      if (typeof refresh === 'function') refresh();
      showToast('操作成功');
      navigation.goBack();
    } finally {
      busy.current.stop = false;
    }
  };

  // Uses the id of the loaded detail rather than the route parameter, so nothing is requested
  // before a detail is there.
  const share = async () => {
    const id = detail?.position.id;
    if (id === undefined || busy.current.share) return;
    busy.current.share = true;
    try {
      const response = await actions.getShareResult(id);
      if (!alive.current) return;
      if (response?.data?.code !== NetworkState.SUCCESS) {
        const told = failureToast(response);
        if (told) showToast(told);
        return;
      }
      // The server supplies the card's texts and icon, while the link is built from `ShareUrl` and
      // the id.
      viewRef.current?.showSharePopView(shareDataOf(ShareUrl, id, response.data.data));
    } finally {
      busy.current.share = false;
    }
  };

  // The menu closes first, whatever was chosen. Stop and edit only open their dialogs here; share
  // and poster start at once.
  const onChoose = (entry: MenuEntry) => {
    setMenuShown(false);
    const position = detail?.position;
    if (!position) return;
    switch (entry) {
      case '停招':
        setStopShown(true);
        break;
      case '编辑':
        setEditShown(true);
        break;
      case '分享':
        void share();
        break;
      case '二维码展架':
        navigation.navigate('ZhanjiaPage', posterParams(ShareUrl, position.id));
        break;
    }
  };

  // The position is read at the moment of confirming, so a reload that finished behind the dialog
  // is taken into account. A 'FULL' position opens 'PublishQuanZhi' and a 'PART' one
  // 'PublishJianZhi'.
  const confirmEdit = () => {
    setEditShown(false);
    const position = detail?.position;
    if (!position) return;
    const { route, params } = editRoute(position);
    navigation.navigate(route, params);
  };

  // Hands over the whole position, with the card's type choosing between agents and seekers.
  const openFinder = (card: RecommendationCard) => {
    const position = detail?.position;
    if (position) navigation.navigate('FindPage', { type: card.type, position });
  };

  // Body, entries and icon are derived on each render, so they follow a reload without state of
  // their own. Moving from state 2 to state 3, for example, cuts the menu from four entries to
  // stop alone.
  const body = detailBody(detail, failed);
  const entries: MenuEntry[] = detail ? menuEntriesFor(detail.position.mchState) : [];
  const menuIcon = showsMenuIcon(detail) ? (
    <ImageButton
      testID="positionDetail.menuIcon"
      source={IcoMessage}
      ossImgName="ico_message.png"
      imageWidth={20}
      imageHeight={20}
      increaseHotspotValue={10}
      onPress={() => setMenuShown(true)}
    />
  ) : null;

  return (
    <View testID="screen.PositionDetail" style={styles.page}>
      <NavHeader navigation={navigation} title="职位详情" rightComponent={menuIcon} />
      <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
        {body === 'noNetwork' ? <NoNetworkView /> : null}
        {body === 'staleDetail' ? (
          <Text testID="positionDetail.stale" style={styles.stale}>
            刷新失败，显示的是上次加载的内容
          </Text>
        ) : null}
        {detail && (body === 'detail' || body === 'staleDetail') ? (
          <DetailBody detail={detail} navigation={navigation} onOpenFinder={openFinder} />
        ) : null}
      </PageContainer>
      <DetailMenu visible={menuShown} entries={entries} onClose={() => setMenuShown(false)} onChoose={onChoose} />
      <ConfirmDialog
        testID="positionDetail.stopDialog"
        showModal={stopShown}
        title="确定停招此职位？"
        cancleText="取消"
        confirmText="确认"
        cancleCallback={() => setStopShown(false)}
        confirmCallback={() => {
          // The dialog closes before the request starts. A second confirm while it fades out still
          // reaches `stop`, where the busy flag drops it.
          setStopShown(false);
          void stop();
        }}
      />
      <ConfirmDialog
        testID="positionDetail.editDialog"
        showModal={editShown}
        title="确定编辑？"
        cancleText="取消"
        confirmText="确认"
        cancleCallback={() => setEditShown(false)}
        confirmCallback={confirmEdit}
      />
    </View>
  );
}

/**
 * Draws the loaded position from top to bottom and keeps no state. Recommendations and welfare
 * disappear when empty, while the description and location headings remain.
 */
function DetailBody({
  detail,
  navigation,
  onOpenFinder,
}: {
  detail: PositionSummary;
  navigation: ScreenProps['navigation'];
  onOpenFinder: (card: RecommendationCard) => void;
}) {
  const p = detail.position;
  const cards = recommendationCards(detail);
  // A value that is not an array counts as empty, so `length` and `map` below work whatever the
  // server sent.
  const welfare = Array.isArray(p.welfare) ? p.welfare : [];
  const locations = Array.isArray(p.locations) ? p.locations : [];
  return (
    <ScrollView testID="positionDetail.body" contentContainerStyle={styles.scroll}>
      <PositionDetailCard positionDetail={detail} navigation={navigation} />
      {cards.length > 0 ? <RecommendationStrip cards={cards} onOpen={onOpenFinder} /> : null}
      <View style={styles.gap} />
      <View style={styles.section}>
        <Text style={styles.heading}>职位描述</Text>
        <Text testID="positionDetail.description" style={styles.description}>
          {p.detail}
        </Text>
      </View>
      <View style={styles.divider} />
      {welfare.length > 0 ? (
        <>
          <View style={styles.section}>
            <Text style={styles.heading}>职位福利</Text>
            <View style={styles.chips}>
              {welfare.map((tag, i) => (
                <Text key={i} testID="positionDetail.welfare" style={styles.chip}>
                  {tag}
                </Text>
              ))}
            </View>
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.section}>
        <Text style={styles.heading}>工作地点</Text>
        {locations.map((place, i) => (
          <PositionLocationRow key={i} place={place} testID={`positionDetail.location.${i}`} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * A chip is 30 high with a border of 1 above and below, which leaves about 28 for the line height
 * and centres its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  scroll: { paddingBottom: scaleSize(60) },
  stale: {
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(15),
    fontSize: setSpText(13),
    color: commonStyles.textOrangeColor,
    backgroundColor: '#fff4e8',
    textAlign: 'center',
  },
  gap: { height: scaleSize(10) },
  section: { backgroundColor: commonStyles.whiteColor, paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(12) },
  heading: { fontSize: setSpText(15), fontWeight: commonStyles.fontWeight, color: commonStyles.textBlackColor, marginBottom: scaleSize(8) },
  description: { fontSize: setSpText(14), lineHeight: setSpText(22), color: commonStyles.textGrayColor },
  divider: { height: 1, backgroundColor: commonStyles.bgGray },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: scaleSize(30),
    lineHeight: scaleSize(28),
    paddingHorizontal: scaleSize(12),
    marginRight: scaleSize(8),
    marginBottom: scaleSize(8),
    borderRadius: scaleSize(15),
    borderWidth: 1,
    borderColor: commonStyles.textGrayColorTwo,
    fontSize: setSpText(13),
    color: commonStyles.textGrayColor,
    overflow: 'hidden',
  },
});
