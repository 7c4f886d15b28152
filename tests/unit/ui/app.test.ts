/*
 * Runs App on a bare host element with small screens defined in the tests, and reads the outcome
 * from its address, the global table, the document and a shared log. A registered screen opens
 * within the navigate call itself, while one under a lazy prefix opens after its group has loaded,
 * so those tests hold the load back to look at the time in between. The log, inits, is filled by
 * the screens' OnInit and tap handlers and emptied before each test. Each test also starts with a
 * new app, which is stopped at its end; tests that need other options stop it and put their own in
 * its place.
 */
import { globalTable } from '../../../src/ui/globals';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App, SCREEN_NOT_LOADED } from '../../../src/ui/app';
import { openModal } from '../../../src/ui/widgets/modalview';
import { defineScreen, type ScreenGlobals } from '../../../src/ui/view';
import '../../../src/ui/widgets';

/**
 * What the probe screen puts under global names. strFlTipo takes text as well as a number, since
 * it starts at 0 and is overwritten with a string as server markup would do.
 */
interface ProbeGlobals extends ScreenGlobals {
  Gravar(): void;
  strFlTipo: number | string;
}

/**
 * One log for two kinds of entry, in the order they happen: the address at each OnInit, and
 * 'gravar:' with the value of strFlTipo at each tap on the button.
 */
const inits: string[] = [];
/**
 * Fetched once for all tests, which therefore count on globalTable() giving the same object
 * whatever screen or app is current.
 */
const table = globalTable();

/**
 * A screen with a field, a button and a collapsible. With buildOnce its document nodes are kept
 * between visits; without it each visit builds new ones.
 */
function probe(path: string, buildOnce = false) {
  return defineScreen<ProbeGlobals>({
    path,
    buildOnce,
    template: `<div class="probe"><input id="campo"><button id="btn" data-click="Gravar">Gravar</button>
      <div data-role="collapsible" id="sec"><h3>S</h3><p>x</p></div></div>`,
    setup(view) {
      const timer = vi.fn();
      view.timeout(timer, 1000);
      return {
        OnInit: () => inits.push(view.address),
        // Reads the variable through the page at the time of the tap, so a value assigned to the
        // global after setup is the one logged, not the 0 below.
        Gravar: () => inits.push(`gravar:${view.page<ProbeGlobals>().strFlTipo}`),
        strFlTipo: 0,
      };
    },
  });
}

let app: App;
beforeEach(() => {
  // Emptied in place, because the screens push to this very array.
  inits.length = 0;
  document.body.innerHTML = '<div id="host"></div>';
  // Without history the app's own back still works, and no test leaves entries in the browser's
  // history.
  app = new App(document.getElementById('host')!, { useHistory: false });
  app.register(probe('a/viwA.html'), probe('b/viwB.html'), probe('login/viwLogin.html', true));
});
afterEach(() => app.stop());

