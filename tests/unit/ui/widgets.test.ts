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
    initWidgets(work, scope);
    openModal('winMenu');
    expect(widgetOf('b', Button)).toBeDefined();
    destroyModal('winMenu');
    expect(document.getElementById('winMenu')).toBeNull();
    expect(() => openModal('winMenu')).toThrow();
    closeModal('winMenu');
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
    mount('<div data-role="collapsible" id="s" data-collapsed="true"><h3>T</h3><div>c</div></div>');
    const s = requireWidget('s', Collapsible);
    expect(s.expanded).toBe(false);
    document.querySelector('#s h3')!.dispatchEvent(new Event('click'));
    expect(s.expanded).toBe(true);
    s.collapse();
    s.expand();
    expect(document.getElementById('s')!.getAttribute('aria-expanded')).toBe('true');
  });

  it('button shows and removes its badge, and a disabled one ignores taps', () => {
    const handler = vi.fn();
    (window as unknown as Record<string, unknown>).Tap = handler;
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
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('switch shows its two labels and calls its change handler', () => {
    const changes: boolean[] = [];
    (window as unknown as Record<string, unknown>).onChange = (e: { checked: boolean }) =>
      changes.push(e.checked);
    mount(
      '<input data-role="switch" id="sw" data-on-label="Sim" data-off-label="Não" data-change="onChange">',
    );
    const label = (): string => document.querySelector('.switch-label')!.textContent!;
    expect(label()).toBe('Não');
    const input = document.getElementById('sw') as HTMLInputElement;
    input.checked = true;
    input.dispatchEvent(new Event('change'));
    expect(label()).toBe('Sim');
    requireWidget('sw', Switch).checked = false;
    expect(label()).toBe('Não');
    expect(changes).toEqual([true]);
  });
});

describe('context menu', () => {
  it('opens at its button and closes every open menu when an item is chosen', () => {
    const chosen = vi.fn();
    (window as unknown as Record<string, unknown>).OpenConfig = chosen;
    mount(`<button id="opt" data-menu="mnu">⋮</button>
      <ul data-role="contextmenu" id="mnu"><li data-click="OpenConfig">Configurar</li></ul>
      <ul data-role="contextmenu" id="outro"><li>x</li></ul>`);
    requireWidget('outro', ContextMenu).open(document.body);
    document.getElementById('opt')!.click();
    expect(requireWidget('mnu', ContextMenu).isOpen).toBe(true);
    document.querySelector<HTMLElement>('#mnu li')!.click();
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(requireWidget('mnu', ContextMenu).isOpen).toBe(false);
    expect(requireWidget('outro', ContextMenu).isOpen).toBe(false);
  });
});

describe('list view', () => {
  type Row = { id: number; nome: string };
  function list(reads: (Row[] | null)[]) {
    document.body.innerHTML = '<div id="l"></div>';
    const source = { read: vi.fn(async () => reads.shift() ?? null) };
    const onTap = vi.fn();
    const view = new ListView<Row>(document.getElementById('l')!, {
      source,
      template: (r) => html`<span>${r.nome}</span>`,
      filter: { field: 'nome', placeholder: 'Pesquisar' },
      onTap,
    });
    const texts = (): string[] => Array.from(document.querySelectorAll('#l li')).map((li) => li.textContent!);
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
    expect(document.querySelector('#l b')).toBeNull();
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
    document.querySelector<HTMLElement>('#l li')!.click();
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('confirm dialog', () => {
  it.each([
    ['confirm-ok', true],
    ['confirm-cancel', false],
  ])('answers %s with %s and goes away', async (button, answer) => {
    const pending = confirmDialog('Deseja realmente excluir o registro selecionado?');
    expect(document.querySelector('.confirm .modal-content')!.textContent).toBe(
      'Deseja realmente excluir o registro selecionado?',
    );
    document.querySelector<HTMLElement>(`.${button}`)!.click();
    await expect(pending).resolves.toBe(answer);
    expect(document.querySelector('.confirm')).toBeNull();
  });
});

describe('goUrl directions', () => {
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
