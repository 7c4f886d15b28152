import { afterFirstContentfulPaint } from './ui/afterPaint';
import { loadAhead } from './ui/ahead';
import type { App } from './ui/app';
import { afterPaintWhenIdle } from './ui/idle';
import { loadKeyboard } from './ui/keyboard';

/** What waits for the first screen, kept out of the start bundle. */
export function afterStart(app: App): void {
  // The keyboard's late part, in idle time: what was built before it comes gets its keys then. A
  // failed load is tried again after the next screen.
  const loadKeys = (): void =>
    void loadKeyboard().catch(() =>
      window.addEventListener('app:load', () => afterPaintWhenIdle(loadKeys), { once: true }),
    );
  afterPaintWhenIdle(loadKeys);
  // The start page blocks its paint only on the icons of its own screens; every other icon class
  // comes with the full icon style sheet, once the first screen is painted.
  afterFirstContentfulPaint(() => void import('@fortawesome/fontawesome-free/css/all.min.css'));
  // While each screen waits for a tap, the code of the screens it can open is fetched and compiled.
  app.scope.add(loadAhead(app));
}
