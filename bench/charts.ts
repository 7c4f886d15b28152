import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

import type { Figure } from './run';

const PANEL = 'gerencial/view/painelindicadorindiceeducacao/viwPainelIndicadorIndiceEducacao.html';
const CHART_ID = 'GrfIndiceEducacao';
const HOLDER_ID = 'divPainelIndicadorIndiceEducacao';
const CHART_SCRIPT = 'ctrPainelIndicadorIndiceEducacao.php';
const BENCH_SCREEN = 'bench/view/viwBenchMultiSelect.html';
const OPTIONS = 5000;
const RUNS = 5;
/** The heap is read after these many visits of one chart screen. */
const CHECKPOINTS = [100, 200, 300, 400, 500, 600];

interface BenchWindow {
  goUrl(path: string, direction: string): void;
  Charts?: { find(id: string): object | undefined; size: number };
  app: {
    has(path: string): boolean;
    navigate(path: string): boolean;
    register(def: { path: string; template: string; setup(): { OnInit(): void } }): void;
  };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)]! * 10) / 10;
};

/**
 * Signs in on a fresh start page; `fresh` runs as that page commits (the first one only clears the
 * store), so what it sees is the signing-in page's alone.
 */
async function signIn(page: Page, baseUrl: string, fresh?: () => void): Promise<void> {
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl, { waitUntil: 'commit' });
  fresh?.();
  await page.locator('#dsEmail').waitFor();
  await page.fill('#dsEmail', 'bruno.teles@serraazul.example');
  await page.fill('#dsSenha', 'quillon');
  await page.getByRole('button', { name: 'Efetuar Login' }).click();
  await page.locator('#viwMenuPrincipal').waitFor();
}

/** Opens the panel and resolves, in the page, the ms from goUrl to a new chart under the id. */
function visitPanel(page: Page, query = ''): Promise<number> {
  return page.evaluate(
    ({ path, id }) =>
      new Promise<number>((done) => {
        const w = window as unknown as BenchWindow;
        const before = w.Charts?.find(id);
        const t0 = performance.now();
        const check = (): boolean => {
          const chart = w.Charts?.find(id);
          if (!chart || chart === before) return false;
          observer.disconnect();
          done(performance.now() - t0);
          return true;
        };
        const observer = new MutationObserver(() => void check());
        observer.observe(document.body, { childList: true, subtree: true });
        w.goUrl(path, 'L');
        check();
      }),
    { path: PANEL + query, id: CHART_ID },
  );
}

/**
 * Opens the panel answered with its fragment less the chart's script (a mark in its place) and
 * resolves once the new screen's holder shows the mark: the same visit, with no chart.
 */
function visitWithoutChart(page: Page, query: string): Promise<void> {
  return page.evaluate(
    ({ path, holderId }) =>
      new Promise<void>((done) => {
        const w = window as unknown as BenchWindow;
        const before = document.getElementById(holderId);
        const check = (): boolean => {
          const holder = document.getElementById(holderId);
          if (!holder || holder === before || !holder.querySelector('[data-bench-mark]')) return false;
          observer.disconnect();
          done();
          return true;
        };
        const observer = new MutationObserver(() => void check());
        observer.observe(document.body, { childList: true, subtree: true });
        w.goUrl(path, 'L');
        check();
      }),
    { path: PANEL + query, holderId: HOLDER_ID },
  );
}

/** KB per visit: the least-squares slope of the heap (bytes) over the visit counts. */
function slopeKb(points: ReadonlyArray<readonly [visits: number, heap: number]>): number {
  const n = points.length;
  const mx = points.reduce((a, [x]) => a + x, 0) / n;
  const my = points.reduce((a, [, y]) => a + y, 0) / n;
  const sxy = points.reduce((a, [x, y]) => a + (x - mx) * (y - my), 0);
  const sxx = points.reduce((a, [x]) => a + (x - mx) ** 2, 0);
  return Math.round((sxy / sxx / 1024) * 100) / 100;
}

