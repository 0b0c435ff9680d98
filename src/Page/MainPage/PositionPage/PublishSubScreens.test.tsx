/*
 * Exercises the sub-screens of the publish form through what they render: the description, the
 * salary and the two requirement screens. Every group has its own open helper, which renders a
 * screen over a fake navigation whose params carry the form's held values and a jest.fn callback.
 * A test then presses and types by testID, and checks what reached the callback and, where it
 * matters, which navigation calls were recorded. The toast mock is shared by the whole file, so it
 * is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import PickerModal from '../../../Components/PickerModal';
import { commonStyles } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import PersonCondition from './PersonCondition';
import PositionCondition from './PositionCondition';
import PositionDesc from './PositionDesc';
import PositionSalary from './PositionSalary';
import { NOT_CHOSEN } from './RequirementRules';
import { fakeNavigation } from './publishTestKit';

// babel-jest hoists this call above the imports, so the screens receive the mocked showToast too.
jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));
// Two tests below expect the same toast text. Without the clearing, a call left by the first could
// satisfy the second.
beforeEach(() => jest.mocked(showToast).mockClear());

const text = (id: string) => screen.getByTestId(id);
/**
 * Gives undefined, not an error, when the element carries no accessibilityState, so a toBe(true)
 * check then fails plainly.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
/**
 * The caption colour is how the tests see whether a screen counts itself as changed:
 * textBlackColor while untouched, colorTheme afterwards.
 */
const saveColor = () => {
  // A style may be an object, null or arrays nested to any depth. Later entries win, as in React
  // Native: [{color: 'a'}, [null, {color: 'b'}]] gives color 'b'.
  const flat = (s: unknown): Record<string, unknown> =>
    Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s as Record<string, unknown>) ?? {});
  return flat(screen.getByText('保存', { exact: true }).props.style).color;
};

/**
 * Each text is 12 characters long, above the minimum of 10, so a template can be saved as it
 * stands.
 */
const TEMPLATES = ['第一个模板内容足够长了吧', '第二个模板内容足够长了吧', '第三个模板内容足够长了吧'];

describe('PositionDesc', () => {
  // A test's own params are spread last, so they add to the callback or replace it.
  const open = (params: Record<string, unknown>) => {
    const updateDetail = jest.fn();
    const nav = fakeNavigation('PositionDesc', { updateDetail, ...params });
    render(<PositionDesc navigation={nav.navigation} />);
    return { updateDetail, ...nav };
  };
  const input = () => text('positionDesc.input');
  const change = () => fireEvent.press(text('positionDesc.change'));

  it('pages through the templates from the first, round again, and saves the one shown', () => {
    const { updateDetail, calls } = open({ template: TEMPLATES, useTemplate: true, detail: '' });
    expect(input().props.value).toBe(TEMPLATES[0]);
    expect(saveColor()).toBe(commonStyles.textBlackColor);
    change();
    expect(input().props.value).toBe(TEMPLATES[1]);
    change();
    // Three presses over three templates run through indexes 1, 2 and 0, which proves the
    // wrap-around.
    change();
    expect(input().props.value).toBe(TEMPLATES[0]);
    // The text equals the starting one again, yet the colour stays changed: the mark records that
    // something was pressed and is not a comparison of texts.
    expect(saveColor()).toBe(commonStyles.colorTheme);
    fireEvent.press(text('positionDesc.save'));
    // The second press stands for a double tap. It must neither call updateDetail again nor go
    // back a second screen.
    fireEvent.press(text('positionDesc.save'));
    expect(updateDetail.mock.calls).toEqual([[TEMPLATES[0], true]]);
    expect(calls).toEqual([['goBack']]);
  });

  it('opens on a stored text, whose first "换一换" shows the second template', () => {
    // The stored text is shown in place of template 0, so the first change moves on to index 1 and
    // template 0 is not seen yet.
    open({ template: TEMPLATES, useTemplate: true, detail: '已经写好的职位描述内容' });
    expect(input().props.value).toBe('已经写好的职位描述内容');
    change();
    expect(input().props.value).toBe(TEMPLATES[1]);
  });

  it('manual input empties the field and counts; back to templates shows the last template, not the typed text', () => {
    const { updateDetail } = open({ template: TEMPLATES, useTemplate: true, detail: '' });
    // Moving to the second template first means the field holds text, so the empty value below
    // proves that the switch cleared it.
    change();
    fireEvent.press(text('positionDesc.switch.1'));
    expect(input().props.value).toBe('');
    expect(text('positionDesc.counter')).toHaveTextContent('0/500');
    // Nine characters sit just under the minimum of 10, and the ten typed afterwards sit exactly
    // on it, so both sides of the limit are covered.
    fireEvent.changeText(input(), '手写的九个字符啊啊');
    expect(text('positionDesc.counter')).toHaveTextContent('9/500');
    fireEvent.press(text('positionDesc.save'));
    expect(showToast).toHaveBeenLastCalledWith('职位描述最少10个字符');
    fireEvent.changeText(input(), '手写的十个字符啊啊啊');
    fireEvent.press(text('positionDesc.save'));
    // The second argument tells the form where the text came from: false for typed text, true for
    // a template, as in the first test.
    expect(updateDetail).toHaveBeenLastCalledWith('手写的十个字符啊啊啊', false);
  });

  it('switching back to templates puts the template last shown over the typed text', () => {
    open({ template: TEMPLATES, useTemplate: false, detail: '' });
    expect(screen.queryByTestId('positionDesc.change')).toBeNull();
    fireEvent.changeText(input(), '随便写点什么东西吧');
    fireEvent.press(text('positionDesc.switch.0'));
    // No template had been shown before the switch, so the starting one, index 0, replaces the
    // typed text.
    expect(input().props.value).toBe(TEMPLATES[0]);
  });

  it('with no templates the field stays empty and a save is refused', () => {
    // The template param is left out altogether, so the change button has to cope with a missing
    // list.
    const { updateDetail, calls } = open({ useTemplate: true, detail: '' });
    change();
    expect(input().props.value).toBe('');
    fireEvent.press(text('positionDesc.save'));
    expect(showToast).toHaveBeenCalledWith('职位描述最少10个字符');
    expect(updateDetail).not.toHaveBeenCalled();
    // A refused save also leaves the screen open: no goBack is recorded.
    expect(calls).toEqual([]);
  });

  it('the back button hands nothing back', () => {
    const { updateDetail, calls } = open({ template: TEMPLATES, useTemplate: true, detail: '' });
    fireEvent.press(text('header.back'));
    expect(updateDetail).not.toHaveBeenCalled();
    expect(calls).toEqual([['goBack']]);
  });
});

