import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '../../../Components/SafeArea';
import { checkNetworkAvailable } from '../../../Api/NetworkCheck';
import { AppValues } from '../../../App/AppValues';
import ChatInputBar from '../../../Components/Chat/ChatInputBar';
import { ChatLeft, ChatRight } from '../../../Components/Chat/ChatRows';
import {
  applyLastMsg,
  dropRecalled,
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
import { lookUpUsers } from '../../../Im/NimClient';
import { getHistoryMsgs, getLocalMsgs } from '../../../Im/NimMessageCalls';
import type { NimMessage } from '../../../Im/types';
import type { ScreenProps } from '../../../Scence/types';
import LocalStore from '../../../Storage/LocalStore';
import { resetNimStore, updateDeleteMessage, updateNewMessage, updateNimStore, updateSessionList } from '../../../Store/NimManager';
import { useAppSelector, useBoundActions } from '../../../Store/hooks';
import { getFriendAlias } from '../../../Utils/CommonUtils';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { commonStyles } from '../../../Utils/StyleKit';
import { roleOf } from './MessageRules';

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
  const imState = useAppSelector(s => s.NimManager);
  const { nimStore, newSession, deleteMsgId } = imState;
  const mirrorRef = useRef(nimStore);
  mirrorRef.current = nimStore;
  const [fixed] = useState(() => {
    const params = navigation.state.params ?? {};
    const account = String(params.sessionId ?? '');
    return {
      sessionId: `p2p-${account}`,
      account,
      nick: String(params.nick ?? ''),
      agent: params.role === 'agent',
    };
  });
  // However the chat was opened, the peer's own record tells an agent.
  const showBox = !fixed.agent && roleOf(nimStore.userInfos?.[fixed.account]) !== 'agent';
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
  // The store's last session report and recall mark as this chat has taken them in. Those it
  // found on opening are older than its first page, which holds them already.
  const taken = useRef({ session: newSession, mark: deleteMsgId });
  // Until the first page or the stored list is in, the list holds less than the store may:
  // saving it then would replace a whole page by a message or two.
  const based = useRef(false);

  const show = (next: ChatRow[], save: boolean) => {
    rowsRef.current = next;
    setRows(next);
    if (save && based.current) LocalStore.save(fixed.sessionId, next);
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
            if (!alive.current) return;
            based.current = true;
            show(sortChatMsgs(msgs), true);
          },
        });
      },
      () => {
        void LocalStore.get(fixed.sessionId, value => {
          if (!alive.current) return;
          based.current = true;
          if (Array.isArray(value) && value.length) show(value, false);
        });
      },
    );
    // A conversation begun before its peer's record came (an invitation from the finder) has
    // neither name nor face; the record is asked for once.
    const nim = AppValues.nim;
    if (nim && fixed.account && !nimStore.userInfos?.[fixed.account]) {
      lookUpUsers(nim, () => mirrorRef.current, [fixed.account], m => actions.updateNimStore(m));
    }
    return () => {
      alive.current = false;
      AppValues.nim?.resetCurrSession();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A recall mark and a session report are taken in each once, on their own: a recall of a
  // message here may come while the last report is of another conversation, and its tip in the
  // same update as the mark.
  useEffect(() => {
    let result = { rows: rowsRef.current, save: false, removed: removed.current };
    if (deleteMsgId !== taken.current.mark) {
      taken.current.mark = deleteMsgId;
      result = dropRecalled(result.rows, deleteMsgId, result.removed);
    }
    if (newSession !== taken.current.session) {
      taken.current.session = newSession;
      if (newSession?.id === fixed.sessionId) {
        const applied = applyLastMsg(result.rows, newSession.lastMsg, deleteMsgId, result.removed);
        result = { ...applied, save: result.save || applied.save };
      }
    }
    removed.current = result.removed;
    if (result.rows !== rowsRef.current) show(result.rows, result.save);
  }, [newSession, deleteMsgId, fixed.sessionId]);

  // A card hidden under another screen is drawn anew when it shows again: in a browser its rows
  // measure themselves from nothing and the list's offset is lost. The sizes the list reports
  // tell where its end is before the rows are measured; a merchant who was reading a page back
  // returns to the place left.
  const sizes = useRef({ content: 0, view: 0 });
  const returnTo = useRef<number | null>(null);
  const onSizes = () => {
    const list = listRef.current;
    const { content, view } = sizes.current;
    if (!list) return;
    if (!loadmore.current) {
      list.scrollToOffset({ offset: Math.max(0, content - view), animated: false });
    } else if (returnTo.current !== null && content > 0) {
      list.scrollToOffset({ offset: returnTo.current, animated: false });
      returnTo.current = null;
    }
  };
  useEffect(() => {
    const sub = navigation.addListener('willBlur', () => {
      returnTo.current = scrollY.current;
    });
    return () => sub.remove();
  }, [navigation]);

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
              // The mirror changes in place; the slice is new with every IM update, so names and faces redraw.
              extraData={imState}
              keyExtractor={(_r, i) => String(i)}
              renderItem={renderItem}
              refreshControl={refreshControl}
              onScroll={e => {
                scrollY.current = e.nativeEvent.contentOffset.y;
              }}
              scrollEventThrottle={16}
              onContentSizeChange={(_w, h) => {
                sizes.current.content = h;
                onSizes();
              }}
              onLayout={e => {
                sizes.current.view = e.nativeEvent.layout.height;
                onSizes();
              }}
              onScrollBeginDrag={() => EventBus.emit(AppEvents.chatListRef, listRef.current)}
            />
          )}
        </PullRefresh>
        {showBox ? (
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
