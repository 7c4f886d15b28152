import './ui/icons-start.css';
import './ui/styles.css';
import { App } from './ui/app';
import './ui/widgets';
import { applyContentSecurityPolicy } from './core/csp';
import { installSharedGlobals } from './core/globals';
import { attachApp } from './core/shared';
import { screenGroups, startScreens } from './screens';
import { CloseModalInfoUpdateApp, DownloadUpdateApp, initStartPage, onLoad } from './startup';

applyContentSecurityPolicy();
document.documentElement.lang = 'pt-BR';
const app = new App(document.getElementById('app')!);
attachApp(app);
app.register(...startScreens());
for (const group of screenGroups()) app.registerLazy(group.prefix, group.load);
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
// The start page's still copy of the sign-in screen goes once the app shows its first screen, or
// decides to show none.
void onLoad().finally(() => document.getElementById('startShell')?.remove());
