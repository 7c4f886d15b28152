// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SESSION_IDLE_MS, SESSIONS_PER_USER, SIGN_IN_WINDOW_MS } from '../../../sample-server/state';
import { ANA, api, BRUNO, Browser, CARLA, keyOf, send, token, useSampleServer } from './server';
import { MAIN_MENU_ADDRESS as MENU } from '../support/paths';

vi.hoisted(() => (process.env.QLN_LOG = '0'));
/**
 * `later` moves the mocked `Date.now` forward without any waiting. The server runs in the same
 * process as the tests, so it sees the same clock.
 */
const { later } = useSampleServer();
/**
 * The tests use this as a probe for a user key: 200 means the key is live, 401 that it no longer
 * counts. A successful probe also restarts the key's idle time.
 */
const moduleList = (key: string, idUsuario = ANA.id, idCliente = 101) =>
  api(MENU, 'ListModuloClienteUsuario', { idUsuario, idCliente }, key);
const names = (json: unknown) => (json as { idcliente: number }[]).map((c) => c.idcliente);

/** A browser that has passed the credential check of `user`. */
async function checked(user: { email: string }): Promise<Browser> {
  // The check is asserted here, so a test that expects a 403 later cannot pass merely because the
  // sign-in's first step failed.
  const tab = new Browser();
  expect((await tab.checkLogin(user.email)).json).toMatchObject({ status: 'success' });
  return tab;
}

describe('the ticket of a passed credential check', () => {
  it('is a cookie of the sign-in script, out of the page scripts’ and other sites’ reach, for 2 minutes', async () => {
    const reply = await send({
      path: `/qlnapi/sistema/login/apiLogin.php?action=CheckLogin&dsEmail=${BRUNO.email}&dsSenha=quillon`,
      headers: { authtype: 'app', authappkey: token },
    });
    // `send` gets no jar, so the raw header can be examined. An empty `more` means exactly one
    // cookie was set.
    const [cookie = '', ...more] = reply.headers['set-cookie'] ?? [];
    expect(more).toEqual([]);
    const attributes = cookie.split(';').map((a) => a.trim().toLowerCase());
    expect(attributes[0]).toMatch(/^qln_ticket=[0-9a-f]{32}$/);
    // Both sides are sorted because the order of attributes carries no meaning, yet a missing or
    // additional one still fails. Max-Age counts seconds while the constant is in milliseconds,
    // hence the division.
    expect(attributes.slice(1).sort()).toEqual(
      [
        'httponly',
        `max-age=${SIGN_IN_WINDOW_MS / 1000}`,
        'path=/qlnapi/sistema/login/',
        'samesite=strict',
      ].sort(),
    );
  });

  it.each([
    ['a wrong password', BRUNO.email, 'errada'],
    ['the blocked user', CARLA.email, 'quillon'],
  ])('is not given for %s', async (_case, email, senha) => {
    const tab = new Browser();
    await tab.checkLogin(email, senha);
    // A refused check can still answer with status 200, so the empty jar is what proves that no
    // ticket was handed out.
    expect(tab.jar.size).toBe(0);
  });

  it('lets its browser list the user’s clients and register once, for one of them, within the window', async () => {
    // The clock stops one second short of the window's end. Listing the clients comes before the
    // registration and must not use the ticket up.
    const tab = await checked(ANA);
    later(SIGN_IN_WINDOW_MS - 1000);
    expect(names((await tab.listCliente(ANA.id)).json)).toEqual(ANA.clientes);
    const reply = await tab.registerLogin(ANA.id, 103);
    expect(reply).toMatchObject({
      status: 200,
      json: { nmcliente: 'Instituto de Previdência de Serra Azul' },
    });
    expect((await moduleList(keyOf(reply), ANA.id, 103)).status).toBe(200);
    // Used up: the same browser cannot open a second key with it.
    expect((await tab.registerLogin(ANA.id, 101)).status).toBe(403);
  });

  it('is not used up by a refused registration', async () => {
    const tab = await checked(BRUNO);
    // Client 102 is not this user's, so the registration is refused. The second call succeeds with
    // the same ticket, which only a successful registration spends.
    expect((await tab.registerLogin(BRUNO.id, 102)).status).toBe(403);
    expect((await tab.registerLogin(BRUNO.id, 101)).status).toBe(200);
  });

  // Each row's function prepares a browser inside the test, once the server is running. The ids
  // that follow are the ones the browser then asks for.
  it.each([
    ['no credential check at all', () => Promise.resolve(new Browser()), ANA.id, 101],
    [
      'a check that passed longer ago than the window',
      async () => {
        const tab = await checked(ANA);
        later(SIGN_IN_WINDOW_MS + 1000);
        return tab;
      },
      ANA.id,
      101,
    ],
    [
      'a check passed in another browser',
      async () => {
        // The server does hold a passed check for this user, but its cookie is in the other
        // browser's jar. The new browser starts with none.
        await checked(BRUNO);
        return new Browser();
      },
      BRUNO.id,
      101,
    ],
    [
      'a ticket of a browser copied onto another one, once used',
      async () => {
        const tab = await checked(BRUNO);
        const copy = new Browser();
        // The copy is taken while the ticket is still good, and then the first browser spends it.
        // Deleting the cookie in one jar would not stop the copy, so the server itself has to
        // forget the ticket.
        for (const [k, v] of tab.jar) copy.jar.set(k, v);
        keyOf(await tab.registerLogin(BRUNO.id, 101));
        return copy;
      },
      BRUNO.id,
      101,
    ],
    [
      'a ticket made up',
      () => {
        const tab = new Browser();
        // 32 hex digits are the shape of a real ticket, so the refusal is due to the value being
        // unknown, not to its format.
        tab.jar.set('qln_ticket', 'f'.repeat(32));
        return Promise.resolve(tab);
      },
      BRUNO.id,
      101,
    ],
    ['a check passed by another user', () => checked(BRUNO), ANA.id, 101],
    ['a client the user does not serve', () => checked(BRUNO), BRUNO.id, 102],
    ['an unknown client', () => checked(BRUNO), BRUNO.id, 999],
  ])(
    'is missing after %s: registration and client list get 403',
    async (_case, before, idUsuario, idCliente) => {
      const tab = await before();
      expect((await tab.registerLogin(idUsuario, idCliente)).status).toBe(403);
      // The rows with clients 102 and 999 are left out: there the user passed the check in this
      // very browser, and a refused registration keeps the ticket, so listing the user's own
      // clients is allowed.
      if (idCliente === 101) expect((await tab.listCliente(idUsuario)).status).toBe(403);
    },
  );

  it('lets no other client register or list, however often it asks', async () => {
    const tab = await checked(BRUNO);
    const key = keyOf(await tab.registerLogin(BRUNO.id, 101));
    // These calls carry no cookies. There is one more of them than a user may have keys, so if
    // they opened sessions, the user's real key would be pushed out and the last check would fail.
    for (let i = 0; i <= SESSIONS_PER_USER; i++) {
      expect(
        (
          await api('/qlnapi/sistema/login/apiLogin.php', 'RegisterLogin', {
            idUsuario: BRUNO.id,
            idCliente: 101,
            idModulo: 5,
          })
        ).status,
      ).toBe(403);
    }
    expect(
      (await api('/qlnapi/sistema/login/apiLogin.php', 'ListCliente', { idUsuario: BRUNO.id })).status,
    ).toBe(403);
    expect((await moduleList(key, BRUNO.id)).status).toBe(200);
  });
});

