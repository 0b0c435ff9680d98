import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GanderDemand } from '../Api/ApiTable';
import IcoChecked from '../img/ico_checked.png';
import IcoNoChecked from '../img/ico_no_checked.png';
import type { BusinessInfo } from '../Store/BusinessInfo';
import { commonStyles, scaleSize, setSpText, width } from '../Utils/StyleKit';
import CachedImage from './CachedImage';

export enum RadioGroupTypes {
  CIRCLE = 0,
  OVAL = 1,
}

export interface RadioItem {
  value: string;
  [field: string]: any;
}

export interface RadioGroupProps {
  radioGroupType: RadioGroupTypes | number;
  /** Labels of the CIRCLE form. */
  titles?: readonly string[];
  /** Records of the OVAL form; `value` is the label. */
  items?: readonly RadioItem[];
  /** Index chosen at first; read once. */
  currIndex?: number;
  onValueChoose?: (label: string) => void;
  /** Space before each CIRCLE choice, design units; 0 or absent means 20. */
  marginLeft?: number;
  /** Starts on the merchant's own gender: the second label for female, else the first. */
  GENDER?: boolean;
  businessInfo?: BusinessInfo | null;
  /** Prefix of the choices' test ids ("<testID>.<index>"). */
  testID?: string;
}

/** The index chosen when the group is created; -1 when it names no label. */
export function initialIndex(labels: readonly string[], currIndex: unknown): number {
  const index = typeof currIndex === 'number' && currIndex > 0 ? currIndex : 0;
  return index < labels.length ? index : -1;
}

/** The index gender mode starts on: the second label for female, else the first. */
export function genderIndex(labels: readonly string[], businessInfo?: BusinessInfo | null): number {
  const index = businessInfo?.mchInfo?.gender === GanderDemand.NV ? 1 : 0;
  return index < labels.length ? index : -1;
}

function labelsOf(props: RadioGroupProps): string[] {
  if (props.radioGroupType === RadioGroupTypes.OVAL) return (props.items ?? []).map(item => item?.value);
  return [...(props.titles ?? [])];
}

export default function RadioGroup(props: RadioGroupProps) {
  const { radioGroupType, onValueChoose, marginLeft, GENDER, businessInfo, testID = 'radio' } = props;
  const labels = labelsOf(props);
  // Kept by index, so equal labels stay apart. Set once: later changes of currIndex, labels
  // or the merchant do not move the choice.
  const [chosen, setChosen] = useState(() =>
    GENDER ? genderIndex(labels, businessInfo) : initialIndex(labels, props.currIndex),
  );

  const choose = (index: number) => {
    setChosen(index);
    onValueChoose?.(labels[index]);
  };

  if (radioGroupType === RadioGroupTypes.CIRCLE) {
    const gap = scaleSize(marginLeft ? marginLeft : 20);
    return (
      <View style={styles.circleRow}>
        {labels.map((label, index) => {
          const selected = index === chosen;
          return (
            <TouchableOpacity
              key={`${index}-${label}`}
              testID={`${testID}.${index}`}
              accessibilityState={{ selected }}
              activeOpacity={commonStyles.activeOpacity}
              style={[styles.circleChoice, { marginLeft: gap }]}
              onPress={() => choose(index)}
            >
              <CachedImage
                source={selected ? IcoChecked : IcoNoChecked}
                ossImgName={selected ? './img/ico_checked.png' : './img/ico_no_checked.png'}
                style={styles.check}
              />
              <Text style={styles.circleLabel}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  if (radioGroupType === RadioGroupTypes.OVAL) {
    return (
      <View style={styles.ovalWrap}>
        {labels.map((label, index) => {
          const selected = index === chosen;
          return (
            <TouchableOpacity
              key={`${index}-${label}`}
              testID={`${testID}.${index}`}
              accessibilityState={{ selected }}
              activeOpacity={commonStyles.activeOpacity}
              style={[styles.pill, selected ? styles.pillChosen : styles.pillNormal]}
              onPress={() => choose(index)}
            >
              <Text style={[styles.pillLabel, { color: selected ? commonStyles.whiteColor : commonStyles.textGrayColor }]}>
                {label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  return null;
}

const styles = StyleSheet.create({
  circleRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  circleChoice: { flexDirection: 'row', alignItems: 'center' },
  check: { width: scaleSize(14), height: scaleSize(14) },
  circleLabel: { marginLeft: scaleSize(10), fontSize: setSpText(15), color: commonStyles.textGrayColor },
  ovalWrap: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    width: (width - scaleSize(70)) / 4,
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    marginHorizontal: scaleSize(5),
    marginVertical: scaleSize(10),
    borderWidth: scaleSize(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The border stays, invisible, so a chosen pill keeps its size.
  pillChosen: { borderColor: commonStyles.transparent, backgroundColor: commonStyles.colorTheme },
  pillNormal: { borderColor: commonStyles.dividerColor, backgroundColor: commonStyles.whiteColor },
  pillLabel: { fontSize: setSpText(13), textAlign: 'center' },
});
