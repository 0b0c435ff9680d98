import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { commonStyles, scaleSize, setSpText } from '../../Utils/StyleKit';

/** The round main button of the sign-in forms. */
export default function FormButton({
  title,
  onPress,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={commonStyles.activeOpacity} style={[styles.button, style]} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const HEIGHT = scaleSize(44);

const styles = StyleSheet.create({
  button: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The spacing also trails the last character, so it is balanced on the left.
  title: { color: commonStyles.whiteColor, fontSize: setSpText(16), letterSpacing: 8, paddingLeft: 8 },
});

/** The column of the register and password forms. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  column: { marginTop: scaleSize(30), marginHorizontal: scaleSize(45) },
  // No focus box: phones draw none, and the row's hairline marks the field.
  input: { height: '100%', padding: 0, fontSize: setSpText(15), color: commonStyles.textBlackColor, outlineWidth: 0 },
  button: { marginTop: scaleSize(49) },
});
