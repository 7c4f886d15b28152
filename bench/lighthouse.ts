/*
 * Starts a headless Chromium on a temporary profile, waits until its debugging port answers, then
 * runs Lighthouse against one URL several times, one run after another, in that same browser. Each
 * run adds one score to each of three arrays, whose medians become the figures with limits. Audit
 * texts gather in a map shared by the runs and become figures for information only. The browser is
 * stopped and its profile removed whether the runs finish or throw.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS } from '../scripts/chromium';
import type { Figure } from './run';

const RUNS = 3;
const DEBUG_PORT = Number(process.env.BENCH_LH_PORT ?? 9427);

/**
 * Up to 100 tries with a 100 ms pause after each failed one, so about 10 s of pauses before it
 * gives up. A refused connection and a non-OK reply both count as not ready.
 */
async function devtoolsReady(port: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}

/**
 * With three runs this is index 1 of the sorted copy: 99, 97, 98 gives 98. An empty list gives
 * NaN.
 */
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** Lighthouse's mobile preset (its default) on the start page, in a Chromium of its own. */
export async function lighthouseFigures(chromium: string, url: string): Promise<Figure[]> {
  const profile = mkdtempSync(join(tmpdir(), 'qln-lighthouse-'));
  const browser = spawn(
    chromium,
    [
      '--headless',
      ...CHROMIUM_FLAGS,
      `--remote-debugging-port=${DEBUG_PORT}`,
      `--user-data-dir=${profile}`,
      // Chromium refuses to start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const performance: number[] = [];
  const practices: number[] = [];
  const accessibility: number[] = [];
  const findings = new Map<string, string>();
  try {
    await devtoolsReady(DEBUG_PORT);
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(url, {
        port: DEBUG_PORT,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no report');
      // BENCH_LH_REPORT=file.json keeps the last report, for a closer look.
      if (process.env.BENCH_LH_REPORT)
        writeFileSync(process.env.BENCH_LH_REPORT, JSON.stringify(lhr, null, 1));
      // Scores run from 0 to 1 and a missing one counts as 0. Rounding is needed because 0.57 *
      // 100 is 56.99999999999999 in floating point.
      performance.push(Math.round((lhr.categories.performance?.score ?? 0) * 100));
      practices.push(Math.round((lhr.categories['best-practices']?.score ?? 0) * 100));
      accessibility.push(Math.round((lhr.categories.accessibility?.score ?? 0) * 100));
      for (const id of [
        'first-contentful-paint',
        'largest-contentful-paint',
        'total-blocking-time',
        'speed-index',
      ]) {
        const audit = lhr.audits[id];
        if (audit?.displayValue) findings.set(audit.title, audit.displayValue);
      }
      // A null score means the audit has no pass or fail to give. A metric taken above that also
      // scores low has the same title, so it is listed once.
      for (const audit of Object.values(lhr.audits))
        if (audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative')
          findings.set(audit.title, audit.displayValue ?? String(audit.score));
    }
  } finally {
    // The listener is attached before the kill so the exit cannot be missed, and the profile is
    // deleted only once Chromium has stopped writing to it.
    const exited = new Promise((ok) => browser.once('exit', ok));
    browser.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
  return [
    {
      name: `Lighthouse 12.2.3, mobile preset, start page: performance (median of ${RUNS}: ${performance.join(', ')})`,
      value: median(performance),
      unit: 'points',
      limit: 98,
      higherIsBetter: true,
      target: '>= 98',
    },
    {
      name: `Lighthouse 12.2.3, mobile preset, start page: best practices (${practices.join(', ')})`,
      value: median(practices),
      unit: 'points',
      limit: 100,
      higherIsBetter: true,
      target: '= 100',
    },
    {
      name: `Lighthouse 12.2.3, mobile preset, start page: accessibility (${accessibility.join(', ')})`,
      value: median(accessibility),
      unit: 'points',
      limit: 100,
      higherIsBetter: true,
      target: '= 100',
    },
    ...[...findings].map(([title, shown]) => ({
      name: `Lighthouse, last run: ${title}: ${shown}`,
      value: 0,
      unit: '',
      target: 'information',
    })),
  ];
}
