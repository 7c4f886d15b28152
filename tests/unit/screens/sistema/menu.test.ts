/*
 * Checks the main menu and the module menu: how they list entries, store choices, switch client
 * and navigate, by click, by key and on failed requests. Every test starts as a signed-in user,
 * with ids and key in stg and default replies for the module list and the unread count, which a
 * test overrides by scripting the same action again. Screens are opened with navigate or driven
 * through their global functions by call(), then settle() handles the replies and the fake clock
 * runs the delayed steps. The grouping functions behind the module menu are also tested directly,
 * without a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import mainMenu from '../../../../src/screens/sistema/menu/viwMenuPrincipal';
import moduleMenu from '../../../../src/screens/sistema/menu/viwMenuModulo';
import { groupMenuRows, groupsToExpand } from '../../../../src/screens/sistema/menu/moduleMenu';
import * as actions from '../../../../src/platform/actions';
import { stg } from '../../../../src/core/stg';
import type { App } from '../../../../src/ui/app';
import type { ModuleMenuRow } from '../../../../src/contract/rows';
import type { FakeApi } from '../../support/fakeApi';
import { byId, notices, noticeTypes, settle, startHarness } from '../../support/harness';
import { call, probe } from '../../support/screens';
import {
  MAIN_MENU as MAIN,
  MODULE_MENU as MODULE,
  DASHBOARD,
  LOGIN_SCRIPT as LOGIN,
  NOTIFICATION_SCRIPT as COUNT,
} from '../../support/paths';

const MODULES = 'sistema/menu/apiMenuPrincipal.php';
const MENU = 'sistema/menu/apiMenuModulo.php';

let app: App;
let api: FakeApi;

beforeEach(() => {
  // The two probes stand where navigation should end. An address is only reached when its path is
  // registered, and a query such as ?idVisao=6 is not part of the registered path.
  ({ app, api } = startHarness([mainMenu, moduleMenu, probe(DASHBOARD), probe('x/viwEntrada.html')]));
  stg.setItem('idUsuario', 7);
  stg.setItem('idCliente', 101);
  stg.setItem('authUserKey', 'key-1');
  // Two ids with different destinations: 23 opens the dashboard and 7 the module menu. The second
  // name looks like markup so the listing test can check that it stays text.
  api.on(MODULES, 'ListModuloClienteUsuario', {
    json: [
      { idmodulo: 23, nmiconemobile: 'fa-solid fa-chart-line', nmmodulo: 'Gerencial' },
      { idmodulo: 7, nmiconemobile: 'fa-solid fa-book', nmmodulo: '<img src=x onerror=alert(1)>' },
    ],
  });
  // Zero unread keeps the notice and the vibration out of tests that are about something else.
  api.on(COUNT, 'GetCountNotificacao', { json: { total: 0 } });
});

const expanded = (id: string): boolean => byId(id).classList.contains('expanded');
/**
 * Gives null when the badge element is absent, which differs from a badge with empty text.
 */
const badge = (): string | null => document.querySelector('#BtnNotificacao .badge')?.textContent ?? null;