describe('the client list sent with the application token, after the sign-in', () => {
  it('answers the browser that signed in, as long as its key lives', async () => {
    const tab = await checked(ANA);
    const key = keyOf(await tab.registerLogin(ANA.id, 101));
    // Registration removes the ticket from the jar, so the lists below rest on the sign-in that
    // the browser keeps beside it.
    expect(tab.jar.has('qln_ticket')).toBe(false);
    later(SESSION_IDLE_MS - 1000);
    expect((await moduleList(key)).status).toBe(200);
    // Nearly two idle periods have now passed since the sign-in. The list still answers because
    // the key was used in between, which restarted its idle time.
    later(SESSION_IDLE_MS - 1000);
    expect(names((await tab.listCliente(ANA.id)).json)).toEqual(ANA.clientes);
    later(SESSION_IDLE_MS + 1000);
    expect((await tab.listCliente(ANA.id)).status).toBe(403);
  });

  it.each([
    ['another browser', (_tab: Browser) => Promise.resolve(new Browser()), ANA.id],
    ['the browser, for another user', (tab: Browser) => Promise.resolve(tab), BRUNO.id],
    [
      'the browser, once the user’s later sign-ins pushed its key out',
      async (tab: Browser) => {
        // With the browser's own key this makes one more than the limit, so that oldest key is
        // dropped and the browser's sign-in ends with it.
        for (let i = 0; i < SESSIONS_PER_USER; i++) await new Browser().signIn(ANA, 101);
        return tab;
      },
      ANA.id,
    ],
  ])('refuses %s', async (_case, who, idUsuario) => {
    const tab = await checked(ANA);
    keyOf(await tab.registerLogin(ANA.id, 101));
    // Gives the other user a passed check elsewhere, so the row asking for that user's list is not
    // refused just because no such check exists.
    await checked(BRUNO);
    expect((await (await who(tab)).listCliente(idUsuario)).status).toBe(403);
  });

  it('gives the sign-in again to a browser that presents a live key without it', async () => {
    const key = await new Browser().signIn(ANA, 101);
    const restarted = new Browser();
    // An empty jar is refused first, to show that the later success comes from the request with
    // the live key: its answer puts the sign-in into this jar.
    expect((await restarted.listCliente(ANA.id)).status).toBe(403);
    expect(
      (await restarted.api(MENU, 'ListModuloClienteUsuario', { idUsuario: ANA.id, idCliente: 101 }, key))
        .status,
    ).toBe(200);
    expect(names((await restarted.listCliente(ANA.id)).json)).toEqual(ANA.clientes);
  });

  it('sets no cookie on the requests of a browser that still holds its sign-in, under any script', async () => {
    const tab = new Browser();
    const key = await tab.signIn(ANA, 101);
    const module = { idUsuario: ANA.id, idCliente: 101 };
    // The menu script lies outside the login path, and `send` leaves out cookies whose path does
    // not match. If the sign-in did not reach this script, the server would have to set it again
    // here.
    const reply = await tab.api(MENU, 'ListModuloClienteUsuario', module, key);
    expect(reply.status).toBe(200);
    expect(reply.headers['set-cookie']).toBeUndefined();
    expect((await tab.listCliente(ANA.id)).headers['set-cookie']).toBeUndefined();
  });

  it('with a user key answers for the key’s own user only', async () => {
    // The calls below pass no jar, so the key alone decides whose list may be read.
    const key = await new Browser().signIn(BRUNO, 101);
    expect(
      names(
        (await api('/qlnapi/sistema/login/apiLogin.php', 'ListCliente', { idUsuario: BRUNO.id }, key)).json,
      ),
    ).toEqual(BRUNO.clientes);
    expect(
      (await api('/qlnapi/sistema/login/apiLogin.php', 'ListCliente', { idUsuario: ANA.id }, key)).status,
    ).toBe(403);
  });
});

