import { vi } from 'vitest';

/** One request the app sent, taken apart. */
export interface SentRequest {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body: string | null;
  /** The script path under /qlnapi/. */
  script: string;
  action: string;
  /** Query and body parameters together, in order. */
  params: URLSearchParams;
}

export type FakeReply =
  | { json: unknown }
  | { html: string; url?: string }
  | { text: string }
  | { status: number; statusText?: string }
  | { networkError: true };

type Responder = FakeReply | ((req: SentRequest) => FakeReply | Promise<FakeReply>);

// The replies under way that no test holds back: settle() waits for them.
const answering = new Set<Promise<unknown>>();
// Taken before any test fakes the timers: a turn of the event loop lets every queued callback run.
const realSetImmediate = globalThis.setImmediate;
const nextTurn = (): Promise<void> => new Promise((done) => realSetImmediate(done));

/** A fake server API: answers fetch by script and action, records every request. */
export class FakeApi {
  readonly requests: SentRequest[] = [];
  private readonly routes = new Map<string, Responder>();
  private readonly held = new Set<string>();

  constructor(private readonly base = 'http://localhost:4400') {}

  /** Answers `action` of `script` (path under /qlnapi/, e.g. "sistema/login/apiLogin.php"). */
  on(script: string, action: string, reply: Responder): this {
    this.routes.set(`${script}#${action}`, reply);
    this.held.delete(`${script}#${action}`);
    return this;
  }

  /** Answers with a promise the test settles later. */
  hold(script: string, action: string): { release: (reply: FakeReply) => void } {
    let release!: (reply: FakeReply) => void;
    const pending = new Promise<FakeReply>((ok) => (release = ok));
    this.on(script, action, () => pending);
    this.held.add(`${script}#${action}`);
    return { release: (r) => release(r) };
  }

  sent(action: string): SentRequest[] {
    return this.requests.filter((r) => r.action === action);
  }

  last(action: string): SentRequest | undefined {
    return this.sent(action).at(-1);
  }

  install(): this {
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const { reply, held } = this.handle(input instanceof Request ? input.url : String(input), init ?? {});
      if (!held) {
        answering.add(reply);
        void reply.catch(() => {}).finally(() => answering.delete(reply));
      }
      return reply;
    });
    return this;
  }

  private handle(address: string, init: RequestInit): { reply: Promise<Response>; held: boolean } {
    const url = new URL(address);
    const body = typeof init.body === 'string' ? init.body : null;
    const params = new URLSearchParams(url.search);
    if (body) for (const [k, v] of new URLSearchParams(body)) params.append(k, v);
    const headers = Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>));
    const script = url.pathname.replace(/^\/qlnapi\//, '');
    const req: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers,
      body,
      script,
      action: params.get('action') ?? '',
      params,
    };
    this.requests.push(req);
    const key = `${script}#${req.action}`;
    return { reply: this.answer(req, this.routes.get(key), address), held: this.held.has(key) };
  }

  private async answer(
    req: SentRequest,
    responder: Responder | undefined,
    address: string,
  ): Promise<Response> {
    const reply = typeof responder === 'function' ? await responder(req) : responder;
    if (!reply) return respond(404, 'Not Found', '', address);
    if ('networkError' in reply) throw new TypeError('Failed to fetch');
    if ('json' in reply) return respond(200, 'OK', JSON.stringify(reply.json), address);
    if ('html' in reply) return respond(200, 'OK', reply.html, reply.url ?? address);
    if ('text' in reply) return respond(200, 'OK', reply.text, address);
    return respond(reply.status, reply.statusText ?? '', '', address);
  }

  get baseAddress(): string {
    return this.base;
  }
}

// A plain answer object: only microtasks, so tests with fake timers settle without real time passing.
function respond(status: number, statusText: string, body: string, url: string): Response {
  const answer = {
    ok: status >= 200 && status < 300,
    status,
    statusText,
    url,
    text: () => Promise.resolve(body),
  };
  return answer as unknown as Response;
}

/**
 * Waits until every reply under way (but the held ones) has come and what it set off has run: the
 * queued callbacks, and the requests they sent in turn. Timers, real or fake, are not waited for.
 */
export async function settle(): Promise<void> {
  do {
    await Promise.allSettled([...answering]);
    await nextTurn();
  } while (answering.size > 0);
}
