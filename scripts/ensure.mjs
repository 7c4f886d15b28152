// Makes `npm start` and `npm test` work on a fresh machine: installs the npm packages when they are
// missing and, for the browser tests, Debian's Chromium when it is missing and we may install it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** @param {string} cmd */
const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
/** @param {string} cmd */
const has = (cmd) => {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund');

if (
  process.argv.includes('--browser') &&
  !process.env.CHROMIUM_PATH &&
  !has('chromium') &&
  !has('chromium-browser')
) {
  if (process.getuid?.() === 0 && has('apt-get')) {
    run('apt-get update -qq && apt-get install -y -qq chromium');
  } else {
    console.error(
      'The browser tests need Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
