/**
 * Checks the window size and notch flag that the metrics module works out while it loads. Each row
 * fakes a platform and window, loads a new copy through the helper, then compares the flag and the
 * two exported sizes.
 */
type Metrics = typeof import('./ScreenMetrics');

function loadMetrics(os: 'ios' | 'android', width: number, height: number): Metrics {
  let metrics!: Metrics;
  jest.isolateModules(() => {
    const RN = require('react-native') as typeof import('react-native');
    // The platform and window must be faked before the require below, because the module's
    // constants are computed during that require and don't change afterwards.
    jest.replaceProperty(RN.Platform, 'OS', os);
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    metrics = require('./ScreenMetrics');
  });
  return metrics;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('isIphoneX', () => {
  it.each([
    ['ios', 375, 812, true],
    ['ios', 414, 896, true],
    ['ios', 414, 736, false],
    ['ios', 375, 667, false],
    // Landscape windows are not matched.
    ['ios', 812, 375, false],
    ['android', 375, 812, false],
    ['android', 414, 896, false],
  ] as const)('%s %d×%d → %p', (os, width, height, expected) => {
    const metrics = loadMetrics(os, width, height);
    expect(metrics.isIphoneX).toBe(expected);
    expect([metrics.screenW, metrics.screenH]).toEqual([width, height]);
  });
});
