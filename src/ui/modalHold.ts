import { moveFocus } from './a11y';

/**
 * While a modal dialog is on display it holds the keyboard: Tab and Shift+Tab go round its own
 * controls, Escape presses its close or cancel control (marked `data-close`) as a tap would, and
 * every element beside it (on the way up to the body) is inert, so the page behind is out of reach
 * for the pointer, the keyboard and assistive technology. Dialogs nest: the one opened last holds,
 * and the one under it holds again when it closes. However a dialog stops being shown (released,
 * removed, hidden by an attribute, a style or a class on it, on an ancestor or on its backdrop),
 * its hold ends with it, and the page behind is live again before anything is painted.
 */
interface Hold {
  dialog: HTMLElement;
  /** Closes the dialog: Escape when it has no close control, and when others took it away. */
  close: () => void;
  /** Beside the dialog and live: its backdrop, which closes it on a tap. */
  backdrop: Element | undefined;
}

const holds: Hold[] = [];
/** The elements this module made inert (those inert already are left alone). */
const madeInert = new Set<Element>();
let observer: MutationObserver | null = null;

const LIVE_ROLES = new Set(['status', 'alert', 'log']);

/** Notices and loading indicators only speak: they stay out of the inert page so they are still read. */
function staysLive(el: Element): boolean {
  return el.hasAttribute('aria-live') || LIVE_ROLES.has(el.getAttribute('role') ?? '');
}

/**
 * Whether `el` is on display: in the document, and neither it nor an ancestor hidden by the
 * `hidden` attribute, a style or a class (no box, or `visibility: hidden`).
 */
export function isDisplayed(el: Element): boolean {
  if (!el.isConnected || el.closest('[hidden]')) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

const held = (hold: Hold): boolean =>
  isDisplayed(hold.dialog) && (!hold.backdrop || isDisplayed(hold.backdrop));

/** Whether a dialog holds the keyboard now. */
export function holdingDialog(): boolean {
  return holds.some(held);
}

/** What must be inert while `hold` is on top: the siblings of the dialog and of each of its ancestors. */
function behind(hold: Hold): Set<Element> {
  const out = new Set<Element>();
  for (let node: Element = hold.dialog; node.parentElement && node !== document.body;) {
    const parent: Element = node.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling !== node && sibling !== hold.backdrop && !staysLive(sibling)) out.add(sibling);
    }
    node = parent;
  }
  return out;
}

function apply(): void {
  const top = holds[holds.length - 1];
  const wanted = top ? behind(top) : new Set<Element>();
  for (const el of [...madeInert]) {
    if (wanted.has(el)) continue;
    el.removeAttribute('inert');
    madeInert.delete(el);
  }
  for (const el of wanted) {
    if (madeInert.has(el) || el.hasAttribute('inert')) continue;
    el.setAttribute('inert', '');
    madeInert.add(el);
  }
}

/**
 * Drops the holds of dialogs that are no longer on display, whatever took them away, and tells
 * each its dialog was closed; new elements beside the one on top become inert too.
 */
function sync(records: readonly MutationRecord[] = []): void {
  const gone = holds.filter((h) => !held(h));
  for (const h of gone) holds.splice(holds.indexOf(h), 1);
  if (gone.length > 0 || records.some((r) => r.type === 'childList')) apply();
  if (holds.length === 0) stop();
  for (const h of gone) h.close();
}

const TABBABLE =
  'a[href], area[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]:not([contenteditable="false"])';

function usable(el: HTMLElement): boolean {
  if (el.tabIndex < 0) return false;
  if ('disabled' in el && (el as HTMLButtonElement).disabled) return false;
  if (el instanceof HTMLInputElement && el.type === 'hidden') return false;
  if (el.closest('[hidden], [inert]')) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;
}

const isRadio = (el: Element): el is HTMLInputElement =>
  el instanceof HTMLInputElement && el.type === 'radio' && el.name !== '';

/** The Tab stops inside `root`, in document order; a group of radios is one stop (its checked one). */
export function tabStops(root: HTMLElement): HTMLElement[] {
  const all = Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(usable);
  const groupStop = new Map<string, HTMLInputElement>();
  for (const el of all) {
    if (!isRadio(el)) continue;
    const key = el.name;
    const held = groupStop.get(key);
    if (!held || (!held.checked && el.checked)) groupStop.set(key, el);
  }
  return all.filter((el) => !isRadio(el) || groupStop.get(el.name) === el);
}

function moveTab(dialog: HTMLElement, back: boolean): void {
  const stops = tabStops(dialog);
  if (stops.length === 0) {
    dialog.focus({ preventScroll: true });
    return;
  }
  let active = document.activeElement;
  if (active && isRadio(active)) {
    const name = active.name;
    active = stops.find((s) => isRadio(s) && s.name === name) ?? active;
  }
  let next: HTMLElement | undefined;
  const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  if (at >= 0) {
    next = stops[(at + (back ? -1 : 1) + stops.length) % stops.length];
  } else if (active && active !== document.body && dialog.contains(active)) {
    // From an element that is no stop (the dialog itself, a row of a list): the next one in order.
    const follows = (s: HTMLElement): boolean =>
      (active.compareDocumentPosition(s) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    next = back ? [...stops].reverse().find((s) => !follows(s)) : stops.find(follows);
    next ??= back ? stops[stops.length - 1] : stops[0];
  } else {
    next = back ? stops[stops.length - 1] : stops[0];
  }
  next?.focus();
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.defaultPrevented) return;
  sync();
  const top = holds[holds.length - 1];
  if (!top) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    const control = top.dialog.querySelector<HTMLElement>('[data-close]');
    if (!control) top.close();
    else if (!(control as HTMLButtonElement).disabled) control.click();
  } else if (e.key === 'Tab' && !e.altKey && !e.ctrlKey && !e.metaKey) {
    e.preventDefault();
    moveTab(top.dialog, e.shiftKey);
  }
}

function start(): void {
  if (observer) return;
  document.addEventListener('keydown', onKeyDown);
  observer = new MutationObserver(sync);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden', 'style', 'class'],
  });
}

function stop(): void {
  if (!observer) return;
  document.removeEventListener('keydown', onKeyDown);
  observer.disconnect();
  observer = null;
}

/**
 * Holds the keyboard for `dialog` until the returned release runs: the focus moves onto `focus`
 * (the dialog itself by default) and, at the release, back where it was; Tab stays inside; Escape
 * presses its `data-close` control (or runs `close` when it has none); the page behind but
 * `backdrop` is inert. When the dialog (or its backdrop) stops being shown by other means, the
 * hold ends and `close` runs. A dialog that is not on display is not held.
 */
export function holdDialog(
  dialog: HTMLElement,
  close: () => void,
  backdrop?: Element,
  focus?: HTMLElement,
): () => void {
  const hold: Hold = { dialog, close, backdrop };
  if (!held(hold)) return () => undefined;
  const restore = moveFocus(focus ?? dialog, dialog);
  holds.push(hold);
  start();
  apply();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const at = holds.indexOf(hold);
    if (at >= 0) {
      holds.splice(at, 1);
      apply();
      if (holds.length === 0) stop();
    }
    // Back where it was once the page behind is live again.
    restore();
  };
}
