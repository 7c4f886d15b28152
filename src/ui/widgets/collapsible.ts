import { defineWidget, Widget } from './registry';

/**
 * A section whose first child is its heading; tapping the heading opens or closes the rest. The
 * heading's content goes into a button, which tells a screen reader whether the section is open.
 */
export class Collapsible extends Widget {
  private readonly toggleButton: HTMLButtonElement | null = null;

  constructor(element: HTMLElement) {
    super(element);
    element.classList.add('collapsible');
    const header = element.firstElementChild as HTMLElement | null;
    if (header) {
      header.classList.add('collapsible-header');
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'collapsible-toggle';
      button.append(...header.childNodes);
      header.append(button);
      this.toggleButton = button;
      this.scope.listen(header, 'click', () => this.toggle());
      this.scope.add(() => {
        header.append(...button.childNodes);
        button.remove();
      });
    }
    this.set(element.dataset.collapsed === 'false');
  }

  get expanded(): boolean {
    return this.element.classList.contains('expanded');
  }

  private set(expanded: boolean): void {
    this.element.classList.toggle('expanded', expanded);
    this.toggleButton?.setAttribute('aria-expanded', String(expanded));
  }

  expand(): void {
    this.set(true);
  }

  collapse(): void {
    this.set(false);
  }

  toggle(): void {
    this.set(!this.expanded);
  }
}

defineWidget('collapsible', (el) => new Collapsible(el));
