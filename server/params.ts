// Request fields arrive as query parameters (GET) or as a form or JSON body (POST).
// Anything that is not a plain text field (arrays from repeated keys, nested
// records) counts as absent, so handlers only ever see strings.

export type Fields = Record<string, unknown>;

export function fieldsOf(source: unknown): Fields {
  return source !== null && typeof source === 'object' && !Array.isArray(source) ? (source as Fields) : {};
}

export function text(fields: Fields, name: string): string {
  const v = Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export function flag(fields: Fields, name: string, fallback: boolean): boolean {
  const v = Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'string') {
    const s = v.trim().toLowerCase();
    if (s === 'true' || s === '1') return true;
    if (s === 'false' || s === '0') return false;
  }
  return fallback;
}

/** A header's single value; repeated headers count as absent. */
export function header(headers: Record<string, string | string[] | undefined>, name: string): string {
  const v = headers[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** A whole-number id field, as the merchant API hands ids out; null otherwise. */
export function idOf(fields: Fields, name: string): number | null {
  const s = text(fields, name);
  if (!/^\d{1,15}$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
