/*
 * Checks that the Android project packs the web build that was just made. The first group compares
 * the Capacitor and Vite settings without building anything. The second feeds the after-sync
 * helpers a version and small throwaway project folders, which are removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import capacitorConfig from '../../../capacitor.config';
import { scripts } from '../../../package.json';
import { copyProblem, versionProperties } from '../../../scripts/android-after-sync';

describe('Capacitor configuration', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('serves the folder that npm run build writes', async () => {
    // Takes the variable out of the environment while Vite resolves its config, so a value set in
    // the shell plays no part.
    vi.stubEnv('QLN_DIST', undefined);
    // A folder given on the command line would override the config, and `resolveConfig` below
    // would not see it.
    expect(scripts.build).not.toMatch(/--outDir/);
    const root = process.cwd();
    const built = await resolveConfig({ root, logLevel: 'silent' }, 'build');
    expect(capacitorConfig.webDir).toBeDefined();
    // Both sides are made absolute from the same root, so a relative and an absolute spelling of
    // one folder compare equal.
    expect(resolve(root, capacitorConfig.webDir ?? '')).toBe(resolve(root, built.build.outDir));
  });

  it('loads no remote address in the web view', () => {
    expect(capacitorConfig.server?.url).toBeUndefined();
  });
});

describe('after cap sync', () => {
  it('hands Gradle the version code and name', () => {
    expect(versionProperties('1.0.8')).toBe('versionCode=108\nversionName=1.0.8\n');
  });

  let dirs: string[] = [];
  afterEach(() => {
    dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
    dirs = [];
  });

  // Both folders are created in every case; passing undefined leaves out only that side's
  // `index.html`.
  function project(web: string | undefined, copied: string | undefined): { web: string; android: string } {
    const root = mkdtempSync(join(tmpdir(), 'qln-android-'));
    dirs.push(root);
    const webDir = join(root, 'dist');
    const publicDir = join(root, 'android/app/src/main/assets/public');
    mkdirSync(webDir, { recursive: true });
    mkdirSync(publicDir, { recursive: true });
    if (web !== undefined) writeFileSync(join(webDir, 'index.html'), web);
    if (copied !== undefined) writeFileSync(join(publicDir, 'index.html'), copied);
    return { web: webDir, android: join(root, 'android') };
  }

  // The last column is the expected message, with undefined meaning that no problem is reported.
  it.each([
    ['the copy matches the build', '<p>new</p>', '<p>new</p>', undefined],
    ['nothing was built', undefined, '<p>old</p>', /build the web app/],
    ['nothing was copied', '<p>new</p>', undefined, /does not hold the web build/],
    ['an older build was left', '<p>new</p>', '<p>old</p>', /does not hold the web build/],
  ])('%s', (_case, web, copied, problem) => {
    const dirs = project(web, copied);
    const found = copyProblem(dirs.web, dirs.android);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });
});
