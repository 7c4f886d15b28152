import { DASHBOARD_PATH, MAIN_MENU_PATH } from './screens/paths';
import { afterFirstContentfulPaint, onceShownThenIdle } from './ui/afterPaint';
import { loadLater } from './ui/a11y';
import type { App } from './ui/app';
import { afterPaintWhenIdle } from './ui/idle';

/** What waits for the first screen, kept out of the start bundle. */
export function afterStart(app: App): void {
  // The keyboard's part of the framework, in idle time; a dialog opened before it comes is held then.
  afterPaintWhenIdle(() => void loadLater());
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
