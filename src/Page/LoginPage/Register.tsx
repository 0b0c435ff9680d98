/*
 * Collects a phone number and an SMS code, checks them on the device and passes them to the
 * password screen. One form serves three purposes, and the route's type only changes the title.
 * Both inputs are controlled by state, and the phone state also feeds the send button in the code
 * row.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, StatusBar, TextInput, View } from 'react-native';
import NavHeader from '../../Components/NavHeader';
import type { ScreenProps } from '../../Scence/types';
import { commonStyles } from '../../Utils/StyleKit';
import { showToast } from '../../Utils/Toast';
import FormButton, { formStyles as styles } from './FormButton';
import LoginInputRow from './LoginInputRow';
import { registerCheck, registerTitle } from './LoginRules';

/** Number and SMS code for registering or for a forgotten or changed password. */
export default function Register({ navigation }: ScreenProps) {
  // Fixed at the first render. A type of 2 gives '修改密码'; one that is missing, not a number or not
  // in the table gives '注册'.
  const [title] = useState(() => registerTitle(navigation.getParam('type', 0)));
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // Runs once after mounting and only on iOS; nothing here puts an earlier style back on leaving.
  useEffect(() => {
    if (Platform.OS === 'ios') StatusBar.setBarStyle('default');
  }, []);

  const onNext = () => {
    Keyboard.dismiss();
    // Both fields are tested for emptiness before the number's form, so a malformed number with no
    // code reports the missing code first.
    const problem = registerCheck(phone, code);
    if (problem) {
      showToast(problem);
      return;
    }
    // The title travels along as `name`, so the next screen carries the same heading.
    navigation.navigate('Password', { name: title, indata: { phone, code } });
  };

  return (
    <View style={styles.page} testID="register">
      <NavHeader navigation={navigation} title={title} />
      <View style={styles.column}>
        <LoginInputRow
          textInput={
            <TextInput
              testID="register.phone"
              style={styles.input}
              value={phone}
              placeholder="手机号"
              placeholderTextColor={commonStyles.textWathetBlueColor}
              keyboardType="numeric"
              underlineColorAndroid="transparent"
              onChangeText={setPhone}
            />
          }
        />
        {/* The row carries the send button, but this road asks for no SMS code. */}
        <LoginInputRow
          textInput={
            <TextInput
              testID="register.code"
              style={styles.input}
              value={code}
              placeholder="短信验证码"
              placeholderTextColor={commonStyles.holderColor}
              keyboardType="numeric"
              underlineColorAndroid="transparent"
              onChangeText={setCode}
            />
          }
          code={{ phone }}
          sendCodeTestID="register.sendCode"
        />
        <FormButton testID="register.next" title="下一步" style={styles.button} onPress={onNext} />
      </View>
    </View>
  );
}

