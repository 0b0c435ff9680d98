/*
 * Asks for the full-time categories on mount and, once an answer with data arrives, shows the
 * picker; a chosen category opens the publishing form with its id. The answer's data is used only
 * as a signal to reveal the picker and is not passed down to it. The loading display is driven
 * through the container's ref, outside React state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import type { ScreenProps } from '../../../Scence/types';
import { getCategory } from '../../../Store/FullTimePositionActions';
import type { CategoryItem } from '../../../Store/PositionRecords';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { JobTypeSelectOnePicker } from './JobTypeSelectOne';

/**
 * Kept at module level so that the hook receives the same object on each render.
 */
const creators = { getCategory };

/** "发布新全职": the full-time category, then the full-time form. */
export default function ChooseProfession({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  const actions = useBoundActions(creators);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Cleared on unmount or when actions changes, so a late answer touches neither the container
    // nor the state.
    let alive = true;
    viewRef.current?.showLoading();
    void actions.getCategory().then(res => {
      if (!alive) return;
      viewRef.current?.hideLoading();
      // Null or missing data leaves the page without a picker, whereas an empty array still counts
      // as an answer.
      if (res?.data?.data != null) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [actions]);

  const choose = (item: CategoryItem) => {
    // The callback is optional for whoever opens this page; without it the form receives a
    // function that does nothing.
    const refreshLocationList = navigation.getParam<(() => void) | undefined>('refreshLocationList') ?? (() => {});
    navigation.navigate('PublishQuanZhi', { categoryId: item.id, refreshLocationList });
  };

  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View testID="screen.ChooseProfession" style={styles.page}>
        <NavHeader navigation={navigation} title="发布新全职" />
        <View style={styles.line}>
          <Text style={styles.heading}>选择职位行业</Text>
        </View>
        <View style={styles.divider} />
        {ready ? <JobTypeSelectOnePicker block={choose} /> : null}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  line: { height: scaleSize(60), justifyContent: 'center', paddingLeft: scaleSize(15) },
  heading: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  divider: { height: 1, backgroundColor: commonStyles.dividerColor },
});
