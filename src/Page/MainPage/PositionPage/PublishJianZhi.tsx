/*
 * Shows the part-time position form and sends it as a create or, when a position was passed in, as
 * an edit. The form values and the row subtitles live in one state object, changed through
 * `update`, mostly by callbacks that the sub-screens receive as navigation params. Three of the
 * rows need the category condition, which is requested on mount, shared while it is under way and
 * kept once it is usable. `save` checks the form, sends it under a submission key, and then goes
 * to the payment page after a create or to the position detail after an edit. Refs hold what
 * asynchronous code must see at once: the latest state, the running request and the flags against
 * double taps.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import { PublishType } from '../../../App/Enums';
import { failureToast } from '../../../Api/requestFailure';
import type { HttpResponse } from '../../../Api/types';
import { SubmissionKey } from '../../../Api/SubmissionKey';
import CachedImage from '../../../Components/CachedImage';
import FormListItem, { ListItemType } from '../../../Components/FormListItem';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import PrimaryButton from '../../../Components/PrimaryButton';
import IcoChecked from '../../../img/ico_checked.png';
import IcoNoChecked from '../../../img/ico_no_checked.png';
import type { ScreenProps } from '../../../Scence/types';
import { createPluralistic, editFullPosition, getPositionCondition } from '../../../Store/PartManager';
import type { CategoryCondition, Position } from '../../../Store/PositionRecords';
import { saveBodyText } from '../../../Store/PositionSaveBody';
import { useAppSelector, useBoundActions } from '../../../Store/hooks';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import { ShareUrl } from '../../../Utils/WechatBridge';
import {
  ROW,
  firstFailedCheck,
  initialForm,
  initialSubtitles,
  saveBody,
  usableCondition,
  withDetail,
  withLocations,
  withPerson,
  withSalary,
  withoutLocation,
  type PartTimeForm,
  type RowSubtitles,
} from './PublishJianZhiRules';

const creators = { getPositionCondition, createPluralistic, editFullPosition };

/**
 * The rows that cannot open without the category condition. The work place row is left out because
 * it needs nothing from it.
 */
type ConditionRow = typeof ROW.detail | typeof ROW.salary | typeof ROW.person;

/**
 * Kept together so that one update replaces a value and the subtitle describing it, and no render
 * shows one without the other.
 */
interface FormState {
  form: PartTimeForm;
  subtitles: RowSubtitles;
}

/**
 * Text is converted, so '7' gives 7. Undefined, NaN and the text '0' give the fallback, while the
 * number 0 is returned as it is.
 */
const numberOr = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || fallback);

