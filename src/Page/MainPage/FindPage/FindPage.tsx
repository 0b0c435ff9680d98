/*
 * Shows a paged list of agents or job seekers for one position and lets the user invite them. A
 * refresh or a scroll to the end takes a ticket from paging, load fetches that page, and paging
 * decides whether the answer is merged, failed or outdated. Invited marks are not stored in the
 * rows but laid over them at render time from a separate record. A refused invitation opens a
 * modal whose button asks whether the position can be sped up and leads to the packages or to an
 * unpaid bill. The refs hold what asynchronous code must read at its newest value, above all
 * whether the screen is still mounted.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import { REQUEST_FAILED_TEXT, failureToast } from '../../../Api/requestFailure';
import { ItemFrameType } from '../../../App/Enums';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import type RefreshListView from '../../../Components/RefreshListView';
import PagedListBody from '../../../Components/RefreshListView/PagedListBody';
import { PAGE_SIZE, Paging, applyPage, finishList, type PageTicket } from '../../../Components/RefreshListView/Paging';
import { setLightPageStatusBar } from '../../../Components/Share/statusBar';
import { AfterInteractions } from '../../../Platform/AfterInteractions';
import type { Deferred } from '../../../Platform/AfterInteractions/types';
import type { ScreenProps } from '../../../Scence/types';
import { needPay } from '../../../Store/CreateOrderManager';
import { getAgentPage, getSeekerPage } from '../../../Store/InviteManage';
import { getCanSpeed } from '../../../Store/PositionList';
import type { Position } from '../../../Store/PositionRecords';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import {
  finderPageRows,
  finderTitle,
  payAgainParams,
  speedGateStep,
  type AgentCardRecord,
  type CardRecord,
  type SeekerCardRecord,
  withInvitedMarks,
} from './FindRules';
import { AgentInviteCard, CARD_ROW_HEIGHT, SeekerInviteCard } from './InviteCards';
import RefusalModal from './RefusalModal';
import { useInvited, useOfferInvite } from './useOfferInvite';

/**
 * Kept outside the component so that each render passes the same object to the hook. Bound actions
 * that changed with each render would rebuild load and, through it, rerun the effect that starts a
 * refresh.
 */
const creators = { getAgentPage, getSeekerPage, getCanSpeed, needPay };

