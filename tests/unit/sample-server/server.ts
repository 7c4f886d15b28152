import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';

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
}

export const LOGIN = '/qlnapi/sistema/login/apiLogin.php';
export const ANA = { email: 'ana.prado@serraazul.example', id: 7, clientes: [101, 102, 103, 104] };
export const BRUNO = { email: 'bruno.teles@serraazul.example', id: 8, clientes: [101] };
export const CARLA = { email: 'carla.bloqueada@serraazul.example', id: 9, clientes: [102] };

let listening = 0;
/** The port the server listens on. */
export const port = (): number => listening;
let close: () => void = () => undefined;
export let token = '';

/** Starts the sample server on a free port for the file; each test starts an hour after the last. */
export function useSampleServer(): { later: (ms: number) => void } {
  let offset = 0;
  beforeAll(async () => {
    const main = await import('../../../sample-server/main');
    const server = await main.startServer(0);
    listening = (server.address() as AddressInfo).port;
    token = main.appToken();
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

export function send(req: RawRequest): Promise<Reply> {
  return new Promise((ok, fail) => {
    const r = request({
      host: '127.0.0.1',
      port: listening,
      method: req.method ?? 'GET',
      path: req.path,
      headers: req.headers,
    });
    r.on('response', (res) => {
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

/** A GET to the API the way the app sends it: "app" without a user key, "appuser" with one. */
export async function api(
  script: string,
  action: string,
  params: Params = {},
  userKey?: string,
): Promise<{ status: number; json: unknown }> {
  const headers: OutgoingHttpHeaders = userKey
    ? { authtype: 'appuser', authappkey: token, authuserkey: userKey }
    : { authtype: 'app', authappkey: token };
  const reply = await send({ path: `${script}?${query(action, params)}`, headers });
  const type = String(reply.headers['content-type'] ?? '');
  return {
    status: reply.status,
    json: type.startsWith('application/json') ? JSON.parse(reply.text) : reply.text,
  };
}

export const checkLogin = (email: string, senha = 'quillon') =>
  api(LOGIN, 'CheckLogin', { dsEmail: email, dsSenha: senha });

export const registerLogin = (
  idUsuario: number,
  idCliente: number,
  userKey?: string,
  idModulo = userKey ? 41 : 5,
) => api(LOGIN, 'RegisterLogin', { idUsuario, idCliente, idModulo }, userKey);

/** The app's sign-in: the credential check, then the registration for the client. Returns the user key. */
export async function signIn(user: { email: string; id: number }, idCliente: number): Promise<string> {
  await checkLogin(user.email);
  const reply = await registerLogin(user.id, idCliente);
  if (reply.status !== 200) throw new Error(`sign-in refused: ${reply.status}`);
  return (reply.json as { authuserkey: string }).authuserkey;
}
