/*
 * Pins the texts of an invitation letter: its wording by type, the requirement line, the pay, the
 * welfare line and the address. Each case passes plain data to a pure function and compares the
 * finished string, so no screen is rendered.
 */
import { addressText, letterWords, payText, requirementLine, welfareLine } from './InviteLetterRules';

// The type may come as a numeric string: '2' reads like 2. Undefined becomes NaN, which matches no
// case and gives the empty words, as 3 does.
test.each`
  type         | stage     | contactLabel    | hasTimeAndPlace
  ${0}         | ${'投递'} | ${'邀请经纪人'} | ${false}
  ${1}         | ${'面试'} | ${'联系人'}     | ${true}
  ${2}         | ${'上岗'} | ${'联系人'}     | ${true}
  ${'2'}       | ${'上岗'} | ${'联系人'}     | ${true}
  ${3}         | ${''}     | ${''}           | ${false}
  ${undefined} | ${''}     | ${''}           | ${false}
`('letter words of type $type', ({ type, stage, contactLabel, hasTimeAndPlace }) => {
  expect(letterWords(type)).toEqual({ stage, contactLabel, hasTimeAndPlace });
});

// Code 0 is worded differently per field: education and age print their "不限" text, while gender is
// left out. Gender -1 is a real code (女), so a check for positive codes would lose it.
test.each`
  requireEdu | salaryPay    | requireGender | requireAge | line
  ${0}       | ${1}         | ${0}          | ${0}       | ${'学历不限 I 日结 I 年龄不限'}
  ${4}       | ${4}         | ${1}          | ${2}       | ${'大专 I 月结 I 男 I 22~35岁'}
  ${5}       | ${undefined} | ${-1}         | ${0}       | ${'本科 I 女 I 年龄不限'}
`('requirement line $line', ({ line, ...brief }) => {
  expect(requirementLine(brief)).toBe(line);
});

// Equal bounds collapse to one amount: 5500 and 5500 give 5.5k, while 5000 and 8000 give 5-8k.
test.each`
  brief                                                                 | pay
  ${{ type: 'PART', salaryMin: 20, salaryMax: 20, salaryUnit: 1 }}      | ${'¥20/小时'}
  ${{ type: 'FULL', salaryMin: 5000, salaryMax: 8000, salaryUnit: 4 }}  | ${'5-8k'}
  ${{ type: 'FULL', salaryMin: 5500, salaryMax: 5500, salaryUnit: 4 }}  | ${'5.5k'}
  ${{ type: 'OTHER', salaryMin: 1, salaryMax: 2 }}                      | ${''}
  ${null}                                                               | ${''}
`('pay of $brief', ({ brief, pay }) => {
  expect(payText(brief)).toBe(pay);
});

test('welfare shows for a full-time position with entries only', () => {
  expect(welfareLine({ type: 'FULL', welfare: ['五险一金', '包吃'] })).toBe('五险一金 I 包吃');
  expect(welfareLine({ type: 'FULL', welfare: [] })).toBeNull();
  expect(welfareLine({ type: 'PART', welfare: ['包吃'] })).toBeNull();
});

test('the address is its parts without separators, missing parts left out', () => {
  expect(addressText({ province: '四川省', city: '成都市', district: '锦江区', detail: '春熙路1号' })).toBe('四川省成都市锦江区春熙路1号');
  expect(addressText({ province: '四川省', detail: '春熙路1号' })).toBe('四川省春熙路1号');
  expect(addressText(null)).toBe('');
});
