import type { SafeHtml } from '../html';
import { Widget } from './registry';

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
  /** Called when a read ends, with whether it succeeded. */
  onRead?: (ok: boolean) => void;
  /** How a read waits: the screen's view passes its own (indicator, overlay, dropped when left). */
  wait?: (read: () => Promise<T[] | null>, overlay: boolean) => Promise<T[] | null>;
}

function folded(text: unknown): string {
  return String(text ?? '').toLocaleLowerCase('pt-BR');
}

/** A list bound to a remote list source, with item templates and an optional clearable filter. */
export class ListView<T> extends Widget {
  private rows: T[] = [];
  private filterInput: HTMLInputElement | null = null;
  private readonly list: HTMLElement;
  private readSeq = 0;

  constructor(
    element: HTMLElement,
    private readonly options: ListViewOptions<T>,
  ) {
    super(element);
    element.classList.add('listview');
    this.list = element.tagName === 'UL' || element.tagName === 'OL' ? element : this.makeList();
    if (options.filter) this.makeFilter(options.filter.placeholder);
    this.scope.listen(this.list, 'click', (e) => {
      const item = (e.target as Element).closest<HTMLElement>('li[data-index]');
      if (!item || !this.list.contains(item) || !options.onTap) return;
      const row = this.rows[Number(item.dataset.index)];
      if (row !== undefined) options.onTap(row, item);
    });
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
      this.render();
    }
    this.options.onRead?.(rows !== null);
    return rows !== null;
  }

  clearFilter(): void {
    if (this.filterInput) this.filterInput.value = '';
    this.render();
  }

  private render(): void {
    const { template, filter } = this.options;
    const needle = folded(this.filterInput?.value ?? '');
    let out = '';
    this.rows.forEach((row, i) => {
      if (needle && filter && !folded(row[filter.field]).includes(needle)) return;
      out += `<li data-index="${i}">${template(row).value}</li>`;
    });
    this.list.innerHTML = out;
  }
}