/** "发布新兼职" / "编辑兼职": the part-time position form. */
export default function PublishJianZhi({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  // A save whose answer was lost, tapped again unchanged, is the same submission.
  const [submission] = useState(() => new SubmissionKey());
  const actions = useBoundActions(creators);
  const businessInfo = useAppSelector(s => s.BusinessLoginManager.businessInfo);
  const [position] = useState(() => navigation.getParam<Position | undefined>('position') ?? undefined);
  // The param wins, and the position's own category is used when the param is missing or 0. With
  // neither, the id is 0. It is fixed at mount, which also keeps `askCondition` from changing with
  // the params.
  const [categoryId] = useState(() => numberOr(navigation.getParam('categoryId'), 0) || numberOr(position?.categoryId, 0));
  const editing = !!position;
  const [state, setState] = useState<FormState>(() => ({ form: initialForm(position), subtitles: initialSubtitles(position) }));
  // Rewritten on each render, so code that resumes after an await, or runs from an older closure,
  // reads the current form and not the one it started with.
  const latest = useRef(state);
  latest.current = state;

  // Holds only a condition that passed `usableCondition`; a failed request leaves it null.
  const condition = useRef<CategoryCondition | null>(null);
  const conditionAsk = useRef<Promise<CategoryCondition | null> | null>(null);
  const waiting = useRef(false);
  // A ref, because a second tap may come before any re-render could disable the button.
  const saving = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Gives the stored condition, joins the request under way, or starts a new one, in that order.
  // The mount and a tapped row can thus share one request and one failure toast. It resolves to
  // null when no usable condition came.
  const askCondition = useCallback((): Promise<CategoryCondition | null> => {
    if (condition.current) return Promise.resolve(condition.current);
    if (!conditionAsk.current) {
      conditionAsk.current = actions.getPositionCondition(categoryId).then((res: HttpResponse) => {
        // Cleared before the answer is judged. If it were left set after a failure, later taps
        // would get the same failed result again and no new request would go out.
        conditionAsk.current = null;
        const usable = res?.data?.code === NetworkState.SUCCESS ? usableCondition(res.data.data) : null;
        if (usable) condition.current = usable;
        else if (res?.data?.code === NetworkState.SUCCESS) showToast('职位条件加载失败，请稍后重试');
        else {
          const text = failureToast(res);
          if (text) showToast(text);
        }
        return usable;
      });
    }
    return conditionAsk.current;
  }, [actions, categoryId]);

  useEffect(() => {
    void askCondition();
  }, [askCondition]);

  // `change` gets the newest form and subtitles and returns the pair to keep. Working from `prev`
  // lets several callbacks run in one batch without losing each other's result. When both come
  // back as the same objects, `prev` is returned and React has nothing new to render.
  const update = (change: (f: PartTimeForm, s: RowSubtitles) => [PartTimeForm, RowSubtitles]) =>
    setState(prev => {
      const [form, subtitles] = change(prev.form, prev.subtitles);
      return form === prev.form && subtitles === prev.subtitles ? prev : { form, subtitles };
    });

  const openConditionRow = (row: ConditionRow, c: CategoryCondition) => {
    // Read from the ref because this may run after waiting for the condition, during which the
    // user can have edited the form.
    const { form } = latest.current;
    if (row === ROW.detail) {
      navigation.navigate('PositionDesc', {
        template: c.template,
        useTemplate: true,
        detail: form.detail,
        // The sub-screen may call this long after the navigation. It goes through `update`, so it
        // changes the form as it stands then, not as it was when the row opened.
        updateDetail: (text: string) => update((f, s) => withDetail(f, s, text)),
      });
    } else if (row === ROW.salary) {
      navigation.navigate('PositionSalary', {
        hourRange: c.hourRange,
        dayRange: c.dayRange,
        weekRange: c.weekRange,
        salaryMin: form.salaryMin,
        salaryUnit: form.salaryUnit,
        salaryPay: form.salaryPay,
        updateSalary: (unit: string, amount: number | string, pay: string) =>
          update((f, s) => withSalary(f, s, unit, amount, pay)),
      });
    } else {
      navigation.navigate('PersonCondition', {
        requireAge: c.requireAge,
        requireEdu: c.requireEdu,
        requireGender: c.requireGender,
        selectAge: form.requireAge,
        selectEdu: form.requireEdu,
        selectGender: form.requireGender,
        updatePersonCondition: (gender: string, age: string, edu: string) =>
          update((f, s) => withPerson(f, s, gender, age, edu)),
      });
    }
  };

  // Before the condition has come the row waits for it under the loading box, then opens.
  const onConditionRow = async (row: ConditionRow) => {
    if (condition.current) {
      openConditionRow(row, condition.current);
      return;
    }
    // The first row tapped wins: if the salary row is waiting and the person row is tapped, only
    // the salary page opens.
    if (waiting.current) return;
    waiting.current = true;
    viewRef.current?.showLoading();
    const c = await askCondition();
    waiting.current = false;
    if (!alive.current) return;
    viewRef.current?.hideLoading();
    // A null means the request failed, and `askCondition` has already dealt with the message. The
    // focus check keeps the page from opening on top of another screen the user went to during the
    // wait.
    if (c && navigation.isFocused()) openConditionRow(row, c);
  };

  const onRow = (title: string) => {
    switch (title) {
      case ROW.detail:
      case ROW.salary:
      case ROW.person:
        void onConditionRow(title);
        break;
      case ROW.place:
        // Opens at once, without the condition. The ids are copied so that the other page cannot
        // alter the form's own array.
        navigation.navigate('ManageWorkPlace', {
          hasSelectIds: [...latest.current.form.locationIds],
          updateLocationIds: (ids: number[]) => update((f, s) => withLocations(f, s, ids)),
          removeLocationId: (id: number) => update((f, s) => withoutLocation(f, s, id)),
        });
        break;
      default:
        break;
    }
  };

  const save = async () => {
    if (saving.current) return;
    // One snapshot serves the checks, the request body and the title passed to the payment page,
    // so typing during the request cannot mix two versions.
    const { form } = latest.current;
    // Runs before the flag and the loading box are set, so a refused form has nothing to undo.
    const refused = firstFailedCheck(form);
    if (refused) {
      showToast(refused);
      return;
    }
    saving.current = true;
    viewRef.current?.showLoading();
    try {
      const body = saveBodyText(saveBody(form, categoryId, position?.id));
      // The body text itself identifies the submission. Saving unchanged after a lost answer gives
      // the same text and the same key; a changed title gives another text and a new key.
      const key = submission.for(body);
      const res: HttpResponse = editing ? await actions.editFullPosition(body, key) : await actions.createPluralistic(body, key);
      // Settled before the `alive` check, so the outcome is recorded even when the page has been
      // left.
      submission.settle(res);
      if (!alive.current) return;
      viewRef.current?.hideLoading();
      // A refusal keeps the user on the page with the form untouched, ready for another try.
      if (res?.data?.code !== NetworkState.SUCCESS) {
        const text = failureToast(res);
        if (text) showToast(text);
        return;
      }
      if (editing) {
        showToast('编辑成功');
        // Tells listeners outside this page that the position changed. A create does not emit it,
        // but calls the optional `refreshLocationList` param instead.
        EventBus.emit(AppEvents.currentOffsetY);
        navigation.navigate('PositionDetail', { positionId: position!.id });
      } else {
        navigation.getParam<(() => void) | undefined>('refreshLocationList')?.();
        navigation.navigate('PublishJobMoney', {
          createOrderResponse: res.data.data,
          publishType: PublishType.PART,
          positionTitle: form.title,
        });
      }
    } finally {
      // Runs after the early returns and after a throw as well, so the save button cannot stay
      // blocked.
      saving.current = false;
    }
  };

  const { form, subtitles } = state;
  const toggleAgreement = () => update(f => [{ ...f, agreed: !f.agreed }, latest.current.subtitles]);
  // The title serves as the label, the React key and the value `onRow` switches on, so the titles
  // must stay distinct and come from `ROW`.
  const rows: Array<{ title: string; subTitle: string; testID: string }> = [
    { title: ROW.detail, subTitle: subtitles.detail, testID: 'publishJianZhi.detail' },
    { title: ROW.place, subTitle: subtitles.place, testID: 'publishJianZhi.place' },
    { title: ROW.salary, subTitle: subtitles.salary, testID: 'publishJianZhi.salary' },
    { title: ROW.person, subTitle: subtitles.person, testID: 'publishJianZhi.person' },
  ];

  // The title field takes its starting text from the position and reports later changes into the
  // form. With taps set to "handled", a row or button reacts to the first tap even while the
  // keyboard is open.
  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View testID="screen.PublishJianZhi" style={styles.page}>
        <NavHeader navigation={navigation} title={editing ? '编辑兼职' : '发布新兼职'} />
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <FormListItem
            testID="publishJianZhi.title"
            listItemType={ListItemType.HAS_EDIT}
            title={ROW.title}
            placeholderText="请输入职位名称"
            keyboardType="default"
            inputDefaultValue={position?.title ?? ''}
            businessInfo={businessInfo}
            onChangeText={text => update((f, s) => [{ ...f, title: text }, s])}
          />
          <View style={styles.divider} />
          {rows.map(row => (
            <React.Fragment key={row.title}>
              <FormListItem
                testID={row.testID}
                listItemType={ListItemType.HAS_TITLE_NEXT}
                title={row.title}
                subTitle={row.subTitle}
                businessInfo={businessInfo}
                nextCallback={onRow}
              />
              <View style={styles.divider} />
            </React.Fragment>
          ))}
          <PrimaryButton testID="publishJianZhi.save" title={editing ? '保存' : '下一步'} onItemPress={() => void save()} />
          <View style={styles.agreement}>
            <TouchableOpacity
              testID="publishJianZhi.agree"
              activeOpacity={commonStyles.activeOpacity}
              style={styles.agreeBox}
              onPress={toggleAgreement}
            >
              <CachedImage
                testID={form.agreed ? 'publishJianZhi.agree.on' : 'publishJianZhi.agree.off'}
                source={form.agreed ? IcoChecked : IcoNoChecked}
                ossImgName={form.agreed ? 'ico_checked.png' : 'ico_no_checked.png'}
                style={styles.check}
              />
              <Text style={styles.agreeText}>同意Tavrio的</Text>
            </TouchableOpacity>
            <Text
              testID="publishJianZhi.protocol"
              style={styles.link}
              onPress={() =>
                navigation.navigate('MineUseProtcolPage', { url: `${ShareUrl}/agreement/position.html`, title: '职位发布协议' })
              }
            >
              《职位发布协议》
            </Text>
          </View>
        </ScrollView>
      </View>
    </PageContainer>
  );
}

/**
 * The divider height is a plain 1, while the check mark and the margins go through `scaleSize`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  divider: { height: 1, backgroundColor: commonStyles.dividerColor },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: scaleSize(30) },
  agreeBox: { flexDirection: 'row', alignItems: 'center' },
  check: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(5) },
  agreeText: { fontSize: setSpText(13), color: commonStyles.textGrayColor },
  link: { fontSize: setSpText(13), color: commonStyles.colorTheme },
});
