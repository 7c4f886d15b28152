import type { Browser, Page } from '@playwright/test';
import { median, signedIn } from './firstChart';
import type { Figure } from './run';

const RUNS = 3;
/** A finger reaches the next tap this long after the screen that opens it was shown. */
const REACH_MS = 1500;
/** How long the main menu is watched for long tasks: the work done ahead is over by then. */
const WATCH_MS = 5000;
const VISIT_RATIO = 1.3;
const TASK_LIMIT = 50;
const MAIN = 'sistema/view/menu/viwMenuPrincipal.html';
const MODULE = 'sistema/view/menu/viwMenuModulo.html';
const DASHBOARD = 'gerencial/view/dashboard/viwDashboard.html';

/** Something to tap: the first element matching `selector` whose text holds `text`. */
interface Tap {
  selector: string;
  text?: string;
}

/** A tap and the screen it opens. */
interface Step {
  tap: Tap;
  path: string;
}

interface VisitCase {
  name: string;
  /** The taps from the main menu to the screen that opens the one measured (the main menu: none). */
  reach: Step[];
  tap: Tap;
  /** The screen the tap opens. */
  path: string;
}

const moduleRow = (text: string, path = MODULE): Step => ({
  tap: { selector: '#listModulos li', text },
  path,
});
const menuEntry = (text: string): Tap => ({ selector: '#divMenuModuloSub li[data-row]', text });

const CASES: VisitCase[] = [
  {
    name: 'user data, from the main menu',
    reach: [],
    tap: { selector: '[data-click="OpenDadosUsuario"]' },
    path: 'sistema/view/usuario/viwDadoUsuario.html',
  },
  {
    name: 'version, from the main menu',
    reach: [],
    tap: { selector: '[data-click="OpenSistema"]' },
    path: 'sistema/view/sistema/viwVersaoSistema.html',
  },
  {
    name: 'help-desk week, from the Help Desk menu',
    reach: [moduleRow('Help Desk')],
    tap: menuEntry('Agenda Técnica'),
    path: 'helpdesk/view/agendamentotecnico/viwConsultaAgendamentoTecnico.html',
  },
  {
    name: 'client list, from the Cadastros menu',
    reach: [moduleRow('Cadastros')],
    tap: menuEntry('Consulta de Clientes'),
    path: 'sistema/view/cliente/viwConsultaCliente.html',
  },
  {
    name: 'expense chart, from the Gerencial menu',
    reach: [moduleRow('Gerencial', DASHBOARD), { tap: { selector: '#BtnMenu' }, path: MODULE }],
    tap: menuEntry('Despesa Total por Exercício'),
    path: 'gerencial/view/graficoexecucaodespesatotalexercicio/viwGraficoExecucaoDespesaTotalExercicioPrincipal.html',
  },
];

interface BenchWindow {
  goUrl(path: string, direction: string): void;
  __inflight: number;
  __loads: string[];
  __longest: number;
  __menuShown: number;
}

/**
 * A fresh signed-in page on the main menu. It counts the API requests under way, records each
 * screen shown and the longest task since the main menu was first shown.
 */
async function signedInWatched(
  browser: Browser,
  newPage: (b: Browser) => Promise<Page>,
  base: string,
): Promise<Page> {
  const page = await signedIn(browser, newPage, base, () => {
    const w = window as unknown as BenchWindow;
    w.__inflight = 0;
    w.__loads = [];
    w.__longest = 0;
    const send = window.fetch.bind(window);
    window.fetch = (...args) => {
      w.__inflight++;
      return send(...args).finally(() => w.__inflight--);
    };
    addEventListener('app:load', (e) => {
      w.__loads.push((e as CustomEvent<{ address: string }>).detail.address.split('?')[0]!);
    });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.startTime >= w.__menuShown) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.locator('#listModulos li').first().waitFor();
  return page;
}

/**
 * Taps `tap` and gives the ms from the tap to the first frame painted once the screen at `path`
 * is shown with its replies handled (no request under way, no loading indicator).
 */
function timedTap(page: Page, tap: Tap, path: string): Promise<number> {
  return page.evaluate(
    ({ tap, path }) =>
      new Promise<number>((done) => {
        const w = window as unknown as BenchWindow;
        const target = [...document.querySelectorAll<HTMLElement>(tap.selector)].find(
          (el) => !tap.text || el.textContent.includes(tap.text),
        );
        if (!target) throw new Error(`nothing to tap: ${tap.selector} ${tap.text ?? ''}`);
        const loadsBefore = w.__loads.length;
        const settled = (): boolean =>
          w.__loads.slice(loadsBefore).includes(path) &&
          w.__inflight === 0 &&
          document.getElementById('divLoading')!.hidden &&
          [...document.querySelectorAll<HTMLElement>('.app-loading')].every((el) => el.hidden);
        const t0 = performance.now();
        // A task queued from a frame callback runs after that frame's paint.
        const check = (): void => {
          if (settled()) setTimeout(() => done(performance.now() - t0));
          else requestAnimationFrame(check);
        };
        target.click();
        requestAnimationFrame(check);
      }),
    { tap, path },
  );
}

const tapTarget = (page: Page, tap: Tap) =>
  page.locator(tap.selector, tap.text ? { hasText: tap.text } : {}).first();

/** Along `steps`, each screen settled, then the finger's reach to `tap`. */
async function walk(page: Page, steps: readonly Step[], tap: Tap): Promise<void> {
  for (const step of steps) {
    await tapTarget(page, step.tap).waitFor({ state: 'attached' });
    await timedTap(page, step.tap, step.path);
  }
  // A menu entry may stand in a section still closed: the tap is the script's.
  await tapTarget(page, tap).waitFor({ state: 'attached' });
  await page.waitForTimeout(REACH_MS);
}

/**
 * Each screen's first visit after sign-in, with the screen that opens it shown for a moment,
 * against a later visit along the same road; and the longest task while the main menu waits.
 */
export async function aheadFigures(
  browser: Browser,
  newPage: (b: Browser) => Promise<Page>,
  base: string,
): Promise<Figure[]> {
  const figures: Figure[] = [];
  const longest: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await signedInWatched(browser, newPage, base);
    await page.waitForTimeout(WATCH_MS);
    longest.push(await page.evaluate(() => (window as unknown as BenchWindow).__longest));
    await page.context().close();
  }
  figures.push({
    name: `longest task from the main menu shown to ${WATCH_MS / 1000} s later, the work done ahead included (a tap in it waits that long; worst of ${RUNS})`,
    value: Math.max(...longest),
    unit: 'ms',
    limit: TASK_LIMIT,
    target: `<= ${TASK_LIMIT} ms`,
  });
  for (const c of CASES) {
    const first: number[] = [];
    const later: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await signedInWatched(browser, newPage, base);
      await walk(page, c.reach, c.tap);
      first.push(await timedTap(page, c.tap, c.path));
      const opener = c.reach.at(-1)?.path ?? MAIN;
      await page.evaluate((p) => (window as unknown as BenchWindow).goUrl(p, 'R'), opener);
      await walk(page, [], c.tap);
      later.push(await timedTap(page, c.tap, c.path));
      await page.context().close();
    }
    figures.push({
      name: `${c.name}: first visit after sign-in, tap to shown with its replies handled (median of ${RUNS})`,
      value: median(first),
      unit: 'ms',
      limit: median(later),
      limitText: 'a later visit along the same road',
      maxRatio: VISIT_RATIO,
      target: `<= ${VISIT_RATIO}x`,
    });
  }
  return figures;
}