/** Bytes of compiled code (V8's machine code and its tables) in a heap snapshot of the page. */
async function compiledCodeBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => void chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (snapshot.nodes[i + typeAt] === code) bytes += snapshot.nodes[i + sizeAt]!;
  return bytes;
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** The charting code's files in the build: the ECharts bundle and every file it imports, the start code aside. */
function chartingFiles(): Set<string> {
  const files = new Set<string>();
  const take = (file: string): void => {
    if (files.has(file) || file.startsWith('index-')) return;
    files.add(file);
    const source = readFileSync(join('dist/assets', file), 'utf8');
    for (const m of source.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) take(m[1]!);
  };
  for (const file of readdirSync('dist/assets')) if (/^echartsBundle-.*\.js$/.test(file)) take(file);
  return files;
}

/** The charting figures: lazy chunk size, multi-select on 5,000 options, chart screen time, leaks. */
export async function benchCharts(page: Page, baseUrl: string): Promise<Figure[]> {
  const figures: Figure[] = [];
  // tsx keeps function names with a helper that the page lacks.
  await page.addInitScript('window.__name = (f) => f');

  // 1. The code loaded after the start page up to the first chart screen (in idle time at the main
  // menu, or on the way there): the charting chunk, and the screens' own code.
  const charting: Promise<number>[] = [];
  const screens: Promise<number>[] = [];
  const chartingCode = chartingFiles();
  const onResponse = (r: import('@playwright/test').Response): void => {
    if (r.request().resourceType() !== 'script' && !/\.js(\?|$)/.test(r.url())) return;
    if (/\/assets\/index-|settings\.js/.test(r.url())) return;
    const file = new URL(r.url()).pathname.replace(/^.*\//, '');
    (chartingCode.has(file) ? charting : screens).push(r.body().then((b) => gzipSync(b).length));
  };
  // Counted from the page that signs in: a body of the page that only cleared the store is gone.
  await signIn(page, baseUrl, () => page.on('response', onResponse));
  await visitPanel(page);
  page.off('response', onResponse);
  const kb = async (sizes: Promise<number>[]): Promise<number> =>
    Math.round((await Promise.all(sizes)).reduce((a, b) => a + b, 0) / 102.4) / 10;
  figures.push({
    name: 'lazily loaded charting code (gzip)',
    value: await kb(charting),
    unit: 'KB',
    limit: 200,
    target: '<= 200 KB',
  });
  figures.push({
    name: 'screen code loaded up to the first chart screen (gzip)',
    value: await kb(screens),
    unit: 'KB',
    target: 'information',
  });

  // 2. A chart screen from goUrl to the chart drawn, its fragment answered from memory.
  const fragment = await page.evaluate(
    async (url) => {
      const r = await fetch(url, {
        headers: {
          authtype: 'appuser',
          authappkey: localStorage.getItem('authAppKey') ?? '',
          authuserkey: localStorage.getItem('authUserKey') ?? '',
        },
      });
      return r.text();
    },
    `${new URL(baseUrl).origin}/qlnapi/gerencial/painelindicadorindiceeducacao/${CHART_SCRIPT}?action=LoadGraficoIndiceEducacao&idVisao=16`,
  );
  await page.route(`**/${CHART_SCRIPT}?*`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fragment }),
  );
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await visitPanel(page, `?run=${i}`));
  figures.push({
    name: 'chart screen, goUrl to chart drawn (ECharts loaded, fragment answered)',
    value: median(times),
    unit: 'ms',
    limit: 300,
    target: '<= 300 ms',
  });

  // 3. Visits 100 to 600 of one chart screen: the heap after GC per visit, against the same
  // visits answered without the chart; and live charts at the end.
  const heapSlope = async (
    visit: (query: string) => Promise<unknown>,
    at?: (visits: number) => Promise<void>,
  ): Promise<number> => {
    const points: Array<readonly [number, number]> = [];
    for (let i = 1; i <= CHECKPOINTS[CHECKPOINTS.length - 1]!; i++) {
      await visit(`?visit=${i}`);
      if (!CHECKPOINTS.includes(i)) continue;
      points.push([i, await heapAfterGc(page)]);
      await at?.(i);
    }
    return slopeKb(points);
  };
  const code: number[] = [];
  const first = CHECKPOINTS[0]!;
  const last = CHECKPOINTS[CHECKPOINTS.length - 1]!;
  const withChart = await heapSlope(
    (query) => visitPanel(page, query),
    async (visits) => {
      if (visits === first || visits === last) code.push(await compiledCodeBytes(page));
    },
  );
  const live = await page.evaluate(() => (window as unknown as BenchWindow).Charts?.size ?? -1);
  const codeSlope = Math.round(((code[1]! - code[0]!) / (last - first) / 1024) * 100) / 100;
  await page.unroute(`**/${CHART_SCRIPT}?*`);
  const noChart = fragment.replace(/<script\b[\s\S]*?<\/script>/gi, '<i hidden data-bench-mark></i>');
  await page.route(`**/${CHART_SCRIPT}?*`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: noChart }),
  );
  const withoutChart = await heapSlope((query) => visitWithoutChart(page, `${query}&sem=1`));
  await page.unroute(`**/${CHART_SCRIPT}?*`);
  figures.push({
    name: `live chart instances after ${last} visits`,
    value: live,
    unit: 'charts',
    limit: 1,
    target: '= 1',
  });
  figures.push({
    name: `JS heap after GC, growth per visit of one chart screen, visits ${first} to ${last} (least squares)`,
    value: withChart,
    unit: 'KB',
    limit: 0.5,
    target: '<= 0.5 KB',
  });
  figures.push({
    name: `  of it V8's compiled code (heap snapshots at visits ${first} and ${last})`,
    value: codeSlope,
    unit: 'KB',
    target: 'information',
  });
  figures.push({
    name: '  the rest: what the app and the charting code hold',
    value: Math.round((withChart - codeSlope) * 100) / 100,
    unit: 'KB',
    limit: 0.5,
    target: '<= 0.5 KB',
  });
  figures.push({
    name: '  the peer: the same screen and fragment without its chart, growth per visit',
    value: withoutChart,
    unit: 'KB',
    target: 'information',
  });

  // 4. The multi-select drop-down over 5,000 options, on a screen of its own.
  const ms = await page.evaluate(
    async ({ path, count, runs }) => {
      const w = window as unknown as BenchWindow;
      const options = Array.from(
        { length: count },
        (_, i) => `<option value="${i}">Credor ${i} - São João da Conceição ${i % 97}</option>`,
      ).join('');
      if (!w.app.has(path))
        w.app.register({
          path,
          template: `<div class="screen"><main class="screen-content"><form class="form">
            <select id="benchSel" name="benchSel[]" multiple data-role="multiselect" data-filter="true"
              data-select-all="Todos">${options}</select></form></main></div>`,
          setup: () => ({ OnInit() {} }),
        });
      const layout = (): number => document.body.offsetHeight;
      const open: number[] = [];
      const key: number[] = [];
      for (let r = 0; r < runs; r++) {
        w.app.navigate(`${path}?r=${r}`);
        layout();
        // A finger reaches the field only after the screen has slid in and settled (idle work done).
        await new Promise((done) => setTimeout(done, 500));
        const choice = document.querySelector<HTMLElement>('.ms-choice')!;
        let t = performance.now();
        choice.click();
        layout();
        open.push(performance.now() - t);
        const box = document.querySelector<HTMLInputElement>('.ms-search input')!;
        box.value = 'joao 4';
        t = performance.now();
        box.value = 'joao 42';
        box.dispatchEvent(new Event('input'));
        layout();
        key.push(performance.now() - t);
        choice.click();
      }
      return { open, key };
    },
    { path: BENCH_SCREEN, count: OPTIONS, runs: RUNS },
  );
  figures.push({
    name: 'multi-select, 5,000 options: open',
    value: median(ms.open),
    unit: 'ms',
    limit: 50,
    target: '<= 50 ms',
  });
  figures.push({
    name: 'multi-select, 5,000 options: one filter keystroke',
    value: median(ms.key),
    unit: 'ms',
    limit: 16,
    target: '<= 16 ms',
  });
  const rebuild = median(await rebuildTimes(page));
  const { floor, parse } = await page.evaluate(
    ({ count, markup }) => {
      const time = (make: () => void): number => {
        const t = performance.now();
        make();
        return performance.now() - t;
      };
      const empty = '<option></option>'.repeat(count);
      const floor: number[] = [];
      const parse: number[] = [];
      for (let r = 0; r < 5; r++) {
        const select = document.createElement('select');
        select.multiple = true;
        floor.push(time(() => (select.innerHTML = empty)));
        const single = document.createElement('select');
        parse.push(time(() => (single.innerHTML = markup)));
      }
      return { floor, parse };
    },
    { count: OPTIONS, markup: REBUILD_MARKUP },
  );
  figures.push({
    name: 'multi-select, 5,000 options: rebuild from option markup',
    value: rebuild,
    unit: 'ms',
    limit: median(floor),
    limitText:
      'the browser alone making 5,000 empty option elements, the floor of any rebuild that keeps them all',
    maxRatio: 1.5,
    target: '<= 1.5x',
  });
  figures.push({
    name: `  the browser alone making the same 5,000 options from their markup, out of the document (${(median(parse) / median(floor)).toFixed(2)}x the empty ones)`,
    value: median(parse),
    unit: 'ms',
    target: 'information',
  });
  return figures;
}

