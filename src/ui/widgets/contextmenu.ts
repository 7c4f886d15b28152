import { defineWidget, Widget, widgetOf } from './registry';

const openMenus = new Set<ContextMenu>();

/**
 * A menu anchored to a button. Its items carry data-click; choosing one closes every open menu
 * before the item's handler runs (the view's click delegation runs the handler).
 */
export class ContextMenu extends Widget {
  private readonly backdrop: HTMLDivElement;

  constructor(element: HTMLElement) {
    super(element);
    element.classList.add('contextmenu');
    element.setAttribute('role', 'menu');
    element.hidden = true;
    this.backdrop = document.createElement('div');
    this.backdrop.className = 'contextmenu-backdrop';
    this.backdrop.hidden = true;
    element.before(this.backdrop);
    this.scope.listen(this.backdrop, 'click', () => this.close());
    this.scope.listen(
      element,
      'click',
      (e) => {
        if ((e.target as Element).closest('[data-click]')) closeAllMenus();
      },
      { capture: true },
    );
    this.scope.add(() => {
      openMenus.delete(this);
      this.backdrop.remove();
    });
  }

  get isOpen(): boolean {
    return !this.element.hidden;
  }

  open(anchor: Element): void {
    const r = anchor.getBoundingClientRect();
    this.element.style.top = `${Math.round(r.bottom + 4)}px`;
    this.element.style.right = `${Math.max(4, Math.round(window.innerWidth - r.right))}px`;
    this.backdrop.hidden = false;
    this.element.hidden = false;
    openMenus.add(this);
  }

  close(): void {
    this.backdrop.hidden = true;
    this.element.hidden = true;
    openMenus.delete(this);
  }
}

export function closeAllMenus(): void {
  for (const m of [...openMenus]) m.close();
}

export function openMenu(id: string, anchor: Element): void {
  widgetOf(id, ContextMenu)?.open(anchor);
}

defineWidget('contextmenu', (el) => new ContextMenu(el));