describe('navigation', () => {
  it('builds each visit afresh with its query, and OnInit runs every time', () => {
    app.navigate('a/viwA.html?idVisao=6');
    (document.getElementById('campo') as HTMLInputElement).value = 'digitado';
    app.navigate('b/viwB.html');
    app.back();
    expect(inits).toEqual(['a/viwA.html?idVisao=6', 'b/viwB.html', 'a/viwA.html?idVisao=6']);
    // The typed text is gone, since the back built the screen again from its template; the query
    // in the log shows that the full address was kept.
    expect((document.getElementById('campo') as HTMLInputElement).value).toBe('');
    expect(document.querySelectorAll('#host > .view')).toHaveLength(1);
  });

  it('puts the handlers and page variables under global names only while the screen shows', () => {
    app.navigate('a/viwA.html');
    expect(typeof table.Gravar).toBe('function');
    table.strFlTipo = 'ENT'; // as server markup would
    // The tap finds Gravar by its global name, and Gravar reads the value just written to the
    // table.
    document.getElementById('btn')!.click();
    expect(inits.at(-1)).toBe('gravar:ENT');
    app.navigate('b/viwB.html');
    // The second probe brings its own starting 0, so the value ENT does not carry over to the next
    // screen.
    expect(table.strFlTipo).toBe(0);
    app.register({ path: 'c/viwC.html', template: '<div></div>', setup: () => ({ OnInit() {} }) });
    app.navigate('c/viwC.html');
    // Tested with in and not typeof, because the names must be removed, not merely set to
    // undefined.
    expect('Gravar' in table).toBe(false);
    expect('strFlTipo' in table).toBe(false);
  });

  it('opens nothing for an unregistered path or an outside address', () => {
    app.navigate('a/viwA.html');
    // Refusal shows in the return value. The screen on display stays and gets no second OnInit.
    expect(app.navigate('https://evil.example/x.html')).toBe(false);
    expect(app.navigate('nada/viwNada.html')).toBe(false);
    expect(app.address).toBe('a/viwA.html');
    expect(inits).toEqual(['a/viwA.html']);
  });

  it('lets taps inside server text call only the handler of its holder', () => {
    const called: string[] = [];
    app.register(
      defineScreen({
        path: 's/viwS.html',
        template: `<div>
          <p id="comDono" data-server-text data-click="Abrir"><b data-click="Gravar">um</b></p>
          <p id="semDono" data-server-text><b data-click="Gravar">dois</b></p>
        </div>`,
        setup: () => ({
          OnInit() {},
          Abrir: () => called.push('Abrir'),
          Gravar: () => called.push('Gravar'),
        }),
      }),
    );
    app.navigate('s/viwS.html');
    // Both taps land on inner elements that name Gravar. The first passes up to its holder's
    // Abrir; the second has a holder without a handler and calls nothing, so the log ends with a
    // single entry.
    for (const id of ['comDono', 'semDono']) document.querySelector<HTMLElement>(`#${id} b`)!.click();
    expect(called).toEqual(['Abrir']);
  });

  it('tears the outgoing screen down: its timers never fire, its widgets are gone', () => {
    // Set before the visit, so that the screen's timeout is placed on the fake clock.
    vi.useFakeTimers();
    const seen: unknown[] = [];
    app.register(
      defineScreen({
        path: 't/viwT.html',
        template: '<div></div>',
        setup(view) {
          view.timeout(() => seen.push('late'), 500);
          // Registered through the view's scope, which drops the listener when the screen goes; a
          // bare addEventListener would outlive it.
          view.scope.listen(window, 'resize', () => seen.push('resize'));
          return { OnInit() {} };
        },
      }),
    );
    app.navigate('t/viwT.html');
    app.navigate('a/viwA.html');
    // Well past the 500 ms of the timeout, so a timer that survived the change of screen would
    // have fired by now.
    vi.advanceTimersByTime(1000);
    window.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([]);
  });

  it('shows a build-once screen again as it was, without a second OnInit', () => {
    app.navigate('login/viwLogin.html');
    (document.getElementById('campo') as HTMLInputElement).value = 'ana@x';
    app.navigate('a/viwA.html');
    app.navigate('login/viwLogin.html');
    // Same nodes as before, so the typed value is still there, and the log holds a single login
    // entry for two visits.
    expect((document.getElementById('campo') as HTMLInputElement).value).toBe('ana@x');
    expect(inits).toEqual(['login/viwLogin.html', 'a/viwA.html']);
    // The heading is tapped after the return, to show that the widgets of a kept screen still
    // respond and were not torn down when it was left.
    document
      .getElementById('sec')!
      .querySelector('h3')!
      .dispatchEvent(new Event('click', { bubbles: true }));
    expect(document.getElementById('sec')!.classList.contains('expanded')).toBe(true);
  });

  it('tells listeners before a visit and after it loaded', () => {
    const events: string[] = [];
    window.addEventListener('app:before-visit', (e) =>
      events.push(`before:${(e as CustomEvent<{ address: string }>).detail.address}`),
    );
    window.addEventListener('app:load', (e) =>
      events.push(`load:${(e as CustomEvent<{ address: string }>).detail.address}`),
    );
    app.navigate('a/viwA.html');
    // Read straight after navigate: for a registered screen both events are sent before the call
    // returns.
    expect(events).toEqual(['before:a/viwA.html', 'load:a/viwA.html']);
  });

  it.each([
    ['slide-left', 'slide-left'],
    ['slide-right', 'slide-right'],
    ['none', null],
  ] as const)('transition %s', (transition, cls) => {
    app.navigate('a/viwA.html', transition);
    const root = document.querySelector('#host > .view')!;
    // For none the class is null, so both comparisons expect false and neither class may be
    // present.
    expect(root.classList.contains('slide-left')).toBe(cls === 'slide-left');
    expect(root.classList.contains('slide-right')).toBe(cls === 'slide-right');
  });
});

