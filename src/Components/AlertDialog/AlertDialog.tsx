/*
 * Draws one pending alert as a modal box and passes the pressed button to `answerAlert` with the
 * alert's id. The component holds no open or closed state: the modal is visible for as long as it
 * is rendered, so it goes away only when its parent stops rendering it. Layout follows from the
 * alert alone, with title and message each left out when empty.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useBackPressBlocker } from '../../Platform/BackButton';
import { answerAlert, type PendingAlert } from '../../Utils/Alert';
import { commonStyles, scaleSize, setSpText } from '../../Utils/StyleKit';
import Modal from '../AppModal';
import { modalVeil } from '../overlayStyles';
import { useFreshPress } from './freshPress';

// Only a button closes it, as a platform alert that cannot be cancelled.
const ignoreBack = () => {};

/** An alert drawn by the app: title, text and its buttons side by side, or one under another past two. */
export default function AlertDialog({ alert }: { alert: PendingAlert }) {
  // Blocks the app's own back handling too; `ignoreBack` covers only the close request that the
  // modal receives.
  useBackPressBlocker(true);
  const fresh = useFreshPress();
  // Two buttons share a row; a third turns the whole set into a column, and the dividers change
  // from left to top edges with it.
  const stacked = alert.buttons.length > 2;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={ignoreBack}>
      <View style={styles.veil} testID="alert">
        <View style={styles.box}>
          <View style={styles.texts}>
            {alert.title ? (
              <Text testID="alert.title" style={styles.title}>
                {alert.title}
              </Text>
            ) : null}
            {alert.message ? (
              <Text testID="alert.message" style={styles.message}>
                {alert.message}
              </Text>
            ) : null}
          </View>
          <View style={stacked ? styles.column : styles.row}>
            {alert.buttons.map((button, i) => (
              <TouchableOpacity
                key={i}
                testID={`alert.button.${i}`}
                accessibilityRole="button"
                activeOpacity={commonStyles.activeOpacity}
                style={[styles.button, i > 0 && (stacked ? styles.dividerTop : styles.dividerLeft)]}
                onPress={() => {
                  // `fresh` is a ref, so its value is read at the moment of the press, not at the
                  // last drawing. A press that finds it unset is dropped and the alert stays
                  // unanswered.
                  if (fresh.current) answerAlert(alert.id, button);
                }}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The thinnest line the platform draws, used for the border above the buttons and the dividers
 * between them.
 */
const line = StyleSheet.hairlineWidth;
const lineColor = '#e6ebf2';

/**
 * `overflow: 'hidden'` clips the buttons to the rounded corners of the box. `flex: 1` gives
 * buttons in a row equal widths, and `minHeight` keeps them 44 scaled units tall at least.
 * `cancelText` and `destructiveText` set only a colour: they come after `buttonText` in the style
 * array and override its theme colour, which a button of another style keeps.
 */
const styles = StyleSheet.create({
  veil: { ...modalVeil, alignItems: 'center', justifyContent: 'center' },
  box: { width: scaleSize(270), borderRadius: scaleSize(10), backgroundColor: commonStyles.whiteColor, overflow: 'hidden' },
  texts: { paddingHorizontal: scaleSize(16), paddingTop: scaleSize(20), paddingBottom: scaleSize(18), alignItems: 'center' },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: commonStyles.textBlackColor, textAlign: 'center' },
  message: {
    marginTop: scaleSize(8),
    fontSize: setSpText(14),
    lineHeight: scaleSize(20),
    color: commonStyles.textGrayColor,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', borderTopWidth: line, borderTopColor: lineColor },
  column: { borderTopWidth: line, borderTopColor: lineColor },
  button: { flex: 1, minHeight: scaleSize(44), alignItems: 'center', justifyContent: 'center' },
  dividerLeft: { borderLeftWidth: line, borderLeftColor: lineColor },
  dividerTop: { borderTopWidth: line, borderTopColor: lineColor },
  buttonText: { fontSize: setSpText(15), color: commonStyles.colorTheme },
  cancelText: { color: commonStyles.textGrayColor },
  destructiveText: { color: commonStyles.redColor },
});
