// The expense chart families: names, views, option tables and configuration forms.
import type {
  ChartFamily,
  ComparingFamily,
  ComparingFamilyGlobals,
  Conforms,
  DrillFamilyGlobals,
  DrillOption,
  DrillSide,
} from './families';

/**
 * Code and dimension are both plain strings, so a row with the two swapped still compiles; the
 * labels are the only guide to their order. The dimension is just the tail of the action name, as
 * table() puts the family word and the side in front of it.
 */
type Row = readonly [code: string, idVisao: number, dimension: string];

/** Option rows of a family's side: the action is "Load" + family word + side + dimension word. */
const table = (word: string, side: DrillSide, rows: readonly Row[]): DrillOption[] =>
  rows.map(([code, idVisao, dimension]) => ({ code, idVisao, dsAcao: `Load${word}${side}${dimension}` }));

/**
 * Numbers six views in a row from first, so the position of a row fixes its id: totalDetail(41)
 * gives 41 to 46. A row inserted in the middle would shift the ids after it, and a seventh row
 * would take first + 6, which for both total families is already the first id of their comparison
 * table (47 and 59).
 */
const totalDetail = (first: number): Row[] => [
  ['ENT', first, 'Entidade'],
  ['SEC', first + 1, 'Orgao'],
  ['CAT', first + 2, 'CategoriaEconomica'],
  ['GRU', first + 3, 'GrupoNatureza'],
  ['DET', first + 4, 'DetalhamentoDespesa'],
  ['VIN', first + 5, 'VinculoRecurso'],
];

/**
 * Not interchangeable with totalDetail: the nature group's code is GRP here and GRU there, and the
 * ENT row ends its action in UnidadeGestora instead of Entidade. With first = 47, the GRP row gets
 * id 50.
 */
const totalComparison = (first: number): Row[] => [
  ['ENT', first, 'UnidadeGestora'],
  ['SEC', first + 1, 'Orgao'],
  ['CAT', first + 2, 'CategoriaEconomica'],
  ['GRP', first + 3, 'GrupoNatureza'],
  ['DET', first + 4, 'DetalhamentoDespesa'],
  ['VIN', first + 5, 'VinculoRecurso'],
];

const TITLE = 'Despesas';

/**
 * Detail views take ids 41 to 46 and comparison views 47 to 52. The first detail row becomes code
 * ENT, id 41, action LoadExecucaoDespesaTotalExercicioDetalheEntidade. The word given to table()
 * is a plain string, so a slip there compiles and yields wrong action names; keep it equal to the
 * word field.
 */
export const EXPENSE_TOTAL_YEAR: ComparingFamily<'ExecucaoDespesaTotalExercicio'> = {
  folder: 'graficoexecucaodespesatotalexercicio',
  word: 'ExecucaoDespesaTotalExercicio',
  mainView: 6,
  title: TITLE,
  heading: 'Despesa Total por Exercício',
  tapParams: ['cdAnoExercicio'],
  detalhe: table('ExecucaoDespesaTotalExercicio', 'Detalhe', totalDetail(41)),
  comparativo: {
    table: table('ExecucaoDespesaTotalExercicio', 'Comparativo', totalComparison(47)),
    menuContainer: 'menuComExecucaoDespesaTotal',
    optionsModal: { short: 'DespesaTotal', radioDet: 'flOpcao01DespExe', radioCom: 'flOpcao02DespExe' },
  },
  main: { menuContainer: 'menuDetCompDespesaTotal', menuOpener: 'OpenMenuByOpcao' },
  drillMenuContainer: 'menuDetExecucaoDespesaTotal',
};

/**
 * Its ids follow directly on the yearly family's: 53 to 58 for detail, 59 to 64 for comparison,
 * and the department family starts at 65. A tap carries two values here, year then month, in the
 * same order as the arguments of this family's SetParams function.
 */
export const EXPENSE_TOTAL_MONTH: ComparingFamily<'ExecucaoDespesaTotalMesExercicio'> = {
  folder: 'graficoexecucaodespesatotalmesexercicio',
  word: 'ExecucaoDespesaTotalMesExercicio',
  mainView: 7,
  title: TITLE,
  heading: 'Despesa Total por Mês/Exercício',
  tapParams: ['cdAnoExercicio', 'cdMesExecucao'],
  detalhe: table('ExecucaoDespesaTotalMesExercicio', 'Detalhe', totalDetail(53)),
  comparativo: {
    table: table('ExecucaoDespesaTotalMesExercicio', 'Comparativo', totalComparison(59)),
    // Both total families use the same container ids on their drill screens.
    menuContainer: 'menuComExecucaoDespesaTotal',
    optionsModal: {
      short: 'DespesaTotalMes',
      radioDet: 'flOpcao01DespExeMes',
      radioCom: 'flOpcao02DespExeMes',
    },
  },
  main: { menuContainer: 'menuDetCompDespesaTotalMes', menuOpener: 'OpenMenuByOpcao' },
  drillMenuContainer: 'menuDetExecucaoDespesaTotal',
};

