import { ensureId } from '../a11y';
import { holdDialog, isDisplayed } from '../modalHold';
import { defineWidget, requireWidget, widgetOf, Widget } from './registry';

/**
 * A modal view: a dialog over the screen, opened, closed and destroyed by its element id. While
 * open it holds the keyboard (Tab stays inside, Escape presses its `data-close` control, or closes
 * it when it has none) and the page behind it is inert.
 */
export class ModalView extends Widget {
  private readonly backdrop: HTMLDivElement;
  private release: (() => void) | null = null;
  /** The classes the dialog and its backdrop had when last shown: a class added since may hide them. */
  private shownClasses: [string, string] | null = null;

  constructor(element: HTMLElement) {
    super(element);
    element.classList.add('modalview');
    element.hidden = true;
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-modal', 'true');
    const header = element.querySelector<HTMLElement>(':scope > .modal-header');
    if (header && !element.hasAttribute('aria-label') && !element.hasAttribute('aria-labelledby'))
      element.setAttribute('aria-labelledby', ensureId(header, `${element.id || 'modal'}-titulo`));
    this.backdrop = document.createElement('div');
    this.backdrop.className = 'modal-backdrop';
    this.backdrop.hidden = true;
    element.before(this.backdrop);
    this.scope.add(() => {
      this.letGo();
      this.backdrop.remove();
    });
  }

  /** Whether the dialog is on display: what shows, however the markup may have hidden it. */
  get isOpen(): boolean {
    return !this.element.hidden && isDisplayed(this.element);
  }

  /** Shows the dialog and moves the focus into it (a screen reader reads it from its title). */
  open(): void {
    this.reveal();
    // Closed all the same when the markup's own script hides it (a close button of server markup).
    if (!this.release && this.isOpen)
      this.release = holdDialog(this.element, () => this.close(), this.backdrop);
  }

  /** Hides the dialog; the focus goes back to where it was before the dialog opened. */
  close(): void {
    this.letGo();
    this.backdrop.hidden = true;
    this.element.hidden = true;
  }

  /**
   * Shows the dialog and its backdrop again, undoing what hid them since they last showed: the
   * attribute, an inline display or visibility, a class the markup added.
   */
  private reveal(): void {
    const pair = [this.backdrop, this.element] as const;
    for (const el of pair) {
      el.hidden = false;
      if (el.style.display === 'none') el.style.removeProperty('display');
      if (el.style.visibility === 'hidden') el.style.removeProperty('visibility');
    }
    const classes = this.shownClasses;
    if (classes && !pair.every(isDisplayed)) pair.forEach((el, i) => (el.className = classes[i]!));
    if (pair.every(isDisplayed)) this.shownClasses = [this.backdrop.className, this.element.className];
  }

  private letGo(): void {
    const release = this.release;
    this.release = null;
    release?.();
  }

  /** Destroys the widget and takes its markup out of the document. */
  remove(): void {
    this.destroy();
    this.element.remove();
  }
}

defineWidget('modalview', (el) => new ModalView(el));

export const openModal = (id: string): void => requireWidget(id, ModalView).open();
export const closeModal = (id: string): void => widgetOf(id, ModalView)?.close();
export const destroyModal = (id: string): void => {
  const modal = widgetOf(id, ModalView);
  if (modal) modal.remove();
  else document.getElementById(id)?.remove();
};
