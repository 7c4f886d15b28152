// Performance figures in headless Chromium with 4x CPU slowdown, against the sample server.
// Prints each figure with its target; never fails a build (figures are not asserted).
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/chromium';
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withClientChoice } from '../src/screens/sistema/shared/withClientChoice';

/**
 * One figure and its limit: a fixed number, or a peer measured in the same run (then `limitText`
 * names it). The ratio is value over limit, held to `maxRatio` (1 unless said), or at least that
 * where `higherIsBetter`.
 */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  target: string;
  limit?: number;
  limitText?: string;
  maxRatio?: number;
  higherIsBetter?: boolean;
}

// A port of the benchmark's own, so that it runs beside a development server or the browser tests.
const PORT = Number(process.env.BENCH_PORT ?? 4427);
const BASE = `http://localhost:${PORT}/`;
const SINGLE = { email: 'bruno.teles@serraazul.example', senha: 'quillon' };
const MAIN = 'sistema/view/menu/viwMenuPrincipal.html';
const MODULE = 'sistema/view/menu/viwMenuModulo.html';

export async function slowPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  // tsx keeps function names with a helper that the page lacks.
  await context.addInitScript('window.__name = (f) => f');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

export async function heapAndNodes(
  page: Page,
  cdp: CDPSession,
): Promise<{ heap: number; nodes: number; globals: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  const { nodes, globals } = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    globals: Object.keys(window).length,
  }));
  return { heap, nodes, globals };
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

const STATIC_PAGE = '/bench/static-login.html';

