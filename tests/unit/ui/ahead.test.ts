/*
 * Drives an App made by the test harness, with faked API replies, and checks which screen modules
 * and images are loaded before a tap asks for them. Each lazy group is registered through a
 * wrapper that notes its first prefix in loaded, so a test opens a screen, lets idle time pass and
 * compares that list with the expected one. Further tests check that the groups' path prefixes do
 * not overlap, and run idleSteps against idle callbacks fired by hand. The app, the API, the list
 * and stop are set anew before each test, and stop then ends the ahead loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenGroups, startScreens } from '../../../src/screens';
import { stg } from '../../../src/core/stg';
import { loadAhead } from '../../../src/ui/ahead';
import type { App } from '../../../src/ui/app';
import { idleSteps, type IdleStep } from '../../../src/ui/idle';
import type { FakeApi } from '../support/fakeApi';
import { settle, startHarness } from '../support/harness';
import {
  APPOINTMENT_FORM as APPOINTMENT,
  APPOINTMENT_LIST as WEEK,
  DASHBOARD,
  MAIN_MENU,
  MODULE_MENU,
  NOTIFICATION_SCRIPT,
} from '../support/paths';
import { probe } from '../support/screens';

const NOTIFICATIONS = 'sistema/view/notificacaosistema/viwConsultaNotificacaoSistema.html';
const NOTIFICATION = 'sistema/view/notificacaosistema/viwDetalhaNotificacao.html';
const USER_DATA = 'sistema/view/usuario/viwDadoUsuario.html';
const VERSION = 'sistema/view/sistema/viwVersaoSistema.html';
const CLIENTS = 'sistema/view/cliente/viwConsultaCliente.html';
/**
 * The whole path, where the module menu case below expects the shorter
 * 'gerencial/view/graficoexecucaodespesa': loaded holds a group's first prefix, and for this group
 * that is just the start of the path.
 */
const EXPENSE =
  'gerencial/view/graficoexecucaodespesatotalexercicio/viwGraficoExecucaoDespesaTotalExercicioPrincipal.html';

const MODULES = 'sistema/menu/apiMenuPrincipal.php';
const MENU = 'sistema/menu/apiMenuModulo.php';

/**
 * A row of the module list. Its idmodulo decides what the main menu adds: with 23 the cases below
 * expect the dashboard's code, with 22 or 7 nothing more.
 */
const module = (idmodulo: number, nmmodulo: string) => ({
  idmodulo,
  nmmodulo,
  nmiconemobile: 'fa-solid fa-cube',
});
/**
 * A row of the module menu. dsacao says what the entry opens, a screen path in all cases but one,
 * which puts an outside address there.
 */
const entry = (nmmenu: string, dsacao: string) => ({ fltipo: 'I', nmmenu, dsacao });

/** Several frames and idle periods: long enough for every step due to have begun. */
async function idleTurns(count = 12): Promise<void> {
  // One turn is a frame followed by two nested timers, and the turns run one after another, so
  // work that one turn schedules can run before the next ends.
  for (let i = 0; i < count; i++)
    await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done))));
}

let app: App;
let api: FakeApi;
/** The screen modules asked for, by the first path prefix each holds, in order. */
let loaded: string[];
/**
 * Ends the ahead loading of the running test. It starts as a no-op, so that the clean-up can call
 * it even when a test began none.
 */
let stop: () => void;

beforeEach(() => {
  ({ app, api } = startHarness([...startScreens(), probe('x/viwOutra.html')]));
  loaded = [];
  // Groups are registered here and not taken ready-made, so that each load passes through the
  // recorder.
  for (const group of screenGroups())
    app.registerLazy(group.prefixes, () => {
      // Noted when the load is asked for, before it settles, so the list gives the order of the
      // requests and not of their completion.
      loaded.push(group.prefixes[0]!);
      return group.load();
    });
  stg.setItem('idUsuario', 7);
  stg.setItem('idCliente', 101);
  stg.setItem('authUserKey', 'key-1');
  // Default replies: no notifications and no modules. A test that needs others registers its own
  // for the same action before it opens the screen.
  api.on(NOTIFICATION_SCRIPT, 'GetCountNotificacao', { json: { total: 0 } });
  api.on(MODULES, 'ListModuloClienteUsuario', { json: [] });
  stop = () => undefined;
});

afterEach(() => stop());