describe('loading indicator', () => {
  it('shows while remote lists are read and goes when the last read ends', async () => {
    const { html } = await import('../../../src/ui/html');
    const indicator = document.querySelector<HTMLElement>('.app-loading')!;
    // The resolvers of the reads under way, in the order the reads began: 0 belongs to list l1, 1
    // to l2.
    const releases: ((rows: string[] | null) => void)[] = [];
    const source = { read: () => new Promise<string[] | null>((ok) => releases.push(ok)) };
    const reads: Promise<boolean>[] = [];
    app.register(
      defineScreen({
        path: 'l/viwListas.html',
        template: '<div><div id="l1"></div><div id="l2"></div></div>',
        setup(view) {
          const a = view.listView<string>('l1', { source, template: (r) => html`${r}` });
          const b = view.listView<string>('l2', { source, template: (r) => html`${r}` });
          // Starts both reads without waiting for them, so the indicator is already up when
          // navigate returns.
          return { OnInit: () => reads.push(a.read(), b.read()) };
        },
      }),
    );
    app.navigate('l/viwListas.html');
    expect(indicator.hidden).toBe(false);
    releases[0]!(['x']);
    await reads[0];
    // One of two reads has ended, so the indicator must stay: it follows the number of reads still
    // open, not the latest one.
    expect(indicator.hidden).toBe(false);
    // A read that ends with null counts as ended just like one that gives rows.
    releases[1]!(null);
    await reads[1];
    expect(indicator.hidden).toBe(true);
  });
});

