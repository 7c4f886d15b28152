import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { cookieValues, setCookie, SIGNIN_COOKIE } from './cookies';
import { isIdName, isIdValue, type ActionHandler, type ApiReply, type ScriptRoute } from './http';
import { browserSignedIn, findSession, isLive, type Session } from './state';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = resolve(here, '..');
const distDir = resolve(root, process.env.QLN_DIST ?? 'dist');
const assetsDir = join(here, 'assets');
const port = Number(process.env.PORT ?? 4400);
/** The largest request body read; the app's forms send a few KB. */
export const MAX_BODY_BYTES = 64 * 1024;
/** How long a refused body may still arrive, unread. */
const LINGER_MS = 2000;
/**
 * How long a connection may send nothing while its request's headers or body are on their way; under
 * the 30 s promised, as Node looks at the headers' time only once a second.
 */
export const STALL_MS = 25_000;
/** How long a whole request (headers and body) may take to arrive, however steadily it comes. */
export const REQUEST_MS = 5 * 60_000;

export interface ServerOptions {
  /** The stall limit ({@link STALL_MS}); also the headers' whole time. */
  stallMs?: number;
  /** The whole request's limit ({@link REQUEST_MS}). */
  requestMs?: number;
  /** Writes one line per request; null writes nothing. By default the console, unless QLN_LOG=0. */
  log?: ((line: string) => void) | null;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.apk': 'application/vnd.android.package-archive',
};

/** The application token the app sends, read from the same settings file the app loads. */
export function appToken(): string {
  for (const file of [join(distDir, 'settings.js'), join(root, 'public', 'settings.js')]) {
    if (!existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    const body = text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1);
    const token = (JSON.parse(body) as { appToken?: string }).appToken;
    if (token) return token;
  }
  throw new Error('no appToken in settings.js');
}

/** One server script as served: its operations and those open to "authtype: app", by name only. */
interface Script {
  actions: Map<string, ActionHandler>;
  open: Set<string>;
}

async function loadRoutes(): Promise<Map<string, Script>> {
  const routes = new Map<string, Script>();
  const apiDir = join(here, 'api');
  for (const file of readdirSync(apiDir)
    .filter((f) => f.endsWith('.ts'))
    .sort()) {
    const mod = (await import(pathToFileURL(join(apiDir, file)).href)) as { default: ScriptRoute[] };
    // Several files may serve one script: their operations are merged.
    for (const r of mod.default) {
      const known = routes.get(r.script) ?? { actions: new Map(), open: new Set() };
      routes.set(r.script, known);
      // Own names only: "constructor" or "toString" are no operations.
      for (const [name, handler] of Object.entries(r.actions)) known.actions.set(name, handler);
      for (const name of r.open ?? []) known.open.add(name);
    }
  }
  return routes;
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'text/plain; charset=utf-8',
  cookies: readonly string[] = [],
): void {
  res.writeHead(status, {
    'content-type': type,
    'cache-control': 'no-store',
    ...(cookies.length ? { 'set-cookie': [...cookies] } : {}),
  });
  res.end(body);
}

/** A body read in full, or why it was not. */
type BodyRead = { text: string } | { refused: 'too large' | 'stalled' | 'aborted' };

/** The body as text; past the limit, or when it stalls or its client goes, the rest is not read here. */
function readBody(req: IncomingMessage, limit: number, stallMs: number): Promise<BodyRead> {
  return new Promise((ok) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = (read: BodyRead) => {
      req.off('data', onData);
      req.off('timeout', onStall);
      ok(read);
    };
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.pause();
        finish({ refused: 'too large' });
      } else chunks.push(c);
    };
    const onStall = () => finish({ refused: 'stalled' });
    req.on('data', onData);
    req.setTimeout(stallMs, onStall);
    req.on('end', () => finish({ text: Buffer.concat(chunks).toString('utf8') }));
    // A client that goes away in the middle of its body is its own affair, not a fault of the server.
    req.on('error', () => finish({ refused: 'aborted' }));
    req.on('close', () => {
      if (!req.complete) finish({ refused: 'aborted' });
    });
  });
}

