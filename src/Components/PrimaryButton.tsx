import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { commonStyles, scaleSize, setSpText, width } from '../Utils/StyleKit';

export interface PrimaryButtonProps {
  title: string;
  /** Called on every press: the button has no disabled state. */
  onItemPress?: () => void;
  /** The plain text button of a header's right-hand cell. */
  topRightBtn?: boolean;
  /** Text colour of the header form. */
  fontColor?: ColorValue;
  /** Added to the block around the big button. */
  parentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// The scale is applied twice on purpose: layouts were drawn against this width.
const BIG_WIDTH = scaleSize(width - scaleSize(75));

export default function PrimaryButton({ title, onItemPress, topRightBtn, fontColor, parentStyle, testID }: PrimaryButtonProps) {
  if (topRightBtn) {
    return (
      <TouchableOpacity testID={testID} onPress={onItemPress} activeOpacity={commonStyles.activeOpacity} style={styles.textButton}>
        <Text style={[styles.textTitle, { color: fontColor ?? commonStyles.textBlackColor }]}>{title}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <View style={[styles.block, parentStyle]}>
      <TouchableOpacity testID={testID} onPress={onItemPress} activeOpacity={commonStyles.activeOpacity} style={styles.button}>
        <Text style={styles.bigTitle}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  textButton: { alignItems: 'center', justifyContent: 'center' },
  textTitle: { fontSize: setSpText(16), textAlign: 'center' },
  block: { alignItems: 'center', marginTop: scaleSize(40), marginBottom: scaleSize(24) },
  button: {
    width: BIG_WIDTH,
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigTitle: { color: commonStyles.whiteColor, fontSize: setSpText(18), letterSpacing: 0.2, textAlign: 'center' },
});