describe('user keys', () => {
  it('end after the idle time, while each use starts it again', async () => {
    const key = await new Browser().signIn(BRUNO, 101);
    // Three rounds, each a second short of the limit, add up to almost three idle periods. The key
    // survives them because every use counts afresh.
    for (let i = 0; i < 3; i++) {
      later(SESSION_IDLE_MS - 1000);
      expect((await moduleList(key, BRUNO.id)).status).toBe(200);
    }
    later(SESSION_IDLE_MS + 1000);
    expect((await moduleList(key, BRUNO.id)).status).toBe(401);
  });

  it('are bounded per user: a new sign-in drops that user’s oldest', async () => {
    // Opened before the others, this is the oldest key of all. It must outlive them, since the
    // limit is counted per user and not across users.
    const other = await new Browser().signIn(BRUNO, 101);
    const keys: string[] = [];
    // `<=` makes one sign-in more than the limit, so exactly the first key has to be gone.
    for (let i = 0; i <= SESSIONS_PER_USER; i++) keys.push(await new Browser().signIn(ANA, 101));
    const [oldest, ...rest] = keys;
    expect((await moduleList(oldest!)).status).toBe(401);
    for (const key of rest) expect((await moduleList(key)).status).toBe(200);
    expect((await moduleList(other, BRUNO.id)).status).toBe(200);
  });

  it('keep the key for a module choice', async () => {
    const tab = new Browser();
    const key = await tab.signIn(ANA, 101);
    // The client stays 101 and just the module changes, so the reply returns the same key. A
    // switch of client replaces it instead.
    const module = await tab.registerLogin(ANA.id, 101, key, 23);
    expect(module).toMatchObject({ status: 200, json: { authuserkey: key, nmmodulo: 'Gerencial' } });
    expect((await moduleList(key)).status).toBe(200);
  });

  it('switch client for the user’s own clients only', async () => {
    const key = await new Browser().signIn(ANA, 101);
    const other = await new Browser().signIn(BRUNO, 101);
    // In turn: another user's id, a client that is not the key owner's, and an unknown client. New
    // browsers hold no ticket, so the key is all the server can go by, and a refused switch leaves
    // it usable.
    expect((await new Browser().registerLogin(ANA.id, 102, other)).status).toBe(403);
    expect((await new Browser().registerLogin(BRUNO.id, 102, other)).status).toBe(403);
    expect((await new Browser().registerLogin(ANA.id, 999, key)).status).toBe(403);
    expect((await moduleList(key)).status).toBe(200);
  });

  it('switched: the reply’s key replaces the one sent, so switching pushes no other sign-in out', async () => {
    // This becomes the user's oldest key. The loop switches more often than the limit allows keys,
    // so if switches left their old keys open, this one would be dropped first.
    const elsewhere = await new Browser().signIn(ANA, 101);
    const tab = new Browser();
    let key = await tab.signIn(ANA, 101);
    for (let i = 0; i <= SESSIONS_PER_USER; i++) {
      // Starting from client 101, i = 0 gives 102 and i = 3 wraps round to 101, so every step is a
      // real change of client.
      const idCliente = ANA.clientes[(i + 1) % ANA.clientes.length]!;
      const switched = await tab.registerLogin(ANA.id, idCliente, key);
      const next = keyOf(switched);
      expect(next).not.toBe(key);
      // The old key is tried with the new client, which the user does serve, so the 401 is about
      // the key itself.
      expect((await moduleList(key, ANA.id, idCliente)).status).toBe(401);
      expect((await moduleList(next, ANA.id, idCliente)).status).toBe(200);
      // The browser's sign-in follows the new key.
      expect(names((await tab.listCliente(ANA.id)).json)).toEqual(ANA.clientes);
      key = next;
    }
    expect((await moduleList(elsewhere)).status).toBe(200);
  });
});

