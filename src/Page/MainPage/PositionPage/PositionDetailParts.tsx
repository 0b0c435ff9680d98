/*
 * Supplies three pieces of the position detail page: a work place row, the strip of recommendation
 * cards and the drop-down menu. They are driven wholly by props and hold no state, so the page
 * decides what is listed, whether the menu is open and what a tap leads to. Cards and menu entries
 * arrive ready made in the shapes declared by PositionDetailRules, already filtered and ordered,
 * and are drawn in the order given. Taps hand the chosen card or entry back through a callback.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import Modal from '../../../Components/AppModal';
import CachedImage from '../../../Components/CachedImage';
import IcoDefaultHead from '../../../img/ico_default_head.png';
import IcoDetailMoreHead from '../../../img/ico_detail_more_head.png';
import IcoGrayNext from '../../../img/ico_gray_next.png';
import IcoLocation from '../../../img/ico_location.png';
import type { WorkPlaceRef } from '../../../Store/PositionSaveBody';
import { isIphoneX } from '../../../Utils/ScreenMetrics';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { MENU_KEYS, locationLine, type MenuEntry, type RecommendationCard } from './PositionDetailRules';

/** One work place of a position; it has no action. */
export function PositionLocationRow({ place, testID }: { place: WorkPlaceRef; testID?: string }) {
  // The text gets an id derived from the row's, such as "place.text" for "place"; without a testID
  // both stay undefined, which avoids an id reading "undefined.text".
  return (
    <View style={styles.locationRow} testID={testID}>
      <CachedImage source={IcoLocation} ossImgName="ico_location.png" style={styles.locationIcon} />
      <Text testID={testID ? `${testID}.text` : undefined} numberOfLines={1} style={styles.locationText}>
        {locationLine(place)}
      </Text>
      <CachedImage source={IcoGrayNext} ossImgName="ico_gray_next.png" style={styles.chevron} />
    </View>
  );
}

/**
 * Diameter of a face before scaling; the stylesheet uses it too, with half of it as the radius
 * that makes the picture round.
 */
const FACE = 40;
/**
 * Offset from one face to the next. Being 15 less than FACE, it makes each face cover part of the
 * one before it.
 */
const FACE_STEP = 25;

