/*
 * Draws a scale of speed bands above a horizontal track, using one number for everything. That
 * number picks the raised band, decides whether the VIP picture appears and sets how much of the
 * track is filled. The decisions come from DetailCardRules and the bubble and VIP pictures from
 * the local picture table, so the component holds no state and only lays out the results.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { SPEED_BANDS, isCurrentBand, showsVipPicture, trackValue } from './DetailCardRules';
import { picture } from './pictures';

export interface SpeedLevelBarProps {
  progressIndex: number;
}

/** The six speed bands with the current one raised, over a track filled to the speed. */
function SpeedLevelBar({ progressIndex }: SpeedLevelBarProps) {
  // Used below as a percentage of the track width, so a value of 40 fills two fifths of it.
  const value = trackValue(progressIndex);
  return (
    <View testID="speedBar" style={styles.bar}>
      <View style={styles.labels}>
        {SPEED_BANDS.map((band, r) => {
          // The band's position in the list is compared, not its label. Bands that are not current
          // still render the marker, at opacity 0, so their text keeps the same height above the
          // track.
          const current = isCurrentBand(r, progressIndex);
          return (
            <View key={band} style={styles.label}>
              {current ? (
                <View testID="speedBar.current" style={styles.bubble}>
                  <CachedImage
                    source={picture('ico_progress_index_bg.png')}
                    ossImgName="ico_progress_index_bg.png"
                    resizeMode="stretch"
                    style={StyleSheet.absoluteFill}
                  />
                  <Text style={styles.currentText}>{band}</Text>
                </View>
              ) : (
                <Text style={styles.otherText}>{band}</Text>
              )}
              <View style={[styles.marker, { opacity: current ? 1 : 0 }]} />
            </View>
          );
        })}
      </View>
      {showsVipPicture(progressIndex) ? (
        <CachedImage testID="speedBar.vip" source={picture('ico_vip.png')} ossImgName="ico_vip.png" style={styles.vip} />
      ) : null}
      <View testID="speedBar.track" style={styles.track}>
        <View testID="speedBar.filled" style={[styles.filled, { width: `${value}%` }]} />
      </View>
    </View>
  );
}

/**
 * The only prop is a number, so a parent that renders again with the same speed does not redraw
 * the bar.
 */
export default React.memo(SpeedLevelBar);

/**
 * Heights depend on each other here: the bar is 70 and the labels take the top 46, which leaves 24
 * below them. The track covers 16 to 22 from the bottom, so it sits 2 units under the markers.
 * Change one of these and the others must follow.
 */
const styles = StyleSheet.create({
  bar: { width: width - scaleSize(60), height: scaleSize(70) },
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', height: scaleSize(46) },
  label: { alignItems: 'center', justifyContent: 'flex-end' },
  bubble: { width: scaleSize(28), height: scaleSize(33), alignItems: 'center', paddingTop: scaleSize(6) },
  currentText: { fontSize: setSpText(11), color: commonStyles.whiteColor },
  otherText: { fontSize: setSpText(12), color: commonStyles.textGrayColor },
  marker: { width: scaleSize(3), height: scaleSize(10), backgroundColor: commonStyles.colorTheme },
  vip: { position: 'absolute', right: scaleSize(3), top: scaleSize(2), width: scaleSize(12), height: scaleSize(12) },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(16),
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
    overflow: 'hidden',
  },
  filled: { height: '100%', borderRadius: scaleSize(3), backgroundColor: commonStyles.colorTheme },
});
