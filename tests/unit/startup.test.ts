/*
 * Tests the start-up sequence, the update check with its notice, and the loading overlay across
 * screen changes. onDeviceReady settles the stored token and version and then picks the first
 * screen by the stored user key; with a key it also schedules the update check, which other tests
 * call directly as checkUpdates. Values in stg and replies of the fake API must be in place before
 * these calls. Results are read from app.address, stg, the requests sent and the fixed elements of
 * the start page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as device from '../../src/platform/device';
import * as actions from '../../src/platform/actions';
import { checkUpdates, CloseModalInfoUpdateApp, DownloadUpdateApp, onDeviceReady } from '../../src/startup';
import { stg } from '../../src/core/stg';
import { spinner } from '../../src/core/shared';
import type { ScreenDefinition } from '../../src/ui/view';
import type { App } from '../../src/ui/app';
import type { FakeApi } from './support/fakeApi';
import { notices, settle, startHarness } from './support/harness';
import { SYSTEM_SCRIPT as VERSION } from './support/paths';

/**
 * The tests look only at which address was opened, so an empty screen under the real path is
 * enough and sends no requests of its own.
 */
const screen = (path: string): ScreenDefinition => ({
  path,
  template: `<div class="probe"></div>`,
  setup: () => ({ OnInit() {} }),
});
let app: App;
let api: FakeApi;

beforeEach(() => {
  ({ app, api } = startHarness([
    screen('sistema/view/login/viwLogin.html'),
    screen('sistema/view/menu/viwMenuPrincipal.html'),
  ]));
  // Gives the tests a working connection by default. The connection test below overrides this same
  // spy, so it has to exist by then.
  vi.spyOn(device, 'connectionType').mockResolvedValue('wifi');
});

const updateNoticeOpen = (): boolean => !document.getElementById('modalInfoUpdateApp')!.hidden;

