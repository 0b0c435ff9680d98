/*
 * Shows the form that invites one or more people to an interview or to start work, and sends the
 * invitation. On opening it fills the contact fields from a prefill request and, when the route
 * names no position, loads the positions to choose from. Pickers and two other screens hand their
 * values back through callbacks into the local state. Sending checks that state, posts one request
 * for all the people, then sends the IM notices built from the answer and leaves the screen. Two
 * refs guard the asynchronous parts: one tells whether the screen is still mounted, the other
 * whether a send is running.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { failureToast } from '../../../Api/requestFailure';
import FormListItem, { ListItemType } from '../../../Components/FormListItem';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import PickerModal, { PickerType } from '../../../Components/PickerModal';
import PrimaryButton from '../../../Components/PrimaryButton';
import type { ScreenProps } from '../../../Scence/types';
import type { AppStoreType } from '../../../Store/AppStore';
import { enrollContact, enrollInvite, interviewContact, interviewInvite } from '../../../Store/DeliverManager';
import { updateNimStore } from '../../../Store/NimManager';
import type { Position } from '../../../Store/PositionRecords';
import { positionQueryCanEnroll, positionQueryCanInterview } from '../../../Store/PositionList';
import { bodyText, inviteRequestBody } from '../../../Store/RecruitBodies';
import type { ContactPrefill, InviteResult } from '../../../Store/RecruitRecords';
import { useBoundActions } from '../../../Store/hooks';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { commonStyles, scaleSize } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import { firstFailedCheck, givenPositionId, inviteOutcome, inviteRows, isStartWork, remarkState, type InviteRow } from './InviteRules';
import { inviteNotices, merchantCompanyName, sendNotices } from './RecruitNotices';

/**
 * The keys are the names under which the bound actions are called, so positionQueryCanEroll must
 * stay spelled as in the effect below.
 */
const creators = {
  enrollContact,
  interviewContact,
  enrollInvite,
  interviewInvite,
  positionQueryCanEroll: positionQueryCanEnroll,
  positionQueryCanInterview,
  updateNimStore,
};

// The single-choice mode of the work-place chooser.
const ONE_PLACE = 0;

