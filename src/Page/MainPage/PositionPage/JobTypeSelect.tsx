/*
 * Reads two category trees from local storage once on mount, joins them with jobTypeParents and
 * draws them in two columns, with a foot of chips for the marked children. Parents and marks live
 * in one state object; taps in the columns go through toggleChild and taps on a chip through
 * removeChip, and both turn the previous state into the next. Columns, chips and counter are drawn
 * from that same object, so they agree in each render. Which parent is open is kept apart, in
 * `current`.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import IcoChipClose from '../../../img/ico_shaixuan_no.png';
import type { ScreenProps } from '../../../Scence/types';
import LocalStore from '../../../Storage/LocalStore';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import CategoryColumns from './CategoryColumns';
import { counterText, jobTypeParents, markedItem, removeChip, toggleChild, type MultiSelect } from './CategoryRules';

/** Both category trees in two columns, any number marked; the marks go nowhere. */
export default function JobTypeSelect(_props: ScreenProps) {
  // A chip finds its title by looking its mark up in the parents with markedItem, so marks mean
  // something only beside the parents they were made on. Keeping both in one value lets them be
  // replaced together. Until storage answers, the page draws what jobTypeParents gives for two
  // nulls.
  const [state, setState] = useState<MultiSelect>({ parents: jobTypeParents(null, null), marked: [] });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    let alive = true;
    // Holds the first tree until the second arrives, so that one state update can pass both to
    // jobTypeParents. It stays null if the first callback never runs.
    let part: unknown = null;
    void (async () => {
      await LocalStore.get('categoryPart', (v: unknown) => {
        part = v;
      });
      await LocalStore.get('categoryFull', (full: unknown) => {
        // The marks are emptied along with the new parents, because an old mark could point at a
        // different child in them.
        if (alive) setState({ parents: jobTypeParents(part, full), marked: [] });
      });
    })();
    // A storage answer that comes after the page has unmounted then sets no state.
    return () => {
      alive = false;
    };
  }, []);

  // Both handlers use the updater form of setState, so quick taps build on each other instead of
  // on a stale render. The chip key joins parent and child: child 2 of parent 0 is "0-2" and child
  // 2 of parent 1 is "1-2". Removing the last chip takes the whole foot away.
  return (
    // The columns and the chosen block together are taller than the window: the page scrolls.
    <ScrollView testID="screen.JobTypeSelect" style={styles.page} contentContainerStyle={styles.content}>
      <CategoryColumns
        testID="jobType"
        showMarks
        parents={state.parents}
        current={current}
        onParent={setCurrent}
        onChild={i => setState(s => toggleChild(s, current, i))}
      />
      {state.marked.length > 0 ? (
        <View style={styles.foot}>
          <View style={styles.chosenLine}>
            <Text style={styles.chosenLabel}>已选</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {state.marked.map(m => (
                <TouchableOpacity
                  key={`${m.parent}-${m.child}`}
                  testID={`jobType.chip.${m.parent}.${m.child}`}
                  activeOpacity={commonStyles.activeOpacity}
                  style={styles.chip}
                  onPress={() => setState(s => removeChip(s, m))}
                >
                  <Text style={styles.chipText}>{markedItem(state, m)?.title}</Text>
                  <CachedImage source={IcoChipClose} ossImgName="ico_shaixuan_no.png" style={styles.chipClose} />
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
          <View style={styles.bar}>
            <Text style={styles.barText}>确定</Text>
            <Text testID="jobType.counter" style={styles.barCount}>
              {counterText(state.marked.length)}
            </Text>
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The foot's height of 96 is the chosen line (48) plus the bar (48), so change them together. The
 * chip's radius is half its height, which rounds its ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  content: { paddingTop: scaleSize(100) },
  foot: { height: scaleSize(96), width },
  chosenLine: { height: scaleSize(48), flexDirection: 'row', alignItems: 'center', paddingLeft: scaleSize(15), backgroundColor: commonStyles.whiteColor },
  chosenLabel: { fontSize: setSpText(14), color: commonStyles.textBlackColor, marginRight: scaleSize(10) },
  chip: {
    height: scaleSize(26),
    borderRadius: scaleSize(13),
    paddingHorizontal: scaleSize(10),
    marginRight: scaleSize(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#488eff19',
  },
  chipText: { fontSize: setSpText(13), color: commonStyles.colorTheme, marginRight: scaleSize(5) },
  chipClose: { width: scaleSize(8), height: scaleSize(8) },
  bar: { height: scaleSize(48), width, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: commonStyles.colorTheme },
  barText: { fontSize: setSpText(16), color: commonStyles.whiteColor },
  barCount: { fontSize: setSpText(12), color: commonStyles.whiteColor, marginLeft: scaleSize(2) },
});
