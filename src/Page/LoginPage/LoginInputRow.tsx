import React from 'react';
import { Image, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';
import { scaleSize } from '../../Utils/StyleKit';
import SendCodeButton from './SendCodeButton';

export interface LoginInputRowProps {
  img?: ImageSourcePropType;
  textInput: React.ReactNode;
  /** With it, a send-code button for `phone` stands at the right. */
  code?: { phone: string };
  codeStr?: string;
  textColor?: ColorValue;
  canDisabled?: boolean;
  onSendCode?: () => void;
  /** With it, the captcha picture at that address stands at the right. */
  imgCodeSrc?: string;
  sendCodeTestID?: string;
  captchaTestID?: string;
}

/** One line of a sign-in form, with a hairline under it; keeps no state. */
export default function LoginInputRow({
  img,
  textInput,
  code,
  codeStr,
  textColor,
  canDisabled,
  onSendCode,
  imgCodeSrc,
  sendCodeTestID,
  captchaTestID,
}: LoginInputRowProps) {
  return (
    <View>
      <View style={styles.row}>
        {img ? <Image source={img} style={styles.icon} resizeMode="contain" /> : null}
        <View style={styles.input}>{textInput}</View>
        {code ? (
          <SendCodeButton
            testID={sendCodeTestID}
            phone={code.phone}
            codeStr={codeStr}
            textColor={textColor}
            canDisabled={canDisabled}
            onSendCode={onSendCode}
          />
        ) : null}
        {imgCodeSrc ? (
          <Image testID={captchaTestID} source={{ uri: imgCodeSrc }} style={styles.captcha} resizeMode="stretch" />
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: scaleSize(44), flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSize(12), height: scaleSize(14), marginRight: scaleSize(10) },
  input: { flex: 1, height: '100%', justifyContent: 'center' },
  captcha: { width: scaleSize(80), height: scaleSize(20) },
  // A hairline, not a design length.
  divider: { height: 0.5, backgroundColor: '#acb7c3' },
});
