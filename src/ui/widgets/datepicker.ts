import { DAY_NAMES_SHORT, MONTH_NAMES } from '../culture';
import { ensureId, modalDialog } from '../a11y';
import { holdDialog } from '../modalHold';
import { Scope } from '../scope';
import { applyMask } from './inputmask';
import { defineWidget, Widget } from './registry';
import './datepicker.css';

const TOKENS = /yyyy|MM|dd/g;

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** Writes a date in a display format of "dd", "MM" and "yyyy" tokens ("dd/MM/yyyy"). */
export function formatWithPattern(date: Date, pattern: string): string {
  return pattern.replace(TOKENS, (t) =>
    t === 'yyyy'
      ? pad(date.getFullYear(), 4)
      : t === 'MM'
        ? pad(date.getMonth() + 1, 2)
        : pad(date.getDate(), 2),
  );
}

/** Reads a text written in the display format; null when it is not a real date. */
export function parseWithPattern(text: string, pattern: string): Date | null {
  const order: string[] = [];
  const source = pattern.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&').replace(TOKENS, (t) => {
    order.push(t);
    return t === 'yyyy' ? '(\\d{4})' : '(\\d{2})';
  });
  const m = new RegExp(`^${source}$`).exec(text.trim());
  if (!m) return null;
  const part = (t: string): number => Number(m[order.indexOf(t) + 1]);
  const [y, mo, d] = [part('yyyy'), part('MM'), part('dd')];
  if (!y || !mo || !d) return null;
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

const capitalised = (s: string): string => s.charAt(0).toLocaleUpperCase('pt-BR') + s.slice(1);
const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The digit count before `caret` in `text`, and the position after that many digits in `shaped`. */
function caretAfterSameDigits(text: string, caret: number, shaped: string): number {
  let want = text.slice(0, caret).replace(/\D/g, '').length;
  if (want === 0) return 0;
  for (let i = 0; i < shaped.length; i++) if (/\d/.test(shaped[i]!) && --want === 0) return i + 1;
  return shaped.length;
}

export interface DatePickerOptions {
  /** Display format; "dd/MM/yyyy" unless the element's data-format says otherwise. */
  format?: string;
  /** Digit mask of the text box ("0" is one digit); data-mask, or none. */
  mask?: string;
}

/**
 * A date field: a masked text box that takes typed dates, with a calendar of its own (a sheet
 * with big day cells) for picking on a phone. Picking writes the day in the display format and
 * fires "change" on the text box.
 */
export class DatePicker extends Widget {
  readonly input: HTMLInputElement;
  readonly format: string;
  private readonly mask: string;
  private readonly wrapper: HTMLSpanElement;
  private readonly button: HTMLButtonElement;
  private sheet: { scope: Scope; root: HTMLElement; grid: HTMLElement; title: HTMLElement } | null = null;
  private month = new Date();

  constructor(element: HTMLElement, options: DatePickerOptions = {}) {
    super(element);
    if (!(element instanceof HTMLInputElement)) throw new Error('date picker needs an input');
    this.input = element;
    this.format = options.format ?? element.dataset.format ?? 'dd/MM/yyyy';
    this.mask = options.mask ?? element.dataset.mask ?? '';
    element.classList.add('datepicker-input');
    element.autocomplete = 'off';
    if (this.mask) {
      element.inputMode = 'numeric';
      if (!element.maxLength || element.maxLength < 0) element.maxLength = this.mask.length;
      this.scope.listen(element, 'input', () => this.shape());
    }

    this.wrapper = document.createElement('span');
    this.wrapper.className = 'datepicker';
    element.before(this.wrapper);
    this.wrapper.appendChild(element);
    this.button = document.createElement('button');
    this.button.type = 'button';
    this.button.className = 'datepicker-button';
    this.button.setAttribute('aria-label', 'Abrir calendário');
    this.button.innerHTML = '<i class="fa-solid fa-calendar-days"></i>';
    this.wrapper.appendChild(this.button);
    this.scope.listen(this.button, 'click', () => this.open());
    this.scope.add(() => {
      this.close();
      this.wrapper.before(element);
      this.wrapper.remove();
    });
    this.shape();
  }

  get value(): string {
    return this.input.value;
  }

  /** Sets the text as given (masked when there is a mask). */
  set value(text: string) {
    this.input.value = text ?? '';
    this.shape();
  }

  /** The typed or picked day, or null when the text is not a day of the display format. */
  get date(): Date | null {
    return parseWithPattern(this.input.value, this.format);
  }

  set date(date: Date | null) {
    this.input.value = date ? formatWithPattern(date, this.format) : '';
  }

  get isOpen(): boolean {
    return this.sheet !== null;
  }

  private shape(): void {
    if (!this.mask) return;
    const text = this.input.value;
    const shaped = applyMask(this.mask, text);
    if (shaped === text) return;
    const editing = document.activeElement === this.input && this.input.selectionStart !== null;
    const caret = this.input.selectionStart ?? text.length;
    this.input.value = shaped;
    if (editing) {
      const at = caretAfterSameDigits(text, caret, shaped);
      this.input.setSelectionRange(at, at);
    }
  }

