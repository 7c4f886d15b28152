/*
 * Exercises the multi-choice field that stands in for a select element, from its closed summary to
 * its list, filter, keyboard use and removal. Tests put markup into the document, build a control
 * over the select, act on the generated button and rows, then read the result from the control,
 * the page or the serialized form. The select stays the source of what the form sends, so several
 * tests compare all three. Controls built by the helpers register their destroy with a scope that
 * is renewed before each test and disposed after it, so listeners and pending work do not reach
 * the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serializeForm } from '../../../src/core/api';
import { initWidgets, widgetOf } from '../../../src/ui/widgets/registry';
import { Scope } from '../../../src/ui/scope';
import '../../../src/ui/widgets';
import { MultiSelect, summaryText, type MultiSelectSettings } from '../../../src/ui/widgets/multiselect';

let scope: Scope;
beforeEach(() => {
  scope = new Scope();
});
afterEach(() => scope.dispose());

const MONTHS =
  '<option value="1">Janeiro</option><option value="2">Fevereiro</option><option value="3">Março</option><option value="4">Abril</option><option value="5">Maio</option>';

/**
 * The hidden idVisao field gives every serialized form a known first pair, so an empty choice
 * shows up as that pair alone and not as an empty result. The select's name gains [] only when it
 * takes several values. The paragraph lies outside the form and the control, which gives the
 * closing test a neutral place to tap. The control is handed to the scope at once, so it is
 * destroyed even when an assertion fails later.
 */
function mount(markup: string, settings: MultiSelectSettings = {}, multiple = true): MultiSelect {
  document.body.innerHTML = `<form id="f"><input type="hidden" name="idVisao" value="6" />
    <select id="campo" name="${multiple ? 'campo[]' : 'campo'}" ${multiple ? 'multiple' : ''}>${markup}</select></form>
    <p id="outside">fora</p>`;
  const control = new MultiSelect(document.getElementById('campo')!, settings);
  scope.add(() => control.destroy());
  return control;
}

/**
 * The helpers query the document at each call and keep no element, because a rebuild, a filter or
 * a scroll may replace rows. A row held across such a step could be a detached one.
 */
const button = (): HTMLButtonElement => document.querySelector('.ms-choice')!;
const rowTexts = (): string[] =>
  Array.from(document.querySelectorAll('.ms-rows .ms-item')).map((r) => r.textContent);
const chosenRows = (): string[] =>
  Array.from(document.querySelectorAll('.ms-rows .ms-item.selected')).map((r) => r.textContent);
/**
 * Matches the whole text, so a short name cannot pick a longer row by accident. The result is
 * asserted to exist: if the row is missing or not rendered, the click that follows throws and the
 * test fails there.
 */
const row = (text: string): HTMLElement =>
  Array.from(document.querySelectorAll<HTMLElement>('.ms-rows .ms-item')).find(
    (r) => r.textContent === text,
  )!;
const filterBox = (): HTMLInputElement => document.querySelector('.ms-search input')!;
/**
 * Assigning value from a script fires no event, so the input event is sent by hand. Without it the
 * control would never learn of the new text.
 */
const typeFilter = (text: string): void => {
  filterBox().value = text;
  filterBox().dispatchEvent(new Event('input'));
};
const form = (): HTMLFormElement => document.getElementById('f') as HTMLFormElement;

// The names are listed up to and including the minimum count, 3 by default, and a count replaces
// them above it: three months give their names, four of five give "4 de 5 selecionados". The
// all-chosen text is tested before that limit, so two of two gives "Todas" although two names
// would fit. Single choice ignores the all-chosen text: one option out of one still shows its own
// name.
describe('summary when closed', () => {
  it.each([
    ['nothing chosen', [], 5, {}, ''],
    ['one', ['Janeiro'], 5, {}, 'Janeiro'],
    ['three, the default minimum', ['Janeiro', 'Fevereiro', 'Março'], 5, {}, 'Janeiro, Fevereiro, Março'],
    ['four, above the minimum', ['Janeiro', 'Fevereiro', 'Março', 'Abril'], 5, {}, '4 de 5 selecionados'],
    ['all, with an all-chosen text', ['a', 'b', 'c', 'd', 'e'], 5, { allSelectedText: 'Todos' }, 'Todos'],
    ['all, without an all-chosen text', ['a', 'b', 'c', 'd', 'e'], 5, {}, '5 de 5 selecionados'],
    ['all of two, with an all-chosen text', ['a', 'b'], 2, { allSelectedText: 'Todas' }, 'Todas'],
    ['three with minimum 2', ['a', 'b', 'c'], 9, { minimumCountSelected: 2 }, '3 de 9 selecionados'],
    ['two with minimum 2', ['a', 'b'], 9, { minimumCountSelected: 2 }, 'a, b'],
    ['single choice of one option', ['2025'], 1, { multiple: false, allSelectedText: 'Todos' }, '2025'],
  ])('%s', (_label, chosen, total, settings, expected) => {
    expect(summaryText(chosen, total, settings)).toBe(expected);
  });

  // Fevereiro is marked in the markup and Abril is added by a tap, so the result proves that the
  // initial choice is kept and not replaced.
  it("shows the summary of the select's choices on the field and follows taps", () => {
    const control = mount(MONTHS.replace('value="2"', 'value="2" selected'), { allSelectedText: 'Todos' });
    expect(button().textContent).toBe('Fevereiro');
    button().click();
    row('Abril').click();
    expect(control.summary).toBe('Fevereiro, Abril');
    expect(control.values).toEqual(['2', '4']);
  });
});

