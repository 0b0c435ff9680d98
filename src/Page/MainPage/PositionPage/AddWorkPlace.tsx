/*
 * Collects a city and a detailed address and posts them as a new work place. Typing asks for the
 * location permission and then searches the map; results come back as events and fill the
 * suggestion list, and choosing one ties its position to the address. The picker sets the province
 * and city with their ids, and `save` builds the body from the last rendered values. On an answer
 * from the server the opener's `refreshCallback` runs and the screen goes back; without one the
 * user stays and can try again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View, ScrollView } from 'react-native';
import { LOCAL_FAILURE_CODE } from '../../../Api/ApiTable';
import { failureToast } from '../../../Api/requestFailure';
import type { HttpResponse } from '../../../Api/types';
import FormListItem, { ListItemType } from '../../../Components/FormListItem';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import PickerModal, { PickerType, type PlaceChoice, type RegionTree } from '../../../Components/PickerModal';
import PrimaryButton from '../../../Components/PrimaryButton';
import { AmapNotice, KEYWORDS_EVENT, suggestionsOf } from '../../../Platform/MapSearch';
import type { ScreenProps } from '../../../Scence/types';
import { createAddress } from '../../../Store/BusinessAddressManager';
import { useBoundActions } from '../../../Store/hooks';
import { requestLocationPermission } from '../../../Utils/PermissionUtil';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import {
  START_PLACE,
  detailMissing,
  newPlaceBody,
  resolveRegionIds,
  shownDetail,
  type PlaceSuggestion,
  type RegionIds,
} from './AddWorkPlaceRules';

/**
 * Kept outside the component so the hook gets the same object on every render.
 */
const creators = { createAddress };

export interface AddressSuggestionListProps {
  suggestList: readonly PlaceSuggestion[];
  onLocationChoose: (suggestion: PlaceSuggestion) => void;
}

