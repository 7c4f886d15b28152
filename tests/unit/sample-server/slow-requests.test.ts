// @vitest-environment node
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../sample-server/main';
import { BRUNO, LOGIN, port, server, token, useSampleServer } from './server';

vi.hoisted(() => (process.env.QLN_LOG = '0'));
// Short limits, so that a stall shows in a moment; the defaults are checked on their own.
const STALL = 500;
useSampleServer({ stallMs: STALL });

/** Well over the stall limit: a server that keeps the connection this long has set no limit. */
const PATIENCE = 8 * STALL;
const STEP = STALL / 5;

interface Exchange {
  /** What the server wrote back. */
  text: string;
  /** Whether it ended the connection before our patience ran out. */
  ended: boolean;
}

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Writes the parts one after the other, `STEP` apart, and then waits for the server to end the
 * connection; a server that answers and keeps the connection open ends the exchange too.
 */
function exchange(parts: readonly string[], at = port()): Promise<Exchange> {
  return new Promise((ok) => {
    const socket = connect(at, '127.0.0.1');
    let text = '';
    const done = (ended: boolean) => {
      clearTimeout(giveUp);
      socket.destroy();
      ok({ text, ended });
    };
    const giveUp = setTimeout(() => done(false), PATIENCE + parts.length * STEP);
    socket.on('data', (c: Buffer) => {
      text += c.toString('utf8');
      if (/\r\n\r\n/.test(text) && /"status"/.test(text)) done(true);
    });
    socket.on('close', () => done(true));
    socket.on('error', () => undefined);
    void (async () => {
      for (const [i, part] of parts.entries()) {
        if (i > 0) await pause(STEP);
        if (!socket.destroyed) socket.write(part);
      }
    })();
  });
}

const form = new URLSearchParams({
  action: 'CheckLogin',
  dsEmail: BRUNO.email,
  dsSenha: 'quillon',
}).toString();
const head = (extra: string) =>
  `POST ${LOGIN} HTTP/1.1\r\nHost: 127.0.0.1\r\nauthtype: app\r\nauthappkey: ${token}\r\n` +
  `content-type: application/x-www-form-urlencoded\r\n${extra}\r\n`;

describe('a request that stalls', () => {
  it.each([
    ['its headers', () => [`POST ${LOGIN} HTTP/1.1\r\nHost: 127.0.0.1\r\n`]],
    [
      'its body, shorter than its Content-Length',
      () => [head(`content-length: ${form.length + 50}\r\n`), form],
    ],
    [
      'its chunked body',
      () => [head('transfer-encoding: chunked\r\n'), `${form.length.toString(16)}\r\n${form}\r\n`],
    ],
  ])('in %s is ended: 408 or the connection closed', async (_case, parts) => {
    const { text, ended } = await exchange(parts());
    expect(ended).toBe(true);
    if (text !== '') expect(text).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('does not end a slow but steady upload, which gets its answer', async () => {
    // Each part comes well within the stall limit, the whole takes longer than it.
    const pieces = form.match(/.{1,6}/g) ?? [];
    expect(pieces.length * STEP).toBeGreaterThan(2 * STALL);
    const { text } = await exchange([head(`content-length: ${form.length}\r\n`), ...pieces]);
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
    expect(text).toContain('"status":"success"');
  });

  it('that comes steadily but never ends is ended at the whole request’s limit', async () => {
    const own = await startServer(0, { stallMs: STALL, requestMs: 2 * STALL, log: null });
    try {
      const drip = Array.from({ length: 30 }, () => 'x');
      const at = (own.address() as AddressInfo).port;
      const { text, ended } = await exchange([head(`content-length: ${drip.length + 1}\r\n`), ...drip], at);
      expect(ended).toBe(true);
      if (text !== '') expect(text).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      own.close();
    }
  });

  it('is held 30 s at most by default', async () => {
    const own = await startServer(0, { log: null });
    try {
      // Node looks at the headers' time once a second.
      expect(own.headersTimeout).toBeLessThanOrEqual(29_000);
      expect(own.timeout).toBeLessThanOrEqual(30_000);
      expect(own.requestTimeout).toBeGreaterThanOrEqual(own.timeout);
    } finally {
      own.close();
    }
  });
});

describe('a request aborted in the middle of its body', () => {
  const written = () => {
    const spies = (['log', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    return () => spies.flatMap((s) => s.mock.calls.map((c) => c.map(String).join(' ')));
  };
  afterEach(() => vi.restoreAllMocks());

  /** Sends half a body, drops the connection, and resolves once the server is done with it. */
  async function abort(at: number, seen: Promise<unknown>): Promise<void> {
    const socket = connect(at, '127.0.0.1');
    socket.on('error', () => undefined);
    socket.write(head(`content-length: ${form.length}\r\n`) + form.slice(0, 10));
    await pause(STEP);
    socket.destroy();
    await seen;
    // Whatever the server does once the request is over happens in the turns right after.
    for (let i = 0; i < 3; i++) await new Promise((ok) => setImmediate(ok));
  }

  it('writes nothing when the log is off', async () => {
    const consoleLines = written();
    const over = new Promise((ok) => server().once('request', (_req, res) => res.once('close', ok)));
    await abort(port(), over);
    expect(consoleLines()).toEqual([]);
  });

  it('writes one line when the log is on, as every request does', async () => {
    const consoleLines = written();
    const lines: string[] = [];
    let heard: () => void = () => undefined;
    const nextLine = () => new Promise<void>((ok) => (heard = ok));
    const own = await startServer(0, {
      log: (line) => {
        lines.push(line);
        heard();
      },
    });
    try {
      const at = (own.address() as AddressInfo).port;
      await abort(at, nextLine());
      expect(lines).toEqual([`POST ${LOGIN} aborted`]);
      const logged = nextLine();
      const answered = await exchange([head(`content-length: ${form.length}\r\n`) + form], at);
      expect(answered.text).toMatch(/^HTTP\/1\.1 200 /);
      await logged;
      expect(lines).toEqual([`POST ${LOGIN} aborted`, `POST ${LOGIN} 200`]);
      expect(consoleLines()).toEqual([]);
    } finally {
      own.close();
    }
  });
});
