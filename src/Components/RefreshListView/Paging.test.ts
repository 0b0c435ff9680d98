/*
 * Replays sequences of page requests and answers against the paging state, then checks how an
 * outcome reaches the list and its rows. Each scenario is a list of steps that play runs on a
 * fresh Paging, logging every ticket, refusal and outcome as one line of words. Answers name their
 * request by index, so they can arrive late, out of order or twice. The helpers that act on an
 * outcome are tested apart, with tickets made by hand.
 */
import { applyPage, finishList, Paging, type PageOutcome, type PageTicket } from './Paging';

type Step = { start: 'refresh' | 'more' } | { answer: number; rows: number | null };
const R: Step = { start: 'refresh' };
const M: Step = { start: 'more' };
/** Answers the i-th request started in the scenario with n rows, or as a failure. */
const A = (i: number, rows: number | null): Step => ({ answer: i, rows });

function play(steps: Step[]) {
  const paging = new Paging();
  const tickets: PageTicket[] = [];
  const log: string[] = [];
  for (const step of steps) {
    if ('start' in step) {
      const ticket = step.start === 'refresh' ? paging.refresh() : paging.loadMore();
      // A refused start adds no ticket, so answer indexes count only granted requests: in R, M,
      // A(0, 10) the M is refused and 0 is the refresh.
      if (ticket) {
        tickets.push(ticket);
        log.push(`${ticket.kind}:${ticket.pageNo}`);
      } else {
        log.push('refused');
      }
    } else {
      // settle looks only at whether rows exist and how many there are, so the contents are
      // arbitrary; null stands for a failed request, unlike an empty array.
      const rows = step.rows === null ? null : Array.from({ length: step.rows }, (_, i) => i);
      log.push(paging.settle(tickets[step.answer], rows));
    }
  }
  return { log, pageNo: paging.pageNo };
}

describe('Paging', () => {
  // In the late-answer case, both load-mores carry generation 0 and the refresh raises it to 1.
  // The refresh answer sets the page to 1, the old page 2 answer no longer matches the generation
  // and is dropped, and the next load-more asks for page 2 again.
  it.each<{ name: string; steps: Step[]; log: string; pageNo: number }>([
    { name: 'first page from the end report, then more, then the end', steps: [M, A(0, 10), M, A(1, 10), M, A(2, 0), M], log: 'more:1 append more:2 append more:3 end refused', pageNo: 2 },
    { name: 'an empty first page ends the list', steps: [M, A(0, 0), M], log: 'more:1 end refused', pageNo: 0 },
    { name: 'an empty refreshed page ends the list', steps: [R, A(0, 0), M], log: 'refresh:1 replace refused', pageNo: 1 },
    { name: 'refresh overtakes a pending load-more that answers late', steps: [M, A(0, 10), M, R, A(2, 10), A(1, 10), M], log: 'more:1 append more:2 refresh:1 replace drop more:2', pageNo: 1 },
    { name: 'refresh overtakes a pending load-more that answers first', steps: [M, A(0, 10), M, R, A(1, 10), A(2, 10), M], log: 'more:1 append more:2 refresh:1 drop replace more:2', pageNo: 1 },
    { name: 'end reports before the first refresh answers are refused', steps: [R, M, A(0, 10), M], log: 'refresh:1 refused replace more:2', pageNo: 1 },
    { name: 'a second load-more while one is pending is refused', steps: [M, M, A(0, 10), M], log: 'more:1 refused append more:2', pageNo: 1 },
    { name: 'a failed load-more asks for the same page next time', steps: [M, A(0, 10), M, A(1, null), M, A(2, 10)], log: 'more:1 append more:2 failed more:2 append', pageNo: 2 },
    { name: 'of two refreshes only the newer answer counts', steps: [R, R, A(0, 10), A(1, 10)], log: 'refresh:1 refresh:1 drop replace', pageNo: 1 },
    { name: 'a refresh after the end allows more again', steps: [M, A(0, 0), R, A(1, 3), M], log: 'more:1 end refresh:1 replace more:2', pageNo: 1 },
    { name: 'a failed refresh leaves the page number', steps: [M, A(0, 10), R, A(1, null), M], log: 'more:1 append refresh:1 failed more:2', pageNo: 1 },
    { name: 'an answer given twice counts once', steps: [M, A(0, 10), A(0, 10)], log: 'more:1 append drop', pageNo: 1 },
  ])('$name', ({ steps, log, pageNo }) => {
    const result = play(steps);
    expect(result.log.join(' ')).toBe(log);
    // This is the last page that arrived, not the last one asked for: the first scenario requests
    // page 3, gets no rows and stays at 2.
    expect(result.pageNo).toBe(pageNo);
  });

  it('asks with the page size', () => {
    const paging = new Paging();
    // The non-null assertion holds because a new Paging has nothing pending and has not ended, so
    // loadMore grants a ticket.
    expect(paging.query(paging.loadMore()!)).toEqual({ pageNo: 1, pageSize: 10 });
  });
});

describe('finishList and applyPage', () => {
  // finishList reads only the kind of a ticket, so the page and generation numbers here do not
  // affect the result.
  const refresh: PageTicket = { kind: 'refresh', pageNo: 1, generation: 1 };
  const more: PageTicket = { kind: 'more', pageNo: 2, generation: 1 };

  it.each<{ ticket: PageTicket; outcome: PageOutcome; call: string | null; rows: number[] }>([
    { ticket: refresh, outcome: 'replace', call: 'onRefreshEnd', rows: [3, 4] },
    { ticket: refresh, outcome: 'failed', call: 'onRefreshEnd', rows: [1, 2] },
    { ticket: more, outcome: 'append', call: 'onLoadFinish', rows: [1, 2, 3, 4] },
    { ticket: more, outcome: 'end', call: 'onNoDataToLoad', rows: [1, 2] },
    { ticket: more, outcome: 'failed', call: 'onLoadFinish', rows: [1, 2] },
    { ticket: more, outcome: 'drop', call: null, rows: [1, 2] },
  ])('$ticket.kind answered $outcome: calls $call, rows $rows', ({ ticket, outcome, call, rows }) => {
    const list = { onRefreshEnd: jest.fn(), onLoadFinish: jest.fn(), onNoDataToLoad: jest.fn() };
    finishList(list, ticket, outcome);
    // Collects the names of all handlers that ran, so a second, unwanted call fails the test as
    // well as a missing one.
    const called = Object.entries(list).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);
    expect(called).toEqual(call ? [call] : []);
    // The page [3, 4] is passed for every outcome, which shows that end, failed and drop leave the
    // rows alone even with a page at hand.
    expect(applyPage([1, 2], [3, 4], outcome)).toEqual(rows);
  });
});
