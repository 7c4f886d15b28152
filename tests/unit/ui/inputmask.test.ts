/*
 * Checks the input mask as a user meets it, key by key, and as the pure function applyMask.
 * maskedInput builds a field with its widget from markup, and typeDigits plays the keyboard,
 * recording the text after each key. Because the mask rewrites the whole value on every input
 * event, each new digit is appended to text that is already shaped. Masks are filled from the left
 * or, with reverse, from the right.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Scope } from '../../../src/ui/scope';
import { applyMask, InputMask } from '../../../src/ui/widgets/inputmask';
import { initWidgets, requireWidget } from '../../../src/ui/widgets/registry';

const CPF = '000.000.000-00';
const FONE = '(00) 0000-0000';
const CELULAR = '(00)00000-0000';

let scope: Scope;
beforeEach(() => {
  scope = new Scope();
});

function maskedInput(mask: string, reverse = false, maxlength?: number): HTMLInputElement {
  // Left out when no limit is given, so that the widget has to supply its own.
  const max = maxlength ? ` maxlength="${maxlength}"` : '';
  document.body.innerHTML = `<input id="f" data-role="inputmask" data-mask="${mask}" data-reverse="${reverse}"${max} />`;
  initWidgets(document.body, scope);
  return document.getElementById('f') as HTMLInputElement;
}

/** Types the digits one key at a time at the end of the field, as the keyboard does. */
function typeDigits(input: HTMLInputElement, digits: string): string[] {
  const seen: string[] = [];
  input.focus();
  for (const d of digits) {
    // Browsers apply maxlength to typing but not to values assigned from code, so the helper
    // enforces it itself.
    if (input.value.length >= input.maxLength) break;
    input.value += d;
    input.setSelectionRange(input.value.length, input.value.length);
    input.dispatchEvent(new Event('input'));
    seen.push(input.value);
  }
  return seen;
}

describe('input mask typed digit by digit', () => {
  // Filled from the right, the separators move with each digit: 1-23 becomes 12-34 once the 4
  // arrives. Filled from the left, a literal appears only when a digit follows it, so "(16" gains
  // its bracket with the 3.
  it.each([
    [
      'CPF, filled from the right',
      CPF,
      true,
      '12345678901',
      [
        '1',
        '12',
        '1-23',
        '12-34',
        '123-45',
        '1.234-56',
        '12.345-67',
        '123.456-78',
        '1.234.567-89',
        '12.345.678-90',
        '123.456.789-01',
      ],
    ],
    [
      'phone',
      FONE,
      false,
      '1634567890',
      [
        '(1',
        '(16',
        '(16) 3',
        '(16) 34',
        '(16) 345',
        '(16) 3456',
        '(16) 3456-7',
        '(16) 3456-78',
        '(16) 3456-789',
        '(16) 3456-7890',
      ],
    ],
    [
      'mobile',
      CELULAR,
      false,
      '16987654321',
      [
        '(1',
        '(16',
        '(16)9',
        '(16)98',
        '(16)987',
        '(16)9876',
        '(16)98765',
        '(16)98765-4',
        '(16)98765-43',
        '(16)98765-432',
        '(16)98765-4321',
      ],
    ],
  ])('%s', (_label, mask, reverse, digits, expected) => {
    const input = maskedInput(mask, reverse, 14);
    expect(typeDigits(input, digits)).toEqual(expected);
  });

  // All three masks are exactly 14 characters long, so the limit is reached just when the last
  // digit place is filled.
  it.each([
    ['CPF', CPF, true, '123456789012345', '123.456.789-01'],
    ['phone', FONE, false, '163456789012', '(16) 3456-7890'],
    ['mobile', CELULAR, false, '169876543219', '(16)98765-4321'],
  ])('%s stops at 14 characters: further digits are not taken', (_label, mask, reverse, digits, full) => {
    const input = maskedInput(mask, reverse, 14);
    typeDigits(input, digits);
    expect(input.value).toBe(full);
    expect(input.maxLength).toBe(14);
  });

  it('takes the mask length as the limit when the field sets none', () => {
    expect(maskedInput('00/00/0000').maxLength).toBe(10);
  });

  it('ignores letters and shapes a pasted text at once', () => {
    const input = maskedInput(FONE);
    input.value = 'tel 16-3456.7890 ramal';
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe('(16) 3456-7890');
  });

  it('keeps the caret after the same digit when one is deleted mid-text', () => {
    const input = maskedInput(FONE, false, 14);
    typeDigits(input, '1634567890');
    // Delete the "4" (index 7): the caret stood after it, now after the "3" before it.
    input.value = '(16) 356-7890';
    // Three digits (1, 6, 3) stand before the caret. The nine left are shaped into (16) 3567-890,
    // where the 7 moves ahead of the hyphen, and the caret stays right after the 3.
    input.setSelectionRange(6, 6);
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe('(16) 3567-890');
    expect(input.selectionStart).toBe(6);
  });

  it('shapes a value set from code and gives its digits', () => {
    const input = maskedInput(CPF, true);
    const widget = requireWidget(input, InputMask);
    // No input event is dispatched here: the setter has to shape the text by itself.
    widget.value = '12345678909';
    expect(input.value).toBe('123.456.789-09');
    expect(widget.digits).toBe('12345678909');
    widget.value = '';
    expect(input.value).toBe('');
  });
});

describe('applyMask', () => {
  // With 13 digits for 11 places, filling from the right drops the leading 99. Text without any
  // digit gives an empty string, not a lone bracket, so a cleared field looks empty.
  it.each([
    ['a date', '00/00/0000', false, '01022027', '01/02/2027'],
    ['a partial date, no trailing literal', '00/00/0000', false, '0102', '01/02'],
    ['right-filled, keeping the last digits', CPF, true, '9912345678909', '123.456.789-09'],
    ['nothing for no digits', FONE, false, '()-', ''],
  ])('%s', (_label, mask, reverse, text, out) => {
    expect(applyMask(mask, text, reverse)).toBe(out);
  });
});
