/*
 * Drives the whole screen through typing, suggestions and saving, with the toast, the permission
 * prompt and the map search mocked and a real store on top of a hand-answered HTTP client. `open`
 * renders the screen, `type` and `suggest` play the user and the map, and `pending` holds the
 * requests until a test answers them. The cases check the posted body, the single request for a
 * double press, and when the screen goes back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import ApiTable from '../../../Api/ApiTable';
import type { HttpClient, HttpResponse } from '../../../Api/types';
import { AmapNotice } from '../../../Platform/MapSearch';
import { createAppStore } from '../../../Store/AppStore';
import { requestLocationPermission } from '../../../Utils/PermissionUtil';
import { showToast } from '../../../Utils/Toast';
import AddWorkPlace from './AddWorkPlace';
import { fakeNavigation } from './publishTestKit';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));
// Grants by default, so typing goes straight on to the search; one test below swaps in a refusal
// for a single call.
jest.mock('../../../Utils/PermissionUtil', () => ({
  requestLocationPermission: jest.fn(async (granted: () => unknown) => granted()),
}));
// Only the map service is faked. `suggestionsOf` is the real one, loaded from its own module, so
// the emitted payloads pass through the actual parsing.
jest.mock('../../../Platform/MapSearch', () => {
  const actual = jest.requireActual('../../../Platform/MapSearch/suggestions');
  const listeners: Set<Function> = new Set();
  return {
    KEYWORDS_EVENT: 'getKeyWordsResearch',
    suggestionsOf: actual.suggestionsOf,
    AmapNotice: {
      supported: true,
      initAmapSearchServer: jest.fn(),
      doSearchWithKeyWords: jest.fn(),
      // The event name is ignored: `emit` reaches every listener, whatever it was registered for.
      addListener: (_e: string, l: (p: unknown) => void) => {
        listeners.add(l);
        return { remove: () => listeners.delete(l) };
      },
      removeAllListeners: () => listeners.clear(),
      // Goes over a copy, so a listener that removes itself during the round does not disturb it.
      emit: (p: unknown) => [...listeners].forEach(l => l(p)),
    },
  };
});

const CREATE = ApiTable.Location.createAddress;
/**
 * Code -1000 plays a request that got no answer and so carries status 0; other codes come with
 * status 200.
 */
const envelope = (code: number): HttpResponse => ({ status: code === -1000 ? 0 : 200, data: { code, data: null, message: '' } });
const spring = { name: '春熙路', adcode: '510104', district: '锦江区', latitude: 30.657, longitude: 104.081 };

type Pending = { url: string; args: unknown[]; answer: (r: HttpResponse) => void };
/**
 * Each request stays open until the test calls its `answer`, which makes the time between press
 * and response testable. `get` and `post` share one function, so an entry does not tell which of
 * them was used.
 */
function handClient() {
  const pending: Pending[] = [];
  const call = (url: string, ...args: unknown[]) => new Promise<HttpResponse>(answer => pending.push({ url, args, answer }));
  return { client: { get: call, post: call } as unknown as HttpClient, pending };
}
/**
 * Lets up to 20 rounds of promise callbacks run inside `act`, so chained awaits and the state
 * updates they cause are done before the next check. A longer chain would need more rounds.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * Settles before returning so that work started at mount can finish. The tests expect the real
 * city id in the body without ever opening the picker, so it has to arrive through the picker's
 * `requestCallback`.
 */
async function open() {
  const api = handClient();
  const refreshCallback = jest.fn();
  const { navigation } = fakeNavigation('AddWorkPlace', { refreshCallback });
  render(
    <Provider store={createAppStore(api.client)}>
      <AddWorkPlace navigation={navigation} />
    </Provider>,
  );
  await settle();
  return { ...api, navigation, refreshCallback };
}

const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('addWorkPlace.detail.input'), text);
  await settle();
};
const suggest = async (list: unknown) => {
  await act(async () => (AmapNotice as unknown as { emit: (p: unknown) => void }).emit(list));
};

