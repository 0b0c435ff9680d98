/*
 * Draws a row of equally wide action buttons with an optional check-all control at the left, and
 * reports taps through optional callbacks. The check-all state lives inside the component and
 * flips only on its own tap; the owner is told the new value but has no prop to set it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import IcoChecked from '../../../img/ico_checked.png';
import IcoNoChecked from '../../../img/ico_no_checked.png';

export interface BatchActionBarProps {
  /**
   * Titles must be distinct: each is a React key and the only thing `clickCallback` gets to tell
   * the buttons apart.
   */
  actionTitles: readonly string[];
  hasCheckAll?: boolean;
  /**
   * Size before scaling; it goes through `setSpText` when drawn.
   */
  fontSize?: number;
  parentStyle?: StyleProp<ViewStyle>;
  /**
   * Gets the value after the tap: true on the first tap, false on the second.
   */
  chooseAllCallback?: (checked: boolean) => void;
  clickCallback?: (title: string) => void;
  testID?: string;
}

/** A bottom bar of batch actions, with "全选" at its left when asked for. */
export default function BatchActionBar({
  actionTitles,
  hasCheckAll = false,
  fontSize = 15,
  parentStyle,
  chooseAllCallback,
  clickCallback,
  testID = 'batchBar',
}: BatchActionBarProps) {
  const [all, setAll] = useState(false);
  // With exactly two titles the first is outlined and the second filled. With one, or with three
  // or more, they are all filled.
  const outlinedFirst = actionTitles.length === 2;
  // Check-all has flex 1 beside the buttons' 4, so it takes a fifth of the width. Without it the
  // buttons are the only child and fill the bar.
  return (
    <View testID={testID} style={[styles.bar, parentStyle]}>
      {hasCheckAll ? (
        <TouchableOpacity
          testID={`${testID}.checkAll`}
          activeOpacity={commonStyles.activeOpacity}
          style={styles.checkAll}
          onPress={() => {
            // Worked out once so the state and the callback get the same value; `all` keeps the
            // old one until the next render.
            const next = !all;
            setAll(next);
            chooseAllCallback?.(next);
          }}
        >
          <CachedImage
            source={all ? IcoChecked : IcoNoChecked}
            ossImgName={all ? 'ico_checked.png' : 'ico_no_checked.png'}
            style={styles.check}
          />
          <Text style={styles.checkText}>全选</Text>
        </TouchableOpacity>
      ) : null}
      <View style={[styles.buttons, { flex: hasCheckAll ? 4 : 5 }]}>
        {actionTitles.map((title, i) => {
          const outlined = outlinedFirst && i === 0;
          return (
            <TouchableOpacity
              key={title}
              testID={`${testID}.action.${i}`}
              activeOpacity={commonStyles.activeOpacity}
              style={[styles.button, outlined ? styles.outlined : styles.filled]}
              onPress={() => clickCallback?.(title)}
            >
              <Text style={{ fontSize: setSpText(fontSize), color: outlined ? commonStyles.colorTheme : commonStyles.whiteColor }}>{title}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: scaleSize(46), flexDirection: 'row', alignItems: 'stretch', backgroundColor: commonStyles.whiteColor },
  checkAll: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  check: { width: scaleSize(16), height: scaleSize(16) },
  checkText: { marginLeft: scaleSize(5), fontSize: setSpText(14), color: commonStyles.textBlackColor },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: commonStyles.colorTheme, backgroundColor: 'rgba(72, 142, 255, 0.08)' },
  filled: { backgroundColor: commonStyles.colorTheme },
});
