/*
 * Checks the pure rules behind the category pickers: copying stored trees into markable groups,
 * then flipping marks on those copies. The marking tests feed each returned state into the next
 * call, since the functions return a new state instead of changing the one given. Two things have
 * to agree after each step: the ordered marked list and the select flags on children and parents.
 */
import { copyGroups, counterText, jobTypeParents, removeChip, toggleChild, type MultiSelect } from './CategoryRules';

const part = [
  { id: 1, title: '传单派发' },
  { id: 2, title: '促销' },
];
const full = [
  { main: { id: 10, title: '餐饮' }, children: [{ id: 11, title: '厨师' }, { id: 12, title: '服务员' }] },
  { main: { id: 20, title: '物流' }, children: [] },
];

describe('picker copies of the stored trees', () => {
  it('full-time groups copied with every mark off, the stored tree untouched', () => {
    const groups = copyGroups(full);
    expect(groups.map(g => [g.main.title, g.select, g.children.map(c => c.select)])).toEqual([
      ['餐饮', false, [false, false]],
      ['物流', false, []],
    ]);
    // Writing to the copy proves that the child objects are not shared with the stored tree.
    groups[0].children[0].select = true;
    expect(full[0].children[0]).not.toHaveProperty('select');
  });

  it.each<[string, unknown, unknown, string[]]>([
    ['part-time first, then the groups', part, full, ['兼职', '餐饮', '物流']],
    ['nothing stored', null, null, ['兼职']],
    ['broken records left out', 'x', [{ nope: 1 }, full[1]], ['兼职', '物流']],
  ])('parents: %s', (_n, p, f, titles) => {
    expect(jobTypeParents(p, f).map(g => g.main.title)).toEqual(titles);
  });
});

describe('marking categories', () => {
  // Builds a fresh state per test. Parent 0 is the part-time list, 1 is 餐饮 with two children, and
  // 2 is 物流 with none.
  const start = (): MultiSelect => ({ parents: jobTypeParents(part, full), marked: [] });

  it('marks in marking order and marks the parent', () => {
    let s = toggleChild(start(), 1, 1);
    s = toggleChild(s, 0, 0);
    // Parent 1 was tapped first, so it stays first although parent 0 stands before it in the tree.
    expect(s.marked).toEqual([
      { parent: 1, child: 1 },
      { parent: 0, child: 0 },
    ]);
    expect(s.parents.map(p => p.select)).toEqual([true, true, false]);
  });

  it('marking and unmarking the same child leaves things as they were', () => {
    const once = toggleChild(start(), 1, 0);
    const s = toggleChild(once, 1, 0);
    expect(s.marked).toEqual([]);
    expect(s.parents[1].select).toBe(false);
  });

  it('the parent stays marked while another child is', () => {
    let s = toggleChild(start(), 1, 0);
    s = toggleChild(s, 1, 1);
    // Children 0 and 1 are both marked by now; this second tap on child 0 unmarks it and leaves
    // child 1 to hold the parent's mark.
    s = toggleChild(s, 1, 0);
    expect(s.parents[1].select).toBe(true);
    expect(s.marked).toEqual([{ parent: 1, child: 1 }]);
  });

  it('a chip unmarks its category and its parent', () => {
    let s = toggleChild(start(), 0, 1);
    s = toggleChild(s, 1, 0);
    s = removeChip(s, { parent: 0, child: 1 });
    expect(s.marked).toEqual([{ parent: 1, child: 0 }]);
    expect(s.parents[0].select).toBe(false);
    expect(s.parents[0].children[1].select).toBe(false);
  });

  it('the same id under two parents is two categories', () => {
    const parents = jobTypeParents([{ id: 11, title: '兼职厨师' }], full);
    let s: MultiSelect = { parents, marked: [] };
    s = toggleChild(s, 0, 0);
    s = toggleChild(s, 1, 0);
    // Marks are compared by parent and child index, not by id, so id 11 under parents 0 and 1
    // counts twice.
    expect(s.marked).toHaveLength(2);
  });

  it('a tap on nothing changes nothing', () => {
    const s = start();
    // Parent 2 has no child 0. The check is on identity: the very same state object comes back,
    // not an equal copy.
    expect(toggleChild(s, 2, 0)).toBe(s);
  });

  it.each([
    [3, '(3/10)'],
    [12, '(12/10)'],
  ])('counter of %d', (n, text) => {
    // The count is printed as given: 12 becomes (12/10) and is not cut to 10.
    expect(counterText(n)).toBe(text);
  });
});
