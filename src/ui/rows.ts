import { dispatch } from './events';
import { html, type SafeHtml } from './html';
import { isDisplayed } from './modalHold';

/**
 * Rows that act on a tap (list views, the module menu, the agenda, lists of entries in templates)
 * are options of a list box (a choice among records) or items of a menu (entries that open a
 * module or a screen). A list of them is one Tab stop: the row last moved to, the first at first;
 * the arrows move inside it (`src/ui/taps.ts`).
 */
export type RowKind = 'listbox' | 'menu';

const ROLE_OF_ROWS: Record<RowKind, string> = { listbox: 'option', menu: 'menuitem' };

export const LIST = '[role="menu"], [role="listbox"]';
export const ROW = '[role="menuitem"], [role="option"]';

/** The event a list's widget draws all its rows on (End moves to the last row of the whole list). */
export const DRAW_ALL = 'ui:draw-all';

/** A row's role and Tab stop, as markup: the list's first row drawn is its Tab stop. */
export function rowAttributes(kind: RowKind, first: boolean): SafeHtml {
  return html` role="${ROLE_OF_ROWS[kind]}" tabindex="${first ? 0 : -1}"`;
}

/** The rows of `list` itself (not of lists inside it), in order. */
export function rowsOf(list: Element): HTMLElement[] {
  return Array.from(list.querySelectorAll<HTMLElement>(ROW)).filter((row) => row.closest(LIST) === list);
}

/** Gives `row` the role of its list's rows and, when the list has none yet, its Tab stop. */
export function makeRow(row: HTMLElement, list: Element): void {
  if (!row.hasAttribute('role'))
    row.setAttribute('role', list.getAttribute('role') === 'listbox' ? 'option' : 'menuitem');
  if (row.hasAttribute('tabindex')) return;
  row.tabIndex = stopOf(list) ? -1 : 0;
}

/** The row of `list` that is its Tab stop; none for a list that keeps its own keys (a context menu). */
function stopOf(list: Element): HTMLElement | undefined {
  return Array.from(list.querySelectorAll<HTMLElement>('[tabindex="0"]')).find(
    (r) => r.matches(ROW) && r.closest(LIST) === list,
  );
}

/** Makes `row` the one Tab stop of its list. */
export function makeStop(row: HTMLElement): void {
  const list = row.closest(LIST);
  if (!list) return;
  const stop = stopOf(list);
  if (stop && stop !== row) stop.tabIndex = -1;
  row.tabIndex = 0;
}

/** The rows of `row`'s list that show, in order; with End, every row of the list drawn first. */
export function rowsBeside(row: HTMLElement, drawAll = false): HTMLElement[] {
  const list = row.closest(LIST);
  if (!list || !stopOf(list)) return [];
  if (drawAll) dispatch(list, DRAW_ALL);
  return rowsOf(list).filter((r) => !r.closest('[hidden]'));
}

/** A list whose Tab stop was hidden since (a row hidden by its screen) takes its first row that shows. */
export function keepStopsShown(root: Element): void {
  for (const list of Array.from(root.querySelectorAll(LIST))) {
    const stop = stopOf(list);
    if (!stop || isDisplayed(stop)) continue;
    const shown = rowsOf(list).find(isDisplayed);
    if (shown) makeStop(shown);
  }
}
