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
