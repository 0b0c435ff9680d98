/*
 * Holds the setup and the chosen row of each wheel, and is driven from outside through its ref. A
 * column reports a landing row to choose, which derives the new indexes and redraws the columns
 * from them. Choice and visibility are each kept twice: state for drawing, and a ref for code that
 * runs before the next drawing. Both copies must be updated together.
 */
import React, { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, scaleSize, setSpText } from '../../Utils/StyleKit';
import { chooseIndex, chosenValues, resolveWheels, rgba, startIndexes } from './model';
import type { WheelPickerHandle, WheelPickerSetup } from './types';
import WheelColumn from './WheelColumn';

interface Props {
  ref?: React.Ref<WheelPickerHandle>;
  testID?: string;
}

/**
 * Wheels at the foot of the screen with a bar of cancel, title and confirm. Set up with
 * `init`, then `show`; both buttons hide it before they report.
 */
export default function WheelPicker({ ref, testID = 'wheel' }: Props) {
  // Null until init has run; a show before that draws nothing, though isPickerShow already answers
  // true.
  const [setup, setSetup] = useState<WheelPickerSetup | null>(null);
  const [shown, setShown] = useState(false);
  const [indexes, setIndexes] = useState<number[]>([]);
  const shownRef = useRef(false);
  // The latest choice, read by handlers that run before the next drawing.
  const indexesRef = useRef<number[]>([]);

  // The empty dependency list keeps one handle for the whole life of the picker. That works
  // because its methods touch only refs and state setters, which never go stale.
  useImperativeHandle(
    ref,
    () => ({
      init(next) {
        setSetup(next);
        // Calling init again replaces any earlier choice with the start rows of the new setup. It
        // does not change whether the picker is shown.
        indexesRef.current = startIndexes(next.pickerData, next.selectedValue ?? []);
        setIndexes(indexesRef.current);
      },
      show() {
        shownRef.current = true;
        setShown(true);
      },
      hide() {
        shownRef.current = false;
        setShown(false);
      },
      isPickerShow: () => shownRef.current,
    }),
    [],
  );

  const wheels = useMemo(() => (setup ? resolveWheels(setup.pickerData, indexes) : null), [setup, indexes]);

  // Must stay below the hooks, which have to run on every drawing. Hiding removes the columns but
  // keeps the indexes, so another show without init opens on the last choice.
  if (!shown || !setup || !wheels) return null;

  // Reads the ref and not the drawn wheels: a column reports its row while it is still turning, so
  // a quick press on confirm already gets the row it is heading for. Cancel passes on the same
  // values and indexes as confirm.
  const close = (report?: (values: Array<string | undefined>, indexes: number[]) => void) => {
    shownRef.current = false;
    setShown(false);
    const landed = resolveWheels(setup.pickerData, indexesRef.current);
    report?.(chosenValues(landed), landed.indexes);
  };

  // Starts from the ref, so two wheels that report before a redraw build on each other instead of
  // the second undoing the first.
  const choose = (k: number, i: number) => {
    const next = chooseIndex(setup.pickerData, indexesRef.current, k, i);
    indexesRef.current = next;
    setIndexes(next);
    // Resolved from next, because the memoised wheels still hold the previous choice at this
    // point.
    setup.onPickerSelect?.(chosenValues(resolveWheels(setup.pickerData, next)));
  };

  return (
    <View testID={testID} style={[styles.panel, { backgroundColor: rgba(setup.pickerBg, commonStyles.whiteColor) }]}>
      <View style={styles.bar}>
        <TouchableOpacity testID={`${testID}.cancel`} style={styles.button} onPress={() => close(setup.onPickerCancel)}>
          <Text style={[styles.buttonText, { color: rgba(setup.pickerCancelBtnColor, commonStyles.textGrayColor) }]}>
            {setup.pickerCancelBtnText}
          </Text>
        </TouchableOpacity>
        <Text
          testID={`${testID}.title`}
          numberOfLines={1}
          style={[styles.title, { color: rgba(setup.pickerTitleColor, commonStyles.textBlackColor) }]}
        >
          {setup.pickerTitleText ?? ''}
        </Text>
        <TouchableOpacity testID={`${testID}.confirm`} style={styles.button} onPress={() => close(setup.onPickerConfirm)}>
          <Text style={[styles.buttonText, { color: rgba(setup.pickerConfirmBtnColor, commonStyles.colorTheme) }]}>
            {setup.pickerConfirmBtnText}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.wheels}>
        {wheels.columns.map((items, k) => (
          <WheelColumn
            key={k}
            testID={`${testID}.column.${k}`}
            items={items}
            index={wheels.indexes[k]}
            flex={setup.wheelFlex?.[k] ?? 1}
            onChoose={i => choose(k, i)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The panel is laid over the foot of its parent and takes no room in the parent's layout.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e3e7ee',
  },
  button: { height: '100%', paddingHorizontal: scaleSize(16), justifyContent: 'center' },
  buttonText: { fontSize: setSpText(16) },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(16) },
  wheels: { flexDirection: 'row', paddingHorizontal: scaleSize(8) },
});
