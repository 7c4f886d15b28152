import { ensureId } from '../a11y';
import { callGlobal } from '../globals';
import { whenIdle } from '../idle';
import { defineWidget, Widget } from './registry';
import './multiselect.css';

export interface MultiSelectSettings {
  /** A text filter box above the list. */
  filter?: boolean;
  /** The select-all row's text, shown as "[text]" (several-value mode only); none when absent. */
  selectAllText?: string | null;
  /** The summary when every option is chosen (several-value mode only). */
  allSelectedText?: string | null;
  /** More chosen than this shows "# de % selecionados"; 3 by default. */
  minimumCountSelected?: number;
  /** The list's height limit in px; 250 by default. */
  maxHeight?: number;
  /** Runs each time the field gains focus, by a tap or from code. */
  onFocus?: () => void;
}

const ASCII_ONLY = /^[\t\n\f\r\x20-\x7e]*$/;
const TEXT_SEPARATOR = '\uffff';

export const NO_MATCHES_TEXT = 'No matches found';
export const COUNT_SELECTED_TEXT = '# de % selecionados';
const DEFAULT_MINIMUM = 3;
const DEFAULT_HEIGHT = 250;
const ROW_HEIGHT = 44;
const OVERSCAN = 8;
/** Options folded per slice of idle time: small enough to leave a frame its time. */
const FOLD_CHUNK = 500;

/** Lower case without accents: the filter's notion of equal letters. */
export function foldText(text: string): string {
  if (ASCII_ONLY.test(text)) return text.toLowerCase();
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]+/g, '')
    .toLowerCase();
}

/** Each code below U+0250 folded alone: its one code, -2 when it folds to nothing, -1 otherwise. */
let latinTable: Int16Array | null = null;
let utf16: TextDecoder | null = null;

/**
 * `foldText` of a text of codes below U+0250 and U+FFFF only, code by code (none of them combines or
 * lower-cases by context, so folding each alone is folding the whole); null for any other text.
 */
function foldLatin(text: string): string | null {
  if (!latinTable) {
    latinTable = new Int16Array(0x250);
    for (let c = 0; c < 0x250; c++) {
      const f = foldText(String.fromCharCode(c));
      latinTable[c] = f.length === 0 ? -2 : f.length === 1 ? f.charCodeAt(0) : -1;
    }
  }
  if (typeof TextDecoder !== 'function') return null;
  const table = latinTable;
  const out = new Uint16Array(text.length);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const f = c < 0x250 ? table[c]! : c === 0xffff ? c : -1;
    if (f >= 0) out[n++] = f;
    else if (f === -1) return null;
  }
  return (utf16 ??= new TextDecoder('utf-16le')).decode(out.subarray(0, n));
}

/**
 * Folds the texts of `items[from, to)` onto `out`, read and folded as one string (whitespace collapsed
 * as an option's text has it) rather than one option at a time.
 */
function foldInto(out: string[], items: readonly HTMLOptionElement[], from: number, to: number): void {
  const slice = items.slice(from, to);
  const joined = slice.map((o) => o.textContent ?? '').join(TEXT_SEPARATOR);
  const spaced = joined.replace(/[\t\n\f\r][\t\n\f\r ]*| [\t\n\f\r ]+/g, ' ');
  let folded = (foldLatin(spaced) ?? foldText(spaced)).split(TEXT_SEPARATOR);
  if (folded.length !== slice.length) folded = slice.map((o) => foldText(o.text));
  for (const f of folded) out.push(f);
}

/** The text a closed control shows for the chosen texts, out of `total` options. */
export function summaryText(
  chosen: readonly string[],
  total: number,
  {
    multiple = true,
    allSelectedText = null,
    minimumCountSelected = DEFAULT_MINIMUM,
  }: {
    multiple?: boolean;
    allSelectedText?: string | null;
    minimumCountSelected?: number;
  } = {},
): string {
  if (chosen.length === 0) return '';
  if (multiple && allSelectedText && chosen.length === total) return allSelectedText;
  if (chosen.length > minimumCountSelected)
    return COUNT_SELECTED_TEXT.replace('#', String(chosen.length)).replace('%', String(total));
  return chosen.join(', ');
}

/** Plain options; `clean` when the markup holds nothing else (no other attribute, no space between). */
interface PlainOptions {
  records: OptionRecord[];
  clean: boolean;
}

