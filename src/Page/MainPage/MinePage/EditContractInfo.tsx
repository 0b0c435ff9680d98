/*
 * Collects a name, a phone number and a city and sends them as one sign request from the header
 * button. The two text inputs write straight into state, while the city comes from a modal picker
 * whose answer is turned into an id before it is stored. Sending first runs the form rules over
 * all three values, then posts them, and a success answer leads on to the PublishSuccess screen. A
 * ref keeps a second tap from starting another request while one is open.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import FormListItem, { ListItemType } from '../../../Components/FormListItem';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import PickerModal, { PickerType, type PlaceChoice, type RegionTree } from '../../../Components/PickerModal';
import PrimaryButton from '../../../Components/PrimaryButton';
import type { ScreenProps } from '../../../Scence/types';
import { sendSignInfo } from '../../../Store/BusinessSettingManager';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, width } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import { lookUpCityId, placeText, signFormError } from './SignFormRules';

const creators = { sendSignInfo };

/**
 * The two names serve the label in the city row; cityId is what the request carries.
 */
interface Place {
  province: string;
  city: string;
  cityId: number;
}

export default function EditContractInfo({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  const actions = useBoundActions(creators);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [place, setPlace] = useState<Place | null>(null);
  const [showPicker, setShowPicker] = useState(false);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const sending = useRef(false);

  // The picker closes on a cancel too, so the flag is cleared before the choice is looked at.
  const onPlace = (choice?: PlaceChoice, tree?: RegionTree) => {
    setShowPicker(false);
    // A cancel keeps the earlier choice.
    if (!choice) return;
    setPlace({ province: choice.province, city: choice.city, cityId: lookUpCityId(tree, choice.province, choice.city) });
  };

  const send = async () => {
    if (sending.current) return;
    // With no city chosen, cityId goes in as undefined. The non-null assertion on place in the
    // request relies on the rules answering with an error for that.
    const error = signFormError({ name, mobile, cityId: place?.cityId });
    if (error) {
      showToast(error);
      return;
    }
    sending.current = true;
    try {
      const res = await actions.sendSignInfo({ mobile, cityId: place!.cityId, name });
      if (res.data.code === NetworkState.SUCCESS) navigation.navigate('PublishSuccess', { pageType: 'SIGN' });
    } finally {
      // Runs after success, a refusal or a thrown error alike; otherwise the button would stay
      // dead until the screen is mounted anew.
      sending.current = false;
    }
  };

  return (
    <View style={styles.page} testID="screen.EditContractInfo">
      <NavHeader
        navigation={navigation}
        title="填写信息"
        rightComponent={<PrimaryButton testID="editContract.send" title="发送" topRightBtn onItemPress={send} />}
      />
      <PageContainer ref={viewRef} navigation={navigation}>
        <FormListItem
          testID="editContract.name"
          listItemType={ListItemType.HAS_EDIT}
          title="姓名"
          placeholderText="请输入姓名"
          keyboardType="default"
          onChangeText={setName}
        />
        <View style={styles.divider} />
        <FormListItem
          testID="editContract.mobile"
          listItemType={ListItemType.HAS_EDIT}
          title="联系电话"
          placeholderText="请输入联系电话"
          keyboardType="numeric"
          onChangeText={setMobile}
        />
        <View style={styles.divider} />
        <FormListItem
          testID="editContract.city"
          listItemType={ListItemType.HAS_TITLE_NEXT}
          title="所在城市"
          subTitle={place ? placeText(place.province, place.city) : ''}
          nextCallback={() => {
            // Puts away a keyboard left open by the name or phone input before the picker comes
            // up.
            Keyboard.dismiss();
            setShowPicker(true);
          }}
        />
        <View style={styles.divider} />
        <PickerModal pickerType={PickerType.PLACE_TYPE} noArea showModal={showPicker} valueChooseCallback={onPlace} />
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  divider: { width, height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.bgGray },
});
