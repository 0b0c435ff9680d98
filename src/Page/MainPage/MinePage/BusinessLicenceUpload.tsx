/*
 * Leads through a licence upload in two steps on one screen: first a list of what can be
 * certified, then the picture editor. The editing flag switches the body and the header's submit
 * button together. The button sits in the header while the pictures belong to the editor, so a
 * press reaches saveImageToOss through a ref. Nothing here sets editing back to false, so the list
 * returns only when the screen is mounted anew.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import NavHeader from '../../../Components/NavHeader';
import PrimaryButton from '../../../Components/PrimaryButton';
import IcoYingyezhizhao from '../../../img/ico_yingyezhizhao.png';
import IcoZhichang from '../../../img/ico_zhichang.png';
import IcoZizhi from '../../../img/ico_zizhi.png';
import type { ScreenProps } from '../../../Scence/types';
import { licenseApply } from '../../../Store/BusinessSettingManager';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import LicencePictureEditor from './LicencePictureEditor';
import { useLightStatusBar } from './useLightStatusBar';

/**
 * name is used both as the image name for CachedImage and as the React key of the row, so it must
 * be unique among the entries.
 */
const NOTICES: ReadonlyArray<{ picture: ImageSourcePropType; name: string; title: string; subTitle: string }> = [
  { picture: IcoYingyezhizhao, name: 'ico_yingyezhizhao.png', title: '企业营业执照认证', subTitle: '完成营业执照认证后职位可在平台展示' },
  { picture: IcoZhichang, name: 'ico_zhichang.png', title: '上传真实的职场照片', subTitle: '完成营业执照认证后职位可在平台展示' },
  { picture: IcoZizhi, name: 'ico_zizhi.png', title: '其他资质认证', subTitle: '完成其他资质认证后职位可在平台展示' },
];

/**
 * One object for the life of the module, so useBoundActions is not handed new creators on each
 * render.
 */
const creators = { licenseApply };

export default function BusinessLicenceUpload({ navigation }: ScreenProps) {
  const actions = useBoundActions(creators);
  // Null while the list is showing, because the editor is not mounted then. The submit button
  // appears in the same render as the editor, and the optional call does nothing if a press finds
  // no instance.
  const editor = useRef<LicencePictureEditor>(null);
  // Starts false, so the user sees the requirements before choosing pictures.
  const [editing, setEditing] = useState(false);
  useLightStatusBar(navigation);
  // The type argument is not checked at run time and the opener may pass nothing. That is why the
  // value is tested with typeof below and becomes undefined unless it is a function.
  const refresh = navigation.getParam<(() => void) | undefined>('refresh');

  return (
    <View style={styles.page} testID="screen.BusinessLicenceUpload">
      <NavHeader
        navigation={navigation}
        title="企业认证"
        // Wherever it was opened from, the header leads to the Mine tab.
        customGoBack={() => navigation.navigate('MinePage')}
        rightComponent={
          editing ? (
            <PrimaryButton testID="licence.submit" title="提交" topRightBtn onItemPress={() => editor.current?.saveImageToOss()} />
          ) : null
        }
      />
      {editing ? (
        <LicencePictureEditor
          ref={editor}
          licenseApply={actions.licenseApply}
          navigation={navigation}
          refresh={typeof refresh === 'function' ? refresh : undefined}
        />
      ) : (
        <ScrollView style={styles.notice}>
          {NOTICES.map(n => (
            <View key={n.name} style={styles.item} testID="licence.notice">
              <CachedImage source={n.picture} ossImgName={n.name} style={styles.itemIcon} />
              <View style={styles.itemTexts}>
                <Text style={styles.itemTitle}>{n.title}</Text>
                <Text style={styles.itemSub}>{n.subTitle}</Text>
              </View>
            </View>
          ))}
          <PrimaryButton testID="licence.upload" title="上传" onItemPress={() => setEditing(true)} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * itemTexts takes the width left beside the fixed 40-unit icon, so long subtitles wrap inside the
 * row instead of running past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  notice: { flex: 1 },
  item: {
    width,
    height: scaleSize(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(commonStyles.left30),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.bgGray,
  },
  itemIcon: { width: scaleSize(40), height: scaleSize(40) },
  itemTexts: { flex: 1, marginLeft: scaleSize(15) },
  itemTitle: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  itemSub: { marginTop: scaleSize(6), fontSize: setSpText(12), color: commonStyles.textGrayColor },
});
