import { defineWidget, Widget } from './registry';

/**
 * A button with an optional number badge and an enabled state. A button named by aria-label (one
 * that shows an icon) has the badge's value added to its name, so the count is read with it.
 */
export class Button extends Widget {
  private badgeEl: HTMLSpanElement | null = null;
  private readonly name: string | null;

  constructor(element: HTMLElement) {
    super(element);
    this.name = element.getAttribute('aria-label');
    if (!element.hasAttribute('type') && element instanceof HTMLButtonElement) element.type = 'button';
    if (element.dataset.badge !== undefined) this.badge(element.dataset.badge);
    if (element.dataset.enable === 'false') this.enable(false);
  }

  /** Shows the value in the badge; false, null or "" removes the badge. */
  badge(value: string | number | false | null): void {
    if (value === false || value === null || value === '') {
      this.badgeEl?.remove();
      this.badgeEl = null;
      if (this.name !== null) this.element.setAttribute('aria-label', this.name);
      return;
    }
    if (!this.badgeEl) {
      this.badgeEl = document.createElement('span');
      this.badgeEl.className = 'badge';
      this.element.appendChild(this.badgeEl);
    }
    this.badgeEl.textContent = String(value);
    if (this.name !== null) this.element.setAttribute('aria-label', `${this.name}: ${value}`);
  }

  get badgeText(): string | null {
    return this.badgeEl?.textContent ?? null;
  }

  enable(on: boolean): void {
    this.element.classList.toggle('disabled', !on);
    this.element.setAttribute('aria-disabled', String(!on));
    if (this.element instanceof HTMLButtonElement) this.element.disabled = !on;
  }

  get enabled(): boolean {
    return !this.element.classList.contains('disabled');
  }
}

defineWidget('button', (el) => new Button(el));
