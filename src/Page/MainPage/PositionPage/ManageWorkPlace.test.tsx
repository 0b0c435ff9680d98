/*
 * Drives the work-place chooser through a real store whose HTTP client never answers by itself.
 * Each test opens the screen with route parameters, presses elements by testID, and then answers
 * the waiting requests in the order it chooses. That makes the moments between request and answer
 * testable, such as a second tap while a delete is still under way. Results are read from the
 * callbacks passed as parameters, the fake navigation and the mocked toast.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import ApiTable from '../../../Api/ApiTable';
import type { HttpClient, HttpResponse } from '../../../Api/types';
import { createAppStore } from '../../../Store/AppStore';
import { showToast } from '../../../Utils/Toast';
import ManageWorkPlace, { ChooseType } from './ManageWorkPlace';
import { fakeNavigation } from './publishTestKit';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const LIST = ApiTable.Location.getLocationList;
const REMOVE = ApiTable.Location.deleteAddress;
/**
 * A refusal such as envelope(1) still has HTTP status 200; only the code inside the body differs.
 * Status 0 is kept for code -1000.
 */
const envelope = (code: number, data: unknown = null): HttpResponse => ({ status: code === -1000 ? 0 : 200, data: { code, data, message: '' } });
const place = (id: number) => ({ id, province: '四川省', city: '成都市', district: '锦江区', detail: `地址${id}` });

type Pending = { url: string; args: unknown[]; answer: (r: HttpResponse) => void };
/**
 * Both get and post park a promise in `pending` until the test calls `answer`. `take` removes the
 * oldest request for a url and throws when there is none, so taking a request also proves that it
 * was sent.
 */
function handClient() {
  const pending: Pending[] = [];
  const call = (url: string, ...args: unknown[]) => new Promise<HttpResponse>(answer => pending.push({ url, args, answer }));
  const take = (url: string) => {
    const at = pending.findIndex(p => p.url === url);
    if (at < 0) throw new Error(`no pending ${url}`);
    return pending.splice(at, 1)[0];
  };
  return { client: { get: call, post: call } as unknown as HttpClient, pending, take };
}
/**
 * Twenty microtask turns inside act let chained awaits and the renders they cause finish. No timer
 * is advanced.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * The first settle lets the mount effect send its list request; without it `take` could find
 * nothing to answer.
 */
async function open(params: Record<string, unknown>, places = [place(3), place(5)]) {
  const api = handClient();
  const { navigation, calls } = fakeNavigation('ManageWorkPlace', params);
  render(
    <Provider store={createAppStore(api.client)}>
      <ManageWorkPlace navigation={navigation} />
    </Provider>,
  );
  await settle();
  api.take(LIST).answer(envelope(0, places));
  await settle();
  return { ...api, navigation, calls };
}

/**
 * Reads the id from the end of the testID: "workPlace.chosen.5" gives 5. The ids come in screen
 * order, which is why a comparison with the order of choice sorts both sides.
 */
const chosenIds = () =>
  screen.queryAllByTestId(/^workPlace\.chosen\./).map(n => Number(String(n.props.testID).split('.').pop()));

beforeEach(() => jest.mocked(showToast).mockClear());

describe('the work-place chooser', () => {
  // Both rows start with 3 chosen and tap 5. ONE drops the 3 and saves [5]; MORE appends and saves
  // [3, 5], and there the order counts.
  it.each<[string, unknown, number[], number[]]>([
    ['ONE replaces', ChooseType.ONE, [3], [5]],
    ['MORE toggles', ChooseType.MORE, [3], [3, 5]],
  ])('%s and saves the chosen ids in order', async (_n, type, start, saved) => {
    const updateLocationIds = jest.fn();
    const { navigation } = await open({ type, hasSelectIds: start, updateLocationIds });
    fireEvent.press(screen.getByTestId('workPlace.cell.5'));
    expect(chosenIds().sort()).toEqual([...saved].sort());
    fireEvent.press(screen.getByTestId('workPlace.save'));
    expect(updateLocationIds).toHaveBeenCalledWith(saved);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('save with nothing chosen is refused and stays', async () => {
    const updateLocationIds = jest.fn();
    const { navigation } = await open({ updateLocationIds });
    fireEvent.press(screen.getByTestId('workPlace.save'));
    expect(showToast).toHaveBeenCalledWith('请选择工作地点');
    expect(updateLocationIds).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('an empty list shows only the add row, which opens the new-place screen with the reload', async () => {
    const { navigation, take } = await open({}, []);
    expect(screen.queryAllByTestId(/^workPlace\.cell\./)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('workPlace.add'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('AddWorkPlace');
    // Calls the callback handed to the route, as the new-place screen would after adding, and
    // expects it to send a new list request.
    await act(async () => navigation.navigate.mock.calls[0][1].refreshCallback());
    await settle();
    take(LIST).answer(envelope(0, [place(8)]));
    await settle();
    expect(screen.getByTestId('workPlace.detail.8')).toHaveTextContent('地址8');
  });

  it('a deleted chosen place stops being chosen here and on the form; a double tap deletes once', async () => {
    const removeLocationId = jest.fn();
    const updateLocationIds = jest.fn();
    const { take, pending } = await open({ hasSelectIds: [3, 5], removeLocationId, updateLocationIds });
    fireEvent.press(screen.getByTestId('workPlace.delete.3'));
    // The button is looked up once and pressed twice, because the first press already closes the
    // dialog. Just one delete request may be waiting afterwards.
    const confirm = screen.getByText('确认');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(pending.filter(p => p.url === REMOVE)).toHaveLength(1);
    const remove = take(REMOVE);
    expect(remove.args[0]).toEqual({ id: 3 });
    remove.answer(envelope(0));
    await settle();
    // A delete is followed by a reload, so a second list request has to be answered before the
    // cells are checked.
    take(LIST).answer(envelope(0, [place(5)]));
    await settle();
    expect(removeLocationId).toHaveBeenCalledWith(3);
    expect(screen.queryByTestId('workPlace.cell.3')).toBeNull();
    fireEvent.press(screen.getByTestId('workPlace.save'));
    // The outer brackets are the list of calls and the arguments of a call: one call, with the
    // single argument [5].
    expect(updateLocationIds.mock.calls).toEqual([[[5]]]);
  });

  // Here the server refuses the delete, so place 3 must stay chosen and the form must not be told
  // to drop it.
  it('a refused delete keeps the choice and reloads', async () => {
    const removeLocationId = jest.fn();
    const { take } = await open({ hasSelectIds: [3], removeLocationId });
    fireEvent.press(screen.getByTestId('workPlace.delete.3'));
    fireEvent.press(screen.getByText('确认'));
    take(REMOVE).answer(envelope(1));
    await settle();
    take(LIST).answer(envelope(0, [place(3), place(5)]));
    await settle();
    expect(removeLocationId).not.toHaveBeenCalled();
    expect(chosenIds()).toEqual([3]);
  });
});
