/*
 * Edits the merchant's profile and posts it. The form starts from the record in the store, and a
 * fetch on mount then replaces the fields the merchant has not touched. Saving checks the input,
 * uploads a newly picked avatar first, sends the profile with the resulting address, puts the
 * answered record in the store and then goes back or, depending on `next`, opens a further screen.
 * State drives what is drawn, while the refs `touched`, `saving` and `mounted` hold facts that
 * callbacks must read at their current value.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import ApiTable, { NetworkState } from '../../../Api/ApiTable';
import { failureToast, REQUEST_FAILED_TEXT } from '../../../Api/requestFailure';
import FormListItem, { ListItemType } from '../../../Components/FormListItem';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import PrimaryButton from '../../../Components/PrimaryButton';
import { setLightPageStatusBar } from '../../../Components/Share/statusBar';
import { imageCompress } from '../../../Platform/ImageCompress';
import { getImages } from '../../../Platform/ImagePicker';
import { upLoad, uploadObjectAsync } from '../../../Platform/ObjectUpload';
import type { ScreenProps } from '../../../Scence/types';
import type { LicenseInfo } from '../../../Store/BusinessInfo';
import { updateBusinessInfo } from '../../../Store/BusinessLoginManager';
import { editBusinessInfo, getBusinessInfo } from '../../../Store/BusinessSettingManager';
import { useAppSelector, useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, width } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import { isBusinessInfo } from './MineRules';
import {
  AVATAR_PICKER_OPTIONS,
  EMPTY_PROFILE,
  avatarUri,
  finishTarget,
  genderOfLabel,
  modifyBody,
  profileOf,
  saveProblem,
  uploadAvatar,
  type EditedProfile,
} from './PerfectInformationRules';

const creators = { getBusinessInfo, editBusinessInfo, updateBusinessInfo };

const EMPTY_LICENSE: LicenseInfo = { state: 'NO', auditMessage: '', company: { title: '', score: 0, id: '', gmtModified: '', labels: [] } };

// iOS is the platform's own branch here; the browser takes the Android one.
const isIOS = Platform.OS === 'ios';

export default function PerfectInformation({ navigation }: ScreenProps) {
  const next = navigation.getParam<unknown>('next');
  const businessInfo = useAppSelector(s => s.BusinessLoginManager.businessInfo);
  const actions = useBoundActions(creators);
  const viewRef = useRef<PageContainer>(null);

  // Until the fresh record comes, edit the one held since login, so a failed fetch cannot
  // save empty fields over the merchant's own.
  const [profile, setProfile] = useState<EditedProfile>(() =>
    businessInfo?.mchInfo ? profileOf(businessInfo.mchInfo) : EMPTY_PROFILE,
  );
  const [, setLicense] = useState<LicenseInfo>(EMPTY_LICENSE);
  // The first entry is the avatar, either a stored address or the path of a picked file. An empty
  // string stands for no avatar, which `saveProblem` turns down.
  const [imgPaths, setImgPaths] = useState<string[]>(() => [businessInfo?.mchInfo?.icon || '']);
  // Tells a picked file, which must be uploaded, from an address that can be sent as it is.
  const [picked, setPicked] = useState(false);
  // Only colours the save button; an unedited profile can still be saved.
  const [edited, setEdited] = useState(false);
  // Fields the merchant changed before the record came: a late answer must not undo them.
  const touched = useRef(new Set<keyof EditedProfile | 'avatar'>());
  // A ref, because a second tap can come before the next render and would still see the old value
  // of a state variable.
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when a dependency
    // changes.
    mounted.current = true;
    const focus = navigation.addListener('willFocus', setLightPageStatusBar);
    void actions.getBusinessInfo().then(response => {
      // An answer that comes after leaving, fails or has the wrong shape is dropped without a
      // message, and the form keeps what it holds.
      if (!mounted.current || response?.data?.code !== NetworkState.SUCCESS || !isBusinessInfo(response.data.data)) return;
      const record = response.data.data;
      const fresh = profileOf(record.mchInfo);
      // The updater form sees edits made while the request was under way. If the merchant typed a
      // name meanwhile, the name comes from `current` and the other fields from the fresh record.
      setProfile(current => {
        const merged = { ...fresh };
        // 'avatar' is skipped because it is no profile field; its value lives in `imgPaths` and is
        // guarded separately below.
        for (const key of touched.current) if (key !== 'avatar') (merged as Record<string, unknown>)[key] = current[key];
        return merged;
      });
      setLicense(record.license);
      if (!touched.current.has('avatar')) setImgPaths([fresh.icon || '']);
    });
    return () => {
      mounted.current = false;
      focus.remove();
    };
  }, [navigation, actions]);

  const edit = (key: keyof EditedProfile, value: EditedProfile[keyof EditedProfile]) => {
    // Marked as touched with the very change, so a record arriving from now on leaves this field
    // alone.
    touched.current.add(key);
    setProfile(current => ({ ...current, [key]: value }));
    setEdited(true);
  };

  const openImagePicker = () => {
    getImages(
      AVATAR_PICKER_OPTIONS,
      JSON.stringify(imgPaths),
      -1,
      ({ paths }) => {
        // The picker can answer after the screen is gone, and an empty list must not wipe the
        // current avatar.
        if (!mounted.current || paths.length === 0) return;
        touched.current.add('avatar');
        setImgPaths([...paths]);
        setPicked(true);
        setEdited(true);
      },
      () => {},
    );
  };

  const openIntro = () => {
    navigation.navigate('TextAreaPage', {
      title: '介绍',
      value: profile.intro,
      placeholder: '请输入详细介绍信息',
      // The text comes back through `edit`, so it counts as touched like a field typed on this
      // screen.
      onItemPress: (text: string) => edit('intro', text),
    });
  };

  // Returns true only when this screen is going back. After a push it stays in the stack beneath
  // the new one, so it answers false and `save` becomes usable again for a merchant who returns.
  const finish = (record: unknown) => {
    if (!isBusinessInfo(record)) {
      showToast('保存失败');
      return false;
    }
    // The store is updated before any navigation, so the screen shown next can already read the
    // saved record.
    actions.updateBusinessInfo(record);
    const target = finishTarget(next, record);
    if (target) {
      navigation.push(target.route, target.params);
      return false;
    }
    showToast('保存成功');
    navigation.goBack();
    return true;
  };

  /** Sends the profile; resolves whether the screen is leaving. */
  const send = async (icon: string) => {
    // The icon is passed separately because after an upload the new address is not in `profile`,
    // which still has the earlier one.
    const response = await actions.editBusinessInfo(modifyBody(profile, icon));
    if (response?.data?.code === NetworkState.SUCCESS) return finish(response.data.data);
    const text = failureToast(response);
    if (text) showToast(text);
    return false;
  };

  // Runs the checks before taking the `saving` lock, so a refused input leaves the button usable.
  // With the lock held there are two paths: an unchanged avatar is sent straight away, a picked
  // one is uploaded first.
  const save = async () => {
    Keyboard.dismiss();
    if (saving.current) return;
    const problem = saveProblem(imgPaths, profile.name);
    if (problem) {
      showToast(problem);
      return;
    }
    if (!profile.accountId) {
      // Neither the held nor a fresh record is known: saving would name no merchant.
      showToast(REQUEST_FAILED_TEXT);
      return;
    }
    saving.current = true;
    let leaving = false;
    // The early returns below pass through `finally` as well, with `leaving` already assigned, so
    // a failed upload or save releases the lock.
    try {
      if (!picked) {
        leaving = await send(profile.icon);
        return;
      }
      viewRef.current?.showLoading();
      const objectName = await uploadAvatar(imgPaths[0], { isIOS, uploadObjectAsync, upLoad, imageCompress });
      // Without an object name there is no address to send, so the profile is not posted and the
      // picked file stays in place for another try.
      if (!objectName) {
        viewRef.current?.hideLoading();
        showToast('上传失败');
        return;
      }
      const sent = send(ApiTable.ALI_OSS_URL + objectName);
      // `finally` on the promise hides the loading state whether the save is answered or throws,
      // and still passes its result on to `leaving`.
      leaving = await sent.finally(() => viewRef.current?.hideLoading());
    } finally {
      // A screen that goes back keeps ignoring taps while it leaves.
      if (!leaving) saving.current = false;
    }
  };

  return (
    <View style={styles.page} testID="screen.PerfectInformation">
      <NavHeader
        navigation={navigation}
        title="完善资料"
        rightComponent={
          <PrimaryButton
            testID="perfect.save"
            topRightBtn
            title={next ? '下一步' : '保存'}
            fontColor={edited ? commonStyles.colorTheme : commonStyles.blackColor}
            onItemPress={() => void save()}
          />
        }
      />
      <PageContainer ref={viewRef} navigation={navigation}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <FormListItem
            testID="perfect.avatar"
            listItemType={ListItemType.HAS_USER_PIC}
            title="头像"
            headIco={avatarUri(imgPaths[0], isIOS)}
            openImagePicker={openImagePicker}
          />
          <View style={styles.divider} />
          <FormListItem
            testID="perfect.name"
            listItemType={ListItemType.HAS_TITLE_RADIO_INPUT}
            title="姓名"
            chooseTitles={['男', '女']}
            businessInfo={businessInfo}
            placeholderText="请输入您的姓名"
            keyboardType="default"
            inputDefaultValue={profile.name}
            onValueChoose={label => {
              const gender = genderOfLabel(label);
              // Compared with undefined rather than tested for truth, since 0 is a possible gender
              // value and would otherwise be lost.
              if (gender !== undefined) edit('gender', gender);
            }}
            onChangeText={text => edit('name', text)}
          />
          <View style={styles.divider} />
          <FormListItem
            testID="perfect.intro"
            listItemType={ListItemType.HAS_TITLE_NEXT}
            title="介绍"
            subTitle={profile.intro ? '已填写' : '未填写'}
            nextCallback={openIntro}
          />
        </ScrollView>
      </PageContainer>
    </View>
  );
}

/**
 * The divider is 30 narrower than `width` and centred, which leaves 15 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  scroll: { paddingBottom: scaleSize(40) },
  divider: { height: 1, width: width - 30, alignSelf: 'center', backgroundColor: commonStyles.dividerColor },
});
