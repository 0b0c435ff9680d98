/*
 * Shows the notices of one session and pages back through older ones. On opening it loads the
 * stored read marks, then the local messages, and only then lets scrolling fetch history; live
 * notices come in through the store. Rows live in state for drawing and in a ref for callbacks
 * that finish later. Read marks are kept twice, as a fixed copy for drawing and a working copy
 * that is saved on leaving.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '../../../Components/SafeArea';
import { checkNetworkAvailable } from '../../../Api/NetworkCheck';
import { AppValues } from '../../../App/AppValues';
import { chatStyle } from '../../../Components/Chat/ChatStyleSheet';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import { getHistoryMsgs, getLocalMsgs } from '../../../Im/NimMessageCalls';
import type { NimMessage } from '../../../Im/types';
import type { ScreenProps } from '../../../Scence/types';
import LocalStore from '../../../Storage/LocalStore';
import { resetNimStore, updateDeleteMessage, updateNewMessage, updateNimStore } from '../../../Store/NimManager';
import { useAppSelector, useBoundActions } from '../../../Store/hooks';
import { deepClone } from '../../../Utils/CommonUtils';
import { commonStyles, scaleSize } from '../../../Utils/StyleKit';
import { SYSTEM_NAME } from './MessageRules';
import SysNoticeCell from './SysNoticeCells';
import { liveNotice, readMarksOf, sortNotices, type NoticeRow, type ReadMarks } from './SysNoticeRules';

const creators = { updateNimStore, resetNimStore, updateNewMessage, updateDeleteMessage };
/**
 * Used for both loading and saving; the two must stay the same or marks would not survive a visit.
 */
const READ_KEY = 'readObj';

/** The notice session's inbox, newest first; notices seen on an earlier visit draw grey. */
export default function SysNoticePage({ navigation }: ScreenProps) {
  const actions = useBoundActions(creators);
  const newSession = useAppSelector(s => s.NimManager.newSession);
  // The initialiser runs once, so the page keeps its session even if the route parameters change.
  // An id of 42 gives to "42" and sessionId "p2p-42"; history wants the first form, local messages
  // the second.
  const [fixed] = useState(() => {
    const to = String(navigation.state.params?.sessionId ?? '');
    return { to, sessionId: `p2p-${to}` };
  });
  const [rows, setRows] = useState<NoticeRow[]>([]);
  // Set once after loading and not touched again, so a notice that arrives unread stays white for
  // the whole visit.
  const [drawn, setDrawn] = useState<ReadMarks>({});
  // Mirrors rows, because a callback created in an earlier render would still see that render's
  // list.
  const rowsRef = useRef<NoticeRow[]>([]);
  const working = useRef<ReadMarks>({});
  // Paging position: sortNotices takes it and returns the next one, and each history request
  // starts from it.
  const endTime = useRef(0);
  // Stays false until the first local batch is in, so an early end-of-list event cannot ask for
  // history without a position.
  const loadMoreFlag = useRef(false);
  const loading = useRef(false);
  const alive = useRef(true);

  // The ref is written first and at once, so a second batch arriving before the next render still
  // builds on this one.
  const show = (next: NoticeRow[]) => {
    rowsRef.current = next;
    setRows(next);
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect again after its
    // cleanup.
    alive.current = true;
    void LocalStore.get(READ_KEY, value => {
      // The store answers later; by then the page may be gone.
      if (!alive.current) return;
      const loaded = readMarksOf(value);
      setDrawn(loaded);
      // A deep copy, so marks added during this visit do not reach the drawn ones and turn cards
      // grey.
      working.current = deepClone(loaded);
      const nim = AppValues.nim;
      // With no messaging client the list stays empty and paging stays off.
      if (!nim) return;
      nim.setCurrSession(fixed.sessionId);
      getLocalMsgs(actions, fixed.sessionId, {
        done: (msgs: NimMessage[]) => {
          if (!alive.current) return;
          const batch = sortNotices(msgs, working.current, endTime.current);
          endTime.current = batch.endTime;
          show(batch.rows);
          loadMoreFlag.current = true;
        },
      });
    });
    return () => {
      alive.current = false;
      AppValues.nim?.resetCurrSession();
      LocalStore.save(READ_KEY, working.current);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs for each change of the store's newest session. A falsy result means there is nothing to
  // add, and the rows stay as they are.
  useEffect(() => {
    const next = liveNotice(rowsRef.current, newSession, fixed.sessionId, working.current);
    if (next) show(next);
  }, [newSession, fixed.sessionId]);

  const loadMore = () => {
    // The list can report its end repeatedly; while a request is running, further reports are
    // dropped so that no page is fetched twice.
    if (!loadMoreFlag.current || loading.current) return;
    checkNetworkAvailable(() => {
      loading.current = true;
      getHistoryMsgs(
        'p2p',
        fixed.to,
        msgs => {
          // Released before the checks below, so that an empty answer does not block later
          // attempts.
          loading.current = false;
          if (!alive.current || !msgs.length) return;
          const batch = sortNotices(msgs, working.current, endTime.current);
          endTime.current = batch.endTime;
          // Older notices go at the end, as the list runs from newest to oldest.
          show([...rowsRef.current, ...batch.rows]);
        },
        { reverse: false, asc: true, endTime: endTime.current },
        () => {
          // A failed request frees the flag too, and the next scroll to the end tries again from
          // the same position.
          loading.current = false;
        },
      );
    });
  };

  const renderItem = ({ item }: { item: NoticeRow }) => {
    if (item.type === 'timeTag') {
      return (
        <View style={styles.tagRow}>
          <View style={styles.tag}>
            <Text testID="notice.timeTag" style={chatStyle.timetag}>
              {(item as any).text}
            </Text>
          </View>
        </View>
      );
    }
    // Gets the drawn marks, not the working ones. The list also receives them as extraData, so
    // cards are redrawn when the marks load.
    return <SysNoticeCell sysMsg={item as NimMessage} readObj={drawn} navigation={navigation} />;
  };

  return (
    <SafeAreaView style={styles.safe} testID="screen.SysNoticePage">
      <View style={styles.lowerHalf} />
      <PageContainer style={styles.page}>
        <NavHeader navigation={navigation} title={SYSTEM_NAME} />
        <FlatList
          testID="notice.list"
          style={styles.list}
          data={rows}
          extraData={drawn}
          keyExtractor={(_r, i) => String(i)}
          renderItem={renderItem}
          onEndReachedThreshold={0.1}
          onEndReached={loadMore}
        />
      </PageContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: commonStyles.whiteColor },
  lowerHalf: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', backgroundColor: commonStyles.pageDefaultBackgroundColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  list: { marginTop: scaleSize(20) },
  tagRow: { alignItems: 'center', marginBottom: scaleSize(10) },
  tag: { borderRadius: 4, backgroundColor: 'rgb(216,216,216)', paddingVertical: 2, paddingHorizontal: 3 },
});