/** The agents or job seekers the server recommends for one position, with their invitations. */
export default function FindPage({ navigation }: ScreenProps) {
  // The initializer runs once, so later changes of the route parameters are not followed and route
  // stays the same object for the callbacks that depend on it. A type other than DAILI shows job
  // seekers.
  const [route] = useState(() => {
    const p = navigation.state.params ?? {};
    const position = p.position && typeof p.position === 'object' ? (p.position as Position) : null;
    return { agents: p.type === ItemFrameType.DAILI, position, positionId: position?.id };
  });
  const actions = useBoundActions(creators);
  const viewRef = useRef<PageContainer>(null);
  const listRef = useRef<RefreshListView<CardRecord>>(null);
  // useRef keeps the first instance, so the page count and tickets survive renders.
  const paging = useRef(new Paging(PAGE_SIZE)).current;

  const [rows, setRows] = useState<CardRecord[]>([]);
  const [showError, setShowError] = useState(false);
  const [showNoData, setShowNoData] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  // Lets load read the current rows after its await without depending on them; as a dependency,
  // each new page would rebuild load and rerun the mount effect.
  const rowsNow = useRef(rows);
  rowsNow.current = rows;
  // Looked at after each await, because an answer can arrive when the screen is gone.
  const alive = useRef(true);
  // A ref and not state, so that a second tap sees it at once, before any render.
  const gating = useRef(false);
  // Not null while a refresh waits to run, which is how a second request for one is recognised.
  const scheduled = useRef<Deferred | null>(null);

  const load = useCallback(
    async (ticket: PageTicket) => {
      const query = { pageNo: ticket.pageNo, pageSize: PAGE_SIZE, positionId: route.positionId as number };
      const response = await (route.agents ? actions.getAgentPage(query) : actions.getSeekerPage(query));
      if (!alive.current) return;
      // A refused page is null, while a page without rows is an empty array; the first ends as a
      // failure, the second as a list that may be empty.
      const page = finderPageRows<CardRecord>(response);
      const outcome = paging.settle(ticket, page);
      // A newer refresh took over.
      if (outcome === 'drop') return;
      // Called before the failure branch returns, so the list is told about failed loads as well
      // as good ones.
      finishList(listRef.current, ticket, outcome);
      if (outcome === 'failed') {
        // The rows loaded so far are left as they are; only the error flag changes.
        setShowError(true);
        return;
      }
      setShowError(false);
      // The ref is updated by hand as well, because setRows shows only at the next render and a
      // load that settles before it would otherwise build on the old rows.
      const next = applyPage(rowsNow.current, page, outcome);
      rowsNow.current = next;
      setRows(next);
      // Judged by the merged list, not by the page: an empty page 2 after 10 rows on page 1 is not
      // an empty screen.
      setShowNoData(next.length === 0);
    },
    [actions, paging, route],
  );

  // A refresh may start while another load is running; the older ticket then settles as "drop" and
  // its rows are ignored.
  const refresh = useCallback(() => void load(paging.refresh()), [load, paging]);

  const loadMore = useCallback(() => {
    // Page 1 comes with the refresh the screen starts itself.
    const ticket = paging.pageNo === 0 ? null : paging.loadMore();
    // Without a ticket nothing is fetched, but the list still has to hear back: either that there
    // is no more data, or just that this load is over.
    if (ticket) return void load(ticket);
    if (paging.isEnded) listRef.current?.onNoDataToLoad();
    else listRef.current?.onLoadFinish();
  }, [load, paging]);

  // The mount and the first focus both ask for page 1: one deferred refresh serves both.
  const scheduleRefresh = useCallback(() => {
    if (scheduled.current) return;
    scheduled.current = AfterInteractions.run(() => {
      // Cleared before the refresh starts, so that a focus during the request can schedule a new
      // one.
      scheduled.current = null;
      if (alive.current) refresh();
    });
  }, [refresh]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false and the effect can run more than once.
    alive.current = true;
    scheduleRefresh();
    // Each focus schedules a reload of page 1, so coming back from a profile brings fresh rows.
    const focus = navigation.addListener('willFocus', () => {
      setLightPageStatusBar();
      scheduleRefresh();
    });
    return () => {
      alive.current = false;
      scheduled.current?.cancel();
      focus.remove();
    };
  }, [navigation, scheduleRefresh]);

  const kind = route.agents ? 'agent' : 'seeker';
  // The kind is part of the lookup, so the marks follow the sort of person shown as well as the
  // position.
  const invited = useInvited(kind, route.position);
  // A person invited here or from a profile stays marked, also in pages loaded later.
  const shownRows = useMemo(() => withInvitedMarks(rows, invited), [rows, invited]);
  const invite = useOfferInvite(kind, route.position, {
    onRefused: message => {
      // The answer may come after the screen has closed, and then there is no modal to open.
      if (!alive.current) return;
      setErrorMessage(message);
      setShowModal(true);
    },
  });

  // Follows the modal's button to its end: first the question whether the position can be sped up,
  // then the speed-up screen, a failure toast, or the bill still owed. Without a position, or
  // while an earlier tap is being handled, it does nothing.
  const clickJiasu = async () => {
    const position = route.position;
    if (!position || gating.current) return;
    // Released in the finally block, so each early return and a thrown error free the button
    // again.
    gating.current = true;
    try {
      const canSpeed = await actions.getCanSpeed(position.id);
      if (!alive.current) return;
      // Code 0 with hasPay true gives "jiasu"; code 0 with hasPay false or without data goes on to
      // the bill; another code or no answer gives "stop".
      const step = speedGateStep(canSpeed);
      if (step === 'jiasu') {
        navigation.navigate('JiaSu', { positionId: position.id });
        return;
      }
      if (step === 'stop') {
        // There may be no text for a failure, and then this screen stays silent.
        const text = failureToast(canSpeed);
        if (text) showToast(text);
        return;
      }
      viewRef.current?.showLoading();
      const owed = await actions.needPay(position.id);
      if (!alive.current) return;
      viewRef.current?.hideLoading();
      // Null unless code 0 came with a bill, so the payment screen never opens without one.
      const params = payAgainParams(position, owed);
      if (params) {
        navigation.navigate('PublishJobMoney', params);
        return;
      }
      // Code 0 without a bill to pay is no answer either.
      const text = failureToast(owed) ?? (owed?.data?.code === NetworkState.SUCCESS ? REQUEST_FAILED_TEXT : null);
      if (text) showToast(text);
    } finally {
      gating.current = false;
    }
  };

  const openProfile = useCallback(
    (record: CardRecord) => {
      // The same accountId travels as agentId to an agent's profile and as accountId to a
      // seeker's.
      if (route.agents) navigation.navigate('DailiDetail', { agentId: record.accountId, position: route.position });
      else navigation.navigate('TalentDetail', { accountId: record.accountId, position: route.position, type: 'inviteToudi' });
    },
    [navigation, route],
  );

  // The casts hold because load picks its endpoint by the same route.agents flag, which cannot
  // change while the screen lives.
  const rowRenderer = useCallback(
    (_type: number, row: CardRecord, index: number) =>
      route.agents ? (
        <AgentInviteCard testID={`findPage.row.${index}`} itemData={row as AgentCardRecord} onItemClick={openProfile} yaoDaiLi={id => void invite(id)} />
      ) : (
        <SeekerInviteCard testID={`findPage.row.${index}`} itemData={row as SeekerCardRecord} onItemClick={openProfile} yaoTouDi={id => void invite(id)} />
      ),
    [invite, openProfile, route.agents],
  );

  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View testID="screen.FindPage" style={styles.page}>
        <NavHeader navigation={navigation} title={finderTitle(route.agents ? ItemFrameType.DAILI : ItemFrameType.TALENT)} />
        <View style={styles.strip} />
        <View style={styles.body}>
          <PagedListBody
            listRef={listRef}
            error={showError}
            empty={showNoData}
            testID="findPage.list"
            flag="FindPage"
            sourceData={shownRows}
            itemHeight={CARD_ROW_HEIGHT}
            rowRenderer={rowRenderer}
            onRefresh={refresh}
            onEndReached={loadMore}
          />
        </View>
        <RefusalModal
          testID="findPage.refusal"
          showModal={showModal}
          message={errorMessage}
          buttonTitle="去加速"
          onClose={() => setShowModal(false)}
          onButton={() => {
            // Closed first, so the modal is not left standing over the screen while the server is
            // asked.
            setShowModal(false);
            void clickJiasu();
          }}
        />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  strip: { height: scaleSize(6), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1 },
});
