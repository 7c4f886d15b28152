// The revenue chart families: names, views, actions and option tables.
import type {
  ChartFamily,
  ComparingFamily,
  ComparingFamilyGlobals,
  Conforms,
  DrillOption,
  DrillSide,
} from './families';

/** A revenue total family (per year, per month), with what its configuration form needs. */
export interface RevenueTotalFamily<F extends string = string> extends ChartFamily<F> {
  /**
   * Spelled out by each family instead of derived from `word`, so a changed word does not carry
   * over to it.
   */
  formId: string;
  /** "Limpar" ends with the focus on the year field. */
  clearFocusesYear: boolean;
}

/**
 * The order is part of the data: `table` adds each row's position to the first view number, so
 * inserting, dropping or swapping a row shifts the `idVisao` of the rows after it. The first entry
 * is the option code that `findOption` matches exactly, the second ends the load action's name.
 */
const DETAIL_DIMENSIONS = [
  ['ENT', 'Entidade'],
  ['CAT', 'CategoriaEconomica'],
  ['ORI', 'OrigemReceita'],
  ['CON', 'ContaReceita'],
  ['VIN', 'VinculoRecurso'],
] as const;

/**
 * Same codes in the same order as the detail side, but ENT ends its action in UnidadeGestora here
 * and in Entidade there, so one list cannot serve both sides.
 */
const COMPARISON_DIMENSIONS = [
  ['ENT', 'UnidadeGestora'],
  ['CAT', 'CategoriaEconomica'],
  ['ORI', 'OrigemReceita'],
  ['CON', 'ContaReceita'],
  ['VIN', 'VinculoRecurso'],
] as const;

/**
 * Numbers the dimensions consecutively from `firstView`, so five rows take five view numbers in a
 * row. The year family's detail side runs from 18 to 22 and its comparison side from 23 to 27; the
 * month family follows with 28 to 32 and 33 to 37. A sixth detail dimension would collide with the
 * first comparison view.
 */
function table(
  word: string,
  side: DrillSide,
  firstView: number,
  dims: readonly (readonly [string, string])[],
): DrillOption[] {
  // For the year family's detail side, ORI sits at index 2: view 18 + 2 = 20 and action
  // LoadReceitaTotalExercicioDetalheOrigemReceita. The leading Load has to stay, since
  // `drillChartId` cuts four characters to get the chart id.
  return dims.map(([code, dim], i) => ({ code, idVisao: firstView + i, dsAcao: `Load${word}${side}${dim}` }));
}

/**
 * Holds what differs between the two total families; `family` derives or fixes the rest.
 */
interface Member<F extends string> {
  folder: string;
  word: F;
  /**
   * Goes into the options modal's names through `optionsModalNames`, where ReceitaTotal gives
   * modalMenuOpcaoReceitaTotal.
   */
  short: string;
  mainView: number;
  heading: string;
  tapParams: readonly string[];
  /**
   * Radio ids by position, DET first and COM second. Both are plain strings, so a swap would still
   * compile.
   */
  radios: readonly [string, string];
  /** Per month the menu containers carry "Mes". */
  month: '' | 'Mes';
  /**
   * View number of the ENT row; the other four detail rows follow on from it.
   */
  firstDetail: number;
  firstComparison: number;
  formId: string;
  clearFocusesYear: boolean;
}

/**
 * The type parameter keeps `word` as a literal type, from which `FamilyHooks` computes the hook
 * names. The return type makes `comparativo` required, so callers can read it without a check.
 */
function family<F extends string>(m: Member<F>): RevenueTotalFamily<F> & ComparingFamily<F> {
  // Both overrides at the end are needed because the defaults give other names: `familyScripts`
  // would end the script in Principal.php, and `mainActionOf` would leave out the Painel suffix.
  return {
    folder: m.folder,
    word: m.word,
    mainView: m.mainView,
    title: 'Receitas',
    heading: m.heading,
    tapParams: m.tapParams,
    detalhe: table(m.word, 'Detalhe', m.firstDetail, DETAIL_DIMENSIONS),
    comparativo: {
      table: table(m.word, 'Comparativo', m.firstComparison, COMPARISON_DIMENSIONS),
      menuContainer: `menuComReceitaTotal${m.month}`,
      optionsModal: { short: m.short, radioDet: m.radios[0], radioCom: m.radios[1] },
    },
    main: { menuContainer: `menuDetCompReceitaTotal${m.month}`, menuOpener: 'OpenMenuByOpcao' },
    drillMenuContainer: `menuDetReceitaTotal${m.month}`,
    principalScript: `apiGrafico${m.word}.php`,
    mainAction: `LoadGrafico${m.word}Painel`,
    formId: m.formId,
    clearFocusesYear: m.clearFocusesYear,
  };
}

