/*
 * Shows a modal with a message and two side-by-side buttons, and keeps no state of its own.
 * Visibility comes from showModal and each press is handed to the caller's callback, so the dialog
 * stays open until the caller renders it with showModal false. The back button is held off both by
 * the blocker hook and by an empty close handler on the modal.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from './AppModal';
import { useBackPressBlocker } from '../Platform/BackButton';
import { commonStyles, scaleSize, setSpText } from '../Utils/StyleKit';
import { centredBox, modalVeil } from './overlayStyles';

export interface ConfirmDialogProps {
  showModal: boolean;
  title?: string;
  cancleText?: string;
  confirmText?: string;
  /**
   * Pressing a button only calls its callback; a callback that should also close the dialog has to
   * clear showModal itself. Without a callback the press does nothing.
   */
  cancleCallback?: () => void;
  confirmCallback?: () => void;
  /** Prefix of the dialog's test ids; "dialog" by default. */
  testID?: string;
}

// The back button must not close it: only the caller does, by clearing showModal.
const ignoreBack = () => {};

export default function ConfirmDialog({
  showModal,
  title,
  cancleText,
  confirmText,
  cancleCallback,
  confirmCallback,
  testID = 'dialog',
}: ConfirmDialogProps) {
  // Called on every render, also while the dialog is hidden, because hooks must run in the same
  // order each time; the flag tells it whether the dialog is showing.
  useBackPressBlocker(showModal);
  return (
    <Modal transparent animationType="fade" visible={showModal} onRequestClose={ignoreBack}>
      <View testID={testID} style={styles.veil}>
        <View style={styles.box}>
          <View style={styles.message}>
            <Text testID={`${testID}.title`} style={styles.title}>
              {title}
            </Text>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={`${testID}.cancel`}
              activeOpacity={commonStyles.activeOpacity}
              style={[styles.button, styles.cancel]}
              onPress={() => cancleCallback?.()}
            >
              <Text style={[styles.buttonText, { color: commonStyles.colorTheme }]}>{cancleText}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}.confirm`}
              activeOpacity={commonStyles.activeOpacity}
              style={[styles.button, styles.confirm]}
              onPress={() => confirmCallback?.()}
            >
              <Text style={[styles.buttonText, { color: commonStyles.whiteColor }]}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the box and the outer lower corner of each button. The box does not clip its children,
 * so the button backgrounds need the same radius to follow its rounded corners. It must be defined
 * before the styles, which read it while the module loads.
 */
const radius = scaleSize(10);

const styles = StyleSheet.create({
  veil: modalVeil,
  box: {
    ...centredBox(scaleSize(260), scaleSize(180)),
    borderRadius: radius,
    backgroundColor: commonStyles.whiteColor,
  },
  message: { flex: 1, margin: scaleSize(10), alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: setSpText(15),
    color: commonStyles.textBlackColor,
    lineHeight: scaleSize(commonStyles.lineHeight),
    textAlign: 'center',
  },
  buttons: { height: scaleSize(44), flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#488eff77', borderBottomLeftRadius: radius },
  confirm: { backgroundColor: commonStyles.colorTheme, borderBottomRightRadius: radius },
  buttonText: { fontSize: setSpText(15) },
});
