// Geometry of the zoom viewer: a picture box of the viewer's size, scaled about its
// centre and then moved by (tx, ty).

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;

export interface Zoom {
  scale: number;
  tx: number;
  ty: number;
}

export interface Size {
  width: number;
  height: number;
}

export const NO_ZOOM: Zoom = { scale: 1, tx: 0, ty: 0 };

const clamp = (x: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, x));

/** Moves that keep the scaled box covering the viewer, so no edge comes inside it. */
export function clampZoom({ scale, tx, ty }: Zoom, size: Size): Zoom {
  const s = clamp(scale, MIN_SCALE, MAX_SCALE);
  const mx = ((s - 1) * size.width) / 2;
  const my = ((s - 1) * size.height) / 2;
  return { scale: s, tx: clamp(tx, -mx, mx), ty: clamp(ty, -my, my) };
}

/** Scales by `factor` keeping the point (x, y) of the viewer where it is. */
export function zoomAbout(zoom: Zoom, factor: number, x: number, y: number, size: Size): Zoom {
  const scale = clamp(zoom.scale * factor, MIN_SCALE, MAX_SCALE);
  const k = scale / zoom.scale;
  const px = x - size.width / 2;
  const py = y - size.height / 2;
  return clampZoom({ scale, tx: px - k * (px - zoom.tx), ty: py - k * (py - zoom.ty) }, size);
}

/** A double tap zooms in on the tapped point, or back out when zoomed. */
export function toggleZoom(zoom: Zoom, x: number, y: number, size: Size): Zoom {
  if (zoom.scale > MIN_SCALE + 0.01) return NO_ZOOM;
  return zoomAbout(NO_ZOOM, DOUBLE_TAP_SCALE, x, y, size);
}

/** Each notch (100 px) towards the user zooms in by a fifth; away zooms out. */
export function wheelFactor(deltaPixels: number): number {
  return Math.pow(1.2, -deltaPixels / 100);
}

// A swipe past a quarter of the width, or a quick one, turns the page.
const TURN_SHARE = 0.25;
const TURN_SPEED = 0.5;

export function swipeTarget(page: number, dx: number, vx: number, count: number, width: number): number {
  let next = page;
  if (dx < -width * TURN_SHARE || vx < -TURN_SPEED) next = page + 1;
  else if (dx > width * TURN_SHARE || vx > TURN_SPEED) next = page - 1;
  return clamp(next, 0, Math.max(0, count - 1));
}
