import type { ConfirmOptions } from './confirm';
let counter = 0;

/** The element's id; one is made up (prefix and a number, free in the document) when it has none. */
export function ensureId(el: HTMLElement, prefix: string): string {
  if (!el.id) {
    let id: string;
    do id = `${prefix}-${++counter}`;
    while (document.getElementById(id));
    el.id = id;
  }
  return el.id;
}

/**
 * Moves the focus onto `el` (made focusable from code when it is not) and gives a function that puts
 * it back where it was, when the focus is still inside `within` (by default `el`) or lost.
 */
export function moveFocus(el: HTMLElement, within: HTMLElement = el): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
  return () => {
    const now = document.activeElement;
    const lost = !now || now === document.body || within.contains(now);
    if (lost && before?.isConnected && before !== document.body) before.focus({ preventScroll: true });
  };
}

/** A backdrop and, over it, a modal dialog box of `boxClass`; neither is in the document yet. */
export function modalDialog(
  backdropClass: string,
  boxClass: string,
  role: 'dialog' | 'alertdialog',
): { backdrop: HTMLDivElement; box: HTMLDivElement } {
  const backdrop = document.createElement('div');
  backdrop.className = `modal-backdrop ${backdropClass}`;
  const box = document.createElement('div');
  box.className = boxClass;
  box.setAttribute('role', role);
  box.setAttribute('aria-modal', 'true');
  return { backdrop, box };
}

type HoldModal = (dialog: HTMLElement, close: () => void, backdrop?: Element) => () => void;
type AskConfirm = (message: string, options?: ConfirmOptions) => Promise<boolean>;

/**
 * The keyboard's part of the framework (the dialogs' hold, the tap targets' Tab stops and keys,
 * the confirmation dialog) loads after the first screen, out of the start bundle; its modules
 * register here as they run.
 */
export const later: { hold?: HoldModal; tapTargets?: (root: Element) => void; confirm?: AskConfirm } = {};
let loading: Promise<unknown> | null = null;

/** Loads the keyboard's part of the framework, once; a load that failed is tried again next time. */
export function loadLater(): Promise<unknown> {
  return (loading ??= import('./keyboard').catch((err: unknown) => {
    loading = null;
    throw err;
  }));
}

/**
 * Holds the keyboard for `dialog` until the returned release runs (`src/ui/modalHold.ts`): the
 * focus moves onto `focus` (the dialog itself by default) and, at the release, back where it was;
 * Tab stays inside; Escape presses its `data-close` control (or runs `close` when it has none);
 * the page behind but `backdrop` is inert; `close` runs when others take the dialog away. Before
 * the hold has loaded it holds as soon as it has, when the dialog is still shown.
 */
export function holdDialog(
  dialog: HTMLElement,
  close: () => void,
  backdrop?: Element,
  focus?: HTMLElement,
): () => void {
  // The focus goes in at once, whether the hold has loaded or not: a hold that comes later must
  // not pull it away from a field being typed into.
  const restore = moveFocus(focus ?? dialog, dialog);
  let release: (() => void) | undefined;
  const hold = (): void => {
    if (!release && later.hold && dialog.isConnected && !dialog.closest('[hidden]'))
      release = later.hold(dialog, close, backdrop);
  };
  if (later.hold) hold();
  // Without the hold the dialog still works by pointer; it is held at its next opening.
  else loadLater().then(hold, () => undefined);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    release?.();
    release = () => undefined;
    // Back where it was once the page behind is live again.
    restore();
  };
}
