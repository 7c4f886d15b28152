import { DASHBOARD_PATH, MAIN_MENU_PATH } from './screens/paths';
import { afterFirstContentfulPaint, onceShownThenIdle } from './ui/afterPaint';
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
  // The management screens and the charting code, fetched and compiled while the main menu waits
  // for a tap, so that the first chart opens as fast as later ones.
  onceShownThenIdle(
    (address) => address.split('?')[0] === MAIN_MENU_PATH,
    () => {
      void app.prefetch(DASHBOARD_PATH);
      void import('./ui/charts')
        .then(async ({ loadCharts, warmUpCharts }) => {
          await loadCharts();
          await warmUpCharts();
        })
        .catch(() => undefined);
    },
    app.address,
  );
}