/**
 * There is no SEC row: the tap already picks one cdOrgao, so Orgao is not offered as a further
 * breakdown. Without that row the list differs from totalDetail, hence the ids 65 to 69 written
 * out by hand.
 */
export const EXPENSE_BY_DEPARTMENT: ChartFamily<'ExecucaoDespesaSecretariaExercicio'> = {
  folder: 'graficoexecucaodespesasecretariaexercicio',
  word: 'ExecucaoDespesaSecretariaExercicio',
  mainView: 8,
  title: TITLE,
  heading: 'Despesas por Secretaria por Exercício',
  tapParams: ['cdOrgao'],
  detalhe: table('ExecucaoDespesaSecretariaExercicio', 'Detalhe', [
    ['ENT', 65, 'Entidade'],
    ['CAT', 66, 'CategoriaEconomica'],
    ['GRU', 67, 'GrupoNatureza'],
    ['DET', 68, 'DetalhamentoDespesa'],
    ['VIN', 69, 'VinculoRecurso'],
  ]),
  main: { menuContainer: 'menuDetDespesaSecretaria', menuOpener: 'OpenMenuDetSecExercicio' },
  drillMenuContainer: 'menuDetExecucaoDespesaSecretaria',
};

/**
 * The same pattern as the department family with the roles changed: the tap picks a
 * cdGrupoNatureza, so SEC is offered and GRU is left out. Ids run from 70 to 74.
 */
export const EXPENSE_BY_NATURE_GROUP: ChartFamily<'ExecucaoDespesaGrupoNaturezaExercicio'> = {
  folder: 'graficoexecucaodespesagruponaturezaexercicio',
  word: 'ExecucaoDespesaGrupoNaturezaExercicio',
  mainView: 9,
  title: TITLE,
  heading: 'Despesas por Grupos de Natureza por Exercício',
  tapParams: ['cdGrupoNatureza'],
  detalhe: table('ExecucaoDespesaGrupoNaturezaExercicio', 'Detalhe', [
    ['ENT', 70, 'Entidade'],
    ['SEC', 71, 'Orgao'],
    ['CAT', 72, 'CategoriaEconomica'],
    ['DET', 73, 'DetalhamentoDespesa'],
    ['VIN', 74, 'VinculoRecurso'],
  ]),
  main: { menuContainer: 'menuDetDespesaGrupoNatureza', menuOpener: 'OpenMenuDetGrupoExercicio' },
  drillMenuContainer: 'menuDetExecucaoDespesaGrupoNatureza',
};

/**
 * The ids do not follow the row order here: GRU has 102 and VIN 101, so they cannot be derived
 * from a first id as in the total families. There is no DET row.
 */
export const EXPENSE_PLANNED_EXECUTED: ChartFamily<'ComparativoDespesaPrevistaExecutadaExercicio'> = {
  folder: 'graficocomparativodespesaprevistaexecutadaexercicio',
  word: 'ComparativoDespesaPrevistaExecutadaExercicio',
  mainView: 96,
  title: TITLE,
  heading: 'Comparativo da Despesa Prevista e Executada no Exercício',
  tapParams: ['flTipoDespesa'],
  detalhe: table('ComparativoDespesaPrevistaExecutadaExercicio', 'Detalhe', [
    ['ENT', 97, 'Entidade'],
    ['SEC', 98, 'Orgao'],
    ['CAT', 99, 'CategoriaEconomica'],
    ['GRU', 102, 'GrupoNatureza'],
    ['VIN', 101, 'VinculoRecurso'],
  ]),
  main: { menuContainer: 'menuDetComparativoDespesa', menuOpener: 'OpenMenuDetComparativoDespesa' },
  drillMenuContainer: 'menuDetComparativoDespesaPrevistaExecutada',
};

/**
 * Ordered by mainView: 6, 7, 8, 9, then 96. Nothing links this list to EXPENSE_CONFIG_FORMS, so a
 * new family has to be entered in both.
 */
export const EXPENSE_FAMILIES: readonly ChartFamily[] = [
  EXPENSE_TOTAL_YEAR,
  EXPENSE_TOTAL_MONTH,
  EXPENSE_BY_DEPARTMENT,
  EXPENSE_BY_NATURE_GROUP,
  EXPENSE_PLANNED_EXECUTED,
];

/** The configuration form's kind: the total families', the department and nature-group one, or the reduced one. */
export type ExpenseConfigForm = 'total' | 'tipoGrafico' | 'prevista';

/**
 * Keyed by the family object itself, not by its word: a lookup with a copy of a family gives
 * undefined. The compiler does not report a family that has no entry.
 */
export const EXPENSE_CONFIG_FORMS: ReadonlyMap<ChartFamily, ExpenseConfigForm> = new Map<
  ChartFamily,
  ExpenseConfigForm
>([
  [EXPENSE_TOTAL_YEAR, 'total'],
  [EXPENSE_TOTAL_MONTH, 'total'],
  [EXPENSE_BY_DEPARTMENT, 'tipoGrafico'],
  [EXPENSE_BY_NATURE_GROUP, 'tipoGrafico'],
  [EXPENSE_PLANNED_EXECUTED, 'prevista'],
]);

// What the fragments and menus of each family call, by screen.

