/*
 * Drives dialogs, tappable elements and notices by synthetic key presses and checks where the
 * focus goes, what is inert and which handlers run. Two tables, one of dialogs and one of tap
 * targets, feed shared test bodies: an entry builds or opens its subject, and the body presses
 * keys and asks the entry's probes for the outcome. The tests work on the one global document and
 * replace its body, while a shared scope, renewed around each test, ends what was tied to it.
 * Script-made key events trigger no browser defaults, so a focus move or a tap seen after a press
 * comes from the UI code itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delegateClicks } from '../../../src/ui/app';
import { confirmDialog } from '../../../src/ui/confirm';
import { globalTable } from '../../../src/ui/globals';
import { html } from '../../../src/ui/html';
import { tabStops } from '../../../src/ui/modalHold';
import { showNotice } from '../../../src/ui/notice';
import { Scope } from '../../../src/ui/scope';
import { DatePicker } from '../../../src/ui/widgets/datepicker';
import { ListView } from '../../../src/ui/widgets/listview';
import { closeModal, openModal } from '../../../src/ui/widgets/modalview';
import { initWidgets, requireWidget } from '../../../src/ui/widgets/registry';
import { ROW_BATCH } from '../../../src/ui/widgets/rowwindow';
import { renderModuleMenu, groupMenuRows } from '../../../src/screens/sistema/menu/moduleMenu';
import { AGENDA_START, renderAgendaPart } from '../../../src/screens/helpdesk/agendamentotecnico/agenda';
import '../../../src/ui/widgets';
import { fakeListLayout } from '../support/layout';

/**
 * Assigned before each test, so it is undefined while the case tables below are being built. Their
 * functions must read it when they run, not when they are defined.
 */
let scope: Scope;
beforeEach(() => {
  scope = new Scope();
});
// Ends what the test handed to its scope, such as the `destroy` of a list view, before the next
// test replaces the page.
afterEach(() => {
  scope.dispose();
});

/** The screen: a header, content with the opener, and the widgets' markup; taps delegated. */
function mount(markup: string): HTMLElement {
  // `#jaInerte` is inert before any dialog opens. A dialog that cleared every inert mark on
  // closing, instead of just its own, would therefore show up as a missing id. `#outside` stands
  // beside the app, and `#divMsg` is the live host that has to stay reachable.
  document.body.innerHTML = `<div id="divMsg" aria-live="polite"></div>
    <div id="app"><div id="work" class="screen">
      <header><button id="voltar">Voltar</button><span class="screen-title">Tela</span></header>
      <main><button id="opener">Abrir</button><input id="campo" /></main>
      ${markup}
    </div></div>
    <div id="outside"><button id="longe">Longe</button></div>
    <div id="jaInerte" inert><button>x</button></div>`;
  // The markup has to be in the document before this point, since the widgets are built from what
  // is found under `work`.
  const work = document.getElementById('work')!;
  initWidgets(work, scope);
  delegateClicks(work, scope);
  return work;
}

/**
 * Gives the event back so that the caller can read `defaultPrevented`, the sign that the UI took
 * the key. It must be cancelable, or `preventDefault` would have no effect, and must bubble, or
 * listeners on ancestors would not hear it.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  // Keys go to whatever has the focus, as in a browser, so a test has to focus its element first.
  // The body stands in when nothing is focused.
  const target = document.activeElement ?? document.body;
  const e = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  target.dispatchEvent(e);
  return e;
}

/**
 * Lists in document order what carries the attribute itself, not what merely sits inside such an
 * element. An element without an id gives its class name, or an empty string, and still counts; so
 * a comparison with `['jaInerte']` checks the number as well as the name.
 */
const inertIds = (): string[] =>
  Array.from(document.querySelectorAll<HTMLElement>('[inert]')).map((el) => el.id || el.className);

/**
 * One kind of dialog for the shared tests below. `open` runs after `mount` and with the opener
 * focused, because that is where the focus has to return. The probes are functions because the
 * dialog's element exists or is findable only after opening, and the outcome only after Escape.
 */
