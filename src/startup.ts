import { connectionType, onPause, onResume, whenDeviceReady } from './platform/device';
import { openWindow } from './platform/actions';
import { requestJson } from './core/api';
import { APP_VERSION, packageDownloadAddress, settings, TOOL_ID } from './core/settings';
import { getApp, spinner } from './core/shared';
import { leadingNumber, read, write } from './core/stg';
import { delegateClicks } from './ui/app';
import { closeModal, openModal } from './ui/widgets/modalview';
import { initWidgets } from './ui/widgets/registry';
import { LOGIN_PATH, MAIN_MENU_PATH } from './screens/paths';
import type { ToolVersionReply } from './contract/replies';

const UPDATE_NOTICE = 'modalInfoUpdateApp';

/** Asks the server for the latest version; a newer one opens the update notice. */
export async function checkUpdates(): Promise<void> {
  const reply = await requestJson<ToolVersionReply>({
    script: 'sistema/sistema/apiSistema.php',
    action: 'GetVersaoFerramentaById',
    params: { idToken: read('idToken'), idFerramenta: TOOL_ID },
  });
  if (!reply.ok) return;
  const latest = leadingNumber(reply.data?.nrversao);
  const installed = leadingNumber(read('appVersion'));
  if (latest > installed) openModal(UPDATE_NOTICE);
}

export async function onDeviceReady(): Promise<void> {
  const type = await connectionType();
  if (type === 'none' || type === 'unknown') return;
  write('authAppKey', settings.appToken);
  const stored = leadingNumber(read('appVersion'));
  if (Number.isNaN(stored) || stored < APP_VERSION) write('appVersion', APP_VERSION);
  const userKey = read('authUserKey');
  if (userKey === null || userKey === 'null') {
    getApp().navigate(LOGIN_PATH, 'none', 'replace');
    return;
  }
  getApp().navigate(MAIN_MENU_PATH, 'none', 'replace');
  getApp().timeout(() => void checkUpdates(), 500);
}

export function onPauseHandler(): void {
  // Nothing to do when the app goes to the background.
}

export function DownloadUpdateApp(): void {
  closeModal(UPDATE_NOTICE);
  openWindow(packageDownloadAddress());
}

export function CloseModalInfoUpdateApp(): void {
  closeModal(UPDATE_NOTICE);
}

/**
 * The start page's onLoad: overlay on (the first screen ends it), pause/resume wired for the run of
 * the app object, then the start-up once the device is ready.
 */
export function onLoad(): Promise<void> {
  spinner('show');
  const { scope } = getApp();
  scope.add(onPause(onPauseHandler));
  scope.add(onResume(() => void checkUpdates()));
  return whenDeviceReady().then(onDeviceReady);
}

/** The start page's own widgets (the update notice) and their taps, for the run of the app object. */
export function initStartPage(): void {
  const { scope } = getApp();
  const updateNotice = document.getElementById(UPDATE_NOTICE);
  if (!updateNotice) return;
  initWidgets(updateNotice, scope);
  delegateClicks(updateNotice, scope);
}
