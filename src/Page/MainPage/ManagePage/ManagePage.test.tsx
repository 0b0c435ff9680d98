/*
 * Runs the manage tab against a real store and local storage, with requests that a test takes and
 * answers by hand. That control over the order of answers is what the tests rest on: a late cached
 * page, a stale filter and a change of merchant are each played out step by step. Expected rows
 * are compared by name, and the stored first page is read back to see what was kept and for whom.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import LocalStore from '../../../Storage/LocalStore';
import { updateBusinessInfo } from '../../../Store/BusinessLoginManager';
import ManagePage from './ManagePage';
import { answer, envelope, list, names, NO_ANSWER, open, page, record, settle, shown } from './manageTestKit';

const QUERY = ApiTable.PositionList.pageEnrollManage;
const POSITIONS = ApiTable.PositionList.getNotEndPositionList;

/**
 * Turns the callback style of LocalStore.get into a promise of the value handed to the callback.
 */
function stored(key: string): Promise<unknown> {
  let value: unknown;
  return LocalStore.get(key, v => {
    value = v;
  }).then(() => value);
}

const positions = envelope(0, [
  { id: 7, title: '店长', type: 'FULL' },
  { id: 8, title: '传单', type: 'PART' },
]);

/**
 * Two calls can follow each other directly: opening a column cancels the close still pending from
 * the previous choice.
 */
async function choose(side: 'left' | 'right', id: string | number) {
  fireEvent.press(screen.getByTestId(`filterBar.${side}`));
  fireEvent.press(screen.getByTestId(`filterChip.${id}`));
  await settle();
}

// Storage outlives a single test, so a page kept by one would show up as cached rows in the next.
beforeEach(() => LocalStore.clear('managePageList'));