interface DialogCase {
  name: string;
  /** Markup of the screen's own dialog, if any. */
  markup: string;
  /** Opens the dialog from the focused opener; gives what Escape must have done, checked after it. */
  open(): { dialog: () => HTMLElement; cancelled: () => boolean | Promise<boolean> };
}

/**
 * Kept at module level because the case table is built once but used by several tests. Its count
 * is cleared before each of them, so "exactly one call" can be asserted.
 */
const cancelHandler = vi.fn();

/**
 * The three entries differ in how closing shows: the modal view stays in the page and is hidden,
 * while the confirm box and the calendar sheet leave the document.
 */
const cases: DialogCase[] = [
  {
    name: 'modal view (its data-close control runs the screen Cancel)',
    markup: `<div data-role="modalview" id="win">
      <div class="modal-header">Seleçao de Cliente</div>
      <div class="modal-content"><input id="filtro" /><ul><li tabindex="0">A</li><li tabindex="0">B</li></ul></div>
      <div class="modal-footer"><button data-click="Cancel" data-close>Cancelar</button></div>
    </div>`,
    open() {
      // The footer button names `Cancel` in its `data-click`, so this entry is what a tap on it
      // runs. Escape has to come through here too. The window closes because the handler closes
      // it.
      globalTable().Cancel = () => {
        cancelHandler();
        closeModal('win');
      };
      openModal('win');
      return {
        dialog: () => document.getElementById('win')!,
        // Both parts are needed: a hidden window alone would not show that the screen's own Cancel
        // ran, and a count of 1 also rules out Escape running it twice.
        cancelled: () => cancelHandler.mock.calls.length === 1 && document.getElementById('win')!.hidden,
      };
    },
  },
  {
    name: 'confirm dialog (answers no)',
    markup: '',
    open() {
      // Stays undefined until the dialog answers, so comparing with `false` later tells an answer
      // of no from no answer at all.
      let answer: boolean | undefined;
      const pending = confirmDialog('Deseja realmente excluir o registro selecionado?');
      // Registered before `cancelled` awaits the same promise. Callbacks run in the order they
      // were added, so `answer` is already set when that await goes on.
      void pending.then((a) => (answer = a));
      return {
        dialog: () => document.querySelector<HTMLElement>('.confirm')!,
        cancelled: async () => {
          await pending;
          return answer === false && document.querySelector('.confirm') === null;
        },
      };
    },
  },
  {
    name: 'date picker (closes the calendar)',
    markup: '<input id="data" data-role="datepicker" />',
    open() {
      // The widget was built by `mount` from the input's `data-role`, and is looked up here by
      // that input's id.
      const picker = requireWidget('data', DatePicker);
      picker.open();
      return {
        dialog: () => document.querySelector<HTMLElement>('.datepicker-sheet')!,
        // Asks the widget and the document separately, so a picker that says it is closed but
        // leaves its sheet behind fails.
        cancelled: () => !picker.isOpen && document.querySelector('.datepicker-sheet') === null,
      };
    },
  },
];

