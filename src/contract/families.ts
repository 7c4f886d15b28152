// A chart family as the server lays it out: one folder under gerencial/ with a main chart, a
// drill-down chart, optionally a comparison chart, and a configuration form. Every name the
// server derives from the family word F is derived here, once.

/** One option of a drill-down or comparison menu: its code, target view and target load action. */
export interface DrillOption {
  code: string;
  idVisao: number;
  dsAcao: string;
}

export type OptionTable = readonly DrillOption[];

/** The row of `code` (exact match), or undefined for a code the table lacks. */
export const findOption = (table: OptionTable, code: string): DrillOption | undefined =>
  table.find((o) => o.code === code);

/** The two drill sides, as the server spells them in actions and names. */
export type DrillSide = 'Detalhe' | 'Comparativo';

/** A page variable holding a choice: the number 0 until one is made. */
export type Choice = string | number;

/** The page variables of chart screens with drill-down; the server's menu markup sets the last two. */
export interface DrillPageVars {
  strFlTipo: Choice;
  strFlTipoDet: Choice;
  strFlTipoCom: Choice;
}

/** The options modal of a family with comparisons ("Opções de Visualização"). */
export interface OptionsModalSpec {
  /** The family's short word S (`DespesaTotal`). */
  short: string;
  /** The ids of the radios "DET" and "COM". */
  radioDet: string;
  radioCom: string;
}

export interface ChartFamily<F extends string = string> {
  /** Folder under gerencial/view/ and /qlnapi/gerencial/. */
  folder: string;
  /** The family word F of every name. */
  word: F;
  mainView: number;
  /** The screens' title ("Despesas"). */
  title: string;
  /** The main chart's heading. */
  heading: string;
  /** Request names of the main tap hook's arguments, in their order (`cdAnoExercicio`, ...). */
  tapParams: readonly string[];
  detalhe: OptionTable;
  /** Families with comparisons also have the options modal between the tap and the menu. */
  comparativo?: {
    table: OptionTable;
    /** Menu container of the comparison screen. */
    menuContainer: string;
    optionsModal: OptionsModalSpec;
  };
  main: {
    /** Menu container of the main screen. */
    menuContainer: string;
    /** The main screen's menu opener; `OpenMenuByOpcao` on families with the options modal. */
    menuOpener: string;
  };
  /** Menu container of the drill-down screen. */
  drillMenuContainer: string;
  /** The main chart's script file when it is not "apiGrafico" + F + "Principal.php". */
  principalScript?: string;
  /** The main chart's load action when it is not "LoadGrafico" + F. */
  mainAction?: string;
}

/** A family with comparisons: its tables say so, so that its screens must define both sides. */
export type ComparingFamily<F extends string = string> = ChartFamily<F> &
  Required<Pick<ChartFamily<F>, 'comparativo'>>;

/** The option table of one side (empty for the comparison side of a family without one). */
export const sideTable = (f: ChartFamily, side: DrillSide): OptionTable =>
  side === 'Detalhe' ? f.detalhe : (f.comparativo?.table ?? []);

/** Every view of a family: the main one and the targets of both menus. */
export const familyViews = (f: ChartFamily): number[] => [
  f.mainView,
  ...f.detalhe.map((o) => o.idVisao),
  ...(f.comparativo?.table ?? []).map((o) => o.idVisao),
];

export const mainActionOf = <F extends string>(f: ChartFamily<F>): string =>
  f.mainAction ?? `LoadGrafico${f.word}`;

export interface FamilyScripts {
  principal: string;
  configuracao: string;
  detalhamento: string;
  comparativo: string;
}

/** Script paths under /qlnapi/. */
export function familyScripts(f: ChartFamily): FamilyScripts {
  const base = `gerencial/${f.folder}/apiGrafico${f.word}`;
  return {
    principal: f.principalScript ? `gerencial/${f.folder}/${f.principalScript}` : `${base}Principal.php`,
    configuracao: `${base}Configuracao.php`,
    detalhamento: `${base}Detalhamento.php`,
    comparativo: `${base}Comparativo.php`,
  };
}

export interface FamilyPaths {
  principal: string;
  detalhe: string;
  comparativo: string;
  configuracao: string;
}

export const screenName = (f: ChartFamily, kind: 'Principal' | DrillSide | 'Configuracao'): string =>
  `viwGrafico${f.word}${kind}`;

export function familyPaths(f: ChartFamily): FamilyPaths {
  const at = (kind: 'Principal' | DrillSide | 'Configuracao'): string =>
    `gerencial/view/${f.folder}/${screenName(f, kind)}.html`;
  return {
    principal: at('Principal'),
    detalhe: at('Detalhe'),
    comparativo: at('Comparativo'),
    configuracao: at('Configuracao'),
  };
}