/** The agents and job seekers recommended for the position, each card opening the finder. */
export function RecommendationStrip({ cards, onOpen }: { cards: RecommendationCard[]; onOpen: (card: RecommendationCard) => void }) {
  // Faces are absolutely positioned and add nothing to their parent's size, hence the computed
  // width. With 4 faces they start at 0, 25, 50 and 75, the closing "more" picture starts at 100,
  // and the width is 40 + 25 * 4 = 140, its right edge. Faces are keyed by index because addresses
  // can repeat: "" occurs once for each default head.
  return (
    <View style={styles.strip} testID="positionDetail.recommend">
      {cards.map(card => (
        <TouchableOpacity
          key={card.key}
          testID={`positionDetail.recommend.${card.key}`}
          activeOpacity={commonStyles.activeOpacity}
          style={styles.card}
          onPress={() => onOpen(card)}
        >
          <Text style={styles.cardLabel}>{card.label}</Text>
          <View style={[styles.faces, { width: scaleSize(FACE + FACE_STEP * card.faces.length) }]}>
            {card.faces.map((icon, i) => (
              <CachedImage
                key={i}
                testID={`positionDetail.recommend.${card.key}.face`}
                source={icon ? { uri: icon } : IcoDefaultHead}
                ossImgName={icon ? undefined : 'ico_default_head.png'}
                style={[styles.face, { left: scaleSize(FACE_STEP * i) }]}
              />
            ))}
            <CachedImage
              testID={`positionDetail.recommend.${card.key}.more`}
              source={IcoDetailMoreHead}
              ossImgName="ico_detail_more_head.png"
              style={[styles.face, { left: scaleSize(FACE_STEP * card.faces.length) }]}
            />
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

// Just below the header, whose height differs by the status bar above it.
const MENU_TOP = Platform.OS === 'ios' ? (isIphoneX ? 85 : 60) : 45;

/** The actions of the position's state in a box under the header's icon; any tap closes it. */
export function DetailMenu({
  visible,
  entries,
  onClose,
  onChoose,
}: {
  visible: boolean;
  /**
   * Each text is also its React key and the index into MENU_KEYS for the testID, so an entry may
   * occur only once.
   */
  entries: MenuEntry[];
  /**
   * Runs on a tap outside the entries and on the modal's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
  /**
   * The only callback an entry's tap makes; onClose is not called as well, so the handler has to
   * set visible to false itself.
   */
  onChoose: (entry: MenuEntry) => void;
}) {
  // The veil fills the screen and takes the taps that no entry claims; an entry, being the inner
  // touchable, wins its own. Dividers go under all entries but the last, so four entries have
  // three lines.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <TouchableWithoutFeedback onPress={onClose}>
        <View style={styles.veil} testID="positionDetail.menu">
          <View style={[styles.menuBox, { top: scaleSize(MENU_TOP) }]}>
            <View style={styles.pointer} />
            {entries.map((entry, i) => (
              <TouchableOpacity
                key={entry}
                testID={`positionDetail.menu.${MENU_KEYS[entry]}`}
                activeOpacity={commonStyles.activeOpacity}
                style={[styles.menuEntry, i < entries.length - 1 ? styles.menuDivider : null]}
                onPress={() => onChoose(entry)}
              >
                <Text style={styles.menuText}>{entry}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * Halved on both sides of a card: two neighbours stand 5 + 5 = 10 apart, and with the strip's
 * margin of 5 the outer edges also keep 10. It must be declared before the styles, which read it
 * while the module loads.
 */
const CARD_GAP = scaleSize(10);

/**
 * The menu's pointer is a square of 10 turned by 45 degrees and raised by 5, so that its centre
 * lies on the box's top edge and only a corner shows above.
 */
const styles = StyleSheet.create({
  locationRow: { height: scaleSize(30), flexDirection: 'row', alignItems: 'center' },
  locationIcon: { width: scaleSize(10), height: scaleSize(12) },
  locationText: { flex: 1, marginHorizontal: scaleSize(8), fontSize: setSpText(13), color: commonStyles.textGrayColor },
  chevron: { width: scaleSize(5), height: scaleSize(10) },
  strip: { flexDirection: 'row', marginHorizontal: scaleSize(5), marginTop: scaleSize(10) },
  card: {
    flex: 1,
    marginRight: CARD_GAP / 2,
    marginLeft: CARD_GAP / 2,
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(12),
    overflow: 'hidden',
    borderRadius: scaleSize(5),
    backgroundColor: commonStyles.whiteColor,
  },
  cardLabel: { fontSize: setSpText(14), color: commonStyles.textBlackColor, marginBottom: scaleSize(10) },
  faces: { height: scaleSize(FACE), maxWidth: '100%' },
  face: {
    position: 'absolute',
    top: 0,
    width: scaleSize(FACE),
    height: scaleSize(FACE),
    borderRadius: scaleSize(FACE) / 2,
    borderWidth: 1,
    borderColor: commonStyles.whiteColor,
  },
  veil: { flex: 1, backgroundColor: `rgba(0, 0, 0, ${commonStyles.modalOpacity})` },
  menuBox: {
    position: 'absolute',
    right: scaleSize(8),
    width: scaleSize(100),
    borderRadius: scaleSize(5),
    backgroundColor: commonStyles.whiteColor,
  },
  pointer: {
    position: 'absolute',
    top: -scaleSize(5),
    right: scaleSize(10),
    width: scaleSize(10),
    height: scaleSize(10),
    backgroundColor: commonStyles.whiteColor,
    transform: [{ rotate: '45deg' }],
  },
  menuEntry: { height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  menuDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commonStyles.bgGray },
  menuText: { fontSize: setSpText(14), color: commonStyles.textGrayColor },
});
