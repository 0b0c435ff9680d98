/*
 * Makes a captcha's random text and draws it as a noisy picture; drawText also letters the
 * banners. The picture is built in layers, background, two lines, slanted letters, then specks and
 * a dark line, so the last noise lies over the letters. Nothing is kept here: the caller holds the
 * text to compare an answer with.
 */
import { randomInt } from 'node:crypto';
import { Bitmap } from './png';
import { glyph, GLYPH_HEIGHT } from './font';

// Characters that stay readable under noise: no 0/O/Q, 1/I/L, 2/Z, 5/S or 8/B.
export const CAPTCHA_ALPHABET = '34679ACDEFGHJKMNPRTUVWXY';
export const CAPTCHA_LENGTH = 4;
export const CAPTCHA_WIDTH = 160;
export const CAPTCHA_HEIGHT = 40;

type Rgb = [number, number, number];

export function captchaText(): string {
  let s = '';
  // The text is what must not be guessed, so it comes from the crypto generator, while the
  // drawing's jitter uses Math.random. randomInt excludes its upper bound, which keeps the index
  // inside the alphabet.
  for (let i = 0; i < CAPTCHA_LENGTH; i++) s += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)];
  return s;
}

/**
 * Both ends are included: rand(2, 4) can give 2, 3 or 4.
 */
const rand = (lo: number, hi: number) => lo + Math.floor(Math.random() * (hi - lo + 1));
const darkColour = (): Rgb => [rand(10, 110), rand(10, 110), rand(40, 140)];
const midColour = (): Rgb => [rand(90, 190), rand(90, 190), rand(90, 190)];

function line(bmp: Bitmap, x0: number, y0: number, x1: number, y1: number, rgb: Rgb): void {
  // One step per pixel of the longer axis leaves no gaps, and the minimum of 1 avoids dividing by
  // zero when both ends coincide.
  const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
  for (let i = 0; i <= steps; i++) {
    const x = Math.round(x0 + ((x1 - x0) * i) / steps);
    const y = Math.round(y0 + ((y1 - y0) * i) / steps);
    bmp.set(x, y, rgb);
    bmp.set(x, y + 1, rgb);
  }
}

/** Draws `text` with the bitmap font, `scale` screen pixels a font cell, slanted by `shear` cells per row. */
export function drawText(bmp: Bitmap, text: string, x: number, y: number, scale: number, colour: () => Rgb, spacing = 1, shear = () => 0): void {
  let cx = x;
  for (const ch of text) {
    const rgb = colour();
    const slant = shear();
    for (const [gx, gy] of glyph(ch)) {
      // The bottom row stays put and higher rows move further. With seven rows, a slant of 0.3 and
      // scale 4, the top row moves round(0.3 * 6 * 4 * 0.5) = 4 pixels.
      const dx = Math.round(slant * (GLYPH_HEIGHT - 1 - gy) * scale * 0.5);
      bmp.fillRect(cx + gx * scale + dx, y + gy * scale, scale, scale, rgb);
    }
    cx += (5 + spacing) * scale;
  }
}

export function captchaPng(text: string): Buffer {
  const bmp = new Bitmap(CAPTCHA_WIDTH, CAPTCHA_HEIGHT);
  bmp.fillRect(0, 0, CAPTCHA_WIDTH, CAPTCHA_HEIGHT, [rand(225, 250), rand(225, 250), rand(225, 250)]);
  for (let i = 0; i < 2; i++) {
    line(bmp, 0, rand(4, CAPTCHA_HEIGHT - 4), CAPTCHA_WIDTH - 1, rand(4, CAPTCHA_HEIGHT - 4), midColour());
  }
  const scale = 4;
  const cell = Math.floor((CAPTCHA_WIDTH - 16) / CAPTCHA_LENGTH);
  [...text].forEach((ch, i) => {
    const top = rand(2, CAPTCHA_HEIGHT - GLYPH_HEIGHT * scale - 2);
    // A cell is 36 pixels and a letter 20, so the shift is 0 to 10. The first letter ends by 38
    // and the second starts at 44 or later, which leaves six pixels between them for the slant.
    const left = 8 + i * cell + rand(0, cell - 5 * scale - 6);
    drawText(bmp, ch, left, top, scale, darkColour, 0, () => (Math.random() - 0.5) * 0.6);
  });
  for (let i = 0; i < 160; i++) bmp.set(rand(0, CAPTCHA_WIDTH - 1), rand(0, CAPTCHA_HEIGHT - 1), midColour());
  line(bmp, rand(0, 40), rand(0, CAPTCHA_HEIGHT - 1), rand(120, CAPTCHA_WIDTH - 1), rand(0, CAPTCHA_HEIGHT - 1), darkColour());
  return bmp.toPng();
}
