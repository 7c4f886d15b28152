// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SESSION_IDLE_MS, SESSIONS_PER_USER, SIGN_IN_WINDOW_MS } from '../../../sample-server/state';
import { ANA, api, BRUNO, CARLA, checkLogin, LOGIN, registerLogin, signIn, useSampleServer } from './server';
import { MAIN_MENU_ADDRESS as MENU } from '../support/paths';

vi.hoisted(() => (process.env.QLN_LOG = '0'));
const { later } = useSampleServer();
const listCliente = (idUsuario: number) => api(LOGIN, 'ListCliente', { idUsuario });
const moduleList = (key: string, idUsuario = ANA.id, idCliente = 101) =>
  api(MENU, 'ListModuloClienteUsuario', { idUsuario, idCliente }, key);

describe('the sign-in registration sent with the application token', () => {
  it('answers a user whose credential check passed moments ago, for that user’s clients', async () => {
    expect((await checkLogin(ANA.email)).json).toMatchObject({ status: 'success' });
    later(SIGN_IN_WINDOW_MS - 1000);
    const reply = await registerLogin(ANA.id, 103);
    expect(reply).toMatchObject({
      status: 200,
      json: { nmcliente: 'Instituto de Previdência de Serra Azul' },
    });
    const key = (reply.json as { authuserkey: string }).authuserkey;
    expect((await moduleList(key, ANA.id, 103)).status).toBe(200);
  });

  it.each([
    ['no credential check at all', () => Promise.resolve(), ANA.id, 101],
    [
      'a check that passed longer ago than the window',
      async () => {
        await checkLogin(ANA.email);
        later(SIGN_IN_WINDOW_MS + 1000);
      },
      ANA.id,
      101,
    ],
    ['a refused password', async () => void (await checkLogin(ANA.email, 'errada')), ANA.id, 101],
    ['a check passed by another user', async () => void (await checkLogin(BRUNO.email)), ANA.id, 101],
    ['a client the user does not serve', async () => void (await checkLogin(BRUNO.email)), BRUNO.id, 102],
    ['an unknown client', async () => void (await checkLogin(BRUNO.email)), BRUNO.id, 999],
    [
      'the blocked user, whom the check refuses',
      async () => void (await checkLogin(CARLA.email)),
      CARLA.id,
      102,
    ],
  ])('refuses after %s', async (_case, before, idUsuario, idCliente) => {
    await before();
    expect(await registerLogin(idUsuario, idCliente)).toMatchObject({ status: 403 });
  });
});

describe('the client list sent with the application token', () => {
  const names = (json: unknown) => (json as { idcliente: number }[]).map((c) => c.idcliente);

  it('lists the clients of a user who passed the check moments ago or holds a live user key', async () => {
    await checkLogin(ANA.email);
    expect(names((await listCliente(ANA.id)).json)).toEqual(ANA.clientes);
    await registerLogin(ANA.id, 101);
    // Long after the sign-in, the main menu's client switch still reads the list.
    later(SESSION_IDLE_MS - 1000);
    expect(names((await listCliente(ANA.id)).json)).toEqual(ANA.clientes);
  });

  it.each([
    ['a user who never signed in', () => Promise.resolve(), BRUNO.id],
    [
      'a user whose check is over and whose keys went idle',
      async () => {
        await signIn(BRUNO, 101);
        later(SESSION_IDLE_MS + 1000);
      },
      BRUNO.id,
    ],
    ['the blocked user', async () => void (await checkLogin(CARLA.email)), CARLA.id],
    ['an unknown user', () => Promise.resolve(), 4242],
  ])('refuses %s', async (_case, before, idUsuario) => {
    await before();
    expect((await listCliente(idUsuario)).status).toBe(403);
  });
});

describe('user keys', () => {
  it('end after the idle time, while each use starts it again', async () => {
    const key = await signIn(BRUNO, 101);
    for (let i = 0; i < 3; i++) {
      later(SESSION_IDLE_MS - 1000);
      expect((await moduleList(key, BRUNO.id)).status).toBe(200);
    }
    later(SESSION_IDLE_MS + 1000);
    expect((await moduleList(key, BRUNO.id)).status).toBe(401);
  });

  it('are bounded per user: a new one drops that user’s oldest', async () => {
    const other = await signIn(BRUNO, 101);
    const keys: string[] = [];
    for (let i = 0; i <= SESSIONS_PER_USER; i++) keys.push(await signIn(ANA, 101));
    const [oldest, ...rest] = keys;
    expect((await moduleList(oldest!)).status).toBe(401);
    for (const key of rest) expect((await moduleList(key)).status).toBe(200);
    expect((await moduleList(other, BRUNO.id)).status).toBe(200);
  });

  it('switch client with the user key for the user’s own clients only, and keep the key for a module choice', async () => {
    const key = await signIn(ANA, 101);
    const module = await registerLogin(ANA.id, 101, key, 23);
    expect(module).toMatchObject({ status: 200, json: { authuserkey: key, nmmodulo: 'Gerencial' } });
    const other = await signIn(BRUNO, 101);
    expect((await registerLogin(ANA.id, 102, other)).status).toBe(403);
    expect((await registerLogin(BRUNO.id, 102, other)).status).toBe(403);
    const switched = await registerLogin(ANA.id, 102, key);
    expect(switched).toMatchObject({ status: 200, json: { nmcliente: 'Câmara Municipal de Serra Azul' } });
    const newKey = (switched.json as { authuserkey: string }).authuserkey;
    expect(newKey).not.toBe(key);
    expect((await moduleList(newKey, ANA.id, 102)).status).toBe(200);
  });
});
