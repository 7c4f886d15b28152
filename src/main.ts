import './ui/icons-start.css';
import './ui/styles.css';
import { App } from './ui/app';
import { PAINTED } from './ui/painted';
import './ui/widgets';
import { applyContentSecurityPolicy } from './core/csp';
import { installSharedGlobals } from './core/globals';
import { attachApp, ShowNtf } from './core/shared';
import { screenGroups, startScreens } from './screens';
import { CloseModalInfoUpdateApp, DownloadUpdateApp, initStartPage, onLoad } from './startup';

applyContentSecurityPolicy();
document.documentElement.lang = 'pt-BR';
const app = new App(document.getElementById('app')!, {
  tell: (message) => ShowNtf('divMsg', message, 'error'),
});
attachApp(app);
app.register(...startScreens());
for (const group of screenGroups()) app.registerLazy(group.prefixes, group.load);
installSharedGlobals(app, { DownloadUpdateApp, CloseModalInfoUpdateApp });
// What waits for the first screen (the full icon style sheet, prefetching) loads with it.
window.addEventListener(
  'app:load',
  () => void import('./afterStart').then(({ afterStart }) => afterStart(app)),
  {
    once: true,
  },
);
initStartPage();
// The sign-in screen painted with the start page is taken over when the start-up shows it; when
// the start-up shows none (no connection) or another screen, it goes.
void onLoad().finally(() => document.querySelector(`[${PAINTED}]`)?.remove());
