/*
 * Shows the outcome of a finished action and, where the licence still needs attention, a card that
 * leads on to submitting it. The pageType param is turned once into a look, which sets the title,
 * the text, the back target and whether the list button appears. On opening, the page emits an
 * event and fetches the business record. A successful answer goes to the store and also into local
 * state, and only then can the card appear. The rules for the look, the card and the next step
 * come from PayRules.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import ImageButton from '../../../Components/ImageButton';
import NavHeader from '../../../Components/NavHeader';
import IcoBtBg from '../../../img/ico_bt_bg.png';
import IcoSuccessBanner from '../../../img/ico_success_banner.png';
import IcoSuccessResultBtn from '../../../img/ico_success_result_btn.png';
import IcoV from '../../../img/ico_v.png';
import type { ScreenProps } from '../../../Scence/types';
import { updateBusinessInfo } from '../../../Store/BusinessLoginManager';
import { getBusinessInfo } from '../../../Store/BusinessSettingManager';
import type { BusinessInfo } from '../../../Store/BusinessInfo';
import { useBoundActions } from '../../../Store/hooks';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { licenceStep, resultLook, showsLicenceCard } from './PayRules';

/**
 * Kept outside the component so that every render passes the same object to useBoundActions.
 */
const creators = { getBusinessInfo, updateBusinessInfo };

/**
 * Both values are kept as received and typed unknown; licenceStep and showsLicenceCard do the
 * judging.
 */
interface Refreshed {
  licenceState: unknown;
  complete: unknown;
}

/** The result page of a publish, a signing request, an evaluation or a purchase. */
export default function PublishSuccess({ navigation }: ScreenProps) {
  const actions = useBoundActions(creators);
  // Worked out by the state initialiser, so the look stays fixed for the life of the page even if
  // the params change.
  const [look] = useState(() => resultLook(navigation.getParam('pageType', '')));
  // Null until a refresh succeeds. Pending and refused requests therefore look alike: no card is
  // shown.
  const [record, setRecord] = useState<Refreshed | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late touches neither the store nor the state
    // of a closed page.
    let alive = true;
    // Emitted before the request starts, so listeners hear it whatever the refresh brings.
    EventBus.emit(AppEvents.currentOffsetY);
    void actions.getBusinessInfo().then(res => {
      // A refused answer, or one without data, ends here and leaves the stored record as it was.
      if (!alive || res?.data?.code !== NetworkState.SUCCESS || !res.data.data) return;
      const info = res.data.data as BusinessInfo;
      actions.updateBusinessInfo(info);
      // A record without a license still sets a non-null value, with licenceState undefined, and
      // showsLicenceCard then decides on that.
      setRecord({ licenceState: info.license?.state, complete: info.mchInfo?.complete });
    });
    return () => {
      alive = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitLicence = () => {
    // The button is rendered only with a record; the check also narrows the type for the lines
    // below.
    if (!record) return;
    // The target depends on both values. With complete true and state 'NO', for example, the step
    // is 'BusinessLicenceUpload' without params.
    const step = licenceStep(record.complete, record.licenceState);
    navigation.navigate(step.route, step.params);
  };

  return (
    <View style={styles.page} testID="screen.PublishSuccess">
      <NavHeader navigation={navigation} title={look.title} customGoBack={() => navigation.navigate(look.back)} />
      <View style={styles.banner}>
        <Image source={IcoSuccessBanner} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <Text testID="publishSuccess.line" style={styles.line}>
          {look.line}
        </Text>
      </View>
      {record && showsLicenceCard(look, record.licenceState) ? (
        <View style={styles.card} testID="publishSuccess.licenceCard">
          <Image source={IcoV} style={styles.v} />
          <Text style={styles.cardTitle}>您的企业资质未提交</Text>
          <Text style={styles.cardNote}>请尽快完成认证，否则职位将不会审核通过！</Text>
          <ImageButton
            testID="publishSuccess.submitLicence"
            parentStyle={styles.cardButton}
            source={IcoBtBg}
            ossImgName="ico_bt_bg.png"
            imageWidth={224}
            imageHeight={64}
            title="提交资质"
            fontSize={18}
            textStyle={styles.buttonText}
            onPress={submitLicence}
          />
        </View>
      ) : null}
      {look.backToList ? (
        <ImageButton
          testID="publishSuccess.backToList"
          parentStyle={styles.listButton}
          source={IcoSuccessResultBtn}
          ossImgName="ico_success_result_btn.png"
          imageWidth={266}
          imageHeight={64}
          title="返回职位列表"
          fontSize={18}
          textStyle={styles.buttonText}
          onPress={() => navigation.navigate('PositionPage')}
        />
      ) : null}
    </View>
  );
}

/**
 * The card is 20 scaled units narrower than the screen and starts 10 in, which leaves equal gaps
 * on both sides. The text line is placed absolutely over the banner image, 116 down its height of
 * 150.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  banner: { width, height: scaleSize(150) },
  line: {
    position: 'absolute',
    top: scaleSize(116),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: setSpText(15),
    color: commonStyles.whiteColor,
  },
  card: {
    width: width - scaleSize(20),
    height: scaleSize(258),
    marginLeft: scaleSize(10),
    marginTop: scaleSize(11),
    borderRadius: scaleSize(5),
    backgroundColor: commonStyles.whiteColor,
    alignItems: 'center',
  },
  v: { marginTop: scaleSize(40), width: scaleSize(50), height: scaleSize(50) },
  cardTitle: { marginTop: scaleSize(16), fontSize: setSpText(15), color: commonStyles.textBlackColor },
  cardNote: { marginTop: scaleSize(5), fontSize: setSpText(13), color: commonStyles.textGrayColor },
  cardButton: { marginTop: scaleSize(21) },
  listButton: { marginTop: scaleSize(73), alignSelf: 'center' },
  buttonText: { color: commonStyles.whiteColor },
});
