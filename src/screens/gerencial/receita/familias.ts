// The revenue chart families as data: names, views, actions and option tables.

import type { FamiliaGrafico, OpcaoDetalhamento } from '../charts/families';

/** A revenue total family (per year, per month), with what its configuration form needs. */
export interface FamiliaReceitaTotal extends FamiliaGrafico {
  formId: string;
  /** "Limpar" ends with the focus on the year field. */
  limparFocus: boolean;
}

/**
 * Position decides the view id, since `tabela` adds the index to the first view. Inserting or
 * reordering a row moves every later dimension to another view.
 */
const DIMENSOES_DETALHE = [
  ['ENT', 'Entidade'],
  ['CAT', 'CategoriaEconomica'],
  ['ORI', 'OrigemReceita'],
  ['CON', 'ContaReceita'],
  ['VIN', 'VinculoRecurso'],
] as const;

/**
 * Same codes and order as the detail list; only ENT maps to another word, UnidadeGestora.
 */
const DIMENSOES_COMPARATIVO = [
  ['ENT', 'UnidadeGestora'],
  ['CAT', 'CategoriaEconomica'],
  ['ORI', 'OrigemReceita'],
  ['CON', 'ContaReceita'],
  ['VIN', 'VinculoRecurso'],
] as const;

/**
 * Numbers the rows from `firstView`. For ReceitaTotalExercicio, Detalhe and 18, the third row is
 * ORI with view 20 and the action LoadReceitaTotalExercicioDetalheOrigemReceita.
 */
function tabela(
  word: string,
  kind: 'Detalhe' | 'Comparativo',
  firstView: number,
  dims: readonly (readonly [string, string])[],
): OpcaoDetalhamento[] {
  return dims.map(([codigo, dim], i) => ({
    codigo,
    idVisao: firstView + i,
    dsAcao: `Load${word}${kind}${dim}`,
  }));
}

/**
 * Holds just what differs between the two families; `familia` derives the rest.
 */
interface Membro {
  folder: string;
  word: string;
  short: string;
  mainView: number;
  heading: string;
  tapParams: readonly string[];
  /**
   * The detail radio comes first and the comparison one second; `familia` reads them by index.
   */
  radios: readonly [string, string];
  /** Per month the menu containers carry "Mes". */
  mes: '' | 'Mes';
  /**
   * Start of a block of five views, one per dimension. The blocks of the two families touch: 18 to
   * 22, 23 to 27, 28 to 32 and 33 to 37, with 38 already taken by `RCL`. A sixth dimension would
   * therefore overlap the next block.
   */
  firstDetalhe: number;
  firstComparativo: number;
  formId: string;
  limparFocus: boolean;
}

/**
 * Script, action and menu container names are built from `word` and `mes`, so these two must match
 * the names used elsewhere exactly. With `mes` as 'Mes' the drill container becomes
 * menuDetReceitaTotalMes; with the empty text it ends at menuDetReceitaTotal.
 */
function familia(m: Membro): FamiliaReceitaTotal {
  return {
    folder: m.folder,
    word: m.word,
    mainView: m.mainView,
    title: 'Receitas',
    heading: m.heading,
    tapParams: m.tapParams,
    detalhe: tabela(m.word, 'Detalhe', m.firstDetalhe, DIMENSOES_DETALHE),
    comparativo: {
      tabela: tabela(m.word, 'Comparativo', m.firstComparativo, DIMENSOES_COMPARATIVO),
      menuContainer: `menuComReceitaTotal${m.mes}`,
      optionsModal: { short: m.short, radioDet: m.radios[0], radioCom: m.radios[1] },
    },
    main: { menuContainer: `menuDetCompReceitaTotal${m.mes}`, menuOpener: 'OpenMenuByOpcao' },
    drillMenuContainer: `menuDetReceitaTotal${m.mes}`,
    principalScript: `apiGrafico${m.word}.php`,
    mainAction: `LoadGrafico${m.word}Painel`,
    formId: m.formId,
    limparFocus: m.limparFocus,
  };
}

export const FAMILIAS_RECEITA_TOTAL: readonly FamiliaReceitaTotal[] = [
  familia({
    folder: 'graficoreceitatotalexercicio',
    word: 'ReceitaTotalExercicio',
    short: 'ReceitaTotal',
    mainView: 2,
    heading: 'Receita Total por Exercício',
    tapParams: ['cdAnoExercicio'],
    radios: ['flOpcao01RecExe', 'flOpcao02RecExe'],
    mes: '',
    firstDetalhe: 18,
    firstComparativo: 23,
    formId: 'frmConfiguracaoReceitaTotalExercicio',
    limparFocus: false,
  }),
  familia({
    folder: 'graficoreceitatotalmesexercicio',
    word: 'ReceitaTotalMesExercicio',
    short: 'ReceitaTotalMes',
    mainView: 3,
    heading: 'Receita Total por Mês/Exercício',
    tapParams: ['cdAnoExercicio', 'cdMesReferencia'],
    radios: ['flOpcao01RecMesExe', 'flOpcao02RecMesExe'],
    mes: 'Mes',
    firstDetalhe: 28,
    firstComparativo: 33,
    formId: 'frmConfiguracaoReceitaTotalMesExercicio',
    limparFocus: true,
  }),
];

