/**
 * The app's version number for a version name: "1.0.8" gives 108. The version screen reads the number
 * back digit by digit, so each part is one digit and the major part is not 0.
 */
export function versionCode(name: string): number {
  const parts = /^([1-9])\.(\d)\.(\d)$/.exec(name);
  if (!parts) throw new Error(`version "${name}" is not of the form 1.0.8`);
  const [, major, minor, patch] = parts.map(Number) as [number, number, number, number];
  return major * 100 + minor * 10 + patch;
}
