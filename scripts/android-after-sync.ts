// Runs after every `cap sync` (the capacitor:sync:after script in package.json): hands the version in
// package.json to Gradle and fails when the web build did not reach the Android project.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { version } from '../package.json';
import { versionCode } from '../src/core/version';

/** What android/app/build.gradle reads its versionCode and versionName from. */
export function versionProperties(name: string): string {
  return `versionCode=${versionCode(name)}\nversionName=${name}\n`;
}

function read(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/** Why the Android project does not hold the web build, or undefined when it does. */
export function copyProblem(webDir: string, androidDir: string): string | undefined {
  const built = read(join(webDir, 'index.html'));
  if (built === undefined) return `${webDir} holds no index.html: build the web app first`;
  if (read(join(androidDir, 'app/src/main/assets/public/index.html')) !== built)
    return `${androidDir} does not hold the web build of ${webDir}`;
  return undefined;
}

function main(): void {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  if (platform && platform !== 'android') return;
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const androidDir = join(root, 'android');
  writeFileSync(join(androidDir, 'app/version.properties'), versionProperties(version));
  const problem = copyProblem(process.env.CAPACITOR_WEB_DIR ?? join(root, 'dist'), androidDir);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
