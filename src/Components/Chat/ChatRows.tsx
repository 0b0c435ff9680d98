/*
 * Draws one chat message as an incoming or an outgoing row and holds the gestures tied to it. In
 * both directions a custom message is handed to customCell with the navigation handle, and other
 * types become a bubble around ChatMessageBody beside an avatar looked up in the store. Tapping
 * the peer's avatar fetches that user and opens a page chosen by role, while a long press on an
 * own message offers the recall when canRecall allows it.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppValues } from '../../App/AppValues';
import { NimConfig } from '../../Im/NimConfig';
import { backoutMsg, type MessageStoreActions } from '../../Im/NimMessageCalls';
import type { NimMessage, NimStore } from '../../Im/types';
import { roleOf } from '../../Page/MainPage/MessagePage/MessageRules';
import { showAlert } from '../../Utils/Alert';
import type { NavigationHandle } from '../../Scence/types';
import { commonStyles } from '../../Utils/StyleKit';
import { canRecall } from './ChatRules';
import { RFT, RVW, chatStyle } from './ChatStyleSheet';
import ChatMessageBody from './ChatMessageBody';
import { customCell } from './ChatCards';

export interface RowProps {
  msg: NimMessage & Record<string, any>;
  nimStore: NimStore;
  navigation: Pick<NavigationHandle, 'navigate'>;
  onImgPress(address: string): void;
  storeActions?: MessageStoreActions;
  /** The clock the recall window is measured with. */
  now?: () => number;
}

/**
 * The sender's id decides the source: the store's own profile when it equals userID, otherwise the
 * entry of userInfos under the id as a string. A missing profile, a non-string avatar or one
 * without "http" in it gives the default icon, so Image gets no relative path from a profile.
 */
function avatarOf(msg: NimMessage, mirror: NimStore): string {
  const user = msg.from === mirror?.userID ? mirror?.myInfo : mirror?.userInfos?.[String(msg.from)];
  const avatar = user?.avatar;
  return typeof avatar === 'string' && avatar.includes('http') ? avatar : NimConfig.defaultUserIcon;
}

function Avatar({ uri }: { uri: string }) {
  return <Image source={{ uri }} style={styles.avatar} />;
}

export function ChatLeft({ msg, nimStore, navigation, onImgPress }: RowProps) {
  // Cards leave here, before the row is built, so they get neither the avatar nor the bubble of
  // this row.
  if (msg.type === 'custom') return customCell(msg.content, navigation);
  const openPeer = () => {
    const nim = AppValues.nim;
    if (!nim || !msg.from) return;
    nim.getUsers({
      accounts: [msg.from],
      done: (error: unknown, users: any) => {
        if (error) return;
        // The answer is taken either as a list or as a single user. A role other than seeker or
        // agent opens nothing, and neither does a failed request.
        const first = Array.isArray(users) ? users[0] : users;
        const role = roleOf(first);
        if (role === 'seeker') navigation.navigate('TalentDetail', { accountId: msg.from });
        else if (role === 'agent') navigation.navigate('DailiDetail', { agentId: msg.from });
      },
    });
  };
  return (
    <View testID="chat.row.in" style={[chatStyle.wrapper, chatStyle.left]}>
      <TouchableOpacity testID="chat.peerAvatar" onPress={openPeer}>
        <Avatar uri={avatarOf(msg, nimStore)} />
      </TouchableOpacity>
      <View testID="chat.bubble" style={[chatStyle.content, chatStyle.contentLeft, msg.type === 'image' && styles.clear]}>
        <ChatMessageBody msg={msg} onImgPress={onImgPress} />
      </View>
    </View>
  );
}

export function ChatRight({ msg, nimStore, navigation, onImgPress, storeActions = {}, now = () => Date.now() }: RowProps) {
  if (msg.type === 'custom') return customCell(msg.content, navigation);
  // Handed to both the Pressable and the message body, so a long press taken by either one leads
  // here. The age is measured at the moment of the press, not at render: a text 120000 ms old
  // still gets the dialog, one a millisecond older gets no reaction.
  const recall = () => {
    if (!canRecall(msg, now())) return;
    showAlert('提示', '只能撤回发送2分钟以内的消息，确认要撤回', [
      { text: '取消', style: 'cancel' },
      { text: '确认撤回', onPress: () => backoutMsg(storeActions, nimStore, msg) },
    ]);
  };
  return (
    <View testID="chat.row.out" style={[chatStyle.wrapper, chatStyle.right]}>
      {msg.status === 'fail' ? (
        <Text testID="chat.failMark" style={[chatStyle.icon, styles.fail]}>
          !
        </Text>
      ) : null}
      {msg.status === 'sending' ? <ActivityIndicator testID="chat.sending" size="small" style={chatStyle.icon} /> : null}
      <Pressable
        testID="chat.bubble"
        onLongPress={recall}
        style={[chatStyle.content, chatStyle.contentRight, { backgroundColor: msg.type === 'image' ? 'transparent' : commonStyles.colorTheme }]}
      >
        <ChatMessageBody msg={msg} onImgPress={onImgPress} onLongPress={recall} />
      </Pressable>
      <Avatar uri={avatarOf(msg, nimStore)} />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 12 * RVW, height: 12 * RVW, borderRadius: 6 * RVW, backgroundColor: '#e9eff4' },
  clear: { backgroundColor: 'transparent' },
  fail: {
    color: '#fff',
    backgroundColor: '#f00',
    borderRadius: 2.5 * RFT,
    textAlign: 'center',
    fontSize: 3.5 * RFT,
    lineHeight: 5 * RFT,
    fontWeight: 'bold',
  },
});
