/*
 * Fetches categories from the server on mount and draws each valid one as a rounded badge. A tap
 * opens the `PublishJianZhi` screen with the category's id, and passes along the refresh callback
 * this screen may have received. The loading cover on the page container goes up before the
 * request and comes down with its answer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import type { ScreenProps } from '../../../Scence/types';
import { categoryPart } from '../../../Store/PositionList';
import type { CategoryItem } from '../../../Store/PositionRecords';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';

const creators = { categoryPart };

/**
 * Entries without an id or a text title are dropped, so { id: 4 } gives no badge. The null test
 * must come before `in`, which throws on null. Only the presence of `id` is checked, not its type.
 */
const isCategory = (item: unknown): item is CategoryItem =>
  typeof item === 'object' && item !== null && 'id' in item && typeof (item as CategoryItem).title === 'string';

/** "发布新兼职": the part-time categories as badges, each opening the part-time form. */
export default function NewJianZhiBadge({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  const actions = useBoundActions(creators);
  const [budgeList, setBudgeList] = useState<CategoryItem[]>([]);

  // Just an array in the answer's `data` is taken; anything else leaves the badge list as it is,
  // empty at first. After unmount the answer is ignored, cover included.
  useEffect(() => {
    let alive = true;
    viewRef.current?.showLoading();
    void actions.categoryPart().then(res => {
      if (!alive) return;
      viewRef.current?.hideLoading();
      const data = res?.data?.data;
      if (Array.isArray(data)) setBudgeList(data.filter(isCategory));
    });
    return () => {
      alive = false;
    };
  }, [actions]);

  // With no callback the key is left out altogether, so the next screen does not receive a
  // `refreshLocationList` holding undefined.
  const open = (item: CategoryItem) => {
    const refreshLocationList = navigation.getParam<(() => void) | undefined>('refreshLocationList');
    navigation.navigate('PublishJianZhi', refreshLocationList ? { categoryId: item.id, refreshLocationList } : { categoryId: item.id });
  };

  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View testID="screen.NewJianZhiBadge" style={styles.page}>
        <NavHeader navigation={navigation} title="发布新兼职" />
        <Text style={styles.heading}>选择职位类型</Text>
        <View style={styles.badges}>
          {budgeList.map(item => (
            <TouchableOpacity
              key={String(item.id)}
              testID={`newJianZhi.badge.${item.id}`}
              activeOpacity={commonStyles.activeOpacity}
              style={styles.badge}
              onPress={() => open(item)}
            >
              <Text style={styles.badgeText}>{item.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </PageContainer>
  );
}

/**
 * The first badge lines up with the heading: 10 of container padding plus its own margin of 10
 * equals the heading's 20. The same margins make the gaps between badges and between wrapped rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  heading: {
    marginLeft: scaleSize(20),
    marginTop: scaleSize(20),
    fontSize: setSpText(15),
    color: commonStyles.blackColor,
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: scaleSize(10), paddingRight: scaleSize(20), paddingTop: scaleSize(5) },
  badge: {
    marginLeft: scaleSize(10),
    marginTop: scaleSize(15),
    paddingVertical: scaleSize(5),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(20),
    borderWidth: 1,
    borderColor: commonStyles.dividerColor,
    backgroundColor: commonStyles.whiteColor,
  },
  badgeText: { fontSize: setSpText(13), color: commonStyles.textGrayColor },
});