/** Opens `path` with the ahead loading under way, then waits for the screen's replies. */
async function show(path: string): Promise<void> {
  // Begun before the navigation, so that it is already running when the screen comes up.
  stop = loadAhead(app);
  app.navigate(path);
  // The address changes later for a screen whose group must load first, hence the wait.
  await vi.waitFor(() => expect(app.address).toBe(path));
  await settle();
}

describe('what a screen opened ahead shows', () => {
  it('its images are fetched and decoded with its code, once', async () => {
    const decoded: string[] = [];
    // A plain function, because the image arrives as this. The src attribute is read as the markup
    // spells it, not as a resolved URL.
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
      decoded.push(this.getAttribute('src') ?? '');
      return Promise.resolve();
    });
    await show(MAIN_MENU);
    await idleTurns();
    expect(decoded).toEqual(['img/logo.svg']);
    // Leaving and coming back builds another visit of the main menu; the list staying at one entry
    // shows that the image is not decoded a second time.
    app.navigate('x/viwOutra.html');
    app.navigate(MAIN_MENU);
    await settle();
    await idleTurns();
    expect(decoded).toEqual(['img/logo.svg']);
  });
});

describe('the code of the screens a screen can open is loaded ahead, in idle time', () => {
  it.each([
    {
      name: 'the main menu: the bell, user data, version and each module’s first screen',
      modules: [module(22, 'Help Desk'), module(23, 'Gerencial')],
      at: MAIN_MENU,
      expected: [NOTIFICATIONS, USER_DATA, VERSION, DASHBOARD],
    },
    {
      name: 'the main menu without the management module: no dashboard',
      modules: [module(22, 'Help Desk'), module(7, 'Cadastros')],
      at: MAIN_MENU,
      expected: [NOTIFICATIONS, USER_DATA, VERSION],
    },
    {
      name: 'the Help Desk menu: its entries',
      menu: [entry('Agenda Técnica', WEEK), entry('Novo Agendamento', APPOINTMENT)],
      at: MODULE_MENU,
      expected: [WEEK, APPOINTMENT],
    },
    {
      name: 'a module menu: the screens its entries name, never an address that is no screen',
      menu: [
        entry('Início', MAIN_MENU),
        entry('Consulta de Clientes', CLIENTS),
        entry('Endereço externo', 'https://example.com/evil.js'),
        entry('Despesa', EXPENSE),
      ],
      at: MODULE_MENU,
      expected: [CLIENTS, 'gerencial/view/graficoexecucaodespesa'],
    },
  ])('$name', async ({ modules = [], menu = [], at, expected }) => {
    api.on(MODULES, 'ListModuloClienteUsuario', { json: modules });
    api.on(MENU, 'GetMenuByModuloUsuario', { json: { data: menu } });
    await show(at);
    // Counted after the screen's own requests have been answered, so any growth from here on would
    // come from the ahead loading.
    const sent = api.requests.length;
    // Waiting for the length alone would miss a surplus load, so more idle turns follow before the
    // exact list and its order are compared.
    await vi.waitFor(() => expect(loaded).toHaveLength(expected.length), { timeout: 4000 });
    await idleTurns();
    expect(loaded).toEqual(expected);
    // Code only: nothing goes to the API ahead of a tap.
    expect(api.requests).toHaveLength(sent);
  });

  it('from a list, the screen its rows open once rows have come; none for an empty list', async () => {
    api.on(NOTIFICATION_SCRIPT, 'ListNotificacaoByUsuario', { json: [] });
    await show(NOTIFICATIONS);
    await idleTurns();
    // The list screen is itself in a lazy group, so opening it accounts for the one entry.
    expect(loaded).toEqual([NOTIFICATIONS]);
    api.on(NOTIFICATION_SCRIPT, 'ListNotificacaoByUsuario', {
      json: [{ idnotificacaosistema: 1, dstitulo: 'Aviso', dtnotificacao: '01/01/2027', dssituacao: 'Nova' }],
    });
    // Leaving and returning makes the screen read its list again, now with one row. Its own group
    // is loaded already and does not appear twice.
    app.navigate(MAIN_MENU);
    app.navigate(NOTIFICATIONS);
    await settle();
    await vi.waitFor(() => expect(loaded).toEqual([NOTIFICATIONS, NOTIFICATION]), { timeout: 4000 });
  });

  it('stops when the screen is left before its turn came', async () => {
    api.on(MODULES, 'ListModuloClienteUsuario', { json: [module(23, 'Gerencial')] });
    stop = loadAhead(app);
    // Both navigations happen in the same turn, with no idle period between them, so not even the
    // bell's or the user data's code may be asked for.
    app.navigate(MAIN_MENU);
    app.navigate('x/viwOutra.html');
    await settle();
    await idleTurns();
    expect(loaded).toEqual([]);
  });

  it('loads nothing ahead in a browser that asks to save data', async () => {
    // Must be configurable, or the delete in the finally block would throw.
    Object.defineProperty(navigator, 'connection', { configurable: true, value: { saveData: true } });
    try {
      api.on(MODULES, 'ListModuloClienteUsuario', { json: [module(23, 'Gerencial')] });
      await show(MAIN_MENU);
      await idleTurns();
      expect(loaded).toEqual([]);
    } finally {
      // Removed even when an expectation fails; otherwise the later tests would run with data
      // saving on too.
      delete (navigator as { connection?: unknown }).connection;
    }
  });
});