/** The globals a family's fragments and menus call; each family spells them out in its own interface. */
export interface FamilyHooks<F extends string = string> {
  /** Main chart: tap hook, called with the tapped values. */
  tap: `SetParamsGrafico${F}`;
  /** Menus asked with `flOrigem` "P": their confirm buttons. */
  confirmMain: { Detalhe: `VisualizarDetalheGrafico${F}`; Comparativo: `VisualizarComparativoGrafico${F}` };
  /** Drill charts: tap hooks (`tipo`, `valor`). */
  tapDrill: { Detalhe: `Save${F}DetalheGrafico`; Comparativo: `Save${F}ComparativoGrafico` };
  /** Menus asked with `flOrigem` "D": their confirm buttons. */
  confirmDrill: {
    Detalhe: `VisualizarDetalheGrafico${F}Det`;
    Comparativo: `VisualizarComparativoGrafico${F}Com`;
  };
  /** The menu modals (the replies' `dsDiv`). */
  modal: { Detalhe: `modalDetalheGrafico${F}`; Comparativo: `modalComparativoGrafico${F}` };
}

export function familyHooks<F extends string>(f: ChartFamily<F>): FamilyHooks<F> {
  const F = f.word;
  return {
    tap: `SetParamsGrafico${F}`,
    confirmMain: { Detalhe: `VisualizarDetalheGrafico${F}`, Comparativo: `VisualizarComparativoGrafico${F}` },
    tapDrill: { Detalhe: `Save${F}DetalheGrafico`, Comparativo: `Save${F}ComparativoGrafico` },
    confirmDrill: {
      Detalhe: `VisualizarDetalheGrafico${F}Det`,
      Comparativo: `VisualizarComparativoGrafico${F}Com`,
    },
    modal: { Detalhe: `modalDetalheGrafico${F}`, Comparativo: `modalComparativoGrafico${F}` },
  };
}

/** The hooks of one family's screens, by screen: what its interface must define. */
export interface DrillFamilyGlobals<F extends string, S extends DrillSide = DrillSide> {
  main: Record<FamilyHooks<F>['tap'], (...values: string[]) => void> &
    Record<FamilyHooks<F>['confirmMain'][S], () => void>;
  Detalhe: Record<FamilyHooks<F>['tapDrill']['Detalhe'], (tipo: string, valor: string) => void> &
    Record<FamilyHooks<F>['confirmDrill']['Detalhe'], () => void>;
}

/** The same, for a family with comparisons. */
export interface ComparingFamilyGlobals<F extends string> extends DrillFamilyGlobals<F> {
  Comparativo: Record<FamilyHooks<F>['tapDrill']['Comparativo'], (tipo: string, valor: string) => void> &
    Record<FamilyHooks<F>['confirmDrill']['Comparativo'], () => void>;
}

/** Compiles only when T has every member of U: ties a spelled-out interface to its derived names. */
export type Conforms<T extends U, U> = T;

/** The ids a main chart fragment draws in, F being the family word. */
export const mainChartIds = (F: string) => ({ chartElementId: `DivGrafico${F}`, chartId: `Grafico${F}` });

/** The element a drill chart fragment draws in. */
export const drillChartElementId = (F: string, side: DrillSide): string => `DivGrafico${side}${F}`;

/** A dashboard panel's copy of a chart draws in an element of its own, named after the panel. */
export const panelChartId = (chartId: string, idPainel: string): string => `${chartId}Painel${idPainel}`;

/** A drill-down or comparison chart's id: its load action less "Load". */
export const drillChartId = (dsAcao: string | undefined): string => (dsAcao ?? '').slice(4);

export interface OptionsModalNames {
  form: string;
  modal: string;
  confirm: string;
  confirmButton: string;
  close: string;
  closeButton: string;
  radioDet: string;
  radioCom: string;
}

export function optionsModalNames(f: ChartFamily, m: OptionsModalSpec): OptionsModalNames {
  return {
    form: `frmMenuOpcaoGrafico${f.word}`,
    modal: `modalMenuOpcao${m.short}`,
    confirm: `VisualizarOpcao${m.short}`,
    confirmButton: `BtnVisualizarOpcao${m.short}`,
    close: `CloseModalMenuOpcao${m.short}`,
    closeButton: `BtnCloseModalMenuOpcao${m.short}`,
    radioDet: m.radioDet,
    radioCom: m.radioCom,
  };
}

/** The protocol's actions and the page variable the menu of each side sets. */
export const DRILL_PROTOCOL: Record<
  DrillSide,
  { menuAction: string; storeAction: string; variable: keyof DrillPageVars }
> = {
  Detalhe: { menuAction: 'WinMenuDetalhe', storeAction: 'SetConfiguracaoDetalhe', variable: 'strFlTipoDet' },
  Comparativo: {
    menuAction: 'WinMenuComparativo',
    storeAction: 'SetConfiguracaoComparativo',
    variable: 'strFlTipoCom',
  },
};
