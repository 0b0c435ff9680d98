import { Dimensions } from 'react-native';

type Kit = typeof import('./StyleKit');

// The kit reads the window once at load, so each size needs a fresh copy.
function loadKit(width: number, height: number): { kit: Kit; alert: jest.Mock } {
  let kit!: Kit;
  const alert = jest.fn();
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use the local alert. It has to
    // run before the kit is required, or the kit would bind the real alert function.
    jest.doMock('./Alert', () => ({ showAlert: alert }));
    // React Native is required inside the isolated registry so that the spy lands on the same
    // Dimensions object the kit will import.
    const RN = require('react-native') as typeof import('react-native');
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    kit = require('./StyleKit');
  });
  return { kit, alert };
}

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks undoes spies but not a doMock registration, so the alert module is released
  // separately.
  jest.dontMock('./Alert');
});

describe('scaleSize', () => {
  it.each([
    // The reference window: always one more than the whole part.
    [375, 667, 0, 1],
    [375, 667, 0.5, 1],
    [375, 667, 10, 11],
    [375, 667, 44, 45],
    [375, 667, 375, 376],
    [375, 667, -10, -9],
    // Width is the smaller ratio.
    [414, 896, 10, 12],
    [414, 896, 44, 49],
    // Height is the smaller ratio.
    [360, 640, 10, 10],
    [360, 640, 44, 43],
  ])('on %d×%d turns %p into %p', (width, height, x, expected) => {
    const { kit } = loadKit(width, height);
    // On 414 × 896 the ratio is min(896/667, 414/375) = 1.104, so 44 gives 48.576, plus 0.5 is
    // 49.076, rounded to 49. On 360 × 640 the height ratio 0.9595 wins narrowly over 0.96, and 44
    // becomes 43.
    expect(kit.scaleSize(x)).toBe(expected);
    expect(kit.setSpText(x)).toBe(expected);
  });

  it('keeps the size it was loaded with when the window turns', () => {
    const { kit } = loadKit(375, 667);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 667, height: 375, scale: 2, fontScale: 1 });
    expect([kit.width, kit.height, kit.scaleSize(100)]).toEqual([375, 667, 101]);
  });
});

describe('one-property styles', () => {
  // Loaded in the describe body, not in a hook, because the table below calls the kit while Jest
  // is still collecting tests. The afterEach restore can't alter this copy, since its ratio is
  // already fixed.
  const { kit } = loadKit(375, 667);

  it.each([
    ['h', kit.h(0), { height: 1 }],
    ['w', kit.w(10), { width: 11 }],
    ['minw', kit.minw(10), { minWidth: 11 }],
    ['bo', kit.bo(1), { borderWidth: 2 }],
    ['bt', kit.bt(1), { borderTopWidth: 2 }],
    ['bb', kit.bb(1), { borderBottomWidth: 2 }],
    ['bs', kit.bs('dashed'), { borderStyle: 'dashed' }],
    ['pt', kit.pt(10), { paddingTop: 11 }],
    ['pr', kit.pr(10), { paddingRight: 11 }],
    ['pb', kit.pb(10), { paddingBottom: 11 }],
    ['pl', kit.pl(10), { paddingLeft: 11 }],
    ['pa', kit.pa(10), { padding: 11 }],
    ['mt', kit.mt(10), { marginTop: 11 }],
    ['mr', kit.mr(10), { marginRight: 11 }],
    ['mb', kit.mb(10), { marginBottom: 11 }],
    ['ml', kit.ml(10), { marginLeft: 11 }],
    ['ma', kit.ma(10), { margin: 11 }],
    ['radiusA', kit.radiusA(4), { borderRadius: 5 }],
    ['radiusTL', kit.radiusTL(4), { borderTopLeftRadius: 5 }],
    ['radiusTR', kit.radiusTR(4), { borderTopRightRadius: 5 }],
    ['radiusBL', kit.radiusBL(4), { borderBottomLeftRadius: 5 }],
    ['radiusBR', kit.radiusBR(4), { borderBottomRightRadius: 5 }],
    ['absT', kit.absT(10), { top: 11 }],
    ['absB', kit.absB(10), { bottom: 11 }],
    ['absL', kit.absL(10), { left: 11 }],
    ['absR', kit.absR(10), { right: 11 }],
    ['color', kit.color('#fff'), { color: '#fff' }],
    ['bgColor', kit.bgColor('#fff'), { backgroundColor: '#fff' }],
    ['bdColor', kit.bdColor('#fff'), { borderColor: '#fff' }],
    ['fSize', kit.fSize(14), { fontSize: kit.scaleSize(14) }],
    ['lh', kit.lh(24), { lineHeight: 24 }],
    ['ls', kit.ls(0.8), { letterSpacing: 0.8 }],
    ['fWeight', kit.fWeight('bold'), { fontWeight: 'bold' }],
    ['op', kit.op(0.3), { opacity: 0.3 }],
    ['wRatio', kit.wRatio(55), { width: '55%' }],
    ['hRatio', kit.hRatio(100), { height: '100%' }],
  ])('%s', (_, style, expected) => {
    // Lengths come back scaled, so 10 is expected as 11, while line height, letter spacing,
    // opacity and percentages must pass through unchanged.
    expect(style).toEqual(expected);
  });
});

