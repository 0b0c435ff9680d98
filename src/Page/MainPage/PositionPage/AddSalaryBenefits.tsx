/*
 * Edits a monthly salary range and a set of welfare tags, and gives both back to the opening
 * screen on save. The route params supply the limits, the current range and the tags, and are
 * turned into local state at mount. The picker changes the range and a tap flips a tile, but
 * neither leaves this screen until `onSave` calls `updateSalary`. A tag made on the
 * `AddNewSalaryBenefits` screen is different: it joins the tiles here and is passed on to the
 * opener at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ImageBackground, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import NavHeader from '../../../Components/NavHeader';
import PickerModal, { PickerType } from '../../../Components/PickerModal';
import PrimaryButton from '../../../Components/PrimaryButton';
import IcoAdd from '../../../img/ico_add.png';
import IcoStandard from '../../../img/ico_standard.png';
import type { ScreenProps } from '../../../Scence/types';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import { rangeOrZero, type Amount, type Range } from './SalaryRules';
import { monthBadge, rangeRefused, rangeText, startRange, welfareTiles, type WelfareTile } from './WelfareRules';

/**
 * The order of the arguments matters: the checked tags first, then the lower and the upper amount.
 */
type UpdateSalary = (tags: string[], min: Amount, max: Amount) => void;

/**
 * Route params carry no checked type, so anything but an array becomes an empty list and entries
 * that are not strings are dropped: ['a', 3, 'b'] gives ['a', 'b'].
 */
const asTexts = (x: unknown): string[] => (Array.isArray(x) ? x.filter(t => typeof t === 'string') : []);

