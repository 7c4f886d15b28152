import { askHtml } from '../../../core/askFragment';
import { askJson } from '../../../core/request';
import { goUrl, SetFooter } from '../../../core/shared';
import { read } from '../../../core/stg';
import { chartWarmUp, loadCharts } from '../../../ui/charts';
import { scopeOf } from '../../../ui/content';
import { insertFragment } from '../../../ui/fragment';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import type { TileReorderEvent } from '../../../ui/widgets/tilelayout';
// The board's markup lays its tiles out with this widget.
import '../../../ui/widgets/tilelayout';
import { DASHBOARD_PATH, MAIN_MENU_PATH, MODULE_MENU_PATH } from '../../paths';
import {
  DASHBOARD_SCRIPT,
  deletePanel,
  MONTHS_PATH,
  numberedFailure,
  openPanelChart,
  panelAddress,
  panelFailure,
  REGISTRATION_PATH,
  VIEW_ROOT,
} from './dashboard';
import template from './viwDashboard.html?raw';
import type { DashboardItemRow } from '../../../contract/replies';
import './dashboard.css';

export const DELETE_QUESTION = 'Deseja realmente excluir o painel selecionado?';

/** The dashboard's handlers; the structure fragment calls the last five by name. */
export interface DashboardGlobals extends ScreenGlobals {
  BtnVoltar(): void;
  BtnMenu(): void;
  BtnConfigurarDashboard(): void;
  LoadEstruturaPaineis(): void;
  LoadPaineis(): void;
  DetalhaPainel(dsView: string, idPainelDashboard: number | string): void;
  EditPainelDashboard(idPainelDashboard: number | string): void;
  OpenConfigPainelDashboard(
    dsViewConfig: string,
    idVisao: number | string,
    idPainelDashboard: number | string,
  ): void;
  DeletePainelDashboard(idPainelDashboard: number | string): void;
  ReorderPaineis(event: TileReorderEvent): void;
}

function itemsOf(reply: unknown): DashboardItemRow[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (r): r is DashboardItemRow => typeof r === 'object' && r !== null && 'idpaineldashboard' in r,
  );
}

export default defineScreen<DashboardGlobals>({
  path: DASHBOARD_PATH,
  template,
  // Its panels are charts: loaded ahead, the charting code is compiled by the time it opens.
  warmUp: chartWarmUp,
  setup(view) {
    const board = view.el('divDashboard');
    const loadPanel = (item: DashboardItemRow, charting: Promise<unknown>): Promise<void> => {
      const dsurl = String(item.dsurl ?? '');
      return askHtml(
        view,
        {
          script: `gerencial/${dsurl}`,
          action: String(item.dsacao ?? ''),
          params: { idPainelDashboard: item.idpaineldashboard },
          notice: panelFailure(dsurl),
        },
        async (fragment) => {
          // Looked up on arrival: after a rebuild the panel's element may be a new one, or gone.
          const target = board.querySelector<HTMLElement>(
            `#${CSS.escape(`divGrf${String(item.idpaineldashboard)}`)}`,
          );
          // A panel ends with the board it stands in: a rebuilt board takes the old panels' charts along.
          if (target) await insertFragment(target, fragment, scopeOf(board) ?? view.scope);
        },
        { along: charting },
      );
    };

    /** The structure, then the panels: asked for once the structure stands. */
    const loadStructure = (overlay: boolean): void => {
      void askHtml(
        view,
        { script: DASHBOARD_SCRIPT, action: 'LoadPaineisDashboard', notice: numberedFailure('001') },
        (fragment) => insertFragment(board, fragment, view.scope),
        { overlay },
      ).then(() => g.LoadPaineis());
    };

    const g: DashboardGlobals = {
      OnInit() {
        view.root.querySelector('.divModulo')!.textContent = read('nmModulo') ?? '';
        SetFooter();
        // Only the first structure waits behind the overlay; a rebuild after a delete does not.
        loadStructure(true);
      },

      BtnVoltar() {
        goUrl(MAIN_MENU_PATH, 'R');
      },

      BtnMenu() {
        goUrl(MODULE_MENU_PATH, 'L');
      },

      BtnConfigurarDashboard() {
        goUrl(MONTHS_PATH, 'L');
      },

      LoadEstruturaPaineis() {
        loadStructure(false);
      },

      LoadPaineis() {
        void askJson<unknown>(
          view,
          { script: DASHBOARD_SCRIPT, action: 'LoadItemDashboard', notice: numberedFailure('003') },
          (reply) => {
            const items = itemsOf(reply);
            if (items.length === 0) return;
            const charting = loadCharts().catch((err: unknown) => console.error(err));
            // All at once: each reply fills its own panel whenever it comes.
            for (const item of items) void loadPanel(item, charting);
          },
        );
      },

      DetalhaPainel(dsView, idPainelDashboard) {
        void openPanelChart(view, dsView, idPainelDashboard);
      },

      EditPainelDashboard(idPainelDashboard) {
        goUrl(panelAddress(REGISTRATION_PATH, idPainelDashboard), 'L');
      },

      OpenConfigPainelDashboard(dsViewConfig, idVisao, idPainelDashboard) {
        goUrl(`${VIEW_ROOT}${dsViewConfig}?idVisao=${idVisao}&idPainelDashboard=${idPainelDashboard}`, 'L');
      },

      DeletePainelDashboard(idPainelDashboard) {
        void deletePanel(view, DELETE_QUESTION, idPainelDashboard, () => g.LoadEstruturaPaineis());
      },

      ReorderPaineis(event) {
        const tile = event.container.querySelector<HTMLElement>('.tq-div-painel');
        void askHtml(
          view,
          {
            script: DASHBOARD_SCRIPT,
            action: 'ReordenarPainel',
            params: {
              idPainelDashboard: tile?.dataset.idPainel,
              cdIndexAntigo: event.oldIndex,
              cdIndexNovo: event.newIndex,
            },
            notice: numberedFailure('001'),
          },
          () => undefined,
          { overlay: true },
        );
      },
    };
    return g;
  },
});
