/*
 * Shows one or two filter titles in a row and, when one is pressed, opens a modal sheet with that
 * column's entries as chips. The parent owns the titles and lists; this component holds whether
 * the sheet is open, which side it shows and which chip was just tapped. A tap on a chip goes to
 * the parent at once through onSelect, and the sheet closes a little later. A single timer ref
 * carries that delayed close, so opening, closing, choosing again and unmounting must clear it
 * first.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import Modal from '../../../Components/AppModal';
import CachedImage from '../../../Components/CachedImage';
import ImageButton from '../../../Components/ImageButton';
import NavHeader from '../../../Components/NavHeader';
import { useBackPressBlocker } from '../../../Platform/BackButton';
import type { NavigationHandle } from '../../../Scence/types';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { SelectType, type FilterEntry, type FilterSide } from './ManageRecords';
import { SearchType } from './SearchType';
import { picture } from './pictures';

export { SelectType };

/**
 * While this runs, the sheet stays up with the tapped chip marked, so the user sees the choice
 * before it closes.
 */
const CLOSE_AFTER_CHOICE_MS = 200;

export interface FilterTagChipProps {
  entry: FilterEntry;
  /**
   * Null means that no chip is marked, as it is each time the sheet opens.
   */
  chosenId: string | number | null;
  onPress: (entry: FilterEntry) => void;
}

export function FilterTagChip({ entry, chosenId, onPress }: FilterTagChipProps) {
  // Strict comparison, so an entry with the number 7 is not marked by the string '7'.
  const chosen = chosenId !== null && chosenId === entry.id;
  return (
    <TouchableOpacity
      testID={`filterChip.${entry.id}`}
      accessibilityState={{ selected: chosen }}
      activeOpacity={commonStyles.activeOpacity}
      style={[styles.chip, chosen ? styles.chipChosen : null]}
      onPress={() => onPress(entry)}
    >
      <Text numberOfLines={1} style={[styles.chipText, { color: chosen ? commonStyles.whiteColor : commonStyles.textGrayColor }]}>
        {entry.title}
      </Text>
    </TouchableOpacity>
  );
}

export interface ManageFilterBarProps {
  type: SelectType;
  /**
   * An undefined title removes its column; an empty string still counts as a title and keeps it.
   */
  leftTitle?: string;
  rightTitle?: string;
  leftList?: FilterEntry[];
  rightList?: FilterEntry[];
  navigation: Pick<NavigationHandle, 'navigate' | 'goBack'>;
  /**
   * Called during the tap, before the sheet has closed.
   */
  onSelect: (entry: FilterEntry, side: FilterSide) => void;
}

