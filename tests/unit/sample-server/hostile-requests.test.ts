// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MAX_BODY_BYTES } from '../../../sample-server/main';
import { ANA, api, BRUNO, checkLogin, LOGIN, port, send, signIn, token, useSampleServer } from './server';
import { MAIN_MENU_ADDRESS as MENU } from '../support/paths';

// `vi.hoisted` runs before the imports, so the variable is already set when the sample server's
// modules load.
vi.hoisted(() => (process.env.QLN_LOG = '0'));
useSampleServer();
const NOTIFICACAO = '/qlnapi/sistema/notificacaosistema/apiNotificacaoSistema.php';
const MODULO = '/qlnapi/sistema/menu/apiMenuModulo.php';
const AGENDA = '/qlnapi/helpdesk/agendamentotecnico/apiAgendamentoTecnico.php';

/** The server still answers everyone. */
async function expectAlive(): Promise<void> {
  // A wrong password still gets status 200, with the refusal in the JSON, so this passes only if
  // the server parsed a request and ran the credential check.
  expect(await checkLogin(BRUNO.email, 'errada')).toMatchObject({ status: 200, json: { status: 'error' } });
}

describe('malformed addresses', () => {
  it.each([
    '/%',
    '/%E0%A4%A',
    '/index.html%',
    '/sisqln/img/users/%zz.png',
    `${LOGIN}%`,
    `${LOGIN}?action=CheckLogin&dsEmail=%E0%A4%A`,
    '/?%',
    'http://[/',
  ])('%s gets 400 and the server goes on', async (path) => {
    expect((await send({ path })).status).toBe(400);
    await expectAlive();
  });
});

describe('request bodies', () => {
  // A function, because `token` stays empty until the server has started, and because the clock
  // moves an hour before each test, so every test needs a fresh user key.
  const userHeaders = async () => ({
    authtype: 'appuser',
    authappkey: token,
    authuserkey: await signIn(BRUNO, 101),
    'content-type': 'application/x-www-form-urlencoded',
  });
  const big = 'x'.repeat(MAX_BODY_BYTES);

  it('refuses a body declared over the limit with 413, before it is sent', async () => {
    // The body callback below neither writes nor ends, so the request stays open. A server that
    // waited for the declared bytes would leave this test hanging until its timeout.
    const headers = { ...(await userHeaders()), 'content-length': 100 * 1024 * 1024 };
    // Only the headers go out: the answer must not wait for the 100 MB.
    const reply = await send({ method: 'POST', path: `${AGENDA}?action=x`, headers, body: () => undefined });
    expect(reply.status).toBe(413);
    await expectAlive();
  });

  it('refuses a body of no declared length with 413 once it passes the limit', async () => {
    const headers = { ...(await userHeaders()), 'transfer-encoding': 'chunked' };
    const reply = await send({
      method: 'POST',
      path: AGENDA,
      headers,
      // The first chunks only: the server answers while the rest would still be on its way.
      body: (write) => {
        // `big` alone is exactly the limit, one byte per character, so the text in front of it
        // already takes this first chunk over. The request is never ended.
        write(`action=SaveAgendamentoTecnico&dsObjetivo=${big}`);
        write(big);
      },
    });
    expect(reply.status).toBe(413);
    await expectAlive();
  });

  it('lets a client that sends the whole body before reading read the 413', async () => {
    // `fetch` is used here because it uploads the whole 8 MB itself. If the connection were reset
    // during the upload, the call would reject and the client would never see the status.
    const reply = await fetch(`http://127.0.0.1:${port()}${AGENDA}?action=SaveAgendamentoTecnico`, {
      method: 'POST',
      headers: await userHeaders(),
      body: Buffer.alloc(8 * 1024 * 1024, 'x'),
    });
    expect(reply.status).toBe(413);
    await expectAlive();
  });

  // The headers are functions because this table is built before the server starts, when `token`
  // is still empty. The first row has a valid token, so its 404 is about the script alone.
  it.each([
    [
      'an unknown script',
      '/qlnapi/nada.php',
      () => Promise.resolve({ authtype: 'app', authappkey: token }),
      404,
    ],
    [
      'a wrong application token',
      AGENDA,
      () => Promise.resolve({ authtype: 'appuser', authappkey: 'x', authuserkey: 'y' }),
      401,
    ],
    [
      'an unknown user key',
      AGENDA,
      () => Promise.resolve({ authtype: 'appuser', authappkey: token, authuserkey: 'y' }),
      401,
    ],
    ['no authentication type', AGENDA, () => Promise.resolve({ authappkey: token }), 401],
  ])('answers %s before reading the body', async (_case, path, headers, status) => {
    const reply = await send({
      method: 'POST',
      path,
      headers: { ...(await headers()), 'content-length': 1024 },
      // 1024 bytes are announced and none sent, so the status has to come from the address and the
      // headers.
      body: () => undefined,
    });
    expect(reply.status).toBe(status);
  });

  it('still reads a form under the limit', async () => {
    const headers = await userHeaders();
    // The action travels in the body here, not in the query. URL encoding leaves ASCII only, so
    // `body.length` is also the byte count that content-length needs.
    const body = new URLSearchParams({
      action: 'CheckLogin',
      dsEmail: BRUNO.email,
      dsSenha: 'quillon',
    }).toString();
    const reply = await send({
      method: 'POST',
      path: LOGIN,
      headers: { ...headers, 'content-length': body.length },
      body,
    });
    expect(JSON.parse(reply.text)).toMatchObject({ status: 'success' });
  });
});

describe('operation names', () => {
  // These names exist on every ordinary object through its prototype, so a plain lookup by action
  // name would find something for them. They must count as unknown.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', '__defineGetter__'])(
    '%s is no operation (404), with or without a user key',
    async (action) => {
      expect((await api(LOGIN, action)).status).toBe(404);
      expect((await api(MENU, action, {}, await signIn(BRUNO, 101))).status).toBe(404);
      await expectAlive();
    },
  );
});

describe('user requests answer only for the key’s own user', () => {
  it.each([
    [NOTIFICACAO, 'GetCountNotificacao', { idToken: '' }],
    [NOTIFICACAO, 'ListNotificacaoByUsuario', { flSituacao: 'T' }],
    [MENU, 'ListModuloClienteUsuario', { idCliente: 101 }],
    [MODULO, 'GetMenuByModuloUsuario', { idToken: '', idModulo: 23, idCliente: 101 }],
    ['/qlnapi/sistema/usuario/apiUsuario.php', 'GetUserDataById', { idToken: '' }],
  ])('%s %s', async (script, action, params) => {
    // One key, three calls: the user's own id gets 200, while another user's id and no id at all
    // both get 403.
    const key = await signIn(BRUNO, 101);
    expect((await api(script, action, { ...params, idUsuario: BRUNO.id }, key)).status).toBe(200);
    expect((await api(script, action, { ...params, idUsuario: ANA.id }, key)).status).toBe(403);
    expect((await api(script, action, params, key)).status).toBe(403);
  });

  it('lists modules only for a client of the user', async () => {
    // The user id matches the key, so the 403 comes from client 102, which is not one of this
    // user's.
    const key = await signIn(BRUNO, 101);
    expect(
      (await api(MENU, 'ListModuloClienteUsuario', { idUsuario: BRUNO.id, idCliente: 102 }, key)).status,
    ).toBe(403);
  });
});
