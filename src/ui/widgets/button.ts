import { defineWidget, Widget } from './registry';

/** A button with an optional number badge and an enabled state. */
export class Button extends Widget {
  private badgeEl: HTMLSpanElement | null = null;

  constructor(element: HTMLElement) {
    super(element);
    if (!element.hasAttribute('type') && element instanceof HTMLButtonElement) element.type = 'button';
    if (element.dataset.badge !== undefined) this.badge(element.dataset.badge);
    if (element.dataset.enable === 'false') this.enable(false);
  }

  /** Shows the value in the badge; false, null or "" removes the badge. */
  badge(value: string | number | false | null): void {
    if (value === false || value === null || value === '') {
      this.badgeEl?.remove();
      this.badgeEl = null;
      return;
    }
    if (!this.badgeEl) {
      this.badgeEl = document.createElement('span');
      this.badgeEl.className = 'badge';
      this.element.appendChild(this.badgeEl);
    }
    this.badgeEl.textContent = String(value);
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
