/*
 * Checks the viewer's zoom and paging arithmetic on plain numbers, without rendering anything.
 */
import { clampZoom, swipeTarget, toggleZoom, wheelFactor, zoomAbout, NO_ZOOM } from './zoomMath';

/**
 * The centre is (200, 300), and a quarter of the width, the swipe threshold, is 100.
 */
const size = { width: 400, height: 600 };

describe('zoom viewer geometry', () => {
  // Tapping at x = 300 is 100 right of centre, so tx = 100 - 2 * 100 = -100.
  it.each([
    ['a double tap on the centre zooms in place', NO_ZOOM, 200, 300, { scale: 2, tx: 0, ty: 0 }],
    ['a double tap off centre keeps that point under the finger', NO_ZOOM, 300, 300, { scale: 2, tx: -100, ty: 0 }],
    ['a double tap at a corner stops at the edges', NO_ZOOM, 0, 0, { scale: 2, tx: 200, ty: 300 }],
    ['a double tap while zoomed zooms out', { scale: 2.5, tx: 40, ty: -10 }, 10, 10, NO_ZOOM],
  ])('%s', (_name, zoom, x, y, expected) => {
    expect(toggleZoom(zoom, x, y, size)).toEqual(expected);
  });

  // At scale 2 the box overhangs by half its size on each side at most: 200 across and 300 down.
  it.each([
    ['cannot shrink below the whole picture', { scale: 0.5, tx: 30, ty: 30 }, NO_ZOOM],
    ['cannot grow past the largest scale', { scale: 9, tx: 0, ty: 0 }, { scale: 4, tx: 0, ty: 0 }],
    ['cannot move an edge inside the viewer', { scale: 2, tx: 500, ty: -500 }, { scale: 2, tx: 200, ty: -300 }],
  ])('%s', (_name, zoom, expected) => {
    expect(clampZoom(zoom, size)).toEqual(expected);
  });

  // 1.2 cubed is 1.728. The point lies near enough to the centre that no edge limit applies, which
  // would make the way back inexact.
  it('turning the wheel in and back out returns to the start', () => {
    const zoomedIn = zoomAbout(NO_ZOOM, wheelFactor(-300), 250, 350, size);
    expect(zoomedIn.scale).toBeCloseTo(1.728);
    const back = zoomAbout(zoomedIn, wheelFactor(300), 250, 350, size);
    expect(back.scale).toBeCloseTo(1);
    expect(back.tx).toBeCloseTo(0);
    expect(back.ty).toBeCloseTo(0);
  });

  // Either distance or speed is enough: 30 px at speed 0.8 turns the page, 60 px at 0.1 does not.
  it.each([
    ['a short slow drag stays', 1, -60, -0.1, 3, 1],
    ['a drag past a quarter goes to the next', 1, -120, 0, 3, 2],
    ['a quick flick goes back', 1, 30, 0.8, 3, 0],
    ['there is nothing after the last', 2, -300, -2, 3, 2],
    ['there is nothing before the first', 0, 300, 2, 3, 0],
  ])('%s', (_name, page, dx, vx, count, expected) => {
    expect(swipeTarget(page, dx, vx, count, size.width)).toBe(expected);
  });
});
