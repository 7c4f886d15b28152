// Adds up the Vitest and Playwright JSON reports into one "N passed, N failed" line.
// Exits non-zero when a test failed or no test ran at all.
import { existsSync, readFileSync } from 'node:fs';

/** @typedef {{ numPassedTests: number, numFailedTests: number }} VitestReport */
/** @typedef {{ stats?: { expected: number, unexpected: number, flaky?: number } }} PlaywrightReport */

let passed = 0;
let failed = 0;
for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) continue;
  // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- typed by the cast, which the rule does not see in JavaScript
  const report = /** @type {VitestReport | PlaywrightReport} */ (JSON.parse(readFileSync(file, 'utf8')));
  if ('numPassedTests' in report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  } else if (report.stats) {
    passed += report.stats.expected + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