/** The sign-in form as a static page: the same markup, no script, no style. */
function staticLoginPage(): string {
  const form = withClientChoice(
    readFileSync('src/screens/sistema/login/viwLogin.html', 'utf8'),
    readFileSync('src/screens/sistema/shared/clientChoice.html', 'utf8'),
  );
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Quillon Mobile</title></head>
<body>${form}</body></html>`;
}

/** The sample server, with the static page beside the app for this benchmark only. */
async function benchServer(): Promise<Server> {
  // Off port 4400 the app takes the production API base: the server points it back at itself.
  process.env.QLN_PRODUCTION_BASE = 'self';
  // Quiet unless asked: a request log would bury the figures.
  process.env.QLN_LOG ??= '0';
  const { startServer } = await import('../sample-server/main');
  const server = await startServer(PORT);
  const [app] = server.listeners('request') as RequestListener[];
  server.removeAllListeners('request');
  const page = staticLoginPage();
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (req.url === STATIC_PAGE) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(page);
    } else app!(req, res);
  });
  return server;
}

/** The style sheets that the start page's markup links: the CSS its first paint waits for. */
function renderBlockingCss(): { files: string[]; gzip: number } {
  const html = readFileSync('dist/index.html', 'utf8');
  const files = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1]!);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(join('dist', f))).length, 0);
  return { files, gzip };
}

/**
 * Loads `url` and gives the ms from navigation start to the first frame that draws the live e-mail
 * field (`#dsEmail`, not inert, laid out) and, on the app, to the sign-in screen built with its
 * handlers bound (its `app:load`); with the gzip size of the scripts fetched until then.
 */
async function timeToSignInShown(
  browser: Browser,
  url: string,
  app: boolean,
): Promise<{ shown: number; live: number; fonts: string[]; js: number }> {
  const { page } = await slowPage(browser);
  const scripts = new Map<string, Promise<number>>();
  const fonts: string[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script')
      scripts.set(
        r.url(),
        r.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
  });
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(r.url().replace(/^.*\//, ''));
  });
  await page.addInitScript(() => {
    const w = window as unknown as {
      __field?: Promise<number>;
      __bound?: Promise<number>;
      __fetched?: string[];
    };
    // The frame that first draws the e-mail field a person can type into.
    w.__field = new Promise<number>((done) => {
      const seen = (): boolean => {
        const field = document.getElementById('dsEmail');
        if (!field || field.closest('[inert], [hidden]')) return false;
        requestAnimationFrame((t) => done(t));
        return true;
      };
      const obs = new MutationObserver(() => void (seen() && obs.disconnect()));
      obs.observe(document, { childList: true, subtree: true, attributes: true });
    });
    // The frame after the first screen is built and its OnInit has run; what was fetched until then.
    w.__bound = new Promise<number>((done) =>
      addEventListener(
        'app:load',
        () => {
          w.__fetched = performance.getEntriesByType('resource').map((e) => e.name);
          requestAnimationFrame((t) => done(t));
        },
        { once: true },
      ),
    );
  });
  await page.goto(url);
  const shown = await page.evaluate(() => (window as unknown as { __field: Promise<number> }).__field);
  const live = app
    ? await page.evaluate(() => (window as unknown as { __bound: Promise<number> }).__bound)
    : shown;
  const fontsBefore = [...fonts];
  // The page's own script and those fetched before its first screen was built (what that screen's
  // app:load starts, such as the full icon sheet, comes after).
  const fetched = app
    ? await page.evaluate(() => (window as unknown as { __fetched: string[] }).__fetched)
    : [...scripts.keys()];
  const sizes = [...scripts].filter(([u]) => u === page.url() || fetched.includes(u)).map(([, size]) => size);
  const js = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  await page.context().close();
  return { shown, live, fonts: fontsBefore, js };
}

async function startFigures(browser: Browser): Promise<Figure[]> {
  const app: number[] = [];
  const live: number[] = [];
  const still: number[] = [];
  let fonts: string[] = [];
  let js = 0;
  for (let i = 0; i < 5; i++) {
    const a = await timeToSignInShown(browser, BASE, true);
    app.push(a.shown);
    live.push(a.live);
    fonts = a.fonts;
    js = a.js;
    still.push((await timeToSignInShown(browser, `${BASE.replace(/\/$/, '')}${STATIC_PAGE}`, false)).shown);
  }
  const css = renderBlockingCss();
  return [
    {
      name: 'JavaScript until the sign-in screen has its handlers bound (gzip)',
      value: js / 1024,
      unit: 'KB',
      limit: 24,
      target: '<= 24 KB',
    },
    {
      name: 'navigation start to the live e-mail field drawn, taking typing (median of 5)',
      value: median(app),
      unit: 'ms',
      limit: median(still),
      limitText: 'the static page with the same form',
      maxRatio: 2,
      target: '<= 2x',
    },
    {
      name: 'navigation start to the sign-in screen built, its handlers bound (median of 5)',
      value: median(live),
      unit: 'ms',
      target: 'information',
    },
    {
      name: `render-blocking CSS of the start page (gzip; ${css.files.join(', ')})`,
      value: css.gzip / 1024,
      unit: 'KB',
      limit: 10,
      target: '<= 10 KB',
    },
    {
      name: `icon fonts requested before the sign-in screen's handlers are bound: ${fonts.join(', ') || 'none'}`,
      value: fonts.length,
      unit: 'fonts',
      target: 'information',
    },
  ];
}
export async function signIn(page: Page): Promise<void> {
  await page.goto(BASE);
  await page.evaluate(() => localStorage.clear());
  await page.goto(BASE);
  await page.fill('#dsEmail', SINGLE.email);
  await page.fill('#dsSenha', SINGLE.senha);
  await page.click('#btnEfetuarLogin');
  await page.waitForSelector('#viwMenuPrincipal');
}

/** Navigates in the page and gives the time from goUrl to the screen built with its OnInit run. */
async function timedVisit(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => {
    const w = window as unknown as { goUrl(path: string, dir: string): void };
    const t0 = performance.now();
    w.goUrl(p, 'L');
    return performance.now() - t0;
  }, path);
}

/** Long enough, on a screen waiting for a tap, for the work it does ahead to be over. */
const AHEAD_DONE_MS = 5000;