describe('main menu', () => {
  it.each([
    [0, null, false],
    [3, '3', true],
  ])('with %i unread shows badge %s and the notice/vibration: %s', async (total, shown, alerts) => {
    // Replaced before navigating, because the count is requested as soon as the menu opens.
    const vibrate = vi.spyOn(actions, 'vibrate').mockImplementation(() => {});
    api.on(COUNT, 'GetCountNotificacao', { json: { total } });
    app.navigate(MAIN);
    // No reply has been handled yet, so '1' is what the screen starts with. The reply then either
    // removes the badge (0) or sets its number (3).
    expect(badge()).toBe('1');
    await settle();
    expect(badge()).toBe(shown);
    expect(notices()).toEqual(alerts ? ['Você possui notificações não lidas!'] : []);
    if (alerts) expect(noticeTypes()).toEqual(['info']);
    expect(vibrate).toHaveBeenCalledTimes(alerts ? 1 : 0);
    if (alerts) expect(vibrate).toHaveBeenCalledWith([100, 100, 100, 100, 100]);
    const sent = api.last('GetCountNotificacao')!;
    expect(sent.params.get('idToken')).toBe('');
    expect(sent.params.get('idUsuario')).toBe('7');
  });

  it('lists the modules as text and opens both sections 200 ms after they arrive', async () => {
    // Installed before the menu opens, so that the 200 ms timer set when the list arrives belongs
    // to the fake clock.
    vi.useFakeTimers();
    app.navigate(MAIN);
    await settle();
    const rows = document.querySelectorAll('#listModulos li');
    expect(Array.from(rows).map((r) => r.textContent.trim())).toEqual([
      'Gerencial',
      '<img src=x onerror=alert(1)>',
    ]);
    expect(document.querySelector('#listModulos img')).toBeNull();
    // nmiconemobile becomes the class of the icon unchanged, so both class names have to survive.
    expect(rows[0]!.querySelector('i')!.className).toBe('fa-solid fa-chart-line');
    // The rows are already drawn here; expanding is a separate, later step.
    expect(expanded('divModulos')).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(expanded('divModulos')).toBe(true);
    expect(expanded('divOutros')).toBe(true);
  });

  it('leaves the sections collapsed when the module list fails, silently', async () => {
    vi.useFakeTimers();
    api.on(MODULES, 'ListModuloClienteUsuario', { status: 500 });
    app.navigate(MAIN);
    await settle();
    // Waits past the 200 ms of the successful case, so a late expansion would be caught.
    await vi.advanceTimersByTimeAsync(300);
    expect(expanded('divModulos')).toBe(false);
    expect(notices()).toEqual([]);
  });

  it.each([
    ['S', false],
    ['N', true],
    [null, true],
  ])('flMultiCliente %s: the client switch hidden %s', (flag, hidden) => {
    // The null case leaves the item unset, as for a session that never stored the flag. Only S
    // reveals the switch.
    if (flag) stg.setItem('flMultiCliente', flag);
    app.navigate(MAIN);
    expect(byId('spnMultiCliente').hidden).toBe(hidden);
  });

  // Id 23 is given as number and as text because either must lead to the dashboard; a strict
  // comparison with one type would send the other to the module menu.
  it.each([
    [23, DASHBOARD],
    ['23', DASHBOARD],
    [7, MODULE],
  ])('choosing module %s stores it and opens %s 100 ms later', async (id, target) => {
    vi.useFakeTimers();
    stg.setItem('authUserKey', 'key-1');
    api.on(LOGIN, 'RegisterLogin', {
      json: { nmcliente: 'Pref', nmdatabase: 'db', nmmodulo: 'Gerencial', authuserkey: 'other' },
    });
    // Module 7 ends on the module menu, which requests its entries as it opens and so needs a
    // reply.
    api.on(MENU, 'GetMenuByModuloUsuario', { json: { data: [] } });
    app.navigate(MAIN);
    call('RegisterModulo', id);
    await settle();
    const reg = api.last('RegisterLogin')!;
    expect(reg.params.get('idModulo')).toBe(String(id));
    // The user already has a key here, so this registration goes out as appuser, while the login
    // screen sends the same action as app.
    expect(reg.headers.authtype).toBe('appuser');
    // Stored before the 100 ms are over, so the destination finds the module id and name when it
    // opens.
    expect(stg.getItem('idModulo')).toBe(String(id));
    expect(stg.getItem('nmModulo')).toBe('Gerencial');
    // The reply offers the key 'other' and it must be ignored: choosing a module keeps the session
    // key, while switching client replaces it.
    expect(stg.getItem('authUserKey')).toBe('key-1');
    await vi.advanceTimersByTimeAsync(100);
    expect(app.address).toBe(target);
  });

  it('a failed module choice shows the standard notice, stores nothing and stays', async () => {
    api.on(LOGIN, 'RegisterLogin', { status: 500, statusText: 'Internal Server Error' });
    app.navigate(MAIN);
    call('RegisterModulo', 7);
    await settle();
    // This notice has the word 'error' and the status text where the client switch reports the
    // status number, so the two failure wordings are not interchangeable.
    expect(notices()).toContain('Erro na Requisição à API!!! Status: error Message: Internal Server Error');
    // Unlike a client id, which is stored on the click, the module id is written only after a good
    // reply.
    expect(stg.getItem('idModulo')).toBeNull();
    expect(app.address).toBe(MAIN);
    expect(byId('divLoading').hidden).toBe(true);
  });

  it('switches client: new key and names stored, footer refreshed, modules read again', async () => {
    vi.useFakeTimers();
    stg.setItem('flMultiCliente', 'S');
    api.on(LOGIN, 'ListCliente', { json: [{ idcliente: 102, nmpessoa: 'Câmara' }] });
    api.on(LOGIN, 'RegisterLogin', {
      json: { nmcliente: 'Câmara', nmdatabase: 'db2', authuserkey: 'key-2' },
    });
    app.navigate(MAIN);
    await settle();
    call('ListClientes');
    // The choice is shown before its list has been fetched; the rows follow after settling.
    expect(byId('win-selecao-cliente').hidden).toBe(false);
    await settle();
    expect(api.last('ListCliente')!.headers.authtype).toBe('app');
    document.querySelector<HTMLElement>('#listCliente li')!.click();
    expect(stg.getItem('idCliente')).toBe('102');
    await settle();
    const reg = api.last('RegisterLogin')!;
    // The client switch registers with a fixed idModulo of 41, where the login sends 5 for the
    // same action.
    expect(reg.params.get('idModulo')).toBe('41');
    expect(stg.getItem('authUserKey')).toBe('key-2');
    expect(stg.getItem('nmCliente')).toBe('Câmara');
    expect(byId('win-selecao-cliente').hidden).toBe(true);
    // The first read came with opening the menu and the second follows the switch. The second
    // carries key-2 and client 102, so both must be stored before the list is requested again.
    const reads = api.sent('ListModuloClienteUsuario');
    expect(reads).toHaveLength(2);
    expect(reads[1]!.headers.authuserkey).toBe('key-2');
    expect(reads[1]!.params.get('idCliente')).toBe('102');
    // The footer is checked after a further 10 ms because its refresh need not be finished when
    // the replies are.
    await vi.advanceTimersByTimeAsync(10);
    expect(document.querySelector('.divFooter')!.textContent).toContain('Câmara');
    expect(app.address).toBe(MAIN);
  });

  it('a failed client switch keeps the chosen idCliente, the old key, and the choice open', async () => {
    api.on(LOGIN, 'ListCliente', { json: [{ idcliente: 102, nmpessoa: 'Câmara' }] });
    api.on(LOGIN, 'RegisterLogin', { status: 403, statusText: 'Forbidden' });
    app.navigate(MAIN);
    call('ListClientes');
    await settle();
    document.querySelector<HTMLElement>('#listCliente li')!.click();
    await settle();
    expect(notices()).toEqual(['Erro na Requisição à Api!!! Status: 403']);
    // The id is stored on the click and not rolled back, so after a 403 the new client id sits
    // beside the old key while the choice stays open.
    expect(stg.getItem('idCliente')).toBe('102');
    expect(stg.getItem('authUserKey')).toBe('key-1');
    expect(byId('win-selecao-cliente').hidden).toBe(false);
  });
});

