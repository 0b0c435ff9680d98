/*
 * Draws one saved work place as a card: the address on top, and below it the chosen mark and a
 * delete button. It keeps no state of its own; the parent says whether the place is chosen, and a
 * tap on the card or on the button only reports the place's id back through the matching callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import ImageButton from '../../../Components/ImageButton';
import IcoChecked from '../../../img/ico_checked.png';
import IcoDelete from '../../../img/ico_delete.png';
import IcoLocation from '../../../img/ico_location.png';
import IcoNoChecked from '../../../img/ico_no_checked.png';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import PlatformTouchable from './PlatformTouchable';
import type { WorkPlace } from './WorkPlaceRules';

/**
 * `chosen` comes from outside, so the mark changes only when the parent renders again after
 * `onItemClick`.
 */
export interface AddressCellProps {
  place: WorkPlace;
  chosen: boolean;
  onItemClick: (id: number) => void;
  deleteCallback: (id: number) => void;
}

/** One saved work place: its address, the chosen mark and the delete button. */
export default function AddressCell({ place, chosen, onItemClick, deleteCallback }: AddressCellProps) {
  // Goes into both callbacks and into each test id, so cells in a list can be told apart only if
  // their ids differ.
  const id = place.id;
  return (
    <PlatformTouchable testID={`workPlace.cell.${id}`} style={styles.cell} onPress={() => onItemClick(id)}>
      <View style={styles.line}>
        <CachedImage source={IcoLocation} ossImgName="ico_location.png" style={styles.pin} />
        <Text testID={`workPlace.detail.${id}`} numberOfLines={1} style={styles.detail}>
          {place.detail}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.line, styles.spread]}>
        <View style={styles.start}>
          <CachedImage
            testID={chosen ? `workPlace.chosen.${id}` : `workPlace.notChosen.${id}`}
            source={chosen ? IcoChecked : IcoNoChecked}
            ossImgName={chosen ? 'ico_checked.png' : 'ico_no_checked.png'}
            style={styles.mark}
          />
          <Text style={styles.confirm}>确认地址</Text>
        </View>
        <ImageButton
          testID={`workPlace.delete.${id}`}
          source={IcoDelete}
          ossImgName="ico_delete.png"
          imageWidth={25}
          imageHeight={25}
          onPress={() => deleteCallback(id)}
        />
      </View>
      <View style={styles.gap} />
    </PlatformTouchable>
  );
}

/**
 * The cell has a fixed height of 140 scaled units: two lines of 60, a divider of 1, and `gap`
 * taking what is left, about 19 if `scaleSize` left numbers unchanged. `gap` has the page's
 * background colour, so it looks like space between cards; raising a line's height without raising
 * the cell's would eat it up. `detail` takes the free width of its line, so a long address is cut
 * short rather than running past the edge.
 */
const styles = StyleSheet.create({
  cell: { width, height: scaleSize(140), backgroundColor: commonStyles.whiteColor },
  line: { height: scaleSize(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(15) },
  spread: { justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: scaleSize(10), height: scaleSize(12), marginRight: scaleSize(10) },
  detail: { flex: 1, fontSize: setSpText(15), color: commonStyles.textBlackColor },
  divider: { height: 1, backgroundColor: commonStyles.dividerColor },
  mark: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(8) },
  confirm: { fontSize: setSpText(14), color: commonStyles.textGrayColor },
  gap: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
