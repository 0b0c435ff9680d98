/*
 * Draws a card with up to five broker avatars in an overlapping strip, and below it a caption with
 * the first broker's rating and recruiting record. The order of the incoming list decides
 * everything: the first row gets the large centred avatar and the texts, the later rows fill fixed
 * places at the sides. Nothing is sorted or fetched here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import IcoDefaultHead from '../../../img/ico_default_head.png';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { ratingText, recruitedText, type BrokerRow } from './PayRules';

const SHOWN = 5;
/**
 * Strip and avatar sizes are in unscaled design units; sums are done on these and scaled once at
 * the end.
 */
const STRIP_W = 180;
const SMALL = 46;
const BIG = 58;

// Second and third from the left edge, fourth and fifth from the right, the first centred on top.
function placeOf(index: number) {
  // The index is the row's place in the full list, so 0 does not occur here. Left offsets are 0
  // for 1, 25 for 2, 180 - 46 = 134 for 3, and 180 - 46 - 25 = 109 for 4, which falls to the
  // default.
  switch (index) {
    case 1:
      return { left: scaleSize(0) };
    case 2:
      return { left: scaleSize(25) };
    case 3:
      return { left: scaleSize(STRIP_W - SMALL) };
    default:
      return { left: scaleSize(STRIP_W - SMALL - 25) };
  }
}

/** The recommended brokers: up to five avatars, the first one's rating and record. */
export default function ExcellentAgentCard({ dailiList }: { dailiList?: BrokerRow[] | null }) {
  // A missing or null list becomes empty, leaving first undefined; the card and its caption are
  // still drawn, without avatars or figures.
  const list = (dailiList ?? []).slice(0, SHOWN);
  const first = list[0];
  // An empty icon string counts as no icon and gets the default picture.
  const head = (row: BrokerRow) => (row.icon ? { uri: row.icon } : IcoDefaultHead);
  // Later avatars are drawn over earlier ones, and the first over all.
  const others = list.slice(1);
  // Positions are passed as i + 1 because others starts at the second row. A score or count of 0
  // is treated like a missing one, and its text is left out.
  return (
    <View style={styles.card} testID="agentCard">
      <View style={[styles.gradient, { backgroundColor: '#6aa6ff' }]} />
      <View style={[styles.gradient, styles.gradientLow]} />
      <View style={styles.strip}>
        {others.map((row, i) => (
          <CachedImage
            key={i}
            testID="agentCard.avatar"
            source={head(row)}
            style={[styles.small, placeOf(i + 1)]}
          />
        ))}
        {first ? <CachedImage testID="agentCard.avatar" source={head(first)} style={styles.big} /> : null}
      </View>
      <View style={styles.caption}>
        <Text style={styles.captionText}>优质代理</Text>
        {first && first.score ? (
          <Text testID="agentCard.rating" style={styles.captionText}>
            {ratingText(first.score)}
          </Text>
        ) : null}
      </View>
      {first && first.count ? (
        <Text testID="agentCard.count" style={styles.countText}>
          {recruitedText(first.count)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The large avatar starts at (180 - 58) / 2 = 61 and ends at 119, overlapping its neighbours,
 * which end at 25 + 46 = 71 and begin at 109. The gradient is two flat layers: gradientLow
 * overrides top, so the second covers just the lower half.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    height: scaleSize(134),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    alignItems: 'center',
  },
  gradient: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  gradientLow: { top: '50%', backgroundColor: commonStyles.colorTheme, opacity: 0.9 },
  strip: { marginTop: scaleSize(10), width: scaleSize(STRIP_W), height: scaleSize(56) },
  small: {
    position: 'absolute',
    top: scaleSize(5),
    width: scaleSize(SMALL),
    height: scaleSize(SMALL),
    borderRadius: scaleSize(SMALL / 2),
  },
  big: {
    position: 'absolute',
    top: 0,
    left: scaleSize((STRIP_W - BIG) / 2),
    width: scaleSize(BIG),
    height: scaleSize(BIG),
    borderRadius: scaleSize(BIG / 2),
    borderWidth: 2,
    borderColor: commonStyles.whiteColor,
  },
  caption: { flexDirection: 'row', marginTop: scaleSize(10) },
  captionText: { marginHorizontal: scaleSize(4), color: commonStyles.whiteColor, fontSize: setSpText(14) },
  countText: { marginTop: scaleSize(6), color: commonStyles.whiteColor, fontSize: setSpText(12) },
});
