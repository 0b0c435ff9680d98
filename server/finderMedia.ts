/*
 * Draws and stores the pictures for seeded job cards and past evaluators, and copies in the card
 * video. Each object is written only when the store lacks it, so running this at a later start
 * repeats no work and replaces nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import { drawText } from './captcha';
import { PAST_EVALUATORS, evaluatorIcon } from './agentSeed';
import { CARD_VIDEO } from './finderSeed';
import type { ObjectStore } from './objectStore';
import { Bitmap } from './png';

type Rgb = [number, number, number];

const CARD_COLOURS: Rgb[] = [
  [72, 142, 255],
  [36, 200, 165],
  [248, 131, 43],
  [235, 47, 150],
  [114, 46, 209],
];

/** A card picture: a coloured stripe pattern with its number, so the viewer's order can be seen. */
export function cardPicturePng(n: number): Buffer {
  const w = 240;
  const h = 180;
  const bmp = new Bitmap(w, h);
  // Numbers count from 1 and wrap around the five colours, so card 6 looks like card 1 but for its
  // number.
  const colour = CARD_COLOURS[(n - 1) % CARD_COLOURS.length];
  bmp.fillRect(0, 0, w, h, colour);
  // Every 24 rows an 8-pixel stripe lies halfway to white: (72, 142, 255) becomes (164, 199, 255).
  for (let y = 0; y < h; y += 24) bmp.fillRect(0, y, w, 8, [255, 255, 255].map((c, i) => Math.round((c + colour[i]) / 2)) as Rgb);
  const scale = 10;
  drawText(bmp, String(n), Math.round((w - 5 * scale) / 2), Math.round((h - 7 * scale) / 2), scale, () => [255, 255, 255]);
  return bmp.toPng();
}

function labelPng(colour: Rgb, label: string): Buffer {
  const size = 96;
  const bmp = new Bitmap(size, size);
  bmp.fillRect(0, 0, size, size, colour);
  const scale = 6;
  // Each character takes 6 units less the last gap: two give 2 * 36 - 6 = 66 pixels, starting at
  // 15.
  drawText(bmp, label, Math.round((size - (label.length * 6 * scale - scale)) / 2), Math.round((size - 7 * scale) / 2), scale, () => [255, 255, 255]);
  return bmp.toPng();
}

const PICTURE = /^finder\/card\/[a-z0-9]+-(\d+)\.png$/;

/** The job card media the seeded profiles name, and the pictures of past evaluators, when missing. */
export async function ensureFinderMedia(objects: ObjectStore, names: readonly string[]): Promise<void> {
  if (!(await objects.has(CARD_VIDEO))) {
    await objects.put(CARD_VIDEO, fs.readFileSync(path.join(__dirname, 'media', 'card-video.webm')));
  }
  for (const name of names) {
    const m = PICTURE.exec(name);
    // Names that don't fit the pattern are skipped.
    if (m && !(await objects.has(name))) await objects.put(name, cardPicturePng(Number(m[1])));
  }
  for (const [i, e] of PAST_EVALUATORS.entries()) {
    if (!(await objects.has(evaluatorIcon(i)))) await objects.put(evaluatorIcon(i), labelPng(e.colour, e.label));
  }
}
