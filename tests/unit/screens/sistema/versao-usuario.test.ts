/*
 * Runs the installed-version screen and the user data screen against a fake server API and checks
 * the page, the notices, the stored values and the requests sent. A reply is registered before
 * app.navigate, because the fake looks its route up at the moment the request goes out and answers
 * 404 when there is none. settle() then lets the reply and what it sets off finish before the page
 * is read. The last part tests the reload that the log-out tests replace with a mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import version, { FormatVersion } from '../../../../src/screens/sistema/sistema/viwVersaoSistema';
import userData from '../../../../src/screens/sistema/usuario/viwDadoUsuario';
import { startPage } from '../../../../src/screens/sistema/usuario/logout';
import * as actions from '../../../../src/platform/actions';
import { stg } from '../../../../src/core/stg';
import type { App } from '../../../../src/ui/app';
import type { FakeApi } from '../../support/fakeApi';
import { byId, notices, noticeTypes, settle, startHarness } from '../../support/harness';
import { call } from '../../support/screens';
import { SYSTEM_SCRIPT as SISTEMA, USER_SCRIPT as USUARIO } from '../../support/paths';

const VERSION = 'sistema/view/sistema/viwVersaoSistema.html';
const USER = 'sistema/view/usuario/viwDadoUsuario.html';

let app: App;
let api: FakeApi;

// Both values must be stored before a screen opens: the user data request is expected to carry id
// 7, and the log-out tests need a key whose survival or removal can be seen.
beforeEach(() => {
  ({ app, api } = startHarness([version, userData]));
  stg.setItem('authUserKey', 'key-7');
  stg.setItem('idUsuario', 7);
});

describe('FormatVersion', () => {
  // One character per place, and only the first three count: "1010" loses its last 0 and gives
  // 1.0.1. Short input keeps both dots, so "10" gives "1.0." and no error.
  it.each([
    ['108', '1.0.8'],
    ['1010', '1.0.1'],
    ['10', '1.0.'],
    ['', '..'],
  ])('%j gives %j', (digits, shown) => {
    expect(FormatVersion(digits)).toBe(shown);
  });
});

describe('version screen', () => {
  // byId throws on a missing id, so an element that is gone fails the test instead of passing as
  // hidden.
  const shown = (id: string): boolean => !byId(id).hidden;

  // The versions compare as numbers. 1010 is greater than 108, while as text "1010" would sort
  // before "108" because 1 comes before 8 in the third place. An answer such as "x" gives no
  // number to compare, so nothing is offered.
  it.each([
    ['a greater server version', '108', '109', true],
    ['a greater version with more digits', '108', '1010', true],
    ['an equal version', '108', '108', false],
    ['a lower version', '110', '109', false],
    ['a server answer that is no number', '108', 'x', false],
  ])('%s: offers the update only when the server has more', async (_l, stored, latest, offers) => {
    stg.setItem('appVersion', stored);
    api.on(SISTEMA, 'GetVersaoFerramentaById', { json: { nrversao: latest } });
    app.navigate(VERSION);
    expect(byId('SpnVersaoLocal').textContent).toBe(`Versão Instalada: ${FormatVersion(stored)}`);
    // Read before settle(), while the reply is still under way; afterwards the overlay is already
    // down.
    expect(byId('divLoading').hidden).toBe(false);
    await settle();
    const sent = api.last('GetVersaoFerramentaById')!;
    expect(sent.params.get('idFerramenta')).toBe('10');
    expect(sent.params.get('idToken')).toBe('');
    expect(shown('DivVersaoAtual')).toBe(offers);
    expect(shown('DivBtnAtualizar')).toBe(offers);
    if (offers) expect(byId('DivVersaoAtual').textContent).toBe(`Versão Atual: ${FormatVersion(latest)}`);
    expect(byId('divLoading').hidden).toBe(true);
  });

  it('"Baixar Atualização" opens the package address in a new window', async () => {
    const win = vi.spyOn(actions, 'openWindow').mockImplementation(() => {});
    stg.setItem('appVersion', '108');
    // 109 against the stored 108 makes the screen offer the update, so the button clicked below is
    // one the user would see.
    api.on(SISTEMA, 'GetVersaoFerramentaById', { json: { nrversao: '109' } });
    app.navigate(VERSION);
    await settle();
    byId('BtnAtualizar').click();
    expect(win).toHaveBeenCalledWith('http://localhost:4400/download/mobqln/QuillonMobile.apk');
  });

  it('a failed check shows the standard notice and keeps only the installed version', async () => {
    stg.setItem('appVersion', '108');
    api.on(SISTEMA, 'GetVersaoFerramentaById', { status: 500, statusText: 'Internal Server Error' });
    app.navigate(VERSION);
    await settle();
    // This notice carries the word "error" where the user data screen's notice carries the status
    // number, so the 500 does not appear in the text.
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Internal Server Error']);
    expect(byId('SpnVersaoLocal').textContent).toBe('Versão Instalada: 1.0.8');
    expect(byId('DivVersaoAtual').hidden).toBe(true);
    expect(byId('DivBtnAtualizar').hidden).toBe(true);
  });
});

describe('user data screen', () => {
  // Only the picture name varies between the tests. The name holds markup on purpose, to show
  // whether the screen writes it as text or parses it.
  const userReply = (nmfigura: string) => ({
    json: { idusuario: 7, dsnome: 'Ana <b>Prado</b>', dscargo: 'Controladora Geral', nmfigura },
  });

  it('shows name and post as text and the picture at the user pictures address', async () => {
    api.on(USUARIO, 'GetUserDataById', userReply('ana.png'));
    app.navigate(USER);
    await settle();
    const sent = api.last('GetUserDataById')!;
    // Stored as the number 7, it reaches the server as text, since URL parameters are strings.
    expect(sent.params.get('idUsuario')).toBe('7');
    expect(sent.params.get('idToken')).toBe('');
    expect(sent.headers.authtype).toBe('appuser');
    // Parsed as HTML, the name would read "Ana Prado" here and leave a b element behind.
    expect(byId('NmUsuario').textContent).toBe('Ana <b>Prado</b>');
    expect(byId('NmUsuario').querySelector('b')).toBeNull();
    expect(byId('DsCargo').textContent).toBe('Controladora Geral');
    expect(byId<HTMLImageElement>('UserImage').src).toBe('http://localhost:4400/sisqln/img/users/ana.png');
    expect(byId('UserImage').hidden).toBe(false);
    expect(byId('UserIcon').hidden).toBe(true);
    expect(byId('divLoading').hidden).toBe(true);
  });

  it('shows the icon and asks for no picture when nmfigura is empty', async () => {
    api.on(USUARIO, 'GetUserDataById', userReply(''));
    app.navigate(USER);
    await settle();
    expect(byId('UserIcon').hidden).toBe(false);
    expect(byId('UserImage').hidden).toBe(true);
    // The attribute itself must be missing: a hidden image with a src would still make the browser
    // ask for the picture.
    expect(byId('UserImage').hasAttribute('src')).toBe(false);
  });

  it('keeps a picture name with path characters in one segment', async () => {
    api.on(USUARIO, 'GetUserDataById', userReply('../../admin/x.png'));
    app.navigate(USER);
    await settle();
    // Each slash becomes %2F, so the whole name stays one path segment below users/. With plain
    // slashes the URL parser would climb two levels and ask for /sisqln/admin/x.png.
    expect(byId<HTMLImageElement>('UserImage').src).toBe(
      'http://localhost:4400/sisqln/img/users/..%2F..%2Fadmin%2Fx.png',
    );
  });

  it('a failed request hides the overlay and shows the status number', async () => {
    api.on(USUARIO, 'GetUserDataById', { status: 403, statusText: 'Forbidden' });
    app.navigate(USER);
    await settle();
    expect(notices()).toEqual(['Erro na Requisição à Api!!! Status: 403']);
    expect(noticeTypes()).toEqual(['error']);
    expect(byId('divLoading').hidden).toBe(true);
  });

  // Each way of cancelling is a function, so that it looks up its target only once the question is
  // open. Escape goes to the focused element and bubbles up from there, which relies on the focus
  // being inside the dialog.
  it.each([
    ['a tap on "Cancelar"', () => byId('BtnCancelarLogOut').click()],
    [
      'Escape',
      () =>
        document.activeElement!.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
        ),
    ],
  ])('asks before the log-out; %s closes the question and keeps everything', async (_, cancel) => {
    const reload = vi.spyOn(startPage, 'reload').mockImplementation(() => {});
    api.on(USUARIO, 'GetUserDataById', userReply(''));
    app.navigate(USER);
    await settle();
    expect(byId('WinConfirmLogOut').hidden).toBe(true);
    // A click from a script does not move the focus as a tap can, so the button is focused first;
    // otherwise there would be no place for the focus to return to after the cancel.
    byId('modalview-open-button').focus();
    byId('modalview-open-button').click();
    expect(byId('WinConfirmLogOut').hidden).toBe(false);
    expect(byId('WinConfirmLogOut').textContent).toContain('Deseja Realmente Efetur o Log-Out?');
    expect(byId('WinConfirmLogOut').contains(document.activeElement)).toBe(true);
    cancel();
    expect(document.activeElement).toBe(byId('modalview-open-button'));
    expect(byId('WinConfirmLogOut').hidden).toBe(true);
    expect(stg.getItem('authUserKey')).toBe('key-7');
    expect(reload).not.toHaveBeenCalled();
  });

  it('"Confirmar" removes exactly idUsuario, authUserKey and nmCliente, then reloads the start page', async () => {
    // Holds what was stored at the moment of the reload. Reading the key only afterwards could not
    // tell a removal before the reload from one after it. It stays undefined if the reload never
    // runs, which also fails the null check below.
    let keyAtReload: string | null | undefined;
    const reload = vi.spyOn(startPage, 'reload').mockImplementation(() => {
      keyAtReload = stg.getItem('authUserKey');
    });
    // Several of these names sit close to the removed ones: nmClienteHeader begins with nmCliente,
    // and idCliente and authAppKey resemble idUsuario and authUserKey. A removal by prefix, or a
    // full clear of the storage, would fail here.
    const kept = {
      authAppKey: 'app-token',
      appVersion: '108',
      nmUsuario: 'Ana Prado',
      flMultiCliente: 'S',
      idCliente: '101',
      nmDatabase: 'qln_sa',
      idModulo: '7',
      nmModulo: 'Cadastros',
      nmClienteHeader: 'Câmara',
    };
    for (const [k, v] of Object.entries(kept)) stg.setItem(k, v);
    // The other two removed entries come from beforeEach; this one must be set here, or its
    // absence at the end would prove nothing.
    stg.setItem('nmCliente', 'Prefeitura');
    api.on(USUARIO, 'GetUserDataById', userReply(''));
    app.navigate(USER);
    await settle();
    call('OpenConfirm');
    byId('BtnConfirmarLogOut').click();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(keyAtReload).toBeNull();
    for (const gone of ['idUsuario', 'authUserKey', 'nmCliente']) expect(stg.getItem(gone)).toBeNull();
    for (const [k, v] of Object.entries(kept)) expect(stg.getItem(k)).toBe(v);
  });
});

describe('start page reload', () => {
  it('drops the screen after "#" before reloading', () => {
    const reload = vi.fn();
    // The getter is mocked so that the code under test reads an address with a screen after "#"
    // and calls a reload that can be counted, without touching the test page.
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...window.location,
      href: 'http://localhost:4400/index.html#sistema/view/usuario/viwDadoUsuario.html',
      reload,
    });
    // A browser reload keeps the fragment, so the address has to be replaced for the page to come
    // back without the old screen's path.
    const replace = vi.spyOn(history, 'replaceState').mockImplementation(() => {});
    startPage.reload();
    expect(replace).toHaveBeenCalledWith(null, '', 'http://localhost:4400/index.html');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
