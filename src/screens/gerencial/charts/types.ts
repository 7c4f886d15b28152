import type { ScreenGlobals } from '../../../ui/view';

/** What every chart screen defines under global names; its markup and the back button call them. */
export interface ChartScreenGlobals extends ScreenGlobals {
  AddDashboard(): void;
  VoltarDinamico(): void;
}

/** A family's main screen or an indicator panel: one chart of a fixed view, with its configuration. */
export interface MainChartGlobals extends ChartScreenGlobals {
  OpenConfig(): void;
}

/** A drill-down or comparison screen: the chart of the view and action in its address. */
export type DrillChartGlobals = ChartScreenGlobals;

/** A configuration screen (filters of one view, alone or as a dashboard panel's copy). */
export interface ConfigScreenGlobals extends ScreenGlobals {
  Limpar(): void;
  Gravar(): void;
}
