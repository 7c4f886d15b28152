import { ensureId, moveFocus } from '../a11y';
import { holdModal } from '../modalHold';
import { defineWidget, requireWidget, widgetOf, Widget } from './registry';

/** The control that Escape presses: the modal's close or cancel button. */
const CANCEL_CONTROL = '[data-close]';

/**
 * A modal view: a dialog over the screen, opened, closed and destroyed by its element id. While
 * open it holds the keyboard (Tab stays inside, Escape presses its `data-close` control, or closes
 * it when it has none) and the page behind it is inert.
 */
export class ModalView extends Widget {
  private readonly backdrop: HTMLDivElement;
  private restoreFocus: (() => void) | null = null;
  private release: (() => void) | null = null;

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
      this.giveFocusBack();
      this.backdrop.remove();
    });
  }

  get isOpen(): boolean {
    return !this.element.hidden;
  }

  /** Shows the dialog and moves the focus into it (a screen reader reads it from its title). */
  open(): void {
    this.backdrop.hidden = false;
    this.element.hidden = false;
    // The focus is taken before the page goes inert, so that it can be given back.
    this.restoreFocus ??= moveFocus(this.element);
    this.release ??= holdModal(this.element, {
      cancel: () => this.cancel(),
      companions: [this.backdrop],
      // Hidden by the markup's own script (a close button of server markup): closed all the same.
      lost: () => this.close(),
    });
  }

  /** Hides the dialog; the focus goes back to where it was before the dialog opened. */
  close(): void {
    this.letGo();
    this.giveFocusBack();
    this.backdrop.hidden = true;
    this.element.hidden = true;
  }

  /** What Escape does: presses the close or cancel control, as a tap would; without one, closes. */
  cancel(): void {
    const control = this.element.querySelector<HTMLElement>(CANCEL_CONTROL);
    if (control) {
      if (!(control as HTMLButtonElement).disabled) control.click();
    } else {
      this.close();
    }
  }

  private letGo(): void {
    const release = this.release;
    this.release = null;
    release?.();
  }

  private giveFocusBack(): void {
    const restore = this.restoreFocus;
    this.restoreFocus = null;
    restore?.();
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