export const REVENUE_TOTAL_YEAR = family({
  folder: 'graficoreceitatotalexercicio',
  word: 'ReceitaTotalExercicio',
  short: 'ReceitaTotal',
  mainView: 2,
  heading: 'Receita Total por Exercício',
  tapParams: ['cdAnoExercicio'],
  radios: ['flOpcao01RecExe', 'flOpcao02RecExe'],
  month: '',
  firstDetail: 18,
  firstComparison: 23,
  formId: 'frmConfiguracaoReceitaTotalExercicio',
  clearFocusesYear: false,
});

export const REVENUE_TOTAL_MONTH = family({
  folder: 'graficoreceitatotalmesexercicio',
  word: 'ReceitaTotalMesExercicio',
  short: 'ReceitaTotalMes',
  mainView: 3,
  heading: 'Receita Total por Mês/Exercício',
  tapParams: ['cdAnoExercicio', 'cdMesReferencia'],
  radios: ['flOpcao01RecMesExe', 'flOpcao02RecMesExe'],
  month: 'Mes',
  firstDetail: 28,
  firstComparison: 33,
  formId: 'frmConfiguracaoReceitaTotalMesExercicio',
  clearFocusesYear: true,
});

/**
 * The element type widens each word to string, so code that needs the literal hook names has to
 * use the two constants directly.
 */
export const REVENUE_TOTAL_FAMILIES: readonly RevenueTotalFamily[] = [
  REVENUE_TOTAL_YEAR,
  REVENUE_TOTAL_MONTH,
];

const view = (folder: string, name: string): string => `gerencial/view/${folder}/${name}.html`;
/**
 * The result is relative to /qlnapi/, which `requestAddress` puts in front.
 */
const api = (folder: string, name: string): string => `gerencial/${folder}/${name}.php`;

/**
 * Leaves out the main chart's script, whose name comes from `principalScript` through
 * `familyScripts`.
 */
export const revenueTotalPaths = (f: RevenueTotalFamily) => ({
  main: view(f.folder, `viwGrafico${f.word}Principal`),
  config: view(f.folder, `viwGrafico${f.word}Configuracao`),
  configScript: api(f.folder, `apiGrafico${f.word}Configuracao`),
});

/** The net current revenue per month family: a main chart and a fixed chain of three levels. */
export const NET_CURRENT_REVENUE = {
  folder: 'graficoreceitacorrenteliquidamesexercicio',
  word: 'ReceitaCorrenteLiquidaMesExercicio',
  idVisao: 4,
  heading: 'Receita Corrente Líquida por Mês/Exercício',
  mainAction: 'LoadGraficoReceitaCorrenteLiquidaMesExercicio',
  formId: 'frmConfiguracaoReceitaCorrenteLiquidaMesExercicio',
  firstLevel: { idVisao: 38, dsAcao: 'LoadReceitaCorrenteLiquidaMesExercicioDetalheLinha' },
} as const;

/**
 * The three levels have one drill screen and one drill script between them; view number and load
 * action tell them apart.
 */
export const netCurrentRevenuePaths = {
  main: view(NET_CURRENT_REVENUE.folder, `viwGrafico${NET_CURRENT_REVENUE.word}Principal`),
  detalhe: view(NET_CURRENT_REVENUE.folder, `viwGrafico${NET_CURRENT_REVENUE.word}Detalhe`),
  config: view(NET_CURRENT_REVENUE.folder, `viwGrafico${NET_CURRENT_REVENUE.word}Configuracao`),
  chartScript: api(NET_CURRENT_REVENUE.folder, `apiGrafico${NET_CURRENT_REVENUE.word}`),
  detalheScript: api(NET_CURRENT_REVENUE.folder, `apiGrafico${NET_CURRENT_REVENUE.word}Detalhamento`),
  configScript: api(NET_CURRENT_REVENUE.folder, `apiGrafico${NET_CURRENT_REVENUE.word}Configuracao`),
};

/** The next level of a net current revenue level chart, keyed by the screen's `idVisao` as text. */
export interface NextLevel {
  idVisaoFilha: number;
  /**
   * Belongs to the level being left: view 38 loads the Linha chart and carries CDLINHA, while the
   * `dsAcao` beside it already loads ContaReceita.
   */
  dsTipo: string;
  dsAcao: string;
}

/**
 * Each entry is keyed by the level it leaves, giving the chain 38, 39, 40; view 40 has no key,
 * which ends it. JavaScript lists integer-like keys in ascending order however they are written,
 * and `NET_CURRENT_REVENUE_LEVELS` takes its order from that, so keys must rise along the chain.
 */
export const NEXT_LEVELS: Readonly<Record<string, NextLevel>> = {
  '38': {
    idVisaoFilha: 39,
    dsTipo: 'CDLINHA',
    dsAcao: 'LoadReceitaCorrenteLiquidaMesExercicioDetalheContaReceita',
  },
  '39': {
    idVisaoFilha: 40,
    dsTipo: 'CDCONTARECEITA',
    dsAcao: 'LoadReceitaCorrenteLiquidaMesExercicioDetalheVinculoRecurso',
  },
};

/** The last level (and any other view) leads nowhere. */
export const NO_NEXT_LEVEL: NextLevel = { idVisaoFilha: 0, dsTipo: '', dsAcao: '' };

