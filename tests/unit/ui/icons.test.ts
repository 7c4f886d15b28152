import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { startScreens } from '../../../src/screens';

const startCss = readFileSync('src/ui/icons-start.css', 'utf8');
const STYLES = new Set(['fa-solid', 'fa-regular', 'fa-brands', 'fa-classic']);

describe('icons of the start page', () => {
  it('every icon class that the start page and its screens show has its rule in the start style sheet', () => {
    const markup = [
      readFileSync('index.html', 'utf8'),
      readFileSync('src/core/shared.ts', 'utf8'),
      ...startScreens().map((s) => s.template),
    ].join('\n');
    const icons = [...new Set([...markup.matchAll(/\bfa-[a-z0-9-]+/g)].map((m) => m[0]))].filter(
      (c) => !STYLES.has(c),
    );
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expect(startCss, icon).toMatch(new RegExp(`\\.${icon} \\{\\n  --fa: `));
  });

  it('the solid face shows a fallback until it loads, and no other face blocks the first paint', () => {
    expect(startCss).toMatch(/font-weight: 900;\n {2}font-display: swap;/);
    expect(startCss).not.toMatch(/fa-(regular|brands)-400/);
    expect(readFileSync('src/main.ts', 'utf8')).not.toMatch(/^import '@fortawesome/m);
    expect(readFileSync('src/afterStart.ts', 'utf8')).toMatch(
      /import\('@fortawesome\/fontawesome-free\/css\/all\.min\.css'\)/,
    );
  });
});