describe('screen modules load one by one', () => {
  it('each module’s group holds every path it defines, and no other group holds any of them', async () => {
    const groups = screenGroups();
    for (const group of groups) {
      const defs = await group.load();
      expect(defs.length).toBeGreaterThan(0);
      for (const { path } of defs) {
        // Exactly one holder is required: none would leave the path without a group to load, two
        // would make the choice depend on the order of registration. The path given to expect
        // names the culprit when this fails.
        const holders = groups.filter((g) => g.prefixes.some((p) => path.startsWith(p)));
        expect(holders, path).toEqual([group]);
      }
    }
  });
});

describe('idle steps', () => {
  // Idle callbacks asked for and not yet run, by id. A Map keeps insertion order, so its first
  // entry is the oldest.
  const pending = new Map<number, IdleRequestCallback>();
  let ids = 0;
  /** What the steps' promises set off has run. */
  const flush = (): Promise<void> => new Promise((done) => setTimeout(done));
  /** Runs the oldest idle callback, as the browser does when idle. */
  const idle = async (): Promise<void> => {
    // With nothing pending the destructuring throws, so a call to idle also proves that a callback
    // had been requested.
    const [id, cb] = pending.entries().next().value!;
    pending.delete(id);
    cb({ didTimeout: false, timeRemaining: () => 10 });
    await flush();
  };

  beforeEach(() => {
    pending.clear();
    // Map.set returns the map, which is truthy, so the expression yields the new id, as the real
    // function does.
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => pending.set(++ids, cb) && ids);
    vi.stubGlobal('cancelIdleCallback', (id: number) => pending.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('runs one step per idle period, each once the one before has settled', async () => {
    const ran: string[] = [];
    let release!: () => void;
    const run = idleSteps([
      () => void ran.push('a'),
      () => {
        ran.push('b');
        // Keeps step b unsettled until release is called; meanwhile pending stays empty, which
        // shows that the next idle period is not even requested.
        return new Promise<void>((ok) => (release = ok));
      },
      () => void ran.push('c'),
    ]);
    expect(ran).toEqual([]);
    await idle();
    expect(ran).toEqual(['a']);
    await idle();
    expect(ran).toEqual(['a', 'b']);
    expect(pending.size).toBe(0);
    release();
    await flush();
    await idle();
    expect(ran).toEqual(['a', 'b', 'c']);
    // After c a fourth callback is still pending: the run needs one more idle period to find that
    // no step is left, and done then gives true.
    await idle();
    expect(await run.done).toBe(true);
  });

  it('once cancelled runs no further step and closes the steps; a failed step ends the run', async () => {
    const ran: number[] = [];
    let closed = false;
    function* steps(): Generator<IdleStep> {
      try {
        for (let i = 0; i < 5; i++) yield () => void ran.push(i);
      } finally {
        // A generator's finally block runs when it is closed early, so this flag shows that cancel
        // closes the steps and does not merely stop asking for them.
        closed = true;
      }
    }
    const run = idleSteps(steps());
    await idle();
    await idle();
    run.cancel();
    // A second cancel must change nothing.
    run.cancel();
    expect(pending.size).toBe(0);
    expect(ran).toEqual([0, 1]);
    expect(closed).toBe(true);
    expect(await run.done).toBe(false);

    // A rejected step makes done resolve to false, not reject, and the step after it, which would
    // add 9, does not run.
    const failing = idleSteps([() => Promise.reject(new Error('offline')), () => void ran.push(9)]);
    await idle();
    expect(pending.size).toBe(0);
    expect(await failing.done).toBe(false);
    expect(ran).toEqual([0, 1]);
  });
});
