import { afterFirstContentfulPaint } from './ui/afterPaint';
import { loadLater } from './ui/a11y';
import { loadAhead } from './ui/ahead';
import type { App } from './ui/app';
import { afterPaintWhenIdle } from './ui/idle';

/** What waits for the first screen, kept out of the start bundle. */
export function afterStart(app: App): void {
  // The keyboard's part of the framework, in idle time; a dialog opened before it comes is held then.
  afterPaintWhenIdle(() => void loadLater());
  // The start page blocks its paint only on the icons of its own screens; every other icon class
  // comes with the full icon style sheet, once the first screen is painted.
  afterFirstContentfulPaint(() => void import('@fortawesome/fontawesome-free/css/all.min.css'));
  // While each screen waits for a tap, the code of the screens it can open is fetched and compiled.
  app.scope.add(loadAhead(app));
}
