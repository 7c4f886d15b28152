/*
 * Turns a checkbox input into an on/off switch with a text beside it. The checkbox alone holds the
 * state; the text and aria-checked are copied from it on construction, on a change event and when
 * `checked` is set from code. A change event also calls the global handler named by data-change,
 * which setting `checked` does not, since browsers fire no change event for that.
 */
import { callGlobal } from '../globals';
import { defineWidget, Widget } from './registry';

export interface SwitchChange {
  checked: boolean;
}

/** An on/off switch over a checkbox, showing its on label or its off label. */
export class Switch extends Widget {
  private readonly input: HTMLInputElement;
  private readonly label: HTMLSpanElement;

  constructor(element: HTMLElement) {
    super(element);
    if (!(element instanceof HTMLInputElement)) throw new Error('switch needs a checkbox input');
    this.input = element;
    element.type = 'checkbox';
    element.setAttribute('role', 'switch');
    const wrap = document.createElement('label');
    wrap.className = 'switch';
    // The wrapper takes the checkbox's place first: once the checkbox is inside it, this call
    // would insert the wrapper into itself and throw.
    element.before(wrap);
    this.label = document.createElement('span');
    this.label.className = 'switch-label';
    const track = document.createElement('span');
    track.className = 'switch-track';
    wrap.append(element, track, this.label);
    this.refresh();
    this.scope.listen(element, 'change', () => {
      this.refresh();
      callGlobal(element.dataset.change, { checked: this.checked } satisfies SwitchChange);
    });
  }

  private refresh(): void {
    this.label.textContent = (this.checked ? this.input.dataset.onLabel : this.input.dataset.offLabel) ?? '';
    this.input.setAttribute('aria-checked', String(this.checked));
  }

  get checked(): boolean {
    return this.input.checked;
  }

  set checked(on: boolean) {
    this.input.checked = on;
    this.refresh();
  }
}

defineWidget('switch', (el) => new Switch(el));