describe('ManagePage', () => {
  // stored owner, signed-in merchant → the cached rows show before page 1
  it.each([
    ['m1', 'm1', ['c']],
    ['m2', 'm1', []],
  ])('a cached first page of %p shows for %p: %p', async (owner, accountId, rows) => {
    LocalStore.save('managePageList', { accountId: owner, rows: [record('c')] });
    await open(ManagePage, {}, accountId);
    expect(shown()).toEqual(rows);
  });

  it('page 1 replaces the cached rows, is kept under the merchant, and then the positions are loaded', async () => {
    LocalStore.save('managePageList', { accountId: 'm1', rows: [record('c')] });
    const api = await open(ManagePage);
    // Page 1 is still out here, and the positions are requested after its rows have arrived.
    expect(api.asked(POSITIONS)).toHaveLength(0);
    await answer(api.take(QUERY, { pageNo: 1, tag: 'all' }), page(...names(1, 12)));
    expect(shown()).toEqual(names(1, 12));
    // With no position chosen the field is left out of the query, not sent with a value such as
    // 'all'.
    expect(api.asked(QUERY)[0]).not.toHaveProperty('positionId');
    // Twelve rows came and are shown, but just the first ten are stored.
    expect(await stored('managePageList')).toEqual({ accountId: 'm1', rows: names(1, 10).map(n => record(n)) });
    await answer(api.take(POSITIONS), positions);
    fireEvent.press(screen.getByTestId('filterBar.left'));
    expect(screen.getByTestId('filterChip.7')).toBeTruthy();
  });

  it('a cached page read after page 1 came does not replace it', async () => {
    LocalStore.save('managePageList', { accountId: 'm1', rows: [record('c')] });
    // Receives the resolver of the promise below, so the test decides when the cached page is
    // delivered.
    let release!: () => void;
    // Holds back the read of the cached page alone; other keys are answered with null at once so
    // that nothing else waits.
    const read = jest.spyOn(LocalStore, 'get').mockImplementation(async (key, callback) => {
      if (key !== 'managePageList') {
        callback(null);
        return;
      }
      await new Promise<void>(r => (release = r));
      callback({ accountId: 'm1', rows: [record('c')] });
    });
    try {
      const api = await open(ManagePage);
      await answer(api.take(QUERY, { pageNo: 1 }), page('fresh'));
      // The cached row arrives with 'fresh' already on screen and has to be ignored.
      release();
      await settle();
      expect(shown()).toEqual(['fresh']);
    } finally {
      // In a finally block, because a failed expectation would otherwise leave the mocked read in
      // place for later tests.
      read.mockRestore();
    }
  });

  it('end reports before page 1 ask nothing; every later page is appended once', async () => {
    const api = await open(ManagePage);
    // The list reports its end while page 1 is out; the page numbers asked for must still be just
    // 1.
    act(() => list().props.onEndReached());
    expect(api.asked(QUERY).map(q => q.pageNo)).toEqual([1]);
    await answer(api.take(QUERY, { pageNo: 1 }), page(...names(1, 10)));
    act(() => list().props.onEndReached());
    await answer(api.take(QUERY, { pageNo: 2 }), page(...names(11, 10)));
    expect(shown()).toEqual(names(1, 20));
    act(() => list().props.onEndReached());
    // An empty page adds no rows and brings up the footer that says there is no more data.
    await answer(api.take(QUERY, { pageNo: 3 }), page());
    expect(shown()).toEqual(names(1, 20));
    expect(screen.getByTestId('managePage.list.footerText').props.children).toBe('没有更多数据了');
  });

  it('filters by position and stage, keeps filtered pages out of storage, and the latest filter wins', async () => {
    const api = await open(ManagePage);
    await answer(api.take(QUERY, { pageNo: 1 }), page('a'));
    await answer(api.take(POSITIONS), positions);
    // Taken after the unfiltered page was stored, to compare with storage once the filtered pages
    // are in.
    const before = await stored('managePageList');

    await choose('left', 7);
    await choose('right', 'quit');
    // The second query still carries position 7 beside the new tag, so the two columns combine.
    expect(api.asked(QUERY).slice(1)).toEqual([
      { pageSize: 10, pageNo: 1, tag: 'all', positionId: 7 },
      { pageSize: 10, pageNo: 1, tag: 'quit', positionId: 7 },
    ]);
    // Kept aside and answered last: the request for the earlier filter must not replace the rows
    // of the later one.
    const stale = api.take(QUERY, { tag: 'all', positionId: 7 });
    await answer(api.take(QUERY, { tag: 'quit' }), page('quitter'));
    await answer(stale, page('stale'));
    expect(shown()).toEqual(['quitter']);
    expect(screen.getByTestId('filterBar.right.title').props.children).toBe('已离职');
    expect(await stored('managePageList')).toEqual(before);
  });

  it('a refused page shows "暂无网络" until a later one comes; no answer changes nothing', async () => {
    const api = await open(ManagePage);
    await answer(api.take(QUERY), page('a'));
    act(() => list().props.onRefresh());
    // Without an answer the old rows stay, whereas the refusal with code -2 below brings up the
    // no-network view.
    await answer(api.take(QUERY), NO_ANSWER);
    expect(shown()).toEqual(['a']);
    act(() => list().props.onRefresh());
    await answer(api.take(QUERY), envelope(-2));
    expect(screen.getByTestId('noNetwork')).toBeTruthy();
    await answer(api.take(POSITIONS), positions);
    // This stage was already in force, yet choosing it again sends a new request, which serves as
    // the retry.
    await choose('right', 'all');
    await answer(api.take(QUERY), page());
    expect(screen.getByTestId('noData')).toBeTruthy();
    fireEvent.press(screen.getByTestId('noData.refresh'));
    expect(api.take(QUERY, { pageNo: 1 })).toBeTruthy();
  });

  it('opens the search and a person', async () => {
    const api = await open(ManagePage);
    // The second argument is the position id, which returns in the cell's test id and in the
    // parameters of the detail screen.
    await answer(api.take(QUERY), envelope(0, { result: [record('p', 7)] }));
    fireEvent.press(screen.getByTestId('managePage.search'));
    fireEvent.press(screen.getByTestId('applicantCell.7.p'));
    expect(api.navigation.navigate.mock.calls).toEqual([
      ['SearchPosition', { type: 0 }],
      ['ManagPosDetail', { positionId: 7, accountId: 'p' }],
    ]);
  });

  it('another merchant signing in drops the rows and loads theirs', async () => {
    const api = await open(ManagePage);
    await answer(api.take(QUERY), page('a'));
    // Signs in m2 while the screen stays mounted; the rows of m1 must be gone before the new
    // request is answered.
    act(() => void api.store.dispatch(updateBusinessInfo({ mchInfo: { accountId: 'm2' } } as never)));
    await settle();
    expect(shown()).toEqual([]);
    await answer(api.take(QUERY, { pageNo: 1 }), page('b'));
    expect(shown()).toEqual(['b']);
    expect(await stored('managePageList')).toEqual({ accountId: 'm2', rows: [record('b')] });
  });
});