describe('screens loaded on the first visit', () => {
  // A minimal screen for lazy groups. It logs its path without the query, unlike the probe, which
  // logs the full address.
  const later = (path: string) => ({
    path,
    template: '<div></div>',
    setup: () => ({ OnInit: () => inits.push(path) }),
  });

  it('loads the group, then opens the screen; later visits need no load', async () => {
    const load = vi.fn(() => Promise.resolve([later('g/viwG1.html'), later('g/viwG2.html')]));
    app.registerLazy('g/', load);
    // True means the visit was accepted, not that the screen is open: the address stays empty
    // until the group has arrived.
    expect(app.navigate('g/viwG1.html?x=1')).toBe(true);
    expect(app.address).toBe('');
    await vi.waitFor(() => expect(app.address).toBe('g/viwG1.html?x=1'));
    app.navigate('g/viwG2.html');
    // No wait here: the second screen came with the same group and opens within the call.
    expect(app.address).toBe('g/viwG2.html');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('prefetch loads the group with no overlay and no screen change; a visit then or later loads nothing more', async () => {
    let release!: () => void;
    const gate = new Promise<void>((ok) => (release = ok));
    const load = vi.fn(async () => {
      await gate;
      return [later('g/viwG1.html')];
    });
    app.registerLazy('g/', load);
    const indicator = document.querySelector<HTMLElement>('.app-loading')!;
    // Begins the load, which then hangs on the gate, so the states before and after the visit can
    // be compared.
    const prefetched = app.prefetch('g/viwG1.html?x=1');
    expect(indicator.hidden).toBe(true);
    // The visit joins the load already running and brings up the indicator that the prefetch left
    // hidden.
    app.navigate('g/viwG1.html');
    expect(indicator.hidden).toBe(false);
    release();
    await prefetched;
    await vi.waitFor(() => expect(app.address).toBe('g/viwG1.html'));
    expect(indicator.hidden).toBe(true);
    await app.prefetch('g/viwG1.html');
    // A path that no group covers must settle quietly, without an error and without a load.
    await app.prefetch('z/viwNone.html');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a later navigation win over one still waiting for its screens', async () => {
    let release!: () => void;
    const gate = new Promise<void>((ok) => (release = ok));
    app.registerLazy('g/', async () => {
      await gate;
      return [later('g/viwG1.html')];
    });
    app.navigate('g/viwG1.html');
    app.navigate('a/viwA.html');
    release();
    await vi.waitFor(() => expect(inits).toContain('a/viwA.html'));
    // By now inits already holds the first screen, so the wait above ends at once. This timer turn
    // lets the released load finish, so that a late opening would be caught.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(app.address).toBe('a/viwA.html');
    expect(inits).not.toContain('g/viwG1.html');
  });

  it('opens nothing for a path its group lacks', async () => {
    app.registerLazy('g/', () => Promise.resolve([later('g/viwG1.html')]));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    app.navigate('a/viwA.html');
    app.navigate('g/viwNada.html');
    // Waits on the same group through a path it does have, so the load is over when the checks
    // below run.
    await app.prefetch('g/viwG1.html');
    await new Promise((ok) => setTimeout(ok, 0));
    expect(app.address).toBe('a/viwA.html');
    // Before the load nothing could tell that the group lacks this path; with the group known, the
    // visit is refused at once.
    expect(app.navigate('g/viwNada.html')).toBe(false);
    expect(app.address).toBe('a/viwA.html');
  });

  /** A group whose load waits for `release`; `fail` makes that load fail. */
  function heldGroup(): { release: () => void; fail: () => void; load: ReturnType<typeof vi.fn> } {
    let release!: () => void;
    let fail!: () => void;
    // A promise runs this function at once, so release and fail are set before the group is
    // returned.
    const gate = new Promise<void>((ok, no) => {
      release = ok;
      fail = () => no(new Error('offline'));
    });
    // Every call waits on the same gate: once fail has been called, a repeated load fails too,
    // unless the test gives the mock another result.
    const load = vi.fn(async () => {
      await gate;
      return [later('g/viwG1.html')];
    });
    app.registerLazy('g/', load);
    return { release, fail, load };
  }

  // Looks the element up at each call, because some tests replace the app and with it the
  // indicator.
  const indicatorShown = (): boolean => !document.querySelector<HTMLElement>('.app-loading')!.hidden;

  it.each([
    ["the app's back", () => app.back()],
    [
      "the phone's back key",
      () => window.dispatchEvent(new PopStateEvent('popstate', { state: { quillon: true } })),
    ],
  ])('%s while a visit waits for its code ends that visit: its screen never opens', async (_name, back) => {
    // The app from the set-up runs without history and would not do for the phone's back key, so
    // one with history takes its place.
    app.stop();
    app = new App(document.getElementById('host')!, { useHistory: true });
    app.register(probe('a/viwA.html'), probe('b/viwB.html'));
    const { release } = heldGroup();
    app.navigate('a/viwA.html');
    app.navigate('b/viwB.html');
    app.navigate('g/viwG1.html');
    expect(indicatorShown()).toBe(true);
    // B is on display while the lazy visit waits. One back does two things: it drops the waiting
    // visit and leaves B, so the address goes to A.
    back();
    expect(app.address).toBe('a/viwA.html');
    // The wait ended with the back: its indicator too.
    expect(indicatorShown()).toBe(false);
    // Dropping the visit does not stop the load. Its result must still be kept, yet not open the
    // screen.
    release();
    await app.prefetch('g/viwG1.html');
    await new Promise((ok) => setTimeout(ok, 0));
    expect(app.address).toBe('a/viwA.html');
    expect(inits).not.toContain('g/viwG1.html');
    // Its code is there now: the next visit opens at once.
    app.navigate('g/viwG1.html');
    expect(app.address).toBe('g/viwG1.html');
  });

  it('a load that fails says so, leaves the screen usable with no indicator up, and the next tap loads again', async () => {
    const told: string[] = [];
    app.stop();
    // Collects the messages meant for the user, so that both their text and their number can be
    // checked.
    app = new App(document.getElementById('host')!, { useHistory: false, tell: (m) => told.push(m) });
    app.register(probe('a/viwA.html'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { fail, load } = heldGroup();
    app.navigate('a/viwA.html');
    // A by-hand overlay (as server markup shows before a visit) waited for the screen too.
    document.body.insertAdjacentHTML('beforeend', '<div id="divLoading" hidden></div>');
    app.overlay.show();
    app.navigate('g/viwG1.html');
    expect(indicatorShown()).toBe(true);
    // The rejection must clear both signs of waiting, the app's indicator and the overlay shown by
    // hand, or the page would stay covered.
    fail();
    await vi.waitFor(() => expect(told).toEqual([SCREEN_NOT_LOADED]));
    expect(indicatorShown()).toBe(false);
    expect(document.getElementById('divLoading')!.hidden).toBe(true);
    expect(app.address).toBe('a/viwA.html');
    // The old screen still answers taps: its handler logs the starting value, 0.
    document.getElementById('btn')!.click();
    expect(inits.at(-1)).toBe('gravar:0');

    // The gate has failed for good, so this one call gets a result of its own. The count of two
    // then shows that the failure was not remembered as the group's result.
    load.mockResolvedValueOnce([later('g/viwG1.html')]);
    app.navigate('g/viwG1.html');
    await vi.waitFor(() => expect(app.address).toBe('g/viwG1.html'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(told).toHaveLength(1);
  });

  it('a prefetch that fails tells nothing, and a visit then loads again', async () => {
    const told: string[] = [];
    app.stop();
    app = new App(document.getElementById('host')!, { useHistory: false, tell: (m) => told.push(m) });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Fails on the first call and succeeds on every later one, so the prefetch meets the failure
    // and the visit the success.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([later('g/viwG1.html')]);
    app.registerLazy('g/', load);
    // Resolves even though the load failed; a rejection here would fail the test.
    await app.prefetch('g/viwG1.html');
    expect(told).toEqual([]);
    app.navigate('g/viwG1.html');
    await vi.waitFor(() => expect(app.address).toBe('g/viwG1.html'));
  });
});

describe('the focus with the screen', () => {
  // A screen with a title and a field. When opens holds the markup of a dialog, it goes into the
  // page and OnInit opens it by the id found there.
  const titled = (path: string, title: string, opens = '') =>
    defineScreen({
      path,
      template: `<div class="screen"><header><button>Voltar</button><span class="screen-title">${title}</span></header>
        <main><input id="campo" />${opens}</main></div>`,
      setup: (view) => ({
        OnInit() {
          if (opens) openModal(view.root.querySelector<HTMLElement>('[data-role="modalview"]')!.id);
        },
      }),
    });

  beforeEach(() =>
    app.register(
      titled('t/viwUm.html', 'Menu Principal'),
      titled('t/viwDois.html', 'Dados do Usuário'),
      titled(
        't/viwJanela.html',
        'Escolha',
        '<div data-role="modalview" id="janela"><div class="modal-header">Seleçao de Cliente</div><button data-close>Cancelar</button></div>',
      ),
    ),
  );

  /** What has the focus once the frame after the screen change has begun. */
  const focusedText = async (): Promise<string | undefined> => {
    // Focus is moved in a frame after the change of screen, so reading it any earlier would give
    // the old state.
    await new Promise((ok) => requestAnimationFrame(ok));
    return document.activeElement?.textContent?.trim();
  };

  it('goes to the title of every screen shown, after a visit and after a back, and Tab goes on from there', async () => {
    app.navigate('t/viwUm.html');
    expect(await focusedText()).toBe('Menu Principal');
    // Takes the focus off the first title, so that focus found on the next screen must have been
    // set by that visit.
    (document.activeElement as HTMLElement).blur();
    app.navigate('t/viwDois.html');
    expect(await focusedText()).toBe('Dados do Usuário');
    // Makes sure the title belongs to the current view and not to one on its way out.
    expect(document.activeElement!.closest('.view')).toBe(app.view!.root);
    app.back();
    expect(await focusedText()).toBe('Menu Principal');
    // Made focusable from code only: no Tab stop of its own.
    expect((document.activeElement as HTMLElement).tabIndex).toBe(-1);
  });

  it('stays where the screen put it: a field focused in its start, or a dialog it opened', async () => {
    app.navigate('t/viwJanela.html');
    await focusedText();
    // Any element inside the dialog will do; what matters is that the title did not take the focus
    // back.
    expect(document.getElementById('janela')!.contains(document.activeElement)).toBe(true);
    app.register(
      defineScreen({
        path: 't/viwCampo.html',
        template: '<div class="screen"><span class="screen-title">Login</span><input id="email" /></div>',
        // Focuses the field during OnInit, that is, before the frame in which the title would
        // otherwise be focused.
        setup: (view) => ({ OnInit: () => view.el('email').focus() }),
      }),
    );
    app.navigate('t/viwCampo.html');
    await focusedText();
    expect(document.activeElement?.id).toBe('email');
  });
});
