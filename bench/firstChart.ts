import type { Browser, Page } from '@playwright/test';
import type { Figure } from './run';

const RUNS = 3;
/** A finger reaches the module's row this long after the main menu has listed its modules. */
const REACH_MS = 1000;

interface Tap {
  ms: number;
  /** The longest task between the menu listed and the tap: a tap then would wait that long. */
  longest: number;
}

async function menuShown(page: Page): Promise<void> {
  await page.locator('#listModulos li', { hasText: 'Gerencial' }).waitFor();
}

/** Taps "Gerencial" once the main menu has settled; the ms from the tap to the first chart drawn. */
async function tapGerencial(page: Page, reach: number): Promise<Tap> {
  await menuShown(page);
  return page.evaluate(
    (wait) =>
      new Promise<Tap>((done) => {
        let longest = 0;
        const since = (window as unknown as { __menuShown: number }).__menuShown;
        const tasks = new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            if (e.startTime >= since) longest = Math.max(longest, e.duration);
        });
        tasks.observe({ type: 'longtask', buffered: true });
        setTimeout(() => {
          tasks.disconnect();
          const row = [...document.querySelectorAll<HTMLElement>('#listModulos li')].find((li) =>
            li.textContent?.includes('Gerencial'),
          )!;
          const t0 = performance.now();
          const drawn = (): boolean => {
            if (!document.querySelector('#viwDashboard svg')) return false;
            observer.disconnect();
            done({ ms: performance.now() - t0, longest });
            return true;
          };
          const observer = new MutationObserver(() => void drawn());
          observer.observe(document.body, { childList: true, subtree: true });
          row.click();
        }, wait);
      }),
    reach,
  );
}

/**
 * A fresh page, signing in: the main menu's first showing is kept in `__menuShown`; `watch` runs
 * in the page before its scripts, after that.
 */
export async function signedIn(
  browser: Browser,
  newPage: (b: Browser) => Promise<Page>,
  base: string,
  watch?: () => void,
): Promise<Page> {
  const page = await newPage(browser);
  await page.addInitScript(() => {
    const w = window as unknown as { __menuShown: number };
    w.__menuShown = Infinity;
    new MutationObserver((_m, obs) => {
      if (!document.getElementById('viwMenuPrincipal')) return;
      w.__menuShown = performance.now();
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  if (watch) await page.addInitScript(watch);
  await page.goto(base);
  await page.evaluate(() => localStorage.clear());
  await page.goto(base);
  await page.fill('#dsEmail', 'bruno.teles@serraazul.example');
  await page.fill('#dsSenha', 'quillon');
  await page.click('#btnEfetuarLogin');
  return page;
}

/** The middle of `xs` once sorted. */
export const median = (xs: number[]): number =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** The first chart after sign-in (chart code not loaded at sign-in) against the same once loaded. */
export async function firstChartFigures(
  browser: Browser,
  newPage: (b: Browser) => Promise<Page>,
  base: string,
): Promise<Figure[]> {
  const cold: Tap[] = [];
  const warm: Tap[] = [];
  const soon: Tap[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await signedIn(browser, newPage, base);
    cold.push(await tapGerencial(page, REACH_MS));
    await page.evaluate(() =>
      (window as unknown as { goUrl(p: string, d: string): void }).goUrl(
        'sistema/view/menu/viwMenuPrincipal.html',
        'R',
      ),
    );
    warm.push(await tapGerencial(page, REACH_MS));
    await page.context().close();
    const hurried = await signedIn(browser, newPage, base);
    soon.push(await tapGerencial(hurried, 0));
    await hurried.context().close();
  }
  const warmMs = median(warm.map((t) => t.ms));
  return [
    {
      name: `first chart after sign-in, tap "Gerencial" ${REACH_MS} ms after the menu lists it, to drawn`,
      value: median(cold.map((t) => t.ms)),
      unit: 'ms',
      limit: warmMs,
      limitText: 'the same tap with the chart code loaded',
      maxRatio: 1.5,
      target: '<= 1.5x',
    },
    {
      name: 'longest task from the main menu shown to that tap (idle prefetch; a tap in it waits that long)',
      value: Math.max(...cold.map((t) => t.longest)),
      unit: 'ms',
      target: 'information',
    },
    {
      name: 'first chart after sign-in, tap as soon as the menu lists "Gerencial", to drawn',
      value: median(soon.map((t) => t.ms)),
      unit: 'ms',
      target: 'information',
    },
  ];
}
