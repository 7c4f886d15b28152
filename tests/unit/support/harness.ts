import { App } from '../../../src/ui/app';
import { installSharedGlobals } from '../../../src/core/globals';
import { attachApp, detachApp, ShowNtf } from '../../../src/core/shared';
import '../../../src/ui/widgets';
import { allScreens } from './allScreens';
import type { ScreenDefinition } from '../../../src/ui/view';
import { CloseModalInfoUpdateApp, DownloadUpdateApp, initStartPage } from '../../../src/startup';
import { FakeApi } from './fakeApi';

export { settle } from './fakeApi';

/** The start page's fixed elements, as index.html has them. */
export const START_PAGE = `
  <div id="divMsg"></div>
  <div id="divLoading" class="cover-spin" hidden></div>
  <div id="app"></div>
  <div data-role="modalview" id="modalInfoUpdateApp"><div class="modal-content">Há uma nova versão</div>
    <button id="BtnDownloadUpdateApp" data-click="DownloadUpdateApp">Baixar</button>
    <button id="BtnCloseModalInfoUpdateApp" data-click="CloseModalInfoUpdateApp">Ignorar</button></div>`;

export interface Harness {
  app: App;
  api: FakeApi;
}

/**
 * A fresh start page with the app object, every screen registered (or only `screens`), the shared
 * globals and a fake API installed. Call in beforeEach.
 */
export function startHarness(screens: ScreenDefinition[] = allScreens()): Harness {
  detachApp();
  document.body.innerHTML = START_PAGE;
  const app = new App(document.getElementById('app')!, {
    useHistory: false,
    tell: (message) => ShowNtf('divMsg', message, 'error'),
  });
  attachApp(app);
  app.register(...screens);
  installSharedGlobals(app, { DownloadUpdateApp, CloseModalInfoUpdateApp });
  initStartPage();
  const api = new FakeApi().install();
  return { app, api };
}

/** The texts of the notices on screen. */
export function notices(): string[] {
  return Array.from(document.querySelectorAll('#divMsg .notice')).map((n) =>
    n.textContent.replace(/^\u00a0/, ''),
  );
}

export function noticeTypes(): string[] {
  return Array.from(document.querySelectorAll('#divMsg .notice')).map((n) =>
    n.className.replace(/.*notice-/, ''),
  );
}

export const byId = <T extends HTMLElement = HTMLElement>(id: string): T => {
  const el = document.getElementById(id);
  if (!el) throw new Error(`#${id} not found`);
  return el as T;
};
