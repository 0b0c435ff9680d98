import type { CascadeOption, PickerData, RGBA } from './types';

export type PickerKind = 'plain' | 'parallel' | 'cascade';

export function pickerKind(data: PickerData): PickerKind {
  const first = data[0];
  if (Array.isArray(first)) return 'parallel';
  if (first !== null && typeof first === 'object') return 'cascade';
  return 'plain';
}

const clamp = (i: number | undefined, length: number) => Math.max(0, Math.min(length - 1, Math.floor(i ?? 0) || 0));

export interface Wheels {
  kind: PickerKind;
  columns: string[][];
  /** One per column, within its column (0 for an empty one). */
  indexes: number[];
}

/** The wheels to draw for the chosen indexes: a cascade shows the children of each choice. */
export function resolveWheels(data: PickerData, indexes: readonly number[]): Wheels {
  const kind = pickerKind(data);
  if (kind === 'plain') {
    const column = (data as string[]).map(String);
    return { kind, columns: [column], indexes: [clamp(indexes[0], column.length)] };
  }
  if (kind === 'parallel') {
    const columns = (data as string[][]).map(c => c.map(String));
    return { kind, columns, indexes: columns.map((c, k) => clamp(indexes[k], c.length)) };
  }
  const records = data as CascadeOption[];
  const keys = records.map(r => Object.keys(r)[0]);
  const i = clamp(indexes[0], keys.length);
  const rest = resolveWheels(records[i][keys[i]] ?? [], indexes.slice(1));
  return { kind, columns: [keys, ...rest.columns], indexes: [i, ...rest.indexes] };
}

/** Indexes that show the given start options, level by level; a missing one gives the first. */
export function startIndexes(data: PickerData, values: readonly string[] = []): number[] {
  const indexes: number[] = [];
  for (let k = 0; ; k++) {
    const { columns } = resolveWheels(data, indexes);
    if (k >= columns.length) return resolveWheels(data, indexes).indexes;
    indexes[k] = Math.max(0, columns[k].indexOf(values[k]));
  }
}

/** Wheel k moved to `index`: in a cascade the wheels after it start over. */
export function chooseIndex(data: PickerData, current: readonly number[], k: number, index: number): number[] {
  const next = [...current];
  next[k] = index;
  if (pickerKind(data) === 'cascade') next.length = k + 1;
  return resolveWheels(data, next).indexes;
}

export function chosenValues({ columns, indexes }: Wheels): Array<string | undefined> {
  return columns.map((c, k) => c[indexes[k]]);
}

export function rgba(c: RGBA | undefined, fallback: string): string {
  return c ? `rgba(${c[0]},${c[1]},${c[2]},${c[3]})` : fallback;
}
