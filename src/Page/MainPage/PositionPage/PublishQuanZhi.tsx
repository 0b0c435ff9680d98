/*
 * Renders the form for a full-time position and sends it as a create or an edit, depending on
 * whether a position came with the navigation params. Rows that need a sub-screen hand it the
 * current values plus callbacks, and those callbacks write the answers back through setForm and
 * setSubtitle. Form values live twice, in state for rendering and in the latest ref for callbacks
 * that run outside a render. Rows fed by the category's condition wait for it in withCondition
 * before they navigate. The publish button checks the form, builds the body text, obtains a
 * submission key for it and then calls the server action.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import { failureToast } from '../../../Api/requestFailure';
import { SubmissionKey } from '../../../Api/SubmissionKey';
import { PublishType } from '../../../App/Enums';
import CachedImage from '../../../Components/CachedImage';
import FormListItem, { ListItemType } from '../../../Components/FormListItem';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import PrimaryButton from '../../../Components/PrimaryButton';
import IcoChecked from '../../../img/ico_checked.png';
import IcoNoChecked from '../../../img/ico_no_checked.png';
import type { ScreenProps } from '../../../Scence/types';
import { createFullPosition, editFullPosition } from '../../../Store/FullTimePositionActions';
import { getPositionCondition } from '../../../Store/PartManager';
import type { CategoryCondition, Position } from '../../../Store/PositionRecords';
import { fullTimeSaveBody, saveBodyText } from '../../../Store/PositionSaveBody';
import { useBoundActions } from '../../../Store/hooks';
import { EventBus, AppEvents } from '../../../Utils/EventBus';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import { ShareUrl } from '../../../Utils/WechatBridge';
import {
  fullTimeFields,
  fullTimeFormError,
  fullTimeStart,
  salarySubtitle,
  type FullTimeFormState,
  type FullTimeSubtitles,
} from './FullTimeFormRules';
import { requirementCodes } from './RequirementRules';
import type { Amount } from './SalaryRules';
import { useCategoryCondition } from './useCategoryCondition';
import { isEmpty } from '../../../Utils/CommonUtils';

/**
 * Kept at module level so that useBoundActions receives the same object on each render.
 */
const creators = { getPositionCondition, createFullPosition, editFullPosition };

/**
 * Shown with the loading cover when the condition is not yet at hand on a tap.
 */
export const CONDITION_LOADING_TEXT = '职位信息加载中，请稍候';
export const CONDITION_FAILED_TEXT = '职位信息加载失败，请稍后重试';