/** The place suggestions for the typed text, one tappable row each. */
export function AddressSuggestionList({ suggestList, onLocationChoose }: AddressSuggestionListProps) {
  // 'handled' lets the first tap on a row choose it while the keyboard is open, instead of merely
  // closing the keyboard. The index is part of the key because names may repeat.
  return (
    <ScrollView testID="addWorkPlace.suggestions" style={styles.suggestions} keyboardShouldPersistTaps="handled">
      {suggestList.map((s, i) => (
        <TouchableOpacity
          key={`${i}-${s.name}`}
          testID={`addWorkPlace.suggestion.${i}`}
          activeOpacity={commonStyles.activeOpacity}
          onPress={() => onLocationChoose(s)}
        >
          <View style={styles.suggestion}>
            <Text numberOfLines={1} style={styles.suggestionText}>
              {s.name}
            </Text>
          </View>
          <View style={styles.suggestionLine} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** "新增工作地点": a new saved work place, with the map's suggestions for the typed address. */
export default function AddWorkPlace({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  const actions = useBoundActions(creators);
  // Starts with the names of the start place but with ids 0; the ids are filled in by `takePlace`,
  // once the picker supplies its region tree.
  const [place, setPlace] = useState<{ province: string; city: string } & RegionIds>({
    ...START_PLACE,
    provinceId: 0,
    cityId: 0,
  });
  const [typed, setTyped] = useState('');
  // Holds a suggestion only while the text has not changed since it was chosen.
  const [chosen, setChosen] = useState<PlaceSuggestion | null>(null);
  const [suggestList, setSuggestList] = useState<PlaceSuggestion[]>([]);
  const [showModal, setShowModal] = useState(false);
  const [editFlag, setEditFlag] = useState(false);
  // Refreshed on every render, so a handler kept from an earlier render still reads the current
  // place and text.
  const latest = useRef({ place, typed, chosen });
  latest.current = { place, typed, chosen };
  const saving = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    AmapNotice.initAmapSearchServer();
    AmapNotice.addListener(KEYWORDS_EVENT, payload => {
      if (alive.current) setSuggestList(suggestionsOf(payload));
    });
    return () => {
      alive.current = false;
      // Clears the event by name, which is why the subscription from `addListener` is not kept.
      AmapNotice.removeAllListeners(KEYWORDS_EVENT);
    };
  }, []);

  // Sets names and ids together, so the city used for searching and the ids in the body belong to
  // the same pick. With 四川省 and 成都市 the ids become 510000 and 510100.
  const takePlace = (choice: PlaceChoice, tree: RegionTree) => {
    const ids = resolveRegionIds(tree, choice.province, choice.city);
    setPlace({ province: choice.province, city: choice.city, ...ids });
  };

  // Called without a choice, it keeps the current place and just closes the picker.
  const onPicked = (choice?: PlaceChoice, tree?: RegionTree) => {
    if (choice && tree) takePlace(choice, tree);
    setShowModal(false);
    setEditFlag(true);
  };

  // New text drops the chosen suggestion at once; otherwise the old position would be posted with
  // a different address. The listed suggestions stay until the next map event replaces them.
  const onType = (text: string) => {
    setTyped(text);
    setEditFlag(true);
    setChosen(null);
    const city = latest.current.place.city;
    // The search is started only from the granted branch. Refusal gives a toast but keeps the
    // text, so the address can still be saved without a position.
    void requestLocationPermission(
      () => AmapNotice.doSearchWithKeyWords(city, text),
      () => showToast('定位权限申请失败'),
    );
  };

  // Leaves `typed` alone: after typing 春熙 and choosing 春熙路, the field shows 春熙路 and that name is
  // posted. Emptying the list hides the rows.
  const onLocationChoose = (s: PlaceSuggestion) => {
    setChosen(s);
    setSuggestList([]);
  };

  const save = async () => {
    Keyboard.dismiss();
    if (saving.current) return;
    const { place: p, typed: t, chosen: c } = latest.current;
    if (detailMissing({ typed: t, chosen: c })) {
      showToast('请输入详细地址');
      return;
    }
    // Set before the first await, so a second press during the request returns early. The refused
    // empty field above never gets here and needs no reset.
    saving.current = true;
    viewRef.current?.showLoading();
    try {
      const body = JSON.stringify(
        newPlaceBody({ provinceId: p.provinceId, cityId: p.cityId, typed: t, chosen: c }),
      );
      const res: HttpResponse = await actions.createAddress(body);
      // If the user has already left, going back now would close another screen. The `finally`
      // block still runs.
      if (!alive.current) return;
      viewRef.current?.hideLoading();
      // Without an answer nothing is known to be saved: stay with what was typed.
      if (!res?.data || res.data.code === LOCAL_FAILURE_CODE) {
        // `failureToast` may give no text; the screen then stays without a message.
        const text = failureToast(res);
        if (text) showToast(text);
        return;
      }
      // Reached with any other code, not just success. The opener is told to reload before this
      // screen goes away.
      navigation.getParam<(() => void) | undefined>('refreshCallback')?.();
      navigation.goBack();
    } finally {
      // Runs on every way out, including an error, so the button works again after a failed save.
      saving.current = false;
    }
  };

  // The picker gets two callbacks: `requestCallback` only takes the place, while
  // `valueChooseCallback` also closes the modal and marks the form as edited.
  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View testID="screen.AddWorkPlace" style={styles.page}>
        <NavHeader
          navigation={navigation}
          title="新增工作地点"
          rightComponent={
            <PrimaryButton
              testID="addWorkPlace.save"
              topRightBtn
              title="保存"
              fontColor={editFlag ? commonStyles.colorTheme : commonStyles.textBlackColor}
              onItemPress={() => void save()}
            />
          }
        />
        <FormListItem
          testID="addWorkPlace.city"
          listItemType={ListItemType.HAS_TITLE_NEXT}
          title="工作城市："
          subTitle={`${place.province}${place.city}`}
          nextCallback={() => setShowModal(true)}
        />
        <View style={styles.hairline} />
        <FormListItem
          testID="addWorkPlace.detail"
          listItemType={ListItemType.HAS_EDIT}
          title="详细地址："
          placeholderText="请输入街道、楼牌号等"
          detailAddress={shownDetail({ typed, chosen })}
          onChangeText={onType}
        />
        <AddressSuggestionList suggestList={suggestList} onLocationChoose={onLocationChoose} />
        <PickerModal
          pickerType={PickerType.PLACE_TYPE}
          noArea
          showModal={showModal}
          modalOpacity={commonStyles.modalOpacity}
          requestCallback={takePlace}
          valueChooseCallback={onPicked}
        />
      </View>
    </PageContainer>
  );
}

/**
 * Both separator lines are 30 scaled units narrower than the screen; one is centred, the other
 * gets the same inset from a left margin of 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  hairline: {
    width: width - scaleSize(30),
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
    backgroundColor: commonStyles.bgGray,
  },
  suggestions: { marginTop: scaleSize(5), marginBottom: scaleSize(60), backgroundColor: commonStyles.whiteColor },
  suggestion: { height: scaleSize(60), paddingHorizontal: scaleSize(15), justifyContent: 'center' },
  suggestionText: { fontSize: setSpText(15), color: commonStyles.textGrayColor },
  suggestionLine: {
    width: width - scaleSize(30),
    marginLeft: scaleSize(15),
    height: StyleSheet.hairlineWidth,
    backgroundColor: commonStyles.bgGray,
  },
});
