import type { ApiRequest } from '../../../core/api';
import { askHtml } from '../../../core/askFragment';
import { GetUrlParam, goUrl, SetFooter } from '../../../core/shared';
import { chartWarmUp, loadCharts, loadedCharts } from '../../../ui/charts';
import { insertFragment } from '../../../ui/fragment';
import type { SafeHtml } from '../../../ui/html';
import { defineScreen, type ScreenDefinition, type View } from '../../../ui/view';
import { backTarget, PANEL_REGISTRATION_PATH, withView } from './rules';
import { chartScreenTemplate, drillChartBody, mainChartBody, type MenuItem } from './templates';
import type { ChartScreenGlobals, DrillChartGlobals, MainChartGlobals } from './types';
import { drillChartElementId, drillChartId, mainChartIds, type DrillSide } from '../../../contract/families';
import { indicatorChartIds, type IndicatorWord } from '../../../contract/indicators';
import './charts.css';

export interface MainNames {
  holderId: string;
  chartElementId: string;
  chartId: string;
  optionsButtonId: string;
  optionsMenuId: string;
}

export interface DrillNames {
  chartElementId: string;
  optionsButtonId: string;
  optionsMenuId: string;
}

/** The names of a family's main screen, F being the family word. */
export const mainNames = (F: string): MainNames => ({
  ...mainChartIds(F),
  holderId: `divPainelGrafico${F}`,
  optionsButtonId: `BtnOpcoesGrafico${F}`,
  optionsMenuId: `MenuOpcoesGrafico${F}`,
});

/** The names of an indicator panel, M being the member word. */
export const panelNames = (M: IndicatorWord): MainNames => ({
  ...indicatorChartIds(M),
  holderId: `divPainelIndicadorIndice${M}`,
  optionsButtonId: `BtnOpcoesPainelIndicadorIndice${M}`,
  optionsMenuId: `MenuOpcoesPainelIndicadorIndice${M}`,
});

/** The names of a family's drill-down or comparison screen. */
export const drillNames = (F: string, kind: DrillSide): DrillNames => ({
  chartElementId: drillChartElementId(F, kind),
  optionsButtonId: `BtnOpcoes${kind}${F}`,
  optionsMenuId: `MenuOpcoes${kind}${F}`,
});

/**
 * Asks for a chart fragment, under the overlay, and makes it the whole content of `target`, with
 * the charting code loaded meanwhile; the overlay goes once the fragment is in. A failed load
 * leaves `target` as it was.
 */
export function loadChartFragment(view: View, target: HTMLElement, req: ApiRequest): Promise<boolean> {
  const charting = loadCharts().catch((err: unknown) => {
    console.error(err);
    return null;
  });
  return askHtml(view, req, (fragment) => insertFragment(target, fragment, view.scope), {
    overlay: true,
    along: charting,
  });
}

/** What every chart screen is given: its path, root id (its screen name), title and own markup. */
interface ChartScreenBase {
  path: string;
  /** The id of the screen's root element (its screen name). */
  screenId: string;
  title: string;
  /** Markup of the family's own (modals, menu containers), after the body. */
  extra?: SafeHtml | undefined;
}

interface ChartScreenSpec extends ChartScreenBase {
  names: DrillNames;
  menu: readonly MenuItem[];
  body: SafeHtml;
}

/** The template every chart screen shares, and its globals with the screen's own hooks added. */
function chartScreen<G extends ChartScreenGlobals, H extends object>(
  spec: ChartScreenSpec,
  globals: (view: View) => G,
  hooks: ((view: View) => H) | undefined,
): ScreenDefinition<G & H> {
  return defineScreen<G & H>({
    path: spec.path,
    template: chartScreenTemplate({ ...spec, ...spec.names }),
    warmUp: chartWarmUp,
    setup: (view) => ({ ...globals(view), ...(hooks ? hooks(view) : ({} as H)) }),
  });
}

export interface MainChartSpec extends ChartScreenBase {
  heading: string;
  script: string;
  action: string;
  idVisao: number;
  names: MainNames;
  configPath: string;
}

/** A family's main screen or an indicator panel: the chart of its constant view. */
export function mainChartScreen<H extends object = Record<never, never>>(
  spec: MainChartSpec,
  hooks?: (view: View) => H,
): ScreenDefinition<MainChartGlobals & H> {
  const { names } = spec;
  return chartScreen(
    {
      ...spec,
      menu: [
        { text: 'Configurar', handler: 'OpenConfig' },
        { text: 'Dashboard', handler: 'AddDashboard' },
      ],
      body: mainChartBody(names.holderId, spec.heading, names.chartElementId),
    },
    (view): MainChartGlobals => {
      // A chart left under this id by an earlier visit goes before the new one is drawn.
      loadedCharts()?.dispose(names.chartId);
      return {
        OnInit() {
          SetFooter();
          void loadChartFragment(view, view.el(names.holderId), {
            script: spec.script,
            action: spec.action,
            params: { idVisao: spec.idVisao },
          });
        },
        OpenConfig() {
          goUrl(withView(spec.configPath, spec.idVisao), 'L');
        },
        AddDashboard() {
          goUrl(withView(PANEL_REGISTRATION_PATH, spec.idVisao), 'L');
        },
        VoltarDinamico() {
          goUrl(backTarget(view.address, { kind: 'main' }), 'R');
        },
      };
    },
    hooks,
  );
}

export interface DrillChartSpec extends ChartScreenBase {
  script: string;
  /** The family's main screen, where back leads when the dashboard did not open this screen. */
  mainPath: string;
  names: DrillNames;
}

/** A drill-down or comparison screen: the chart of the view and action in its address. */
export function drillChartScreen<H extends object = Record<never, never>>(
  spec: DrillChartSpec,
  hooks?: (view: View) => H,
): ScreenDefinition<DrillChartGlobals & H> {
  return chartScreen(
    {
      ...spec,
      menu: [{ text: 'Dashboard', handler: 'AddDashboard' }],
      body: drillChartBody(spec.names.chartElementId),
    },
    (view): DrillChartGlobals => {
      const dsAcao = GetUrlParam('dsAcao', view.address);
      const idVisao = GetUrlParam('idVisao', view.address);
      return {
        OnInit() {
          SetFooter();
          loadedCharts()?.dispose(drillChartId(dsAcao));
          void loadChartFragment(view, view.el(spec.names.chartElementId), {
            script: spec.script,
            action: dsAcao ?? '',
            params: { idVisao },
          });
        },
        AddDashboard() {
          goUrl(withView(PANEL_REGISTRATION_PATH, idVisao), 'L');
        },
        VoltarDinamico() {
          goUrl(backTarget(view.address, { kind: 'drill', mainPath: spec.mainPath }), 'R');
        },
      };
    },
    hooks,
  );
}
