/*
 * Renders the two category pickers against a real store, a fake HTTP client and the shared local
 * storage, then presses rows by testID. The first suite checks how often the category endpoint is
 * asked, depending on what storage already holds, and where a pressed child navigates. The second
 * suite checks that marks, chips and the counter of the multi-select stay in step. Storage
 * outlives a single test, so it is cleared beforehand, and each test seeds it before rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import ApiTable from '../../../Api/ApiTable';
import type { HttpClient, HttpResponse } from '../../../Api/types';
import LocalStore from '../../../Storage/LocalStore';
import { createAppStore } from '../../../Store/AppStore';
import ChooseProfession from './ChooseProfession';
import JobTypeSelect from './JobTypeSelect';
import { fakeNavigation } from './publishTestKit';

const FULL = ApiTable.FullTime.getCategory;
const tree = [
  { main: { id: 10, title: '餐饮' }, children: [{ id: 11, title: '厨师' }, { id: 12, title: '服务员' }] },
  { main: { id: 20, title: '物流' }, children: [] },
];
/**
 * The HTTP status stays 200 even for a failed answer; success or failure is told by the code
 * inside the body.
 */
const envelope = (code: number, data: unknown = null): HttpResponse => ({ status: 200, data: { code, data, message: '' } });

/**
 * Records each URL before answering, so asked also shows repeated requests. A URL without a
 * prepared answer gets code 1 with null data, which is why the multi-select test can pass an empty
 * map.
 */
function client(answers: Record<string, HttpResponse>) {
  const asked: string[] = [];
  const call = async (url: string) => {
    asked.push(url);
    return answers[url] ?? envelope(1);
  };
  return { client: { get: call, post: call } as unknown as HttpClient, asked };
}
/**
 * Lets up to 30 rounds of promise callbacks run inside act, so the state updates they cause are
 * rendered before the next assertion. Timers are not advanced, and a longer promise chain would
 * need more rounds.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
/**
 * Turns the callback style of LocalStore.get into a returned value; the result is undefined if the
 * callback has not run by the time get resolves.
 */
const stored = async (key: string) => {
  let v: unknown;
  await LocalStore.get(key, x => {
    v = x;
  });
  return v;
};

// A tree left by an earlier test would change the number of requests the picker makes.
beforeEach(async () => {
  LocalStore.clear('categoryFull');
  LocalStore.clear('categoryPart');
  await settle();
});

/**
 * Settles after rendering, so the chooser's own request, and the picker it may reveal, have
 * finished before the caller asserts.
 */
async function openChooser(answers: Record<string, HttpResponse>, params: Record<string, unknown> = {}) {
  const api = client(answers);
  const { navigation, calls } = fakeNavigation('ChooseProfession', params);
  render(
    <Provider store={createAppStore(api.client)}>
      <ChooseProfession navigation={navigation} />
    </Provider>,
  );
  await settle();
  return { ...api, navigation, calls };
}

describe('the full-time category chooser', () => {
  it('with a stored tree the picker asks nothing more; a child opens the full-time form', async () => {
    // Has to be stored before the render, because the picker appears as soon as the chooser's
    // answer arrives.
    LocalStore.save('categoryFull', tree);
    await settle();
    const refreshLocationList = jest.fn();
    const { asked, calls } = await openChooser({ [FULL]: envelope(0, tree) }, { refreshLocationList });
    // One ask by the chooser itself; the picker draws the stored tree.
    expect(asked).toEqual([FULL]);
    expect(screen.getByTestId('jobTypeOne.child.0')).toHaveTextContent('厨师');
    fireEvent.press(screen.getByTestId('jobTypeOne.child.1'));
    expect(calls.at(-1)).toEqual(['navigate', 'PublishQuanZhi', { categoryId: 12, refreshLocationList }]);
  });

  it('with nothing stored the picker asks and stores the tree; an empty parent leaves the right column empty', async () => {
    const { asked } = await openChooser({ [FULL]: envelope(0, tree) });
    // The first request comes from the chooser on mount, the second from the picker once it is
    // shown and finds no tree.
    expect(asked).toEqual([FULL, FULL]);
    expect(await stored('categoryFull')).toEqual(tree);
    fireEvent.press(screen.getByTestId('jobTypeOne.parent.1'));
    expect(screen.queryByTestId('jobTypeOne.child.0')).toBeNull();
  });

  it('an answer without data shows no picker', async () => {
    // Code 1 carries null data, and the chooser reveals the picker only for data that is not null.
    await openChooser({ [FULL]: envelope(1) });
    expect(screen.queryByTestId('jobTypeOne.parents')).toBeNull();
  });
});

describe('the category multi-select', () => {
  it('marks from both trees with chips in marking order and a counter; a chip unmarks', async () => {
    LocalStore.save('categoryPart', [{ id: 1, title: '传单派发' }]);
    LocalStore.save('categoryFull', tree);
    await settle();
    const { navigation } = fakeNavigation('JobTypeSelect');
    render(
      <Provider store={createAppStore(client({}).client)}>
        <JobTypeSelect navigation={navigation} />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('jobType.parent.0')).toHaveTextContent('兼职');
    fireEvent.press(screen.getByTestId('jobType.child.0'));
    fireEvent.press(screen.getByTestId('jobType.parent.1'));
    fireEvent.press(screen.getByTestId('jobType.child.1'));
    // One mark under parent 0 and one under parent 1 make 2. Parent 0 can show its tick here
    // because parent 1 is now current; a current parent shows the arrow instead.
    expect(screen.getByTestId('jobType.counter')).toHaveTextContent('(2/10)');
    expect(screen.getByTestId('jobType.parentTick.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jobType.chip.0.0'));
    expect(screen.getByTestId('jobType.counter')).toHaveTextContent('(1/10)');
    // The chip removed parent 0's one mark, so its tick goes too, while the mark under parent 1
    // keeps the counter at 1.
    expect(screen.queryByTestId('jobType.parentTick.0')).toBeNull();
  });
});
