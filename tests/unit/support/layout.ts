import { vi } from 'vitest';

/** Rows this tall in the fake layout below. */
export const ROW_HEIGHT = 50;

const box = (top: number, height: number): DOMRect =>
  ({ top, bottom: top + height, height, left: 0, right: 320, width: 320, x: 0, y: top }) as DOMRect;

/**
 * A layout for `selector`: its rows (`li`) stacked ROW_HEIGHT apart, scrolled up by what `scrolled()`
 * gives; every other element keeps the DOM environment's empty box. The list is below the window's
 * fold when it holds more than a few screens of rows.
 */
export function fakeListLayout(selector: string, scrolled: () => number): void {
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with each element as `this`
  const real = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.matches(selector)) return real.call(this);
    return box(-scrolled(), this.querySelectorAll('li').length * ROW_HEIGHT);
  });
}
