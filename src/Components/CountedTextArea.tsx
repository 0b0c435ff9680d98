import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { commonStyles, scaleSize, setSpText, width } from '../Utils/StyleKit';

export interface CountedTextAreaProps {
  placeHolder?: string;
  height: number;
  /** The current text; the caller keeps it. */
  content: string;
  onChangeText: (text: string) => void;
  /** 100 when not given. */
  maxLength?: number;
  testID?: string;
}

/** A multi-line input with the count of its characters under it. */
export default function CountedTextArea({ placeHolder, height, content, onChangeText, maxLength = 100, testID = 'countedTextArea' }: CountedTextAreaProps) {
  return (
    <View style={styles.block}>
      <TextInput
        testID={testID}
        style={[styles.input, { height }]}
        multiline
        value={content}
        maxLength={maxLength}
        placeholder={placeHolder}
        placeholderTextColor={commonStyles.textGrayColor}
        textAlignVertical="top"
        returnKeyType="done"
        // The return key ends editing instead of adding a line break.
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        underlineColorAndroid="transparent"
        // Pasted text longer than the limit is cut to it.
        onChangeText={text => onChangeText(text.length > maxLength ? text.slice(0, maxLength) : text)}
      />
      <Text testID={`${testID}.count`} style={styles.count}>{`${content.length}/${maxLength}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center' },
  input: {
    width: width - 30,
    padding: scaleSize(10),
    fontSize: setSpText(15),
    color: commonStyles.textBlackColor,
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
  count: {
    alignSelf: 'flex-end',
    marginTop: scaleSize(6),
    marginRight: 15,
    fontSize: setSpText(12),
    color: commonStyles.textGrayColor,
  },
});