describe('PositionSalary', () => {
  // The lowest amounts 15, 100 and 0 all differ, so the amount shown tells which range is in use.
  // The 0 covers a lowest amount that is falsy.
  const RANGES = { hourRange: { first: 15, second: 30 }, dayRange: { first: 100, second: 300 }, weekRange: { first: 0, second: 2000 } };
  const open = (params: Record<string, unknown>) => {
    const updateSalary = jest.fn();
    const nav = fakeNavigation('PositionSalary', { ...RANGES, updateSalary, ...params });
    render(<PositionSalary navigation={nav.navigation} />);
    return { updateSalary, ...nav };
  };
  // Reads the props afresh at each call. Props kept from before an act would still show the old
  // showModal and currSalary.
  const picker = () => screen.UNSAFE_getByType(PickerModal).props;

  it('a fresh form opens on 小时 and 日结 at the lowest hourly amount and saves those', () => {
    // The held salaryMin of 0 does not win on a fresh form: the amount comes from hourRange.first,
    // 15.
    const { updateSalary } = open({ salaryUnit: NOT_CHOSEN, salaryPay: NOT_CHOSEN, salaryMin: 0 });
    expect(selected('positionSalary.unit.radio.0')).toBe(true);
    expect(selected('positionSalary.pay.radio.0')).toBe(true);
    expect(text('positionSalary.amountText')).toHaveTextContent('15元');
    expect(text('positionSalary.badge')).toHaveTextContent('行业标准：15-30元/小时');
    fireEvent.press(text('positionSalary.save'));
    // The untouched amount is the number 15, while a unit switch or a pick hands back text.
    // toEqual tells 15 from '15'.
    expect(updateSalary.mock.calls).toEqual([['小时', 15, '日结']]);
  });

  it('opens a daily, next-day position on its own choices and range', () => {
    // Codes count from 1 and radios from 0, so code 2 selects radio 1 in both groups.
    open({ salaryUnit: 2, salaryPay: 2, salaryMin: 150 });
    expect(selected('positionSalary.unit.radio.1')).toBe(true);
    expect(selected('positionSalary.pay.radio.1')).toBe(true);
    expect(text('positionSalary.amountText')).toHaveTextContent('150元');
    expect(text('positionSalary.badge')).toHaveTextContent('行业标准：100-300元/天');
  });

  it('a unit switch takes the new lowest amount as text and keeps the settlement; a range from 0 saves "0"', () => {
    const { updateSalary } = open({ salaryUnit: 1, salaryPay: 1, salaryMin: 20 });
    // The settlement is changed before the unit, so the saved '周结' shows that the unit switch did
    // not reset it.
    fireEvent.press(text('positionSalary.pay.radio.2'));
    fireEvent.press(text('positionSalary.unit.radio.2'));
    expect(text('positionSalary.amountText')).toHaveTextContent('0元');
    expect(text('positionSalary.badge')).toHaveTextContent('行业标准：0-2000元/周');
    fireEvent.press(text('positionSalary.save'));
    expect(updateSalary.mock.calls).toEqual([['周', '0', '周结']]);
  });

  it('a picked amount is kept; a cancel keeps the amount but marks the screen changed', () => {
    const { updateSalary } = open({ salaryUnit: 1, salaryPay: 1, salaryMin: 20 });
    fireEvent.press(text('positionSalary.amount'));
    expect(picker()).toMatchObject({ showModal: true, startSalary: 15, endSalary: 30, currSalary: 20 });
    // Calling the callback without a value is the cancel. The prop is called directly, so it needs
    // act, which fireEvent supplies by itself.
    act(() => picker().valueChooseCallback());
    expect(picker().showModal).toBe(false);
    expect(text('positionSalary.amountText')).toHaveTextContent('20元');
    expect(saveColor()).toBe(commonStyles.colorTheme);
    fireEvent.press(text('positionSalary.amount'));
    act(() => picker().valueChooseCallback('27'));
    fireEvent.press(text('positionSalary.save'));
    expect(updateSalary).toHaveBeenLastCalledWith('小时', '27', '日结');
  });
});