  /** Opens the calendar on the month of the day in the field, or of today. */
  open(): void {
    if (this.sheet || this.input.disabled || this.input.readOnly) return;
    const shown = this.date ?? new Date();
    this.month = new Date(shown.getFullYear(), shown.getMonth(), 1);
    const scope = new Scope();
    const { backdrop, box: root } = modalDialog('datepicker-backdrop', 'datepicker-sheet', 'dialog');
    root.setAttribute('aria-label', 'Calendário');
    root.innerHTML = `
      <div class="datepicker-head">
        <button type="button" class="datepicker-nav" data-step="-12" aria-label="Ano anterior">&laquo;</button>
        <button type="button" class="datepicker-nav" data-step="-1" aria-label="Mês anterior">&lsaquo;</button>
        <span class="datepicker-title" aria-live="polite"></span>
        <button type="button" class="datepicker-nav" data-step="1" aria-label="Próximo mês">&rsaquo;</button>
        <button type="button" class="datepicker-nav" data-step="12" aria-label="Próximo ano">&raquo;</button>
      </div>
      <div class="datepicker-weekdays"></div>
      <div class="datepicker-grid" role="group"></div>
      <div class="datepicker-foot">
        <button type="button" class="btn datepicker-today">Hoje</button>
        <button type="button" class="btn datepicker-close" data-close>Fechar</button>
      </div>`;
    const weekdays = root.querySelector<HTMLElement>('.datepicker-weekdays')!;
    for (const name of DAY_NAMES_SHORT) {
      const cell = document.createElement('span');
      cell.textContent = capitalised(name.replace(/\.$/, ''));
      weekdays.appendChild(cell);
    }
    document.body.append(backdrop, root);
    scope.add(() => {
      backdrop.remove();
      root.remove();
    });
    scope.listen(backdrop, 'click', () => this.close());
    scope.listen(root, 'click', (e) => this.onSheetClick(e));
    this.sheet = {
      scope,
      root,
      grid: root.querySelector<HTMLElement>('.datepicker-grid')!,
      title: root.querySelector<HTMLElement>('.datepicker-title')!,
    };
    this.sheet.grid.setAttribute('aria-labelledby', ensureId(this.sheet.title, 'datepicker-mes'));
    this.renderMonth();
    // The focus into the calendar and back at its close; Escape presses "Fechar".
    scope.add(holdDialog(root, () => this.close(), backdrop));
  }

  close(): void {
    const sheet = this.sheet;
    if (!sheet) return;
    this.sheet = null;
    sheet.scope.dispose();
  }

  /** Moves the calendar by a number of months. */
  step(months: number): void {
    this.month = new Date(this.month.getFullYear(), this.month.getMonth() + months, 1);
    this.renderMonth();
  }

  /** Writes the day into the field, as a pick from the calendar does. */
  pick(date: Date): void {
    this.date = date;
    this.close();
    this.input.dispatchEvent(new Event('input', { bubbles: true }));
    this.input.dispatchEvent(new Event('change', { bubbles: true }));
  }

  private onSheetClick(e: Event): void {
    const target = (e.target as Element).closest<HTMLElement>('button');
    if (!target) return;
    if (target.dataset.step) this.step(Number(target.dataset.step));
    else if (target.dataset.day) {
      this.pick(new Date(this.month.getFullYear(), this.month.getMonth(), Number(target.dataset.day)));
    } else if (target.classList.contains('datepicker-today')) this.pick(new Date());
    else if (target.classList.contains('datepicker-close')) this.close();
  }

  private renderMonth(): void {
    if (!this.sheet) return;
    const { grid, title } = this.sheet;
    const year = this.month.getFullYear();
    const month = this.month.getMonth();
    title.textContent = `${capitalised(MONTH_NAMES[month]!)} de ${year}`;
    grid.replaceChildren();
    const chosen = this.date;
    const today = new Date();
    const lead = new Date(year, month, 1).getDay();
    for (let i = 0; i < lead; i++) grid.appendChild(document.createElement('span'));
    const days = new Date(year, month + 1, 0).getDate();
    for (let d = 1; d <= days; d++) {
      const day = new Date(year, month, d);
      const cell = document.createElement('button');
      cell.type = 'button';
      cell.className = 'datepicker-day';
      cell.dataset.day = String(d);
      cell.textContent = String(d);
      cell.setAttribute('aria-label', formatWithPattern(day, this.format));
      if (chosen && sameDay(day, chosen)) {
        cell.classList.add('selected');
        cell.setAttribute('aria-pressed', 'true');
      }
      if (sameDay(day, today)) cell.classList.add('today');
      grid.appendChild(cell);
    }
  }
}

defineWidget('datepicker', (el) => new DatePicker(el));
