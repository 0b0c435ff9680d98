export type MouseWheelHandler = (deltaPixels: number, x: number, y: number) => void;

// A line is about a third of a notch; a page a few notches.
const LINE_PX = 33;
const PAGE_PX = 300;

export function mouseWheelProps(onWheel: MouseWheelHandler): object {
  return {
    onWheel: (e: { nativeEvent: WheelEvent }) => {
      const { deltaY, deltaMode, clientX, clientY } = e.nativeEvent;
      onWheel(deltaY * (deltaMode === 1 ? LINE_PX : deltaMode === 2 ? PAGE_PX : 1), clientX, clientY);
    },
  };
}

// A mouse drag must not select texts or pictures, and a touch drag belongs to the surface.
export const dragSurfaceStyle = { userSelect: 'none', touchAction: 'none', cursor: 'grab' };
