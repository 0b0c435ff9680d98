/*
 * Shows the IM sessions as a swipeable list and keeps it in step with the mirrored session record
 * in the store. Rows come from that record: it is read through `mirrorRef`, numbered by
 * `numberSessions` and copied into state on mount, on a session event and when the mirror or
 * merchant record changes. Refreshes through `getSession` also start a user lookup, whose answer
 * arrives later in `getUsersDone` and fills in names and roles. A tap passes the role on to the
 * chat page, and a swipe deletes the session locally and rebuilds the list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '../../../Components/SafeArea';
import { AppValues } from '../../../App/AppValues';
import NoDataView from '../../../Components/NoDataView';
import PageContainer from '../../../Components/PageContainer';
import { NimConfig, isSystemSession } from '../../../Im/NimConfig';
import { mergeUsers } from '../../../Im/NimClient';
import { deleteLocalSession } from '../../../Im/NimMessageCalls';
import type { NimSession, NimStore } from '../../../Im/types';
import type { ScreenProps } from '../../../Scence/types';
import { resetNimStore, updateDeleteMessage, updateNewMessage, updateNimStore } from '../../../Store/NimManager';
import { useAppSelector, useBoundActions } from '../../../Store/hooks';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { showToast } from '../../../Utils/Toast';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { numberSessions, peerAccounts, roleOf, rolesOf } from './MessageRules';
import SessionCell from './SessionCell';
import SwipeRow, { type SwipeRowHandle } from './SwipeRow';
import { releaseSound } from '../../../Components/Chat/sound';
import { afterInteractions } from '../../../Components/Chat/afterInteractions';

/**
 * The whole bound set is handed on to `deleteLocalSession`; the component itself calls just
 * `updateNimStore`.
 */
const creators = { updateNimStore, resetNimStore, updateNewMessage, updateDeleteMessage };
/**
 * In design units: `SwipeRow` gets it scaled, `SessionCell` gets the plain number.
 */
const ROW_HEIGHT = 83;

