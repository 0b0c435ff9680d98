/*
 * Covers the screen with a modal in which two round choices spring up from the bottom edge, one
 * shortly after the other. Two animated values running from 0 to 1 drive their heights. The parent
 * owns the visibility: this component only asks for closing through onModalClose. The close button
 * first lets both choices sink and then asks, while a choice reports itself and asks at once.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from '../../../Components/AppModal';
import BlurView from '../../../Components/BlurView';
import CachedImage from '../../../Components/CachedImage';
import ImageButton from '../../../Components/ImageButton';
import { useBackPressBlocker } from '../../../Platform/BackButton';
import { isIphoneX } from '../../../Utils/ScreenMetrics';
import { commonStyles, height, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { picture } from './pictures';

export interface PublishTypeChooserProps {
  showModal: boolean;
  onModalClose: () => void;
  onJianZhiClick: () => void;
  onQuanZhiClick: () => void;
}

const STAGGER_MS = 200;
/**
 * Worked out once when the module loads: 40 or 20 scaled units on iOS depending on the device, 0
 * elsewhere.
 */
const closeTop = Platform.OS === 'ios' ? scaleSize(isIphoneX ? 40 : 20) : 0;

/**
 * The native driver has to stay off, because these values feed `bottom`, a layout property it
 * cannot animate.
 */
const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, friction: 5, useNativeDriver: false });

/** The full-screen choice between a part-time and a full-time publish. */
export default function PublishTypeChooser({ showModal, onModalClose, onJianZhiClick, onQuanZhiClick }: PublishTypeChooserProps) {
  const part = useRef(new Animated.Value(0)).current;
  const full = useRef(new Animated.Value(0)).current;
  // A ref rather than state, so a second tap sees the change at once without waiting for a render.
  const closing = useRef(false);
  // While the modal shows, the hardware back press is blocked, and onRequestClose below does
  // nothing either. Leaving goes through the close button or a choice.
  useBackPressBlocker(showModal);

  useEffect(() => {
    if (!showModal) return;
    const opening = Animated.stagger(STAGGER_MS, [spring(part, 1), spring(full, 1)]);
    opening.start();
    // Stops the opening springs when showModal turns false or the component unmounts.
    return () => opening.stop();
  }, [showModal, part, full]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // The parent is told only when the animation ends, since hiding the modal earlier would cut
    // the sinking short. The guard is released first, so the chooser can be closed again after its
    // next opening.
    Animated.stagger(STAGGER_MS, [spring(part, 0), spring(full, 0)]).start(() => {
      closing.current = false;
      onModalClose();
    });
  };

  // Builds a press handler. The pick is reported before the close request, so the parent hears the
  // choice while the chooser still counts as open.
  const choose = (pick: () => void) => () => {
    pick();
    onModalClose();
  };

  const rise = height / 2 - scaleSize(60);
  // With a height of 800 and scaleSize(60) equal to 60, rise is 340, so a value of 0.5 gives 170.
  // Interpolation extends past its range by default, so a spring overshooting to 1.1 gives 374,
  // which makes the bounce visible.
  const bottomOf = (v: Animated.Value) => v.interpolate({ inputRange: [0, 1], outputRange: [0, rise] });

  return (
    <Modal transparent animationType="fade" visible={showModal} onRequestClose={() => {}}>
      <View testID="chooser" style={styles.whole}>
        <BlurView blurAmount={5} style={styles.ground} />
        <ImageButton
          testID="chooser.close"
          source={picture('ico_modal_close.png')}
          ossImgName="ico_modal_close.png"
          imageWidth={14}
          imageHeight={14}
          increaseHotspotValue={10}
          parentStyle={styles.close}
          onPress={close}
        />
        <Animated.View style={[styles.choice, { left: width / 2 - scaleSize(100), bottom: bottomOf(part) }]}>
          <TouchableOpacity testID="chooser.part" activeOpacity={commonStyles.activeOpacity} style={styles.center} onPress={choose(onJianZhiClick)}>
            <CachedImage source={picture('ico_jianzhi.png')} ossImgName="ico_jianzhi.png" style={styles.picture} />
            <Text style={styles.caption}>兼职</Text>
          </TouchableOpacity>
        </Animated.View>
        <Animated.View style={[styles.choice, { right: width / 2 - scaleSize(100), bottom: bottomOf(full) }]}>
          <TouchableOpacity testID="chooser.full" activeOpacity={commonStyles.activeOpacity} style={styles.center} onPress={choose(onQuanZhiClick)}>
            <CachedImage source={picture('ico_quanzhi.png')} ossImgName="ico_quanzhi.png" style={styles.picture} />
            <Text style={styles.caption}>全职</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Each choice is 80 wide and starts 100 from the screen's middle, in scaled units. It therefore
 * ends 20 short of the middle, leaving a gap of 40 between the two.
 */
const styles = StyleSheet.create({
  whole: { flex: 1 },
  ground:
    Platform.OS === 'ios'
      ? { backgroundColor: commonStyles.transparent }
      : { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  // The touch margin of 10 doubles as the gap to the right edge.
  close: { position: 'absolute', right: 0, top: closeTop },
  choice: { position: 'absolute', width: scaleSize(80) },
  center: { alignItems: 'center' },
  picture: { width: scaleSize(80), height: scaleSize(80) },
  caption: { marginTop: scaleSize(6), fontSize: setSpText(14), color: commonStyles.textBlackColor },
});
