/*
 * Exercises the date picker at two levels: the pure functions that turn text into a date and back,
 * and the widget that initWidgets builds from markup. Each test gets a new scope and a new form,
 * whose input carries both a display format and a mask. The small helpers look up the input,
 * widget and sheet again on every call, so they follow the document as the calendar opens, closes
 * or is destroyed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Scope } from '../../../src/ui/scope';
import { DatePicker, formatWithPattern, parseWithPattern } from '../../../src/ui/widgets/datepicker';
import { initWidgets, requireWidget, widgetOf } from '../../../src/ui/widgets/registry';

let scope: Scope;
beforeEach(() => {
  scope = new Scope();
  document.body.innerHTML =
    '<form id="f"><input id="dt" name="dt" data-role="datepicker" data-format="dd/MM/yyyy" data-mask="00/00/0000"></form>';
  initWidgets(document.body, scope);
});

const input = (): HTMLInputElement => document.getElementById('dt') as HTMLInputElement;
const picker = (): DatePicker => requireWidget('dt', DatePicker);
/**
 * Assigning a value from code fires no event, so the input event is dispatched by hand; the mask
 * would not shape the text otherwise.
 */
const typeText = (text: string): void => {
  input().value = text;
  input().dispatchEvent(new Event('input'));
};
/**
 * Null means that no calendar is open, which the closing tests rely on.
 */
const sheet = (): HTMLElement | null => document.querySelector('.datepicker-sheet');
const tap = (selector: string): void => sheet()!.querySelector<HTMLElement>(selector)!.click();

describe('display format', () => {
  // Date counts months from zero, so 05/03/2025 must give month 2. Formatting the parsed date has
  // to return the very same text.
  it.each([
    ['05/03/2025', 'dd/MM/yyyy', [2025, 2, 5]],
    ['2025-03-05', 'yyyy-MM-dd', [2025, 2, 5]],
    ['29/02/2024', 'dd/MM/yyyy', [2024, 1, 29]],
  ])('reads %s in %s', (text, pattern, [y, m, d]) => {
    const date = parseWithPattern(text, pattern)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([y, m, d]);
    expect(formatWithPattern(date, pattern)).toBe(text);
  });

  // The Date constructor would roll 31/02/2025 over into March, so the parser has to refuse days
  // that do not exist, as well as fields shorter than the pattern.
  it.each(['31/02/2025', '29/02/2023', '00/01/2025', '5/3/2025', '05/03/25', ''])('refuses %j', (text) => {
    expect(parseWithPattern(text, 'dd/MM/yyyy')).toBeNull();
  });
});

describe('typing', () => {
  it.each([
    ['05032025', '05/03/2025'],
    ['0503', '05/03'],
    ['05/03/2025999', '05/03/2025'],
    ['ab0c5', '05'],
  ])('%j is shaped by the mask into %j', (typed, shown) => {
    typeText(typed);
    expect(input().value).toBe(shown);
  });

  it('a typed day is the field date; a partial one is none', () => {
    // Seven digits are shaped into 15/03/202, whose year is too short for yyyy, so there is no
    // date yet.
    typeText('1503202');
    expect(picker().date).toBeNull();
    typeText('15032025');
    expect(picker().date?.getDate()).toBe(15);
  });
});

describe('calendar', () => {
  it('opens on the month of the typed day, in pt-BR, with the day marked', () => {
    typeText('15/03/2025');
    picker().open();
    expect(sheet()!.querySelector('.datepicker-title')!.textContent).toBe('Março de 2025');
    const weekdays = Array.from(sheet()!.querySelectorAll('.datepicker-weekdays span')).map(
      (s) => s.textContent,
    );
    expect(weekdays).toEqual(['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb']);
    expect(sheet()!.querySelector('.datepicker-day.selected')!.textContent).toBe('15');
    // 1 March 2025 is a Saturday: six blank cells before it.
    const cells = Array.from(sheet()!.querySelector('.datepicker-grid')!.children);
    expect(cells.findIndex((c) => c.textContent === '1')).toBe(6);
    expect(cells.filter((c) => c.classList.contains('datepicker-day'))).toHaveLength(31);
  });

  it('a picked day is written in the display format, fires change and closes the calendar', () => {
    // Typing dispatches input and not change, so this list records the picked day alone.
    const changes: string[] = [];
    input().addEventListener('change', () => changes.push(input().value));
    typeText('15/03/2025');
    picker().open();
    tap('[aria-label="Próximo mês"]');
    expect(sheet()!.querySelector('.datepicker-title')!.textContent).toBe('Abril de 2025');
    tap('[data-day="2"]');
    expect(input().value).toBe('02/04/2025');
    expect(changes).toEqual(['02/04/2025']);
    expect(sheet()).toBeNull();
    expect(picker().isOpen).toBe(false);
  });

  // Starting in January makes the step to the previous month cross into December of the year
  // before.
  it.each([
    ['[aria-label="Mês anterior"]', 'Dezembro de 2024'],
    ['[aria-label="Ano anterior"]', 'Janeiro de 2024'],
    ['[aria-label="Próximo ano"]', 'Janeiro de 2026'],
  ])('%s moves to %s', (button, title) => {
    typeText('10/01/2025');
    picker().open();
    tap(button);
    expect(sheet()!.querySelector('.datepicker-title')!.textContent).toBe(title);
  });

  it('closing by the backdrop leaves the text as it was', () => {
    typeText('10/01/2025');
    picker().open();
    document.querySelector<HTMLElement>('.datepicker-backdrop')!.click();
    expect(sheet()).toBeNull();
    expect(input().value).toBe('10/01/2025');
  });

  it('the calendar button opens it, and destroying the widget takes everything away', () => {
    document.querySelector<HTMLElement>('.datepicker-button')!.click();
    expect(sheet()).not.toBeNull();
    // Disposing the scope destroys the widget even while its sheet is open: sheet and button go,
    // the input sits directly in the form again, and the registry forgets it.
    scope.dispose();
    expect(sheet()).toBeNull();
    expect(document.querySelector('.datepicker-button')).toBeNull();
    expect(input().parentElement!.id).toBe('f');
    expect(widgetOf('dt', DatePicker)).toBeUndefined();
  });
});
