import type { Scope } from '../scope';

/** Rows drawn at a time; more are drawn as the end of what is drawn comes near the visible area. */
export const ROW_BATCH = 40;

/** The bottom edge of what the element's clipping ancestors and the window let show. */
function visibleBottom(element: HTMLElement): number {
  let bottom = window.innerHeight;
  for (let el = element.parentElement; el && el !== document.body; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow && overflow !== 'visible') bottom = Math.min(bottom, el.getBoundingClientRect().bottom);
  }
  return bottom;
}

/**
 * Long lists draw the rows in view and a screen's height below them: `fill` draws batches (through
 * `drawMore`) while `hasMore` holds and the end of `area` is less than a screen below what shows.
 * Scrolling any element that holds the area, resizing the window or the area, fill again.
 */
export function rowWindow(
  area: HTMLElement,
  scope: Scope,
  hasMore: () => boolean,
  drawMore: () => void,
): () => void {
  const fill = (): void => {
    while (hasMore()) {
      const box = area.getBoundingClientRect();
      // An area not laid out (hidden, or in a closed window) is filled when it shows and scrolls.
      if (box.width === 0 && box.height === 0) return;
      if (box.bottom > visibleBottom(area) + window.innerHeight) return;
      drawMore();
    }
  };
  // Scroll events do not bubble: caught on their way down, whichever element scrolls.
  const onScroll = (e: Event): void => {
    const target = e.target;
    if (target === document || (target instanceof Node && target.contains(area))) fill();
  };
  scope.listen(window, 'scroll', onScroll, { capture: true, passive: true });
  scope.listen(window, 'resize', fill);
  // An area that comes to show (a window opened, a section expanded) fills as it is laid out.
  if (typeof ResizeObserver === 'function') {
    // Filled in the next frame: rows drawn within the observer's callback would resize what it watches.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fill);
    });
    observer.observe(area);
    scope.add(() => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    });
  }
  return fill;
}
