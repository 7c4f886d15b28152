/*
 * Drives a text field that asks a source for suggestions while the user types and lists the
 * answers below it. Each test types through a helper that fires the input event and lets the
 * promises run, then checks the calls made to the source, the callbacks and the listed items. The
 * source is a mock shared through read, so a test can change its answer or hold it back. That
 * makes the order of answers controllable, which the tests on overtaken searches depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../../src/ui/html';
import { filterParams, Suggest, type SuggestFilter } from '../../../src/ui/widgets/suggest';

type Pessoa = { idpessoa: number; nmpessoa: string };
/**
 * The second name contains angle brackets and an ampersand. It comes out unchanged only if names
 * are inserted as text; parsed as markup, the bracketed part would vanish from the listed text.
 */
const ROWS: Pessoa[] = [
  { idpessoa: 1, nmpessoa: 'Ângela Souza' },
  { idpessoa: 2, nmpessoa: 'Cooperativa <Serra> & Filhos' },
];

let read: ReturnType<typeof vi.fn<(f: SuggestFilter) => Promise<Pessoa[] | null>>>;
let searches: string[];
let picks: Pessoa[];
let field: Suggest<Pessoa>;

// The mock answers with both rows whatever the filter says, so matching is left to the source and
// the field must list what it receives. That is why "an" also lists the Cooperativa. The minimum
// of 2 characters applies to this field only; tests that build their own leave it out.
beforeEach(() => {
  document.body.innerHTML = '<form><input id="nm"></form>';
  read = vi.fn(() => Promise.resolve(ROWS));
  searches = [];
  picks = [];
  field = new Suggest<Pessoa>(document.getElementById('nm')!, {
    source: { read },
    textField: 'nmpessoa',
    minLength: 2,
    onSearch: (t) => searches.push(t),
    onPick: (p) => picks.push(p),
  });
});

const box = (): HTMLInputElement => document.getElementById('nm') as HTMLInputElement;
/**
 * The answer arrives through promises, so the field needs further microtasks after the event
 * before its list is filled. The two awaits give it those turns without any timer.
 */
const typeText = async (text: string): Promise<void> => {
  box().value = text;
  box().dispatchEvent(new Event('input'));
  await Promise.resolve();
  await Promise.resolve();
};
const listed = (): string[] =>
  Array.from(document.querySelectorAll('.suggest-list li')).map((li) => li.textContent);

describe('suggestion field', () => {
  it('names the list it controls after the field label', () => {
    document.body.innerHTML = '<label for="cli">*Cliente:</label><input id="cli">';
    const named = new Suggest<Pessoa>(document.getElementById('cli')!, {
      source: { read },
      textField: 'nmpessoa',
    });
    const list = document.querySelector<HTMLElement>('.suggest-list')!;
    expect(named.input.getAttribute('aria-controls')).toBe(list.id);
    expect(document.getElementById(list.getAttribute('aria-labelledby')!)!.textContent).toBe('*Cliente:');
  });

  it.each(['', 'a'])('with %j typed no search starts and nothing is listed', async (text) => {
    await typeText(text);
    expect(read).not.toHaveBeenCalled();
    expect(searches).toEqual([]);
    expect(field.isOpen).toBe(false);
  });

  // Two keystrokes give two searches at once, with no delay that would merge them. The callback
  // gets the plain text while the source gets it wrapped as a "contains" filter on the text field.
  it('from the minimum on, each keystroke is a new search sent with the typed text as a filter', async () => {
    await typeText('an');
    await typeText('ang');
    expect(searches).toEqual(['an', 'ang']);
    expect(read.mock.calls.map((c) => c[0])).toEqual([
      { field: 'nmpessoa', operator: 'contains', value: 'an' },
      { field: 'nmpessoa', operator: 'contains', value: 'ang' },
    ]);
    expect(listed()).toEqual(['Ângela Souza', 'Cooperativa <Serra> & Filhos']);
    expect(document.querySelector('.suggest-list b, .suggest-list script')).toBeNull();
    expect(field.isOpen).toBe(true);
  });

  it('a tap on a suggestion writes its name, reports the pick and closes the list', async () => {
    await typeText('co');
    document.querySelectorAll<HTMLElement>('.suggest-list li')[1]!.click();
    expect(box().value).toBe('Cooperativa <Serra> & Filhos');
    expect(picks).toEqual([ROWS[1]]);
    expect(field.isOpen).toBe(false);
  });

  // The second search is answered first and lists Ângela alone. The late answer to the first
  // carries two rows and must be dropped, or the list would show results for "an" under the text
  // "ang".
  it('only the latest search is listed, whatever order the answers come in', async () => {
    const answers: ((rows: Pessoa[]) => void)[] = [];
    read.mockImplementation(() => new Promise((ok) => answers.push(ok)));
    await typeText('an');
    await typeText('ang');
    answers[1]!([ROWS[0]!]);
    await Promise.resolve();
    answers[0]!(ROWS);
    await Promise.resolve();
    expect(listed()).toEqual(['Ângela Souza']);
  });

  // A failed read arrives as null and not as a rejection, and is treated like an empty answer: the
  // list stays closed in both cases.
  it.each([
    ['a failed read', null],
    ['no match', []],
  ])('%s lists nothing', async (_name, rows) => {
    read.mockResolvedValue(rows);
    await typeText('zz');
    expect(field.isOpen).toBe(false);
    expect(listed()).toEqual([]);
  });

  // The second keystroke starts no search of its own, so there is no newer request to outrank the
  // first. Dropping below the minimum has to invalidate it, or the late rows would reopen the
  // list.
  it('going below the minimum closes the list and drops the search on its way', async () => {
    let answer!: (rows: Pessoa[]) => void;
    read.mockImplementation(() => new Promise((ok) => (answer = ok)));
    await typeText('an');
    await typeText('a');
    answer(ROWS);
    await Promise.resolve();
    expect(field.isOpen).toBe(false);
  });

  // One typed character is enough here because no minLength is given. The html tag escapes the
  // inserted values but keeps the template's own elements, so the name with brackets still reads
  // in full beside its number.
  it('a template of its own shows the rows', async () => {
    document.body.innerHTML = '<input id="nm">';
    new Suggest<Pessoa>(document.getElementById('nm')!, {
      source: { read },
      textField: 'nmpessoa',
      template: (p) => html`<i>${p.idpessoa}</i> ${p.nmpessoa}`,
    });
    await typeText('x');
    expect(listed()).toEqual(['1 Ângela Souza', '2 Cooperativa <Serra> & Filhos']);
  });

  it('the filter travels as filter[field], filter[operator] and filter[value]', () => {
    expect(filterParams({ field: 'nmpessoa', operator: 'contains', value: 'José' })).toEqual({
      'filter[field]': 'nmpessoa',
      'filter[operator]': 'contains',
      'filter[value]': 'José',
    });
  });
});