describe('module menu rows', () => {
  // Short builders for rows: H makes a heading (fltipo M, no path) and E an entry (fltipo I) whose
  // path comes from its name, so E('a1') points to x/a1.html.
  const H = (nmmenu: string): ModuleMenuRow => ({ fltipo: 'M', nmmenu, dsacao: '' });
  const E = (nmmenu: string): ModuleMenuRow => ({ fltipo: 'I', nmmenu, dsacao: `x/${nmmenu}.html` });

  // A group's id is its heading's 1-based position among all rows, not among headings. In the
  // first case B is the fourth row, hence divItem4, and the entries after it go there until
  // another heading comes. Entries before the first heading belong to no group and are kept as
  // loose.
  it.each([
    [
      'heading, entry, entry, heading, entry',
      [H('A'), E('a1'), E('a2'), H('B'), E('b1')],
      [],
      { divItem1: ['a1', 'a2'], divItem4: ['b1'] },
    ],
    ['an entry before any heading', [E('solta'), H('A'), E('a1')], ['solta'], { divItem2: ['a1'] }],
    ['headings only', [H('A'), H('B')], [], { divItem1: [], divItem2: [] }],
    ['no rows', [], [], {}],
  ])('groups %s', (_l, rows, loose, groups) => {
    const menu = groupMenuRows(rows);
    expect(menu.loose.map((e) => e.nmmenu)).toEqual(loose);
    // Turning the groups into an object makes failures readable, but toEqual ignores key order, so
    // this compares ids and entries and not the order of the groups.
    expect(Object.fromEntries(menu.groups.map((g) => [g.id, g.entries.map((e) => e.nmmenu)]))).toEqual(
      groups,
    );
  });

  // Module 22 expands every group. For 7 only divItem1 is expanded, and that id exists only when
  // the very first row is a heading: with an entry first, the heading becomes divItem2 and nothing
  // opens.
  it.each([
    ['22', [H('A'), E('a'), H('B'), H('C')], ['divItem1', 'divItem3', 'divItem4']],
    ['7', [H('A'), E('a'), H('B'), H('C')], ['divItem1']],
    ['7', [E('a'), H('A')], []],
    ['22', [E('a'), H('A')], ['divItem2']],
  ])('module %s expands %j', (id, rows, ids) => {
    expect(groupsToExpand(groupMenuRows(rows), id)).toEqual(ids);
  });
});

