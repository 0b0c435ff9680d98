/*
 * Draws job positions as pressable cards in a chat. customCell is the entry: it lets cardOf
 * interpret the raw message content, picks the card with or without a heading, and binds the press
 * to the route and params that cardOf returned. Both cards share Lines for the title, salary,
 * description and company, so a change there shows in both.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CustomMessageData } from '../../Page/MainPage/ManagePage/RecruitNotices';
import type { NavigationHandle } from '../../Scence/types';
import { commonStyles, scaleSize, setSpText, width } from '../../Utils/StyleKit';
import { cardOf, cardSalaryText } from './ChatRules';

interface CardProps {
  /**
   * The heading is not part of the message data itself; customCell adds it for the card that shows
   * one.
   */
  messageData: CustomMessageData & { head?: string };
  onItemPress(): void;
}

/**
 * The titleStyle does double duty: when it is given, the title is also cut to one line; without it
 * the title wraps freely.
 */
function Lines({ messageData, titleStyle }: { messageData: CustomMessageData; titleStyle?: object }) {
  // A message without a position still draws its card, with an empty title, and cardSalaryText
  // receives an empty object rather than undefined.
  const position = messageData.position ?? {};
  return (
    <>
      <View style={styles.top}>
        <Text testID="chat.cardTitle" numberOfLines={titleStyle ? 1 : undefined} style={[styles.title, titleStyle]}>
          {String(position.title ?? '')}
        </Text>
        <Text testID="chat.cardSalary" style={styles.salary}>
          {cardSalaryText(position)}
        </Text>
      </View>
      <Text style={styles.desc}>{messageData.positionDesc}</Text>
      <Text style={styles.company}>{messageData.companyName}</Text>
    </>
  );
}

/**
 * The plain card, used when cardOf gives no heading. The whole surface is the button.
 */
export function MessagePositionCard({ messageData, onItemPress }: CardProps) {
  return (
    <TouchableOpacity testID="chat.positionCard" activeOpacity={0.9} style={styles.card} onPress={onItemPress}>
      <Lines messageData={messageData} />
    </TouchableOpacity>
  );
}

/**
 * The card with a heading row and a divider above the shared lines. It passes a titleStyle, which
 * keeps the title to one line beside the salary.
 */
export function MessagePositionHead({ messageData, onItemPress }: CardProps) {
  return (
    <TouchableOpacity testID="chat.inviteCard" activeOpacity={0.9} style={styles.headCard} onPress={onItemPress}>
      <View style={styles.headRow}>
        <Text testID="chat.cardHead" style={styles.head}>
          {messageData.head}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.headLines}>
        <Lines messageData={messageData} titleStyle={styles.headTitle} />
      </View>
    </TouchableOpacity>
  );
}

/** The card of a custom message, or nothing for content the app does not draw. */
export function customCell(content: unknown, navigation: Pick<NavigationHandle, 'navigate'>): React.ReactElement | null {
  const card = cardOf(content);
  // Callers must accept null, which stands for content that has no card.
  if (!card) return null;
  // Nothing is navigated while drawing; the route and params are kept in the closure until the
  // press.
  const open = () => navigation.navigate(card.route, card.params);
  // The heading goes into a copy, so the data object returned by cardOf stays unchanged.
  if (card.head) return <MessagePositionHead messageData={{ ...card.data, head: card.head }} onItemPress={open} />;
  return <MessagePositionCard messageData={card.data} onItemPress={open} />;
}

/**
 * The widths hang together. A card loses 10 on each side to margins and 15 on each side to
 * padding, which is the 50 taken off in top. A headTitle may use the width less 140, which leaves
 * about 90 scaled units of that row for the salary. Change one of these numbers and the others
 * need to follow.
 */
const styles = StyleSheet.create({
  card: {
    width: width - scaleSize(20),
    marginLeft: scaleSize(10),
    marginTop: scaleSize(10),
    backgroundColor: commonStyles.whiteColor,
    padding: scaleSize(15),
    borderRadius: scaleSize(5),
    justifyContent: 'center',
  },
  headCard: {
    backgroundColor: commonStyles.whiteColor,
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    paddingBottom: scaleSize(15),
    borderRadius: scaleSize(5),
  },
  headRow: { height: scaleSize(44), justifyContent: 'center' },
  head: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  divider: { height: 1, backgroundColor: commonStyles.dividerColor },
  headLines: { marginTop: scaleSize(10) },
  top: { width: width - scaleSize(50), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  headTitle: { maxWidth: width - scaleSize(140) },
  salary: { fontSize: setSpText(15), color: commonStyles.pinkColor },
  desc: { fontSize: setSpText(13), color: commonStyles.textBlackColor, marginTop: scaleSize(8) },
  company: { fontSize: setSpText(13), color: commonStyles.textGrayColor, marginTop: scaleSize(8) },
});
