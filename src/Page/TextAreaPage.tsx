/*
 * Lets the user edit one longer text and returns it to the opener through a callback param. The
 * params and starting text are read from navigation on the first render; after that the text lives
 * in local state, which feeds the input, the counter and the save. Saving dismisses the keyboard,
 * refuses an empty text with a toast, and otherwise calls the callback once and goes back.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import NavHeader from '../Components/NavHeader';
import PrimaryButton from '../Components/PrimaryButton';
import type { ScreenProps } from '../Scence/types';
import { showToast } from '../Utils/Toast';
import { commonStyles, scaleSize, setSpText, width } from '../Utils/StyleKit';

/**
 * Measured in UTF-16 code units, like the string length it is compared with.
 */
export const DEFAULT_MAX_LENGTH = 500;

/** The longer text of a form, handed back through `onItemPress` on "保存". */
export default function TextAreaPage({ navigation }: ScreenProps) {
  // The initialiser runs on the first render only, so later param changes do not reach an open
  // page. A missing or null maxLength becomes 500, while an explicit 0 is kept.
  const [params] = useState(() => ({
    title: navigation.getParam<string | undefined>('title'),
    placeholder: navigation.getParam<string | undefined>('placeholder'),
    maxLength: navigation.getParam<number | undefined>('maxLength') ?? DEFAULT_MAX_LENGTH,
  }));
  const [text, setText] = useState(() => {
    // The input needs a string: a number such as 12 becomes '12', and null or undefined becomes an
    // empty text, which shows the placeholder.
    const value = navigation.getParam<unknown>('value');
    return typeof value === 'string' ? value : value == null ? '' : String(value);
  });
  // Set by the first change and not reset, so the save button keeps the theme colour even if the
  // text is typed back to what it was.
  const [edited, setEdited] = useState(false);
  // One hand-back only, however fast "保存" is tapped while the screen leaves.
  const saved = useRef(false);

  const onChangeText = (next: string) => {
    // Enforces the limit in state as well as on the input: with a limit of 500, a text of 501
    // keeps its first 500.
    setText(next.length > params.maxLength ? next.slice(0, params.maxLength) : next);
    setEdited(true);
  };

  const onSave = () => {
    Keyboard.dismiss();
    if (saved.current) return;
    // Only the empty string is refused; three blanks pass and are handed back as they are. The
    // saved flag is still unset here, so the user can type and try again.
    if (!text) {
      showToast('请输入内容');
      return;
    }
    // Set before the callback and goBack, so a tap arriving while the page leaves stops at the
    // check above. It is a ref because it must take effect at once, without waiting for a render.
    saved.current = true;
    // The callback is looked up at save time and is optional: without one the page simply goes
    // back.
    navigation.getParam<((t: string) => void) | undefined>('onItemPress')?.(text);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="textArea">
      <NavHeader
        navigation={navigation}
        title={params.title}
        rightComponent={
          <PrimaryButton
            testID="textArea.save"
            topRightBtn
            title="保存"
            fontColor={edited ? commonStyles.colorTheme : commonStyles.textBlackColor}
            onItemPress={onSave}
          />
        }
      />
      <TextInput
        testID="textArea.input"
        style={styles.input}
        multiline
        value={text}
        placeholder={params.placeholder}
        maxLength={params.maxLength}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
      />
      <Text testID="textArea.count" style={styles.count}>
        {`${text.length}/${params.maxLength}`}
      </Text>
    </View>
  );
}

/**
 * The input is scaleSize(20) narrower than the screen and starts scaleSize(10) in, which leaves a
 * matching gap on the right; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  input: {
    width: width - scaleSize(20),
    height: scaleSize(259),
    marginTop: scaleSize(15),
    marginLeft: scaleSize(10),
    paddingLeft: scaleSize(10),
    paddingTop: scaleSize(15),
    fontSize: setSpText(14),
    color: commonStyles.textGrayColor,
    textAlign: 'left',
    textAlignVertical: 'top',
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
    borderRadius: scaleSize(5),
  },
  count: {
    marginTop: scaleSize(10),
    marginRight: scaleSize(10),
    textAlign: 'right',
    fontSize: setSpText(14),
    color: commonStyles.tabBottomTextInActiveColor,
  },
});
