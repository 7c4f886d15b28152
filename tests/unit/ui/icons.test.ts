// @vitest-environment node
// What the phone loads: a fresh build, its start page and the assets that the start page names.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * These classes match the fa- pattern too, but they choose a style and not an icon, so no glyph
 * rule is expected for them.
 */
const STYLES = new Set(['fa-solid', 'fa-regular', 'fa-brands', 'fa-classic']);

/**
 * Stays empty until the build hook has run; read works only after that.
 */
let dist = '';
const read = (file: string): string => readFileSync(join(dist, file), 'utf8');
/**
 * The pattern needs the global flag, or matchAll throws, and its first group must capture the file
 * name.
 */
const named = (page: string, pattern: RegExp): string[] => [...page.matchAll(pattern)].map((m) => m[1]!);

// One build serves all tests and goes to a temporary folder. The long limit is there because a
// build can outlast the default hook timeout.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'quillon-build-'));
  // The path to vite is relative, so the tests must run from the project root. A failed build
  // throws here.
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], {
    env: { ...process.env, QLN_DIST: dist },
    stdio: 'pipe',
  });
}, 120_000);

afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Preloaded modules count as start code too, since the page names them. The captured paths drop
 * the leading "./", so read can take them as they are.
 */
function startPage(): { html: string; js: string[]; css: string[] } {
  const html = read('index.html');
  return {
    html,
    js: [
      ...named(html, /<script type="module"[^>]* src="\.\/([^"]+)"/g),
      ...named(html, /<link rel="modulepreload"[^>]* href="\.\/([^"]+)"/g),
    ],
    css: named(html, /<link rel="stylesheet"[^>]* href="\.\/([^"]+)"/g),
  };
}

describe('icons of the start page', () => {
  it('every icon class that the start page and its code show has its rule in the start style sheet', () => {
    const start = startPage();
    expect(start.js.length).toBeGreaterThan(0);
    expect(start.css.length).toBeGreaterThan(0);
    const shown = [start.html, ...start.js.map(read)].join('\n');
    const icons = [...new Set([...shown.matchAll(/\bfa-[a-z0-9-]+/g)].map((m) => m[0]))].filter(
      (c) => !STYLES.has(c),
    );
    // The sign-in, the menus and the footer show icons: a build that lost them all is no pass.
    expect(icons.length).toBeGreaterThan(0);
    const css = start.css.map(read).join('\n');
    // The brace must follow the name directly, so a rule for a longer name that merely begins with
    // this icon's does not count.
    for (const icon of icons) expect(css, icon).toMatch(new RegExp(`\\.${icon}\\s*\\{\\s*--fa:`));
  });

  it('only the solid face comes with the start page, shown with a fallback until it loads', () => {
    const css = startPage().css.map(read).join('\n');
    const faces = [...css.matchAll(/@font-face\s*\{[^}]*\}/g)].map((m) => m[0]);
    expect(faces).toHaveLength(1);
    expect(faces[0]).toMatch(/fa-solid-900[^)]*\.woff2/);
    expect(faces[0]).toMatch(/font-display:\s*swap/);
  });

  it('the full icon style sheet loads later, from code the start page does not name', () => {
    const start = startPage();
    const assets = readdirSync(join(dist, 'assets')).map((f) => `assets/${f}`);
    // The full sheet is recognised by its mention of the brands font, as built file names are not
    // known beforehand.
    const full = assets.filter((f) => f.endsWith('.css') && /fa-brands-400/.test(read(f)));
    expect(full).toHaveLength(1);
    const sheet = full[0]!.slice('assets/'.length);
    expect(start.css).not.toContain(full[0]);
    // The search uses the bare file name, so a reference under any path prefix is found.
    for (const file of [start.html, ...start.js.map(read)]) expect(file).not.toContain(sheet);
    const loaders = assets.filter((f) => f.endsWith('.js') && read(f).includes(sheet));
    expect(loaders.length).toBeGreaterThan(0);
    for (const loader of loaders) expect(start.js).not.toContain(loader);
  });
});
