/*
 * Holds the chosen licence pictures as local paths, shows them as removable tiles with a viewer,
 * and on submit uploads them and sends their addresses in one application. Picking, removing and
 * viewing only change component state; nothing is uploaded until saveImageToOss is called from
 * outside through a ref. The application goes out only when the upload succeeded as a whole, and a
 * failure at either stage leaves the pictures in place for another try. The loading view belongs
 * to the PageContainer and is reached through its ref.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ApiTable, { NetworkState } from '../../../Api/ApiTable';
import type { HttpResponse } from '../../../Api/types';
import CachedImage from '../../../Components/CachedImage';
import ImageButton from '../../../Components/ImageButton';
import PageContainer from '../../../Components/PageContainer';
import PhotoViewerModal from '../../../Components/PhotoViewerModal';
import IcoAdd from '../../../img/ico_mine_jineng_add.png';
import IcoClose from '../../../img/ico_mine_jineng_close.png';
import { showAlert } from '../../../Utils/Alert';
import { getImages } from '../../../Platform/ImagePicker';
import type { NavigationHandle } from '../../../Scence/types';
import type { JsonBody } from '../../../Store/BusinessSettingManager';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import {
  LICENCE_PICTURES_MAX,
  appendPicked,
  licencePickerOptions,
  pictureUri,
  removePicture,
  uploadLicencePictures,
  viewerOrder,
} from './CertificationRules';
import { uploadLicencePicture } from './LicenceUpload';

/**
 * licenseApply takes a body that is already a JSON string. refresh runs only after an accepted
 * application, before the screen is left.
 */
export interface LicencePictureEditorProps {
  licenseApply: (body: JsonBody) => Promise<HttpResponse<unknown>>;
  navigation: Pick<NavigationHandle, 'goBack' | 'navigate'>;
  refresh?: () => void;
}

/**
 * paths are kept in tile order, so a tile's index is also its place in the list. viewerUrls is
 * null while the viewer is closed.
 */
interface EditorState {
  paths: string[];
  viewerUrls: { url: string }[] | null;
}

const isIOS = () => Platform.OS === 'ios';

/** The licence pictures: add, view, remove, and the submit that uploads them and applies. */
export default class LicencePictureEditor extends React.Component<LicencePictureEditorProps, EditorState> {
  state: EditorState = { paths: [], viewerUrls: null };

  viewRef: PageContainer | null = null;
  /**
   * An instance field rather than state, so it blocks a second tap at once, before any render.
   */
  private submitting = false;
  /**
   * The picker can answer after the screen is gone; its result is then dropped.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * One function for the life of the component: an inline arrow in render would make React call
   * the ref with null and then with the view again on each update.
   */
  private setViewRef = (ref: PageContainer | null) => {
    this.viewRef = ref;
  };

  // Called straight from the tap: a browser opens its file chooser only then.
  private pick = () => {
    getImages(
      licencePickerOptions(this.state.paths.length),
      JSON.stringify([]),
      -1,
      result => {
        // Appends to the paths held when the picker answers, not to those held when it opened.
        if (this.mounted) this.setState(s => ({ paths: appendPicked(s.paths, result?.paths) }));
      },
      () => {},
    );
  };

  private remove = (index: number) => this.setState(s => ({ paths: removePicture(s.paths, index) }));

  /**
   * A non-null list is what opens the viewer, so there is no separate flag to keep in step.
   */
  private view = (index: number) =>
    this.setState(s => ({ viewerUrls: viewerOrder(s.paths, index).map(p => ({ url: pictureUri(p, isIOS()) })) }));

  private closeViewer = () => this.setState({ viewerUrls: null });

  /** The submit, run by the screen's header button; taps while one runs are ignored. */
  saveImageToOss = async () => {
    if (this.submitting) return;
    const paths = this.state.paths;
    if (paths.length === 0) {
      showToast('请先选择图片');
      return;
    }
    this.submitting = true;
    // React sets the ref to null on unmount, which the optional calls here and below allow for.
    this.viewRef?.showLoading();
    try {
      const uploaded = await uploadLicencePictures(paths, { upload: uploadLicencePicture(isIOS()), ossUrl: ApiTable.ALI_OSS_URL });
      if (!uploaded.ok) {
        this.viewRef?.hideLoading();
        showAlert('上传失败');
        return;
      }
      const res = await this.props.licenseApply(JSON.stringify({ urls: uploaded.urls }));
      this.viewRef?.hideLoading();
      // Any other code keeps the screen open with its pictures. On success goBack comes last,
      // after the refresh and the message.
      if (res?.data?.code === NetworkState.SUCCESS) {
        this.props.refresh?.();
        showToast('申请成功');
        this.props.navigation.goBack();
      }
    } catch {
      // Reached when an upload or the application throws; the pictures stay, so the submit can be
      // repeated.
      this.viewRef?.hideLoading();
    } finally {
      // Also covers the early return after a failed upload; without it no later submit would get
      // past the first check.
      this.submitting = false;
    }
  };

  render() {
    const { paths, viewerUrls } = this.state;
    return (
      <PageContainer ref={this.setViewRef} style={styles.frame}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.note}>可上传6张图片提交企业认证</Text>
          <View style={styles.tiles}>
            {paths.map((path, i) => (
              <View key={`${i}-${path}`} style={styles.tile} testID="licenceEditor.picture">
                <TouchableOpacity testID="licenceEditor.view" activeOpacity={commonStyles.activeOpacity} onPress={() => this.view(i)}>
                  <CachedImage source={{ uri: pictureUri(path, isIOS()) }} resizeMode="cover" style={styles.picture} />
                </TouchableOpacity>
                <ImageButton
                  testID="licenceEditor.remove"
                  parentStyle={styles.close}
                  source={IcoClose}
                  ossImgName="ico_mine_jineng_close.png"
                  imageWidth={18}
                  imageHeight={18}
                  increaseHotspotValue={4}
                  onPress={() => this.remove(i)}
                />
              </View>
            ))}
            {paths.length < LICENCE_PICTURES_MAX ? (
              <TouchableOpacity testID="licenceEditor.add" activeOpacity={commonStyles.activeOpacity} style={styles.tile} onPress={this.pick}>
                <CachedImage source={IcoAdd} ossImgName="ico_mine_jineng_add.png" style={styles.picture} />
              </TouchableOpacity>
            ) : null}
          </View>
        </ScrollView>
        <PhotoViewerModal showModal={viewerUrls !== null} urlList={viewerUrls ?? []} onPress={this.closeViewer} />
      </PageContainer>
    );
  }
}

/**
 * Three tiles and four gaps share the width: each tile has a left margin and the container adds
 * the right one. With a width of 375 and a tile of 104, (375 - 312) / 4 is 15.75, floored to 15,
 * and 312 + 60 = 372 still fits the row.
 */
const TILE = scaleSize(104);
// Three tiles a row with even gaps on a phone; a wider window just fits more.
const GAP = Math.max(4, Math.floor((width - 3 * TILE) / 4));

const styles = StyleSheet.create({
  frame: { backgroundColor: commonStyles.whiteColor },
  content: { paddingBottom: scaleSize(30) },
  note: {
    marginTop: scaleSize(16),
    marginLeft: GAP,
    fontSize: setSpText(14),
    color: commonStyles.textGrayColor,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingRight: GAP },
  tile: { width: TILE, height: TILE, marginLeft: GAP, marginTop: GAP },
  picture: { width: TILE, height: TILE, borderRadius: scaleSize(4) },
  close: { position: 'absolute', top: 0, right: 0 },
});