describe('ids', () => {
  const LOGIN = '/qlnapi/sistema/login/apiLogin.php';
  // JavaScript's `Number` turns '8.0', ' 8', '08', '+8' and '8e0' into 8, and '0x65' and '1.01e2'
  // into 101. A lenient conversion would therefore accept them as the valid ids. '5.5' is no whole
  // number.
  it.each([
    ['idUsuario', '8.0'],
    ['idUsuario', ' 8'],
    ['idUsuario', '08'],
    ['idUsuario', '+8'],
    ['idUsuario', '8e0'],
    ['idCliente', '0x65'],
    ['idCliente', ' 101 '],
    ['idCliente', '101.0'],
    ['idCliente', '1.01e2'],
    ['idModulo', '5.5'],
  ])('%s=%j is refused, never read as a number', async (name, value) => {
    const tab = await checked(BRUNO);
    // The computed key overrides one valid value at a time, so the refusal can be traced to that
    // parameter.
    const good: Record<string, string | number> = { idUsuario: BRUNO.id, idCliente: 101, idModulo: 5 };
    const { status } = await tab.api(LOGIN, 'RegisterLogin', { ...good, [name]: value });
    expect([400, 403]).toContain(status);
    // The client list takes no parameter but the user id, so the other rows have nothing to try
    // here.
    if (name === 'idUsuario') expect([400, 403]).toContain((await tab.listCliente(value)).status);
    // The ticket was not spent on it.
    expect((await tab.registerLogin(BRUNO.id, 101)).status).toBe(200);
  });

  // '0x65' would convert to client 101 and '0x17' to module 23, both valid. With a user key the
  // answer has to be 400, so the format is rejected before any question of permission.
  it.each([
    [MENU, 'ListModuloClienteUsuario', { idUsuario: BRUNO.id, idCliente: '0x65' }],
    [MENU, 'ListModuloClienteUsuario', { idUsuario: '8.0', idCliente: 101 }],
    [
      '/qlnapi/sistema/notificacaosistema/apiNotificacaoSistema.php',
      'GetCountNotificacao',
      { idToken: '', idUsuario: ' 8 ' },
    ],
    [
      '/qlnapi/sistema/menu/apiMenuModulo.php',
      'GetMenuByModuloUsuario',
      { idToken: '', idUsuario: 8, idModulo: '0x17', idCliente: 101 },
    ],
    [
      '/qlnapi/helpdesk/agendamentotecnico/apiAgendamentoTecnico.php',
      'GetAgendamentoTecnicoById',
      { idAgendamentoTecnico: ' 1' },
    ],
  ])('with a user key, %s %s %j gets 400', async (script, action, params) => {
    const key = await new Browser().signIn(BRUNO, 101);
    expect((await api(script, action, params, key)).status).toBe(400);
  });

  it('a whole decimal id still answers, and an empty one counts as none', async () => {
    // An empty client id gets 403 and not 400: it is treated as no client given, which the user
    // cannot be allowed, rather than as a malformed number.
    const key = await new Browser().signIn(BRUNO, 101);
    expect((await moduleList(key, BRUNO.id, 101)).status).toBe(200);
    expect(
      (await api(MENU, 'ListModuloClienteUsuario', { idUsuario: BRUNO.id, idCliente: '' }, key)).status,
    ).toBe(403);
  });
});
