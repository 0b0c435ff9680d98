/*
 * Draws one card with a circle, two lines of text and a pill button, all from the item it is
 * given. It holds no state: a press goes straight to the caller's callback.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';

export interface CertificationEntryItem {
  title: string;
  subTitle: string;
  /**
   * The text on the pill, which also decides its colour, so a change of wording can change the
   * look.
   */
  action: string;
}

export interface CertificationEntryCardProps {
  itemData: CertificationEntryItem;
  onPressCallback: () => void;
  /**
   * Prefix for the ids of the inner parts; give each card its own when several are on one screen.
   */
  testID?: string;
}

/** One way into certification: only the pill at the right is touchable. */
export default function CertificationEntryCard({ itemData, onPressCallback, testID = 'entryCard' }: CertificationEntryCardProps) {
  // Needs this exact label; any other text gets the theme colour. Only the colour changes, so a
  // finished card can still be pressed.
  const done = itemData.action === '已认证';
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.circle} />
      <View style={styles.texts}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {itemData.title}
        </Text>
        <Text style={styles.subTitle} testID={`${testID}.subTitle`}>
          {itemData.subTitle}
        </Text>
      </View>
      <TouchableOpacity
        testID={`${testID}.pill`}
        activeOpacity={commonStyles.activeOpacity}
        style={[styles.pill, { backgroundColor: done ? commonStyles.greenColor : commonStyles.colorTheme }]}
        onPress={onPressCallback}
      >
        <Text style={styles.pillText}>{itemData.action}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Built once when the module loads, so the card keeps the width read then. Taking 20 off and
 * centring leaves 10 on each side. The radii of the circle and the pill are half their heights and
 * must change with them.
 */
const styles = StyleSheet.create({
  card: {
    width: width - scaleSize(20),
    height: scaleSize(98),
    marginTop: scaleSize(10),
    alignSelf: 'center',
    borderRadius: scaleSize(8),
    backgroundColor: commonStyles.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
  },
  circle: {
    width: scaleSize(38),
    height: scaleSize(38),
    borderRadius: scaleSize(19),
    backgroundColor: commonStyles.colorTheme,
  },
  texts: { flex: 1, marginLeft: scaleSize(12) },
  title: { fontSize: setSpText(16), color: commonStyles.textBlackColor },
  subTitle: { marginTop: scaleSize(6), fontSize: setSpText(13), color: commonStyles.textGrayColor },
  pill: {
    width: scaleSize(60),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: setSpText(13), color: commonStyles.whiteColor },
});
