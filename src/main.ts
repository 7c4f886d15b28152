import './ui/icons-start.css';
import './ui/styles.css';
import { App } from './ui/app';
import './ui/widgets';
import { applyContentSecurityPolicy } from './core/csp';
import { installSharedGlobals } from './core/globals';
import { attachApp } from './core/shared';
import { screenGroups, startScreens } from './screens';
import { DASHBOARD_PATH, MAIN_MENU_PATH } from './screens/paths';
import { afterFirstContentfulPaint, onceShownThenIdle } from './ui/idle';
import { CloseModalInfoUpdateApp, DownloadUpdateApp, initStartPage, onLoad } from './startup';

applyContentSecurityPolicy();
document.documentElement.lang = 'pt-BR';
const app = new App(document.getElementById('app')!);
attachApp(app);
app.register(...startScreens());
for (const group of screenGroups()) app.registerLazy(group.prefix, group.load);
installSharedGlobals(app, { DownloadUpdateApp, CloseModalInfoUpdateApp });
// The start page blocks its paint only on the icons of its own screens; every other icon class
// comes with the full icon style sheet, once the first screen is painted.
onceShownThenIdle(
  () => true,
  () => afterFirstContentfulPaint(() => void import('@fortawesome/fontawesome-free/css/all.min.css')),
);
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
);
initStartPage();
// The start page's still copy of the sign-in screen goes once the app shows its first screen, or
// decides to show none.
void onLoad().finally(() => document.getElementById('startShell')?.remove());
