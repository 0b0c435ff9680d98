import type { WorkPlaceRef } from '../../../Store/PositionSaveBody';

/** How many places the chooser takes: `ONE` exactly one, `MORE` any number. */
export enum ChooseType {
  ONE = 0,
  MORE = 1,
}

/** One saved work place. */
export interface WorkPlace extends WorkPlaceRef {
  province?: string;
  city?: string;
  district?: string;
  detail?: string;
}

/** The chosen ids after a tap on `id`: `ONE` replaces the choice, any other mode toggles it. */
export function tapChoice(chosen: readonly number[], id: number, type: unknown): number[] {
  if (type === ChooseType.ONE) return [id];
  return chosen.includes(id) ? chosen.filter(x => x !== id) : [...chosen, id];
}

/** The places of a list answer; anything that is not a place with an id is left out. */
export function placesOf(data: unknown): WorkPlace[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(
    (p): p is WorkPlace => typeof p === 'object' && p !== null && typeof (p as WorkPlace).id === 'number',
  );
}

/** The ids handed in by the caller, as numbers. */
export function idsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(Number).filter(n => Number.isFinite(n));
}