// `mockClear` forgets the recorded calls but keeps the implementations, so the mocks go on working
// in each test.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(AmapNotice.doSearchWithKeyWords).mockClear();
});

describe('the new work place', () => {
  it('searches in the picked city, takes a suggestion and posts its position with the start place ids', async () => {
    const { pending, navigation, refreshCallback } = await open();
    expect(screen.getByTestId('addWorkPlace.city.subTitle')).toHaveTextContent('四川省成都市');
    await type('春熙');
    expect(AmapNotice.doSearchWithKeyWords).toHaveBeenCalledWith('成都市', '春熙');
    // The payload is a JSON string here and a plain array in the next test; both forms must give
    // suggestions.
    await suggest(JSON.stringify([spring]));
    fireEvent.press(screen.getByTestId('addWorkPlace.suggestion.0'));
    expect(screen.getByTestId('addWorkPlace.detail.input').props.value).toBe('春熙路');
    expect(screen.queryByTestId('addWorkPlace.suggestion.0')).toBeNull();
    fireEvent.press(screen.getByTestId('addWorkPlace.save'));
    // The first request is still unanswered, so this second press has to be dropped by the
    // screen's own guard.
    fireEvent.press(screen.getByTestId('addWorkPlace.save'));
    expect(pending).toHaveLength(1);
    expect(pending[0].url).toBe(CREATE);
    // The first argument after the url is left unchecked. The body is compared as text, so the
    // order of its members counts too.
    expect(pending[0].args.slice(1)).toEqual([
      true,
      '{"cityId":510100,"detail":"春熙路","latitude":30.657,"longitude":104.081,"provinceId":510000,"district":"锦江区"}',
    ]);
    pending[0].answer(envelope(1));
    await settle();
    // Any answer: the chooser reloads and shows whether the place was saved.
    expect(refreshCallback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('typing again after a choice drops the position from the body', async () => {
    const { pending } = await open();
    await type('春熙');
    await suggest([spring]);
    fireEvent.press(screen.getByTestId('addWorkPlace.suggestion.0'));
    // Typing sets the chosen suggestion back to null, so latitude, longitude and district must all
    // be gone from the body.
    await type('春熙路100号');
    fireEvent.press(screen.getByTestId('addWorkPlace.save'));
    expect(JSON.parse(pending[0].args[2] as string)).toEqual({ cityId: 510100, detail: '春熙路100号', provinceId: 510000 });
  });

  it('a transport failure stays with what was typed and goes back only on a later answer', async () => {
    const { pending, navigation, refreshCallback } = await open();
    await type('天府大道100号');
    fireEvent.press(screen.getByTestId('addWorkPlace.save'));
    // `shift` takes the answered request off the list, so the retry below is again the first
    // entry.
    pending.shift()!.answer(envelope(-1000));
    await settle();
    expect(refreshCallback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('addWorkPlace.detail.input').props.value).toBe('天府大道100号');
    fireEvent.press(screen.getByTestId('addWorkPlace.save'));
    // Code 0 is not the success code used above, yet it is an answer, and that is enough to
    // refresh and leave.
    pending.shift()!.answer(envelope(0));
    await settle();
    expect(refreshCallback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('an empty or cleared field is refused; a refused permission searches nothing', async () => {
    const { pending } = await open();
    fireEvent.press(screen.getByTestId('addWorkPlace.save'));
    expect(showToast).toHaveBeenLastCalledWith('请输入详细地址');
    // Refuses one call only; the next one is granted again.
    jest.mocked(requestLocationPermission).mockImplementationOnce(async (_g, denied) => {
      await denied();
    });
    await type('a');
    expect(showToast).toHaveBeenLastCalledWith('定位权限申请失败');
    // Has to stand before the field is cleared, because typing '' is granted again and does start
    // a search.
    expect(AmapNotice.doSearchWithKeyWords).not.toHaveBeenCalled();
    await type('');
    fireEvent.press(screen.getByTestId('addWorkPlace.save'));
    expect(showToast).toHaveBeenLastCalledWith('请输入详细地址');
    expect(pending).toHaveLength(0);
  });
});
