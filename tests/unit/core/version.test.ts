import { describe, expect, it } from 'vitest';
import { version } from '../../../package.json';
import { APP_VERSION } from '../../../src/core/settings';
import { versionCode } from '../../../src/core/version';

describe('version number', () => {
  it.each([
    ['1.0.8', 108],
    ['1.0.9', 109],
    ['1.1.0', 110],
    ['2.3.4', 234],
  ])('%s gives %i', (name, code) => {
    expect(versionCode(name)).toBe(code);
  });

  // Names the version screen could not read back from the number.
  it.each(['1.0.10', '1.10.0', '0.1.0', '1.0', '1.0.8-beta', 'v1.0.8', ''])('refuses "%s"', (name) => {
    expect(() => versionCode(name)).toThrow(/version/);
  });

  it('follows package.json', () => {
    expect(APP_VERSION).toBe(versionCode(version));
  });
});