/** Answers a body that stopped coming and drops the connection, whose rest will never be read. */
function stalled(res: ServerResponse): void {
  res.setHeader('connection', 'close');
  send(res, 408, 'Request Timeout');
}

function tooLarge(req: IncomingMessage, res: ServerResponse): void {
  send(res, 413, 'Payload Too Large');
  // The rest is dropped as it arrives, never kept, so that a client still sending can read the answer;
  // one still sending after a moment loses the connection.
  const cut = setTimeout(() => req.socket.destroy(), LINGER_MS).unref();
  req.on('close', () => clearTimeout(cut));
  req.on('end', () => clearTimeout(cut));
  req.resume();
}

function serveFile(res: ServerResponse, base: string, relative: string): boolean {
  const file = normalize(join(base, relative));
  if (file !== base && !file.startsWith(base + sep)) return false;
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  send(res, 200, readFileSync(file), TYPES[extname(file)] ?? 'application/octet-stream');
  return true;
}

/**
 * The sign-in cookie of the key presented, for a browser that lacks one that still counts (a browser
 * restarted since its registration): whoever holds the key could register again anyway.
 */
function signInCookie(req: IncomingMessage, session: Session | null, reply: ApiReply): string[] {
  if (!session || !isLive(session)) return [];
  if (reply.cookies?.some((c) => c.startsWith(`${SIGNIN_COOKIE}=`))) return [];
  if (cookieValues(req.headers, SIGNIN_COOKIE).some((c) => browserSignedIn(c, session.idUsuario))) return [];
  return [setCookie(SIGNIN_COOKIE, session.browserSecret)];
}

interface Served {
  routes: Map<string, Script>;
  token: string;
  stallMs: number;
}

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, served: Served) {
  const { routes, token } = served;
  // Route and headers first: nothing is read from a request that would be refused anyway.
  const route = routes.get(url.pathname.slice('/qlnapi/'.length));
  if (!route) return send(res, 404, 'Not Found');
  if (req.headers.authappkey !== token) return send(res, 401, 'Unauthorized');
  const authtype = req.headers.authtype;
  let session: Session | null = null;
  if (authtype === 'appuser') {
    session = findSession(req.headers.authuserkey as string | undefined);
    if (!session) return send(res, 401, 'Unauthorized');
  } else if (authtype !== 'app' || route.open.size === 0) {
    return send(res, 401, 'Unauthorized');
  }
  const params = new URLSearchParams(url.search);
  if (req.method === 'POST') {
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) return tooLarge(req, res);
    const body = await readBody(req, MAX_BODY_BYTES, served.stallMs);
    if ('refused' in body) {
      if (body.refused === 'too large') return tooLarge(req, res);
      if (body.refused === 'stalled') return stalled(res);
      return void res.destroy();
    }
    for (const [k, v] of new URLSearchParams(body.text)) params.append(k, v);
  }
  const action = params.get('action') ?? '';
  const handler = route.actions.get(action);
  if (!handler) return send(res, 404, 'Not Found');
  if (!session && !route.open.has(action)) return send(res, 401, 'Unauthorized');
  // An id is read exactly as written or not at all: never trimmed, rounded or taken as hexadecimal.
  for (const [name, value] of params)
    if (isIdName(name) && value !== '' && !isIdValue(value)) return send(res, 400, 'Bad Request');
  const reply: ApiReply = await handler({
    action,
    params,
    headers: req.headers,
    method: req.method ?? 'GET',
    session,
  });
  const cookies = [...(reply.cookies ?? []), ...signInCookie(req, session, reply)];
  if ('json' in reply) return send(res, 200, JSON.stringify(reply.json), TYPES['.json'], cookies);
  if ('html' in reply) return send(res, 200, reply.html, TYPES['.html'], cookies);
  return send(res, reply.status, reply.text ?? '', undefined, cookies);
}