/** The third tab: the merchant's IM sessions, the notice session among them. */
export default function MessagePage({ navigation }: ScreenProps) {
  const mirror = useAppSelector(s => s.NimManager.nimStore);
  const business = useAppSelector(s => s.BusinessLoginManager.businessInfo);
  const actions = useBoundActions(creators);
  const [sessions, setSessions] = useState<NimSession[]>([]);
  const [noData, setNoData] = useState(false);
  // Account → role. Kept in a ref because nothing drawn depends on it; `openSession` reads it at
  // the moment of the tap.
  const roles = useRef<Record<string, string>>({});
  // Row handles by `session.key`, which is the row's position from 1 and not the session id.
  const rows = useRef(new Map<number, SwipeRowHandle | null>());
  const mirrorRef = useRef<NimStore>(mirror);
  // Set again on each render, so callbacks that outlive a render still read the newest mirror.
  mirrorRef.current = mirror;

  const getUsersDone = useCallback(
    (error: unknown, users: unknown) => {
      // Read when the answer arrives, since the mirror may have been replaced while the lookup was
      // running.
      const current = mirrorRef.current;
      if (users) {
        mergeUsers(current, users as any);
        actions.updateNimStore(current);
        // The merge names rows that came before their peer's record.
        const list = numberSessions(current.sessionList);
        // `numberSessions` returns the array it was given, so without the copy React could see the
        // same reference and skip the redraw.
        if (list.length) setSessions([...list]);
      }
      // Replaces the whole map: an account absent from this answer loses its entry, and
      // `openSession` then falls back to the mirror's record. After an error the earlier roles
      // stay.
      if (!error) roles.current = rolesOf(users);
    },
    [actions],
  );

  // Returns the numbered list at once, without waiting for the lookup it starts. With no peers or
  // no client there is no lookup, but the list still comes back.
  const getSession = useCallback(() => {
    const list = numberSessions(mirrorRef.current?.sessionList);
    const accounts = peerAccounts(list);
    const nim = AppValues.nim;
    if (accounts.length && nim) {
      try {
        nim.getUsers({ accounts, done: getUsersDone });
      } catch {
        // The list shows without roles.
      }
    }
    return list;
  }, [getUsersDone]);

  // Unlike the refreshes through `getSession`, this also applies an empty list, so it can switch
  // to the no-data view, and it asks for no users.
  const initSessionList = useCallback(() => {
    const list = numberSessions(mirrorRef.current?.sessionList);
    setSessions([...list]);
    setNoData(list.length === 0);
  }, []);

  useEffect(() => {
    initSessionList();
    const sub = EventBus.addListener(AppEvents.onupdatesession, (payload?: unknown) => {
      // Only the flag changes; the rows stay in state, and the next event with a non-empty list
      // brings the list view back.
      if (payload === 'disconnect') {
        setNoData(true);
        return;
      }
      const list = getSession();
      if (list.length) {
        setSessions([...list]);
        setNoData(false);
      }
    });
    return () => sub.remove();
  }, [getSession, initSessionList]);

  // New inputs: another mirror record or merchant record.
  const first = useRef(true);
  useEffect(() => {
    // The first run is skipped because the mount effect above has just filled the list.
    if (first.current) {
      first.current = false;
      return;
    }
    const list = getSession();
    if (list.length) setSessions([...list]);
  }, [mirror, business, getSession]);

  useEffect(() => {
    const focus = navigation.addListener('willFocus', () => {
      StatusBar.setBarStyle('dark-content');
      // Setting the status bar's background colour is an Android call, hence the platform check.
      if (Platform.OS !== 'ios') StatusBar.setBackgroundColor(commonStyles.whiteColor);
      afterInteractions(releaseSound);
    });
    return () => focus.remove();
  }, [navigation]);

  const openSession = (session: NimSession, nick: string) => {
    // A press that belongs to a drag must not open the chat. A row without a handle counts as not
    // dragged.
    if (rows.current.get(Number(session.key))?.wasDragged()) return;
    if (!AppValues.nim) {
      showToast('您还没有登录，请先登录');
      setTimeout(() => navigation.replace('LoginPage'), 500);
      return;
    }
    // Cuts the four-character prefix: "p2p-x" gives "x". A missing id gives "".
    const sessionId = String(session.id ?? '').slice(4);
    if (isSystemSession(session)) {
      navigation.navigate('SysNoticePage', { sessionId, nick, session });
      return;
    }
    const params: Record<string, unknown> = { sessionId, nick, session };
    // Before the tab's own lookup has answered, the mirror's record of the peer tells the role.
    const known = mirrorRef.current?.userInfos?.[sessionId];
    // A stored "" counts as an answer and is passed on; only an account without an entry falls
    // through to the mirror. The own-property check keeps an account named like an inherited
    // member, such as "toString", from matching.
    if (Object.hasOwn(roles.current, sessionId)) params.role = roles.current[sessionId];
    else if (known) params.role = roleOf(known);
    navigation.navigate('Chat', params);
  };

  const deleteRow = (session: NimSession) => {
    // Closed before the deletion, because renumbering afterwards can give this key to another
    // session.
    rows.current.get(Number(session.key))?.close();
    deleteLocalSession(actions, mirrorRef.current, String(session.id), String(session.to), () => {
      const nim = AppValues.nim;
      if (nim) {
        nim.setCurrSession(session.id);
        nim.resetCurrSession();
      }
      // Renumbers the rows that are left and shows the no-data view when there are none.
      initSessionList();
    });
  };

  const renderItem = ({ item }: { item: NimSession }) => {
    // Written to the item itself, which the mirror's list shares: the copies in state are shallow.
    if (!item.avatar) item.avatar = NimConfig.defaultUserIcon;
    return (
      <SwipeRow
        ref={r => {
          // React passes null when the row goes away, so an entry can remain in the map without a
          // handle.
          rows.current.set(Number(item.key), r);
        }}
        height={scaleSize(ROW_HEIGHT)}
        testID={`message.row.${item.to}`}
        onDelete={() => deleteRow(item)}
      >
        <SessionCell itemData={item} itemHeight={ROW_HEIGHT} onItemPress={openSession} />
      </SwipeRow>
    );
  };

  return (
    <SafeAreaView style={styles.safe} testID="screen.MessagePage">
      <PageContainer style={styles.page}>
        <View style={styles.header}>
          <Text testID="message.title" style={styles.title}>
            消息
          </Text>
        </View>
        {noData ? (
          <NoDataView refresh={initSessionList} />
        ) : (
          <FlatList
            testID="message.list"
            style={styles.list}
            data={sessions}
            extraData={sessions}
            keyExtractor={(s, i) => String(s.id ?? i)}
            renderItem={renderItem}
          />
        )}
      </PageContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  header: { height: scaleSize(commonStyles.headHeight), backgroundColor: commonStyles.whiteColor, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(18), color: commonStyles.textBlackColor },
  list: { marginTop: scaleSize(3) },
});
