/*
 * Renders a text button that checks the phone number on each press and then either calls the
 * handler or toasts. It keeps no state: label, colour and the disabled flag come from the parent.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, type ColorValue } from 'react-native';
import { isPhoneAvailable } from '../../Utils/CommonUtils';
import { commonStyles, setSpText } from '../../Utils/StyleKit';
import { showToast } from '../../Utils/Toast';

export interface SendCodeButtonProps {
  phone?: string;
  /**
   * This and the next two props bear the names of the SendButtonFace fields, so a countdown face
   * fits them directly.
   */
  codeStr?: string;
  textColor?: ColorValue;
  /**
   * Left out, it counts as false and the button answers.
   */
  canDisabled?: boolean;
  onSendCode?: () => void;
  testID?: string;
}

/** The text button that asks for an SMS code; the number is checked before it is sent. */
export default function SendCodeButton({ phone, codeStr, textColor, canDisabled, onSendCode, testID }: SendCodeButtonProps) {
  const onPress = () => {
    if (canDisabled) return;
    Keyboard.dismiss();
    // With a good number but no handler the press only closes the keyboard.
    if (isPhoneAvailable(phone)) onSendCode?.();
    else showToast('请输入正确的电话号码');
  };
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!!canDisabled}
      accessibilityState={{ disabled: !!canDisabled }}
      activeOpacity={commonStyles.activeOpacity}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={[styles.text, { color: textColor ?? commonStyles.colorTheme }]}>{codeStr}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: '100%', justifyContent: 'center' },
  text: { fontSize: setSpText(14), letterSpacing: 3 },
});