describe('a modal dialog holds the keyboard while open', () => {
  // Without this, calls counted in one case would carry over into the next, and the check for a
  // single call would fail.
  beforeEach(() => cancelHandler.mockClear());

  // Tab is followed forwards for more than two full rounds, then backwards across the wrap from
  // the first stop to the last.
  it.each(cases)('$name: Tab and Shift+Tab go round inside it, over many presses', (c) => {
    mount(c.markup);
    document.getElementById('opener')!.focus();
    const { dialog } = c.open();
    const box = dialog();
    const stops = tabStops(box);
    // With a single stop, a wrap could not be told from a focus that never moved. It also makes
    // the index `length - 2` used at the end valid.
    expect(stops.length).toBeGreaterThan(1);
    expect(box.contains(document.activeElement)).toBe(true);

    // The round starts after the stop that has the focus (or at the first, from the dialog itself).
    const from = stops.indexOf(document.activeElement as HTMLElement);
    // With stops a, b, c and the focus on b, `from` is 1 and the round is c, a, b. With the focus
    // on the dialog itself `indexOf` gives -1, so the first slice starts at 0 and the round is
    // simply a, b, c.
    const round = [...stops.slice(from + 1), ...stops.slice(0, from + 1)];
    const visited: Element[] = [];
    // Two rounds and 12 presses more: 3 stops make 18 presses. The two comparisons below need at
    // least two full rounds in `visited`; the rest check that the focus still does not escape.
    for (let i = 0; i < stops.length * 2 + 12; i++) {
      const e = press('Tab');
      // A Tab left unprevented would let a browser move the focus once more, on top of the move
      // made here.
      expect(e.defaultPrevented).toBe(true);
      expect(box.contains(document.activeElement)).toBe(true);
      visited.push(document.activeElement!);
    }
    // Every stop is reached, in order, and the last wraps to the first.
    expect(visited.slice(0, stops.length)).toEqual(round);
    // The second round must repeat the first exactly, which shows that the wrap returns to the
    // same place and skips nothing.
    expect(visited.slice(stops.length, stops.length * 2)).toEqual(round);

    // Sets a known start for going backwards, wherever the loop ended. With two stops, the second
    // Shift+Tab lands on index 0 again.
    stops[0]!.focus();
    press('Tab', true);
    expect(document.activeElement).toBe(stops[stops.length - 1]);
    press('Tab', true);
    expect(document.activeElement).toBe(stops[stops.length - 2]);
  });

  it.each(cases)(
    '$name: the page behind is inert while open, as it was after; the focus goes back',
    async (c) => {
      mount(c.markup);
      const opener = document.getElementById('opener')!;
      // The focus has to be here before the dialog opens, since the last check expects it back on
      // this button.
      opener.focus();
      const { dialog, cancelled } = c.open();
      const box = dialog();
      // Taken while the dialog is open; after Escape the list would be back to the one element
      // that was inert from the start.
      const inert = inertIds();
      // The screen's header and content, the elements beside the app: inert; the dialog, its
      // backdrop and the live notice host: not.
      for (const el of [
        opener.closest('main'),
        document.querySelector('#work > header'),
        document.getElementById('outside'),
      ])
        expect(el!.closest('[inert]'), el!.tagName).not.toBeNull();
      // `closest` looks at the element and its ancestors. Inertness is inherited, so one inert
      // ancestor would be enough to make the dialog unusable.
      expect(box.closest('[inert]')).toBeNull();
      expect(document.getElementById('divMsg')!.closest('[inert]')).toBeNull();
      // Hidden backdrops are left out because they belong to modal views that are not open.
      const backdrop = document.querySelector('.modal-backdrop:not([hidden]), .datepicker-backdrop');
      expect(backdrop?.closest('[inert]') ?? null).toBeNull();
      // `#jaInerte` alone already makes one, so more than one means that opening the dialog added
      // some.
      expect(inert.length).toBeGreaterThan(1);

      const e = press('Escape');
      expect(e.defaultPrevented).toBe(true);
      // The confirm case gives a promise and the others a plain boolean; `await` takes both.
      expect(await cancelled()).toBe(true);
      // Only what was inert before the dialog stays inert.
      expect(inertIds()).toEqual(['jaInerte']);
      expect(document.activeElement).toBe(opener);
    },
  );

  // Two dialogs are open at once, and Escape must close them one at a time, the upper one first.
  // The focus steps back in the same way: from the confirm to the field in the window, and from
  // there to the page's opener.
  it('dialogs nest: a confirm over a modal view holds, then the modal view holds again', async () => {
    mount(cases[0]!.markup);
    globalTable().Cancel = () => closeModal('win');
    document.getElementById('opener')!.focus();
    openModal('win');
    const win = document.getElementById('win')!;
    const inWin = win.querySelector<HTMLElement>('#filtro')!;
    // Gives the window a focused field of its own, so the confirm has to return the focus there
    // and not to the page's opener.
    inWin.focus();
    const pending = confirmDialog('Deseja realmente excluir o registro selecionado?');
    const box = document.querySelector<HTMLElement>('.confirm')!;
    // The lower dialog is now part of the page behind, and counts as inert whether it is marked
    // itself or through an ancestor.
    expect(win.closest('[inert]')).not.toBeNull();
    for (let i = 0; i < 5; i++) press('Tab');
    expect(box.contains(document.activeElement)).toBe(true);
    press('Escape');
    // The window's `Cancel` must not have run for this Escape: the checks that follow find the
    // window holding the keyboard and its page still inert.
    await expect(pending).resolves.toBe(false);
    // Back in the modal view, which holds again: its focus, its Tab round, its page inert.
    expect(document.activeElement).toBe(inWin);
    expect(win.closest('[inert]')).toBeNull();
    // The page was behind both dialogs, so closing the upper one must not free it yet.
    expect(document.getElementById('opener')!.closest('[inert]')).not.toBeNull();
    for (let i = 0; i < 8; i++) press('Tab');
    expect(win.contains(document.activeElement)).toBe(true);
    press('Escape');
    expect(win.hidden).toBe(true);
    expect(inertIds()).toEqual(['jaInerte']);
    expect(document.activeElement).toBe(document.getElementById('opener'));
  });

  it('a modal view that markup hides by itself gives the page and the focus back', async () => {
    mount(cases[0]!.markup);
    const opener = document.getElementById('opener')!;
    opener.focus();
    openModal('win');
    const win = document.getElementById('win')!;
    win.querySelector<HTMLElement>('#filtro')!.focus();
    // Set on the element directly, without `closeModal`, so the page can be given back only if the
    // change itself is noticed. That need not happen in the same turn, hence the `waitFor` below.
    win.hidden = true;
    (win.previousElementSibling as HTMLElement).hidden = true;
    await vi.waitFor(() => expect(inertIds()).toEqual(['jaInerte']));
    expect(document.activeElement).toBe(opener);
    // Escape no longer belongs to it.
    expect(press('Escape').defaultPrevented).toBe(false);
  });

  it('Escape in a modal view without a close control closes it; a disabled one does nothing', () => {
    mount(`<div data-role="modalview" id="sem"><div class="modal-header">A</div><button>Ok</button></div>
      <div data-role="modalview" id="travado"><div class="modal-header">B</div>
        <button data-close disabled data-click="Cancel">Cancelar</button><button>Ok</button></div>`);
    // One mock serves both windows and neither may call it: the first has no control that names
    // it, and the control of the second is disabled.
    const cancel = vi.fn();
    globalTable().Cancel = cancel;
    openModal('sem');
    // With no `data-close` control to press, Escape has to hide the window by itself.
    press('Escape');
    expect(document.getElementById('sem')!.hidden).toBe(true);
    openModal('travado');
    // A disabled close control means that the window may not be left now. Escape must neither run
    // its handler nor fall back to hiding the window as it did above.
    press('Escape');
    expect(cancel).not.toHaveBeenCalled();
    expect(document.getElementById('travado')!.hidden).toBe(false);
  });

  it('a radio group is one Tab stop: its checked radio, else its first', () => {
    mount(`<div data-role="modalview" id="opc"><div class="modal-header">Opções de Visualização</div>
      <label><input type="radio" name="flOpcao" value="DET" /> D</label>
      <label><input type="radio" name="flOpcao" value="COM" /> C</label>
      <button data-close>Fechar</button></div>`);
    openModal('opc');
    const [det, com] = Array.from(document.querySelectorAll<HTMLInputElement>('#opc input'));
    // Three focusable controls give two stops, because radios sharing a name count as one, as they
    // do in browsers.
    expect(tabStops(document.getElementById('opc')!).map((e) => e.tagName)).toEqual(['INPUT', 'BUTTON']);
    expect(tabStops(document.getElementById('opc')!)[0]).toBe(det);
    // Setting `checked` from script fires no event, so the stops have to be worked out from the
    // current state on each call rather than remembered.
    com!.checked = true;
    expect(tabStops(document.getElementById('opc')!)[0]).toBe(com);
    com!.focus();
    press('Tab');
    expect(document.activeElement?.textContent).toBe('Fechar');
    // The button is the last stop, so this press wraps, and must land on the checked radio
    // although the other one comes first in the markup.
    press('Tab');
    expect(document.activeElement).toBe(com);
  });
});

