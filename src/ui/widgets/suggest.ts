import { ensureId } from '../a11y';
import { dispatch } from '../events';
import { html, type SafeHtml } from '../html';
import { Widget } from './registry';
import './suggest.css';

/** The filter a search sends: the server filters, the field lists what it answers. */
export interface SuggestFilter {
  field: string;
  operator: 'contains';
  value: string;
}

/** A remote list source filtered on the server; `read` gives null when the read failed. */
export interface FilteredListSource<T> {
  read(filter: SuggestFilter): Promise<T[] | null>;
}

/** The filter as query parameters: filter[field], filter[operator], filter[value]. */
export function filterParams(filter: SuggestFilter): Record<string, string> {
  return {
    'filter[field]': filter.field,
    'filter[operator]': filter.operator,
    'filter[value]': filter.value,
  };
}

export interface SuggestOptions<T> {
  source: FilteredListSource<T>;
  /** The row field that is listed, filtered on and written into the box when picked. */
  textField: keyof T & string;
  /** Typed characters needed before a search starts. */
  minLength?: number;
  template?: (row: T) => SafeHtml;
  /** Runs as each search started by typing begins, before it is sent. */
  onSearch?: (text: string) => void;
  onPick?: (row: T) => void;
}

/**
 * A text box that offers suggestions from a server-filtered list as the user types. Only the
 * answer to the latest search is listed; a failed search lists nothing.
 */
export class Suggest<T> extends Widget {
  readonly input: HTMLInputElement;
  private readonly list: HTMLUListElement;
  private rows: T[] = [];
  private searchSeq = 0;
  private readonly minLength: number;

  constructor(
    element: HTMLElement,
    private readonly options: SuggestOptions<T>,
  ) {
    super(element);
    if (!(element instanceof HTMLInputElement)) throw new Error('suggest needs an input');
    this.input = element;
    this.minLength = options.minLength ?? 1;
    element.autocomplete = 'off';
    element.setAttribute('role', 'combobox');
    element.setAttribute('aria-autocomplete', 'list');
    element.setAttribute('aria-expanded', 'false');

    const wrapper = document.createElement('span');
    wrapper.className = 'suggest';
    element.before(wrapper);
    wrapper.appendChild(element);
    this.list = document.createElement('ul');
    this.list.className = 'suggest-list';
    this.list.setAttribute('role', 'listbox');
    this.list.hidden = true;
    element.setAttribute('aria-controls', ensureId(this.list, `${element.id || 'suggest'}-sugestoes`));
    const label = element.labels?.[0];
    if (label)
      this.list.setAttribute('aria-labelledby', ensureId(label, `${element.id || 'suggest'}-rotulo`));
    wrapper.appendChild(this.list);
    this.scope.add(() => {
      wrapper.before(element);
      wrapper.remove();
    });

    this.scope.listen(element, 'input', () => void this.search(element.value));
    this.scope.listen(element, 'blur', () => this.close());
    this.scope.listen(element, 'keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Escape') this.close();
    });
    // Keep the focus in the box while a suggestion is tapped, so the tap is not lost to the blur.
    this.scope.listen(this.list, 'mousedown', (e) => e.preventDefault());
    this.scope.listen(this.list, 'click', (e) => {
      const item = (e.target as Element).closest<HTMLElement>('li[data-index]');
      const row = item ? this.rows[Number(item.dataset.index)] : undefined;
      if (row !== undefined) this.pick(row);
    });
  }

  get isOpen(): boolean {
    return !this.list.hidden;
  }

  get items(): readonly T[] {
    return this.rows;
  }

  /** Starts a search for `text`, as typing does; below the minimum nothing is searched. */
  async search(text: string): Promise<void> {
    const seq = ++this.searchSeq;
    if (text.length < this.minLength) {
      this.close();
      return;
    }
    this.options.onSearch?.(text);
    dispatch(this.input, 'ui:suggest-search', { text });
    const rows = await this.options.source.read({
      field: this.options.textField,
      operator: 'contains',
      value: text,
    });
    if (this.scope.isDisposed || seq !== this.searchSeq) return;
    this.show(rows ?? []);
  }

  pick(row: T): void {
    this.input.value = String(row[this.options.textField] ?? '');
    this.close();
    this.options.onPick?.(row);
    dispatch(this.input, 'ui:suggest-pick', { row });
  }

  /** Closes the list; a search still on its way is dropped. */
  close(): void {
    this.searchSeq++;
    this.list.hidden = true;
    this.input.setAttribute('aria-expanded', 'false');
  }

  private show(rows: T[]): void {
    this.rows = rows;
    const template = this.options.template ?? ((r: T) => html`${r[this.options.textField] as string}`);
    this.list.innerHTML = rows
      .map((r, i) => `<li role="option" data-index="${i}">${template(r).value}</li>`)
      .join('');
    const open = rows.length > 0;
    this.list.hidden = !open;
    this.input.setAttribute('aria-expanded', String(open));
  }
}