/**
 * Screens live under gerencial/view/ and end in .html, while `api` below leaves out the view
 * segment and ends in .php.
 */
const view = (folder: string, name: string): string => `gerencial/view/${folder}/${name}.html`;
const api = (folder: string, name: string): string => `gerencial/${folder}/${name}.php`;

export const totalPaths = (f: FamiliaReceitaTotal) => ({
  main: view(f.folder, `viwGrafico${f.word}Principal`),
  config: view(f.folder, `viwGrafico${f.word}Configuracao`),
  configScript: api(f.folder, `apiGrafico${f.word}Configuracao`),
});

/** The net current revenue per month family: a main chart and a fixed chain of three levels. */
export const RCL = {
  folder: 'graficoreceitacorrenteliquidamesexercicio',
  word: 'ReceitaCorrenteLiquidaMesExercicio',
  idVisao: 4,
  heading: 'Receita Corrente Líquida por Mês/Exercício',
  mainAction: 'LoadGraficoReceitaCorrenteLiquidaMesExercicio',
  formId: 'frmConfiguracaoReceitaCorrenteLiquidaMesExercicio',
  firstLevel: { idVisao: 38, dsAcao: 'LoadReceitaCorrenteLiquidaMesExercicioDetalheLinha' },
} as const;

/**
 * The detail screen's file name ends in Detalhe but its script's in Detalhamento, so one cannot be
 * derived from the other.
 */
export const rclPaths = {
  main: view(RCL.folder, `viwGrafico${RCL.word}Principal`),
  detalhe: view(RCL.folder, `viwGrafico${RCL.word}Detalhe`),
  config: view(RCL.folder, `viwGrafico${RCL.word}Configuracao`),
  chartScript: api(RCL.folder, `apiGrafico${RCL.word}`),
  detalheScript: api(RCL.folder, `apiGrafico${RCL.word}Detalhamento`),
  configScript: api(RCL.folder, `apiGrafico${RCL.word}Configuracao`),
};

/** The next level of a net current revenue level chart, keyed by the screen's `idVisao` as text. */
export interface ProximoNivel {
  idVisaoFilha: number;
  dsTipo: string;
  /**
   * Empty text marks the end of the chain.
   */
  dsAcao: string;
}

/**
 * Keys are text because the level arrives as text. The chain runs 38 to 39 to 40, and 40 has no
 * entry because it is the last level. In each entry `dsTipo` belongs to the level being left,
 * while the other two fields describe the one being entered.
 */
export const TabelaProximoNivelDetalhe: Readonly<Record<string, ProximoNivel>> = {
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
export const SEM_PROXIMO_NIVEL: ProximoNivel = { idVisaoFilha: 0, dsTipo: '', dsAcao: '' };

/**
 * `Object.hasOwn` keeps inherited names out: a plain lookup of "constructor" would return a
 * function instead of nothing. "38" gives the entry leading to 39; "40", an unknown id and
 * undefined all give `SEM_PROXIMO_NIVEL`, so callers always get an object and can test `dsAcao`.
 */
export const proximoNivel = (idVisao: string | undefined): ProximoNivel =>
  (idVisao !== undefined && Object.hasOwn(TabelaProximoNivelDetalhe, idVisao)
    ? TabelaProximoNivelDetalhe[idVisao]
    : undefined) ?? SEM_PROXIMO_NIVEL;

/** The revenue-versus-expense evolution family: one chart and its form. */
export const EVOLUCAO = {
  folder: 'graficoevolucaoreceitadespesaexercicio',
  word: 'EvolucaoReceitaDespesaExercicio',
  idVisao: 11,
  heading: 'Evolução da Receita e Despesa no Exercício',
  action: 'LoadGraficoEvolucaoReceitaDespesaExercicio',
  chartId: 'GrfEvolucaoReceitaDespesaExercicio',
  formId: 'frmConfiguraGraficoEvolucaoReceitaDespesaExercicio',
} as const;

/**
 * A single script covers both the chart and its form, so there is no separate configuration script
 * as in `rclPaths`.
 */
export const evolucaoPaths = {
  main: view(EVOLUCAO.folder, `viwGrafico${EVOLUCAO.word}`),
  config: view(EVOLUCAO.folder, `viwGrafico${EVOLUCAO.word}Configuracao`),
  script: api(EVOLUCAO.folder, `apiGrafico${EVOLUCAO.word}`),
};
