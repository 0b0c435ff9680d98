/*
 * Runs the callback-style permission helpers over the phone permission layer with a fake platform
 * request in place of the system prompt. Each test records which callback ran and, where it
 * matters, which permissions were asked for. Together they fix the rules by Android level, the
 * need for fine location, silence on failure and the direct grant on iOS.
 */
import {
  createPhonePermissions,
  LOCATION_COARSE,
  LOCATION_FINE,
  STORAGE_READ,
  STORAGE_WRITE,
} from '../Platform/Permissions/phone';
import { createPermissionUtil } from './PermissionUtil';

type Answer = 'granted' | 'denied' | 'never_ask_again';

/**
 * An Android device at `apiLevel`: a permission the level no longer offers comes back
 * "never_ask_again" without a prompt, the others as the user answers.
 */
function androidDevice(apiLevel: number, user: Record<string, Answer>) {
  const retired = (p: string) =>
    (p === STORAGE_WRITE && apiLevel >= 30) || (p === STORAGE_READ && apiLevel >= 33);
  // Permissions the test does not mention are granted, so a row lists only its exceptions;
  // retirement overrides the user's answer.
  const requestMultiple = jest.fn(async (permissions: string[]) =>
    Object.fromEntries(
      permissions.map(p => [p, retired(p) ? 'never_ask_again' : (user[p] ?? 'granted')]),
    ),
  );
  const util = createPermissionUtil(createPhonePermissions({ os: 'android', apiLevel, requestMultiple }));
  return { util, requestMultiple };
}

async function outcome(request: (onGranted: () => void, onDenied: () => void) => Promise<void>) {
  // Collects calls in order, so a test can tell one callback from both or none.
  const calls: string[] = [];
  await request(
    () => calls.push('granted'),
    () => calls.push('denied'),
  );
  return calls;
}

describe('storage permission on Android', () => {
  // Retired permissions must be left out of the request, since their automatic "never_ask_again"
  // would turn into a denial. At 29 both are asked and one refusal is enough to deny; from 33
  // nothing is asked and access counts as granted.
  it.each<[number, Record<string, Answer>, string[], string]>([
    [28, {}, [STORAGE_READ, STORAGE_WRITE], 'granted'],
    [29, { [STORAGE_WRITE]: 'denied' }, [STORAGE_READ, STORAGE_WRITE], 'denied'],
    [30, {}, [STORAGE_READ], 'granted'],
    [32, { [STORAGE_READ]: 'never_ask_again' }, [STORAGE_READ], 'denied'],
    [33, {}, [], 'granted'],
    [35, {}, [], 'granted'],
  ])('API %i with %j asks %j: %s', async (apiLevel, user, asked, expected) => {
    const { util, requestMultiple } = androidDevice(apiLevel, user);
    expect(await outcome(util.requestReadAndWritePermission)).toEqual([expected]);
    expect(requestMultiple.mock.calls).toEqual(asked.length ? [[asked]] : []);
  });
});

describe('location permission on Android', () => {
  // Coarse location alone does not suffice: a refusal of the fine one ends in the denied callback.
  it.each<[Record<string, Answer>, string]>([
    [{}, 'granted'],
    [{ [LOCATION_FINE]: 'denied' }, 'denied'], // approximate only
    [{ [LOCATION_COARSE]: 'never_ask_again', [LOCATION_FINE]: 'never_ask_again' }, 'denied'],
  ])('%j: %s', async (user, expected) => {
    const { util, requestMultiple } = androidDevice(34, user);
    expect(await outcome(util.requestLocationPermission)).toEqual([expected]);
    expect(requestMultiple).toHaveBeenCalledWith([LOCATION_COARSE, LOCATION_FINE]);
  });
});

it('calls neither callback when the platform request fails', async () => {
  const util = createPermissionUtil(
    createPhonePermissions({
      os: 'android',
      apiLevel: 28,
      // The rejection is caught before a callback is chosen, so the request still resolves and a
      // failure is not mistaken for the user's refusal.
      requestMultiple: () => Promise.reject(new Error('no activity')),
    }),
  );
  expect(await outcome(util.requestReadAndWritePermission)).toEqual([]);
  expect(await outcome(util.requestLocationPermission)).toEqual([]);
});

it('grants at once on iOS without asking', async () => {
  const requestMultiple = jest.fn();
  const util = createPermissionUtil(createPhonePermissions({ os: 'ios', apiLevel: 0, requestMultiple }));
  expect(await outcome(util.requestReadAndWritePermission)).toEqual(['granted']);
  expect(await outcome(util.requestLocationPermission)).toEqual(['granted']);
  expect(requestMultiple).not.toHaveBeenCalled();
});
