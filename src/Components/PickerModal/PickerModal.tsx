/*
 * Shows wheels for the chosen kind of picker over a veil and reports the outcome through one
 * callback. `build` fixes the clock, the tree and some lists at creation. Each time `showModal`
 * turns true, an effect asks `wheelSetup` for the data, start values and confirm handler of that
 * kind, then initialises the wheel and shows it. Handlers read props through `latest`, so a report
 * reaches the newest callback. Closing the modal itself is left to the caller, who changes
 * `showModal`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from '../AppModal';
import { useBackPressBlocker } from '../../Platform/BackButton';
import { commonStyles } from '../../Utils/StyleKit';
import WheelPicker, { type PickerData, type RGBA, type WheelPickerHandle, type WheelPickerSetup } from '../WheelPicker';
import {
  DEFAULT_PLACE,
  PickerType,
  dateChoice,
  dateOptions,
  offeredDays,
  placeChoice,
  placeOptions,
  placeStart,
  positionOptions,
  salaryOptions,
  salaryStart,
  stripCurrency,
  type PlaceChoice,
  type PositionOption,
} from './options';
import { getRegionTree, type RegionTree } from './regionTree';

type Salary = number | string;

export interface PickerModalProps {
  pickerType: PickerType;
  showModal: boolean;
  /** Opacity of the black veil. */
  modalOpacity?: number;
  /**
   * Every outcome, with nothing on a cancel. On confirm: place (choice, tree); salary (text);
   * salary range (lowest, highest); date (label, epoch ms); position (title, index).
   */
  valueChooseCallback: (value?: any, extra?: any) => void;
  /** Place only: the default place and the tree, once, when the widget is created. */
  requestCallback?: (place: PlaceChoice, tree: RegionTree) => void;
  /**
   * Place only: drops the district column. Keep it constant for the widget's life, since the
   * options are built with its first value.
   */
  noArea?: boolean;
  startSalary?: Salary;
  endSalary?: Salary;
  /**
   * Where the wheel starts. When it is 0 or empty, the pair of `currMinSalary` and `currMaxSalary`
   * is used instead.
   */
  currSalary?: Salary;
  currMinSalary?: Salary;
  currMaxSalary?: Salary;
  positionData?: PositionOption[];
}

const CONFIRM_COLOR: RGBA = [72, 142, 255, 1];
const CANCEL_COLOR: RGBA = [183, 198, 228, 1];
const TITLE_COLOR: RGBA = [43, 54, 66, 1];
const PLACE_BACKGROUND: RGBA = [246, 249, 252, 1];
/**
 * The day column gets twice the share of the hour and minute columns, as its labels are longer.
 */
const DATE_WHEEL_FLEX = [2, 1, 1];

interface Built {
  /**
   * Kept because a day label carries no year; `dateChoice` needs the moment the labels were made
   * from.
   */
  created: Date;
  tree?: RegionTree;
  options?: PickerData;
}

// What is fixed when the widget is created; the salary and position lists follow the inputs.
function build(props: PickerModalProps): Built {
  const created = new Date();
  switch (props.pickerType) {
    case PickerType.PLACE_TYPE: {
      const tree = getRegionTree();
      return { created, tree, options: placeOptions(tree, props.noArea) };
    }
    case PickerType.DATE_TYPE:
      return { created, options: dateOptions(offeredDays(created)) };
    case PickerType.SALARY_RANGE_TYPE:
      return { created, options: salaryOptions(props.startSalary, props.endSalary) };
    // A single salary or a position gets its list in `wheelSetup`, at each showing.
    default:
      return { created };
  }
}

