/*
 * Shows an update record in a modal card: title and version over a banner, release notes that
 * scroll, and the buttons. It keeps no state of its own; both buttons only call back, so the
 * dialog stays open until the owner changes `visible`. A forced update is drawn without the close
 * button, which leaves the update button as the only control.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from '../AppModal';
import IcoUpdateBg from '../../img/ico_update_bg.png';
import IcoClose from '../../img/ico_close.png';
import ImageButton from '../ImageButton';
import { useBackPressBlocker } from '../../Platform/BackButton';
import { commonStyles, scaleSize, setSpText } from '../../Utils/StyleKit';
import { centredBox, modalVeil } from '../overlayStyles';
import { isForcedUpdate, shownText, type UpdateInfo } from './UpdateInfo';

interface UpdateDialogProps {
  visible: boolean;
  /**
   * The fields can hold other types than declared when the record comes from an event, so the
   * texts go through `shownText`: a version of 12 is drawn as "12", null as nothing.
   */
  updateInfo: UpdateInfo;
  /** The close button; there is none for a forced update. */
  onClose: () => void;
  /** "立即更新". */
  onUpdate: () => void;
}

// The back button never closes it (nor leaves the screen below); only its own buttons do.
const ignoreBack = () => {};

export default function UpdateDialog({ visible, updateInfo, onClose, onUpdate }: UpdateDialogProps) {
  // The container applies the same test when the update button is pressed. The two must agree, or
  // a dialog without a close button could vanish on the press, or one with it could stay.
  const forced = isForcedUpdate(updateInfo);
  // Hooks must run on every render, so this one is called while hidden too and takes `visible` as
  // its switch.
  useBackPressBlocker(visible);
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.veil} testID="updateDialog">
        <View style={styles.card}>
          <View style={styles.banner}>
            <Image source={IcoUpdateBg} style={styles.bannerImage} resizeMode="stretch" />
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              <Text style={styles.title} testID="updateDialog.title">
                {shownText(updateInfo.title)}
              </Text>
              <Text style={styles.version} testID="updateDialog.version">
                {shownText(updateInfo.version)}
              </Text>
            </View>
          </View>
          <ScrollView style={styles.remarkArea} contentContainerStyle={styles.remarkContent}>
            <Text style={styles.remark} testID="updateDialog.remark">
              {shownText(updateInfo.remark)}
            </Text>
          </ScrollView>
          <View style={styles.footer}>
            <TouchableOpacity
              testID="updateDialog.confirm"
              activeOpacity={commonStyles.activeOpacity}
              style={styles.button}
              onPress={onUpdate}
            >
              <Text style={styles.buttonText}>立即更新</Text>
            </TouchableOpacity>
          </View>
          {forced ? null : (
            <ImageButton
              testID="updateDialog.close"
              source={IcoClose}
              ossImgName="ico_close.png"
              imageWidth={20}
              imageHeight={20}
              parentStyle={styles.close}
              onPress={onClose}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const CARD_W = scaleSize(260);
/**
 * Before scaling, the banner takes 5 + 135 and the notes 10 + 80, which leaves 80 of the 310 for
 * the footer to centre the button in. The notes area has a fixed height, so long notes scroll and
 * do not push the button out of the card.
 */
const CARD_H = scaleSize(310);

const styles = StyleSheet.create({
  veil: modalVeil,
  card: {
    ...centredBox(CARD_W, CARD_H),
    borderRadius: scaleSize(10),
    backgroundColor: commonStyles.whiteColor,
    alignItems: 'center',
    overflow: 'hidden',
  },
  banner: { width: scaleSize(250), height: scaleSize(135), marginTop: scaleSize(5) },
  bannerImage: { width: scaleSize(250), height: scaleSize(135) },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(18), color: commonStyles.whiteColor, fontWeight: commonStyles.fontWeight },
  version: { fontSize: setSpText(10), color: commonStyles.whiteColor, marginTop: scaleSize(4) },
  remarkArea: { height: scaleSize(80), flexGrow: 0, alignSelf: 'stretch', marginTop: scaleSize(10) },
  remarkContent: { paddingHorizontal: scaleSize(20) },
  remark: { fontSize: setSpText(12), lineHeight: scaleSize(20), color: commonStyles.textGrayColor },
  footer: { flex: 1, justifyContent: 'center' },
  button: {
    width: scaleSize(120),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(14), color: commonStyles.whiteColor },
  close: { position: 'absolute', top: scaleSize(10), right: scaleSize(10) },
});
