/*
 * Drives the search screen through typing, paging and button presses, with each request answered
 * by hand. Because a test takes a pending request and answers it when it likes, it can make
 * answers come late or out of order. The cases follow a keyword from the keystroke to the rows,
 * the loading box and the texts for an empty or refused search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import SearchPosition from './SearchPosition';
import { answer, envelope, list, names, open, page, shown } from './manageTestKit';

const SEARCH = ApiTable.PositionList.getManageSearchList;

const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchPosition.input'), text);

describe('SearchPosition', () => {
  it('sends nothing on opening; each keystroke asks page 1 of the keyword as typed', async () => {
    const api = await open(SearchPosition, { type: 0 });
    // With no keyword yet, reaching the end of the list must not ask for a page either.
    act(() => list().props.onEndReached());
    expect(api.asked(SEARCH)).toEqual([]);
    type('张');
    type('张 三');
    // The space and the "&" show that the screen neither trims nor encodes the keyword.
    type('张 三&');
    expect(api.asked(SEARCH)).toEqual([
      { keyword: '张', pageNo: 1, pageSize: 10 },
      { keyword: '张 三', pageNo: 1, pageSize: 10 },
      { keyword: '张 三&', pageNo: 1, pageSize: 10 },
    ]);
  });

  it('the answer for the current keyword wins, and the loading box stays until it comes', async () => {
    const api = await open(SearchPosition);
    const box = () => screen.queryByTestId('pageContainer.loading');
    type('a');
    type('ab');
    // Both requests are out here. The older one is answered first and may neither fill the rows
    // nor close the box that now belongs to "ab".
    const early = api.take(SEARCH, { keyword: 'a' });
    await answer(early, page('a1', 'a2'));
    expect(box()).toBeTruthy();
    expect(shown()).toEqual([]);
    await answer(api.take(SEARCH, { keyword: 'ab' }), page('ab1'));
    expect(box()).toBeNull();
    expect(shown()).toEqual(['ab1']);
  });

  it('an emptied field empties the rows at once, sends nothing and drops the answer still out', async () => {
    const api = await open(SearchPosition);
    type('a');
    await answer(api.take(SEARCH), page('a1'));
    type('ab');
    // Taken before the field is emptied, so that its answer can arrive when no keyword is left.
    const late = api.take(SEARCH, { keyword: 'ab' });
    type('');
    expect(shown()).toEqual([]);
    await answer(late, page('ab1'));
    expect(shown()).toEqual([]);
    // The two requests are those for "a" and "ab"; emptying the field added none.
    expect(api.asked(SEARCH)).toHaveLength(2);
  });

  it('pages on, and stops when a page comes back empty', async () => {
    const api = await open(SearchPosition);
    type('s');
    await answer(api.take(SEARCH), page(...names(1, 10)));
    act(() => list().props.onEndReached());
    // One row is fewer than the page size of 10, yet the list still asks for page 3. Only the
    // empty page ends the paging, with 10 + 1 = 11 rows shown.
    await answer(api.take(SEARCH, { pageNo: 2 }), page('s11'));
    act(() => list().props.onEndReached());
    await answer(api.take(SEARCH, { pageNo: 3 }), page());
    expect(shown()).toEqual([...names(1, 10), 's11']);
    expect(screen.getByTestId('searchPosition.list.footerText').props.children).toBe('没有更多数据了');
  });

  it('no match shows "暂无数据，点击刷新", whose tap asks again; a refusal shows "暂无网络" until a search succeeds', async () => {
    const api = await open(SearchPosition);
    type('zz');
    await answer(api.take(SEARCH), page());
    fireEvent.press(screen.getByTestId('noData.refresh'));
    // A non-zero code plays the refusal; the same keyword is then searched again with the button.
    await answer(api.take(SEARCH, { keyword: 'zz' }), envelope(3));
    expect(screen.getByTestId('noNetwork')).toBeTruthy();
    fireEvent.press(screen.getByTestId('searchPosition.search'));
    await answer(api.take(SEARCH, { keyword: 'zz' }), page('z'));
    expect(shown()).toEqual(['z']);
  });
});
