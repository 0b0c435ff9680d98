import type { CategoryGroup, CategoryItem } from '../../../Store/PositionRecords';

/** A picker's own copy of a category, with its mark. */
export interface MarkedItem extends CategoryItem {
  select: boolean;
}

export interface MarkedGroup {
  main: { title: string; [field: string]: unknown };
  children: MarkedItem[];
  select: boolean;
}

const isItem = (v: unknown): v is CategoryItem =>
  typeof v === 'object' && v !== null && typeof (v as CategoryItem).title === 'string';

const copyItems = (list: unknown): MarkedItem[] =>
  Array.isArray(list) ? list.filter(isItem).map(c => ({ ...c, select: false })) : [];

/** A stored full-time tree copied with every mark off; anything that is not a group is left out. */
export function copyGroups(stored: unknown): MarkedGroup[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((g): g is CategoryGroup => typeof g === 'object' && g !== null && typeof (g as CategoryGroup).main?.title === 'string')
    .map(g => ({ main: { ...g.main }, children: copyItems(g.children), select: false }));
}

export const PART_TIME_PARENT = '兼职';

/** The multi-select's parents: the part-time list as one parent, then the full-time groups in order. */
export function jobTypeParents(part: unknown, full: unknown): MarkedGroup[] {
  return [{ main: { title: PART_TIME_PARENT }, children: copyItems(part), select: false }, ...copyGroups(full)];
}

/** A marked category, by where it sits. */
export interface Mark {
  parent: number;
  child: number;
}

export interface MultiSelect {
  parents: MarkedGroup[];
  marked: Mark[];
}

const sameMark = (a: Mark, b: Mark) => a.parent === b.parent && a.child === b.child;

function withParentMarks(parents: MarkedGroup[]): MarkedGroup[] {
  return parents.map(p => {
    const select = p.children.some(c => c.select);
    return select === p.select ? p : { ...p, select };
  });
}

/** A tap on a child of the current parent flips its mark and keeps the marked list in marking order. */
export function toggleChild(state: MultiSelect, parent: number, child: number): MultiSelect {
  const group = state.parents[parent];
  const item = group?.children[child];
  if (!item) return state;
  const on = !item.select;
  const children = group.children.map((c, i) => (i === child ? { ...c, select: on } : c));
  const parents = state.parents.map((p, i) => (i === parent ? { ...p, children, select: children.some(c => c.select) } : p));
  const mark = { parent, child };
  const listed = state.marked.some(m => sameMark(m, mark));
  let marked = state.marked;
  if (on && !listed) marked = [...marked, mark];
  else if (!on && listed) marked = marked.filter(m => !sameMark(m, mark));
  return { parents, marked };
}

/** A tap on a chip unmarks that category; every parent's mark follows its children. */
export function removeChip(state: MultiSelect, mark: Mark): MultiSelect {
  const parents = state.parents.map((p, i) =>
    i === mark.parent ? { ...p, children: p.children.map((c, j) => (j === mark.child ? { ...c, select: false } : c)) } : p,
  );
  return { parents: withParentMarks(parents), marked: state.marked.filter(m => !sameMark(m, mark)) };
}

export const markedItem = (state: MultiSelect, m: Mark): MarkedItem | undefined => state.parents[m.parent]?.children[m.child];

export const counterText = (count: number) => `(${count}/10)`;
