/*
 * Turns the pickers' JSON options into a complete record, and computes the crop box the browser
 * picker cuts with. Wrongly typed fields fall back one by one, so a bad value does not spoil the
 * others.
 */
import type { PickerOptions } from './types';

/** Options from their JSON text; anything unreadable falls back to one uncropped picture. */
export function readOptions(json: string): PickerOptions {
  let raw: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(json);
    // Arrays and null parse without an error, so they are ruled out here.
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) raw = parsed as Record<string, unknown>;
  } catch {
    // Keep the defaults.
  }
  const num = (key: keyof PickerOptions, fallback: number) => {
    const v = raw[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
  };
  const bool = (key: keyof PickerOptions, fallback: boolean) => (typeof raw[key] === 'boolean' ? (raw[key] as boolean) : fallback);
  return {
    maxImgCount: Math.max(1, Math.floor(num('maxImgCount', 1))),
    showCamera: bool('showCamera', true),
    Crop: bool('Crop', false),
    CropStyle: num('CropStyle', 2),
    FocusWidth: num('FocusWidth', 500),
    FocusHeight: num('FocusHeight', 500),
    OutPutX: Math.max(1, Math.floor(num('OutPutX', 1000))),
    OutPutY: Math.max(1, Math.floor(num('OutPutY', 1000))),
    onCamera: bool('onCamera', false),
    isTailor: bool('isTailor', false),
  };
}

export interface CropBox {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** The centred part of a `width` × `height` picture that has the output's proportions. */
export function centreCrop(width: number, height: number, outX: number, outY: number): CropBox {
  const want = outX / outY;
  if (width / height > want) {
    // Too wide, so the sides go: 3000×1000 for 1000×500 wants ratio 2, giving sw 2000 and sx 500.
    const sw = Math.round(height * want);
    return { sx: Math.floor((width - sw) / 2), sy: 0, sw, sh: height };
  }
  // Too tall or already fitting: 1600×900 for ratio 2 gives sh 800 and sy 50.
  const sh = Math.round(width / want);
  return { sx: 0, sy: Math.floor((height - sh) / 2), sw: width, sh };
}
