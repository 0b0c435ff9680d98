/*
 * Lets the user write and send chat messages: text with emoji, voice recordings and pictures, plus
 * buttons for two further actions handled by the parent. The input field and the record button
 * take turns in the same place, and below them at most one of the emoji and extras panels is open.
 * Sending goes through the message calls with the store and the scene and account from the
 * options. Opening a panel, focusing the field or sending also asks the message list, received
 * over the event bus, to scroll to its end.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { sendAudioMsg, sendImageMsg, sendTextMsg, type MessageStoreActions } from '../../Im/NimMessageCalls';
import type { NimStore } from '../../Im/types';
import { uuid } from '../../Utils/CommonUtils';
import { AppEvents, EventBus } from '../../Utils/EventBus';
import { isIphoneX } from '../../Utils/ScreenMetrics';
import { commonStyles, scaleSize, setSpText } from '../../Utils/StyleKit';
import ChatboxBg from '../../img/chatbox_bg.png';
import IcoAdd from '../../img/ico_message_add.png';
import IcoInterviewer from '../../img/ico_interviewer.png';
import IcoKeyboard from '../../img/ico_message_keyboard.png';
import IcoMic from '../../img/ico_message_mic.png';
import IcoMountguard from '../../img/ico_mountguard.png';
import IcoPicture from '../../img/ico_picture.png';
import IcoSmile from '../../img/ico_message_smile.png';
import { deleteLastEmojiOrChar } from './ChatRules';
import { afterInteractions } from './afterInteractions';
import { chatStyle } from './ChatStyleSheet';
import { pickChatPicture } from './devices';
import EmojiPanel from './EmojiPanel';
import type { EmojiCell } from './EmojiTable';
import VoiceRecordButton from './VoiceRecordButton';

/**
 * The values index ITEMS; they are not the keys that onItemPress receives.
 */
export enum ChatItemType {
  INTERVIEWER = 0,
  MOUNTGUARD = 1,
  PICTURE = 2,
}

/**
 * The id ends up in the testID of the button, so interview becomes chatBar.interview.
 */
const ITEMS = {
  [ChatItemType.INTERVIEWER]: { icon: IcoInterviewer, label: '面试', id: 'interview' },
  [ChatItemType.MOUNTGUARD]: { icon: IcoMountguard, label: '上岗', id: 'mountGuard' },
  [ChatItemType.PICTURE]: { icon: IcoPicture, label: '图片', id: 'picture' },
};

export function ChatItem({ itemType, onPress }: { itemType: ChatItemType; onPress(): void }) {
  const item = ITEMS[itemType];
  return (
    <View style={styles.item}>
      <TouchableOpacity testID={`chatBar.${item.id}`} onPress={onPress}>
        <Image source={item.icon} style={styles.itemIcon} />
      </TouchableOpacity>
      <Text style={styles.itemLabel}>{item.label}</Text>
    </View>
  );
}

/** What the emoji panel's cell does to the text. */
export function textAfterEmoji(text: string, cell: EmojiCell): string {
  // A cell whose name contains 删除 is the delete key and removes the last emoji or character. Any
  // other cell appends its name as text: "ab" and a cell named "[x]" give "ab[x]".
  return cell.name.includes('删除') ? deleteLastEmojiOrChar(text) : text + cell.name;
}

export interface ChatInputBarProps {
  options?: { scene: string; toAccount: string };
  nimStore: NimStore;
  storeActions: MessageStoreActions;
  hideKeyboard?: boolean;
  sendImgCallback(options: Record<string, any>): void;
  ifShowRecordTip(show: boolean): void;
  updateRecordState(state: string): void;
  /**
   * Called with key 1 for the interview button and key 2 for the mount guard button, each one more
   * than its ChatItemType. The picture button never gets here, as the bar sends pictures itself.
   */
  onItemPress(item: { key: number }): void;
}

