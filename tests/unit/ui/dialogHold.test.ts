/*
 * Checks that a dialog never leaves the page inert, whichever way it stops being shown. Opening a
 * modal makes the rest of the page inert and moves the focus inside; each entry of a table then
 * hides or removes the modal by a different route, and the test expects the page freed, the widget
 * closed and a second opening to work in full. Confirmations and the calendar sheet are put
 * through the same check. Hides made behind the framework's back are noticed by an observer, so
 * the tests wait before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { confirmDialog } from '../../../src/ui/confirm';
import { replaceContent } from '../../../src/ui/content';
import { html, SafeHtml } from '../../../src/ui/html';
import { Scope } from '../../../src/ui/scope';
import { DatePicker } from '../../../src/ui/widgets/datepicker';
import { closeModal, destroyModal, ModalView, openModal } from '../../../src/ui/widgets/modalview';
import { initWidgets, requireWidget } from '../../../src/ui/widgets/registry';
import '../../../src/ui/widgets';

let scope: Scope;
beforeEach(() => {
  scope = new Scope();
});
// Disposing the scope releases the widgets built under it before the next test replaces the body.
afterEach(() => scope.dispose());

const MENU = `<div data-role="modalview" id="modalDetalheGrafico">
  <div class="modal-header">Opções de Visualização</div>
  <label class="radio-row"><input type="radio" name="op" /> Entidade</label>
  <button data-close>Fechar</button><button>Visualizar</button>
</div>`;

/** A screen with a menu container holding a server menu, as the chart screens have it. */
function mount(): HTMLElement {
  // The style rule lets a class hide elements through the cascade, with no change to their hidden
  // attribute or inline style.
  document.body.innerHTML = `<style>.oculto { display: none; }</style>
    <div id="divMsg" aria-live="polite"></div>
    <div id="app"><div id="work" class="screen">
      <header><button id="voltar">Voltar</button></header>
      <main><button id="opener">Detalhamentos</button><div id="grafico"></div></main>
      <div id="menuDet"></div>
      <footer><span>Gerencial</span></footer>
    </div></div>`;
  const holder = document.getElementById('menuDet')!;
  replaceContent(holder, new SafeHtml(MENU), scope);
  return holder;
}

/**
 * An empty list means that the page has been let go; a non-empty one means that some dialog holds
 * it.
 */
const inert = (): Element[] => Array.from(document.querySelectorAll('[inert]'));
const modal = (): HTMLElement => document.getElementById('modalDetalheGrafico')!;
/**
 * The backdrop is found as the element just before the modal, so this works only while the modal
 * is still in the document.
 */
const backdrop = (): HTMLElement => modal().previousElementSibling as HTMLElement;
/** Lets the hold see what changed (its observer runs before the next paint). */
const observed = (): Promise<void> => new Promise((ok) => setTimeout(ok, 0));

interface Way {
  name: string;
  hide(): void;
  /** The way takes the markup out: the next opening is of the menu as the server sends it again. */
  removes?: boolean;
  /** What the screen undoes before it opens the menu again, when the way hid more than the menu. */
  undo?: () => void;
}

/**
 * Each entry hides the menu by one route: through the framework, by attribute, inline style or
 * class, on the modal, its backdrop or an ancestor, or by taking markup out. Hiding the backdrop
 * alone counts as closing too.
 */
const ways: Way[] = [
  { name: 'the framework closes it', hide: () => closeModal('modalDetalheGrafico') },
  { name: 'the framework destroys it', hide: () => destroyModal('modalDetalheGrafico'), removes: true },
  { name: 'its hidden attribute', hide: () => (modal().hidden = true) },
  {
    name: 'its hidden attribute and its backdrop’s',
    hide: () => {
      modal().hidden = true;
      backdrop().hidden = true;
    },
  },
  { name: 'its backdrop’s hidden attribute', hide: () => (backdrop().hidden = true) },
  { name: 'display: none on it', hide: () => (modal().style.display = 'none') },
  {
    name: 'display: none on it and its backdrop (a close button of the server’s menu)',
    hide: () => {
      modal().style.display = 'none';
      backdrop().style.display = 'none';
    },
  },
  { name: 'display: none on its backdrop', hide: () => (backdrop().style.display = 'none') },
  { name: 'visibility: hidden on it', hide: () => (modal().style.visibility = 'hidden') },
  { name: 'a class that hides it', hide: () => modal().classList.add('oculto') },
  { name: 'a class that hides its backdrop', hide: () => backdrop().classList.add('oculto') },
  {
    name: 'a class that hides its container',
    // Neither the modal nor its backdrop changes here, only an ancestor's class, so watching the
    // modal's own attributes would miss it.
    hide: () => document.getElementById('menuDet')!.classList.add('oculto'),
    undo: () => document.getElementById('menuDet')!.classList.remove('oculto'),
  },
  { name: 'its removal', hide: () => modal().remove(), removes: true },
  {
    name: 'its container given other content',
    hide: () => replaceContent(document.getElementById('menuDet')!, html``, scope),
    removes: true,
  },
  { name: 'the screen taken out', hide: () => document.getElementById('work')!.remove(), removes: true },
];