interface OptionRecord {
  value: string | null;
  label: string | null;
  selected: boolean;
  disabled: boolean;
  text: string;
}

const KEPT_ATTRIBUTES = ['value', 'label'] as const;
const KEPT_FLAGS = ['selected', 'disabled'] as const;
// One option whose meaning needs no HTML parser: double-quoted attributes and text with no tag. No
// case-blind flag: it would take letters that are not ASCII (as "ı") for the ones HTML names use.
const PLAIN_OPTION =
  /[\t\n\f\r ]*<[oO][pP][tT][iI][oO][nN]((?:[\t\n\f\r ]+[a-zA-Z][a-zA-Z-]*(?:[\t\n\f\r ]*=[\t\n\f\r ]*"[^"]*")?)*)[\t\n\f\r ]*>([^<]*)<\/[oO][pP][tT][iI][oO][nN]>/y;
const PLAIN_ATTRIBUTE = /([a-zA-Z][a-zA-Z-]*)(?:[\t\n\f\r ]*=[\t\n\f\r ]*"([^"]*)")?/g;
const HTML_SPACE_ONLY = /^[\t\n\f\r ]*$/;
// The usual server markup, plain and clean beyond doubt: one test instead of a record per option.
const CLEAN_OPTIONS = /^(?:<option(?: (?:value|label)="[^"]*"| selected| disabled)*>[^<]*<\/option>)*$/;

/**
 * Plain option markup as records whose value, label and text are still markup (character references
 * left as they are, safe between double quotes and outside tags); null when the markup is anything else.
 */
function plainRecords(markup: string): PlainOptions | null {
  const records: OptionRecord[] = [];
  let clean = true;
  PLAIN_OPTION.lastIndex = 0;
  let at = 0;
  for (let m = PLAIN_OPTION.exec(markup); m; m = PLAIN_OPTION.exec(markup)) {
    const record: OptionRecord = { value: null, label: null, selected: false, disabled: false, text: m[2]! };
    if (m[0].charCodeAt(0) !== 60) clean = false;
    const attrs = m[1]!;
    if (attrs) {
      // The attributes matched the pattern as a whole, so this finds exactly them, in order.
      PLAIN_ATTRIBUTE.lastIndex = 0;
      for (let a = PLAIN_ATTRIBUTE.exec(attrs); a; a = PLAIN_ATTRIBUTE.exec(attrs)) {
        // As in HTML, names are case-blind and the first of a repeated name counts.
        const name = a[1]!.toLowerCase();
        if (name === 'value' || name === 'label') record[name] ??= a[2] ?? '';
        else if (name === 'selected' || name === 'disabled') record[name] = true;
        else clean = false;
      }
    }
    records.push(record);
    at = PLAIN_OPTION.lastIndex;
  }
  if (at < markup.length && !HTML_SPACE_ONLY.test(markup.slice(at))) return null;
  return { records, clean: clean && at === markup.length };
}

const escapeText = (text: string): string =>
  text.replace(/[&<>"]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : c === '>' ? '&gt;' : '&quot;'));

/** Any other option markup, parsed inert (a template runs nothing); records escaped as markup. */
function parsedRecords(markup: string): OptionRecord[] {
  const tpl = document.createElement('template');
  tpl.innerHTML = `<select multiple>${markup}</select>`;
  return Array.from(tpl.content.querySelectorAll('option'), (opt) => {
    const record: OptionRecord = {
      value: null,
      label: null,
      selected: opt.hasAttribute('selected'),
      disabled: opt.hasAttribute('disabled'),
      text: escapeText(opt.textContent ?? ''),
    };
    for (const name of KEPT_ATTRIBUTES) {
      const v = opt.getAttribute(name);
      if (v !== null) record[name] = escapeText(v);
    }
    return record;
  });
}

/** Markup of plain options alone, from records that are markup already. */
function optionsMarkup(records: readonly OptionRecord[]): string {
  let out = '';
  for (const r of records) {
    out += '<option';
    for (const name of KEPT_ATTRIBUTES) if (r[name] !== null) out += ` ${name}="${r[name]}"`;
    for (const name of KEPT_FLAGS) if (r[name]) out += ` ${name}`;
    out += `>${r.text}</option>`;
  }
  return out;
}

/**
 * Makes `markup` the whole option list of `select` (options only, inert), choosing the options it
 * marks as selected; a single-choice field with none marked holds its first option.
 */
export function fillSelect(select: HTMLSelectElement, markup: string): void {
  const clean = CLEAN_OPTIONS.test(markup);
  const plain = clean ? null : plainRecords(markup);
  const records = clean ? [] : plain ? plain.records : parsedRecords(markup);
  // Markup of option elements alone: one parse makes them all, with no per-option DOM work. The
  // select leaves the document meanwhile: options made out of it cost a good third less.
  const mark = select.parentNode ? document.createComment('') : null;
  if (mark) select.replaceWith(mark);
  select.innerHTML = clean || plain?.clean ? markup : optionsMarkup(records);
  mark?.replaceWith(select);
  if (select.multiple) return;
  if (clean) {
    const marked = select.querySelectorAll<HTMLOptionElement>('option[selected]');
    const last = marked.item(marked.length - 1);
    select.selectedIndex = last ? last.index : select.options.length > 0 ? 0 : -1;
    return;
  }
  let marked = -1;
  records.forEach((r, i) => {
    if (r.selected) marked = i;
  });
  select.selectedIndex = marked >= 0 ? marked : records.length > 0 ? 0 : -1;
}

function numberSetting(text: string | undefined): number | undefined {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(n) ? n : undefined;
}

/** Settings from data attributes: data-filter, data-select-all, data-all-selected, data-minimum-count, data-max-height, data-focus. */
function settingsFrom(el: HTMLElement): MultiSelectSettings {
  const d = el.dataset;
  return {
    filter: d.filter === 'true',
    selectAllText: d.selectAll ?? null,
    allSelectedText: d.allSelected ?? null,
    minimumCountSelected: numberSetting(d.minimumCount),
    maxHeight: numberSetting(d.maxHeight),
    onFocus: d.focus ? () => callGlobal(d.focus) : undefined,
  };
}

/**
 * A drop-down over a real <select> (several values when it is `multiple`, else single choice), so
 * the form sends it as it would the select. The list shows only the rows in view, which keeps long
 * lists fast.
 */
export class MultiSelect extends Widget {
  readonly select: HTMLSelectElement;
  readonly multiple: boolean;
  private readonly settings: Required<Omit<MultiSelectSettings, 'onFocus'>> &
    Pick<MultiSelectSettings, 'onFocus'>;
  private readonly wrap: HTMLDivElement;
  private readonly button: HTMLButtonElement;
  private readonly label: HTMLSpanElement;
  private readonly drop: HTMLDivElement;
  private readonly search: HTMLInputElement | null = null;
  private readonly allRow: HTMLDivElement | null = null;
  private readonly list: HTMLDivElement;
  private readonly rows: HTMLDivElement;
  private readonly empty: HTMLDivElement;
  /** The select's options as an array, read on first need after each refresh. */
  private options: HTMLOptionElement[] | null = null;
  /** The options' texts folded for the filter so far, in option order; complete when as long as the list. */
  private folded: string[] = [];
  /** Stops the idle folding pending, if any. */
  private cancelFold: (() => void) | null = null;
  private shown: number[] = [];
  /** The row the arrow keys stand on, as a position in `shown`; -1 for none. */
  private active = -1;
  /** The list's scroll position as last scrolled or set, so drawing rows reads no layout. */
  private scrollTop = 0;
  private opened = false;
  private isLocked = false;
  private stopOutside: (() => void) | null = null;

  constructor(element: HTMLElement, settings: MultiSelectSettings = {}) {
    super(element);
    if (!(element instanceof HTMLSelectElement)) throw new Error('multi-select needs a select');
    this.select = element;
    this.multiple = element.multiple;
    const fromMarkup = settingsFrom(element);
    const pick = <K extends keyof MultiSelectSettings>(k: K): MultiSelectSettings[K] =>
      settings[k] ?? fromMarkup[k];
    this.settings = {
      filter: pick('filter') ?? false,
      selectAllText: this.multiple ? (pick('selectAllText') ?? null) : null,
      allSelectedText: pick('allSelectedText') ?? null,
      minimumCountSelected: pick('minimumCountSelected') ?? DEFAULT_MINIMUM,
      maxHeight: pick('maxHeight') ?? DEFAULT_HEIGHT,
      onFocus: pick('onFocus'),
    };

    this.wrap = document.createElement('div');
    this.wrap.className = `ms ${this.multiple ? 'ms-multiple' : 'ms-single'}`;
    element.before(this.wrap);
    this.button = document.createElement('button');
    this.button.type = 'button';
    this.button.className = 'ms-choice';
    this.button.setAttribute('role', 'combobox');
    this.button.setAttribute('aria-haspopup', 'listbox');
    this.button.setAttribute('aria-expanded', 'false');
    if (element.id) this.button.dataset.for = element.id;
    this.label = document.createElement('span');
    this.label.className = 'ms-text';
    this.button.append(this.label);
    this.drop = document.createElement('div');
    this.drop.className = 'ms-drop';
    this.drop.hidden = true;
    if (this.settings.filter) {
      const box = document.createElement('div');
      box.className = 'ms-search';
      this.search = document.createElement('input');
      this.search.type = 'search';
      this.search.autocomplete = 'off';
      this.search.setAttribute('aria-label', 'Filtrar');
      box.append(this.search);
      this.drop.append(box);
      this.scope.listen(this.search, 'input', () => this.applyFilter());
    }
    if (this.settings.selectAllText !== null) {
      this.allRow = document.createElement('div');
      this.allRow.className = 'ms-item ms-all';
      // It stands above the list, not in it: a check box that chooses every row shown.
      this.allRow.setAttribute('role', 'checkbox');
      this.allRow.textContent = `[${this.settings.selectAllText}]`;
      this.drop.append(this.allRow);
      this.scope.listen(this.allRow, 'click', () => this.toggleAll());
    }
    this.list = document.createElement('div');
    this.list.className = 'ms-list';
    this.list.setAttribute('role', 'listbox');
    this.list.tabIndex = 0;
    if (this.multiple) this.list.setAttribute('aria-multiselectable', 'true');
    this.button.setAttribute('aria-controls', ensureId(this.list, `${element.id || 'ms'}-lista`));
    const label = element.labels?.[0];
    if (label) {
      const labelId = ensureId(label, `${element.id || 'ms'}-rotulo`);
      this.button.setAttribute('aria-labelledby', labelId);
      this.list.setAttribute('aria-labelledby', labelId);
    } else {
      const name = element.getAttribute('aria-label') ?? element.title;
      if (name) {
        this.button.setAttribute('aria-label', name);
        this.list.setAttribute('aria-label', name);
      }
    }
    this.list.style.maxHeight = `${this.settings.maxHeight}px`;
    this.rows = document.createElement('div');
    this.rows.className = 'ms-rows';
    this.list.append(this.rows);
    this.empty = document.createElement('div');
    this.empty.className = 'ms-item ms-empty';
    this.empty.textContent = NO_MATCHES_TEXT;
    this.empty.hidden = true;
    this.drop.append(this.list, this.empty);
    element.hidden = true;
    this.wrap.append(element, this.button, this.drop);

    this.scope.listen(this.button, 'focus', () => this.settings.onFocus?.());
    this.scope.listen(this.button, 'click', () => {
      if (document.activeElement !== this.button) this.button.focus();
      if (this.opened) this.close();
      else this.open();
    });
    this.scope.listen(this.list, 'scroll', () => {
      this.scrollTop = this.list.scrollTop;
      this.renderRows();
    });
    this.scope.listen(this.list, 'click', (e) => {
      const row = (e.target as Element).closest<HTMLElement>('.ms-item[data-index]');
      if (row) this.choose(Number(row.dataset.index));
    });
    this.scope.listen(this.wrap, 'keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Escape' && this.opened) {
        this.close();
        this.button.focus();
      }
    });
    this.scope.listen(this.button, 'keydown', (e) => {
      if ((e as KeyboardEvent).key !== 'ArrowDown') return;
      e.preventDefault();
      this.open();
      if (this.opened) this.list.focus();
    });
    this.scope.listen(this.list, 'keydown', (e) => this.onListKey(e as KeyboardEvent));
    this.scope.add(() => {
      this.stopFolding();
      this.stopOutside?.();
      this.wrap.before(element);
      this.wrap.remove();
      element.hidden = false;
    });
    this.refresh();
  }

  get isOpen(): boolean {
    return this.opened;
  }

  get locked(): boolean {
    return this.isLocked;
  }

  /** The chosen values, in option order. */
  get values(): string[] {
    return this.chosen().map((o) => o.value);
  }

  /** What the closed control shows. */
  get summary(): string {
    return this.label.textContent ?? '';
  }

  /** Gives the field the focus (its focus handler runs) without opening the list. */
  focus(): void {
    this.button.focus();
  }

  /** A locked control keeps its value (and the form still sends it) but its list does not open. */
  lock(on = true): void {
    this.isLocked = on;
    this.wrap.classList.toggle('ms-locked', on);
    this.button.setAttribute('aria-disabled', String(on));
    if (on) this.close();
  }

  open(): void {
    if (this.opened || this.isLocked) return;
    this.opened = true;
    if (this.search) this.search.value = '';
    this.drop.hidden = false;
    this.button.setAttribute('aria-expanded', 'true');
    this.applyFilter();
    const outside = (e: Event): void => {
      if (!this.wrap.contains(e.target as Node)) this.close();
    };
    document.addEventListener('pointerdown', outside, true);
    this.stopOutside = () => document.removeEventListener('pointerdown', outside, true);
    if (typeof this.drop.scrollIntoView === 'function') this.drop.scrollIntoView({ block: 'nearest' });
  }

  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.drop.hidden = true;
    this.button.setAttribute('aria-expanded', 'false');
    this.setActive(-1);
    this.stopOutside?.();
    this.stopOutside = null;
  }

  /** Reads the options again (after the select's options changed); an open list stays open. */
  refresh(): void {
    this.options = null;
    this.folded = [];
    this.stopFolding();
    // Folded in idle time, so that neither opening nor (usually) the first keystroke pays for it.
    if (this.search && !this.scope.isDisposed) this.foldWhenIdle();
    if (this.opened) this.applyFilter(false);
    this.updateSummary();
  }

  /**
   * Makes `markup` the whole option list (options only, inert) and refreshes. A single-choice field
   * so filled holds the option marked as selected, else its first option.
   */
  setOptionsMarkup(markup: string): void {
    fillSelect(this.select, markup);
    this.refresh();
  }

  /** Leaves the field with nothing chosen; its options stay. */
  clear(): void {
    for (const o of this.items) o.selected = false;
    this.select.selectedIndex = -1;
    this.renderRows();
    this.updateSummary();
  }

  /** The chosen options; a single choice needs no walk over every option. */
  private chosen(): HTMLOptionElement[] {
    if (this.multiple) return this.items.filter((o) => o.selected);
    const opt = this.select.options[this.select.selectedIndex];
    return opt ? [opt] : [];
  }

  private get items(): HTMLOptionElement[] {
    return (this.options ??= Array.from(this.select.options));
  }

  private stopFolding(): void {
    this.cancelFold?.();
    this.cancelFold = null;
  }

  /** Folds a slice at a time while the page is idle, until every option is folded. */
  private foldWhenIdle(): void {
    const step = (more: () => boolean): void => {
      this.cancelFold = null;
      if (this.scope.isDisposed) return;
      const items = this.items;
      do {
        foldInto(
          this.folded,
          items,
          this.folded.length,
          Math.min(items.length, this.folded.length + FOLD_CHUNK),
        );
      } while (this.folded.length < items.length && more());
      if (this.folded.length < items.length) this.cancelFold = whenIdle(step);
    };
    this.cancelFold = whenIdle(step);
  }

  /** The texts folded for the filter; what idle time has not folded yet is folded now. */
  private foldedTexts(): string[] {
    const items = this.items;
    if (this.folded.length < items.length) {
      this.stopFolding();
      foldInto(this.folded, items, this.folded.length, items.length);
    }
    return this.folded;
  }

  private applyFilter(resetScroll = true): void {
    const needle = this.search ? this.search.value.trim() : '';
    if (needle) {
      const folded = this.foldedTexts();
      const wanted = foldText(needle);
      this.shown = [];
      for (let i = 0; i < folded.length; i++) if (folded[i]!.includes(wanted)) this.shown.push(i);
    } else {
      this.shown = this.items.map((_, i) => i);
    }
    this.empty.hidden = this.shown.length > 0 || this.items.length === 0;
    if (this.allRow) this.allRow.hidden = this.shown.length === 0;
    if (resetScroll) {
      this.list.scrollTop = 0;
      this.scrollTop = 0;
    }
    this.active = Math.min(this.active, this.shown.length - 1);
    this.renderRows();
  }

  /** Arrow keys move over the rows (scrolling the one reached into view); Enter or Space chooses it. */
  private onListKey(e: KeyboardEvent): void {
    const last = this.shown.length - 1;
    if (e.key === 'ArrowDown') this.setActive(Math.min(last, this.active + 1));
    else if (e.key === 'ArrowUp') this.setActive(Math.max(0, this.active - 1));
    else if (e.key === 'Home') this.setActive(0);
    else if (e.key === 'End') this.setActive(last);
    else if ((e.key === 'Enter' || e.key === ' ') && this.active >= 0) {
      const single = !this.multiple;
      this.choose(this.shown[this.active]!);
      if (single) this.button.focus();
    } else return;
    e.preventDefault();
  }

  private setActive(pos: number): void {
    this.active = pos;
    if (pos < 0) this.list.removeAttribute('aria-activedescendant');
    else {
      const top = pos * ROW_HEIGHT;
      const height = this.list.clientHeight || this.settings.maxHeight;
      if (top < this.scrollTop) this.list.scrollTop = this.scrollTop = top;
      else if (top + ROW_HEIGHT > this.scrollTop + height)
        this.list.scrollTop = this.scrollTop = top + ROW_HEIGHT - height;
    }
    this.renderRows();
  }

  private renderRows(): void {
    if (!this.opened) return;
    const total = this.shown.length;
    this.rows.style.height = `${total * ROW_HEIGHT}px`;
    // A shorter list than before may not have scrolled back yet.
    const top = Math.min(this.scrollTop, Math.max(0, total * ROW_HEIGHT - this.settings.maxHeight));
    const first = Math.max(0, Math.floor(top / ROW_HEIGHT) - OVERSCAN);
    const last = Math.min(total, first + Math.ceil(this.settings.maxHeight / ROW_HEIGHT) + 2 * OVERSCAN);
    const out: HTMLElement[] = [];
    for (let pos = first; pos < last; pos++) {
      const index = this.shown[pos]!;
      const opt = this.items[index]!;
      const row = document.createElement('div');
      row.className = opt.selected ? 'ms-item selected' : 'ms-item';
      if (opt.disabled) row.classList.add('disabled');
      row.setAttribute('role', 'option');
      row.setAttribute('aria-selected', String(opt.selected));
      row.id = `${this.list.id}-${index}`;
      if (pos === this.active) row.classList.add('active');
      row.dataset.index = String(index);
      row.style.top = `${pos * ROW_HEIGHT}px`;
      row.textContent = opt.text;
      out.push(row);
    }
    this.rows.replaceChildren(...out);
    const active = this.shown[this.active];
    if (active === undefined) this.list.removeAttribute('aria-activedescendant');
    else this.list.setAttribute('aria-activedescendant', `${this.list.id}-${active}`);
    if (this.allRow) {
      const all = total > 0 && this.shown.every((i) => this.items[i]!.selected || this.items[i]!.disabled);
      this.allRow.classList.toggle('selected', all);
      this.allRow.setAttribute('aria-checked', String(all));
    }
  }

  private choose(index: number): void {
    const opt = this.items[index];
    if (!opt || opt.disabled) return;
    if (this.multiple) opt.selected = !opt.selected;
    else this.select.selectedIndex = index;
    this.changed();
    if (!this.multiple) this.close();
  }

  private toggleAll(): void {
    const visible = this.shown.map((i) => this.items[i]!).filter((o) => !o.disabled);
    const choose = !visible.every((o) => o.selected);
    for (const o of visible) o.selected = choose;
    this.changed();
  }

  private changed(): void {
    this.renderRows();
    this.updateSummary();
    this.select.dispatchEvent(new Event('change', { bubbles: true }));
  }

  private updateSummary(): void {
    const chosen = this.chosen().map((o) => o.text);
    const text = summaryText(chosen, this.select.options.length, {
      multiple: this.multiple,
      allSelectedText: this.settings.allSelectedText,
      minimumCountSelected: this.settings.minimumCountSelected,
    });
    this.label.textContent = text;
    if (text) this.button.title = text;
    else this.button.removeAttribute('title');
  }
}

defineWidget('multiselect', (el) => new MultiSelect(el));
