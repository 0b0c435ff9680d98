/*
 * Draws a row of equally wide options and reports a tap by the option's text, not its position.
 * The highlighted index lives in local state that is seeded once, so a later change of currIndex
 * by the parent does not move the highlight; only a tap or a remount does.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ColorValue } from 'react-native';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';

export interface SegmentSwitchProps {
  values: readonly string[];
  /** Read once; missing, 0 or negative means the first option. */
  currIndex?: number;
  chooseValueCallback?: (value: string) => void;
  width: number;
  height: number;
  fontSize: number;
  normalBg: ColorValue;
  chooseBg: ColorValue;
  normalColor: ColorValue;
  chooseColor: ColorValue;
  testID?: string;
}

/** Options side by side; it keeps its own choice after it is created. */
export default function SegmentSwitch(props: SegmentSwitchProps) {
  const { values, chooseValueCallback, normalBg, chooseBg, normalColor, chooseColor, testID = 'segment' } = props;
  const [chosen, setChosen] = useState(() => (typeof props.currIndex === 'number' && props.currIndex > 0 ? props.currIndex : 0));
  // Equal shares of the scaled width: four options each get a quarter. The check keeps an empty
  // list from dividing by zero.
  const itemWidth = values.length > 0 ? scaleSize(props.width) / values.length : 0;
  return (
    <View style={[styles.row, { width: scaleSize(props.width), height: scaleSize(props.height), borderRadius: scaleSize(props.height) / 2 }]}>
      {values.map((value, index) => {
        // A starting index past the last option matches no row, so nothing is highlighted until
        // the first tap.
        const selected = index === chosen;
        return (
          <TouchableOpacity
            key={`${index}-${value}`}
            testID={`${testID}.${index}`}
            accessibilityState={{ selected }}
            activeOpacity={commonStyles.activeOpacity}
            style={[styles.item, { width: itemWidth, backgroundColor: selected ? chooseBg : normalBg }]}
            onPress={() => {
              // The highlight moves whether or not a callback is given. Tapping the option already
              // chosen leaves the state as it is but still calls the callback.
              setChosen(index);
              chooseValueCallback?.(value);
            }}
          >
            <Text style={{ fontSize: setSpText(props.fontSize), color: selected ? chooseColor : normalColor }}>{value}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    overflow: 'hidden',
    borderWidth: scaleSize(1),
    borderColor: commonStyles.colorTheme,
  },
  item: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
