/*
 * Drives the widgets, the confirm dialog and the slide direction of goUrl through real markup in
 * the test page. The modal, collapsible, button, switch and menu tests put markup into the body
 * with mount, which creates the widgets and wires clicks, then act on the elements as a user would
 * and read state from both the widget and the DOM. Handlers named in data attributes are looked up
 * in the global table, so tests place their functions there. Each test gets a new scope, and
 * disposing it is what takes the mounted widgets away. The list view is built directly, without
 * that scope.
 */
import { globalTable } from '../../../src/ui/globals';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../src/ui/scope';
import { html } from '../../../src/ui/html';
import { confirmDialog } from '../../../src/ui/confirm';
import { Button } from '../../../src/ui/widgets/button';
import { Collapsible } from '../../../src/ui/widgets/collapsible';
import { ContextMenu } from '../../../src/ui/widgets/contextmenu';
import { ListView } from '../../../src/ui/widgets/listview';
import { closeModal, destroyModal, ModalView, openModal } from '../../../src/ui/widgets/modalview';
import { destroyWidgets, initWidgets, requireWidget, widgetOf } from '../../../src/ui/widgets/registry';
import { Switch } from '../../../src/ui/widgets/switch';
import { delegateClicks } from '../../../src/ui/app';
import { goUrl } from '../../../src/core/shared';
import { startHarness } from '../support/harness';
import '../../../src/ui/widgets';

let scope: Scope;
beforeEach(() => {
  scope = new Scope();
});

/**
 * Replaces the whole body, so no element of an earlier test is left under the same id. Both the
 * widgets and the click handling are handed the current scope, so their life is bound to it.
 * Markup added later needs its own initWidgets call.
 */
function mount(markup: string): HTMLElement {
  document.body.innerHTML = `<div id="work">${markup}</div>`;
  const work = document.getElementById('work')!;
  initWidgets(work, scope);
  delegateClicks(work, scope);
  return work;
}

describe('modal views', () => {
  it('open, close and destroy by id, also markup inserted later', () => {
    const work = mount('<div data-role="modalview" id="win"><p>x</p></div>');
    openModal('win');
    expect(document.getElementById('win')!.hidden).toBe(false);
    closeModal('win');
    expect(document.getElementById('win')!.hidden).toBe(true);

    work.insertAdjacentHTML(
      'beforeend',
      '<div data-role="modalview" id="winMenu"><button data-role="button" id="b">ok</button></div>',
    );
    // Runs over the same container, which still holds win, so the pass must cope with a widget
    // that already exists.
    initWidgets(work, scope);
    openModal('winMenu');
    expect(widgetOf('b', Button)).toBeDefined();
    destroyModal('winMenu');
    expect(document.getElementById('winMenu')).toBeNull();
    // openModal and closeModal differ for an id that is gone: the first throws, the second passes
    // quietly.
    expect(() => openModal('winMenu')).toThrow();
    closeModal('winMenu');
  });

  it('takes the focus when it opens, named by its header, and gives it back when it closes', () => {
    mount(`<button id="opener">Abrir</button>
      <div data-role="modalview" id="win"><div class="modal-header">Opções</div><button id="in">ok</button></div>`);
    const opener = document.getElementById('opener')!;
    const win = document.getElementById('win')!;
    // The header has no id in the markup, so the id that aria-labelledby points to is given to it
    // by the widget.
    expect(document.getElementById(win.getAttribute('aria-labelledby')!)!.textContent).toBe('Opções');
    opener.focus();
    openModal('win');
    expect(document.activeElement).toBe(win);
    // Focus has moved on inside the window, yet closing must return it to the opener and not leave
    // it on the hidden button.
    document.getElementById('in')!.focus();
    closeModal('win');
    expect(document.activeElement).toBe(opener);
    // Focus moved elsewhere meanwhile stays there.
    openModal('win');
    const other = document.createElement('input');
    document.body.appendChild(other);
    other.focus();
    closeModal('win');
    expect(document.activeElement).toBe(other);
  });

  it('destroying a scope twice is harmless and takes the widgets away', () => {
    mount('<div data-role="modalview" id="win"></div>');
    scope.dispose();
    scope.dispose();
    expect(widgetOf('win', ModalView)).toBeUndefined();
  });
});

