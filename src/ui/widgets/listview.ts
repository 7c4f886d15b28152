import type { SafeHtml } from '../html';
import { DRAW_ALL, rowAttributes, type RowKind } from '../rows';
import { afterPaintWhenIdle } from '../idle';
import { Widget } from './registry';
import { rowWindow } from './rowwindow';

/** Where a list view gets its rows; `read` gives null when the read failed. */
export interface ListSource<T> {
  read(): Promise<T[] | null>;
}

export interface ListViewOptions<T> {
  source: ListSource<T>;
  template: (row: T) => SafeHtml;
  /** A "contains" text filter over one field, shown above the list. */
  filter?: { field: keyof T & string; placeholder: string };
  onTap?: (row: T, item: HTMLElement) => void;
  /**
   * What a screen reader calls rows that act on a tap: options of a list box (a choice among
   * records, the default) or items of a menu (entries that open a module or a screen).
   */
  kind?: RowKind;
  /** Called when a read ends, with whether it succeeded. */
  onRead?: (ok: boolean) => void;
  /** How a read waits: the screen's view passes its own (indicator, overlay, dropped when left). */
  wait?: (read: () => Promise<T[] | null>, overlay: boolean) => Promise<T[] | null>;
}

function folded(text: unknown): string {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a loosely typed JSON value: String() is the reading meant
  return String(text ?? '').toLocaleLowerCase('pt-BR');
}

/**
 * A list bound to a remote list source, with item templates and an optional clearable filter.
 * Only the rows in view and a screen's height below are drawn; scrolling draws the next ones.
 */
export class ListView<T> extends Widget {
  private rows: T[] = [];
  /** The filter field of each row, folded once per read. */
  private keys: string[] | null = null;
  /** Indexes of the rows that pass the filter, in order; null while every row passes. */
  private matches: number[] | null = null;
  private drawn = 0;
  private filterInput: HTMLInputElement | null = null;
  private readonly list: HTMLElement;
  private readSeq = 0;
  /** What rows that act on a tap are; none when they do not act. */
  private readonly kind: RowKind | null;
  private stopFolding = (): void => undefined;
  /** Draws more rows while the list's end is less than a screen below what shows. */
  private readonly fill: () => void;

  constructor(
    element: HTMLElement,
    private readonly options: ListViewOptions<T>,
  ) {
    super(element);
    element.classList.add('listview');
    this.list = element.tagName === 'UL' || element.tagName === 'OL' ? element : this.makeList();
    if (options.filter) this.makeFilter(options.filter.placeholder);
    this.kind = options.onTap ? (options.kind ?? 'listbox') : null;
    if (this.kind) this.list.setAttribute('role', this.kind);
    this.scope.listen(this.list, 'click', (e) => {
      const item = (e.target as Element).closest<HTMLElement>('li[data-index]');
      if (!item || !this.list.contains(item) || !options.onTap) return;
      const row = this.rows[Number(item.dataset.index)];
      if (row !== undefined) options.onTap(row, item);
    });
    this.fill = rowWindow(this.list, this.scope, {
      drawn: () => this.drawn,
      total: () => this.shown(),
      draw: (count) => this.list.insertAdjacentHTML('beforeend', this.markup(count)),
    });
    // End on a row goes to the last row of the whole list.
    this.scope.listen(this.list, DRAW_ALL, () =>
      this.list.insertAdjacentHTML('beforeend', this.markup(this.shown() - this.drawn)),
    );
    this.scope.add(() => this.stopFolding());
  }

  private makeList(): HTMLElement {
    const ul = document.createElement('ul');
    ul.className = 'listview-items';
    this.element.appendChild(ul);
    return ul;
  }

  private makeFilter(placeholder: string): void {
    const wrap = document.createElement('div');
    wrap.className = 'listview-filter';
    const input = document.createElement('input');
    input.type = 'search';
    input.placeholder = placeholder;
    input.autocomplete = 'off';
    wrap.appendChild(input);
    this.list.before(wrap);
    this.scope.add(() => wrap.remove());
    this.scope.listen(input, 'input', () => this.render());
    this.filterInput = input;
  }

  get items(): readonly T[] {
    return this.rows;
  }

  /** Reads the source afresh (with the overlay when asked); a failed read keeps what the list held. */
  async read(options: { overlay?: boolean } = {}): Promise<boolean> {
    const seq = ++this.readSeq;
    const read = (): Promise<T[] | null> => this.options.source.read();
    const rows = await (this.options.wait ? this.options.wait(read, !!options.overlay) : read());
    if (this.scope.isDisposed) return false;
    if (rows && seq === this.readSeq) {
      this.rows = rows;
      this.keys = null;
      this.render();
      // Folded once the rows show, so that the first keystroke need not.
      if (this.options.filter) {
        this.stopFolding();
        this.stopFolding = afterPaintWhenIdle(() => this.filterKeys());
      }
    }
    this.options.onRead?.(rows !== null);
    return rows !== null;
  }

  clearFilter(): void {
    if (this.filterInput) this.filterInput.value = '';
    this.render();
  }

  private filterKeys(): string[] {
    const field = this.options.filter?.field;
    this.keys ??= field ? this.rows.map((row) => folded(row[field])) : [];
    return this.keys;
  }

  /** Draws, from the top, the first rows that pass the filter. */
  private render(): void {
    const { filter } = this.options;
    const needle = folded(this.filterInput?.value ?? '');
    if (needle && filter) {
      const keys = this.filterKeys();
      this.matches = [];
      for (let i = 0; i < keys.length; i++) if (keys[i]!.includes(needle)) this.matches.push(i);
    } else {
      this.matches = null;
    }
    this.drawn = 0;
    this.list.textContent = '';
    this.fill();
  }

  /** How many rows pass the filter. */
  private shown(): number {
    return this.matches ? this.matches.length : this.rows.length;
  }

  /** The markup of the next `count` rows that pass the filter, counted as drawn. */
  private markup(count: number): string {
    const { template } = this.options;
    const matches = this.matches;
    const end = Math.min(this.shown(), this.drawn + count);
    const kind = this.kind;
    let out = '';
    for (let k = this.drawn; k < end; k++) {
      const i = matches ? matches[k]! : k;
      // The list's one Tab stop is its first row drawn.
      const attributes = kind ? rowAttributes(kind, k === 0).value : '';
      out += `<li data-index="${i}"${attributes}>${template(this.rows[i]!).value}</li>`;
    }
    this.drawn = end;
    return out;
  }
}
