/*
 * Drives the login screen through its DOM with scripted API replies, and checks what it sends,
 * what it leaves in stg, which notices it shows and which address the app ends on. Each test
 * starts with a new harness that has the login open and a stub main menu as its destination. A
 * test scripts replies by script and action name, submits the form and calls settle() so that the
 * replies are handled before it asserts. The path under test runs from CheckLogin to
 * RegisterLogin, with ListCliente and a choice between them for a multi-client user, and ends at
 * the menu 100 ms later.
 */
import { globalTable } from '../../../../src/ui/globals';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import login from '../../../../src/screens/sistema/login/viwLogin';
import { stg } from '../../../../src/core/stg';
import type { App } from '../../../../src/ui/app';
import type { ScreenDefinition } from '../../../../src/ui/view';
import type { FakeApi } from '../../support/fakeApi';
import { byId, notices, noticeTypes, settle, startHarness } from '../../support/harness';
import { LOGIN_SCRIPT as LOGIN } from '../../support/paths';

/**
 * The stub needs the real menu's path, because the login navigates to it. Its OnInit does nothing,
 * so arriving there adds no requests to the ones a test counts.
 */
const menuProbe: ScreenDefinition = {
  path: 'sistema/view/menu/viwMenuPrincipal.html',
  template: '<div id="probeMenu"></div>',
  setup: () => ({ OnInit() {} }),
};
let app: App;
let api: FakeApi;

beforeEach(() => {
  // The outer parentheses make this an assignment; a statement starting with a brace would be
  // parsed as a block.
  ({ app, api } = startHarness([login, menuProbe]));
  app.navigate('sistema/view/login/viwLogin.html', 'none', 'replace');
});

/**
 * Setting value from script fires no input event, so these tests rely on the screen reading both
 * fields at submit time.
 */
function type(email: string, senha: string): void {
  byId<HTMLInputElement>('dsEmail').value = email;
  byId<HTMLInputElement>('dsSenha').value = senha;
}

/** A key pressed where the focus is, as the keyboard sends it. */
function pressKey(key: string): void {
  // The event bubbles so that a handler on an ancestor of the focused element also sees the key,
  // and body stands in when nothing has focus.
  (document.activeElement ?? document.body).dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
  );
}

const submit = (): void => {
  // This event does not bubble, so it reaches a listener on the form itself but not a bubbling
  // listener on an ancestor.
  byId<HTMLFormElement>('frmLogin').dispatchEvent(new Event('submit', { cancelable: true }));
};

/**
 * Registration replies carry no status field. The three values are expected in stg as nmCliente,
 * nmDatabase and authUserKey.
 */
const registerReply = {
  json: { nmcliente: 'Prefeitura de Serra Azul', nmdatabase: 'qln_sa', authuserkey: 'key-42' },
};

describe('required fields', () => {
  // The last column lists the ids in the order the filter below tests them, dsEmail before
  // dsSenha, because toEqual compares arrays by position.
  it.each([
    ['both empty', '', '', ['dsEmail', 'dsSenha']],
    ['only the password empty', 'ana@x', '', ['dsSenha']],
    ['only the e-mail empty', '', 'pw', ['dsEmail']],
  ])(
    '%s: marks them, warns, sends nothing, and drops the marks after 5000 ms',
    (_l, email, senha, marked) => {
      // The fake clock must be in place before submit; otherwise the timer that drops the marks
      // would run on real time and the advances below would not reach it.
      vi.useFakeTimers();
      type(email, senha);
      submit();
      const isMarked = (id: string): boolean => byId(id).classList.contains('required');
      expect(['dsEmail', 'dsSenha'].filter(isMarked)).toEqual(marked);
      expect(notices()).toEqual(['Campos de Preenchimento Obrigatório!']);
      expect(noticeTypes()).toEqual(['warning']);
      expect(api.requests).toHaveLength(0);
      // The two steps pin the limit exactly: still marked at 4999 ms, unmarked at 5000 ms.
      vi.advanceTimersByTime(4999);
      expect(['dsEmail', 'dsSenha'].filter(isMarked)).toEqual(marked);
      vi.advanceTimersByTime(1);
      expect(['dsEmail', 'dsSenha'].filter(isMarked)).toEqual([]);
    },
  );

  it('counts a field of blanks as filled and sends the texts as typed', async () => {
    // An error reply ends the flow after the check, so CheckLogin is the only step this test has
    // to script.
    api.on(LOGIN, 'CheckLogin', { json: { status: 'error', message: 'x' } });
    type('ana@x', '   ');
    submit();
    await settle();
    const sent = api.last('CheckLogin')!;
    expect(sent.params.get('dsEmail')).toBe('ana@x');
    // Three blanks arrive as three blanks, so the value is neither trimmed for the required check
    // nor before sending.
    expect(sent.params.get('dsSenha')).toBe('   ');
    expect(sent.headers.authtype).toBe('app');
    // The key only comes with the RegisterLogin reply, so this first request must go out without
    // one.
    expect(sent.headers.authuserkey).toBeUndefined();
  });
});