/** Invites people to an interview or to start work for one position. */
export default function InviteMountGuard({ navigation }: ScreenProps) {
  // The store itself is held, not a selected value: send reads the state after the answer came, so
  // it gets the current IM store and merchant data.
  const store = useStore() as AppStoreType;
  const actions = useBoundActions(creators);
  const viewRef = useRef<PageContainer>(null);
  // Route parameters are read and normalised once. Later changes to them do not reach the form,
  // and a missing or wrongly typed one becomes an empty value or null.
  const [route] = useState(() => {
    const p = navigation.state.params ?? {};
    return {
      title: typeof p.title === 'string' ? p.title : '',
      accountIds: Array.isArray(p.accountIds) ? p.accountIds.map(String) : [],
      positionId: givenPositionId(p.positionId),
      refreshData: typeof p.refreshData === 'function' ? (p.refreshData as () => void) : null,
    };
  });
  // The title alone decides the kind of invitation, and with it the prefill, the position list,
  // the request and the notices.
  const work = isStartWork(route.title);
  // The position row is wanted only when the route gave no position.
  const [rows] = useState(() => inviteRows(route.title, route.positionId !== null));

  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [remark, setRemark] = useState('');
  // 0 stands for no place chosen; the row's subtitle relies on it.
  const [locationId, setLocationId] = useState(0);
  // The value that is sent. It changes together with timeText, the wording shown in the row, so
  // that the two never disagree.
  const [time, setTime] = useState<number | null>(null);
  const [timeText, setTimeText] = useState('');
  const [positions, setPositions] = useState<Position[]>([]);
  const [position, setPosition] = useState<Position | null>(null);
  const [showDate, setShowDate] = useState(false);
  const [showPosition, setShowPosition] = useState(false);

  const alive = useRef(true);
  // A ref rather than state, because a second tap can come before a re-render and must already see
  // the new value.
  const sending = useRef(false);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development, which would otherwise leave it false.
    alive.current = true;
    viewRef.current?.showLoading();
    void (work ? actions.enrollContact() : actions.interviewContact()).then(res => {
      // The answer may come after the screen was left; nothing is touched then.
      if (!alive.current) return;
      viewRef.current?.hideLoading();
      const contact = res?.data?.data as ContactPrefill | null | undefined;
      // Without a contact the fields keep their empty start values and the user fills them in.
      if (!contact || typeof contact !== 'object') return;
      setName(String(contact.name ?? ''));
      setMobile(String(contact.mobile ?? ''));
      setRemark(String(contact.remark ?? ''));
    });
    if (route.positionId === null) {
      void (work ? actions.positionQueryCanEroll() : actions.positionQueryCanInterview()).then(res => {
        // The list keeps the order of the answer, since the picker reports its choice as an index
        // into it.
        if (alive.current && res?.data?.code === 0 && Array.isArray(res.data.data)) setPositions(res.data.data as Position[]);
      });
    }
    return () => {
      alive.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handed to the work-place chooser, which calls it with the chosen ids. The first one counts:
  // [3, 9] stores 3. An empty list or a non-numeric id keeps the earlier choice. It uses only a
  // ref and a state setter, so the empty dependency list cannot make it stale.
  const updateLocationIds = useCallback((ids: unknown) => {
    if (!alive.current || !Array.isArray(ids) || ids.length === 0) return;
    const first = Number(ids[0]);
    if (Number.isFinite(first)) setLocationId(first);
  }, []);

  const onNext = (row: InviteRow) => {
    switch (row.field) {
      case 'position':
        setShowPosition(true);
        break;
      case 'time':
        setShowDate(true);
        break;
      case 'place':
        // The current place goes along so that the chooser can start from it; before any choice
        // this is [0].
        navigation.navigate('ManageWorkPlace', { type: ONE_PLACE, hasSelectIds: [locationId], updateLocationIds });
        break;
      default:
        break;
    }
  };

  const openRemark = () =>
    navigation.navigate('TextAreaPage', {
      title: '备注',
      value: remark,
      placeholder: '请输入详细备注信息',
      onItemPress: (text: string) => {
        if (alive.current) setRemark(text);
      },
    });

  const send = async () => {
    // A second tap while the invitation is on its way sends nothing: the notices cannot be taken back.
    if (sending.current) return;
    // A position from the route wins over one chosen in the form. Null means there is none, and
    // the check below then stops the send.
    const positionId = route.positionId ?? (position ? Number(position.id) : null);
    // Returns the message of the first failing check, or something falsy. The request body asserts
    // positionId and time as non-null, so it must not be built before this has passed.
    const failed = firstFailedCheck({ name, mobile, time, locationId, positionId }, route.title);
    if (failed) {
      showToast(failed);
      return;
    }
    // Set before the first await, so no other tap can slip in between.
    sending.current = true;
    try {
      const body = bodyText(
        inviteRequestBody(route.accountIds, { mobile, name, locationId, remark, positionId: positionId!, time: time! }),
      );
      viewRef.current?.showLoading();
      const response = await (work ? actions.enrollInvite(body) : actions.interviewInvite(body));
      viewRef.current?.hideLoading();
      const { outcome, historyIds } = inviteOutcome(response);
      // Returns before the event at the end is emitted; the finally block still releases the
      // guard, so the form can be sent again.
      if (outcome === 'noAnswer') {
        const text = failureToast(response);
        if (text) showToast(text);
        return;
      }
      if (outcome === 'invited') {
        // Read only now, after the wait, so that changes to the store made meanwhile are included.
        const state = store.getState();
        const invited = (response.data.data as InviteResult).position ?? {};
        const companyName = merchantCompanyName(state.BusinessLoginManager.businessInfo);
        // Stands before the check for a mounted screen on purpose of order: the invitation already
        // exists on the server, so the people are notified even if the user has left.
        sendNotices(
          { updateNimStore: actions.updateNimStore },
          state.NimManager.nimStore,
          inviteNotices(work ? 'enroll' : 'interview', invited, historyIds, companyName),
        );
        showToast('邀约成功');
        if (alive.current) {
          // refreshData is passed by the caller that wants its list reloaded; it runs before
          // navigating to Deal. Without it the user goes back to the screen they came from.
          if (route.refreshData) {
            route.refreshData();
            navigation.navigate('Deal');
          } else {
            navigation.goBack();
          }
        }
      } else if (outcome === 'noHistory') {
        showToast('邀约失败');
      }
      // Reached after each answered request, whether it invited anyone or not.
      EventBus.emit(AppEvents.currentOffsetY);
    } finally {
      sending.current = false;
    }
  };

  const subTitleOf = (row: InviteRow): string => {
    if (row.field === 'position') return position?.title ?? '';
    if (row.field === 'time') return timeText;
    // The form knows just the id of the place, so the row says that one is chosen, not which.
    if (row.field === 'place') return locationId ? '已选' : '';
    return '';
  };

  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View testID="screen.InviteMountGuard" style={styles.page}>
        <NavHeader navigation={navigation} title={route.title} />
        <ScrollView keyboardShouldPersistTaps="handled">
          {rows.map((row, i) => (
            <View key={row.title} style={row.gapAfter ? styles.gap : i < rows.length - 1 ? styles.divider : null}>
              {row.kind === 'edit' ? (
                <FormListItem
                  testID={`invite.${row.field}`}
                  listItemType={ListItemType.HAS_EDIT}
                  title={row.title}
                  placeholderText={row.field === 'name' ? '请输入联系人姓名' : '请输入联系电话'}
                  keyboardType={row.field === 'mobile' ? 'numeric' : 'default'}
                  inputDefaultValue={row.field === 'name' ? name : mobile}
                  onChangeText={text => (row.field === 'name' ? setName(text) : setMobile(text))}
                />
              ) : (
                <FormListItem
                  testID={`invite.${row.field}`}
                  listItemType={ListItemType.HAS_TITLE_NEXT}
                  title={row.title}
                  subTitle={subTitleOf(row)}
                  nextCallback={() => onNext(row)}
                />
              )}
            </View>
          ))}
          <FormListItem
            testID="invite.remark"
            listItemType={ListItemType.HAS_TITLE_NEXT}
            title="备注"
            subTitle={remarkState(remark)}
            nextCallback={openRemark}
          />
          <PrimaryButton testID="invite.send" title="确认发送" onItemPress={() => void send()} />
        </ScrollView>
      </View>
      {showDate ? (
        <PickerModal
          pickerType={PickerType.DATE_TYPE}
          showModal
          valueChooseCallback={(text?: string, value?: number) => {
            // Closing unmounts the picker, so the next press on the row opens a fresh one.
            setShowDate(false);
            if (typeof text === 'string' && typeof value === 'number') {
              setTimeText(text);
              setTime(value);
            } else {
              // Called without a text and a number, the picker was cancelled; the earlier time is
              // dropped and the next send asks for it again.
              setTimeText('');
              setTime(null);
            }
          }}
        />
      ) : null}
      {showPosition ? (
        <PickerModal
          pickerType={PickerType.POSITION_TYPE}
          showModal
          positionData={positions}
          valueChooseCallback={(title?: string, index?: number) => {
            setShowPosition(false);
            // An index outside the loaded list gives undefined, which the next line turns into no
            // position, just like a cancel.
            const chosen = typeof index === 'number' ? positions[index] : undefined;
            setPosition(typeof title === 'string' && chosen ? chosen : null);
          }}
        />
      ) : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  gap: { marginBottom: scaleSize(10) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e4e9f2' },
});
