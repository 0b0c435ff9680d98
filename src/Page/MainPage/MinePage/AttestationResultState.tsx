/*
 * Shows where a licence application stands: a picture while it is ongoing, or a failure picture
 * with the reason and a button to apply again. The query on mount fills review, and
 * resultStateView turns its state into the header title and the body to draw. A body that is
 * neither 'ongoing' nor 'fail' leaves the page empty under the header.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import CachedImage from '../../../Components/CachedImage';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import PrimaryButton from '../../../Components/PrimaryButton';
import IconFail from '../../../img/icon_renzhen_fail.png';
import IconOngoing from '../../../img/icon_renzhen_ongoing.png';
import type { ScreenProps } from '../../../Scence/types';
import { licenseQuery } from '../../../Store/BusinessSettingManager';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { resultStateBack, resultStateView, reviewOf } from './CertificationRules';
import { useLightStatusBar } from './useLightStatusBar';

const creators = { licenseQuery };

export default function AttestationResultState({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  const actions = useBoundActions(creators);
  // Stays null until a successful reply, so resultStateView is first called with undefined and has
  // to accept it.
  const [review, setReview] = useState<{ state: string; auditMessage: string } | null>(null);
  useLightStatusBar(navigation);

  useEffect(() => {
    let live = true;
    // React attaches refs before it runs effects, so the container can already be reached here on
    // mount.
    viewRef.current?.showLoading();
    actions.licenseQuery().then(res => {
      // Once the screen is gone, neither the container nor the state is touched.
      if (!live) return;
      // Comes before the code check so that the loading sign also goes away when the server
      // answers with an error code.
      viewRef.current?.hideLoading();
      if (res.data.code === NetworkState.SUCCESS) setReview(reviewOf(res.data.data));
    });
    return () => {
      live = false;
    };
  }, [actions]);

  const { title, body } = resultStateView(review?.state);
  const goBack = () => {
    // The opener chooses the way back through the 'type' param: only a 'back' result pops one
    // screen, any other goes to MinePage.
    if (resultStateBack(navigation.getParam('type')) === 'back') navigation.goBack();
    else navigation.navigate('MinePage');
  };

  // The reapply button uses replace, so the outdated failure does not stay in the stack beneath
  // the upload screen.
  return (
    <View style={styles.page} testID="screen.AttestationResultState">
      <NavHeader navigation={navigation} title={title} customGoBack={goBack} />
      <PageContainer ref={viewRef} navigation={navigation}>
        <ScrollView>
          {body === 'ongoing' ? (
            <CachedImage testID="attestationState.ongoing" source={IconOngoing} ossImgName="icon_renzhen_ongoing.png" style={styles.picture} />
          ) : null}
          {body === 'fail' ? (
            <>
              <CachedImage testID="attestationState.fail" source={IconFail} ossImgName="icon_renzhen_fail.png" style={styles.picture} />
              <Text style={styles.reason} testID="attestationState.reason">
                {`*失败原因：${review?.auditMessage ?? ''}`}
              </Text>
              <PrimaryButton
                testID="attestationState.reapply"
                title="重新认证"
                onItemPress={() => navigation.replace('BusinessLicenceUpload')}
              />
            </>
          ) : null}
        </ScrollView>
      </PageContainer>
    </View>
  );
}

/**
 * The picture's height follows the screen width at 150 to 375, so it is not distorted on wider
 * screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  picture: { width, height: (width * 150) / 375 },
  reason: {
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(commonStyles.left30),
    textAlign: 'center',
    fontSize: setSpText(14),
    color: commonStyles.redColor,
  },
});
