/*
 * Shows one dashboard panel enlarged, from a fragment the server builds, and lets the user edit
 * it, delete it or open its chart screen. The panel id is read from the address once, at setup,
 * and the handlers share it, so they act on the same panel. Going back and deleting both lead to
 * the dashboard.
 */
import { askHtml } from '../../../core/askFragment';
import { GetUrlParam, goUrl, SetFooter } from '../../../core/shared';
import { read } from '../../../core/stg';
import { loadCharts } from '../../../ui/charts';
import { insertFragment } from '../../../ui/fragment';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { DASHBOARD_PATH } from '../../paths';
import {
  DASHBOARD_SCRIPT,
  deletePanel,
  ENLARGED_PATH,
  openPanelChart,
  panelAddress,
  REGISTRATION_PATH,
} from './dashboard';
import template from './viwDetalhaPainel.html?raw';
import './dashboard.css';

export const DELETE_RECORD_QUESTION = 'Deseja realmente excluir o registro selecionado?';

export interface EnlargedPanelGlobals extends ScreenGlobals {
  BtnVoltar(): void;
  EditPainelDashboard(): void;
  DeletePainelDashboard(): void;
  /** The panel fragment's hook; the panel is always this screen's own, whatever id is passed. */
  OpenDetailFromDashboard(dsView: string, idPainelDashboard?: unknown): void;
}

export default defineScreen<EnlargedPanelGlobals>({
  path: ENLARGED_PATH,
  template,
  setup(view) {
    // Undefined when the address has no such parameter; the addresses built from it then carry an
    // empty id.
    const idPainelDashboard = GetUrlParam('idPainelDashboard', view.address);
    const holder = view.el('divPainelDetalhe');

    const g: EnlargedPanelGlobals = {
      OnInit() {
        // The template must hold a `.divModulo` element: without it this line throws and the panel
        // is never requested.
        view.root.querySelector('.divModulo')!.textContent = read('nmModulo') ?? '';
        SetFooter();
        // Loading starts before the fragment is requested, so the two overlap. A failure is logged
        // and the promise still resolves.
        const charting = loadCharts().catch((err: unknown) => console.error(err));
        void askHtml(
          view,
          {
            script: DASHBOARD_SCRIPT,
            action: 'LoadDetalhePainel',
            params: { idPainelDashboard, flDetalhe: 'S' },
          },
          (fragment) => insertFragment(holder, fragment, view.scope),
          { overlay: true, along: charting },
        );
      },

      BtnVoltar() {
        goUrl(DASHBOARD_PATH, 'R');
      },

      EditPainelDashboard() {
        goUrl(panelAddress(REGISTRATION_PATH, idPainelDashboard), 'L');
      },

      DeletePainelDashboard() {
        // The panel shown here is gone after the delete, so the screen is left instead of
        // reloaded.
        void deletePanel(view, DELETE_RECORD_QUESTION, idPainelDashboard, () => goUrl(DASHBOARD_PATH, 'R'));
      },

      OpenDetailFromDashboard(dsView) {
        void openPanelChart(view, dsView, idPainelDashboard);
      },
    };
    return g;
  },
});
