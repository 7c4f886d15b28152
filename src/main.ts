import '@fortawesome/fontawesome-free/css/all.min.css';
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
initStartPage();
void onLoad();