describe('collapsible, button, switch', () => {
  it('collapsible starts collapsed, toggles on its heading and expands from code', () => {
    mount('<div data-role="collapsible" id="s" data-collapsed="true"><h3>T <b>x</b></h3><div>c</div></div>');
    const s = requireWidget('s', Collapsible);
    // The widget wraps the heading's content in a button; that button isn't in the mounted markup.
    const toggle = document.querySelector<HTMLButtonElement>('#s h3 > button')!;
    expect(s.expanded).toBe(false);
    // The heading stays a heading; its button says whether the section is open.
    expect(toggle.textContent).toBe('T x');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    // Sent to the heading itself and not to its button, and without bubbling, so it is the heading
    // that has to listen.
    document.querySelector('#s h3')!.dispatchEvent(new Event('click'));
    expect(s.expanded).toBe(true);
    s.collapse();
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    s.expand();
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(document.getElementById('s')!.hasAttribute('aria-expanded')).toBe(false);
    scope.dispose();
    // Disposing takes the button out and puts the heading back as written, its bold part included.
    expect(document.querySelector('#s h3')!.innerHTML).toBe('T <b>x</b>');
  });

  it('button shows and removes its badge, and a disabled one ignores taps', () => {
    const handler = vi.fn();
    globalTable().Tap = handler;
    mount('<button data-role="button" id="b" data-badge="1" data-click="Tap">N</button>');
    const b = requireWidget('b', Button);
    expect(b.badgeText).toBe('1');
    b.badge(5);
    expect(b.badgeText).toBe('5');
    b.badge(false);
    expect(document.querySelector('#b .badge')).toBeNull();
    b.enable(false);
    document.getElementById('b')!.click();
    expect(handler).not.toHaveBeenCalled();
    b.enable(true);
    document.getElementById('b')!.click();
    // One call in all: the click while disabled was lost, and the enabled one shows that the
    // handler was wired.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('an icon button with a badge is read with its count; a button named by its text keeps no label', () => {
    mount(`<button data-role="button" id="n" data-badge="2" aria-label="Notificações"><i></i></button>
      <button data-role="button" id="t">Texto</button>`);
    const n = requireWidget('n', Button);
    expect(n.element.getAttribute('aria-label')).toBe('Notificações: 2');
    n.badge(7);
    // The count is joined to the original label each time, so 2 followed by 7 gives 'Notificações:
    // 7' and not 'Notificações: 2: 7'.
    expect(n.element.getAttribute('aria-label')).toBe('Notificações: 7');
    n.badge(false);
    expect(n.element.getAttribute('aria-label')).toBe('Notificações');
    const t = requireWidget('t', Button);
    t.badge(3);
    // An aria-label would replace the visible text for a screen reader, so a badge must not add
    // one here.
    expect(t.element.hasAttribute('aria-label')).toBe(false);
  });

  it('switch shows its two labels and calls its change handler', () => {
    const changes: boolean[] = [];
    globalTable().onChange = (e: { checked: boolean }) => changes.push(e.checked);
    mount(
      '<input data-role="switch" id="sw" data-on-label="Sim" data-off-label="Não" data-change="onChange">',
    );
    const label = (): string => document.querySelector('.switch-label')!.textContent;
    expect(label()).toBe('Não');
    const input = document.getElementById('sw') as HTMLInputElement;
    // Setting checked from code fires no event in the DOM, hence the change event sent by hand.
    input.checked = true;
    input.dispatchEvent(new Event('change'));
    expect(label()).toBe('Sim');
    requireWidget('sw', Switch).checked = false;
    expect(label()).toBe('Não');
    // Only the change event reached the handler; setting checked through the widget altered the
    // label without a call.
    expect(changes).toEqual([true]);
  });
});

