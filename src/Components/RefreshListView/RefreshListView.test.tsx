/*
 * Exercises RefreshListView through its props, its ref methods and simulated events. Most cases
 * call setup, which renders the list with mock callbacks, then layOut, which supplies the height
 * and scroll position that the test renderer never measures. The ref then plays the screen's part
 * by ending loads and refreshes. The report of an empty list is sent from a promise callback after
 * mounting, so cases that depend on it await an empty async act before checking the mocks.
 */
import React from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RefreshListView from '.';

interface Row {
  id: number;
  name: string;
}

const HEIGHT = 50;

function setup(sourceData: Row[], draws: string[] = []) {
  const onEndReached = jest.fn();
  const onRefresh = jest.fn();
  const ref = React.createRef<RefreshListView<Row>>();
  const view = (rows: Row[]) => (
    <RefreshListView<Row>
      ref={ref}
      sourceData={rows}
      itemHeight={HEIGHT}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      rowRenderer={(type, row, index) => {
        draws.push(`${type}:${row.name}`);
        return <Text testID={`row.${index}`}>{row.name}</Text>;
      }}
    />
  );
  const utils = render(view(sourceData));
  // rerenderWith reuses the same ref and mocks, so call counts add up across renders of one setup.
  return { ...utils, ref, onEndReached, onRefresh, rerenderWith: (rows: Row[]) => utils.rerender(view(rows)) };
}

/** The list laid out 200 high and scrolled to y. */
function layOut(y = 0) {
  const list = screen.getByTestId('list');
  // The layout event goes first because the list ignores scrolls while its height is 0. It also
  // runs the end check itself, against the offset left by the previous scroll.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 200 } } });
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 1000 }, layoutMeasurement: { width: 375, height: 200 } } });
}

// The footer's loading picture turns on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each call builds a new array with new records, so even an equal count looks like changed data to
 * the list, which compares by identity.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `r${i}` }));

