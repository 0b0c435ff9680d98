/*
 * Shows a message and one button in a box over a veiled page. It holds no state: the caller owns
 * showModal, and neither callback hides the modal here, so the caller must set showModal to false
 * itself. Taps on the veil and on the box lead to onClose, while the button leads to onButton.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import Modal from '../../../Components/AppModal';
import { centredBox, modalVeil } from '../../../Components/overlayStyles';
import { useBackPressBlocker } from '../../../Platform/BackButton';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';

export interface RefusalModalProps {
  showModal: boolean;
  /** The server's text, shown as it came. */
  message: string;
  buttonTitle: string;
  /** A tap anywhere but the button. */
  onClose: () => void;
  /**
   * The button is the innermost touchable and takes the tap for itself, so onClose does not run as
   * well. A caller that wants the box gone must close it here too.
   */
  onButton: () => void;
  /**
   * Prefix of the inner IDs, such as refusal.message and refusal.button.
   */
  testID?: string;
}

/**
 * Android reports a back press on an open Modal through onRequestClose; doing nothing there keeps
 * it visible.
 */
const ignoreBack = () => {};

/** The server's refusal of an invitation, with one button. */
export default function RefusalModal({ showModal, message, buttonTitle, onClose, onButton, testID = 'refusal' }: RefusalModalProps) {
  // The back button leaves it open.
  useBackPressBlocker(showModal);
  return (
    <Modal transparent animationType="fade" visible={showModal} onRequestClose={ignoreBack}>
      <View testID={testID} style={styles.fill}>
        <TouchableWithoutFeedback testID={`${testID}.veil`} onPress={onClose}>
          <View style={[StyleSheet.absoluteFill, modalVeil]} />
        </TouchableWithoutFeedback>
        <TouchableWithoutFeedback onPress={onClose}>
          <View style={styles.box}>
            <Text testID={`${testID}.message`} style={styles.message}>
              {message}
            </Text>
            <TouchableOpacity testID={`${testID}.button`} activeOpacity={commonStyles.activeOpacity} style={styles.button} onPress={onButton}>
              <Text style={styles.buttonText}>{buttonTitle}</Text>
            </TouchableOpacity>
          </View>
        </TouchableWithoutFeedback>
      </View>
    </Modal>
  );
}

/**
 * The button's radius is half its height, 15 of 30, which gives it round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    ...centredBox(scaleSize(260), scaleSize(180)),
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(15),
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: commonStyles.whiteColor,
  },
  message: { fontSize: setSpText(15), color: commonStyles.textBlackColor, textAlign: 'center', lineHeight: scaleSize(commonStyles.lineHeight) },
  button: {
    width: scaleSize(100),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  buttonText: { fontSize: setSpText(14), color: commonStyles.whiteColor },
});
