/*
 * Draws one conversation in the message list: avatar, name, time, last message preview and an
 * unread mark. System sessions take a fixed name and a plain dot, while other sessions show their
 * own name and a pill with text. Preview and pill contents come from the message rules, and a
 * press hands the session back to the parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { isSystemSession } from '../../../Im/NimConfig';
import type { NimSession } from '../../../Im/types';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { previewText, SYSTEM_NAME, unreadPill } from './MessageRules';

interface Props {
  itemData: NimSession;
  /**
   * In design units: it is scaled when the row is styled, so callers pass the unscaled number.
   */
  itemHeight: number;
  /**
   * nick is the session's own name, or an empty string when it has none. For a system session it
   * is still that name, not the fixed title shown on screen.
   */
  onItemPress(session: NimSession, nick: string): void;
}

export default function SessionCell({ itemData, itemHeight, onItemPress }: Props) {
  // A session without a last message takes no space at all, not even an empty row.
  if (!itemData.lastMsg) return null;
  const system = isSystemSession(itemData);
  // Null hides the pill. System sessions never get one; their unread count only switches the dot
  // on, when it converts to a number above 0.
  const pill = system ? null : unreadPill(itemData.unread);
  // An empty or missing address becomes no source at all, which leaves the round grey background
  // of the avatar style as the placeholder.
  const avatar = itemData.avatar ? { uri: itemData.avatar } : undefined;
  return (
    <TouchableHighlight
      testID={`message.session.${itemData.to}`}
      underlayColor={commonStyles.sessionItemBg}
      style={[styles.row, { height: scaleSize(itemHeight) }]}
      onPress={() => onItemPress(itemData, itemData.name ?? '')}
    >
      <View style={styles.inner}>
        <View>
          <Image source={avatar} style={styles.avatar} />
          {system && Number(itemData.unread) > 0 ? <View testID="message.systemDot" style={styles.dot} /> : null}
        </View>
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text testID="message.name" numberOfLines={1} style={styles.name}>
              {system ? SYSTEM_NAME : itemData.name}
            </Text>
            <Text testID="message.time" style={styles.time}>
              {itemData.updateTimeShow ?? ''}
            </Text>
          </View>
          <View style={[styles.line, styles.second]}>
            <Text testID="message.preview" numberOfLines={1} style={styles.preview}>
              {previewText(itemData, system)}
            </Text>
            {pill ? (
              <View testID="message.unread" style={[styles.pill, { width: scaleSize(pill.width) }]}>
                <Text testID="message.unreadText" style={styles.pillText}>
                  {pill.text}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The text lines have a fixed width of the screen less 100 scaled units. Paddings (16 + 16),
 * avatar (45) and gap (20) use 97 of them, so 3 are spare; widening any of these means changing
 * the 100 too.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: 0.5,
    borderBottomColor: commonStyles.dividerColor,
    paddingHorizontal: scaleSize(16),
    justifyContent: 'center',
  },
  inner: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(45), height: scaleSize(45), borderRadius: scaleSize(22.5), backgroundColor: commonStyles.dividerColor },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scaleSize(9),
    height: scaleSize(9),
    borderRadius: scaleSize(4.5),
    backgroundColor: commonStyles.redColor,
  },
  lines: { marginLeft: scaleSize(20) },
  line: { width: width - scaleSize(100), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: scaleSize(5) },
  name: { flexShrink: 1, fontSize: setSpText(15), color: commonStyles.textBlackColor },
  time: { fontSize: setSpText(12), color: commonStyles.textWathetBlueColor },
  preview: { width: '90%', height: scaleSize(20), fontSize: setSpText(13), color: commonStyles.tabBottomTextInActiveColor },
  pill: {
    height: scaleSize(18),
    borderRadius: scaleSize(9),
    backgroundColor: commonStyles.redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: commonStyles.whiteColor, fontSize: setSpText(8) },
});