describe('module menu screen', () => {
  // The headings sit at positions 1 and 4, which gives divItem1 with both entries and divItem4
  // with none. One heading contains tags and one entry an outside address, each used by a test
  // below.
  const rows = [
    { fltipo: 'M', nmmenu: 'Despesa <b>x</b>', dsacao: '' },
    { fltipo: 'I', nmmenu: 'Entrada', dsacao: 'x/viwEntrada.html?idVisao=6' },
    { fltipo: 'I', nmmenu: 'Fora', dsacao: 'https://evil.example/x.js' },
    { fltipo: 'M', nmmenu: 'Receita', dsacao: '' },
  ];

  beforeEach(() => {
    // Runs after the outer beforeEach, so these items add to the signed-in state instead of
    // replacing it.
    stg.setItem('idModulo', 7);
    stg.setItem('nmModulo', 'Cadastros');
    api.on(MENU, 'GetMenuByModuloUsuario', { json: { data: rows } });
  });

  it('builds the title and the groups, expands the first, and opens an entry by its path', async () => {
    app.navigate(MODULE);
    // Checked before any reply is handled, so the title comes from the stored nmModulo and not
    // from the menu request.
    expect(document.querySelector('.divModulo')!.textContent).toBe('Menu Cadastros');
    await settle();
    const sent = api.last('GetMenuByModuloUsuario')!;
    expect(Object.fromEntries(sent.params)).toEqual({
      action: 'GetMenuByModuloUsuario',
      idToken: '',
      idUsuario: '7',
      idModulo: '7',
      idCliente: '101',
    });
    // The tags are part of the text read back, so the heading is inserted as text and not as
    // markup.
    expect(byId('divItem1').querySelector('h3')!.textContent).toBe('Despesa <b>x</b>');
    expect(expanded('divItem1')).toBe(true);
    expect(expanded('divItem4')).toBe(false);
    const entry = Array.from(document.querySelectorAll<HTMLElement>('#divItem1 li')).find(
      (li) => li.textContent === 'Entrada',
    )!;
    entry.click();
    // The query has to survive, since the opened screen takes its parameters from the address.
    expect(app.address).toBe('x/viwEntrada.html?idVisao=6');
  });

  it('opens nothing for a path that is not a registered screen', async () => {
    // Counted before the click, so that an entry handled by adding a script element would show as
    // a difference below.
    const scripts = document.scripts.length;
    app.navigate(MODULE);
    await settle();
    const outside = Array.from(document.querySelectorAll<HTMLElement>('#divItem1 li')).find(
      (li) => li.textContent === 'Fora',
    )!;
    outside.click();
    expect(app.address).toBe(MODULE);
    expect(document.scripts.length).toBe(scripts);
  });

  // Where back leads depends on the stored module: 23 returns to the dashboard, 7 to the main
  // menu. The button is clicked without settling, so it has to work while the entries are still
  // being loaded.
  it.each([
    ['23', DASHBOARD],
    ['7', MAIN],
  ])('back with module %s opens %s', (id, target) => {
    stg.setItem('idModulo', id);
    app.navigate(MODULE);
    byId('BtnVoltar').click();
    expect(app.address).toBe(target);
  });

  it('stays empty after a failed menu request, with the standard notice', async () => {
    api.on(MENU, 'GetMenuByModuloUsuario', { status: 500, statusText: 'Internal Server Error' });
    app.navigate(MODULE);
    await settle();
    // Not even an empty group or placeholder may remain in the container.
    expect(byId('divMenuModuloSub').innerHTML).toBe('');
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Internal Server Error']);
  });
});

