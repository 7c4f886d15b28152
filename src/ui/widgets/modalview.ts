import { defineWidget, requireWidget, widgetOf, Widget } from './registry';

/** A modal view: a dialog over the screen, opened, closed and destroyed by its element id. */
export class ModalView extends Widget {
  private readonly backdrop: HTMLDivElement;

  constructor(element: HTMLElement) {
    super(element);
    element.classList.add('modalview');
    element.hidden = true;
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-modal', 'true');
    this.backdrop = document.createElement('div');
    this.backdrop.className = 'modal-backdrop';
    this.backdrop.hidden = true;
    element.before(this.backdrop);
    this.scope.add(() => this.backdrop.remove());
  }

  get isOpen(): boolean {
    return !this.element.hidden;
  }

  open(): void {
    this.backdrop.hidden = false;
    this.element.hidden = false;
  }

  close(): void {
    this.backdrop.hidden = true;
    this.element.hidden = true;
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