/** The filter row of one or two columns, and the sheet of chips a column opens. */
export default function ManageFilterBar({ type, leftTitle, rightTitle, leftList, rightList, navigation, onSelect }: ManageFilterBarProps) {
  const [open, setOpen] = useState(false);
  const [side, setSide] = useState<FilterSide>('left');
  // Lasts for one opening of the sheet. What is in force between openings shows in the titles,
  // which the parent passes in.
  const [chosenId, setChosenId] = useState<string | number | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useBackPressBlocker(open);

  // Clears the pending close so that it does not set state after the bar is gone.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Drops a pending close before opening. If a column is pressed 150 ms after a choice, the old
  // timer would otherwise shut the sheet 50 ms later.
  const openOn = (which: FilterSide) => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
    setSide(which);
    setChosenId(null);
    setOpen(true);
  };

  // Closes at once and cancels the delayed close; the veil and the header controls use this way
  // out.
  const close = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
    setOpen(false);
  };

  // Reports the entry for the side now shown, then marks it and starts the wait. A second tap
  // during the wait is reported too and restarts it: taps at 0 and 150 ms close the sheet at 350
  // ms.
  const choose = (entry: FilterEntry) => {
    onSelect(entry, side);
    setChosenId(entry.id);
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setOpen(false);
    }, CLOSE_AFTER_CHOICE_MS);
  };

  // With two columns the titles are centred around a dividing rule; a single column spreads its
  // title and arrow to the edges.
  const both = leftTitle !== undefined && rightTitle !== undefined;
  // The prefix keeps the test ids of the two drawn copies apart, for example filterBar.left and
  // filterSheet.bar.left.
  const column = (prefix: string, which: FilterSide, title: string | undefined) => {
    if (title === undefined) return null;
    // Highlights a column just while its chips are showing; a closed bar has no active column.
    const active = open && side === which;
    return (
      <TouchableOpacity
        key={which}
        testID={`${prefix}.${which}`}
        activeOpacity={commonStyles.activeOpacity}
        style={[styles.column, both ? styles.columnCentred : styles.columnSpread]}
        onPress={() => openOn(which)}
      >
        <Text testID={`${prefix}.${which}.title`} numberOfLines={1} style={[styles.title, { color: active ? commonStyles.colorTheme : commonStyles.textGrayColor }]}>
          {title}
        </Text>
        <CachedImage
          source={picture(active ? 'ico_down_blue.png' : 'ico_down.png')}
          ossImgName={active ? 'ico_down_blue.png' : 'ico_down.png'}
          style={styles.arrow}
        />
      </TouchableOpacity>
    );
  };

  // Drawn on the page and again inside the sheet, because the modal covers the page. Pressing the
  // other column in the sheet's copy switches the chips without closing.
  const bar = (prefix: string) => (
    <View style={styles.bar}>
      {column(prefix, 'left', leftTitle)}
      {both ? <View style={styles.rule} /> : null}
      {column(prefix, 'right', rightTitle)}
    </View>
  );

  // Repeats the page's header inside the sheet, since the modal covers the real one: search and
  // title for MANAGE, a back header otherwise.
  const header =
    type === SelectType.MANAGE ? (
      <View style={styles.manageHeader}>
        <ImageButton
          testID="filterSheet.search"
          source={picture('ico_search.png')}
          ossImgName="ico_search.png"
          imageWidth={20}
          imageHeight={20}
          increaseHotspotValue={10}
          parentStyle={styles.search}
          onPress={() => {
            // The modal lies above the navigator's screens, so it has to close first or it would
            // cover the search screen.
            close();
            navigation.navigate('SearchPosition', { type: SearchType.MANAGE });
          }}
        />
        <Text style={styles.headerTitle}>管理</Text>
      </View>
    ) : (
      <NavHeader
        title="已招"
        customGoBack={() => {
          // Closed first for the same reason: the sheet must not stay over the screen being
          // returned to.
          close();
          navigation.goBack();
        }}
      />
    );

  // A list that was not passed counts as empty, so the sheet still opens with its header and bar
  // but without chips.
  const list = (side === 'left' ? leftList : rightList) ?? [];
  // The empty onRequestClose leaves the sheet up on a system request to close; a chip, the veil or
  // a header control closes it.
  return (
    <>
      {bar('filterBar')}
      <Modal transparent animationType="fade" visible={open} onRequestClose={() => {}}>
        <View testID="filterSheet" style={styles.sheet}>
          <View style={styles.sheetTop}>
            {header}
            {bar('filterSheet.bar')}
            <View style={styles.chips}>
              {list.map(entry => (
                <FilterTagChip key={String(entry.id)} entry={entry} chosenId={chosenId} onPress={choose} />
              ))}
            </View>
          </View>
          <TouchableWithoutFeedback testID="filterSheet.veil" onPress={close}>
            <View style={styles.veil} />
          </TouchableWithoutFeedback>
        </View>
      </Modal>
    </>
  );
}

/**
 * sheetTop is as high as its content and the veil fills the rest, so the area that closes on a tap
 * shrinks as the chips wrap onto more lines.
 */
const styles = StyleSheet.create({
  bar: { height: scaleSize(44), flexDirection: 'row', alignItems: 'center', backgroundColor: commonStyles.whiteColor },
  column: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  columnCentred: { justifyContent: 'center' },
  columnSpread: { justifyContent: 'space-between', paddingHorizontal: scaleSize(15) },
  title: { fontSize: setSpText(14), maxWidth: '80%' },
  arrow: { marginLeft: scaleSize(5), width: scaleSize(10), height: scaleSize(10) },
  rule: { width: StyleSheet.hairlineWidth, height: scaleSize(20), backgroundColor: '#d3d3d3' },
  sheet: { flex: 1 },
  sheetTop: { backgroundColor: commonStyles.whiteColor },
  manageHeader: { height: scaleSize(44), alignItems: 'center', justifyContent: 'center', backgroundColor: commonStyles.whiteColor },
  search: { position: 'absolute', left: 0, top: 0 },
  headerTitle: { fontSize: setSpText(18), color: commonStyles.textBlackColor },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: scaleSize(10),
    paddingBottom: scaleSize(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d3d3d3',
  },
  chip: {
    minWidth: scaleSize(76),
    height: scaleSize(30),
    marginTop: scaleSize(12),
    marginHorizontal: scaleSize(5),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(15),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d3d3d3',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  chipChosen: { backgroundColor: commonStyles.colorTheme, borderColor: commonStyles.colorTheme },
  chipText: { fontSize: setSpText(13) },
  veil: { flex: 1, backgroundColor: 'rgba(44,44,44,0.2)' },
});