/** 200 round trips main menu and module menu to warm up, then 200 more: time, nodes, names, heap. */
async function navigationFigures(browser: Browser): Promise<Figure[]> {
  const { page, cdp } = await slowPage(browser);
  await signIn(page);
  const times: number[] = [];
  const roundTrips = async (count: number): Promise<void> => {
    for (let i = 0; i < 2 * count; i++) {
      times.push(await timedVisit(page, i % 2 ? MAIN : MODULE));
      await page.waitForLoadState('networkidle');
    }
    await page.waitForTimeout(400);
  };
  await roundTrips(200);
  // What the menus load ahead (the screens they open, the charting code) loads once: over by now.
  await page.waitForTimeout(AHEAD_DONE_MS);
  const warm = await heapAndNodes(page, cdp);
  await roundTrips(200);
  const after = await heapAndNodes(page, cdp);
  await page.context().close();
  return [
    {
      name: 'one navigation, goUrl to OnInit done (median of 800)',
      value: median(times),
      unit: 'ms',
      limit: 15,
      target: '<= 15 ms',
    },
    {
      name: `DOM nodes after 200 more round trips (after warm-up: ${warm.nodes})`,
      value: after.nodes,
      unit: 'nodes',
      limit: warm.nodes,
      limitText: 'the count after warm-up',
      target: 'flat',
    },
    {
      name: `global names after 200 more round trips (after warm-up: ${warm.globals})`,
      value: after.globals,
      unit: 'names',
      limit: warm.globals,
      limitText: 'the count after warm-up',
      target: 'flat',
    },
    {
      name: `JS heap after 200 more round trips (after warm-up: ${(warm.heap / 1048576).toFixed(2)} MB)`,
      value: after.heap / 1048576,
      unit: 'MB',
      limit: warm.heap / 1048576,
      limitText: 'the heap after warm-up',
      maxRatio: 1.03,
      target: 'within 3%',
    },
  ];
}

function print(figures: readonly Figure[]): void {
  for (const f of figures) {
    const { limit } = f;
    if (limit === undefined) {
      if (!f.unit) console.log(`  ${f.name}`);
      else console.log(`  ${f.name}: ${f.value.toFixed(2)} ${f.unit} (${f.target})`);
      continue;
    }
    const ratio = f.value / limit;
    const bound = f.maxRatio ?? 1;
    const ok = f.higherIsBetter ? ratio >= bound : ratio <= bound || f.value === limit;
    const of = f.limitText ? ` = ${f.limitText}` : '';
    console.log(
      `${ok ? '✓' : '✗'} ${f.name}: ${f.value.toFixed(2)} ${f.unit}; limit ${limit.toFixed(2)} ${f.unit}${of}; ` +
        `ratio ${ratio.toFixed(2)}; target ${f.target}`,
    );
  }
}
type Section = [name: string, figures: (browser: Browser) => Promise<Figure[]>];

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('run "npm run build" first (npm run bench does it)');
  const { benchCharts } = await import('./charts');
  const { firstChartFigures } = await import('./firstChart');
  const { firstBellTapFigures, listFigures } = await import('./lists');
  const { lighthouseFigures } = await import('./lighthouse');
  const { aheadFigures } = await import('./ahead');
  const sections: Section[] = [
    ['start', startFigures],
    ['navigation', navigationFigures],
    ['firstchart', (b) => firstChartFigures(b, async (br) => (await slowPage(br)).page, BASE)],
    [
      'ahead',
      async (b) => [
        ...(await aheadFigures(b, async (br) => (await slowPage(br)).page, BASE)),
        ...(await firstBellTapFigures(async () => {
          const { page } = await slowPage(b);
          await signIn(page);
          return page;
        })),
      ],
    ],
    [
      'lists',
      async (b) => {
        const { page } = await slowPage(b);
        await page.addInitScript('window.__name = (f) => f');
        await signIn(page);
        const figures = await listFigures(page);
        await page.context().close();
        return figures;
      },
    ],
    [
      'charts',
      async (b) => {
        const { page } = await slowPage(b);
        const figures = await benchCharts(page, BASE);
        await page.context().close();
        return figures;
      },
    ],
    ['lighthouse', () => lighthouseFigures(chromiumPath(), BASE)],
  ];
  // BENCH_ONLY=lists,start runs only those sections.
  const only = process.env.BENCH_ONLY?.split(',');
  const server = await benchServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_FLAGS,
  });
  try {
    for (const [name, figures] of sections) {
      if (only && !only.includes(name)) continue;
      console.log(`— ${name}`);
      print(await figures(browser));
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
