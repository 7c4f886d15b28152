/*
 * Checks what happens to waits, replies, dialogs and content when the user leaves a screen before
 * they are finished. The harness starts an app with two probe screens and a fake API; opening a
 * screen stores its view in a shared variable, which the tests pass to askJson or ask questions
 * through. Held replies let a test leave the screen first and release the answer afterwards, with
 * settle giving the promises time to run. The last test starts a second app and follows its window
 * and document listeners, charts and timers down to nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { askJson, type Waiting } from '../../../src/core/request';
import { detachApp, SetFooter, ShowNtf, spinner } from '../../../src/core/shared';
import { loadCharts } from '../../../src/ui/charts';
import { confirmDialog } from '../../../src/ui/confirm';
import { replaceContent } from '../../../src/ui/content';
import { html } from '../../../src/ui/html';
import { Scope } from '../../../src/ui/scope';
import { defineScreen, type View } from '../../../src/ui/view';
import { Collapsible } from '../../../src/ui/widgets/collapsible';
import { widgetOf } from '../../../src/ui/widgets/registry';
import type { App } from '../../../src/ui/app';
import type { FakeApi, FakeReply } from '../support/fakeApi';
import { notices, settle, startHarness } from '../support/harness';
import { overlayShown } from '../support/screens';

const SCRIPT = 'sistema/teste/apiTeste.php';
let app: App;
let api: FakeApi;
let view: View;

/** A screen that only hands its view to the test; "other" is where the user goes. */
const probe = (path: string) =>
  defineScreen({
    path,
    template: '<div><div id="area"></div></div>',
    setup(v) {
      // Each navigation that sets up a probe overwrites view, so after leave() it means the screen
      // arrived at, not the one left.
      view = v;
      return { OnInit() {} };
    },
  });

beforeEach(() => {
  ({ app, api } = startHarness([probe('t/viwEspera.html'), probe('t/viwOutra.html')]));
  app.navigate('t/viwEspera.html');
});

const leave = (): void => void app.navigate('t/viwOutra.html');