export default function ChatInputBar(props: ChatInputBarProps) {
  const { options = { scene: 'p2p', toAccount: '' }, nimStore, storeActions } = props;
  const [msgText, setMsgText] = useState('');
  const [isTextMsg, setTextMsg] = useState(true);
  const [isExtraShown, setExtraShown] = useState(false);
  const [isEmojiShown, setEmojiShown] = useState(false);
  const input = useRef<TextInput>(null);
  const listView = useRef<any>(null);
  // The pending scroll, kept so that a newer request or the unmount can cancel it.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The list belongs to another component and arrives as an event. Until one comes, or after an
    // empty one, the ref is null and scrolling does nothing.
    const sub = EventBus.addListener(AppEvents.chatListRef, (view: unknown) => {
      listView.current = view ?? null;
    });
    return () => {
      sub.remove();
      // Without this a scroll could still be started up to half a second after the bar is gone.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, []);

  // The chat keeps the flag set, so each of its redraws closes the keyboard.
  const firstRender = useRef(true);
  // The dependency is the whole props object, which is new on a redraw by the parent but stays the
  // same when only this component's state changes. Typing therefore does not close the keyboard.
  // The first run is skipped so that mounting does not close it either.
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    if (props.hideKeyboard) Keyboard.dismiss();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  // Requests close together collapse into one scroll, 500 ms after the last: calls at 0 and 300 ms
  // give a single scroll at 800 ms. The delay leaves time for a panel or the keyboard to change
  // the layout.
  const scrollToEnd = () => {
    if (!listView.current) return;
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      // The ref is read again here, because the list may have gone since the timer was set.
      afterInteractions(() => listView.current?.scrollToEnd?.({ animated: true }));
    }, 500);
  };

  // Both panels close, because an emoji typed now would go into a field that is not shown.
  const toVoice = () => {
    setTextMsg(false);
    setExtraShown(false);
    setEmojiShown(false);
  };
  const toText = () => {
    setTextMsg(true);
    // In voice mode the field is not mounted, so the ref is empty until the state change has been
    // rendered; the zero timeout puts the focus after that.
    setTimeout(() => input.current?.focus(), 0);
  };
  // Also leaves voice mode, so the field that receives the emoji is on screen. The other panel is
  // closed in the same step, which keeps the two from showing together.
  const toggleEmoji = () => {
    const open = !isEmojiShown;
    setEmojiShown(open);
    setExtraShown(false);
    setTextMsg(true);
    // The panel takes the place of the keyboard. Closing it gives the focus back to the field,
    // whose onFocus closes the panels again without effect and merely restarts the scroll timer.
    if (open) Keyboard.dismiss();
    else setTimeout(() => input.current?.focus(), 0);
    scrollToEnd();
  };
  const toggleExtra = () => {
    // The field gives up the focus first, so that a later tap on it raises onFocus again and
    // closes the panel. The ref is empty in voice mode, hence the optional call.
    input.current?.blur();
    const open = !isExtraShown;
    setExtraShown(open);
    setEmojiShown(false);
    setTextMsg(true);
    if (open) Keyboard.dismiss();
    else setTimeout(() => input.current?.focus(), 0);
    scrollToEnd();
  };

  const send = () => {
    const text = msgText;
    // Guards against an empty message. The send button is drawn only when there is text, so this
    // matters just for a press that arrives around the moment the field is cleared.
    if (text === '') return;
    sendTextMsg(storeActions, nimStore, { text, scene: options.scene, to: options.toAccount });
    // The draft is cleared and the list scrolled through afterInteractions, once the message has
    // been handed to the send call.
    afterInteractions(() => {
      setMsgText('');
      scrollToEnd();
    });
  };

  // Nothing is sent unless the picker calls back with a picture.
  const sendPicture = () => {
    pickChatPicture(picked => {
      const sendOptions = {
        scene: options.scene,
        to: options.toAccount,
        filePath: picked.uri,
        width: picked.width,
        height: picked.height,
        size: 1,
        md5: uuid(),
        callback: scrollToEnd,
      };
      // The parent gets the very object that is then sent, and gets it first, so both see the same
      // path and the same md5. That md5 is a fresh uuid, not a digest of the file.
      props.sendImgCallback(sendOptions);
      sendImageMsg(storeActions, nimStore, sendOptions);
    });
  };

  // Handed to the record button, which calls it with a length in seconds. The message carries
  // whole milliseconds: 2.3456 seconds become 2346.
  const sendAudio = (filePath: string, seconds: number) => {
    sendAudioMsg(storeActions, nimStore, {
      scene: options.scene,
      to: options.toAccount,
      filePath,
      size: 1,
      md5: uuid(),
      dur: Math.round(seconds * 1000),
      callback: scrollToEnd,
    });
  };

  const bar = (
    <ImageBackground
      source={ChatboxBg}
      style={[chatStyle.chatBoxWrapper, { paddingTop: isExtraShown || isEmojiShown ? 20 : 0 }]}
      testID="chatBar"
    >
      <View style={[chatStyle.chatBox, chatStyle.center]}>
        <TouchableOpacity testID={isTextMsg ? 'chatBar.toVoice' : 'chatBar.toText'} onPress={isTextMsg ? toVoice : toText}>
          <Image source={isTextMsg ? IcoMic : IcoKeyboard} style={styles.toggle} />
        </TouchableOpacity>
        {isTextMsg ? (
          <TextInput
            ref={input}
            testID="chatBar.input"
            style={chatStyle.chatText}
            placeholder="聊点什么吧!"
            multiline
            value={msgText}
            onChangeText={setMsgText}
            underlineColorAndroid="transparent"
            blurOnSubmit={false}
            onFocus={() => {
              // Tapping the field brings up the keyboard, so an open panel has to make room for
              // it.
              setExtraShown(false);
              setEmojiShown(false);
              scrollToEnd();
            }}
          />
        ) : (
          <VoiceRecordButton ifShowRecordTip={props.ifShowRecordTip} updateRecordState={props.updateRecordState} sendAudio={sendAudio} />
        )}
        <TouchableOpacity testID="chatBar.emoji" onPress={toggleEmoji}>
          <Image source={isEmojiShown ? IcoKeyboard : IcoSmile} style={styles.emojiToggle} />
        </TouchableOpacity>
        {msgText === '' ? (
          <TouchableOpacity testID="chatBar.extras" onPress={toggleExtra} style={styles.extrasToggle}>
            <Image source={IcoAdd} style={styles.toggle} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity testID="chatBar.send" style={styles.send} onPress={send}>
            <Text style={styles.sendText}>发送</Text>
          </TouchableOpacity>
        )}
      </View>
      {isExtraShown ? (
        <View style={chatStyle.chatItemWraper} testID="chatBar.extraPanel">
          <View style={chatStyle.chatItemRow}>
            <ChatItem itemType={ChatItemType.INTERVIEWER} onPress={() => props.onItemPress({ key: 1 })} />
            <ChatItem itemType={ChatItemType.MOUNTGUARD} onPress={() => props.onItemPress({ key: 2 })} />
            <ChatItem itemType={ChatItemType.PICTURE} onPress={sendPicture} />
          </View>
        </View>
      ) : null}
      {isEmojiShown ? <EmojiPanel onEmojiPress={cell => setMsgText(t => textAfterEmoji(t, cell))} /> : null}
    </ImageBackground>
  );

  // Only iOS gets the avoiding wrapper; elsewhere the bar is returned bare. The offset is larger
  // on the iPhones that isIphoneX reports.
  if (Platform.OS !== 'ios') return bar;
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={isIphoneX ? 44 : 20}>
      {bar}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  toggle: { width: scaleSize(25), height: scaleSize(25) },
  emojiToggle: { width: scaleSize(27), height: scaleSize(27) },
  extrasToggle: { marginLeft: scaleSize(15) },
  send: {
    width: scaleSize(40),
    height: scaleSize(28),
    borderRadius: 3,
    marginLeft: scaleSize(5),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: commonStyles.whiteColor, fontSize: setSpText(14) },
  item: { alignItems: 'center' },
  itemIcon: { width: scaleSize(45), height: scaleSize(45) },
  itemLabel: { fontSize: setSpText(12), color: commonStyles.textGrayColor, marginTop: scaleSize(6) },
});
