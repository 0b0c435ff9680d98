import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Share of a page a drag must cover to turn it. */
const TURN_SHARE = 0.15;
/** Movement in pixels after which a press is a drag, not a tap. */
const DRAG_PX = 5;
const SETTLE_MS = 450;

/**
 * Lets a mouse drag turn the pages of a horizontal paging list, as a finger does: the browser
 * scrolls such a list only by wheel or touch.
 */
export function useMousePaging(list: RefObject<ScrollView | null>, pageWidth: number): void {
  useEffect(() => {
    const node = (list.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!node || pageWidth <= 0) return;
    let startX = 0;
    let startLeft = 0;
    let dragging = false;
    let moved = false;
    let settle: ReturnType<typeof setTimeout> | undefined;

    const onMove = (e: MouseEvent) => {
      if (!dragging) return;
      const dx = e.clientX - startX;
      if (Math.abs(dx) > DRAG_PX) moved = true;
      node.scrollLeft = startLeft - dx;
    };
    const onUp = (e: MouseEvent) => {
      if (!dragging) return;
      dragging = false;
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      const dx = e.clientX - startX;
      const from = Math.round(startLeft / pageWidth);
      const last = Math.max(0, Math.round(node.scrollWidth / pageWidth) - 1);
      const turn = Math.abs(dx) > pageWidth * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
      const page = Math.min(last, Math.max(0, from + turn));
      list.current?.scrollTo({ x: page * pageWidth, animated: true });
      settle = setTimeout(() => {
        node.style.scrollSnapType = '';
      }, SETTLE_MS);
    };
    const onDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      clearTimeout(settle);
      dragging = true;
      moved = false;
      startX = e.clientX;
      startLeft = node.scrollLeft;
      // Snapping would fight the hand while it drags.
      node.style.scrollSnapType = 'none';
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
      e.preventDefault();
    };
    // The release of a drag is no tap on what lies under it.
    const onClick = (e: MouseEvent) => {
      if (!moved) return;
      moved = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('mousedown', onDown);
    node.addEventListener('click', onClick, true);
    return () => {
      clearTimeout(settle);
      node.removeEventListener('mousedown', onDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, [list, pageWidth]);
}
