import { GetUrlParam } from '../../../core/shared';
import { DASHBOARD_PATH, MODULE_MENU_PATH } from '../../paths';

export const PANEL_REGISTRATION_PATH = 'gerencial/view/dashboard/viwCadastroPainelDashboard.html';

/** Main screens and panels go back to the module menu; drill screens to their family's main screen. */
export type BackKind = { kind: 'main' } | { kind: 'drill'; mainPath: string };

/** Where a chart screen's back button leads: the dashboard whenever the address carries `flOrigem`, even empty. */
export function backTarget(address: string, screen: BackKind): string {
  if (GetUrlParam('flOrigem', address) !== undefined) return DASHBOARD_PATH;
  return screen.kind === 'main' ? MODULE_MENU_PATH : screen.mainPath;
}

export type AfterSave = { goUrl: string } | { goBack: true };

/**
 * Where a configuration screen goes after a save: back to the dashboard (history back) when its
 * address names a panel, even with an empty id; else to the chart's main screen.
 */
export function afterSaveMove(address: string, mainPath: string): AfterSave {
  return GetUrlParam('idPainelDashboard', address) !== undefined ? { goBack: true } : { goUrl: mainPath };
}

export const withView = (path: string, idVisao: string | number | undefined): string =>
  `${path}?idVisao=${idVisao ?? ''}`;
