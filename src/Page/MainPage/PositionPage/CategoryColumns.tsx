/*
 * Draws a two-column category picker: a scrolling list of parents beside the children of whichever
 * parent is current. It holds no state of its own; the caller passes the groups and the current
 * index, and presses go back to it as plain indexes through two callbacks. The right column is
 * derived from the current index on each render, so changing that prop is what switches the list.
 * Marks come from the select flags in the groups and show up only when the caller turns them on.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import IcoNext from '../../../img/ico_shaixuan_next.png';
import IcoSelect from '../../../img/ico_shaixuan_select.png';
import { isIphoneX } from '../../../Utils/ScreenMetrics';
import { commonStyles, height, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import type { MarkedGroup } from './CategoryRules';

export interface CategoryColumnsProps {
  parents: readonly MarkedGroup[];
  /**
   * Index into parents. An index with no parent, as with an empty list, highlights no row and
   * leaves the right column empty.
   */
  current: number;
  onParent: (index: number) => void;
  /**
   * The index counts within the current parent's children, so the caller has to pair it with
   * current to know which category was pressed.
   */
  onChild: (index: number) => void;
  /** Draw the marks of children and of parents that are not current. */
  showMarks?: boolean;
  testID: string;
}

/**
 * Window height less the header (20 units more on isIphoneX) and a further 70 units, each scaled
 * to the screen. The fixed height gives both ScrollViews a bound to scroll within.
 */
export const columnsHeight = () => height - scaleSize(commonStyles.headHeight + (isIphoneX ? 20 : 0)) - scaleSize(70);

/** Parents on the left, the current parent's children on the right. */
export default function CategoryColumns({ parents, current, onParent, onChild, showMarks, testID }: CategoryColumnsProps) {
  const children = parents[current]?.children ?? [];
  return (
    <View style={[styles.block, { height: columnsHeight() }]}>
      <ScrollView testID={`${testID}.parents`} style={styles.left}>
        {parents.map((p, i) => {
          // The current row shows the arrow in place of a tick, even when its group has marked
          // children.
          const isCurrent = i === current;
          return (
            <TouchableOpacity
              key={`${i}-${p.main.title}`}
              testID={`${testID}.parent.${i}`}
              activeOpacity={commonStyles.activeOpacity}
              style={styles.row}
              onPress={() => onParent(i)}
            >
              <Text numberOfLines={1} style={[styles.text, { color: isCurrent ? commonStyles.colorTheme : commonStyles.textBlackColor }]}>
                {p.main.title}
              </Text>
              {isCurrent ? (
                <CachedImage source={IcoNext} ossImgName="ico_shaixuan_next.png" style={styles.arrow} />
              ) : showMarks && p.select ? (
                <CachedImage testID={`${testID}.parentTick.${i}`} source={IcoSelect} ossImgName="ico_shaixuan_select.png" style={styles.tick} />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <ScrollView testID={`${testID}.children`} style={styles.right}>
        {children.map((c, i) => {
          // Without showMarks this is falsy whatever the select flags say, so neither the colour
          // nor the tick appears.
          const marked = showMarks && c.select;
          // The index is part of the key, which keeps keys distinct even if two children share an
          // id.
          return (
            <View key={`${i}-${c.id}`}>
              <TouchableOpacity
                testID={`${testID}.child.${i}`}
                activeOpacity={commonStyles.activeOpacity}
                style={styles.row}
                onPress={() => onChild(i)}
              >
                <Text numberOfLines={2} style={[styles.text, { color: marked ? commonStyles.colorTheme : commonStyles.textBlackColor }]}>
                  {c.title}
                </Text>
                {marked ? (
                  <CachedImage testID={`${testID}.childTick.${i}`} source={IcoSelect} ossImgName="ico_shaixuan_select.png" style={styles.tick} />
                ) : null}
              </TouchableOpacity>
              <View style={styles.divider} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', width },
  left: { flex: 1, backgroundColor: commonStyles.whiteColor },
  right: { flex: 1, backgroundColor: '#f6f9fc' },
  row: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
  },
  text: { flexShrink: 1, fontSize: setSpText(14) },
  arrow: { width: scaleSize(5), height: scaleSize(6) },
  tick: { width: scaleSize(12), height: scaleSize(8) },
  divider: { height: 1, width: width / 2, backgroundColor: '#ebf5ff' },
});
