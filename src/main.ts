import '@fortawesome/fontawesome-free/css/all.min.css';
import './ui/styles.css';
import { App, delegateClicks } from './ui/app';
import { Scope } from './ui/scope';
import { initWidgets } from './ui/widgets/registry';
import './ui/widgets';
import { installSharedGlobals } from './core/globals';
import { attachApp } from './core/shared';
import { allScreens } from './screens';
import { CloseModalInfoUpdateApp, DownloadUpdateApp, onLoad } from './startup';

document.documentElement.lang = 'pt-BR';
const app = new App(document.getElementById('app')!);
attachApp(app);
app.register(...allScreens());
installSharedGlobals(app, { DownloadUpdateApp, CloseModalInfoUpdateApp });
// The start page's own widgets (the update notice) live for the whole run.
const startPage = new Scope();
const updateNotice = document.getElementById('modalInfoUpdateApp')!;
initWidgets(updateNotice, startPage);
delegateClicks(updateNotice, startPage);
void onLoad();
