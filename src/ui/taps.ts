import { ensureId } from './a11y';
import { SERVER_TEXT } from './html';
import { keepStopsShown, LIST, makeRow, makeStop, ROW, rowsBeside } from './rows';

/**
 * What acts on a tap acts on the keyboard too. Tap targets that are no native control (elements
 * of markup with `data-click` or `data-menu`) get a role a screen reader announces and a Tab stop
 * (entries of a list: the list's one stop); Enter (and Space, but on a link) on a focused one is a
 * tap on it: the same click, through the same listeners. Within a menu or a list box the arrows,
 * Home and End move through its rows.
 */

/** The roles a tap target takes, and the keys that press it. */
const KEYS_OF_ROLE: Record<string, readonly string[]> = {
  button: ['Enter', ' '],
  link: ['Enter'],
  menuitem: ['Enter', ' '],
  option: ['Enter', ' '],
  tab: ['Enter', ' '],
  treeitem: ['Enter'],
};

/** Markup whose tap calls a handler or opens a menu. */
export const TAP_TARGET = '[data-click], [data-menu]';

const NATIVE = 'a[href], button, input, select, textarea, summary, label, option';

/** Marks an element of markup as a tap target: a Tab stop with the role its kind has. */
function makeTapTarget(el: HTMLElement): void {
  // A native control, or an element inside one, is reached and pressed already; markup inside
  // server text never acts, as the tap delegation takes a tap there for one on its holder.
  if (el.matches(NATIVE) || el.parentElement?.closest(`button, a[href], [${SERVER_TEXT}]`)) return;
  const list = el.parentElement;
  if (
    !el.hasAttribute('role') &&
    el.tagName === 'LI' &&
    list &&
    (list.tagName === 'UL' || list.tagName === 'OL')
  ) {
    // A list of entries that act is a menu: its entries are menu items.
    if (!list.hasAttribute('role')) list.setAttribute('role', 'menu');
    makeRow(el, list);
    return;
  }
  if (!el.hasAttribute('role')) el.setAttribute('role', 'button');
  if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
}

/** A list box (of a list view's rows) is named by the nearest heading over it. */
function nameList(list: Element): void {
  if (list.hasAttribute('aria-label') || list.hasAttribute('aria-labelledby')) return;
  // The modal view's header, the section's heading (each its first child), or the screen title.
  const holder = list.closest('[data-role="modalview"], [data-role="collapsible"], .screen');
  const heading = holder?.querySelector(holder.matches('.screen') ? '.screen-title' : ':scope > *');
  if (heading instanceof HTMLElement) list.setAttribute('aria-labelledby', ensureId(heading, 'lista-titulo'));
}

/**
 * Gives every tap target of markup under `root` (root included) its Tab stop and role, and every
 * list box there its name.
 */
export function makeTapTargets(root: Element): void {
  if (root instanceof HTMLElement && root.matches(TAP_TARGET)) makeTapTarget(root);
  root.querySelectorAll<HTMLElement>(TAP_TARGET).forEach(makeTapTarget);
  if (root.matches('[role="listbox"]')) nameList(root);
  root.querySelectorAll('[role="listbox"]').forEach(nameList);
}

/** Whether `key` pressed on `el` is a tap on it: a focusable element of a role pressed by that key. */
export function pressesOn(el: Element, key: string): boolean {
  if (!(el instanceof HTMLElement) || el.matches(NATIVE) || el.isContentEditable) return false;
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) return false;
  const keys = KEYS_OF_ROLE[el.getAttribute('role') ?? ''];
  return keys !== undefined && keys.includes(key);
}

/** Up, Down, Home and End move through the rows of a list that is one Tab stop. */
function moveWithin(row: HTMLElement, key: string): boolean {
  if (!row.matches(ROW) || !['ArrowDown', 'ArrowUp', 'Home', 'End'].includes(key)) return false;
  const rows = rowsBeside(row, key === 'End');
  const at = rows.indexOf(row);
  if (at < 0) return false;
  const to = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: rows.length - 1 }[key] ?? at;
  const next = rows[Math.max(0, Math.min(rows.length - 1, to))];
  if (next) {
    makeStop(next);
    next.focus();
  }
  return true;
}

/** Enter and Space on a focused tap target click it, as a tap does; arrows move through its list. */
function onKeyDown(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  const target = e.target;
  if (e.key === 'Tab') {
    // Before the browser moves on: a list whose stop was hidden since is reached at a row that shows.
    keepStopsShown(document.body);
    return;
  }
  if (!(target instanceof HTMLElement)) return;
  if (moveWithin(target, e.key)) {
    e.preventDefault();
    return;
  }
  if (e.repeat || !pressesOn(target, e.key)) return;
  e.preventDefault();
  target.click();
}

/** A row that takes the focus (a tap, a screen reader's own move) becomes its list's stop. */
function onFocusIn(e: FocusEvent): void {
  const row = e.target;
  if (!(row instanceof HTMLElement) || !row.matches(ROW) || row.tabIndex !== -1) return;
  const list = row.closest(LIST);
  if (list && rowsBeside(row).length > 0) makeStop(row);
}

let started = false;

/** Starts the keys for the whole document; what was built before (the first screen) is made reachable now. */
export function startKeys(): void {
  if (started) return;
  started = true;
  makeTapTargets(document.body);
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', onFocusIn);
}