/** The parsed address and its decoded path, or null for an address that does not parse or decode. */
function target(raw: string): { url: URL; path: string } | null {
  try {
    const url = new URL(raw, 'http://localhost');
    // The query is checked too: a bad escape anywhere makes the address malformed.
    decodeURIComponent(url.search.replace(/\+/g, ' '));
    return { url, path: decodeURIComponent(url.pathname) };
  } catch {
    return null;
  }
}

/** Answers 500 unless an answer is already under way, then only drops the connection. */
function failed(res: ServerResponse, err: unknown): void {
  console.error(err);
  if (res.headersSent || res.destroyed) res.destroy();
  else send(res, 500, 'Internal Server Error');
}

/** One line per request once it is over: what was asked and its status, or that no answer went out. */
function logOnEnd(req: IncomingMessage, res: ServerResponse, log: (line: string) => void): void {
  const parsed = target(req.url ?? '/');
  const action = parsed?.url.searchParams.get('action');
  const asked = parsed ? [parsed.url.pathname, ...(action ? [action] : [])].join(' ') : (req.url ?? '');
  res.on('close', () =>
    log(`${req.method ?? ''} ${asked} ${res.writableFinished ? res.statusCode : 'aborted'}`),
  );
}

function serve(req: IncomingMessage, res: ServerResponse, served: Served): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-headers', 'authtype, authappkey, authuserkey, content-type');
  const parsed = target(req.url ?? '/');
  if (!parsed) return send(res, 400, 'Bad Request');
  const { url, path } = parsed;
  if (req.method === 'OPTIONS') return send(res, 204, '');
  if (url.pathname.startsWith('/qlnapi/')) {
    handleApi(req, res, url, served).catch((err: unknown) => failed(res, err));
    return;
  }
  if (url.pathname.startsWith('/sisqln/img/users/')) {
    if (!serveFile(res, join(assetsDir, 'users'), url.pathname.slice('/sisqln/img/users/'.length)))
      send(res, 404, 'Not Found');
    return;
  }
  if (url.pathname === '/download/mobqln/QuillonMobile.apk') {
    return send(res, 200, Buffer.from('PK\u0003\u0004 Quillon Mobile sample package'), TYPES['.apk']);
  }
  if (path === '/settings.js' && process.env.QLN_PRODUCTION_BASE === 'self') {
    // Test runs on another port than 4400 take the production base: point it back at this server.
    const text = readFileSync(join(distDir, 'settings.js'), 'utf8').replace(
      /"productionApiBase":\s*"[^"]*"/,
      `"productionApiBase": "http://${req.headers.host ?? `localhost:${port}`}"`,
    );
    return send(res, 200, text, TYPES['.js']);
  }
  if (!serveFile(res, distDir, path === '/' ? 'index.html' : path.slice(1))) send(res, 404, 'Not Found');
}

const consoleLog = (line: string): void => console.log(line);

export async function startServer(listenPort = port, options: ServerOptions = {}) {
  const stallMs = options.stallMs ?? STALL_MS;
  const requestMs = options.requestMs ?? REQUEST_MS;
  const log = options.log === undefined ? (process.env.QLN_LOG !== '0' ? consoleLog : null) : options.log;
  const served: Served = { routes: await loadRoutes(), token: appToken(), stallMs };
  const server = createServer(
    {
      // Headers that stop coming get 408 (the whole headers must arrive within the stall limit).
      headersTimeout: stallMs,
      requestTimeout: Math.max(requestMs, stallMs),
      // How often Node looks for those: often enough that the limits hold to within a fraction.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(stallMs / 4))),
    },
    (req, res) => {
      if (log) logOnEnd(req, res, log);
      try {
        serve(req, res, served);
      } catch (err) {
        failed(res, err);
      }
    },
  );
  // A connection silent for that long, at any point, is dropped.
  server.timeout = stallMs;
  await new Promise<void>((ok) => server.listen(listenPort, ok));
  return server;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error('dist/ is missing: run "npm run build" first (npm start does it).');
    process.exit(1);
  }
  void startServer().then(() => console.log(`Quillon Mobile: http://localhost:${port}/`));
}
