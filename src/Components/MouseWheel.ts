/** A turn of the mouse wheel in pixels, at a point of the window. Phones have no wheel. */
export type MouseWheelHandler = (deltaPixels: number, x: number, y: number) => void;

export function mouseWheelProps(_onWheel: MouseWheelHandler): object {
  return {};
}

/** Style of a surface dragged by hand. */
export const dragSurfaceStyle = {};
