/*
 * Lets the merchant type one new welfare tag and hands it to the screen that opened this one. The
 * text stays in state until save, where `newWelfareError` checks it against the tags passed as
 * `hasWelfare`. A refused text gives a toast and stays; an accepted one goes to the `addCallBack`
 * param before the screen goes back.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import FormListItem, { ListItemType } from '../../../Components/FormListItem';
import NavHeader from '../../../Components/NavHeader';
import PrimaryButton from '../../../Components/PrimaryButton';
import type { ScreenProps } from '../../../Scence/types';
import { commonStyles, scaleSize } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import { newWelfareError } from './WelfareRules';

/** A welfare tag of the merchant's own. */
export default function AddNewSalaryBenefits({ navigation }: ScreenProps) {
  const [text, setText] = useState('');
  const [editFlag, setEditFlag] = useState(false);
  // A ref rather than state, so a second press before the next render already sees it and can't
  // add the tag twice.
  const left = useRef(false);

  const onSave = () => {
    Keyboard.dismiss();
    if (left.current) return;
    const offered = navigation.getParam<unknown>('hasWelfare');
    // A param that is not an array counts as no tags on offer.
    const error = newWelfareError(text, Array.isArray(offered) ? offered : []);
    if (error) {
      showToast(error);
      return;
    }
    // Set only after the check has passed, so a refused text can still be corrected and saved.
    left.current = true;
    navigation.getParam<((tag: string) => void) | undefined>('addCallBack')?.(text);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="screen.AddNewSalaryBenefits">
      <NavHeader
        navigation={navigation}
        title="添加新福利"
        rightComponent={
          <PrimaryButton
            testID="newWelfare.save"
            topRightBtn
            title="保存"
            fontColor={editFlag ? commonStyles.colorTheme : commonStyles.textBlackColor}
            onItemPress={onSave}
          />
        }
      />
      <FormListItem
        testID="newWelfare.name"
        listItemType={ListItemType.HAS_EDIT}
        title="新福利"
        placeholderText="请输入新福利限制5字以内"
        keyboardType="default"
        onChangeText={typed => {
          setText(typed);
          // Changes the colour of the save button only; `onSave` does not look at it.
          setEditFlag(true);
        }}
      />
      <View style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  band: { height: scaleSize(20), backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
