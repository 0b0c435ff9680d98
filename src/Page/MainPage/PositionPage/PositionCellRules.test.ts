import type { BusinessInfo } from '../../../Store/BusinessInfo';
import {
  actionLine,
  certificationRoute,
  gaugePicture,
  rightSide,
  salaryLine,
  showsApplyDot,
  speedButton,
  timeLabel,
} from './PositionCellRules';

describe('salary line', () => {
  it.each([
    ['part-time shows salaryMax only', { type: 'PART', salaryMin: 5, salaryMax: 20, salaryUnit: 1, salaryPay: 1 }, '20元·小时 I 日结'],
    ['part-time by the day, next day', { type: 'PART', salaryMin: 150, salaryMax: 150, salaryUnit: 2, salaryPay: 2 }, '150元·天 I 次日结'],
    ['full-time range in thousands', { type: 'FULL', salaryMin: 3000, salaryMax: 5000, salaryUnit: 4, salaryPay: 4 }, '3-5k·月 I 月结'],
    ['full-time single amount', { type: 'FULL', salaryMin: 4000, salaryMax: 4000, salaryUnit: 4, salaryPay: 4 }, '4k·月 I 月结'],
    ['an unknown type counts as part-time', { type: 'X', salaryMin: 1, salaryMax: 30, salaryUnit: 3, salaryPay: 3 }, '30元·周 I 周结'],
  ])('%s', (_name, position, expected) => {
    expect(salaryLine(position)).toBe(expected);
  });
});

describe('by state', () => {
  // mchState, evaluateAgent → action line, right side
  it.each([
    [0, false, 'pay', { kind: 'stamp', picture: 'ico_daizhifu.png' }],
    [0, true, 'pay', { kind: 'stamp', picture: 'ico_daizhifu.png' }],
    [1, false, 'certify', { kind: 'stamp', picture: 'ico_shenhezhong.png' }],
    [2, false, 'recruiting', { kind: 'gauge' }],
    [2, true, 'recruiting', { kind: 'gauge' }],
    [3, false, 'stop', { kind: 'stamp', picture: 'ico_yizhaoman.png' }],
    [3, true, 'evaluate', { kind: 'stamp', picture: 'ico_yizhaoman.png' }],
    [4, false, 'none', { kind: 'emptyStamp' }],
    [4, true, 'none', { kind: 'emptyStamp' }],
    [5, false, 'none', { kind: 'stamp', picture: 'ico_yiwanjie.png' }],
    [5, true, 'evaluate', { kind: 'stamp', picture: 'ico_yiwanjie.png' }],
    [9, false, 'none', { kind: 'nothing' }],
  ])('state %i, evaluateAgent %s', (mchState, evaluateAgent, line, side) => {
    expect(actionLine({ mchState, evaluateAgent })).toBe(line);
    expect(rightSide(mchState)).toEqual(side);
  });

  it.each([
    [5, '停招时间：'],
    [0, '发布：'],
    [2, '发布：'],
    [4, '发布：'],
  ])('time label of state %i', (mchState, text) => {
    expect(timeLabel(mchState)).toBe(text);
  });
});

describe('speed gauge', () => {
  it.each<[unknown, string]>([
    [0, 'ico_jiasu_0.png'],
    [1, 'ico_jiasu_10.png'],
    [7, 'ico_jiasu_70.png'],
    [10, 'ico_jiasu_100.png'],
    [11, 'ico_jiasu_0.png'],
    [-1, 'ico_jiasu_0.png'],
    [2.5, 'ico_jiasu_0.png'],
    [undefined, 'ico_jiasu_0.png'],
  ])('speedState %p shows %s', (speedState, picture) => {
    expect(gaugePicture(speedState)).toBe(picture);
  });

  it.each<[unknown, object]>([
    [10, { picture: 'ico_jiasu_over_btn.png', text: '加速完成', active: false }],
    [9, { picture: 'ico_increase_speed.png', text: '立即加速', active: true }],
    [0, { picture: 'ico_increase_speed.png', text: '立即加速', active: true }],
  ])('speed button at %p', (speedState, button) => {
    expect(speedButton(speedState)).toEqual(button);
  });
});

it.each<[unknown, boolean]>([
  [0, false],
  [1, true],
  [12, true],
])('red dot with applyCount %p: %s', (count, dot) => {
  expect(showsApplyDot(count)).toBe(dot);
});

describe('certification route', () => {
  const info = (complete: boolean, state: string) =>
    ({ mchInfo: { complete }, license: { state }, signState: 'NO' }) as unknown as BusinessInfo;
  it.each([
    ['incomplete profile, whatever the licence', info(false, 'SUCCESS'), { route: 'PerfectInformation', params: { next: true } }],
    ['incomplete profile, under review', info(false, 'APPLY'), { route: 'PerfectInformation', params: { next: true } }],
    ['no licence yet', info(true, 'NO'), { route: 'BusinessLicenceUpload' }],
    ['certified', info(true, 'SUCCESS'), { route: 'AttestationResult' }],
    ['under review', info(true, 'APPLY'), { route: 'AttestationResultState', params: { type: 'list' } }],
    ['refused', info(true, 'REJECT'), { route: 'AttestationResultState', params: { type: 'list' } }],
    ['no merchant record', null, { route: 'PerfectInformation', params: { next: true } }],
  ])('%s', (_name, record, target) => {
    expect(certificationRoute(record)).toEqual(target);
  });
});