describe('context menu', () => {
  it('opens at its button and closes every open menu when an item is chosen', () => {
    const chosen = vi.fn();
    globalTable().OpenConfig = chosen;
    mount(`<button id="opt" data-menu="mnu">⋮</button>
      <ul data-role="contextmenu" id="mnu"><li data-click="OpenConfig">Configurar</li></ul>
      <ul data-role="contextmenu" id="outro"><li>x</li></ul>`);
    // Opened directly and with no item chosen in it, to show that a choice in mnu closes other
    // menus as well.
    requireWidget('outro', ContextMenu).open(document.body);
    document.getElementById('opt')!.click();
    expect(requireWidget('mnu', ContextMenu).isOpen).toBe(true);
    document.querySelector<HTMLElement>('#mnu li')!.click();
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(requireWidget('mnu', ContextMenu).isOpen).toBe(false);
    expect(requireWidget('outro', ContextMenu).isOpen).toBe(false);
  });

  it('reads as a menu of items, takes the focus, moves with the arrows and gives the focus back', () => {
    const chosen = vi.fn();
    globalTable().Editar = chosen;
    mount(`<button id="opt" data-menu="mnu">⋮</button>
      <ul data-role="contextmenu" id="mnu"><li data-click="Editar">Editar</li><li>Excluir</li></ul>`);
    const opt = document.getElementById('opt')!;
    const items = Array.from(document.querySelectorAll<HTMLElement>('#mnu li'));
    expect(document.getElementById('mnu')!.getAttribute('role')).toBe('menu');
    expect(items.map((li) => li.getAttribute('role'))).toEqual(['menuitem', 'menuitem']);
    opt.focus();
    opt.click();
    expect(opt.getAttribute('aria-expanded')).toBe('true');
    expect(document.activeElement).toBe(items[0]);
    // The key goes to whatever has the focus at that moment, so each press depends on where the
    // one before left it.
    const key = (k: string): void => {
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
    };
    key('ArrowDown');
    expect(document.activeElement).toBe(items[1]);
    // With two items the second ArrowDown wraps from index 1 back to 0, so Enter then picks
    // Editar.
    key('ArrowDown');
    expect(document.activeElement).toBe(items[0]);
    key('Enter');
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(requireWidget('mnu', ContextMenu).isOpen).toBe(false);
    expect(opt.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(opt);
    opt.click();
    key('Escape');
    expect(requireWidget('mnu', ContextMenu).isOpen).toBe(false);
    expect(document.activeElement).toBe(opt);
    // Tab leaves the menu: it closes, and the focus moves on from its button.
    opt.click();
    expect(document.activeElement).toBe(items[0]);
    key('Tab');
    expect(requireWidget('mnu', ContextMenu).isOpen).toBe(false);
    expect(document.activeElement).toBe(opt);
    // Still the one call from Enter: Escape and Tab close the menu without choosing.
    expect(chosen).toHaveBeenCalledTimes(1);
  });
});

describe('list view', () => {
  type Row = { id: number; nome: string };
  // Builds a list whose source hands out reads one by one, each call of read taking the next
  // entry. A null means a failed read, and so does running out of entries.
  function list(reads: (Row[] | null)[]) {
    document.body.innerHTML = '<div id="l"></div>';
    const source = { read: vi.fn(() => Promise.resolve(reads.shift() ?? null)) };
    const onTap = vi.fn();
    const view = new ListView<Row>(document.getElementById('l')!, {
      source,
      template: (r) => html`<span>${r.nome}</span>`,
      filter: { field: 'nome', placeholder: 'Pesquisar' },
      onTap,
    });
    const texts = (): string[] => Array.from(document.querySelectorAll('#l li')).map((li) => li.textContent);
    const filter = document.querySelector<HTMLInputElement>('#l input')!;
    const typeFilter = (t: string): void => {
      filter.value = t;
      filter.dispatchEvent(new Event('input'));
    };
    return { view, texts, typeFilter, filter, onTap };
  }

  it('escapes rows, filters by "contains" ignoring case, and clears the filter', async () => {
    const { view, texts, typeFilter, filter } = list([
      [
        { id: 1, nome: 'Prefeitura' },
        { id: 2, nome: '<b>Câmara</b>' },
      ],
    ]);
    await view.read();
    expect(texts()).toEqual(['Prefeitura', '<b>Câmara</b>']);
    // The name with tags shows as plain text; a b element here would mean that it had been parsed
    // as markup.
    expect(document.querySelector('#l b')).toBeNull();
    // Lower case 'câm' is found in 'Câmara' but not in 'Prefeitura', so one row stays.
    typeFilter('câm');
    expect(texts()).toEqual(['<b>Câmara</b>']);
    typeFilter('xyz');
    expect(texts()).toEqual([]);
    view.clearFilter();
    expect(filter.value).toBe('');
    expect(texts()).toHaveLength(2);
  });

  it('keeps its rows after a failed read and taps give the row', async () => {
    const { view, texts, onTap } = list([[{ id: 9, nome: 'Um' }], null]);
    await view.read();
    expect(await view.read()).toBe(false);
    expect(texts()).toEqual(['Um']);
    document.querySelector<HTMLElement>('#l li span')!.click();
    expect(onTap).toHaveBeenCalledWith({ id: 9, nome: 'Um' }, expect.any(HTMLElement));
  });

  it('destroyWidgets stops it before its markup is replaced', async () => {
    const { view, onTap } = list([[{ id: 1, nome: 'Um' }]]);
    await view.read();
    destroyWidgets(document.getElementById('l')!);
    // The row is still in the document, so only the removed listener can keep onTap from being
    // called.
    document.querySelector<HTMLElement>('#l li')!.click();
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('confirm dialog', () => {
  it.each([
    ['confirm-ok', true],
    ['confirm-cancel', false],
  ])('answers %s with %s and goes away, the focus back on what asked', async (button, answer) => {
    document.body.innerHTML = '<button id="asker">Excluir</button>';
    const asker = document.getElementById('asker')!;
    asker.focus();
    const pending = confirmDialog('Deseja realmente excluir o registro selecionado?');
    const box = document.querySelector<HTMLElement>('.confirm')!;
    expect(document.querySelector('.confirm .modal-content')!.textContent).toBe(
      'Deseja realmente excluir o registro selecionado?',
    );
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)!.textContent).toBe('Confirmação');
    // The dialog takes the focus on its OK button, so the focus seen on asker at the end was
    // really given back.
    expect(document.activeElement).toBe(box.querySelector('.confirm-ok'));
    document.querySelector<HTMLElement>(`.${button}`)!.click();
    await expect(pending).resolves.toBe(answer);
    expect(document.querySelector('.confirm')).toBeNull();
    expect(document.activeElement).toBe(asker);
  });
});

describe('goUrl directions', () => {
  // Only a capital L slides left; small l and a missing direction go right, just like R.
  it.each([
    ['L', 'slide-left'],
    ['R', 'slide-right'],
    ['l', 'slide-right'],
    [undefined, 'slide-right'],
  ])('direction %s slides %s', (direction, cls) => {
    const { app } = startHarness([
      { path: 'a/viwA.html', template: '<div></div>', setup: () => ({ OnInit() {} }) },
    ]);
    goUrl('a/viwA.html', direction);
    expect(app.view!.root.classList.contains(cls)).toBe(true);
  });
});
