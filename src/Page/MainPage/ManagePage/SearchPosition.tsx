/*
 * Searches people by name while the user types and shows the matches in a paged list. A keystroke,
 * the search button, the keyboard's done key and a list refresh all go through refresh, and
 * reaching the list's end goes through loadMore. Both build a sender for the current keyword and
 * hand it to useManageList, which holds the rows and reports how the request settled. That outcome
 * decides whether the loading box closes. An empty keyword sends no request and clears the list
 * instead.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import ImageButton from '../../../Components/ImageButton';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import type { ScreenProps } from '../../../Scence/types';
import { useBoundActions } from '../../../Store/hooks';
import { getManageSearchList } from '../../../Store/PositionList';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import ManageListBody from './ManageListBody';
import { picture } from './pictures';
import { useManageList, type PageSender, type Settled } from './useManageList';

export { SearchType } from './SearchType';

/**
 * Kept outside the component so that useBoundActions gets the same object at each render.
 */
const creators = { getManageSearchList };

/** Finds the merchant's hired people by name. */
export default function SearchPosition({ navigation }: ScreenProps) {
  const actions = useBoundActions(creators);
  const viewRef = useRef<PageContainer>(null);
  const { list, listRef, refresh: refreshList, loadMore: loadMoreList, clear } = useManageList();
  const [keyword, setKeywordState] = useState('');
  // Holds the same text as the state, but can be read at once. The state only feeds the input, and
  // its new value is not visible until the next render.
  const keywordRef = useRef('');

  // Fixes the keyword when the sender is made. If "a" becomes "ab" later, a page asked through the
  // older sender still carries "a".
  const sender = useCallback((): PageSender => {
    // Sent exactly as typed; the HTTP client encodes the query.
    const noted = keywordRef.current;
    return (pageNo, pageSize) => actions.getManageSearchList({ keyword: noted, pageNo, pageSize });
  }, [actions]);

  // A null request means that nothing was sent, so the box is not opened for it.
  const underBox = useCallback(async (request: Promise<Settled> | null) => {
    if (!request) return;
    viewRef.current?.showLoading();
    const { outcome } = await request;
    // A superseded answer leaves the box to the request that took its place.
    if (outcome !== 'drop') viewRef.current?.hideLoading();
  }, []);

  const refresh = useCallback(() => {
    if (keywordRef.current === '') {
      clear();
      // A request with the outcome "drop" leaves the box open, and no newer request follows here
      // to close it, so the emptied field closes it itself.
      viewRef.current?.hideLoading();
      return;
    }
    void underBox(refreshList(sender()));
  }, [clear, refreshList, sender, underBox]);

  const loadMore = useCallback(() => {
    if (keywordRef.current === '') {
      clear();
      return;
    }
    void underBox(loadMoreList(sender()));
  }, [clear, loadMoreList, sender, underBox]);

  const onChangeText = (text: string) => {
    // Must come before refresh(), which reads the ref straight away; otherwise typing "ab" after
    // "a" would search for "a" again.
    keywordRef.current = text;
    setKeywordState(text);
    refresh();
  };

  const search = () => {
    Keyboard.dismiss();
    refresh();
  };

  // Wraps the list so that a tap on its free area closes the keyboard. The inner View is needed
  // because the touchable takes exactly one child and passes its touch handlers to it;
  // accessible={false} lets screen readers reach the rows one by one.
  const listArea = (listView: React.ReactElement) => (
    <TouchableWithoutFeedback testID="searchPosition.listArea" onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.body}>{listView}</View>
    </TouchableWithoutFeedback>
  );

  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View testID="screen.SearchPosition" style={styles.page}>
        <NavHeader navigation={navigation} title="搜索" />
        <View style={styles.fieldRow}>
          <TextInput
            testID="searchPosition.input"
            style={styles.field}
            value={keyword}
            autoFocus
            placeholder="请输入姓名搜索"
            placeholderTextColor={commonStyles.textWathetBlueColor}
            returnKeyType="done"
            underlineColorAndroid="transparent"
            onChangeText={onChangeText}
            onSubmitEditing={search}
          />
          <ImageButton
            testID="searchPosition.search"
            source={picture('ico_search_blue.png')}
            ossImgName="ico_search_blue.png"
            imageWidth={20}
            imageHeight={20}
            increaseHotspotValue={9}
            parentStyle={styles.searchButton}
            onPress={search}
          />
        </View>
        <View style={styles.body}>
          <ManageListBody
            list={list}
            listRef={listRef}
            testID="searchPosition.list"
            flag="SearchPostion"
            navigation={navigation}
            onRefresh={refresh}
            onEndReached={loadMore}
            frame={listArea}
          />
        </View>
      </View>
    </PageContainer>
  );
}

/**
 * The search button lies over the field, so the field's wide right padding keeps the text from
 * running under it. The button has no top offset: fieldRow's justifyContent centres it vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  fieldRow: { margin: scaleSize(12), justifyContent: 'center' },
  field: {
    height: scaleSize(38),
    borderRadius: scaleSize(19),
    paddingLeft: scaleSize(16),
    paddingRight: scaleSize(44),
    fontSize: setSpText(14),
    color: commonStyles.textBlackColor,
    backgroundColor: commonStyles.whiteColor,
  },
  searchButton: { position: 'absolute', right: scaleSize(6) },
  body: { flex: 1 },
});
