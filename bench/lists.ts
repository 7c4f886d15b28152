import type { Page, Route } from '@playwright/test';
import type { Figure } from './run';

const ROWS = 10_000;
const RUNS = 7;
const OPEN_RATIO = 1.5;
const KEY_LIMIT = 16;
const MAIN = 'sistema/view/menu/viwMenuPrincipal.html';

interface ListCase {
  name: string;
  /** The request whose rows are grown to 10,000. */
  script: string;
  action: string;
  /** The rows' texts that get a number of their own, so that the copies differ. */
  text: string;
  /** Opens the list from the main menu: a screen path, a selector to tap, or "call:" a global handler. */
  open: string;
  rows: string;
  filter?: string;
}

const CASES: ListCase[] = [
  {
    name: 'notifications, tap on the bell',
    script: 'sistema/notificacaosistema/apiNotificacaoSistema.php',
    action: 'ListNotificacaoByUsuario',
    text: 'dstitulo',
    open: '[data-click="OpenNotificacoes"]',
    rows: '#listNotificacao li',
  },
  {
    name: 'clients',
    script: 'sistema/cliente/apiCliente.php',
    action: 'ListClientes',
    text: 'nmpessoa',
    open: 'sistema/view/cliente/viwConsultaCliente.html',
    rows: '#listClientes li',
    filter: '#listClientes input',
  },
  {
    name: 'contacts of a client',
    script: 'sistema/cliente/apiCliente.php',
    action: 'ListContatosByIdCliente',
    text: 'nmpessoa',
    open: 'sistema/view/cliente/viwConsultaContato.html?idCliente=101',
    rows: '#listContatos li',
    filter: '#listContatos input',
  },
  {
    name: 'technical agenda (a week)',
    script: 'helpdesk/agendamentotecnico/apiAgendamentoTecnico.php',
    action: 'ListAgendamentoTecnico',
    text: 'dsdescricao',
    open: 'helpdesk/view/agendamentotecnico/viwConsultaAgendamentoTecnico.html',
    rows: '#divAgendamentoTecnico li',
  },
  {
    name: 'client choice window of the main menu',
    script: 'sistema/login/apiLogin.php',
    action: 'ListCliente',
    text: 'nmpessoa',
    open: 'call:ListClientes',
    rows: '#listCliente li',
    filter: '#listCliente input',
  },
];

/** Each row of the reply repeated in place up to 10,000, its text numbered; a list in `data` too. */
function grown(reply: unknown, text: string): unknown {
  const grow = (rows: Record<string, unknown>[]): Record<string, unknown>[] => {
    const each = Math.ceil(ROWS / Math.max(rows.length, 1));
    return rows
      .flatMap((r) => Array.from({ length: each }, (_, k) => ({ ...r, [text]: `${String(r[text])} ${k}` })))
      .slice(0, ROWS);
  };
  if (Array.isArray(reply)) return grow(reply as Record<string, unknown>[]);
  const data = (reply as { data?: unknown }).data;
  return Array.isArray(data)
    ? { ...(reply as object), data: grow(data as Record<string, unknown>[]) }
    : reply;
}

interface Drawn {
  /** From the tap (or goUrl) to the first frame painted with rows of the list and no indicator. */
  total: number;
  /** From the reply's last byte to that frame. */
  fromReply: number;
  /** The list's rows in the document then. */
  rows: number;
}

/** The request as the app sent it: its address and its own headers. */
interface Sent {
  url: string;
  headers: Record<string, string>;
}

function timeToRows(page: Page, c: ListCase): Promise<Drawn> {
  return page.evaluate(
    ({ open, rows, action }) =>
      new Promise<Drawn>((done) => {
        // The time the next frame is out: a task queued from a frame callback runs after its paint.
        const afterPaint = (): Promise<number> =>
          new Promise((out) => requestAnimationFrame(() => setTimeout(() => out(performance.now()))));
        performance.clearResourceTimings();
        const t0 = performance.now();
        const idle = (): boolean =>
          !!document.querySelector(rows) &&
          document.getElementById('divLoading')!.hidden &&
          Array.from(document.querySelectorAll<HTMLElement>('.app-loading')).every((el) => el.hidden);
        const seen = (): void => {
          if (!idle()) return;
          observer.disconnect();
          void afterPaint().then((t) => {
            const reply = performance
              .getEntriesByType('resource')
              .find((e) => e.name.includes(`action=${action}`)) as PerformanceResourceTiming | undefined;
            done({
              total: t - t0,
              fromReply: t - (reply?.responseEnd ?? t0),
              rows: document.querySelectorAll(rows).length,
            });
          });
        };
        const observer = new MutationObserver(seen);
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['hidden'],
        });
        const w = window as unknown as Record<string, (...args: string[]) => void>;
        if (open.startsWith('call:')) w[open.slice(5)]!();
        else if (open.includes('/')) w.goUrl!(open, 'L');
        else document.querySelector<HTMLElement>(open)!.click();
      }),
    { open: c.open, rows: c.rows, action: c.action },
  );
}

/** The peer: the same request, answered the same way, fetched and parsed alone in this page. */
function fetchAndParse(page: Page, sent: Sent): Promise<number> {
  return page.evaluate(async ({ url, headers }) => {
    // Ends as the list's figure does: when the next frame is out.
    const afterPaint = (): Promise<number> =>
      new Promise((out) => requestAnimationFrame(() => setTimeout(() => out(performance.now()))));
    const t0 = performance.now();
    const rows = (await (await fetch(url, { headers })).json()) as unknown;
    const t = await afterPaint();
    if (rows === null || typeof rows !== 'object') throw new Error('no rows');
    return t - t0;
  }, sent);
}