describe('credential check', () => {
  // Only the status error keeps its own notice type; info and a word with no meaning to the screen
  // both come out as warning.
  it.each([
    ['error', 'error'],
    ['warning', 'warning'],
    ['info', 'warning'],
    ['anything', 'warning'],
  ])('status %s shows the message as %s and stores nothing', async (status, type) => {
    api.on(LOGIN, 'CheckLogin', { json: { status, message: 'Recusado.' } });
    typeAndSubmit();
    await settle();
    expect(notices()).toEqual(['Recusado.']);
    expect(noticeTypes()).toEqual([type]);
    expect(stg.getItem('idUsuario')).toBeNull();
    expect(api.sent('RegisterLogin')).toHaveLength(0);
  });

  it('registers a single-client user at once and opens the main menu 100 ms after', async () => {
    vi.useFakeTimers();
    api.on(LOGIN, 'CheckLogin', {
      json: { status: 'success', idusuario: 8, nmusuario: 'Bruno', flmultiplocliente: 'N', idcliente: 101 },
    });
    api.on(LOGIN, 'RegisterLogin', registerReply);
    typeAndSubmit();
    // RegisterLogin is sent from the handling of the CheckLogin reply, so two rounds of settling
    // leave room for both replies.
    await settle();
    await settle();
    expect(stg.getItem('flMultiCliente')).toBe('N');
    const reg = api.last('RegisterLogin')!;
    // Comparing the whole set also catches an extra parameter. Numbers travel as text, so
    // idusuario 8 is expected as '8'.
    expect(Object.fromEntries(reg.params)).toEqual({
      action: 'RegisterLogin',
      idUsuario: '8',
      idCliente: '101',
      idModulo: '5',
    });
    expect(reg.headers.authtype).toBe('app');
    expect(stg.getItem('authUserKey')).toBe('key-42');
    expect(stg.getItem('nmCliente')).toBe('Prefeitura de Serra Azul');
    expect(stg.getItem('nmDatabase')).toBe('qln_sa');
    // Everything is stored by now while the address is unchanged; only the 100 ms timer is left.
    expect(app.address).toBe('sistema/view/login/viwLogin.html');
    await vi.advanceTimersByTimeAsync(100);
    expect(app.address).toBe('sistema/view/menu/viwMenuPrincipal.html');
    expect(api.sent('GetVersaoFerramentaById')).toHaveLength(0);
  });

  it('lets a multi-client user choose a client, filtered by "Pesquisar"', async () => {
    // The reply names client 101, yet the test picks 102 and expects 102 to be registered: with
    // the flag S, the choice decides and not this idcliente.
    api.on(LOGIN, 'CheckLogin', {
      json: { status: 'success', idusuario: 7, nmusuario: 'Ana', flmultiplocliente: 'S', idcliente: 101 },
    });
    api.on(LOGIN, 'ListCliente', {
      json: [
        { idcliente: 101, nmpessoa: 'Prefeitura de Serra Azul' },
        { idcliente: 102, nmpessoa: 'Câmara de Serra Azul' },
        { idcliente: 104, nmpessoa: '<img src=x onerror=alert(1)>' },
      ],
    });
    api.on(LOGIN, 'RegisterLogin', registerReply);
    typeAndSubmit();
    await settle();
    expect(stg.getItem('flMultiCliente')).toBe('S');
    expect(api.last('ListCliente')!.params.get('idUsuario')).toBe('7');
    expect(byId('win-selecao-cliente').hidden).toBe(false);
    // Queries the document on every call, so the same helper works before and after filtering. A
    // row merely hidden by a style would still be counted, so filtering has to take it out of the
    // list.
    const rows = (): string[] =>
      Array.from(document.querySelectorAll('#listCliente li')).map((li) => li.textContent.trim());
    expect(rows()).toEqual([
      'Prefeitura de Serra Azul',
      'Câmara de Serra Azul',
      '<img src=x onerror=alert(1)>',
    ]);
    // The third name looks like markup. It must appear as literal text in the row and create no
    // element.
    expect(document.querySelector('#listCliente img')).toBeNull();
    const filter = document.querySelector<HTMLInputElement>('#listCliente input[placeholder="Pesquisar"]')!;
    // Upper case finds 'Câmara', so matching ignores case. The input event is sent by hand because
    // assigning value does not fire it.
    filter.value = 'CÂMARA';
    filter.dispatchEvent(new Event('input'));
    expect(rows()).toEqual(['Câmara de Serra Azul']);
    document.querySelector<HTMLElement>('#listCliente li')!.click();
    // Checked before settling: the chosen id is stored on the click itself, not when the
    // registration reply arrives.
    expect(stg.getItem('idCliente')).toBe('102');
    await settle();
    expect(api.last('RegisterLogin')!.params.get('idCliente')).toBe('102');
  });

  it('the client rows are options named by the choice, and Enter on one registers it', async () => {
    api.on(LOGIN, 'CheckLogin', {
      json: { status: 'success', idusuario: 7, nmusuario: 'Ana', flmultiplocliente: 'S' },
    });
    api.on(LOGIN, 'ListCliente', {
      json: [
        { idcliente: 101, nmpessoa: 'Prefeitura de Serra Azul' },
        { idcliente: 102, nmpessoa: 'Câmara de Serra Azul' },
      ],
    });
    api.on(LOGIN, 'RegisterLogin', registerReply);
    typeAndSubmit();
    await settle();
    const list = document.querySelector('#listCliente ul')!;
    expect(list.getAttribute('role')).toBe('listbox');
    expect(byId(list.getAttribute('aria-labelledby')!).textContent).toBe('Seleçao de Cliente');
    // The second row is used so that code which just took the first client would fail.
    const second = document.querySelectorAll<HTMLElement>('#listCliente li')[1]!;
    expect(second.getAttribute('role')).toBe('option');
    second.focus();
    pressKey('Enter');
    expect(stg.getItem('idCliente')).toBe('102');
    await settle();
    // Exactly one request, so a key press must not register twice, for example once by key and
    // once by a click it triggers.
    expect(api.sent('RegisterLogin')).toHaveLength(1);
    expect(api.last('RegisterLogin')!.params.get('idCliente')).toBe('102');
  });

  // The actions are functions because the cancel button and the focus only matter once the choice
  // is open, long after this table is built.
  it.each([
    ['a tap on "Cancelar"', () => byId('modalview-reg-button').click()],
    ['Escape', () => pressKey('Escape')],
  ])('%s stores "null" for the user and closes the choice, keeping the fields', async (_, cancel) => {
    api.on(LOGIN, 'CheckLogin', {
      json: { status: 'success', idusuario: 7, nmusuario: 'Ana', flmultiplocliente: 'S' },
    });
    api.on(LOGIN, 'ListCliente', { json: [] });
    typeAndSubmit();
    await settle();
    // Escape is dispatched at the focused element, so focus has to be inside the choice for the
    // key to start there.
    expect(byId('win-selecao-cliente').contains(document.activeElement)).toBe(true);
    cancel();
    // This is the text 'null', unlike an item that was never stored, which reads as null in the
    // other tests.
    expect(stg.getItem('idUsuario')).toBe('null');
    expect(stg.getItem('nmUsuario')).toBe('null');
    expect(byId('win-selecao-cliente').hidden).toBe(true);
    expect(byId<HTMLInputElement>('dsEmail').value).toBe('ana@serraazul.example');
  });
});