describe('text filter', () => {
  // Both needles need folding on one side: "MARC" differs in case and lacks the cedilla, while
  // "ço" carries an accent itself, so the typed text has to be folded in the same way as the
  // option names. Reopening after "xyz" is the telling case, since a filter left in place would
  // show an empty list with all five options still there.
  it('ignores accents and case, shows "No matches found" when nothing matches, and is emptied at each opening', () => {
    const control = mount(MONTHS, { filter: true });
    button().click();
    typeFilter('MARC');
    expect(rowTexts()).toEqual(['Março']);
    typeFilter('ço');
    expect(rowTexts()).toEqual(['Março']);
    typeFilter('xyz');
    expect(rowTexts()).toEqual([]);
    expect(document.querySelector<HTMLElement>('.ms-empty')!.hidden).toBe(false);
    expect(document.querySelector('.ms-empty')!.textContent).toBe('No matches found');
    control.close();
    control.open();
    expect(filterBox().value).toBe('');
    expect(rowTexts()).toHaveLength(5);
    expect(document.querySelector<HTMLElement>('.ms-empty')!.hidden).toBe(true);
  });

  // happy-dom builds 1,200 options four times over: seconds on a busy machine.
  it('filters alike before, during and after the idle folding, which a rebuild restarts and destroy stops', () => {
    // Only the two timeout functions are faked, so the fallback folding can be stepped by hand and
    // its pending steps counted. Everything else keeps its real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const names = (n: number, word: string): string =>
        Array.from({ length: n }, (_, i) => `<option value="${i}">${word} ${i}</option>`).join('');
      const control = mount(names(1200, 'Conceição'), { filter: true });
      button().click();
      // No timer has run yet, so the search cannot rely on finished background work. Picking the
      // last option, 1199, shows that the part not yet folded is searched too.
      typeFilter('CONCEICAO 1199');
      expect(rowTexts()).toEqual(['Conceição 1199']);
      control.close();
      control.setOptionsMarkup(names(1200, 'São João'));
      // Runs one slice of the new folding. A single timer is pending afterwards: the work is
      // unfinished and has booked its next slice, and nothing remains of the folding begun for the
      // former options.
      vi.advanceTimersToNextTimer();
      expect(vi.getTimerCount()).toBe(1);
      // Opening neither restarts nor doubles the work, hence the count of one again. Typing then
      // needs every name at once, so the rest is folded on the spot and the pending timer is
      // cancelled, which brings the count to zero.
      button().click();
      expect(vi.getTimerCount()).toBe(1);
      typeFilter('joao 1199');
      expect(rowTexts()).toEqual(['São João 1199']);
      expect(vi.getTimerCount()).toBe(0);
      // This rebuild happens with the list open and the folding is allowed to end by itself, so
      // the search reads names prepared entirely in the background.
      control.setOptionsMarkup(names(1200, 'Março'));
      vi.runAllTimers();
      typeFilter('MARCO 1199');
      expect(rowTexts()).toEqual(['Março 1199']);
      control.close();
      // Even three options book a slice, which gives destroy something to cancel. A timer
      // surviving it would run against a control that has already given up its elements. The scope
      // asks for destroy once more after the test, so a second call has to be harmless.
      control.setOptionsMarkup(names(3, 'Abril'));
      expect(vi.getTimerCount()).toBe(1);
      control.destroy();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored in finally, since a failed assertion would otherwise leave the following tests
      // with timers that never fire by themselves.
      vi.useRealTimers();
    }
  }, 20_000);

  it('folds in idle callbacks where they exist, and none is left pending after destroy', () => {
    // Holds the callbacks asked for and not yet run or cancelled, so its size plays the part the
    // timer count has in the timeout test. Ids start at 1, as the counter is raised before use.
    const pending = new Map<number, IdleRequestCallback>();
    let next = 0;
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => {
      pending.set(++next, cb);
      return next;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => pending.delete(id));
    // Runs the oldest callback, taking it out first so that a slice booked from inside it is
    // counted as new. With timeRemaining at 0 each call does its least amount of work, which makes
    // the number of slices predictable. Calling it with nothing pending throws on the
    // destructuring.
    const idle = (): void => {
      const [id, cb] = pending.entries().next().value!;
      pending.delete(id);
      cb({ didTimeout: false, timeRemaining: () => 0 });
    };
    try {
      const many = Array.from({ length: 1200 }, (_, i) => `<option value="${i}">Ação ${i}</option>`).join('');
      const control = mount(many, { filter: true });
      expect(pending.size).toBe(1);
      // The 1,200 options take exactly three slices: one callback is pending after the first, and
      // none after the third. Had the second finished the work, the third idle() would throw for
      // want of a callback.
      idle();
      expect(pending.size).toBe(1);
      idle();
      idle();
      expect(pending.size).toBe(0);
      button().click();
      typeFilter('acao 1199');
      expect(rowTexts()).toEqual(['Ação 1199']);
      control.close();
      control.setOptionsMarkup(many);
      expect(pending.size).toBe(1);
      control.destroy();
      expect(pending.size).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('has no filter box unless asked', () => {
    mount(MONTHS);
    button().click();
    expect(document.querySelector('.ms-search')).toBeNull();
  });
});

describe('select-all row', () => {
  // The same row works both ways: with everything chosen, a further tap clears. The brackets
  // belong to the row only, while the field shows the plain all-chosen text. After clearing, the
  // form holds no campo[] pair at all, not an empty one.
  it('reads "[text]", chooses every option, then clears them, and the form sends them in option order', () => {
    mount(MONTHS, { selectAllText: 'Todos', allSelectedText: 'Todos' });
    button().click();
    const all = document.querySelector<HTMLElement>('.ms-all')!;
    expect(all.textContent).toBe('[Todos]');
    all.click();
    expect(button().textContent).toBe('Todos');
    expect(serializeForm(form())).toEqual([
      ['idVisao', '6'],
      ['campo[]', '1'],
      ['campo[]', '2'],
      ['campo[]', '3'],
      ['campo[]', '4'],
      ['campo[]', '5'],
    ]);
    all.click();
    expect(button().textContent).toBe('');
    expect(serializeForm(form())).toEqual([['idVisao', '6']]);
  });

  // "ma" fits Março once folded, and Maio, but none of the other three months. The summary
  // therefore names two choices, where ignoring the filter would give the count for five.
  it('chooses only what the filter shows', () => {
    mount(MONTHS, { selectAllText: 'Todos', filter: true });
    button().click();
    typeFilter('ma');
    document.querySelector<HTMLElement>('.ms-all')!.click();
    expect(button().textContent).toBe('Março, Maio');
  });

  it('never shows in single-choice mode', () => {
    mount(MONTHS, { selectAllText: 'Todos' }, false);
    button().click();
    expect(document.querySelector('.ms-all')).toBeNull();
  });
});

describe('single choice', () => {
  // Filling a single-choice field has to end as a browser's select would: the first option when
  // none is marked, the last marked one when several are. The spaced case puts line breaks between
  // options and writes SELECTED in capitals, so reading the markup may depend neither on tight
  // spacing nor on lower case.
  it.each([
    ['none marked: the first option', MONTHS, 'Janeiro', '1'],
    ['one marked: that option', MONTHS.replace('value="3"', 'value="3" selected'), 'Março', '3'],
    [
      'two marked: the last',
      MONTHS.replace('value="2"', 'value="2" selected').replace('value="4"', 'value="4" selected'),
      'Abril',
      '4',
    ],
    [
      'two marked, spaced markup: the last',
      MONTHS.replace('value="2"', 'value="2" selected')
        .replace('value="4"', 'value="4" SELECTED')
        .replaceAll('<option', '\n <option'),
      'Abril',
      '4',
    ],
  ])('a field freshly filled holds %s', (_label, markup, text, value) => {
    // The control starts over an empty select, so the value can come only from the later
    // setOptionsMarkup call and not from the select's state at construction.
    const control = mount('', {}, false);
    control.setOptionsMarkup(markup);
    expect(control.summary).toBe(text);
    expect(serializeForm(form())).toEqual([
      ['idVisao', '6'],
      ['campo', value],
    ]);
  });

  // Janeiro is held by default after the filling, so choosing Abril has to release it. The list is
  // reopened because the choice closed it, and the marks on the rows must agree with the values.
  it('keeps items exclusive and closes the list on a choice', () => {
    const control = mount('', {}, false);
    control.setOptionsMarkup(MONTHS);
    button().click();
    row('Abril').click();
    expect(control.isOpen).toBe(false);
    expect(control.values).toEqual(['4']);
    button().click();
    expect(chosenRows()).toEqual(['Abril']);
  });

  // Clearing is not the same as refilling: the first option must not come back as a default, and
  // the form then leaves the field out entirely.
  it('after clear holds nothing and sends nothing', () => {
    const control = mount('', {}, false);
    control.setOptionsMarkup(MONTHS);
    control.clear();
    expect(control.summary).toBe('');
    expect(serializeForm(form())).toEqual([['idVisao', '6']]);
  });
});

describe('opening and closing', () => {
  it('stays open on several-value choices and closes on a tap elsewhere', () => {
    const control = mount(MONTHS);
    button().click();
    row('Janeiro').click();
    row('Maio').click();
    expect(control.isOpen).toBe(true);
    // The list closes on pointerdown, before any click is completed. The event must bubble,
    // because the control can hear a press outside itself only from an ancestor such as the
    // document.
    document.getElementById('outside')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(control.isOpen).toBe(false);
    expect(control.summary).toBe('Janeiro, Maio');
  });

  it('limits the list height to 250 px unless the form sets less', () => {
    mount(MONTHS);
    expect(document.querySelector<HTMLElement>('.ms-list')!.style.maxHeight).toBe('250px');
    // The first control is destroyed before the second mount replaces its markup, and a fresh
    // scope takes the second, which afterEach then disposes.
    scope.dispose();
    scope = new Scope();
    mount(MONTHS, { maxHeight: 140 });
    expect(document.querySelector<HTMLElement>('.ms-list')!.style.maxHeight).toBe('140px');
  });
});

describe('focus event', () => {
  it('fires when the app gives the focus, without opening, and on a tap, which opens', () => {
    const onFocus = vi.fn();
    const control = mount(MONTHS, { onFocus });
    control.focus();
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(control.isOpen).toBe(false);
    // The field still has the focus from the first half, so it is blurred to let the tap start
    // from an unfocused state. The tap must report focus once, taking the count from 1 to 2, and
    // not once for the focus and again for the opening.
    button().blur();
    button().click();
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(control.isOpen).toBe(true);
  });
});

describe('locked state', () => {
  // Locking stops the opening only. A field disabled in the ordinary way would drop out of the
  // submitted data, so the serialized pair for Fevereiro is what guards against that shortcut.
  it('does not open, keeps the value and the form still sends it', () => {
    const control = mount(MONTHS.replace('value="2"', 'value="2" selected'));
    control.lock();
    button().click();
    expect(control.isOpen).toBe(false);
    expect(control.summary).toBe('Fevereiro');
    expect(serializeForm(form())).toEqual([
      ['idVisao', '6'],
      ['campo[]', '2'],
    ]);
  });

  it('closes an open list when locked', () => {
    const control = mount(MONTHS);
    control.open();
    control.lock();
    expect(control.isOpen).toBe(false);
  });
});

describe('rebuild', () => {
  // Nothing was chosen before, so the single mark on Agosto comes from the new markup. The rows
  // must be redrawn at once, without waiting for the next opening.
  it('keeps an open list open with the new options and their marks', () => {
    const control = mount(MONTHS);
    button().click();
    control.setOptionsMarkup('<option value="7">Julho</option><option value="8" selected>Agosto</option>');
    expect(control.isOpen).toBe(true);
    expect(rowTexts()).toEqual(['Julho', 'Agosto']);
    expect(chosenRows()).toEqual(['Agosto']);
    expect(control.summary).toBe('Agosto');
  });

  // The options are rebuilt from what is read out of the markup and keep just their value
  // attribute: onclick and style are gone, as are the script and the image between the options.
  // With several values allowed and no option marked, nothing is chosen by default.
  it('takes option markup as options only: no script, handler or other element becomes live', () => {
    const control = mount('');
    control.setOptionsMarkup(
      '<option value="1" onclick="window.pwned=1" style="color:red">Um</option><script>window.pwned=2</script><img src="x" onerror="window.pwned=3"><option value="2">Dois</option>',
    );
    const select = document.getElementById('campo')!;
    expect(select.children).toHaveLength(2);
    expect(Array.from(select.querySelectorAll('option')).map((o) => o.getAttributeNames())).toEqual([
      ['value'],
      ['value'],
    ]);
    expect(control.values).toEqual([]);
  });

  // Of 300 options fewer than 40 have a row in the document. The filter must search the option
  // data and not those rows, or "Item 299", far below the visible part, would not be found.
  it('renders only the rows in view of a long list', () => {
    const many = Array.from({ length: 300 }, (_, i) => `<option value="${i}">Item ${i}</option>`).join('');
    const control = mount('', { filter: true });
    control.setOptionsMarkup(many);
    button().click();
    expect(rowTexts().length).toBeLessThan(40);
    typeFilter('item 299');
    expect(rowTexts()).toEqual(['Item 299']);
  });
});

describe('for a screen reader and a keyboard', () => {
  // Builds its own markup because mount has no label, and the accessible names come from one. It
  // registers destroy with the scope itself for the same reason.
  function labelled(): MultiSelect {
    document.body.innerHTML = `<label for="campo">*Meses à Agrupar:</label>
      <select id="campo" name="campo[]" multiple>${MONTHS}</select>`;
    const control = new MultiSelect(document.getElementById('campo')!, { selectAllText: 'Todos' });
    scope.add(() => control.destroy());
    return control;
  }
  const list = (): HTMLElement => document.querySelector('.ms-list')!;
  const key = (el: HTMLElement, k: string): void => {
    el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
  };

  it('is named by the field label, controls its list, named alike, and keeps no empty title', () => {
    labelled();
    const label = document.querySelector('label')!;
    expect(button().getAttribute('aria-labelledby')).toBe(label.id);
    expect(list().getAttribute('aria-labelledby')).toBe(label.id);
    expect(button().getAttribute('aria-controls')).toBe(list().id);
    expect(list().getAttribute('role')).toBe('listbox');
    expect(button().hasAttribute('title')).toBe(false);
    expect(document.querySelector('.ms-all')!.getAttribute('role')).toBe('checkbox');
  });

  // The first arrow goes to the button and moves the focus to the list, so later keys must be sent
  // there. Two more presses reach Fevereiro, where Enter chooses it; ArrowUp returns to Janeiro,
  // where Space does the same. The values read 1, 2 although 2 was chosen first, since they follow
  // option order. The active row is told through aria-activedescendant while the focus stays on
  // the list, and Escape removes that reference along with closing.
  it('opens on the down arrow; the arrows move over the rows and Enter or Space chooses', () => {
    const control = labelled();
    key(button(), 'ArrowDown');
    expect(control.isOpen).toBe(true);
    expect(document.activeElement).toBe(list());
    key(list(), 'ArrowDown');
    key(list(), 'ArrowDown');
    expect(document.getElementById(list().getAttribute('aria-activedescendant')!)!.textContent).toBe(
      'Fevereiro',
    );
    key(list(), 'Enter');
    key(list(), 'ArrowUp');
    key(list(), ' ');
    expect(control.values).toEqual(['1', '2']);
    expect(row('Janeiro').getAttribute('aria-selected')).toBe('true');
    key(list(), 'Escape');
    expect(control.isOpen).toBe(false);
    expect(list().hasAttribute('aria-activedescendant')).toBe(false);
  });
});

describe('declarative use', () => {
  // With data-minimum-count at 2, the third choice already turns the names into "3 de 5
  // selecionados"; the default of 3 would still list them. After destroy the generated markup is
  // gone and the select is visible again, so the page is left with a usable native field.
  it('is built from data-role with its settings in data attributes, and gives the select back when destroyed', () => {
    document.body.innerHTML = `<select id="m" name="m[]" multiple data-role="multiselect" data-select-all="Todos"
      data-all-selected="Todos" data-minimum-count="2" data-max-height="118">${MONTHS}</select>`;
    initWidgets(document.body, scope);
    const control = widgetOf('m', MultiSelect)!;
    control.open();
    expect(document.querySelector('.ms-all')!.textContent).toBe('[Todos]');
    expect(document.querySelector<HTMLElement>('.ms-list')!.style.maxHeight).toBe('118px');
    row('Janeiro').click();
    row('Fevereiro').click();
    row('Março').click();
    expect(control.summary).toBe('3 de 5 selecionados');
    control.destroy();
    expect(document.querySelector('.ms')).toBeNull();
    expect(document.getElementById('m')!.hidden).toBe(false);
  });
});
