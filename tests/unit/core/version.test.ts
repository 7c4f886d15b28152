/*
 * Checks that a dotted version name turns into a number and back without loss, and that the app
 * and its Android package end up with the same version. The second suite follows package.json down
 * two paths, as key=value text from `versionProperties` and through `onDeviceReady` into `stg`,
 * and compares the ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { version } from '../../../package.json';
import { versionProperties } from '../../../scripts/android-after-sync';
import { stg } from '../../../src/core/stg';
import { versionCode } from '../../../src/core/version';
import * as device from '../../../src/platform/device';
import { FormatVersion } from '../../../src/screens/sistema/sistema/viwVersaoSistema';
import { onDeviceReady } from '../../../src/startup';
import { startHarness } from '../support/harness';

describe('version number', () => {
  // The version screen reads the number back digit by digit: every accepted name comes back.
  it.each([
    ['1.0.8', 108],
    ['1.0.9', 109],
    ['1.1.0', 110],
    ['2.3.4', 234],
  ])('%s gives %i, shown again as %s', (name, code) => {
    // The parts stand side by side as digits: 2.3.4 gives 234.
    expect(versionCode(name)).toBe(code);
    expect(FormatVersion(String(versionCode(name)))).toBe(name);
  });

  // Names the version screen could not read back from the number.
  it.each(['1.0.10', '1.10.0', '0.1.0', '1.0', '1.0.8-beta', 'v1.0.8', ''])('refuses "%s"', (name) => {
    // A part of two digits has no fixed place in the number, and 0.1.0 would lose its leading
    // zero: 010 is just 10.
    expect(() => versionCode(name)).toThrow(/version/);
  });
});

describe('one version for the app and its Android package', () => {
  it('a first start stores, and the version screen shows, the version Gradle gets from package.json', async () => {
    startHarness([
      { path: 'sistema/view/login/viwLogin.html', template: '<div></div>', setup: () => ({ OnInit() {} }) },
    ]);
    // Set before the start runs, so that its outcome does not hang on what the test's navigator
    // reports.
    vi.spyOn(device, 'connectionType').mockResolvedValue('wifi');
    await onDeviceReady();
    // The trim matters: a newline at the end would add an entry with an empty key.
    const gradle = new Map(
      versionProperties(version)
        .trim()
        .split('\n')
        .map((line) => line.split('=') as [string, string]),
    );
    const stored = stg.getItem('appVersion');
    expect(stored).toBe(gradle.get('versionCode'));
    expect(FormatVersion(stored)).toBe(gradle.get('versionName'));
  });
});