/** A key pressed on `el` (focused first), as the keyboard sends it. */
function pressOn(el: HTMLElement, key: string): void {
  // Focus goes first because a real key press always lands on the focused element, and a handler
  // may look at that element as well as at the event's target.
  el.focus();
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
}

describe('the menus by keyboard', () => {
  // Enter and space are both tried because these entries are li elements, which the browser does
  // not activate by key as it does a button.
  it.each(['Enter', ' '])('key "%s" on a module chooses it, on an "Outros" entry opens it', async (key) => {
    vi.useFakeTimers();
    api.on(LOGIN, 'RegisterLogin', {
      json: { nmcliente: 'Pref', nmdatabase: 'db', nmmodulo: 'Gerencial', authuserkey: 'other' },
    });
    app.navigate(MAIN);
    await settle();
    const modules = Array.from(document.querySelectorAll<HTMLElement>('#listModulos li'));
    const others = Array.from(document.querySelectorAll<HTMLElement>('#divOutros li'));
    for (const entry of [...modules, ...others]) {
      expect(entry.getAttribute('role')).toBe('menuitem');
      expect(entry.parentElement!.getAttribute('role')).toBe('menu');
    }
    // Each list is one Tab stop: its first entry.
    for (const list of [modules, others])
      expect(list.filter((entry) => entry.tabIndex === 0)).toEqual([list[0]]);
    pressOn(modules[0]!, key);
    await settle();
    // One press must give one registration, even if an entry listens for both keys and clicks.
    expect(api.sent('RegisterLogin')).toHaveLength(1);
    expect(api.last('RegisterLogin')!.params.get('idModulo')).toBe('23');
    await vi.advanceTimersByTimeAsync(100);
    expect(app.address).toBe(DASHBOARD);

    // Choosing the module left the main menu, so the test goes back for the client switch. The
    // flag is set first because the menu decides on showing the switch when it is opened.
    stg.setItem('flMultiCliente', 'S');
    api.on(LOGIN, 'ListCliente', { json: [{ idcliente: 102, nmpessoa: 'Câmara' }] });
    app.navigate(MAIN);
    await settle();
    pressOn(byId('spnMultiCliente'), key);
    await settle();
    expect(byId('win-selecao-cliente').hidden).toBe(false);
  });

  it.each(['Enter', ' '])('key "%s" on a module menu entry opens its path', async (key) => {
    stg.setItem('idModulo', 7);
    api.on(MENU, 'GetMenuByModuloUsuario', {
      json: {
        data: [
          { fltipo: 'M', nmmenu: 'Despesa', dsacao: '' },
          { fltipo: 'I', nmmenu: 'Entrada', dsacao: 'x/viwEntrada.html?idVisao=6' },
        ],
      },
    });
    app.navigate(MODULE);
    await settle();
    const entry = document.querySelector<HTMLElement>('#divItem1 li')!;
    // The role is checked along with the key because a focusable li has to announce itself as
    // something that can be activated.
    expect(entry.getAttribute('role')).toBe('menuitem');
    pressOn(entry, key);
    expect(app.address).toBe('x/viwEntrada.html?idVisao=6');
  });
});

describe('module choice left early', () => {
  it('still hides the overlay when the screen was left before the 100 ms passed', async () => {
    vi.useFakeTimers();
    api.on(LOGIN, 'RegisterLogin', { json: { nmcliente: 'Pref', nmdatabase: 'db', nmmodulo: 'Cadastros' } });
    api.on(MENU, 'GetMenuByModuloUsuario', { json: { data: [] } });
    app.navigate(MAIN);
    call('RegisterModulo', 7);
    await settle();
    // The overlay outlasts the registration reply on purpose of the delayed navigation, so it is
    // still up when the test leaves the screen.
    expect(byId('divLoading').hidden).toBe(false);
    app.navigate(DASHBOARD);
    await vi.advanceTimersByTimeAsync(100);
    // Hiding must therefore not depend on the menu still being current; otherwise the overlay
    // would stay on top of the dashboard.
    expect(byId('divLoading').hidden).toBe(true);
  });
});
