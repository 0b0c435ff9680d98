import React, { useEffect, useRef, useState } from 'react';
import { FlatList, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { checkNetworkAvailable } from '../../../Api/NetworkCheck';
import { AppValues } from '../../../App/AppValues';
import ChatInputBar from '../../../Components/Chat/ChatInputBar';
import { ChatLeft, ChatRight } from '../../../Components/Chat/ChatRows';
import {
  applyLiveUpdate,
  nextEndTime,
  rowKind,
  sortChatMsgs,
  type ChatRow,
  type RemovedRow,
} from '../../../Components/Chat/ChatRules';
import { chatStyle } from '../../../Components/Chat/ChatStyleSheet';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import PhotoViewerModal from '../../../Components/PhotoViewerModal';
import PullRefresh from '../../../Components/RefreshListView/PullRefresh';
import { getHistoryMsgs, getLocalMsgs } from '../../../Im/NimMessageCalls';
import type { NimMessage } from '../../../Im/types';
import type { ScreenProps } from '../../../Scence/types';
import LocalStore from '../../../Storage/LocalStore';
import { resetNimStore, updateDeleteMessage, updateNewMessage, updateNimStore, updateSessionList } from '../../../Store/NimManager';
import { useAppSelector, useBoundActions } from '../../../Store/hooks';
import { getFriendAlias } from '../../../Utils/CommonUtils';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { commonStyles } from '../../../Utils/StyleKit';

const creators = { updateNimStore, resetNimStore, updateNewMessage, updateDeleteMessage, updateSessionList };

/** The title's name: the mirror's record of the peer, else the name the opener gave. */
export function chatTitle(userInfos: Record<string, any> | undefined, account: string, nick: string): string {
  const user = userInfos?.[account];
  const name = user ? getFriendAlias(user) : '';
  return `@${name || nick || ''}`;
}

/** A one-to-one conversation with a job seeker or an agent. */
export default function Chat({ navigation }: ScreenProps) {
  const actions = useBoundActions(creators);
  const { nimStore, newSession, deleteMsgId } = useAppSelector(s => s.NimManager);
  const [fixed] = useState(() => {
    const params = navigation.state.params ?? {};
    const account = String(params.sessionId ?? '');
    return {
      sessionId: `p2p-${account}`,
      account,
      nick: String(params.nick ?? ''),
      showBox: params.role !== 'agent',
    };
  });
  const [rows, setRows] = useState<ChatRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [viewer, setViewer] = useState<{ show: boolean; url: string }>({ show: false, url: '' });
  const rowsRef = useRef<ChatRow[]>([]);
  const removed = useRef<RemovedRow[]>([]);
  const endTime = useRef(Date.now());
  const loadmore = useRef(false);
  const pulling = useRef(false);
  const alive = useRef(true);
  const listRef = useRef<FlatList<ChatRow>>(null);
  const viewRef = useRef<PageContainer>(null);
  const scrollY = useRef(0);

  const show = (next: ChatRow[], save: boolean) => {
    rowsRef.current = next;
    setRows(next);
    if (save) LocalStore.save(fixed.sessionId, next);
  };

  useEffect(() => {
    alive.current = true;
    checkNetworkAvailable(
      () => {
        const nim = AppValues.nim;
        if (!nim) return;
        nim.setCurrSession(fixed.sessionId);
        getLocalMsgs(actions, fixed.sessionId, {
          done: (msgs: NimMessage[]) => {
            if (alive.current) show(sortChatMsgs(msgs), true);
          },
        });
      },
      () => {
        void LocalStore.get(fixed.sessionId, value => {
          if (alive.current && Array.isArray(value) && value.length) show(value, false);
        });
      },
    );
    return () => {
      alive.current = false;
      AppValues.nim?.resetCurrSession();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!newSession || newSession.id !== fixed.sessionId) return;
    const result = applyLiveUpdate(rowsRef.current, newSession.lastMsg, deleteMsgId, removed.current);
    removed.current = result.removed;
    if (result.rows !== rowsRef.current) show(result.rows, result.save);
  }, [newSession, deleteMsgId, nimStore, fixed.sessionId]);

  useEffect(() => {
    EventBus.emit(AppEvents.chatListRef, listRef.current);
  });

  const pageBack = () => {
    if (pulling.current) return;
    checkNetworkAvailable(() => {
      endTime.current = nextEndTime(rowsRef.current, endTime.current);
      pulling.current = true;
      setRefreshing(true);
      const done = () => {
        pulling.current = false;
        if (alive.current) setRefreshing(false);
      };
      getHistoryMsgs(
        'p2p',
        fixed.account,
        msgs => {
          done();
          if (!alive.current || !msgs.length) return;
          loadmore.current = true;
          show([...sortChatMsgs(msgs), ...rowsRef.current], true);
        },
        { reverse: false, asc: true, endTime: endTime.current },
        // A failed page ends the spinner; the next pull asks again.
        done,
      );
    });
  };

  const sendImgCallback = (options: Record<string, any>) => {
    const echo = {
      ...options,
      preLoad: true,
      from: nimStore.userID,
      type: 'image',
      flow: 'out',
      status: 'sending',
      file: { md5: options.md5 },
    } as unknown as ChatRow;
    show([...rowsRef.current, echo], false);
  };

  const onImgPress = (url: string) => setViewer({ show: true, url });

  const renderItem = ({ item }: { item: ChatRow }) => {
    const kind = rowKind(item);
    const msg = item as NimMessage & Record<string, any>;
    switch (kind) {
      case 'tip':
        return (
          <View style={styles.tipRow}>
            <View style={styles.tip}>
              <Text testID="chat.tip" style={styles.tipText}>
                {String(msg.tip ?? '')}
              </Text>
            </View>
          </View>
        );
      case 'left':
        return <ChatLeft msg={msg} nimStore={nimStore} navigation={navigation} onImgPress={onImgPress} />;
      case 'right':
        return <ChatRight msg={msg} nimStore={nimStore} navigation={navigation} onImgPress={onImgPress} storeActions={actions} />;
      case 'timeTag':
        return (
          <View style={styles.tagRow}>
            <View style={styles.tag}>
              <Text testID="chat.timeTag" style={chatStyle.timetag}>
                {(item as any).text}
              </Text>
            </View>
          </View>
        );
      default:
        return null;
    }
  };

  return (
    <SafeAreaView style={styles.safe} testID="screen.Chat">
      <View style={styles.lowerHalf} />
      <PageContainer ref={viewRef} style={styles.page}>
        <NavHeader navigation={navigation} title={chatTitle(nimStore.userInfos, fixed.account, fixed.nick)} />
        <PullRefresh refreshing={refreshing} onRefresh={pageBack} atTop={() => scrollY.current <= 0} testID="chat.pull">
          {refreshControl => (
            <FlatList
              ref={listRef}
              testID="chat.list"
              style={styles.list}
              data={rows}
              extraData={nimStore}
              keyExtractor={(_r, i) => String(i)}
              renderItem={renderItem}
              refreshControl={refreshControl}
              onScroll={e => {
                scrollY.current = e.nativeEvent.contentOffset.y;
              }}
              scrollEventThrottle={16}
              onContentSizeChange={() => {
                if (!loadmore.current) listRef.current?.scrollToEnd({ animated: false });
              }}
              onScrollBeginDrag={() => EventBus.emit(AppEvents.chatListRef, listRef.current)}
            />
          )}
        </PullRefresh>
        {fixed.showBox ? (
          <ChatInputBar
            options={{ scene: 'p2p', toAccount: fixed.account }}
            nimStore={nimStore}
            storeActions={actions}
            hideKeyboard
            sendImgCallback={sendImgCallback}
            ifShowRecordTip={shown => (shown ? viewRef.current?.showRecordingTip() : viewRef.current?.hideRecordingTip())}
            updateRecordState={state => viewRef.current?.updateRecordingState(state)}
            onItemPress={({ key }) => {
              if (key === 1) navigation.navigate('InviteMountGuard', { title: '邀约面试', accountIds: [fixed.account] });
              else if (key === 2) navigation.navigate('InviteMountGuard', { title: '邀约上岗', accountIds: [fixed.account] });
            }}
          />
        ) : null}
        <PhotoViewerModal showModal={viewer.show} url={viewer.url} onPress={() => setViewer({ show: false, url: '' })} />
      </PageContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: commonStyles.whiteColor },
  lowerHalf: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', backgroundColor: commonStyles.pageDefaultBackgroundColor },
  page: { flex: 1, backgroundColor: commonStyles.dividerColor },
  list: { flex: 1 },
  tipRow: { alignItems: 'center', marginTop: 10 },
  tip: { backgroundColor: 'rgb(216,216,216)', borderRadius: 3, paddingVertical: 2, paddingHorizontal: 5 },
  tipText: { color: commonStyles.whiteColor, fontSize: 12 },
  tagRow: { alignItems: 'center', marginTop: 10 },
  tag: { backgroundColor: 'rgb(216,216,216)', borderRadius: 4, paddingVertical: 2, paddingHorizontal: 3 },
});
