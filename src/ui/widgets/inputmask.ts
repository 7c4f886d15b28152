import { defineWidget, Widget } from './registry';

/**
 * Lays digits over a mask where "0" stands for one digit and every other character is a literal.
 * Literals are written only when a digit follows them. With `reverse`, the mask fills from the
 * right, as money and document numbers are typed ("1234" over "000.000.000-00" gives "12-34").
 */
export function applyMask(mask: string, text: string, reverse = false): string {
  const slots = [...mask].filter((c) => c === '0').length;
  let digits = text.replace(/\D/g, '');
  if (reverse) digits = digits.slice(-slots);
  else digits = digits.slice(0, slots);
  const m = reverse ? [...mask].reverse() : [...mask];
  const d = reverse ? [...digits].reverse() : [...digits];
  let out = '';
  let next = 0;
  for (const c of m) {
    if (next >= d.length) break;
    if (c === '0') out += d[next++];
    else out += c;
  }
  return reverse ? [...out].reverse().join('') : out;
}

/** The position just after the `count`-th digit of `chars` (0 when count is 0). */
function caretAfterDigits(chars: string[], count: number): number {
  if (count === 0) return 0;
  let seen = 0;
  for (let i = 0; i < chars.length; i++) {
    if (/\d/.test(chars[i]!) && ++seen === count) return i + 1;
  }
  return chars.length;
}

/** A text box that keeps its text in the shape of `data-mask` while the user types or pastes. */
export class InputMask extends Widget {
  private readonly input: HTMLInputElement;

  constructor(
    element: HTMLElement,
    private mask = element.dataset.mask ?? '',
    private reverse = element.dataset.reverse === 'true',
  ) {
    super(element);
    if (!(element instanceof HTMLInputElement)) throw new Error('input mask needs an input');
    this.input = element;
    element.inputMode = 'numeric';
    if (!element.maxLength || element.maxLength < 0) element.maxLength = this.mask.length;
    this.scope.listen(element, 'input', () => this.refresh());
    this.refresh();
  }

  setMask(mask: string, reverse = this.reverse): void {
    this.mask = mask;
    this.reverse = reverse;
    this.refresh();
  }

  /** Sets the text, shaped by the mask. */
  set value(text: string) {
    this.input.value = text;
    this.refresh();
  }

  get value(): string {
    return this.input.value;
  }

  /** The digits alone. */
  get digits(): string {
    return this.input.value.replace(/\D/g, '');
  }

  private refresh(): void {
    if (!this.mask) return;
    const text = this.input.value;
    const shaped = applyMask(this.mask, text, this.reverse);
    if (shaped === text) return;
    const editing = document.activeElement === this.input && this.input.selectionStart !== null;
    // Count the digits on the caret's fixed side, so an edit mid-text keeps the caret where it was.
    const caret = this.input.selectionStart ?? text.length;
    const fixedSide = this.reverse ? text.slice(caret) : text.slice(0, caret);
    const kept = fixedSide.replace(/\D/g, '').length;
    this.input.value = shaped;
    if (editing) {
      const at = this.reverse
        ? shaped.length - caretAfterDigits([...shaped].reverse(), kept)
        : caretAfterDigits([...shaped], kept);
      this.input.setSelectionRange(at, at);
    }
  }
}

defineWidget('inputmask', (el) => new InputMask(el));