/**
 * The own-key test keeps names inherited from Object.prototype, such as 'toString', from being
 * returned as a level. '38' gives view 39; '40', undefined or an unknown text gives
 * `NO_NEXT_LEVEL`, so callers get an object in every case.
 */
export const nextLevel = (idVisao: string | undefined): NextLevel =>
  (idVisao !== undefined && Object.hasOwn(NEXT_LEVELS, idVisao) ? NEXT_LEVELS[idVisao] : undefined) ??
  NO_NEXT_LEVEL;

/** The levels in their order, each with its view and load action. */
export const NET_CURRENT_REVENUE_LEVELS: readonly { idVisao: number; dsAcao: string }[] = [
  NET_CURRENT_REVENUE.firstLevel,
  ...Object.values(NEXT_LEVELS).map((n) => ({ idVisao: n.idVisaoFilha, dsAcao: n.dsAcao })),
];

/** The revenue-versus-expense evolution family: one chart and its form. */
export const REVENUE_EXPENSE_EVOLUTION = {
  folder: 'graficoevolucaoreceitadespesaexercicio',
  word: 'EvolucaoReceitaDespesaExercicio',
  idVisao: 11,
  heading: 'Evolução da Receita e Despesa no Exercício',
  action: 'LoadGraficoEvolucaoReceitaDespesaExercicio',
  chartId: 'GrfEvolucaoReceitaDespesaExercicio',
  formId: 'frmConfiguraGraficoEvolucaoReceitaDespesaExercicio',
} as const;

/**
 * The main screen's name has no Principal suffix here, unlike the other revenue families.
 */
export const evolutionPaths = {
  main: view(REVENUE_EXPENSE_EVOLUTION.folder, `viwGrafico${REVENUE_EXPENSE_EVOLUTION.word}`),
  config: view(REVENUE_EXPENSE_EVOLUTION.folder, `viwGrafico${REVENUE_EXPENSE_EVOLUTION.word}Configuracao`),
  script: api(REVENUE_EXPENSE_EVOLUTION.folder, `apiGrafico${REVENUE_EXPENSE_EVOLUTION.word}`),
};

// What the fragments and menus of each family call, by screen.

type Tap = (tipo: string, valor: string) => void;

/**
 * The names are written out by hand, and `RevenueGlobalsChecked` stops compiling if one drifts
 * from those derived from the family word.
 */
export interface ReceitaTotalExercicioGlobals {
  main: {
    SetParamsGraficoReceitaTotalExercicio(cdAnoExercicio: string): void;
    VisualizarDetalheGraficoReceitaTotalExercicio(): void;
    VisualizarComparativoGraficoReceitaTotalExercicio(): void;
  };
  Detalhe: {
    SaveReceitaTotalExercicioDetalheGrafico: Tap;
    VisualizarDetalheGraficoReceitaTotalExercicioDet(): void;
  };
  Comparativo: {
    SaveReceitaTotalExercicioComparativoGrafico: Tap;
    VisualizarComparativoGraficoReceitaTotalExercicioCom(): void;
  };
}

export interface ReceitaTotalMesExercicioGlobals {
  main: {
    /**
     * Argument order matches the family's `tapParams`: year, then month.
     */
    SetParamsGraficoReceitaTotalMesExercicio(cdAnoExercicio: string, cdMesReferencia: string): void;
    VisualizarDetalheGraficoReceitaTotalMesExercicio(): void;
    VisualizarComparativoGraficoReceitaTotalMesExercicio(): void;
  };
  Detalhe: {
    SaveReceitaTotalMesExercicioDetalheGrafico: Tap;
    VisualizarDetalheGraficoReceitaTotalMesExercicioDet(): void;
  };
  Comparativo: {
    SaveReceitaTotalMesExercicioComparativoGrafico: Tap;
    VisualizarComparativoGraficoReceitaTotalMesExercicioCom(): void;
  };
}

/**
 * `RevenueGlobalsChecked` does not cover this interface, so its names must be kept in step with
 * the family word by hand. Its main tap takes the month before the year, the reverse of the
 * monthly total family, so handlers cannot be exchanged.
 */
export interface ReceitaCorrenteLiquidaMesExercicioGlobals {
  main: {
    /** The main chart's tap: the month first, then the year. */
    SetParamsGraficoReceitaCorrenteLiquidaMesExercicio(
      strCdMesReferencia: unknown,
      strCdAnoExercicio: unknown,
    ): void;
  };
  /** Every level but the last calls it with the tapped value. */
  Detalhe: { SaveReceitaCorrenteLiquidaMesExercicioDetalheGrafico(valor: unknown): void };
}

/** Each total family's interface against the names derived from its family word. */
export type RevenueGlobalsChecked = [
  Conforms<ReceitaTotalExercicioGlobals, ComparingFamilyGlobals<'ReceitaTotalExercicio'>>,
  Conforms<ReceitaTotalMesExercicioGlobals, ComparingFamilyGlobals<'ReceitaTotalMesExercicio'>>,
];
