import { moveFocus } from '../a11y';
import { defineWidget, Widget, widgetOf } from './registry';

const openMenus = new Set<ContextMenu>();

/**
 * A menu anchored to a button. Its items carry data-click; choosing one closes every open menu
 * before the item's handler runs (the view's click delegation runs the handler). Its children are
 * its items: a screen reader reads them as menu items, and the arrow keys move between them.
 */
export class ContextMenu extends Widget {
  private readonly backdrop: HTMLDivElement;
  private anchor: Element | null = null;
  private restoreFocus: (() => void) | null = null;

  constructor(element: HTMLElement) {
    super(element);
    element.classList.add('contextmenu');
    element.setAttribute('role', 'menu');
    element.hidden = true;
    for (const item of this.items) {
      item.setAttribute('role', 'menuitem');
      item.tabIndex = -1;
    }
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
    this.scope.listen(element, 'keydown', (e) => this.onKey(e as KeyboardEvent));
    this.scope.add(() => {
      openMenus.delete(this);
      this.backdrop.remove();
    });
  }

  get isOpen(): boolean {
    return !this.element.hidden;
  }

  private get items(): HTMLElement[] {
    return Array.from(this.element.children).filter((c): c is HTMLElement => c instanceof HTMLElement);
  }

  open(anchor: Element): void {
    const r = anchor.getBoundingClientRect();
    this.element.style.top = `${Math.round(r.bottom + 4)}px`;
    this.element.style.right = `${Math.max(4, Math.round(window.innerWidth - r.right))}px`;
    this.backdrop.hidden = false;
    this.element.hidden = false;
    openMenus.add(this);
    this.anchor = anchor;
    anchor.setAttribute('aria-haspopup', 'menu');
    anchor.setAttribute('aria-expanded', 'true');
    const first = this.items[0];
    if (first) this.restoreFocus ??= moveFocus(first, this.element);
  }

  close(): void {
    const restore = this.restoreFocus;
    this.restoreFocus = null;
    restore?.();
    this.anchor?.setAttribute('aria-expanded', 'false');
    this.anchor = null;
    this.backdrop.hidden = true;
    this.element.hidden = true;
    openMenus.delete(this);
  }

  private onKey(e: KeyboardEvent): void {
    const items = this.items;
    const at = items.indexOf(document.activeElement as HTMLElement);
    const go = (i: number): void => items[(i + items.length) % items.length]?.focus();
    if (e.key === 'Tab') {
      // Leaving the menu closes it; the focus moves on from its button.
      this.close();
      return;
    }
    if (e.key === 'ArrowDown') go(at + 1);
    else if (e.key === 'ArrowUp') go(at - 1);
    else if (e.key === 'Home') go(0);
    else if (e.key === 'End') go(items.length - 1);
    else if (e.key === 'Escape') this.close();
    else if ((e.key === 'Enter' || e.key === ' ') && at >= 0) items[at]!.click();
    else return;
    // Handled here: neither the key taps of the document nor an open dialog's Escape see it again.
    e.preventDefault();
    e.stopPropagation();
  }
}

export function closeAllMenus(): void {
  for (const m of [...openMenus]) m.close();
}

export function openMenu(id: string, anchor: Element): void {
  widgetOf(id, ContextMenu)?.open(anchor);
}

defineWidget('contextmenu', (el) => new ContextMenu(el));