/** The Tab stops among the rows of a list. */
const stopsOf = (list: Element): Element[] =>
  Array.from(list.querySelectorAll('li')).filter((li) => (li as HTMLElement).tabIndex >= 0);

type Row = { id: number; nome: string };
/**
 * Numbers start at 1 while positions start at 0: `rowsOf(3)` ends with "Cliente 3", which is row 2
 * of the list.
 */
const rowsOf = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, nome: `Cliente ${i + 1}` }));

/**
 * One kind of tappable element. `build` must leave exactly what is to be pressed marked with the
 * class `alvo`, which is how the shared test finds it, and must report a tap through `tapped` in a
 * form that tells the target from its neighbours.
 */
interface TapCase {
  name: string;
  /** Builds the targets under the mounted screen; `tapped` hears every tap with what it acted on. */
  build(work: HTMLElement, tapped: (what: string) => void): Promise<void> | void;
  /**
   * The ARIA role the target must carry once it is built. It depends on the surroundings: the same
   * `data-click` gives `menuitem` inside a list and `button` on a lone element.
   */
  role: string;
  /** The keys that press it; the others leave it alone. */
  keys: string[];
}

/** A list view of three rows, the `target`th marked as the one to press. */
function listRows(options: { kind?: 'menu' }, target: number) {
  // Returns a function instead of building at once, because the table is evaluated while the
  // module loads, before `scope` and the page exist.
  return async (work: HTMLElement, tapped: (name: string) => void): Promise<void> => {
    const host = document.createElement('div');
    work.append(host);
    const list = new ListView<Row>(host, {
      source: { read: () => Promise.resolve(rowsOf(3)) },
      template: (r) => html`<span>${r.nome}</span>`,
      onTap: (r) => tapped(r.nome),
      ...options,
    });
    // Leaves the destroying to the scope, so the list ends with the test even when an assertion
    // fails.
    scope.add(() => list.destroy());
    // The rows exist only once the read has resolved, so the mark has to be set after it.
    await list.read();
    // `target` counts from 0, so 1 marks "Cliente 2".
    host.querySelectorAll('li')[target]!.classList.add('alvo');
  };
}

