/*
 * Edits a salary in local state and hands it back through a callback found in the navigation
 * params. The params are read when the screen mounts: the three ranges first, then a start value
 * from salaryStart that seeds unit, settlement, range and amount. Choosing a unit swaps the range
 * and resets the amount, so the badge, the picker's bounds and the amount move together. The edits
 * reach the caller only in onSave, which calls updateSalary and then goes back.
 */
import React, { useRef, useState } from 'react';
import { ImageBackground, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FormListItem, { ListItemType } from '../../../Components/FormListItem';
import NavHeader from '../../../Components/NavHeader';
import PickerModal, { PickerType } from '../../../Components/PickerModal';
import PrimaryButton from '../../../Components/PrimaryButton';
import IcoStandard from '../../../img/ico_standard.png';
import type { ScreenProps } from '../../../Scence/types';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import {
  PAY_CHOICES,
  UNIT_CHOICES,
  amountHeld,
  rangeOfUnitLabel,
  salaryStart,
  unitBadge,
  type Amount,
  type UnitRanges,
} from './SalaryRules';

/**
 * The amount is 0 when none is held, so the receiver must read 0 as "not chosen" and not as a
 * salary.
 */
type UpdateSalary = (unit: string, amount: Amount, pay: string) => void;

/** The pay of a part-time position: unit, one amount within the industry's range, settlement. */
export default function PositionSalary({ navigation }: ScreenProps) {
  // The lazy initialiser keeps one ranges object for the life of the screen, and onUnit looks
  // ranges up in it each time the unit changes.
  const [ranges] = useState<UnitRanges>(() => ({
    hourRange: navigation.getParam('hourRange'),
    dayRange: navigation.getParam('dayRange'),
    weekRange: navigation.getParam('weekRange'),
  }));
  // Runs once, after ranges exists, so later renders cannot overwrite the user's edits with the
  // params.
  const [start] = useState(() =>
    salaryStart({
      ...ranges,
      salaryUnit: navigation.getParam('salaryUnit'),
      salaryPay: navigation.getParam('salaryPay'),
      salaryMin: navigation.getParam('salaryMin'),
    }),
  );
  const [unit, setUnit] = useState(start.unit);
  const [pay, setPay] = useState(start.pay);
  // Belongs to the current unit and must change with it: it feeds both the badge and the picker's
  // limits.
  const [range, setRange] = useState(start.range);
  const [salary, setSalary] = useState<Amount>(start.salary);
  // Only colours the save button; saving works whether or not anything was edited.
  const [editFlag, setEditFlag] = useState(false);
  const [showModal, setShowModal] = useState(false);
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // the change.
  const left = useRef(false);

  // An amount chosen for the old unit may lie outside the new range, so it is replaced by the new
  // range's first value. If that is 15, salary becomes '15', a string like the values the picker
  // returns.
  const onUnit = (label: string) => {
    setEditFlag(true);
    const next = rangeOfUnitLabel(label, ranges);
    setRange(next);
    setUnit(label);
    setSalary(String(next.first));
  };

  // Called without a value, it closes the picker and leaves the amount as it was.
  const onPicked = (value?: string) => {
    setShowModal(false);
    setEditFlag(true);
    if (value !== undefined) setSalary(value);
  };

  const onSave = () => {
    Keyboard.dismiss();
    // goBack must run once: a second call from a quick double tap could pop the screen below as
    // well.
    if (left.current) return;
    left.current = true;
    const update = navigation.getParam<UpdateSalary | undefined>('updateSalary');
    // The callback is optional; without it the screen simply closes. It runs before goBack, so the
    // caller has the new values by the time it shows again.
    update?.(unit, amountHeld(salary) ? salary : 0, pay);
    navigation.goBack();
  };

  // One test decides the text, its colour and whether the picker gets a current value, and onSave
  // applies the same one.
  const held = amountHeld(salary);
  return (
    <View style={styles.page} testID="screen.PositionSalary">
      <NavHeader
        navigation={navigation}
        title="职位薪资"
        rightComponent={
          <PrimaryButton
            testID="positionSalary.save"
            topRightBtn
            title="保存"
            fontColor={editFlag ? commonStyles.colorTheme : commonStyles.textBlackColor}
            onItemPress={onSave}
          />
        }
      />
      <FormListItem
        testID="positionSalary.unit"
        listItemType={ListItemType.HAS_CHOOSE}
        title="薪资单位"
        chooseTitles={UNIT_CHOICES}
        currIndex={start.unitIndex}
        onValueChoose={onUnit}
      />
      <View style={styles.band} />
      <View style={styles.amountRow}>
        <View style={styles.amountStart}>
          <Text style={styles.rowTitle}>薪资金额</Text>
          <ImageBackground source={IcoStandard} resizeMode="stretch" style={styles.badge}>
            <Text testID="positionSalary.badge" style={styles.badgeText}>
              {unitBadge(range, unit)}
            </Text>
          </ImageBackground>
        </View>
        <TouchableOpacity testID="positionSalary.amount" activeOpacity={commonStyles.activeOpacity} onPress={() => setShowModal(true)}>
          <Text testID="positionSalary.amountText" style={[styles.amount, { color: held ? commonStyles.pinkColor : commonStyles.textWathetBlueColor }]}>
            {held ? `${salary}元` : '请选择'}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.band} />
      <FormListItem
        testID="positionSalary.pay"
        listItemType={ListItemType.HAS_CHOOSE}
        title="结算方式"
        chooseTitles={PAY_CHOICES}
        currIndex={start.payIndex}
        onValueChoose={label => {
          setEditFlag(true);
          // The label itself is stored and later passed to updateSalary, while currIndex keeps
          // pointing at the starting choice.
          setPay(label);
        }}
      />
      <PickerModal
        pickerType={PickerType.SALARY_TYPE}
        showModal={showModal}
        modalOpacity={commonStyles.modalOpacity}
        startSalary={range.first}
        endSalary={range.second}
        currSalary={held ? salary ?? undefined : undefined}
        currMinSalary={range.first}
        currMaxSalary={range.second}
        valueChooseCallback={onPicked}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so the scaled sizes and width do not follow a later change of
 * window size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  band: { height: scaleSize(5), backgroundColor: commonStyles.dividerColor },
  amountRow: {
    width,
    height: scaleSize(60),
    paddingTop: scaleSize(20),
    paddingBottom: scaleSize(20),
    paddingLeft: scaleSize(15),
    paddingRight: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  amountStart: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  badge: { marginLeft: scaleSize(8), paddingLeft: scaleSize(6), paddingRight: scaleSize(6), paddingTop: scaleSize(2), paddingBottom: scaleSize(2) },
  badgeText: { fontSize: setSpText(10), color: commonStyles.whiteColor },
  amount: { fontSize: setSpText(15) },
});

