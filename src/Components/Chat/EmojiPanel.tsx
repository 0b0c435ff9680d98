/*
 * Shows the emoji pages in a horizontal pager and marks the current one with a larger, darker dot.
 * The cells come from EmojiPanelPages, and a press hands the whole cell to the parent, the delete
 * cell included. Scrolling is the only thing that changes state: the offset is turned into a page
 * index, which picks the dot.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { scaleSize, width } from '../../Utils/StyleKit';
import { EmojiPanelPages, type EmojiCell } from './EmojiTable';

interface Props {
  /**
   * Also called for the delete cell, so the receiver has to tell it apart by its name.
   */
  onEmojiPress(cell: EmojiCell): void;
}

/**
 * Rounds to the nearest page: with a width of 375, offset 187 is still page 0 and 188 is already
 * page 1. Rounding both values first evens out fractional offsets and widths.
 */
export const pageAt = (offsetX: number, pageWidth: number) => Math.round(Math.round(offsetX) / Math.round(pageWidth));

/** Three pages of emoji cells, each ending with the delete cell, and a dot per page. */
export default function EmojiPanel({ onEmojiPress }: Props) {
  const [page, setPage] = useState(0);
  // Serves drag, momentum and throttled scroll events alike; setting the same page again changes
  // nothing.
  const onRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(pageAt(e.nativeEvent.contentOffset.x, width));
  return (
    <View testID="emoji.panel" style={styles.panel}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={onRest}
        onScroll={onRest}
        scrollEventThrottle={100}
        style={styles.scroller}
        testID="emoji.pages"
      >
        {EmojiPanelPages.map((rows, p) => (
          <View key={p} style={styles.page}>
            {rows.map((cells, r) => (
              <View key={r} style={styles.row}>
                {cells.map(cell => (
                  <TouchableOpacity
                    key={cell.name}
                    testID={cell.name === '[删除]' ? 'emoji.delete' : `emoji.cell.${cell.name}`}
                    accessibilityLabel={cell.name}
                    style={styles.cell}
                    onPress={() => onEmojiPress(cell)}
                  >
                    <Image source={{ uri: cell.img }} style={styles.picture} />
                  </TouchableOpacity>
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {EmojiPanelPages.map((_p, i) => (
          <View key={i} testID={i === page ? 'emoji.dotCurrent' : 'emoji.dot'} style={i === page ? styles.current : styles.dot} />
        ))}
      </View>
    </View>
  );
}

/**
 * Before scaling, three rows of 50 fill the 150 of the scroller, and the dots' 40 make up the
 * panel's 190. A page must stay exactly as wide as the width given to pageAt, or the dots drift
 * from the pages.
 */
const styles = StyleSheet.create({
  panel: { height: scaleSize(190), width, borderTopWidth: 1, borderTopColor: '#e9eff4' },
  scroller: { height: scaleSize(150), flexGrow: 0 },
  page: { width, height: scaleSize(150) },
  row: { height: scaleSize(50), flexDirection: 'row' },
  cell: { width: width / 8, height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(28), height: scaleSize(28) },
  dots: { height: scaleSize(40), flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  current: { width: 10, height: 10, borderRadius: 5, marginLeft: 10, backgroundColor: 'rgb(139,139,139)' },
  dot: { width: 8, height: 8, borderRadius: 5, marginLeft: 10, backgroundColor: 'rgb(216,216,216)' },
});
