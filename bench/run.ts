// Performance figures in headless Chromium with 4x CPU slowdown, against the sample server.
// Prints each figure with its target; never fails a build (figures are not asserted).
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { startServer } from '../sample-server/main';

export interface Figure {
  name: string;
  value: number;
  unit: string;
  target: string;
  ok?: boolean;
}

const PORT = Number(process.env.BENCH_PORT ?? 4400);
const BASE = `http://localhost:${PORT}/`;
const SINGLE = { email: 'bruno.teles@serraazul.example', senha: 'quillon' };
const MAIN = 'sistema/view/menu/viwMenuPrincipal.html';
const MODULE = 'sistema/view/menu/viwMenuModulo.html';

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
  );
}

export async function slowPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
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

const within = (after: number, before: number, pct: number): boolean => after <= before * (1 + pct / 100);

async function startFigures(browser: Browser): Promise<Figure[]> {
  const { page } = await slowPage(browser);
  const scripts = new Map<string, number>();
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return;
    void r
      .body()
      .then((b) => scripts.set(r.url(), gzipSync(b).length))
      .catch(() => undefined);
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __signInShown?: number };
    new MutationObserver((_m, obs) => {
      if (document.getElementById('viwLogin')) {
        w.__signInShown = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(BASE);
  await page.waitForSelector('#viwLogin');
  const jsBeforeFirst = [...scripts.values()].reduce((a, b) => a + b, 0);
  const shown = await page.evaluate(() => (window as unknown as { __signInShown: number }).__signInShown);
  await page.context().close();
  return [
    {
      name: 'JavaScript before the first screen (gzip)',
      value: jsBeforeFirst / 1024,
      unit: 'KB',
      target: '<= 50 KB',
      ok: jsBeforeFirst <= 50 * 1024,
    },
    {
      name: 'navigation start to sign-in shown',
      value: shown,
      unit: 'ms',
      target: '<= 400 ms',
      ok: shown <= 400,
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

async function navigationFigures(browser: Browser): Promise<Figure[]> {
  const { page, cdp } = await slowPage(browser);
  await signIn(page);
  const times: number[] = [];
  let at10 = { heap: 0, nodes: 0, globals: 0 };
  for (let i = 1; i <= 200; i++) {
    times.push(await timedVisit(page, i % 2 ? MODULE : MAIN));
    await page.waitForLoadState('networkidle');
    if (i === 10) at10 = await heapAndNodes(page, cdp);
  }
  await page.waitForTimeout(400);
  const at200 = await heapAndNodes(page, cdp);
  await page.context().close();
  return [
    {
      name: 'one navigation, goUrl to OnInit done (median)',
      value: median(times),
      unit: 'ms',
      target: '<= 30 ms',
      ok: median(times) <= 30,
    },
    {
      name: 'DOM nodes after 200 navigations vs after 10',
      value: at200.nodes,
      unit: `nodes (was ${at10.nodes})`,
      target: 'within 5%',
      ok: within(at200.nodes, at10.nodes, 5),
    },
    {
      name: 'global names after 200 navigations vs after 10',
      value: at200.globals,
      unit: `names (was ${at10.globals})`,
      target: 'within 5%',
      ok: within(at200.globals, at10.globals, 5),
    },
    {
      name: 'JS heap after 200 navigations vs after 10',
      value: at200.heap / 1024 / 1024,
      unit: `MB (was ${(at10.heap / 1024 / 1024).toFixed(2)})`,
      target: 'within 5%',
      ok: within(at200.heap, at10.heap, 5),
    },
  ];
}

function print(figures: Figure[]): void {
  for (const f of figures) {
    const mark = f.ok === undefined ? ' ' : f.ok ? '✓' : '✗';
    console.log(`${mark} ${f.name}: ${f.value.toFixed(2)} ${f.unit} (target ${f.target})`);
  }
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('run "npm run build" first (npm run bench does it)');
  const server = await startServer(PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    print(await startFigures(browser));
    print(await navigationFigures(browser));
    const chartsBench = new URL('./charts.ts', import.meta.url);
    if (existsSync(fileURLToPath(chartsBench))) {
      const { benchCharts } = (await import(chartsBench.href)) as {
        benchCharts(page: Page, baseUrl: string): Promise<Figure[]>;
      };
      const { page } = await slowPage(browser);
      await signIn(page);
      print(await benchCharts(page, BASE));
      await page.context().close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
