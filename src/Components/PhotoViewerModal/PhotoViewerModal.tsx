import React from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from '../AppModal';
import { useBackPressBlocker } from '../../Platform/BackButton';
import { savePicture } from '../../Platform/PhotoSaver';
import { showToast } from '../../Utils/Toast';
import { height, width } from '../../Utils/StyleKit';
import ZoomViewer from './ZoomViewer';

export interface PhotoViewerModalProps {
  showModal: boolean;
  /** The pictures in order; when given, `url` is not shown. */
  urlList?: ReadonlyArray<{ url: string }> | null;
  url?: string | null;
  /** Any tap on a picture. */
  onPress?: () => void;
  /** A long press saves the picture. */
  saveFlag?: boolean;
}

/** The pictures the viewer shows: the list when there is one, else the single address. */
export function viewerUrls(urlList: PhotoViewerModalProps['urlList'], url: PhotoViewerModalProps['url']): string[] {
  if (urlList) return urlList.map(item => item?.url).filter((u): u is string => typeof u === 'string' && u !== '');
  return url ? [url] : [];
}

async function save(url: string) {
  showToast((await savePicture(url)) ? '保存成功' : '保存失败');
}

const size = { width, height };

/** A full-screen zoomable viewer of one or more pictures. */
export default function PhotoViewerModal({ showModal, urlList, url, onPress, saveFlag = false }: PhotoViewerModalProps) {
  const urls = viewerUrls(urlList, url);
  // The back button leaves it open: only the caller closes it.
  useBackPressBlocker(showModal);
  return (
    <Modal transparent animationType="fade" visible={showModal} onRequestClose={() => {}}>
      <View style={styles.fill} testID="photoViewer">
        {showModal ? (
          <ZoomViewer
            testID="photoViewer.viewer"
            urls={urls}
            size={size}
            onTap={() => onPress?.()}
            onLongPress={saveFlag ? save : undefined}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