describe('a request of a screen', () => {
  it('counts overlapping waits: the overlay goes with the last reply', async () => {
    const first = api.hold(SCRIPT, 'Um');
    const second = api.hold(SCRIPT, 'Dois');
    void askJson(view, { script: SCRIPT, action: 'Um' }, () => undefined, { overlay: true });
    void askJson(view, { script: SCRIPT, action: 'Dois' }, () => undefined, { overlay: true });
    expect(overlayShown()).toBe(true);
    first.release({ json: {} });
    await settle();
    expect(overlayShown()).toBe(true);
    second.release({ json: {} });
    await settle();
    expect(overlayShown()).toBe(false);
  });

  it('keeps the overlay while its handler awaits, unless the handler ends it first', async () => {
    vi.useFakeTimers();
    api.on(SCRIPT, 'Um', { json: {} }).on(SCRIPT, 'Dois', { json: {} });
    // The handler returns the promise of a 100 ms sleep, and the wait counts as over only when
    // that promise settles.
    void askJson(view, { script: SCRIPT, action: 'Um' }, () => view.sleep(100), { overlay: true });
    await settle();
    expect(overlayShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(overlayShown()).toBe(false);
    const seen: boolean[] = [];
    void askJson(
      view,
      { script: SCRIPT, action: 'Dois' },
      (_data, done) => {
        // done() ends the wait at once, so the overlay is already gone while the handler is still
        // running.
        done();
        seen.push(overlayShown());
      },
      { overlay: true },
    );
    await settle();
    expect(seen).toEqual([false]);
  });

  it('ends its overlay when the screen is left, and hands the late reply to nobody', async () => {
    const held = api.hold(SCRIPT, 'Um');
    const handled = vi.fn();
    void askJson(view, { script: SCRIPT, action: 'Um' }, handled, { overlay: true, indicator: true });
    // The screen goes before the reply comes, so both the overlay and the loading indicator must
    // end here and not wait for the release.
    leave();
    expect(overlayShown()).toBe(false);
    expect(document.querySelector<HTMLElement>('.app-loading')!.hidden).toBe(true);
    held.release({ json: { total: 3 } });
    await settle();
    expect(handled).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
  });

  it('sends nothing for a screen already left', async () => {
    // Kept because leave() replaces view; askJson must get the old one.
    const left = view;
    leave();
    void askJson(left, { script: SCRIPT, action: 'Um' }, () => undefined, { overlay: true });
    await settle();
    expect(api.sent('Um')).toHaveLength(0);
    expect(overlayShown()).toBe(false);
  });

  it('lets a sending action have one request in flight; once answered, it may be sent again', async () => {
    const held = api.hold(SCRIPT, 'SaveTeste');
    const handled = vi.fn();
    const save = (): void =>
      void askJson(view, { script: SCRIPT, action: 'SaveTeste' }, handled, { command: true });
    save();
    save();
    save();
    // Three calls, one request: the second and third come while the first is still held and are
    // dropped, not queued, as the later count of 2 shows.
    expect(api.sent('SaveTeste')).toHaveLength(1);
    held.release({ json: { status: 'success', message: 'Gravado.' } });
    await settle();
    expect(handled).toHaveBeenCalledTimes(1);
    api.on(SCRIPT, 'SaveTeste', { json: { status: 'success', message: 'Gravado.' } });
    save();
    await settle();
    expect(api.sent('SaveTeste')).toHaveLength(2);
    expect(notices()).toEqual(['Gravado.', 'Gravado.']);
  });
});

describe('the one rule for a reply whose screen was left', () => {
  const standard = 'Erro na Requisição à API!!! Status: error Message: Service Unavailable';
  const failure: FakeReply = { status: 503, statusText: 'Service Unavailable' };
  const saved: FakeReply = { json: { status: 'success', message: 'Registro gravado.' } };
  it.each<[string, Waiting, FakeReply, boolean, string[]]>([
    ['a read answered, screen shown', {}, { json: {} }, false, []],
    ['a read answered, screen left', {}, { json: {} }, true, []],
    ['a read failed, screen shown', {}, failure, false, [standard]],
    ['a read failed, screen left', {}, failure, true, []],
    ['a save answered, screen shown', { command: true }, saved, false, ['Registro gravado.']],
    ['a save answered, screen left', { command: true }, saved, true, ['Registro gravado.']],
    ['a save failed, screen left', { command: true }, failure, true, [standard]],
  ])('%s', async (_label, waiting, reply, left, shown) => {
    const held = api.hold(SCRIPT, 'Acao');
    const handled = vi.fn();
    void askJson(view, { script: SCRIPT, action: 'Acao' }, handled, waiting);
    if (left) leave();
    held.release(reply);
    await settle();
    // Reads fall silent once the screen is left, while a command still reports its result, good or
    // bad, so the user learns whether the save went through.
    expect(notices()).toEqual(shown);
    // Only a failed reply has a status of its own; that of a saved one sits inside json. So a save
    // answered on a shown screen gives 1 call, and the same save after leaving gives 0.
    const answered = !('status' in reply);
    expect(handled).toHaveBeenCalledTimes(answered && !left ? 1 : 0);
    // Whatever came, it opened nothing: the screen reached stays.
    expect(app.address).toBe(left ? 't/viwOutra.html' : 't/viwEspera.html');
  });
});

describe('a question of a screen', () => {
  const QUESTION = 'Deseja realmente excluir o registro selecionado?';
  // Functions and not promises, since view is set only in beforeEach, after this table has been
  // built.
  const asks: [string, () => Promise<boolean>][] = [
    ['view.confirm', () => view.confirm(QUESTION)],
    ['the confirm dialog while shown', () => view.whileShown(confirmDialog(QUESTION, { owner: view.scope }))],
  ];

  it.each(asks)(
    '%s goes with the screen: its dialog closes and nothing is sent afterwards',
    async (_, ask) => {
      const answered = vi.fn();
      // The promise must stay pending after leaving: even a false would run the code that follows
      // the question.
      void ask().then(answered);
      expect(document.querySelector('.confirm .modal-content')?.textContent).toBe(QUESTION);
      leave();
      await settle();
      expect(document.querySelector('.confirm')).toBeNull();
      expect(answered).not.toHaveBeenCalled();
    },
  );

  it.each(asks)('%s hands on the answer while the screen is shown', async (_, ask) => {
    // The dialog is in the document as soon as ask() returns, so its button can be clicked without
    // waiting.
    const yes = ask();
    document.querySelector<HTMLElement>('.confirm-ok')!.click();
    expect(await yes).toBe(true);
    const no = ask();
    document.querySelector<HTMLElement>('.confirm-cancel')!.click();
    expect(await no).toBe(false);
  });
});

describe('the shared spinner beside the waits', () => {
  it('"show" by hand lasts until a hide or the next screen; a hide hides even while a wait holds', async () => {
    spinner('show');
    expect(overlayShown()).toBe(true);
    leave();
    expect(overlayShown()).toBe(false);
    const held = api.hold(SCRIPT, 'Um');
    void askJson(view, { script: SCRIPT, action: 'Um' }, () => undefined, { overlay: true });
    spinner('hide');
    expect(overlayShown()).toBe(false);
    // The wait hidden by hand still ends later; its end must not bring the overlay back.
    held.release({ json: {} });
    await settle();
    expect(overlayShown()).toBe(false);
  });
});

describe('replacing content', () => {
  it("ends the old content's widgets and scope first, and the new one's with its owner", () => {
    const area = view.el('area');
    const owner = new Scope();
    const first = replaceContent(area, html`<div data-role="collapsible" id="c1"><h3>A</h3></div>`, owner);
    const c1 = widgetOf('c1', Collapsible)!;
    const ended = vi.fn();
    first.add(ended);
    const second = replaceContent(area, html`<div data-role="collapsible" id="c2"><h3>B</h3></div>`, owner);
    expect(ended).toHaveBeenCalledOnce();
    // Looked up by element, as the id c1 is no longer in the document.
    expect(widgetOf(c1.element, Collapsible)).toBeUndefined();
    expect(area.querySelector('#c1')).toBeNull();
    expect(widgetOf('c2', Collapsible)).toBeDefined();
    // Only the owner is disposed; the second scope must end with it and take the c2 widget along.
    owner.dispose();
    expect(second.isDisposed).toBe(true);
    expect(widgetOf('c2', Collapsible)).toBeUndefined();
  });
});

describe('starting and stopping the app object', () => {
  it('leaves no window or document listener and no timer behind', async () => {
    // The harness's app goes before the spies are in place, so only what the second app adds is
    // counted.
    detachApp();
    const live = new Map<string, number>();
    // Builds the identity by which the DOM pairs adding with removing: target, type, capture and
    // handler. A plain true and an object with capture true give the same key, while options such
    // as passive do not matter to it.
    const key = (target: EventTarget, type: string, handler: unknown, options: unknown): string => {
      const capture = typeof options === 'boolean' ? options : !!(options as { capture?: boolean })?.capture;
      // The number is stored on the handler itself, so the same function gets the same key when it
      // is removed.
      const id = (handler as { __id?: number }).__id ?? Math.random();
      (handler as { __id?: number }).__id = id;
      return `${target === window ? 'window' : 'document'} ${type} ${capture} ${id}`;
    };
    for (const target of [window, document] as EventTarget[]) {
      // Bound before the spy replaces it; otherwise the mock would call itself.
      const add = target.addEventListener.bind(target);
      const remove = target.removeEventListener.bind(target);
      vi.spyOn(target, 'addEventListener').mockImplementation((type, handler, options) => {
        if (handler) live.set(key(target, type, handler, options), 1);
        add(type, handler, options);
      });
      vi.spyOn(target, 'removeEventListener').mockImplementation((type, handler, options) => {
        if (handler) live.delete(key(target, type, handler, options));
        remove(type, handler, options);
      });
    }
    const { App: AppClass } = await import('../../../src/ui/app');
    const { attachApp } = await import('../../../src/core/shared');
    const { initStartPage } = await import('../../../src/startup');
    // Fake timers must be on before the app starts, or its timers would be missing from the count
    // at the end.
    vi.useFakeTimers();
    const started = new AppClass(document.getElementById('app')!, { useHistory: true });
    attachApp(started);
    started.register(probe('t/viwEspera.html'));
    initStartPage();
    started.navigate('t/viwEspera.html');
    const footer = document.createElement('div');
    footer.className = 'divFooter';
    document.body.appendChild(footer);
    SetFooter();
    ShowNtf('divMsg', 'Gravado.', 'success');
    const charts = await loadCharts();
    const holder = document.createElement('div');
    view.root.appendChild(holder);
    charts.init('GraficoTeste', holder, { series: [] });
    // Without this the empty list below would prove nothing, as the spies might have seen no
    // listener at all.
    expect(live.size).toBeGreaterThan(0);
    detachApp();
    expect([...live.keys()]).toEqual([]);
    expect(charts.size).toBe(0);
    // The footer's 10 ms went with the app; the charting library's last frame runs out by itself.
    vi.advanceTimersByTime(50);
    expect(footer.innerHTML).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });
});