describe('requirement screens', () => {
  // The pill testIDs end in the position within these lists, so reordering a list changes what a
  // press means.
  const LISTS = {
    requireGender: [{ value: '不限' }, { value: '男' }, { value: '女' }],
    requireAge: [{ value: '不限' }, { value: '16~22岁' }, { value: '22~35岁' }],
    requireEdu: [{ value: '不限' }, { value: '大专' }, { value: '本科' }],
  };
  const open = (Screen: typeof PersonCondition, codes: Record<string, number>) => {
    const updatePersonCondition = jest.fn();
    const nav = fakeNavigation('Condition', { ...LISTS, ...codes, updatePersonCondition });
    render(<Screen navigation={nav.navigation} />);
    return { updatePersonCondition, ...nav };
  };
  const FRESH = { selectGender: NOT_CHOSEN, selectAge: NOT_CHOSEN, selectEdu: NOT_CHOSEN };

  it.each([
    ['PersonCondition', PersonCondition, '人员要求', ['性别要求', '年龄要求', '学历要求']],
    ['PositionCondition', PositionCondition, '职位要求', ['最低学历要求', '年龄要求', '性别要求']],
  ] as const)('%s: a fresh form saves 不限 three times, gender first', (_n, Screen, title, sections) => {
    const { updatePersonCondition, calls } = open(Screen, FRESH);
    expect(text('header.title')).toHaveTextContent(title);
    // Matches come back in tree order, so this compares the order of the sections as well as their
    // titles.
    const titles = screen.getAllByTestId(/^condition\.title\./).map(t => t.props.children);
    expect(titles).toEqual(sections);
    expect(saveColor()).toBe(commonStyles.textBlackColor);
    fireEvent.press(text('condition.save'));
    fireEvent.press(text('condition.save'));
    expect(updatePersonCondition.mock.calls).toEqual([['不限', '不限', '不限']]);
    expect(calls).toEqual([['goBack']]);
  });

  it('opens on the held codes and hands back the tapped pills', () => {
    // The codes are not list positions: -1, 2 and 5 each lead through their label to the pill at
    // index 2, for example 5 to '本科'.
    const { updatePersonCondition } = open(PositionCondition, { selectGender: -1, selectAge: 2, selectEdu: 5 });
    expect([selected('condition.gender.2'), selected('condition.age.2'), selected('condition.edu.2')]).toEqual([true, true, true]);
    fireEvent.press(text('condition.age.1'));
    expect(saveColor()).toBe(commonStyles.colorTheme);
    fireEvent.press(text('condition.save'));
    // Three different labels pin the argument order as gender, age, education, although this
    // screen shows education first.
    expect(updatePersonCondition).toHaveBeenCalledWith('女', '16~22岁', '本科');
  });

  it('the back button hands nothing back', () => {
    const { updatePersonCondition } = open(PersonCondition, FRESH);
    // A pill is tapped first so that there is a change to drop when leaving.
    fireEvent.press(text('condition.gender.1'));
    fireEvent.press(text('header.back'));
    expect(updatePersonCondition).not.toHaveBeenCalled();
  });
});