/** Creates or edits a full-time position. */
export default function PublishQuanZhi({ navigation }: ScreenProps) {
  const actions = useBoundActions(creators);
  // The initializer runs once, so the screen keeps the params it was opened with even if the
  // navigation params change later. A missing category becomes 0.
  const [params] = useState(() => ({
    categoryId: navigation.getParam<number>('categoryId') || 0,
    position: navigation.getParam<Position | undefined>('position'),
    refreshLocationList: navigation.getParam<(() => void) | undefined>('refreshLocationList'),
  }));
  const editing = !!params.position;
  // Starting values and row subtitles come from one call, made with undefined for a new position.
  // This object stays unchanged afterwards and also feeds the initial values of the title and
  // interview rows.
  const [start] = useState(() => fullTimeStart(params.position));
  // A save whose answer was lost, tapped again unchanged, is the same submission.
  const [submission] = useState(() => new SubmissionKey());
  const [form, setFormState] = useState<FullTimeFormState>(start.state);
  const [subtitles, setSubtitles] = useState<FullTimeSubtitles>(start.subtitles);
  // Holds the newest form. A callback handed to another screen closes over the render that created
  // it, so reading form there would give old values; reading this ref does not.
  const latest = useRef(form);
  const page = useRef<PageContainer>(null);
  // Refs rather than state, because a second tap can arrive before a re-render and must already
  // see the flag set.
  const saving = useRef(false);
  const opening = useRef(false);

  // The ref is written before the state, so several calls in a row build on each other instead of
  // on the last rendered form. The form object is replaced, not mutated, which lets a caller hold
  // latest.current as a fixed snapshot.
  const setForm = (change: Partial<FullTimeFormState>) => {
    latest.current = { ...latest.current, ...change };
    setFormState(latest.current);
  };
  // Merges into the previous subtitles, so updating one row leaves the other rows' text alone. No
  // ref is needed, since subtitles are read only while rendering.
  const setSubtitle = (change: Partial<FullTimeSubtitles>) => setSubtitles(prev => ({ ...prev, ...change }));

  // When the condition arrives, its welfare list replaces the offered tags as a copy, so the form
  // does not share the array. A value that is not an array gives an empty list.
  const { ready } = useCategoryCondition(actions.getPositionCondition, params.categoryId, c =>
    setForm({ allWelfare: Array.isArray(c.welfare) ? [...c.welfare] : [] }),
  );

  // The rows that hand on the condition's lists wait for it.
  const withCondition = async (open: (c: CategoryCondition) => void) => {
    Keyboard.dismiss();
    // One row at a time: a tap on any waiting row is dropped while an earlier one is still
    // pending, otherwise two screens could open.
    if (opening.current) return;
    opening.current = true;
    // The zero delay avoids a flash. If ready() is already settled, the await resumes before
    // timers run and clearTimeout cancels this; only a real wait shows the cover and the toast.
    const timer = setTimeout(() => {
      page.current?.showLoading();
      showToast(CONDITION_LOADING_TEXT);
    }, 0);
    try {
      const c = await ready();
      clearTimeout(timer);
      page.current?.hideLoading();
      // A falsy result means there is no condition to hand on, so the row stays closed and the
      // user is told.
      if (c) open(c);
      else showToast(CONDITION_FAILED_TEXT);
    } finally {
      // Released on failure too, or the rows would ignore taps from then on.
      opening.current = false;
    }
  };

  const openDesc = () =>
    withCondition(c =>
      navigation.navigate('PositionDesc', {
        template: c.template ?? [],
        useTemplate: latest.current.useTemplate,
        detail: latest.current.detail,
        // An empty text is ignored, so the earlier description, template flag and subtitle stay as
        // they were.
        updateDetail: (text: string, useTemplate: boolean) => {
          if (isEmpty(text)) return;
          setForm({ detail: text, useTemplate });
          setSubtitle({ detail: '已填' });
        },
      }),
    );

  const openPlaces = () => {
    Keyboard.dismiss();
    navigation.navigate('ManageWorkPlace', {
      hasSelectIds: latest.current.locationIds,
      updateLocationIds: (ids: number[]) => {
        setForm({ locationIds: [...ids] });
        setSubtitle({ place: '已选' });
      },
      // A deleted place must not stay chosen.
      removeLocationId: (id: number) => {
        // Reads the ids at the time of the call, not those from when the screen opened. With [3,
        // 5] chosen, removing 3 and then 5 leaves [5] and then []; only the second call clears the
        // subtitle. An id that was not chosen changes nothing.
        const ids = latest.current.locationIds;
        if (!ids.includes(id)) return;
        const left = ids.filter(x => x !== id);
        setForm({ locationIds: left });
        if (left.length === 0) setSubtitle({ place: '' });
      },
    });
  };

  const openSalary = () =>
    withCondition(c => {
      // Taken after the wait, so edits made while the condition was loading are included.
      const s = latest.current;
      navigation.navigate('AddSalaryBenefits', {
        welfare: s.allWelfare,
        monthRange: c.monthRange,
        hasWelfare: s.welfare,
        salaryMin: s.salaryMin,
        salaryMax: s.salaryMax,
        // Tags and both amounts go into the form in one change, and the subtitle is built from the
        // same two amounts, so row and form agree.
        updateSalary: (tags: string[], min: Amount, max: Amount) => {
          setForm({ welfare: [...tags], salaryMin: min, salaryMax: max });
          setSubtitle({ salary: salarySubtitle(min, max) });
        },
        // Appends to the current list, so two tags added one after the other are both kept.
        addCallBack: (tag: string) => setForm({ allWelfare: [...latest.current.allWelfare, tag] }),
      });
    });

  const openCondition = () =>
    withCondition(c => {
      const s = latest.current;
      navigation.navigate('PositionCondition', {
        requireAge: c.requireAge ?? [],
        requireEdu: c.requireEdu ?? [],
        requireGender: c.requireGender ?? [],
        selectAge: s.requireAge,
        selectEdu: s.requireEdu,
        selectGender: s.requireGender,
        // The sub-screen answers with labels. The form stores their codes while the row shows the
        // labels: 女, 22~35岁 and 本科 are stored as -1, 2 and 5 and shown as 女/22~35岁/本科.
        updatePersonCondition: (gender: string, age: string, edu: string) => {
          setForm(requirementCodes(gender, age, edu));
          setSubtitle({ condition: [gender, age, edu].join('/') });
        },
      });
    });

  const createNewPosition = async () => {
    Keyboard.dismiss();
    if (saving.current) return;
    // One snapshot serves the check, the body and the title passed on, so an edit made during the
    // request cannot mix into this save.
    const s = latest.current;
    const error = fullTimeFormError(s);
    if (error) {
      showToast(error);
      return;
    }
    // Set only after the form has passed the check, so a refused form leaves the button usable.
    // From here on, the finally block releases it on each way out.
    saving.current = true;
    page.current?.showLoading();
    try {
      // The position id is undefined for a new position. The body is turned into text once, and
      // that same text is used for both the key and the request.
      const body = saveBodyText(fullTimeSaveBody(fullTimeFields(s, params.categoryId, params.position?.id)));
      const key = submission.for(body);
      const res = editing ? await actions.editFullPosition(body, key) : await actions.createFullPosition(body, key);
      // Runs for refusals as well as successes, before the result is examined, so the key holder
      // learns of each answer that comes back.
      submission.settle(res);
      page.current?.hideLoading();
      // A missing response or missing data also fails this comparison and is handled as a failure.
      // The form stays open with its values; a toast appears only if failureToast returns text.
      if (res?.data?.code !== NetworkState.SUCCESS) {
        const text = failureToast(res);
        if (text) showToast(text);
        return;
      }
      if (editing) {
        showToast('编辑成功');
        EventBus.emit(AppEvents.currentOffsetY);
        // The assertion holds because editing is true only when params.position exists.
        navigation.navigate('PositionDetail', { positionId: params.position!.id });
      } else {
        // Optional, and called only after a create; an edit returns to the detail screen without
        // it.
        params.refreshLocationList?.();
        navigation.navigate('PublishJobMoney', {
          createOrderResponse: res.data.data,
          publishType: PublishType.FULL,
          positionTitle: s.title,
        });
      }
    } finally {
      // Repeats the earlier hide for the case where the request or body building throws before
      // reaching it.
      page.current?.hideLoading();
      saving.current = false;
    }
  };

  const divider = <View style={styles.divider} />;
  const band = <View style={styles.band} />;
  // The title and interview rows take their initial value from start.state and report changes
  // through setForm. The agreement box instead reads form, so it redraws when toggled. Interview
  // index 0 is 是 and 1 is 否, matching the order of chooseTitles.
  return (
    <View style={styles.page} testID="screen.PublishQuanZhi">
      <NavHeader navigation={navigation} title={editing ? '编辑全职' : '发布新全职'} />
      <PageContainer ref={page} navigation={navigation} style={styles.container}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormListItem
            testID="publishQuanZhi.title"
            listItemType={ListItemType.HAS_EDIT}
            title="职位名称"
            placeholderText="请输入职位名称"
            keyboardType="default"
            inputDefaultValue={start.state.title}
            onChangeText={title => setForm({ title })}
          />
          {divider}
          <FormListItem
            testID="publishQuanZhi.detail"
            listItemType={ListItemType.HAS_TITLE_NEXT}
            title="职位描述"
            subTitle={subtitles.detail}
            nextCallback={openDesc}
          />
          {divider}
          <FormListItem
            testID="publishQuanZhi.place"
            listItemType={ListItemType.HAS_TITLE_NEXT}
            title="工作地点"
            subTitle={subtitles.place}
            nextCallback={openPlaces}
          />
          {band}
          <FormListItem
            testID="publishQuanZhi.salary"
            listItemType={ListItemType.HAS_TITLE_NEXT}
            title="薪资福利"
            subTitle={subtitles.salary}
            nextCallback={openSalary}
          />
          {divider}
          <FormListItem
            testID="publishQuanZhi.condition"
            listItemType={ListItemType.HAS_TITLE_NEXT}
            title="职位要求"
            subTitle={subtitles.condition}
            nextCallback={openCondition}
          />
          {band}
          <FormListItem
            testID="publishQuanZhi.interview"
            listItemType={ListItemType.HAS_CHOOSE}
            title="是否面试"
            chooseTitles={['是', '否']}
            currIndex={start.state.interview ? 0 : 1}
            onValueChoose={label => setForm({ interview: label === '是' })}
          />
          {divider}
          <PrimaryButton testID="publishQuanZhi.publish" title="发布" onItemPress={createNewPosition} />
          <View style={styles.agreement}>
            <TouchableOpacity
              testID="publishQuanZhi.agree"
              accessibilityState={{ checked: form.chooseFlag }}
              activeOpacity={commonStyles.activeOpacity}
              style={styles.agree}
              onPress={() => setForm({ chooseFlag: !latest.current.chooseFlag })}
            >
              <CachedImage
                source={form.chooseFlag ? IcoChecked : IcoNoChecked}
                ossImgName={form.chooseFlag ? 'ico_checked.png' : 'ico_no_checked.png'}
                style={styles.check}
              />
              <Text style={styles.agreeText}>同意Tavrio的</Text>
            </TouchableOpacity>
            <Text
              testID="publishQuanZhi.protocol"
              style={styles.protocol}
              onPress={() =>
                navigation.navigate('MineUseProtcolPage', { url: `${ShareUrl}/agreement/position.html`, title: '职位发布协议' })
              }
            >
              《职位发布协议》
            </Text>
          </View>
        </ScrollView>
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  container: { flex: 1, backgroundColor: commonStyles.whiteColor },
  scroll: { flex: 1, marginTop: scaleSize(10) },
  content: { alignItems: 'center', paddingBottom: scaleSize(40) },
  divider: { width: width - scaleSize(30), height: scaleSize(1), backgroundColor: commonStyles.dividerColor },
  band: { width, height: scaleSize(5), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  agree: { flexDirection: 'row', alignItems: 'center' },
  check: { width: scaleSize(14), height: scaleSize(14) },
  agreeText: { marginLeft: scaleSize(5), fontSize: setSpText(13), color: commonStyles.textGrayColor },
  protocol: { fontSize: setSpText(13), color: commonStyles.colorTheme },
});
