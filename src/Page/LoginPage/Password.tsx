/*
 * Shows two masked inputs and, when the button is pressed, toasts the first rule they break. The
 * typed texts live in two states that feed both the inputs and the check; the title comes from the
 * route.
 */
import React, { useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';
import NavHeader from '../../Components/NavHeader';
import type { ScreenProps } from '../../Scence/types';
import { showToast } from '../../Utils/Toast';
import { commonStyles } from '../../Utils/StyleKit';
import FormButton, { formStyles as styles } from './FormButton';
import LoginInputRow from './LoginInputRow';
import { passwordCheck } from './LoginRules';

/** A new password, typed twice. No request stands behind it, so a match ends here. */
export default function Password({ navigation }: ScreenProps) {
  // Read once, at the first render, so the heading stays the same while the screen is open. A
  // param that is not a string gives an empty title.
  const [title] = useState(() => {
    const name = navigation.getParam<unknown>('name', '');
    return typeof name === 'string' ? name : '';
  });
  const [pwd, setPwd] = useState('');
  const [rePwd, setRePwd] = useState('');

  const onDone = () => {
    Keyboard.dismiss();
    // Emptiness is tested before equality: two empty fields report the missing password, while
    // 'abc' and 'abd' report the mismatch.
    const problem = passwordCheck(pwd, rePwd);
    if (problem) showToast(problem);
  };

  // Called as a function, not used as a component: a component defined in here would be a new type
  // at each render, and its input would remount and lose focus while typing.
  const input = (testID: string, value: string, placeholder: string, onChange: (t: string) => void) => (
    <TextInput
      testID={testID}
      style={styles.input}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={commonStyles.holderColor}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      onChangeText={onChange}
    />
  );

  return (
    <View style={styles.page} testID="password">
      <NavHeader navigation={navigation} title={title} />
      <View style={styles.column}>
        <LoginInputRow textInput={input('password.pwd', pwd, '输入密码', setPwd)} />
        <LoginInputRow textInput={input('password.rePwd', rePwd, '确认密码', setRePwd)} />
        <FormButton testID="password.done" title="完成" style={styles.button} onPress={onDone} />
      </View>
    </View>
  );
}
