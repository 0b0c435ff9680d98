import type { NavigationHandle } from '../../../Scence/types';

/** A navigation handle over fixed route params, recording what the screen asks of it. */
export function fakeNavigation(routeName: string, params: Record<string, unknown> = {}) {
  const calls: Array<[string, ...unknown[]]> = [];
  const navigation = {
    state: { key: `${routeName}-1`, routeName, params },
    navigate: jest.fn((...a: unknown[]) => calls.push(['navigate', ...a])),
    push: jest.fn((...a: unknown[]) => calls.push(['push', ...a])),
    replace: jest.fn(),
    goBack: jest.fn((...a: unknown[]) => calls.push(['goBack', ...a])),
    pop: jest.fn(),
    popToTop: jest.fn(),
    setParams: jest.fn(),
    // Only undefined takes the fallback; a parameter set to null, 0 or an empty text is returned
    // as it is.
    getParam: (name: string, fallback?: unknown) => (params[name] === undefined ? fallback : params[name]),
    addListener: () => ({ remove() {} }),
    isFocused: () => true,
  } as unknown as NavigationHandle & { navigate: jest.Mock; goBack: jest.Mock };
  return { navigation, calls };
}
