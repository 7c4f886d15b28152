import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type { ServerOptions } from '../../../sample-server/main';
import { cookiePath } from '../../../sample-server/cookies';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

export interface RawRequest {
  method?: string;
  /** Sent as it stands, malformed or not. */
  path: string;
  headers?: OutgoingHttpHeaders;
  /** Written in one go; a function writes it as it likes and ends the request. */
  body?: string | ((write: (chunk: string | Buffer) => boolean, end: () => void) => void);
  /** A browser's cookies: sent with the request, and kept from the answer's Set-Cookie. */
  jar?: CookieJar;
  /** Another server's port than the file's. */
  port?: number;
}

/** Cookie names and values, as one browser holds them. */
export type CookieJar = Map<string, string>;

export const LOGIN = '/qlnapi/sistema/login/apiLogin.php';
export const ANA = { email: 'ana.prado@serraazul.example', id: 7, clientes: [101, 102, 103, 104] };
export const BRUNO = { email: 'bruno.teles@serraazul.example', id: 8, clientes: [101] };
export const CARLA = { email: 'carla.bloqueada@serraazul.example', id: 9, clientes: [102] };

let listening = 0;
/** The port the server listens on. */
export const port = (): number => listening;
let close: () => void = () => undefined;
let running: Server | undefined;
/** The file's server, to watch its requests. */
export const server = (): Server => running!;
export let token = '';

/** Starts the sample server on a free port for the file; each test starts an hour after the last. */
export function useSampleServer(options: ServerOptions = {}): { later: (ms: number) => void } {
  let offset = 0;
  beforeAll(async () => {
    const main = await import('../../../sample-server/main');
    const server = await main.startServer(0, { log: null, ...options });
    listening = (server.address() as AddressInfo).port;
    token = main.appToken();
    running = server;
    close = () => server.close();
  });
  afterAll(() => close());
  beforeEach(() => {
    // Sign-ins and user keys of earlier tests are long over by then.
    offset += 3_600_000;
    const real = Date.now.bind(Date);
    vi.spyOn(Date, 'now').mockImplementation(() => real() + offset);
  });
  return { later: (ms) => (offset += ms) };
}

function keepCookies(jar: CookieJar, setCookies: readonly string[]): void {
  for (const line of setCookies) {
    const [pair = ''] = line.split(';');
    const at = pair.indexOf('=');
    const [name, value] = [pair.slice(0, at).trim(), pair.slice(at + 1).trim()];
    if (/;\s*max-age=0(;|$)/i.test(line)) jar.delete(name);
    else jar.set(name, value);
  }
}

export function send(req: RawRequest): Promise<Reply> {
  const jar = req.jar;
  // As a browser does: only the cookies whose path the request's address lies under.
  const riding = [...(jar ?? [])].filter(([k]) => req.path.startsWith(cookiePath(k)));
  const cookie = riding.length ? riding.map(([k, v]) => `${k}=${v}`).join('; ') : undefined;
  return new Promise((ok, fail) => {
    const r = request({
      host: '127.0.0.1',
      port: req.port ?? listening,
      method: req.method ?? 'GET',
      path: req.path,
      headers: { ...req.headers, ...(cookie ? { cookie } : {}) },
    });
    r.on('response', (res) => {
      if (jar) keepCookies(jar, res.headers['set-cookie'] ?? []);
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Whatever is left unsent stays unsent.
        r.destroy();
        ok({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        });
      });
      res.on('error', fail);
    });
    // A server that stops reading may reset the connection after it answered.
    r.on('error', fail);
    const body = req.body;
    if (typeof body !== 'function') return r.end(body);
    r.flushHeaders();
    body(
      (c) => r.write(c),
      () => r.end(),
    );
  });
}

type Params = Record<string, string | number>;
const query = (action: string, params: Params): string =>
  new URLSearchParams({
    action,
    ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
  }).toString();

/**
 * A GET to the API the way the app sends it: "app" without a user key, "appuser" with one; with a
 * jar, as the browser that holds it (a client without one holds no cookies).
 */
export async function api(
  script: string,
  action: string,
  params: Params = {},
  userKey?: string,
  jar?: CookieJar,
): Promise<{ status: number; json: unknown; headers: IncomingHttpHeaders }> {
  const headers: OutgoingHttpHeaders = userKey
    ? { authtype: 'appuser', authappkey: token, authuserkey: userKey }
    : { authtype: 'app', authappkey: token };
  const reply = await send({ path: `${script}?${query(action, params)}`, headers, jar });
  const type = String(reply.headers['content-type'] ?? '');
  return {
    status: reply.status,
    json: type.startsWith('application/json') ? JSON.parse(reply.text) : reply.text,
    headers: reply.headers,
  };
}

/** The sign-in requests as one browser sends them, with the cookies it was given. */
export class Browser {
  readonly jar: CookieJar = new Map();

  api(script: string, action: string, params: Params = {}, userKey?: string) {
    return api(script, action, params, userKey, this.jar);
  }

  checkLogin(email: string, senha = 'quillon') {
    return this.api(LOGIN, 'CheckLogin', { dsEmail: email, dsSenha: senha });
  }

  listCliente(idUsuario: number | string) {
    return this.api(LOGIN, 'ListCliente', { idUsuario });
  }

  /** The sign-in's registration without a user key; with one, the main menu's client switch or module choice. */
  registerLogin(
    idUsuario: number | string,
    idCliente: number | string,
    userKey?: string,
    idModulo = userKey ? 41 : 5,
  ) {
    return this.api(LOGIN, 'RegisterLogin', { idUsuario, idCliente, idModulo }, userKey);
  }

  /** The app's sign-in: the credential check, then the registration for the client. Returns the user key. */
  async signIn(user: { email: string; id: number }, idCliente: number): Promise<string> {
    await this.checkLogin(user.email);
    return keyOf(await this.registerLogin(user.id, idCliente));
  }
}

/** The user key of a registration's reply; a refused one throws. */
export function keyOf(reply: { status: number; json: unknown }): string {
  if (reply.status !== 200) throw new Error(`registration refused: ${reply.status}`);
  return (reply.json as { authuserkey: string }).authuserkey;
}

/** A credential check by a client that keeps no cookies. */
export const checkLogin = (email: string, senha = 'quillon') => new Browser().checkLogin(email, senha);

/** A sign-in in a browser of its own. Returns the user key. */
export const signIn = (user: { email: string; id: number }, idCliente: number): Promise<string> =>
  new Browser().signIn(user, idCliente);