describe('start-up', () => {
  it('on a first start stores the token and version 108 and opens the sign-in, with no update check', async () => {
    // The fake clock must be in place before onDeviceReady, or a timer set there would run on real
    // time and escape the advance below.
    vi.useFakeTimers();
    await onDeviceReady();
    expect(stg.getItem('authAppKey')).toMatch(/^[A-Za-z0-9+/=]{20}$/);
    expect(stg.getItem('appVersion')).toBe('108');
    expect(app.address).toBe('sistema/view/login/viwLogin.html');
    // Twice the 500 ms after which a start with a user key sends its check, so a wrongly scheduled
    // one would have shown up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.sent('GetVersaoFerramentaById')).toHaveLength(0);
  });

  // The stored version is raised to 108 but not lowered: 107 becomes 108 and 110 stays. Text
  // without a number counts as too low and is replaced.
  it.each([
    ['absent', null, '108'],
    ['lower', '107', '108'],
    ['higher', '110', '110'],
    ['not a number', 'abc', '108'],
  ])('with a stored version %s it stores %s → %s', async (_label, stored, after) => {
    if (stored !== null) stg.setItem('appVersion', stored);
    await onDeviceReady();
    expect(stg.getItem('appVersion')).toBe(after);
  });

  it.each([['none'], ['unknown']] as const)(
    'stops with connection type %s: nothing stored, no screen',
    async (type) => {
      vi.mocked(device.connectionType).mockResolvedValue(type);
      await onDeviceReady();
      expect(stg.getItem('authAppKey')).toBeNull();
      expect(stg.getItem('appVersion')).toBeNull();
      expect(app.address).toBe('');
    },
  );

  it('treats a stored user key "null" as no key', async () => {
    // This is a non-empty string, so a plain truth test would take it for a key and open the main
    // menu.
    stg.setItem('authUserKey', 'null');
    await onDeviceReady();
    expect(app.address).toBe('sistema/view/login/viwLogin.html');
  });

  it('with a user key opens the main menu and checks for updates 500 ms later', async () => {
    vi.useFakeTimers();
    stg.setItem('authUserKey', 'k');
    api.on(VERSION, 'GetVersaoFerramentaById', { json: { nrversao: '109' } });
    await onDeviceReady();
    expect(app.address).toBe('sistema/view/menu/viwMenuPrincipal.html');
    // 499 ms and then 1 ms pin the delay to exactly 500: no request just before, one at the mark.
    await vi.advanceTimersByTimeAsync(499);
    expect(api.sent('GetVersaoFerramentaById')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // settle() works under the fake clock because it took the real setImmediate before the timers
    // were faked.
    await settle();
    const sent = api.last('GetVersaoFerramentaById')!;
    expect(sent.params.get('idFerramenta')).toBe('10');
    expect(sent.params.get('idToken')).toBe('');
    expect(updateNoticeOpen()).toBe(true);
  });
});

describe('update check', () => {
  // The server's version is read from its leading digits: "109-beta" counts as 109 and beats 108,
  // while "v109" starts with a letter, yields no number and opens nothing.
  it.each([
    ['greater', '108', '109', true],
    ['equal', '108', '108', false],
    ['smaller than a newer installed one', '110', '109', false],
    ['not a number', '108', 'v109', false],
    ['with trailing text', '108', '109-beta', true],
  ])('opens the notice only for a %s version', async (_label, installed, latest, opens) => {
    stg.setItem('appVersion', installed);
    api.on(VERSION, 'GetVersaoFerramentaById', { json: { nrversao: latest } });
    await checkUpdates();
    expect(updateNoticeOpen()).toBe(opens);
  });

  it('offers the update again at the next check after "Ignorar"', async () => {
    stg.setItem('appVersion', '108');
    api.on(VERSION, 'GetVersaoFerramentaById', { json: { nrversao: '109' } });
    await checkUpdates();
    CloseModalInfoUpdateApp();
    expect(updateNoticeOpen()).toBe(false);
    // The registered reply stays in place after use, so this second check gets 109 again; ignoring
    // the notice must not store anything that silences it.
    await checkUpdates();
    expect(updateNoticeOpen()).toBe(true);
  });

  it('"Baixar" closes the notice and hands the package address to the phone', async () => {
    // The mock keeps a real window from opening and records the address passed on.
    const open = vi.spyOn(actions, 'openWindow').mockImplementation(() => {});
    stg.setItem('appVersion', '108');
    api.on(VERSION, 'GetVersaoFerramentaById', { json: { nrversao: '109' } });
    await checkUpdates();
    DownloadUpdateApp();
    expect(updateNoticeOpen()).toBe(false);
    expect(open).toHaveBeenCalledWith('http://localhost:4400/download/mobqln/QuillonMobile.apk');
  });

  it('a failed check shows the standard notice and opens nothing', async () => {
    api.on(VERSION, 'GetVersaoFerramentaById', { status: 503, statusText: 'Service Unavailable' });
    await checkUpdates();
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Service Unavailable']);
    expect(updateNoticeOpen()).toBe(false);
  });
});

describe('the overlay and the screen it waits for', () => {
  // A screen that shows the overlay as it opens and never takes it down itself.
  const registerWaitingScreen = (): void => {
    // Since this screen never hides the overlay, whatever takes it down in these tests must be the
    // change of screen.
    app.register({
      path: 'x/viwEspera.html',
      template: '<div></div>',
      setup: () => ({ OnInit: () => spinner('show') }),
    });
  };

  it('goes when the screen that showed it is left before its reply', () => {
    registerWaitingScreen();
    app.navigate('x/viwEspera.html');
    // No settle() is needed: the screen opens and runs OnInit within navigate, and no request is
    // involved.
    expect(document.getElementById('divLoading')!.hidden).toBe(false);
    app.navigate('sistema/view/login/viwLogin.html');
    expect(document.getElementById('divLoading')!.hidden).toBe(true);
  });

  it('stays for the new screen that shows it again', () => {
    registerWaitingScreen();
    app.navigate('sistema/view/login/viwLogin.html');
    // Clearing the overlay for the screen being left has to happen before the new screen's OnInit;
    // done afterwards, it would remove the overlay that the new screen has just shown.
    app.navigate('x/viwEspera.html');
    expect(document.getElementById('divLoading')!.hidden).toBe(false);
  });
});
