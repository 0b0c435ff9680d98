/*
 * Draws a modal sheet with one row per action string and reports taps through callbacks. It holds
 * no state of its own: visibility follows show, so the sheet stays up after a tap until the caller
 * changes that prop. Each string is at once the label, the React key and the value handed back, so
 * the strings in one sheet must differ from each other.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import Modal from '../../../Components/AppModal';
import { useBackPressBlocker } from '../../../Platform/BackButton';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';

export interface ActionSheetModalProps {
  show: boolean;
  /** The choices, top to bottom. */
  actions: readonly string[];
  /**
   * Receives the text of the tapped row, not its index, so rewording an action also changes what
   * the caller has to compare with.
   */
  chooseBack: (action: string) => void;
  /**
   * Runs for a tap on the cancel button and for a tap on the dimmed area outside the sheet.
   */
  cancleChoose: () => void;
}

// The caller hides the sheet; the back button leaves it as it is.
const ignoreBack = () => {};

/** A bottom sheet of text choices with a separate cancel button. */
export default function ActionSheetModal({ show, actions, chooseBack, cancleChoose }: ActionSheetModalProps) {
  // Called on each render with show as its argument, because a hook must not sit behind a
  // condition.
  useBackPressBlocker(show);
  // With three actions, row 0 gets the top corners, row 2 the bottom ones, and rows 1 and 2 a
  // dividing line. A single action is both first and last, so it is rounded all round without a
  // divider.
  const last = actions.length - 1;
  return (
    <Modal transparent animationType="fade" visible={show} onRequestClose={ignoreBack}>
      <TouchableWithoutFeedback onPress={cancleChoose} testID="actionSheet.veil">
        <View style={styles.veil} />
      </TouchableWithoutFeedback>
      <View style={styles.sheet} testID="actionSheet">
        <View style={styles.group}>
          {actions.map((action, i) => (
            <TouchableOpacity
              key={action}
              testID={`actionSheet.action.${i}`}
              activeOpacity={commonStyles.activeOpacity}
              style={[
                styles.row,
                i === 0 && styles.first,
                i === last && styles.last,
                i > 0 && styles.divided,
              ]}
              onPress={() => chooseBack(action)}
            >
              <Text style={styles.actionText}>{action}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity
          testID="actionSheet.cancel"
          activeOpacity={commonStyles.activeOpacity}
          style={styles.cancel}
          onPress={cancleChoose}
        >
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * Shared by the group, its end rows and the cancel button, so their corners match.
 */
const RADIUS = scaleSize(8);

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: `rgba(0, 0, 0, ${commonStyles.modalOpacity})` },
  sheet: { position: 'absolute', left: scaleSize(10), bottom: scaleSize(10), width: width - scaleSize(20) },
  group: { borderRadius: RADIUS, overflow: 'hidden' },
  row: { height: scaleSize(46), backgroundColor: commonStyles.whiteColor, alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: commonStyles.bgGray },
  actionText: { fontSize: setSpText(18), color: commonStyles.colorTheme },
  cancel: {
    marginTop: scaleSize(5),
    height: scaleSize(46),
    borderRadius: RADIUS,
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: setSpText(18), color: commonStyles.whiteColor },
});