describe('a modal view lets the page go however it stops being shown', () => {
  it.each(ways)('$name: nothing inert, the focus back, closed; the next opening holds again', async (way) => {
    mount();
    const opener = document.getElementById('opener')!;
    // The focus has to be on the opener before the modal opens, since that is where it must return
    // afterwards.
    opener.focus();
    openModal('modalDetalheGrafico');
    expect(inert().length).toBeGreaterThan(0);
    expect(modal().contains(document.activeElement)).toBe(true);
    // Taken before the hide, because after a removal the modal can no longer be found by its id.
    const widget = requireWidget(modal(), ModalView);

    way.hide();
    await observed();
    expect(inert()).toEqual([]);
    expect(widget.isOpen).toBe(false);
    // Ways that remove markup are left out: taking the whole screen out, for one, removes the
    // opener as well.
    if (!way.removes) expect(document.activeElement).toBe(opener);

    // Opened again (the same markup, or the menu as the server sends it again).
    if (way.removes) mount();
    // Without this the container would keep its hiding class and the reopened menu could not be
    // visible.
    way.undo?.();
    openModal('modalDetalheGrafico');
    const again = requireWidget(modal(), ModalView);
    expect(again.isOpen).toBe(true);
    // The earlier hide may have left a hidden attribute, an inline style or a class behind;
    // opening again has to overcome it on both the modal and its backdrop.
    expect(modal().checkVisibility()).toBe(true);
    expect(backdrop().checkVisibility()).toBe(true);
    // Looking upwards from main accepts the inert attribute on it or on an ancestor, so the test
    // does not depend on where the hold puts it.
    expect(document.querySelector('#work > main')!.closest('[inert]')).not.toBeNull();
    expect(modal().contains(document.activeElement)).toBe(true);
    closeModal('modalDetalheGrafico');
    // There is no wait here: closing through the framework frees the page at once, without the
    // observer.
    expect(inert()).toEqual([]);
  });

  it('what shows agrees with the widget at every step of a hide, a reopening and a close', async () => {
    mount();
    openModal('modalDetalheGrafico');
    const widget = requireWidget(modal(), ModalView);
    modal().style.display = 'none';
    // Before the hold has seen it, the widget already says what shows.
    expect(widget.isOpen).toBe(false);
    await observed();
    openModal('modalDetalheGrafico');
    expect(widget.isOpen).toBe(true);
    expect(inert().length).toBeGreaterThan(0);
    widget.close();
    expect(widget.isOpen).toBe(false);
    expect(inert()).toEqual([]);
  });
});

describe('the other dialogs let the page go too', () => {
  it.each([
    ['removed', (box: HTMLElement) => box.remove()],
    ['hidden by a style', (box: HTMLElement) => (box.style.display = 'none')],
  ])('a confirmation %s by others answers no, and nothing stays inert', async (_how, hide) => {
    mount();
    // The promise is kept and not awaited yet, since it settles only once the dialog is answered
    // or goes away.
    const pending = confirmDialog('Deseja realmente excluir o registro selecionado?');
    expect(inert().length).toBeGreaterThan(0);
    hide(document.querySelector<HTMLElement>('.confirm')!);
    // Awaiting the answer also gives the observer time to notice the change. A box that vanishes
    // must count as a refusal, so nothing is deleted by accident.
    await expect(pending).resolves.toBe(false);
    expect(inert()).toEqual([]);
    // Only the box was touched, yet its backdrop has to be cleared as well.
    expect(document.querySelector('.confirm-backdrop')).toBeNull();
  });

  it('a calendar whose sheet is removed by others is closed, and nothing stays inert', async () => {
    mount();
    document.getElementById('grafico')!.innerHTML = '<input id="data" data-role="datepicker" />';
    // Markup set through innerHTML gets no widget by itself, so the picker is built here
    // explicitly.
    initWidgets(document.getElementById('grafico')!, scope);
    const picker = requireWidget('data', DatePicker);
    picker.open();
    expect(inert().length).toBeGreaterThan(0);
    document.querySelector('.datepicker-sheet')!.remove();
    await observed();
    expect(picker.isOpen).toBe(false);
    expect(inert()).toEqual([]);
    // Opening and closing once more shows that the lost sheet left no stale state in the picker.
    picker.open();
    expect(inert().length).toBeGreaterThan(0);
    picker.close();
    expect(inert()).toEqual([]);
  });
});