/** The year options of the rebuild, one of them marked as chosen. */
const REBUILD_MARKUP = Array.from(
  { length: OPTIONS },
  (_, i) => `<option value="${i}"${i === 7 ? ' selected' : ''}>Exercício ${i}</option>`,
).join('');

/**
 * A configuration screen filled with 5,000 options: the ms from the reply's text being handed over
 * to the field showing its new summary (parsing the reply and rebuilding the control).
 */
async function rebuildTimes(page: Page): Promise<number[]> {
  const markup = REBUILD_MARKUP;
  await page.route('**/ctrPainelIndicadorIndiceEducacao.php?action=WinConfiguracao*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ cdAnoExercicio: markup }),
    }),
  );
  const times: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    times.push(
      await page.evaluate(
        (path) =>
          new Promise<number>((done) => {
            const w = window as unknown as BenchWindow;
            const realFetch = window.fetch.bind(window);
            let handedOver = 0;
            window.fetch = async (input, init) => {
              const res = await realFetch(input, init);
              const address = input instanceof Request ? input.url : String(input);
              if (!address.includes('WinConfiguracao')) return res;
              const body = await res.text();
              const answer = { ok: res.ok, status: res.status, statusText: res.statusText, url: res.url };
              return {
                ...answer,
                text: () => {
                  handedOver = performance.now();
                  return Promise.resolve(body);
                },
              } as Response;
            };
            const observer = new MutationObserver(() => {
              const label = document.querySelector('.ms-choice[data-for="cdAnoExercicio"]');
              if (!label?.textContent) return;
              observer.disconnect();
              window.fetch = realFetch;
              done(performance.now() - handedOver);
            });
            observer.observe(document.body, { childList: true, subtree: true, characterData: true });
            w.goUrl(path, 'L');
          }),
        `gerencial/view/painelindicadorindiceeducacao/viwPainelIndicadorIndiceEducacaoConfiguracao.html?idVisao=16&r=${r}`,
      ),
    );
  }
  await page.unroute('**/ctrPainelIndicadorIndiceEducacao.php?action=WinConfiguracao*');
  return times;
}