/** A full-time position's monthly range and welfare tags. */
export default function AddSalaryBenefits({ navigation }: ScreenProps) {
  // Read once and kept without a setter, so the badge, the picker's limits and the starting range
  // all rest on the same limits for as long as the screen lives.
  const [monthRange] = useState<Range>(() => rangeOrZero(navigation.getParam('monthRange')));
  // The first render starts from the full limits; the mount effect then puts the result of
  // `startRange` in their place.
  const [range, setRange] = useState<{ start: Amount; end: Amount }>(() => ({ start: monthRange.first, end: monthRange.second }));
  const [tiles, setTiles] = useState<WelfareTile[]>([]);
  const [editFlag, setEditFlag] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const left = useRef(false);

  // Replaces the range and the whole tile list, so it must not run again later: a second run would
  // throw away the picks, the toggles and the tags added since.
  useEffect(() => {
    setRange(startRange(monthRange, navigation.getParam('salaryMin'), navigation.getParam('salaryMax')));
    setTiles(welfareTiles(asTexts(navigation.getParam('welfare')), asTexts(navigation.getParam('hasWelfare'))));
    // Read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The picker may call back without amounts. It is then closed and the range stays as it was,
  // though the save button still takes its edited colour.
  const onPicked = (low?: string, high?: string) => {
    setShowModal(false);
    setEditFlag(true);
    if (low === undefined || high === undefined) return;
    // The modal is already closed here, so a refused pair leaves the earlier range on show and the
    // user has to open the picker again.
    if (rangeRefused(low, high)) {
      showToast('选择范围不成立');
      return;
    }
    setRange({ start: low, end: high });
  };

  const toggle = (index: number) => {
    setEditFlag(true);
    // Matches by position, not by text, so two tiles with the same value flip separately. With [A
    // on, B off], `toggle(1)` gives [A on, B on]; the changed tile is a copy, so the previous
    // state is not altered.
    setTiles(prev => prev.map((t, i) => (i === index ? { ...t, checked: !t.checked } : t)));
  };

  const onAdd = () => {
    navigation.navigate('AddNewSalaryBenefits', {
      // What is on offer now: the form's tags and those added here since.
      hasWelfare: tiles.map(t => t.value),
      // Runs later, while the other screen is on top, so it appends through the updater form and
      // builds on the newest list instead of the one this render saw. The new tile comes last and
      // already checked, which leaves the indexes of the others unchanged.
      addCallBack: (tag: string) => {
        setTiles(prev => [...prev, { value: tag, checked: true }]);
        // Tells the opener right away, without waiting for save. Leaving this screen unsaved
        // therefore does not take the tag back there.
        navigation.getParam<((t: string) => void) | undefined>('addCallBack')?.(tag);
      },
    });
  };

  const onSave = () => {
    Keyboard.dismiss();
    if (left.current) return;
    // Set before the callback runs, so a quick second press neither reports the salary twice nor
    // goes back two screens.
    left.current = true;
    const update = navigation.getParam<UpdateSalary | undefined>('updateSalary');
    // Only checked tags go out, in tile order: [A on, B off, C on] sends ['A', 'C'] with the two
    // amounts.
    update?.(
      tiles.filter(t => t.checked).map(t => t.value),
      range.start,
      range.end,
    );
    navigation.goBack();
  };

  // With no text for the range, the row shows the prompt to choose, in the paler colour.
  const shown = rangeText(range.start, range.end);
  return (
    <View style={styles.page} testID="screen.AddSalaryBenefits">
      <NavHeader
        navigation={navigation}
        title="职位薪资"
        rightComponent={
          <PrimaryButton
            testID="salaryBenefits.save"
            topRightBtn
            title="保存"
            fontColor={editFlag ? commonStyles.colorTheme : commonStyles.textBlackColor}
            onItemPress={onSave}
          />
        }
      />
      <ScrollView style={styles.page}>
        <View style={styles.amountRow}>
          <View style={styles.amountStart}>
            <Text style={styles.rowTitle}>薪资金额</Text>
            <ImageBackground source={IcoStandard} resizeMode="stretch" style={styles.badge}>
              <Text testID="salaryBenefits.badge" style={styles.badgeText}>
                {monthBadge(monthRange)}
              </Text>
            </ImageBackground>
          </View>
          <TouchableOpacity testID="salaryBenefits.range" activeOpacity={commonStyles.activeOpacity} onPress={() => setShowModal(true)}>
            <Text
              testID="salaryBenefits.rangeText"
              style={[styles.amount, { color: shown ? commonStyles.pinkColor : commonStyles.textWathetBlueColor }]}
            >
              {shown ?? '请选择'}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>职位福利</Text>
          <View style={styles.tiles}>
            {tiles.map((tile, index) => (
              <TouchableOpacity
                key={`${index}-${tile.value}`}
                testID={`salaryBenefits.tag.${index}`}
                accessibilityState={{ selected: tile.checked }}
                activeOpacity={commonStyles.activeOpacity}
                style={[styles.tile, tile.checked ? styles.tileChecked : styles.tileNormal]}
                onPress={() => toggle(index)}
              >
                <Text style={[styles.tileText, { color: tile.checked ? commonStyles.whiteColor : commonStyles.textGrayColor }]}>
                  {tile.value}
                </Text>
              </TouchableOpacity>
            ))}
            <TouchableOpacity testID="salaryBenefits.add" activeOpacity={commonStyles.activeOpacity} style={[styles.tile, styles.addTile]} onPress={onAdd}>
              <CachedImage source={IcoAdd} ossImgName="ico_add.png" style={styles.addIcon} />
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
      <PickerModal
        pickerType={PickerType.SALARY_RANGE_TYPE}
        showModal={showModal}
        modalOpacity={commonStyles.modalOpacity}
        startSalary={monthRange.first}
        endSalary={monthRange.second}
        currMinSalary={range.start ?? undefined}
        currMaxSalary={range.end ?? undefined}
        valueChooseCallback={onPicked}
      />
    </View>
  );
}

/**
 * Makes four tiles fit in a row. If `scaleSize` left numbers unchanged, a width of 375 would give
 * (375 - 70) / 4 = 76.25; four tiles with their right margins of 9 take 341, and the section's
 * left padding of 20 makes 361. The 14 left over can't hold a fifth tile, so it wraps.
 */
const TILE_WIDTH = (width - scaleSize(70)) / 4;

/**
 * The right margin of `tile` and the left padding of `section` are both part of the sum behind
 * `TILE_WIDTH`; widening either one can push the fourth tile onto the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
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
  rowTitle: { fontSize: setSpText(15), color: commonStyles.blackColor },
  badge: { marginLeft: scaleSize(9), paddingLeft: scaleSize(6), paddingRight: scaleSize(6), paddingTop: scaleSize(2), paddingBottom: scaleSize(2) },
  badgeText: { fontSize: setSpText(10), color: commonStyles.whiteColor },
  amount: { fontSize: setSpText(15) },
  band: { height: scaleSize(5), backgroundColor: commonStyles.dividerColor },
  section: {
    paddingTop: scaleSize(20),
    paddingBottom: scaleSize(20),
    paddingLeft: scaleSize(20),
    backgroundColor: commonStyles.whiteColor,
  },
  sectionTitle: { fontSize: setSpText(15), color: commonStyles.blackColor, marginBottom: scaleSize(20) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE_WIDTH,
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    marginRight: scaleSize(9),
    marginTop: scaleSize(10),
    marginBottom: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileChecked: { backgroundColor: commonStyles.colorTheme },
  tileNormal: { backgroundColor: commonStyles.whiteColor, borderWidth: 1, borderColor: commonStyles.bgGray },
  tileText: { fontSize: setSpText(13) },
  addTile: { borderWidth: 0.5, borderStyle: 'dashed', borderColor: commonStyles.colorTheme },
  addIcon: { width: scaleSize(20), height: scaleSize(20) },
});