describe('failures', () => {
  it('a failed check shows the status-number notice', async () => {
    api.on(LOGIN, 'CheckLogin', { status: 502, statusText: 'Bad Gateway' });
    typeAndSubmit();
    await settle();
    expect(notices()).toEqual(['Erro na Requisição à Api!!! Status: 502']);
  });

  it('a failed registration keeps the chosen idCliente and stores nothing else', async () => {
    // The test enters halfway, calling the screen's global RegisterLogin directly, so the user id
    // that the check would have left is put in place by hand.
    stg.setItem('idUsuario', 7);
    api.on(LOGIN, 'RegisterLogin', { status: 500 });
    (window as unknown as { RegisterLogin(id: number): void }).RegisterLogin(103);
    await settle();
    // The client id is written before the request goes out and survives the failure; the key and
    // the names wait for a good reply.
    expect(stg.getItem('idCliente')).toBe('103');
    expect(stg.getItem('authUserKey')).toBeNull();
    expect(stg.getItem('nmCliente')).toBeNull();
    expect(notices()).toEqual(['Erro na Requisição à Api!!! Status: 500']);
  });

  it('a check reply that is not JSON stores nothing', async () => {
    api.on(LOGIN, 'CheckLogin', { text: 'Warning: mysql_connect()' });
    typeAndSubmit();
    await settle();
    // The request itself succeeded, so the notice carries 200 although the unreadable body is
    // handled as a failure.
    expect(notices()).toEqual(['Erro na Requisição à Api!!! Status: 200']);
    expect(stg.getItem('idUsuario')).toBeNull();
  });
});

describe('built once', () => {
  it('keeps the typed texts when the screen is shown again', () => {
    type('ana@x', 'pw');
    app.navigate('sistema/view/menu/viwMenuPrincipal.html');
    app.navigate('sistema/view/login/viwLogin.html');
    // Leaving and returning must reuse the same elements; a rebuilt template would give an empty
    // field.
    expect(byId<HTMLInputElement>('dsEmail').value).toBe('ana@x');
    expect(typeof globalTable().CheckLogin).toBe('function');
  });
});

/**
 * Called by tests further up, which works because function declarations are hoisted. The cancel
 * test checks this exact e-mail, so change both together.
 */
function typeAndSubmit(): void {
  type('ana@serraazul.example', 'quillon');
  submit();
}
