/*
 * Draws the showcase banners and the share thumbnail as PNGs and puts each in the object store
 * under a fixed name. Colours and lettering for the banners come from the famous_company rows. A
 * name the store already holds is left alone, so changed colours or drawing code show only once
 * the old object is gone or the name is new.
 */
import type { Db } from './db';
import type { ObjectStore } from './objectStore';
import { Bitmap } from './png';
import { drawText } from './captcha';

export const BANNER_WIDTH = 344;
export const BANNER_HEIGHT = 140;

/**
 * Expects six hex digits: #488eff gives 72, 142, 255. A short form such as #fff would be read as
 * 0x000fff and give 0, 15, 255.
 */
function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export function bannerPng(fromHex: string, toHex: string, label: string): Buffer {
  const from = rgb(fromHex);
  const to = rgb(toHex);
  const bmp = new Bitmap(BANNER_WIDTH, BANNER_HEIGHT);
  for (let x = 0; x < BANNER_WIDTH; x++) {
    // Dividing by the width less one makes the last column, 343 / 343, exactly the end colour.
    const t = x / (BANNER_WIDTH - 1);
    const c: [number, number, number] = [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as [number, number, number];
    bmp.fillRect(x, 0, 1, BANNER_HEIGHT, c);
  }
  const scale = 8;
  // Each letter takes five cells and a gap, less the gap after the last. Four letters make 4 * 48
  // - 8 = 184 pixels and start at x = 80; seven, at 328, are the most that fit.
  const width = label.length * 6 * scale - scale;
  drawText(bmp, label, Math.round((BANNER_WIDTH - width) / 2), Math.round((BANNER_HEIGHT - 7 * scale) / 2), scale, () => [255, 255, 255]);
  return bmp.toPng();
}

/** Draws the showcase banners that the object store lacks (always, for an in-memory store). */
export async function ensureBanners(db: Db, store: ObjectStore): Promise<void> {
  const rows = db
    .prepare('SELECT banner, colour_from AS colourFrom, colour_to AS colourTo, label FROM famous_company')
    .all() as Array<{ banner: string; colourFrom: string; colourTo: string; label: string }>;
  for (const r of rows) {
    if (!(await store.has(r.banner))) await store.put(r.banner, bannerPng(r.colourFrom, r.colourTo, r.label));
  }
}

/** The share card's thumbnail; the app also names it as the default one. */
export const SHARE_LOGO = 'share_logo.png';

export function shareLogoPng(): Buffer {
  const size = 120;
  const bmp = new Bitmap(size, size);
  bmp.fillRect(0, 0, size, size, rgb('#488eff'));
  const scale = 12;
  drawText(bmp, 'T', Math.round((size - 5 * scale) / 2), Math.round((size - 7 * scale) / 2), scale, () => [255, 255, 255]);
  return bmp.toPng();
}

export async function ensureShareLogo(store: ObjectStore): Promise<void> {
  if (!(await store.has(SHARE_LOGO))) await store.put(SHARE_LOGO, shareLogoPng());
}