const tapCases: TapCase[] = [
  {
    name: 'a list entry of markup with data-click (the main menu\'s "Outros")',
    build(work, tapped) {
      globalTable().OpenSistema = () => tapped('Sistema');
      work.insertAdjacentHTML(
        'beforeend',
        '<ul class="listview" id="alvo-lista"><li data-click="OpenSistema" class="alvo"><b>Sistema</b></li></ul>',
      );
      // `mount` has already run this once, but the entry was inserted afterwards. It needs another
      // pass to get its role and its Tab stop.
      initWidgets(work, scope);
    },
    role: 'menuitem',
    keys: ['Enter', ' '],
  },
  {
    name: 'an element of server markup with data-click',
    build(work, tapped) {
      globalTable().DetalhaPainel = () => tapped('painel');
      work.insertAdjacentHTML('beforeend', '<div class="alvo" data-click="DetalhaPainel">Painel</div>');
      // Needed again for the same reason: the element came after the pass made by `mount`.
      initWidgets(work, scope);
    },
    role: 'button',
    keys: ['Enter', ' '],
  },
  {
    name: 'a row of a list view (client choice, clients, contacts, notifications)',
    build: listRows({}, 1),
    role: 'option',
    keys: ['Enter', ' '],
  },
  {
    name: 'a row of a list view of menu entries (the modules)',
    build: listRows({ kind: 'menu' }, 0),
    role: 'menuitem',
    keys: ['Enter', ' '],
  },
  {
    name: 'an entry of the module menu',
    build(work, tapped) {
      // The order matters: `data-row` in the rendered markup is read back below as an index into
      // this flat array, not into the grouped one.
      const rows = [
        { fltipo: 'M', nmmenu: 'Despesa', dsacao: '' },
        { fltipo: 'I', nmmenu: 'Despesa Total', dsacao: 'x.html' },
      ];
      const area = document.createElement('div');
      area.innerHTML = renderModuleMenu(groupMenuRows(rows), rows).value;
      work.append(area);
      initWidgets(area, scope);
      scope.listen(area, 'click', (e) => {
        // The click may come from a child of the entry, so the search goes upwards to the element
        // that carries the index.
        const li = (e.target as Element).closest<HTMLElement>('li[data-row]');
        if (li) tapped(rows[Number(li.dataset.row)]!.nmmenu);
      });
      // Marks the first entry rendered, whichever row it stands for; the shared test compares keys
      // with a tap, so it needs no fixed name.
      area.querySelector('li')!.classList.add('alvo');
    },
    role: 'menuitem',
    keys: ['Enter', ' '],
  },
  {
    name: "an appointment of the week's agenda",
    build(work, tapped) {
      const rows = [
        {
          idagendamentotecnico: 7,
          dtagendamento: '05/01/2027',
          status: 'stt01',
          flstatus: 'Aberto',
          dsdescricao: 'Visita',
        },
      ];
      const area = document.createElement('div');
      // The result holds several pieces of markup; the appointment's row is taken from `opened`.
      const part = renderAgendaPart(rows, AGENDA_START, 10);
      area.innerHTML = part.opened.value;
      work.append(area);
      initWidgets(area, scope);
      scope.listen(area, 'click', (e) => {
        const li = (e.target as Element).closest<HTMLElement>('li[data-row]');
        // `tapped` takes text, so the appointment's id 7 is reported as "7".
        if (li) tapped(String(rows[Number(li.dataset.row)]!.idagendamentotecnico));
      });
      area.querySelector('li')!.classList.add('alvo');
    },
    role: 'option',
    keys: ['Enter', ' '],
  },
];