/** Wheels over a veil for a place, a salary, a salary range, a date and time, or a position. */
export default function PickerModal(props: PickerModalProps) {
  const { showModal, modalOpacity = commonStyles.modalOpacity } = props;
  // The initialiser runs for the first render, so later changes of `pickerType` or the bounds do
  // not rebuild this.
  const [built] = useState(() => build(props));
  const wheel = useRef<WheelPickerHandle>(null);
  const latest = useRef(props);
  latest.current = props;
  // Keeps the default place from being reported again should the effect run twice.
  const requested = useRef(false);
  // Only the caller closes it.
  useBackPressBlocker(showModal);

  useEffect(() => {
    const p = latest.current;
    if (p.pickerType === PickerType.PLACE_TYPE && built.tree && !requested.current) {
      requested.current = true;
      // A copy, so a caller that changes the place leaves the shared default as it was.
      p.requestCallback?.({ ...DEFAULT_PLACE }, built.tree);
    }
  }, [built]);

  // Runs when `showModal` changes, so new bounds or positions given while the picker is open wait
  // for the next showing.
  useEffect(() => {
    if (!showModal) {
      wheel.current?.hide();
      return;
    }
    const setup = wheelSetup(() => latest.current, built);
    wheel.current?.init({
      pickerConfirmBtnText: '确认',
      pickerCancelBtnText: '取消',
      pickerConfirmBtnColor: CONFIRM_COLOR,
      pickerCancelBtnColor: CANCEL_COLOR,
      pickerTitleColor: TITLE_COLOR,
      // The setup is spread after the common fields, so a kind can override any of them.
      onPickerCancel: () => latest.current.valueChooseCallback(),
      ...setup,
    });
    wheel.current?.show();
  }, [showModal, built]);

  // Hides the wheel at once rather than waiting for the caller to change `showModal`, then reports
  // a cancel by passing no arguments.
  const onVeil = () => {
    wheel.current?.hide();
    props.valueChooseCallback();
  };

  return (
    <Modal transparent animationType="fade" visible={showModal} onRequestClose={() => {}}>
      <View style={styles.fill}>
        <Pressable
          testID="picker.veil"
          style={[styles.fill, { backgroundColor: `rgba(0,0,0,${modalOpacity})` }]}
          onPress={onVeil}
        />
        <WheelPicker ref={wheel} />
      </View>
    </Modal>
  );
}

type KindSetup = Pick<WheelPickerSetup, 'pickerData' | 'selectedValue' | 'pickerTitleText' | 'onPickerConfirm'> &
  Partial<WheelPickerSetup>;

// A confirm with an empty wheel chose nothing: it is reported as a cancel.
function complete(values: Array<string | undefined>): values is string[] {
  // The length check matters because `every` is true for an empty array.
  return values.length > 0 && values.every(v => v !== undefined);
}

// Built from the inputs at this showing; reports go to the newest callback.
function wheelSetup(current: () => PickerModalProps, built: Built): KindSetup {
  // The lists and start values use this snapshot, while `report` calls `current()` again when the
  // user confirms.
  const p = current();
  const report = (...args: unknown[]) => current().valueChooseCallback(...args);
  switch (p.pickerType) {
    case PickerType.PLACE_TYPE:
      return {
        pickerData: built.options ?? [],
        selectedValue: placeStart(p.noArea),
        pickerTitleText: '选择地址',
        pickerBg: PLACE_BACKGROUND,
        onPickerConfirm: v => (complete(v) ? report(placeChoice(v, p.noArea), built.tree) : report()),
      };
    case PickerType.SALARY_TYPE:
      return {
        pickerData: salaryOptions(p.startSalary, p.endSalary),
        selectedValue: salaryStart(p.currSalary, p.currMinSalary, p.currMaxSalary),
        pickerTitleText: '选择薪资',
        onPickerConfirm: v => (complete(v) ? report(stripCurrency(v)[0]) : report()),
      };
    case PickerType.SALARY_RANGE_TYPE: {
      // The range list is a flat list of texts, and both columns share it. Nothing ties them
      // together, so the lowest may exceed the highest.
      const list = (built.options ?? []) as string[];
      return {
        pickerData: [list, list],
        selectedValue: salaryStart(p.currSalary, p.currMinSalary, p.currMaxSalary),
        pickerTitleText: '选择薪资',
        onPickerConfirm: v => {
          if (!complete(v)) return report();
          const [low, high] = stripCurrency(v);
          report(low, high);
        },
      };
    }
    case PickerType.DATE_TYPE:
      return {
        pickerData: built.options ?? [],
        pickerTitleText: '选择时间',
        wheelFlex: DATE_WHEEL_FLEX,
        onPickerConfirm: v => {
          // Day, hour and minute are all needed to make a time.
          if (!complete(v) || v.length < 3) return report();
          // Uses the creation time, not the present one. For a widget made on 31 December 2026,
          // 1月1日 then means 2027 even when confirmed after midnight.
          const { label, time } = dateChoice(v[0], v[1], v[2], built.created);
          report(label, time);
        },
      };
    case PickerType.POSITION_TYPE:
    default:
      return {
        pickerData: positionOptions(p.positionData),
        pickerTitleText: '',
        // `rows` tells equal titles apart, which the text alone cannot.
        onPickerConfirm: (v, rows) => {
          if (!complete(v)) return report();
          report(v[0], rows[0]);
        },
      };
  }
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