type Tap = (tipo: string, valor: string) => void;

/**
 * The keys Detalhe and Comparativo are spelled exactly like the sides passed to table(), while
 * main stands for the chart the drill starts from.
 */
export interface ExecucaoDespesaTotalExercicioGlobals {
  main: {
    SetParamsGraficoExecucaoDespesaTotalExercicio(cdAnoExercicio: string): void;
    VisualizarDetalheGraficoExecucaoDespesaTotalExercicio(): void;
    VisualizarComparativoGraficoExecucaoDespesaTotalExercicio(): void;
  };
  Detalhe: {
    SaveExecucaoDespesaTotalExercicioDetalheGrafico: Tap;
    /**
     * The Det ending keeps this name apart from the main screen's function, which is otherwise
     * identical; the comparison side ends in Com for the same reason.
     */
    VisualizarDetalheGraficoExecucaoDespesaTotalExercicioDet(): void;
  };
  Comparativo: {
    SaveExecucaoDespesaTotalExercicioComparativoGrafico: Tap;
    VisualizarComparativoGraficoExecucaoDespesaTotalExercicioCom(): void;
  };
}

export interface ExecucaoDespesaTotalMesExercicioGlobals {
  main: {
    /**
     * Both arguments are strings, so swapping year and month would go unnoticed by the compiler;
     * the order is that of tapParams.
     */
    SetParamsGraficoExecucaoDespesaTotalMesExercicio(cdAnoExercicio: string, cdMesExecucao: string): void;
    VisualizarDetalheGraficoExecucaoDespesaTotalMesExercicio(): void;
    VisualizarComparativoGraficoExecucaoDespesaTotalMesExercicio(): void;
  };
  Detalhe: {
    SaveExecucaoDespesaTotalMesExercicioDetalheGrafico: Tap;
    VisualizarDetalheGraficoExecucaoDespesaTotalMesExercicioDet(): void;
  };
  Comparativo: {
    SaveExecucaoDespesaTotalMesExercicioComparativoGrafico: Tap;
    VisualizarComparativoGraficoExecucaoDespesaTotalMesExercicioCom(): void;
  };
}

/**
 * This family has no comparison table, so main has no VisualizarComparativo function and there is
 * no Comparativo screen.
 */
export interface ExecucaoDespesaSecretariaExercicioGlobals {
  main: {
    SetParamsGraficoExecucaoDespesaSecretariaExercicio(cdOrgao: string): void;
    VisualizarDetalheGraficoExecucaoDespesaSecretariaExercicio(): void;
  };
  Detalhe: {
    SaveExecucaoDespesaSecretariaExercicioDetalheGrafico: Tap;
    VisualizarDetalheGraficoExecucaoDespesaSecretariaExercicioDet(): void;
  };
}

export interface ExecucaoDespesaGrupoNaturezaExercicioGlobals {
  main: {
    SetParamsGraficoExecucaoDespesaGrupoNaturezaExercicio(cdGrupoNatureza: string): void;
    VisualizarDetalheGraficoExecucaoDespesaGrupoNaturezaExercicio(): void;
  };
  Detalhe: {
    SaveExecucaoDespesaGrupoNaturezaExercicioDetalheGrafico: Tap;
    VisualizarDetalheGraficoExecucaoDespesaGrupoNaturezaExercicioDet(): void;
  };
}

/**
 * The leading Comparativo belongs to the family word and does not mean the comparison side: the
 * only drill side here is Detalhe.
 */
export interface ComparativoDespesaPrevistaExecutadaExercicioGlobals {
  main: {
    SetParamsGraficoComparativoDespesaPrevistaExecutadaExercicio(flTipoDespesa: string): void;
    VisualizarDetalheGraficoComparativoDespesaPrevistaExecutadaExercicio(): void;
  };
  Detalhe: {
    SaveComparativoDespesaPrevistaExecutadaExercicioDetalheGrafico: Tap;
    VisualizarDetalheGraficoComparativoDespesaPrevistaExecutadaExercicioDet(): void;
  };
}

/** Each interface above against the names derived from its family word. */
export type ExpenseGlobalsChecked = [
  Conforms<ExecucaoDespesaTotalExercicioGlobals, ComparingFamilyGlobals<'ExecucaoDespesaTotalExercicio'>>,
  Conforms<
    ExecucaoDespesaTotalMesExercicioGlobals,
    ComparingFamilyGlobals<'ExecucaoDespesaTotalMesExercicio'>
  >,
  Conforms<
    ExecucaoDespesaSecretariaExercicioGlobals,
    DrillFamilyGlobals<'ExecucaoDespesaSecretariaExercicio', 'Detalhe'>
  >,
  Conforms<
    ExecucaoDespesaGrupoNaturezaExercicioGlobals,
    DrillFamilyGlobals<'ExecucaoDespesaGrupoNaturezaExercicio', 'Detalhe'>
  >,
  Conforms<
    ComparativoDespesaPrevistaExecutadaExercicioGlobals,
    DrillFamilyGlobals<'ComparativoDespesaPrevistaExecutadaExercicio', 'Detalhe'>
  >,
];