describe('what acts on a tap acts on the keyboard', () => {
  // The tap comes first and serves as the measure: a key of the case must report exactly the same,
  // and any other key nothing.
  it.each(tapCases)('$name: a Tab stop of its role, pressed by its keys through the tap path', async (c) => {
    const work = mount('');
    const taps: string[] = [];
    await c.build(work, (what) => taps.push(what));
    const target = work.querySelector<HTMLElement>('.alvo')!;
    expect(target.getAttribute('role')).toBe(c.role);
    // A control of its own is a Tab stop; a row is reached through its list's one stop.
    const list = target.closest('[role="menu"], [role="listbox"]');
    // In the case that marks the second row, the stop is still the first one. The target is then
    // focusable by script without being reachable by Tab.
    if (list) expect(stopsOf(list)).toEqual([list.querySelector('li')]);
    else expect(target.tabIndex).toBe(0);
    target.click();
    // A copy is needed because the loop empties `taps` in place, which would empty a plain
    // reference too.
    const byTap = [...taps];
    expect(byTap).toHaveLength(1);
    // The last two keys are the counter-check: no case lists them, so they must cause no tap and
    // keep their browser default.
    for (const key of ['Enter', ' ', 'a', 'Tab']) {
      taps.length = 0;
      // `press` sends the key to the focused element, so the focus is put back in case the key
      // before moved it.
      target.focus();
      const e = press(key);
      expect(taps, `key "${key}"`).toEqual(c.keys.includes(key) ? byTap : []);
      // Prevented exactly when the key acts: Space would otherwise also scroll the page, while a
      // swallowed Tab would trap the user.
      expect(e.defaultPrevented, `key "${key}"`).toBe(c.keys.includes(key));
    }
  });

  it('native controls are left to the browser: Enter on a button is not a second tap', () => {
    const work = mount('<button id="gravar" data-click="Gravar">Gravar</button>');
    const gravar = vi.fn();
    globalTable().Gravar = gravar;
    const button = work.querySelector<HTMLElement>('#gravar')!;
    expect(button.hasAttribute('role')).toBe(false);
    button.focus();
    // A browser turns Enter on a button into a click by itself, so acting on the key as well would
    // save twice. The synthetic key causes no such click, which is why no call at all is expected
    // here.
    expect(press('Enter').defaultPrevented).toBe(false);
    expect(gravar).not.toHaveBeenCalled();
  });

  it('rows drawn later, as the list scrolls, have the same role, leave the list one stop and act on Enter', async () => {
    document.body.innerHTML =
      '<div class="screen"><span class="screen-title">Consulta de Clientes</span><main class="screen-content"><div id="l"></div></main></div>';
    let scrollTop = 0;
    // The layout asks for the position through this callback, so changing the variable and sending
    // a scroll event is enough to scroll.
    fakeListLayout('#l ul', () => scrollTop);
    const root = document.querySelector<HTMLElement>('.screen')!;
    delegateClicks(root, scope);
    const tapped: string[] = [];
    const list = new ListView<Row>(document.getElementById('l')!, {
      source: { read: () => Promise.resolve(rowsOf(ROW_BATCH * 5)) },
      template: (r) => html`<span>${r.nome}</span>`,
      onTap: (r) => tapped.push(r.nome),
    });
    scope.add(() => list.destroy());
    // As a screen: its lists are made in setup, then its widgets are built.
    initWidgets(root, scope);
    await list.read();
    const first = document.querySelectorAll('#l li').length;
    expect(first).toBeLessThan(ROW_BATCH * 5);
    // Far past the end of the list, so a single scroll event makes it draw the remaining rows.
    scrollTop = 1e9;
    document.querySelector('main')!.dispatchEvent(new Event('scroll'));
    const all = Array.from(document.querySelectorAll<HTMLElement>('#l li'));
    expect(all).toHaveLength(ROW_BATCH * 5);
    expect(all.filter((li) => li.getAttribute('role') !== 'option')).toEqual([]);
    // The rows added late must not bring stops of their own, or Tab would have to pass through
    // them one by one.
    expect(stopsOf(document.querySelector('#l ul')!)).toEqual([all[0]]);
    const late = all[all.length - 1]!;
    // Not a Tab stop, yet focusable: the arrow keys and screen readers rely on being able to focus
    // such a row.
    late.focus();
    press('Enter');
    expect(tapped).toEqual([`Cliente ${ROW_BATCH * 5}`]);
    const ul = document.querySelector('#l ul')!;
    expect(ul.getAttribute('role')).toBe('listbox');
    // Named by the heading over it: here the screen title.
    expect(document.getElementById(ul.getAttribute('aria-labelledby')!)!.textContent).toBe(
      'Consulta de Clientes',
    );
  });

  // The same moves are checked with and without a role in the markup, so an explicit `listbox`
  // must not switch them off.
  it.each([
    [
      'a menu of server entries',
      '<ul id="g"><li data-click="A">A</li><li data-click="B">B</li><li data-click="C">C</li></ul>',
    ],
    [
      'a list box of rows',
      '<ul id="g" role="listbox"><li data-click="A">A</li><li data-click="B">B</li><li data-click="C">C</li></ul>',
    ],
  ])('%s: Down, Up, Home and End move through its entries, and stop at its ends', (_kind, markup) => {
    const work = mount(markup);
    const tapped = vi.fn();
    for (const name of ['A', 'B', 'C']) globalTable()[name] = tapped;
    const entries = Array.from(work.querySelectorAll<HTMLElement>('#g li'));
    // Gives -1 when the focus has left the entries, which matches none of the expected positions.
    const focused = (): number => entries.indexOf(document.activeElement as HTMLElement);
    entries[0]!.focus();
    // Every step starts where the one before ended, so the order counts. From entry 0, Up stays at
    // 0; three Downs give 1, 2 and again 2, because there is no wrap as there is with Tab in a
    // dialog.
    const steps: [string, number][] = [
      ['ArrowUp', 0],
      ['ArrowDown', 1],
      ['ArrowDown', 2],
      ['ArrowDown', 2],
      ['Home', 0],
      ['End', 2],
      ['ArrowUp', 1],
    ];
    for (const [key, at] of steps) {
      // Holds at the ends too, where the focus does not move; otherwise the page would scroll
      // under the list.
      expect(press(key).defaultPrevented).toBe(true);
      expect(focused()).toBe(at);
    }
    // Arrows are no taps.
    expect(tapped).not.toHaveBeenCalled();
  });

  it('a long list is one Tab stop that moves with the arrows; End draws and reaches its very last row', async () => {
    document.body.innerHTML =
      '<div class="screen"><span class="screen-title">Consulta de Clientes</span><main class="screen-content"><div id="l"></div></main></div>';
    // The position stays at the top for the whole test, so rows drawn later are drawn because of a
    // key and not because of scrolling.
    fakeListLayout('#l ul', () => 0);
    const total = ROW_BATCH * 5;
    const list = new ListView<Row>(document.getElementById('l')!, {
      source: { read: () => Promise.resolve(rowsOf(total)) },
      template: (r) => html`<span>${r.nome}</span>`,
      onTap: () => undefined,
    });
    scope.add(() => list.destroy());
    await list.read();
    const ul = document.querySelector('#l ul')!;
    // Queried anew on each call, since the list grows and is redrawn during the test.
    const rows = (): HTMLElement[] => Array.from(ul.querySelectorAll<HTMLElement>('li'));
    expect(rows().length).toBeLessThan(total);
    rows()[0]!.focus();
    press('ArrowDown');
    press('ArrowDown');
    // The row moved to is the list's one stop: Tab comes back to it.
    expect(stopsOf(ul)).toEqual([rows()[2]]);
    expect(document.activeElement).toBe(rows()[2]);
    expect(press('End').defaultPrevented).toBe(true);
    // A row can take the focus only once it is in the document, so End has to draw everything up
    // to the last row before moving there.
    expect(rows()).toHaveLength(total);
    expect(document.activeElement?.textContent).toBe(`Cliente ${total}`);
    expect(stopsOf(ul)).toEqual([rows()[total - 1]]);
    press('Home');
    expect(stopsOf(ul)).toEqual([rows()[0]]);
    // A row a tap (or a screen reader) focuses becomes the stop too.
    rows()[5]!.focus();
    expect(stopsOf(ul)).toEqual([rows()[5]]);
    // A filter drawing the list afresh starts it again at its first row.
    list.clearFilter();
    expect(stopsOf(ul)).toEqual([rows()[0]]);
  });

  it('a list whose stop its screen hid is reached at its first row that shows', () => {
    const work = mount(`<ul id="outros"><li id="multi" data-click="A">Selecionar Outro Cliente</li>
      <li data-click="B">Dados do Usuário</li><li data-click="C">Sistema</li></ul>`);
    const [multi, dados] = Array.from(work.querySelectorAll<HTMLElement>('#outros li'));
    expect(stopsOf(work.querySelector('#outros')!)).toEqual([multi]);
    // As the main menu does for a user of a single client, after its widgets are built.
    multi!.hidden = true;
    // The stop has to be corrected by the time Tab is pressed: a hidden element cannot take the
    // focus, so the list would be skipped entirely.
    document.getElementById('opener')!.focus();
    press('Tab');
    expect(stopsOf(work.querySelector('#outros')!)).toEqual([dados]);
  });

  it('markup inside server text never becomes a tap target', () => {
    // The span has a `data-click` like any target. What rules it out is the `data-server-text`
    // ancestor, so text from the server cannot name a function to run.
    const work = mount('<div data-server-text><span data-click="Ruim">texto</span></div>');
    expect(work.querySelector('span')!.hasAttribute('tabindex')).toBe(false);
    expect(work.querySelector('span')!.hasAttribute('role')).toBe(false);
  });
});

describe('a notice sits in one live region', () => {
  it.each([
    ['error', 'assertive'],
    ['warning', 'assertive'],
    ['success', 'polite'],
    ['info', 'polite'],
    ['anything else', 'polite'],
  ])('a notice of type %s: the host is the only live region, %s', (type, live) => {
    // The host starts as polite, so the first two types have to change it. The last row of the
    // table shows that an unknown type is treated as polite.
    document.body.innerHTML = '<div id="divMsg" aria-live="polite"></div>';
    const host = document.getElementById('divMsg')!;
    const notice = showNotice(host, 'Campos de Preenchimento Obrigatório!', type, {
      left: 9,
      bottom: 24,
      width: '95%',
    });
    expect(host.getAttribute('aria-live')).toBe(live);
    expect(host.contains(notice)).toBe(true);
    // A live region inside another can make a screen reader announce the same text twice.
    expect(host.querySelectorAll('[aria-live], [role="alert"], [role="status"], [role="log"]')).toHaveLength(
      0,
    );
    expect(notice.closest('[aria-live]')).toBe(host);
  });
});
