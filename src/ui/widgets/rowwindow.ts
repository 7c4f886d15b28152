import { afterPaintWhenIdle } from '../idle';
import type { Scope } from '../scope';

/** The most rows drawn at a time once rows have been measured. */
export const ROW_BATCH = 40;
/** The height a row is taken to have until rows of the area have been measured: a finger's tap. */
const ROW_GUESS_PX = 44;

/**
 * The rows first drawn into an empty area, before any layout: enough to fill the screen (whose
 * height, unlike the window's, is known without a layout).
 */
export const firstRows = (): number =>
  Math.ceil((screen.availHeight || window.innerHeight) / ROW_GUESS_PX) + 1;

/** The bottom edge of what the element's clipping ancestors and the window let show. */
function visibleBottom(element: HTMLElement): number {
  let bottom = window.innerHeight;
  for (let el = element.parentElement; el && el !== document.body; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow && overflow !== 'visible') bottom = Math.min(bottom, el.getBoundingClientRect().bottom);
  }
  return bottom;
}

/** The rows of a long list as its window draws them. */
export interface WindowRows {
  /** How many rows are drawn, from the first. */
  drawn(): number;
  /** How many rows there are to draw. */
  total(): number;
  /** Draws the next `count` rows. */
  draw(count: number): void;
}

/**
 * Long lists draw the rows in view and a screen's height below them. `fill` draws the rows in view
 * at once: a window's worth first, then as many at a time as the rows measured so far say fill the
 * gap (mostly no more layouts than one); the screen below follows once that has been painted, so a
 * fresh list shows as soon as its first rows can. Scrolling any element that holds the area, resizing the window or the area, fill at once
 * to a screen below.
 */
export function rowWindow(area: HTMLElement, scope: Scope, rows: WindowRows): () => void {
  /** Draws until the end of the area is `below` px under what shows; false when it has no box. */
  const fillTo = (below: number): boolean => {
    // The first rows go in without a layout to measure the empty area by.
    if (rows.drawn() === 0 && rows.total() > 0) rows.draw(firstRows());
    while (rows.drawn() < rows.total()) {
      const box = area.getBoundingClientRect();
      // An area not laid out (hidden, or in a closed window) is filled when it shows and scrolls.
      if (box.width === 0 && box.height === 0) return false;
      const gap = visibleBottom(area) + below - box.bottom;
      if (gap < 0) return true;
      const rowHeight = box.height > 0 ? box.height / rows.drawn() : ROW_GUESS_PX;
      rows.draw(Math.min(ROW_BATCH, Math.ceil(gap / rowHeight) + 1));
    }
    return true;
  };
  const fillAhead = (): void => void fillTo(window.innerHeight);
  let stopAhead = (): void => undefined;
  scope.add(() => stopAhead());
  const fill = (): void => {
    stopAhead();
    if (fillTo(0) && rows.drawn() < rows.total()) stopAhead = afterPaintWhenIdle(fillAhead);
  };
  // Scroll events do not bubble: caught on their way down, whichever element scrolls.
  const onScroll = (e: Event): void => {
    const target = e.target;
    if (target === document || (target instanceof Node && target.contains(area))) fillAhead();
  };
  scope.listen(window, 'scroll', onScroll, { capture: true, passive: true });
  scope.listen(window, 'resize', fillAhead);
  // An area that comes to show (a window opened, a section expanded) fills as it is laid out.
  if (typeof ResizeObserver === 'function') {
    // Filled in the next frame: rows drawn within the observer's callback would resize what it watches.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fillAhead);
    });
    observer.observe(area);
    scope.add(() => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    });
  }
  return fill;
}