/** Keystrokes typing `word` into the filter: the ms of each, from the input to the list laid out. */
function keystrokes(page: Page, selector: string, word: string): Promise<number[]> {
  return page.evaluate(
    ({ selector, word }) => {
      const box = document.querySelector<HTMLInputElement>(selector)!;
      const times: number[] = [];
      for (let n = 1; n <= word.length; n++) {
        const t = performance.now();
        box.value = word.slice(0, n);
        box.dispatchEvent(new Event('input'));
        void document.body.offsetHeight;
        times.push(performance.now() - t);
      }
      box.value = '';
      box.dispatchEvent(new Event('input'));
      return times;
    },
    { selector, word },
  );
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function toMainMenu(page: Page, c: ListCase): Promise<void> {
  await page.evaluate(
    (p) => (window as unknown as { goUrl(p: string, d: string): void }).goUrl(p, 'R'),
    MAIN,
  );
  await page.locator('#listModulos li').first().waitFor();
  await page.waitForTimeout(300);
  if (/^[#[]/.test(c.open)) await page.locator(c.open).first().waitFor({ state: 'visible' });
}

/**
 * Each list with 10,000 rows: from the tap to the rows drawn and every loading indicator gone, held
 * against the same reply fetched and parsed alone in the same page; a filter keystroke where it filters.
 */
/**
 * Answers the case's request in `page` with its rows grown to 10,000; `sent()` gives the first
 * such request as the app sent it, `stop()` ends the answering.
 */
async function growReplies(
  page: Page,
  c: ListCase,
): Promise<{ sent: () => Sent | null; stop: () => Promise<void> }> {
  const pattern = `**/qlnapi/${c.script}?*`;
  let sent: Sent | null = null;
  await page.route(pattern, async (route: Route) => {
    const request = route.request();
    if (!request.url().includes(`action=${c.action}`)) return route.fallback();
    // The app's own headers (the API's "auth…" ones) are all the page sets itself.
    const own = Object.entries(request.headers()).filter(([k]) => k.startsWith('auth'));
    sent ??= { url: request.url(), headers: Object.fromEntries(own) };
    const res = await route.fetch();
    await route.fulfill({ response: res, json: grown(await res.json(), c.text) });
  });
  return { sent: () => sent, stop: () => page.unroute(pattern) };
}

export async function listFigures(page: Page): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const c of CASES) {
    const replies = await growReplies(page, c);
    const draws: number[] = [];
    const fromReply: number[] = [];
    const peers: number[] = [];
    const keys: number[] = [];
    let drawnRows = 0;
    let settledRows = 0;
    for (let run = 0; run < RUNS; run++) {
      await toMainMenu(page, c);
      // Alternately before and after the list, so that neither always follows the other.
      const sent = replies.sent();
      if (run % 2 && sent) peers.push(await fetchAndParse(page, sent));
      const drawn = await timeToRows(page, c);
      draws.push(drawn.total);
      fromReply.push(drawn.fromReply);
      drawnRows = drawn.rows;
      // A finger reaches the filter once the list has settled (its idle work done).
      await page.waitForTimeout(500);
      settledRows = await page.locator(c.rows).count();
      if (c.filter) keys.push(...(await keystrokes(page, c.filter, 'silva 12')));
      if (run % 2 === 0) {
        await toMainMenu(page, c);
        peers.push(await fetchAndParse(page, replies.sent()!));
      }
    }
    await replies.stop();
    figures.push({
      name: `${c.name}, 10,000 rows: open to rows drawn and indicators gone (median of ${RUNS})`,
      value: median(draws),
      unit: 'ms',
      limit: median(peers),
      limitText: 'the same reply fetched and parsed alone in the page',
      maxRatio: OPEN_RATIO,
      target: `<= ${OPEN_RATIO}x`,
    });
    figures.push({
      name:
        `${c.name}, 10,000 rows: reply received to rows drawn (median of ${RUNS}; rows in the ` +
        `document then ${drawnRows}, once settled ${settledRows})`,
      value: median(fromReply),
      unit: 'ms',
      target: 'information',
    });
    if (c.filter)
      figures.push({
        name: `${c.name}, 10,000 rows: one filter keystroke (median; slowest ${Math.max(...keys).toFixed(1)} ms)`,
        value: median(keys),
        unit: 'ms',
        limit: KEY_LIMIT,
        target: `<= ${KEY_LIMIT} ms`,
      });
  }
  return figures;
}

/** A finger reaches the bell this long after the main menu has listed its modules. */
const REACH_MS = 1500;
const FIRST_TAPS = 3;

/**
 * The first tap on the bell after sign-in, its code loaded ahead or not, to 10,000 rows drawn,
 * against the same reply fetched and parsed alone in the same page afterwards.
 */
export async function firstBellTapFigures(signedIn: () => Promise<Page>): Promise<Figure[]> {
  const bell = CASES[0]!;
  const taps: number[] = [];
  const peers: number[] = [];
  for (let run = 0; run < FIRST_TAPS; run++) {
    const page = await signedIn();
    const replies = await growReplies(page, bell);
    await page.locator(bell.open).first().waitFor({ state: 'visible' });
    await page.waitForTimeout(REACH_MS);
    taps.push((await timeToRows(page, bell)).total);
    await toMainMenu(page, bell);
    peers.push(await fetchAndParse(page, replies.sent()!));
    await page.context().close();
  }
  return [
    {
      name: `${bell.name}, 10,000 rows: the first tap after sign-in to rows drawn and indicators gone (median of ${FIRST_TAPS})`,
      value: median(taps),
      unit: 'ms',
      limit: median(peers),
      limitText: 'the same reply fetched and parsed alone in the page',
      maxRatio: OPEN_RATIO,
      target: `<= ${OPEN_RATIO}x`,
    },
  ];
}
