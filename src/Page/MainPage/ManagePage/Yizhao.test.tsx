/*
 * Exercises the hired-people screen from focus to list, with two things under the test's control:
 * when a deferred reload runs and when a request is answered. That makes it possible to look at
 * the screen between those steps, to let an old answer arrive last and to unmount while a reload
 * is still waiting. The cases cover the stages offered, reloading, paging, and the empty and
 * refused states.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import { AfterInteractions } from '../../../Platform/AfterInteractions';
import Yizhao from './Yizhao';
import { answer, envelope, list, names, open, page, settle, shown } from './manageTestKit';

const QUERY = ApiTable.PositionList.pageEnrollManage;

/** The deferred steps run at once when the test says so. */
function deferrals() {
  const steps: Array<{ step: () => void; cancelled: boolean }> = [];
  // Stands in for the real scheduler: a step is only noted here, and cancelling it sets a flag
  // that runAll and the unmount test read.
  const spy = jest.spyOn(AfterInteractions, 'run').mockImplementation(step => {
    const entry = { step, cancelled: false };
    steps.push(entry);
    return { cancel: () => void (entry.cancelled = true) };
  });
  const runAll = () =>
    act(() => {
      // splice(0) empties the list before the first step runs, so no step runs twice and one added
      // meanwhile waits for the next runAll.
      for (const e of steps.splice(0)) if (!e.cancelled) e.step();
    });
  return { steps, runAll, restore: () => spy.mockRestore() };
}

/**
 * Opens the screen and brings it to its first load. The order matters: the focus event queues the
 * reload, runAll then starts it, and the request is still unanswered on return.
 */
async function openFocused(type: string) {
  const idle = deferrals();
  const api = await open(Yizhao, { positionId: 9, type });
  act(() => api.fire('willFocus'));
  idle.runAll();
  await settle();
  return { ...api, idle };
}

/**
 * Reads the chip titles in the order shown, so the expectations check the order of the stages too.
 */
const stageTitles = () => screen.getAllByTestId(/^filterChip\./).map(chip => within(chip).getByText(/.+/).props.children);

describe('Yizhao', () => {
  // Takes the scheduler spy off, so that each test installs its own with an empty step list.
  afterEach(() => jest.restoreAllMocks());

  // The unknown type "ODD" keeps the single entry the screen starts with, since the screen
  // replaces its list only when it gets stages for the type.
  it.each([
    ['PART', ['全部', '待上岗', '未到岗', '在岗']],
    ['FULL', ['全部', '待上岗', '未到岗', '在岗', '已离职']],
    ['ODD', ['全部']],
  ])('for a %p position the stage sheet offers %p', async (type, stages) => {
    await openFocused(type);
    fireEvent.press(screen.getByTestId('filterBar.right'));
    expect(stageTitles()).toEqual(stages);
  });

  it('each focus reloads page 1 of the chosen stage for the position, under the loading box', async () => {
    const api = await openFocused('FULL');
    expect(screen.getByTestId('pageContainer.loading')).toBeTruthy();
    await answer(api.take(QUERY, { pageNo: 1, positionId: 9, tag: 'all' }), page('a'));
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('filterBar.right'));
    fireEvent.press(screen.getByTestId('filterChip.zaigang'));
    await answer(api.take(QUERY, { tag: 'zaigang' }), page('z'));

    // A second focus on the same mounted screen: the chosen stage and its title must survive,
    // while the paging starts again at 1.
    act(() => api.fire('willFocus'));
    api.idle.runAll();
    await settle();
    expect(api.take(QUERY, { pageNo: 1, positionId: 9, tag: 'zaigang' })).toBeTruthy();
    expect(screen.getByTestId('filterBar.right.title').props.children).toBe('在岗');
  });

  it('the answer to the latest stage wins', async () => {
    const api = await openFocused('FULL');
    await answer(api.take(QUERY), page('a'));
    fireEvent.press(screen.getByTestId('filterBar.right'));
    fireEvent.press(screen.getByTestId('filterChip.zaigang'));
    fireEvent.press(screen.getByTestId('filterChip.quit'));
    // The older request is held back and answered after the newer one, so its rows would replace
    // "q" if late answers were accepted.
    const stale = api.take(QUERY, { tag: 'zaigang' });
    await answer(api.take(QUERY, { tag: 'quit' }), page('q'));
    await answer(stale, page('z'));
    expect(shown()).toEqual(['q']);
  });

  it('pages on after the first page and shows nothing more after an empty one', async () => {
    const api = await openFocused('PART');
    act(() => list().props.onEndReached());
    // Page 1 is still unanswered, so reaching the end of the list must not add a second request.
    expect(api.pending.filter(p => p.url === QUERY)).toHaveLength(1);
    await answer(api.take(QUERY, { pageNo: 1 }), page(...names(1, 10)));
    act(() => list().props.onEndReached());
    await answer(api.take(QUERY, { pageNo: 2 }), page('s11'));
    // Page 2 held a single row, yet paging goes on; the empty page 3 is what ends it, at 11 rows.
    act(() => list().props.onEndReached());
    await answer(api.take(QUERY, { pageNo: 3 }), page());
    expect(shown()).toEqual([...names(1, 10), 's11']);
    expect(screen.getByTestId('yizhao.list.footerText').props.children).toBe('没有更多数据了');
  });

  it('nobody hired shows "暂无数据，点击刷新"; a refusal "暂无网络"', async () => {
    const api = await openFocused('PART');
    await answer(api.take(QUERY), page());
    expect(screen.getByTestId('noData')).toBeTruthy();
    fireEvent.press(screen.getByTestId('noData.refresh'));
    // A non-zero code plays the refusal, which must show a different text from an empty result.
    await answer(api.take(QUERY), envelope(4));
    expect(screen.getByTestId('noNetwork')).toBeTruthy();
  });

  it('an unmount cancels a deferred reload', async () => {
    const idle = deferrals();
    const api = await open(Yizhao, { positionId: 9, type: 'FULL' });
    act(() => api.fire('willFocus'));
    // runAll has not been called, so the reload is still waiting when the screen goes away.
    api.view.unmount();
    expect(idle.steps.every(s => s.cancelled)).toBe(true);
  });
});
