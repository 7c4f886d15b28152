// What the dashboard's screens share: the script, the paths, opening and deleting a panel.
import type { Failure } from '../../../core/api';
import { askJson } from '../../../core/request';
import { goUrl, ShowNtf } from '../../../core/shared';
import type { View } from '../../../ui/view';
import { isRecord, text } from '../../../core/values';

export const DASHBOARD_SCRIPT = 'gerencial/dashboard/apiDashboard.php';
export const VIEW_SCRIPT = 'gerencial/visao/apiVisao.php';
export const REGISTRATION_PATH = 'gerencial/view/dashboard/viwCadastroPainelDashboard.html';
export const MONTHS_PATH = 'gerencial/view/dashboard/viwConfiguracaoDashboard.html';
export const ENLARGED_PATH = 'gerencial/view/dashboard/viwDetalhaPainel.html';
export const VIEW_ROOT = 'gerencial/view/';

/** The dashboard's numbered failure notices: 001 structure and move, 003 panel list. */
export const numberedFailure =
  (code: '001' | '003') =>
  (f: Failure): string =>
    `Erro ${code} na Requisição à API!!! Status: ${f.kind} Message: ${f.text}`;

/** A panel's chart failure names the panel's script where the others name the failure kind. */
export const panelFailure =
  (dsurl: string) =>
  (f: Failure): string =>
    `Erro 002 na Requisição à API!!! Status: ${dsurl} Message: ${f.text}`;

export const panelAddress = (path: string, idPainelDashboard: string | number | undefined): string =>
  `${path}?idPainelDashboard=${idPainelDashboard ?? ''}`;

/**
 * Has the server copy the panel's configuration onto its view's own, then opens the panel's chart
 * screen marked as opened from the dashboard; an "error" reply shows its message and opens nothing.
 */
export function openPanelChart(
  view: View,
  dsView: string,
  idPainelDashboard: string | number | undefined,
): Promise<void> {
  return askJson<unknown>(
    view,
    { script: DASHBOARD_SCRIPT, action: 'CopyConfigFromDashboard', params: { idPainelDashboard } },
    (reply) => {
      const copy = isRecord(reply) ? reply : {};
      if (copy.status === 'error') {
        ShowNtf('divMsg', text(copy.message), 'error');
        return;
      }
      goUrl(
        `${VIEW_ROOT}${dsView}?idVisao=${text(copy.idvisao)}&dsAcao=${text(copy.dsacao)}` +
          `&flOrigem=D&idPainelDashboard=${idPainelDashboard ?? ''}`,
        'L',
      );
    },
    { sends: true },
  );
}

/** Asks `question`; on yes, deletes the panel (its notice shows), then runs `afterDelete`. */
export async function deletePanel(
  view: View,
  question: string,
  idPainelDashboard: string | number | undefined,
  afterDelete: () => void,
): Promise<void> {
  if (!(await view.confirm(question))) return;
  await askJson<unknown>(
    view,
    {
      script: DASHBOARD_SCRIPT,
      action: 'DeletePainelDashboard',
      actionInAddress: true,
      params: { idPainelDashboard },
    },
    (_reply, done) => {
      done();
      afterDelete();
    },
    { overlay: true, command: true },
  );
}
