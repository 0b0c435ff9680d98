import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import * as CreateOrder from './CreateOrderManager';
import * as FullTime from './FullTimePositionActions';
import * as Part from './PartManager';
import { fullTimeSaveBody, partTimeSaveBody, saveBodyText } from './PositionSaveBody';
import { callOf } from './requestTestKit';


const PC = ApiTable.PositionCreate;
const PL = ApiTable.Pluralistic;
const body = '{"title":"x"}';

it.each<[string, RequestAction, unknown[]]>([
  ['getPositionCondition', Part.getPositionCondition(12), ['GET', PC.getCondition, { categoryId: 12 }]],
  ['createPluralistic posts the text as it is', Part.createPluralistic(body), ['POST', PC.createPosition, {}, true, body]],
  ['editFullPosition of the part-time module', Part.editFullPosition(body), ['POST', PC.editPosition, {}, true, body]],
  ['closePosition', Part.closePosition(7), ['GET', PC.closePosition, { positionId: 7 }]],
  ['getExcellentAgent', Part.getExcellentAgent(7), ['GET', PL.getExcellentAgent, { positionId: 7 }]],
  ['createWalletPayOrder', Part.createWalletPayOrder(7, 3, 'S'), ['POST', PL.createWalletPayOrder, { positionId: 7, count: 3, sign: 'S' }]],
  ['createXianxia', Part.createXianxia(7, 3), ['POST', PL.createXianxia, { positionId: 7, count: 3 }]],
  ['payOwing', Part.payOwing('S', '12.50'), ['POST', PL.payOwing, { sign: 'S', amount: '12.50' }]],
  ['getCategory', FullTime.getCategory(), ['GET', ApiTable.FullTime.getCategory]],
  ['createFullPosition', FullTime.createFullPosition(body), ['POST', PC.createPosition, {}, true, body]],
  ['editFullPosition', FullTime.editFullPosition(body), ['POST', PC.editPosition, {}, true, body]],
  ['noPay', CreateOrder.noPay(7, 2), ['POST', ApiTable.CreateOrder.noPay, { positionId: 7, count: 2 }]],
  ['needPay', CreateOrder.needPay(7), ['GET', ApiTable.CreateOrder.needPay, { positionId: 7 }]],
])('%s', async (_name, action, expected) => {
  expect(action.types).toBe(expected[1]);
  expect(await callOf(action)).toEqual(expected);
});

describe('save bodies', () => {
  const common = {
    categoryId: 3,
    detail: '负责门店收银与理货工作',
    locationIds: [11, 12],
    requireAge: 1,
    requireEdu: 0,
    requireGender: -1,
    title: '收银员',
  };

  it.each([
    [
      'part-time create',
      partTimeSaveBody({ ...common, salary: 20, salaryPay: 1, salaryUnit: 1 }),
      ['categoryId', 'detail', 'interview', 'locationIds', 'requireAge', 'requireEdu', 'requireGender', 'salaryMin', 'salaryMax', 'salaryPay', 'salaryUnit', 'title', 'type'],
    ],
    [
      'part-time modify',
      partTimeSaveBody({ ...common, positionId: 9, salary: 20, salaryPay: 1, salaryUnit: 1 }),
      ['positionId', 'categoryId', 'detail', 'interview', 'locationIds', 'requireAge', 'requireEdu', 'requireGender', 'salaryMin', 'salaryMax', 'salaryPay', 'salaryUnit', 'title', 'type'],
    ],
    [
      'full-time create',
      fullTimeSaveBody({ ...common, interview: true, salaryMin: 3000, salaryMax: 5000, welfare: ['包吃'] }),
      ['categoryId', 'detail', 'interview', 'locationIds', 'requireAge', 'requireEdu', 'requireGender', 'salaryMin', 'salaryMax', 'salaryUnit', 'title', 'type', 'welfare', 'salaryPay'],
    ],
    [
      'full-time modify',
      fullTimeSaveBody({ ...common, positionId: 9, interview: false, salaryMin: 3000, salaryMax: 5000, welfare: [] }),
      ['positionId', 'categoryId', 'detail', 'interview', 'locationIds', 'requireAge', 'requireEdu', 'requireGender', 'salaryMin', 'salaryMax', 'salaryUnit', 'title', 'type', 'welfare', 'salaryPay'],
    ],
  ])('%s keeps the key order in its JSON text', (_name, record, keys) => {
    expect(Object.keys(JSON.parse(saveBodyText(record)))).toEqual(keys);
  });

  it('part-time: one amount twice, no interview, type PART, no welfare', () => {
    const record = partTimeSaveBody({ ...common, salary: 20, salaryPay: 2, salaryUnit: 2 });
    expect(record).toMatchObject({ salaryMin: 20, salaryMax: 20, interview: false, type: 'PART', salaryPay: 2, salaryUnit: 2 });
    expect(record).not.toHaveProperty('welfare');
  });

  it('full-time: paid by the month whatever the form holds', () => {
    const fields = { ...common, interview: true, salaryMin: 3000, salaryMax: 5000, welfare: ['五险一金'] };
    const record = fullTimeSaveBody({ ...fields, salaryUnit: 1, salaryPay: 1 } as typeof fields);
    expect(record).toMatchObject({ salaryUnit: 4, salaryPay: 4, type: 'FULL', welfare: ['五险一金'], interview: true });
  });

  it('texts with quotes and line breaks survive the round trip', () => {
    const detail = '要求："认真负责"\n每周至少三天';
    const text = saveBodyText(partTimeSaveBody({ ...common, detail, salary: 20, salaryPay: 1, salaryUnit: 1 }));
    expect(JSON.parse(text).detail).toBe(detail);
  });
});