describe('four-side styles', () => {
  const { kit } = loadKit(375, 667);

  it.each([
    ['four values', [1, 2, 3, 4], [2, 3, 4, 5]],
    ['three: top, sides, bottom', [1, 2, 3], [2, 3, 4, 3]],
    ['two: vertical, horizontal', [1, 2], [2, 3, 2, 3]],
    ['one: every side', [1], [2, 2, 2, 2]],
  ])('%s', (_, values, [top, right, bottom, left]) => {
    // The expected numbers are already scaled: [1, 2, 3] becomes 2, 3, 4, and the left side, which
    // was not given, repeats the right side's 3. The same four results must reach padding, margin
    // and offsets, which differ only in their keys.
    expect(kit.padding(values)).toEqual({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
    expect(kit.margin(values)).toEqual({
      marginTop: top,
      marginRight: right,
      marginBottom: bottom,
      marginLeft: left,
    });
    expect(kit.abs(values)).toEqual({ top, right, bottom, left });
  });

  const HINT = '方法第一个参数为数组,四个参数的时候分别代表上右下左,也可以传递3,2,1个参数';
  it.each([
    ['padding', 10],
    ['margin', '10'],
    ['abs', undefined],
    ['padding', []],
  ] as const)('%s of %p alerts and gives an empty style', (name, bad) => {
    // A new kit for each row brings a new alert mock, so the count of one call below isn't
    // disturbed by earlier rows.
    const { kit: fresh, alert } = loadKit(375, 667);
    // The cast lets values of the wrong type past the compiler, to reach the runtime check. The
    // string '10' has a length but is not an array, so it is refused too.
    expect(fresh[name](bad as never)).toEqual({});
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('提示:', name + HINT);
  });
});

describe('palette and utility sheet', () => {
  const { kit } = loadKit(375, 667);

  it('holds the shared colours and constants', () => {
    expect(kit.commonStyles).toMatchObject({
      colorTheme: '#488eff',
      textBlackColor: '#2b3642',
      sysMsgGrayColor: 'rgb(243,245,242)',
      buttonOpacityBg: 'rgba(118, 190, 253, 0.1)',
      transparent: 'transparent',
      fontWeight: 'bold',
      left30: 15,
      right30: 15,
      headHeight: 44,
      lineHeight: 24,
      letterSpacing: 0.8,
      modalOpacity: 0.3,
      activeOpacity: 0.8,
    });
    // Pins the number of entries, so adding or removing a constant fails here until the count is
    // changed with it.
    expect(Object.keys(kit.commonStyles)).toHaveLength(36);
  });

  it('is the default export, with the layout keys screens use', () => {
    const sheet = kit.default;
    // Both lists are sorted, so the order of keys is free, but a key added, renamed or dropped
    // fails the comparison.
    expect(Object.keys(sheet).sort()).toEqual(
      [
        'h100', 'w100', 'uWrap', 'uNoWrap', 'udr', 'udc', 'uf1', 'uas', 'uac', 'uae',
        'ujs', 'ujc', 'uje', 'ujb', 'uSelfStart', 'uSelfEnd', 'uSelfCenter', 'upa', 'upr',
        'utxc', 'utxl', 'utxr', 'utxvc', 'utxvt', 'uvs',
      ].sort(),
    );
    expect(sheet.udr).toEqual({ flexDirection: 'row' });
    expect(sheet.uvs).toEqual({ shadowColor: '#488eff', shadowOpacity: 0.33, shadowRadius: 5 });
  });
});
