/*
 * Draws the content of one chat message according to its type: runs of text and emoji, a picture,
 * a playable voice message, or a bracketed label for other types. Voice bubbles share a single
 * player slot, AppValues.sound, so at most one sound is registered there at a time. Each bubble
 * compares its own sound with that slot before acting on a late callback. Pictures and voice
 * messages handle touches themselves and pass the long press back to the bubble.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppValues } from '../../App/AppValues';
import { showAlert } from '../../Utils/Alert';
import { mapMsgType } from '../../Utils/CommonUtils';
import { commonStyles } from '../../Utils/StyleKit';
import LoadingImg from '../../img/loading-img.png';
import VoiceLeft1 from '../../img/ico_voice_left_1.png';
import VoiceLeft2 from '../../img/ico_voice_left_2.png';
import VoiceLeft3 from '../../img/ico_voice_left_3.png';
import VoiceRight1 from '../../img/ico_voice_right_1.png';
import VoiceRight2 from '../../img/ico_voice_right_2.png';
import VoiceRight3 from '../../img/ico_voice_right_3.png';
import { pictureHeight, splitTextRuns, voiceSeconds } from './ChatRules';
import { RFT, RVW, chatStyle } from './ChatStyleSheet';
import { EmojiImageMap } from './EmojiTable';
import { createSound, releaseSound } from './sound';
import { inlinePicture, longWordBreak } from './inlineText';

interface Props {
  msg?: Record<string, any>;
  onImgPress?(address: string): void;
  /** The bubble's long press; a picture or voice takes the touch, so it hands the long press on. */
  onLongPress?(): void;
}

/**
 * Left-hand icons serve received messages and right-hand ones the user's own. The last frame of
 * each is the one shown at rest.
 */
const VOICE_FRAMES = { in: [VoiceLeft1, VoiceLeft2, VoiceLeft3], out: [VoiceRight1, VoiceRight2, VoiceRight3] };

