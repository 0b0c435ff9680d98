/*
 * Draws a single system notice as a tappable card. The notice rules decide whether the message is
 * a notice and which of two card forms it takes, and the read marks decide its background. The
 * card and the optional row at its foot share one handler, so both lead to the same place through
 * the router.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NimMessage } from '../../../Im/types';
import type { NavigationHandle } from '../../../Scence/types';
import IcoNext from '../../../img/ico_next.png';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { uitypeToNextPage } from './NoticeRouter';
import { hasGoRow, noticeOf, type ReadMarks, type SysNoticeContent } from './SysNoticeRules';

interface Props {
  sysMsg: NimMessage;
  /**
   * Marks keyed by the message's idClient. Only the presence of a key matters here.
   */
  readObj: ReadMarks;
  navigation: Pick<NavigationHandle, 'navigate'>;
}

/**
 * The foot row with its text and arrow. It has a touchable of its own inside the card's; the inner
 * one takes the press, so a tap runs the handler once.
 */
function GoRow({ content, onPress }: { content: SysNoticeContent; onPress(): void }) {
  // Without a row to show, the card simply ends at its divider.
  if (!hasGoRow(content)) return null;
  return (
    <TouchableOpacity testID="notice.go" style={styles.go} onPress={onPress}>
      <Text style={styles.goText}>{content.goText ?? ''}</Text>
      <Image source={IcoNext} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** A system notice as a picture card or a title card; nothing for anything else. */
export default function SysNoticeCell({ sysMsg, readObj, navigation }: Props) {
  const notice = noticeOf(sysMsg);
  // A message the rules do not recognise draws nothing, so callers can pass any message without
  // sorting it first.
  if (!notice) return null;
  const { card, content } = notice;
  // Tests for the key and not its value, so a mark stored as false still counts as read. The id is
  // turned into a string because object keys are strings, and hasOwn keeps inherited names from
  // matching.
  const read = Object.hasOwn(readObj, String(sysMsg.idClient));
  // The notice content itself serves as the link item. No block type is passed, as a notice does
  // not belong to a pushed block.
  const open = () => uitypeToNextPage(content, navigation);
  return (
    <TouchableOpacity
      testID={`notice.card.${read ? 'read' : 'new'}`}
      activeOpacity={0.9}
      style={[styles.card, { backgroundColor: read ? commonStyles.sysMsgGrayColor : commonStyles.whiteColor }]}
      onPress={open}
    >
      {card === 'icon' ? (
        <View style={styles.iconCard}>
          <Image source={content.icon ? { uri: content.icon } : undefined} resizeMode="stretch" style={styles.icon} />
          <Text testID="notice.content" style={styles.iconContent}>
            {content.content ?? ''}
          </Text>
        </View>
      ) : (
        <View>
          <Text testID="notice.title" style={styles.title}>
            {content.title ?? ''}
          </Text>
          <Text testID="notice.content" style={styles.titleContent}>
            {content.content ?? ''}
          </Text>
        </View>
      )}
      <View style={styles.divider} />
      <GoRow content={content} onPress={open} />
    </TouchableOpacity>
  );
}

/**
 * The card is 30 scaled units narrower than the screen with 15 on its left, which leaves 15 on the
 * right. The picture card's text is 58 narrower: those 30 plus a margin of 14 on both sides.
 */
const styles = StyleSheet.create({
  card: { width: width - scaleSize(30), marginLeft: scaleSize(15), borderRadius: scaleSize(10), marginBottom: scaleSize(50), overflow: 'hidden' },
  iconCard: { alignItems: 'center' },
  icon: { width: width - scaleSize(30), height: scaleSize(130), borderRadius: scaleSize(10) },
  iconContent: {
    alignSelf: 'flex-start',
    fontSize: setSpText(13),
    color: commonStyles.textBlackColor,
    letterSpacing: 0.8,
    lineHeight: 20,
    marginLeft: scaleSize(14),
    marginTop: scaleSize(10),
    width: width - scaleSize(58),
  },
  title: { fontSize: setSpText(16), color: commonStyles.textBlackColor, marginVertical: scaleSize(12), marginLeft: scaleSize(14) },
  titleContent: {
    fontSize: setSpText(13),
    color: commonStyles.textBlackColor,
    marginHorizontal: scaleSize(14),
    letterSpacing: 0.8,
    lineHeight: 20,
  },
  divider: { height: 0.5, backgroundColor: commonStyles.dividerColor, marginTop: scaleSize(5), marginLeft: scaleSize(14), width: width - scaleSize(30) },
  go: {
    height: scaleSize(35),
    width: width - scaleSize(30),
    paddingHorizontal: scaleSize(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  goText: { fontSize: setSpText(13), color: commonStyles.textBlackColor },
  arrow: { width: scaleSize(7), height: scaleSize(12) },
});