describe('RefreshListView', () => {
  it('reports its end once when it first shows empty, and not when it starts with rows', async () => {
    const empty = setup([]);
    await act(async () => {});
    expect(empty.onEndReached).toHaveBeenCalledTimes(1);
    empty.unmount();
    const full = setup(rows(3));
    await act(async () => {});
    expect(full.onEndReached).not.toHaveBeenCalled();
  });

  // As a screen does: it answers the report through its own ref to the list.
  function Screen({ answer }: { answer: 'end' | 'finish' | 'nothing' }) {
    const list = React.useRef<RefreshListView<Row>>(null);
    // The list sets its footer to loading before it calls this, so the answer given here is the
    // later state update and decides the footer.
    const onEndReached = () => {
      if (answer === 'end') list.current?.onNoDataToLoad();
      if (answer === 'finish') list.current?.onLoadFinish();
    };
    return <RefreshListView<Row> ref={list} sourceData={[]} itemHeight={HEIGHT} onEndReached={onEndReached} rowRenderer={() => null} />;
  }

  it.each([
    ['"nothing more"', 'end', '没有更多数据了'],
    ['a finished load', 'finish', '点击加载更多'],
    ['no answer yet', 'nothing', '正在加载...'],
  ] as const)('a screen answering its first end report with %s sets the footer', async (_name, answer, footer) => {
    render(<Screen answer={answer} />);
    await act(async () => {});
    expect(screen.getByTestId('list.footerText')).toHaveTextContent(footer);
  });

  it('sends no end report once unmounted, nor once rows came before it', async () => {
    const gone = setup([]);
    // Unmounting happens before the queued report runs, and the report checks for that.
    gone.unmount();
    await act(async () => {});
    expect(gone.onEndReached).not.toHaveBeenCalled();

    const filled = setup([]);
    // The queued report looks at the current rows when it runs and finds 10. The end check after
    // the update asks for nothing either, as no layout has given a height yet.
    filled.rerenderWith(rows(10));
    await act(async () => {});
    expect(filled.onEndReached).not.toHaveBeenCalled();
  });

  it('asks for more only while its footer is ready', () => {
    const { ref, onEndReached } = setup(rows(10));
    layOut(800); // 10 rows of 50 end at 500: the footer is in view
    layOut(810);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list.footerText')).toHaveTextContent('正在加载...');

    // The rows are still those of the last request, so becoming ready asks for nothing by itself;
    // the next layOut does.
    act(() => ref.current!.onLoadFinish());
    layOut(820);
    expect(onEndReached).toHaveBeenCalledTimes(2);

    act(() => ref.current!.onNoDataToLoad());
    layOut(830);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('list.footerText')).toHaveTextContent('没有更多数据了');

    // A finished refresh makes the footer ready again.
    act(() => ref.current!.onRefreshEnd());
    layOut(840);
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('does not ask while the footer is out of view, and asks when rows do not fill the list', () => {
    const many = setup(rows(10));
    // The view ends at 0 + 200 = 200, short of the 10 * 50 - 1 = 499 that counts as the end.
    layOut(0);
    expect(many.onEndReached).not.toHaveBeenCalled();
    many.unmount();

    const few = setup(rows(2));
    // Two rows end at 100, so the layout event alone asks: 200 >= 99. The scroll event after it
    // finds the footer loading and is ignored.
    layOut(0);
    expect(few.onEndReached).toHaveBeenCalledTimes(1);
  });

  it('after a load-more that brought nothing, asks again only on a scroll, never by itself', () => {
    const few = setup(rows(2));
    layOut(0);
    expect(few.onEndReached).toHaveBeenCalledTimes(1);
    // The page failed: the screen ends the load with the same rows.
    act(() => few.ref.current!.onLoadFinish());
    expect(few.onEndReached).toHaveBeenCalledTimes(1);
    layOut(1);
    expect(few.onEndReached).toHaveBeenCalledTimes(2);
    // A page that came: the next one is asked for at once while the rows do not fill the list.
    few.rerenderWith(rows(3));
    // The new rows arrived while the footer was loading, so their own end check was ignored.
    // Turning ready with rows other than those last asked with checks again: 1 + 200 >= 3 * 50 - 1
    // = 149.
    act(() => few.ref.current!.onLoadFinish());
    expect(few.onEndReached).toHaveBeenCalledTimes(3);
  });

  it('redraws a row when its record is replaced, not when a field of it changes', () => {
    const draws: string[] = [];
    const data = rows(3);
    const { rerenderWith } = setup(data, draws);
    expect(draws).toEqual(['0:r0', '0:r1', '0:r2']);
    draws.length = 0;

    // The record is changed in place and only the array around it is new, so the list renders
    // again but each row still holds the same record and skips its draw.
    data[0].name = 'changed';
    rerenderWith([...data]);
    expect(draws).toEqual([]);

    rerenderWith([data[0], { id: 1, name: 'new' }, data[2]]);
    expect(draws).toEqual(['0:new']);
    expect(screen.getByTestId('row.1')).toHaveTextContent('new');
  });

  it('keeps the first row height', () => {
    const ref = React.createRef<RefreshListView<Row>>();
    const draw = (_: number, row: Row) => <Text>{row.name}</Text>;
    const { rerender } = render(<RefreshListView<Row> ref={ref} sourceData={rows(2)} itemHeight={HEIGHT} rowRenderer={draw} />);
    // This rows(2) holds new records, so the rows do draw again; the height stays 50 because the
    // list copied it in its constructor.
    rerender(<RefreshListView<Row> ref={ref} sourceData={rows(2)} itemHeight={90} rowRenderer={draw} />);
    let cell = screen.getByText('r1').parent;
    // Climbs from the text to the nearest ancestor whose style has a height, which is the row's
    // own box.
    while (cell && !StyleSheet.flatten(cell.props.style)?.height) cell = cell.parent;
    expect(StyleSheet.flatten(cell!.props.style).height).toBe(HEIGHT);
  });

  it('tracks and sets the scroll offset', () => {
    const { ref } = setup(rows(10));
    layOut(120);
    expect(ref.current!.getCurrentScrollOffset()).toBe(120);
    // scrollToOffset stores the offset itself, so the getter reports 40 with no scroll event
    // fired.
    act(() => ref.current!.scrollToOffset(40));
    expect(ref.current!.getCurrentScrollOffset()).toBe(40);
  });

  it('starts one refresh at a time and ends it on onRefreshEnd', () => {
    const { ref, onRefresh, UNSAFE_getByType } = setup(rows(3));
    const control = UNSAFE_getByType(RefreshControl);
    act(() => control.props.onRefresh());
    // The control is looked up again because the first call rendered the list anew; this second
    // call stops at the refreshing state already set.
    act(() => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => ref.current!.onRefreshEnd());
    expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
