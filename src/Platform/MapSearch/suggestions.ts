import type { PlaceSuggestion } from './types';

const finite = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The suggestions of a `getKeyWordsResearch` payload, a list or its JSON text. Anything
 * unreadable gives no suggestions, and entries without a name are left out.
 */
export function suggestionsOf(payload: unknown): PlaceSuggestion[] {
  let list = payload;
  if (typeof payload === 'string') {
    try {
      list = JSON.parse(payload);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  const out: PlaceSuggestion[] = [];
  for (const item of list) {
    if (item === null || typeof item !== 'object') continue;
    const p = item as Record<string, unknown>;
    const name = textOf(p.name);
    if (name.trim() === '') continue;
    out.push({
      name,
      adcode: textOf(p.adcode),
      district: textOf(p.district),
      latitude: finite(p.latitude),
      longitude: finite(p.longitude),
    });
  }
  return out;
}