// One text holding the runs, so the lines break inside the bubble and emoji flow with the words.
function TextBody({ text, own }: { text: string; own: boolean }) {
  // A run is drawn as an emoji only if it is an own key of the map, so a peer who writes
  // "constructor" gets plain text and not an inherited property.
  const runs = splitTextRuns(text);
  if (!runs.length) return null;
  const colour = { color: own ? commonStyles.whiteColor : commonStyles.chatTextColor };
  return (
    <Text testID="chat.text" style={[chatStyle.text, styles.runText, colour]}>
      {runs.map((run, i) =>
        Object.hasOwn(EmojiImageMap, run) ? (
          <Image key={i} testID="chat.emoji" accessibilityLabel={run} source={{ uri: EmojiImageMap[run] }} style={[styles.emoji, inlinePicture]} />
        ) : (
          // Peer text is drawn as text, never as markup.
          <Text key={i} testID="chat.run" style={longWordBreak}>
            {run}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * Asks the chat SDK for the address of a reduced picture. The full address is the fallback when
 * there is no SDK, when it returns nothing and when it throws, so a picture is never lost for want
 * of a thumbnail.
 */
function thumbnail(url: string, w: number): string {
  const nim = AppValues.nim;
  if (!nim) return url;
  try {
    // The width is capped at 20 * RVW. A width of 0 or NaN counts as unknown: it becomes Infinity,
    // and the cap wins.
    return nim.viewImageSync({ url, quality: 75, thumbnail: { width: Math.min(w || Infinity, 20 * RVW), mode: 'cover' } }) || url;
  } catch {
    return url;
  }
}

/**
 * The box is always 50 * RVW wide, with its height worked out from the picture's own size. A press
 * hands on the address that is drawn, which for an uploaded picture is the thumbnail's, and an
 * empty one while the loading picture shows.
 */
function PictureBody({ msg, onImgPress, onLongPress }: { msg: Record<string, any>; onImgPress?(address: string): void; onLongPress?(): void }) {
  const width = 50 * RVW;
  let source: any;
  let address = '';
  let height: number;
  if (msg.preLoad) {
    address = Platform.OS === 'android' && !String(msg.filePath).includes('://') ? `file://${msg.filePath}` : String(msg.filePath ?? '');
    source = { uri: address };
    height = pictureHeight(width, msg.width, msg.height);
  } else {
    const file = msg.file ?? {};
    height = pictureHeight(width, file.w, file.h);
    // A pending address wins over the final one and is used as it stands, without asking for a
    // thumbnail.
    if (file.pendingUrl) address = String(file.pendingUrl);
    else if (file.url) address = thumbnail(String(file.url), Number(file.w));
    source = address ? { uri: address } : LoadingImg;
  }
  return (
    <TouchableOpacity testID="chat.picture" activeOpacity={0.9} onPress={() => onImgPress?.(address)} onLongPress={onLongPress}>
      <Image source={source} style={{ width, height }} />
    </TouchableOpacity>
  );
}

function VoiceBody({ msg, own, onLongPress }: { msg: Record<string, any>; own: boolean; onLongPress?(): void }) {
  const [frame, setFrame] = useState(2);
  const [looping, setLooping] = useState(false);
  // Sound callbacks can arrive after the bubble has been removed; stopLoop checks this before
  // touching state.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!looping) {
      setFrame(2);
      return;
    }
    // Starting from the resting frame 2, the icon runs 0, 1, 2 and repeats, one round every 900
    // ms.
    const timer = setInterval(() => setFrame(f => (f + 1) % 3), 300);
    return () => clearInterval(timer);
  }, [looping]);
  const stopLoop = () => {
    if (mounted.current) setLooping(false);
  };

  const toggle = () => {
    // The slot is shared, so this press may end a sound begun by another bubble. It starts nothing
    // of its own.
    if (AppValues.sound) {
      releaseSound();
      return;
    }
    const url = String(msg.file?.url ?? '');
    // The callback reads sound and compares it with the slot, so it relies on createSound calling
    // back only after it has returned and the slot below has been filled.
    const sound = createSound(url, error => {
      // The load may finish after this sound was released or replaced; it must not start playing
      // then.
      if (AppValues.sound !== sound) return;
      if (error) {
        showAlert('网络不通');
        sound.release();
        AppValues.sound = null;
        return;
      }
      // The icon moves only from here on, when the sound has loaded, and not from the press.
      setLooping(true);
      sound.play(success => {
        stopLoop();
        if (!success) showAlert('文件已损坏');
        sound.release();
        // Empties the slot only if it still holds this sound, so that a late end does not drop one
        // started since.
        if (AppValues.sound === sound) AppValues.sound = null;
      });
    });
    // Lets a stop that comes from outside this bubble end its icon loop as well.
    sound.onStop = stopLoop;
    AppValues.sound = sound;
  };

  const colour = { color: own ? commonStyles.whiteColor : commonStyles.textBlackColor };
  return (
    <TouchableOpacity testID="chat.voice" style={styles.voice} onPress={toggle} onLongPress={onLongPress}>
      <Image testID={looping ? 'chat.voicePlaying' : 'chat.voiceIdle'} source={VOICE_FRAMES[own ? 'out' : 'in'][frame]} style={styles.voiceIcon} />
      <Text testID="chat.voiceLength" style={[chatStyle.text, colour]}>{`  ${voiceSeconds(msg.file?.dur)}"`}</Text>
    </TouchableOpacity>
  );
}

/** A message inside its bubble: text with emoji, a picture, a voice message or a label. */
export default function ChatMessageBody({ msg = {}, onImgPress, onLongPress }: Props) {
  // Sets the text colour and the side of the voice icon; any flow other than 'out' is drawn as
  // received.
  const own = msg.flow === 'out';
  switch (msg.type) {
    case 'text':
      return <TextBody text={String(msg.text ?? '')} own={own} />;
    case 'image':
      return <PictureBody msg={msg} onImgPress={onImgPress} onLongPress={onLongPress} />;
    case 'audio':
      return <VoiceBody msg={msg} own={own} onLongPress={onLongPress} />;
    // Also reached when msg is left out, since the default empty object has no type.
    default:
      return <Text style={chatStyle.text}>{`[${mapMsgType(msg)}]`}</Text>;
  }
}

/**
 * Emoji and voice icons are sized in RFT, while the text size and line height are fixed.
 */
const styles = StyleSheet.create({
  runText: { fontSize: 14, lineHeight: 24, letterSpacing: 0.8 },
  emoji: { width: 5 * RFT, height: 5 * RFT },
  voice: { flexDirection: 'row', alignItems: 'center' },
  voiceIcon: { width: 3.5 * RFT, height: 3.5 * RFT },
});
