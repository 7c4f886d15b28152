// The expense chart families as data: names, views, option tables and configuration forms.
import type { FamiliaGrafico, OpcaoDetalhamento } from '../charts/families';

/**
 * The view id is written out in the tuple, not derived from a row's position, so a table may list
 * ids out of sequence, as the planned-versus-executed family does with 99, 102, 101.
 */
type Row = readonly [codigo: string, idVisao: number, dimensao: string];

/** Option rows of a family's side: the action is "Load" + family word + side + dimension word. */
const tabela = (word: string, side: 'Detalhe' | 'Comparativo', rows: readonly Row[]): OpcaoDetalhamento[] =>
  rows.map(([codigo, idVisao, dimensao]) => ({ codigo, idVisao, dsAcao: `Load${word}${side}${dimensao}` }));

/**
 * Fills six consecutive view ids from `first`: 41 gives ENT 41 through VIN 46. The per-year
 * family's comparison side starts at 47 and the per-month family's detail side at 53, so a seventh
 * row here would take an id already in use.
 */
const detalheTotal = (first: number): Row[] => [
  ['ENT', first, 'Entidade'],
  ['SEC', first + 1, 'Orgao'],
  ['CAT', first + 2, 'CategoriaEconomica'],
  ['GRU', first + 3, 'GrupoNatureza'],
  ['DET', first + 4, 'DetalhamentoDespesa'],
  ['VIN', first + 5, 'VinculoRecurso'],
];

/**
 * Not interchangeable with `detalheTotal`: ENT ends its action in UnidadeGestora instead of
 * Entidade, and the nature group's code is GRP instead of GRU. Starting at 47, the first row
 * becomes view 47 with the action LoadExecucaoDespesaTotalExercicioComparativoUnidadeGestora.
 */
const comparativoTotal = (first: number): Row[] => [
  ['ENT', first, 'UnidadeGestora'],
  ['SEC', first + 1, 'Orgao'],
  ['CAT', first + 2, 'CategoriaEconomica'],
  ['GRP', first + 3, 'GrupoNatureza'],
  ['DET', first + 4, 'DetalhamentoDespesa'],
  ['VIN', first + 5, 'VinculoRecurso'],
];

const TITLE = 'Despesas';

/**
 * `word` is typed again in both `tabela` calls, and nothing ties the three together: changing one
 * alone leaves the action names out of step with the family. The detail side holds views 41 to 46
 * and the comparison side 47 to 52.
 */
export const DESPESA_TOTAL_EXERCICIO: FamiliaGrafico = {
  folder: 'graficoexecucaodespesatotalexercicio',
  word: 'ExecucaoDespesaTotalExercicio',
  mainView: 6,
  title: TITLE,
  heading: 'Despesa Total por Exercício',
  tapParams: ['cdAnoExercicio'],
  detalhe: tabela('ExecucaoDespesaTotalExercicio', 'Detalhe', detalheTotal(41)),
  comparativo: {
    tabela: tabela('ExecucaoDespesaTotalExercicio', 'Comparativo', comparativoTotal(47)),
    menuContainer: 'menuComExecucaoDespesaTotal',
    optionsModal: { short: 'DespesaTotal', radioDet: 'flOpcao01DespExe', radioCom: 'flOpcao02DespExe' },
  },
  main: { menuContainer: 'menuDetCompDespesaTotal', menuOpener: 'OpenMenuByOpcao' },
  drillMenuContainer: 'menuDetExecucaoDespesaTotal',
};

/**
 * A tap carries two values here, year before month. Views run from 53 to 58 for detail and from 59
 * to 64 for comparison, right up to the 65 where the next family's rows begin.
 */
export const DESPESA_TOTAL_MES_EXERCICIO: FamiliaGrafico = {
  folder: 'graficoexecucaodespesatotalmesexercicio',
  word: 'ExecucaoDespesaTotalMesExercicio',
  mainView: 7,
  title: TITLE,
  heading: 'Despesa Total por Mês/Exercício',
  tapParams: ['cdAnoExercicio', 'cdMesExecucao'],
  detalhe: tabela('ExecucaoDespesaTotalMesExercicio', 'Detalhe', detalheTotal(53)),
  comparativo: {
    tabela: tabela('ExecucaoDespesaTotalMesExercicio', 'Comparativo', comparativoTotal(59)),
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
 * Has no `comparativo`, so the family offers detail rows only. The Orgao dimension is left out of
 * them, because a tap already passes `cdOrgao`; this is why the rows are written out instead of
 * coming from `detalheTotal`.
 */
export const DESPESA_SECRETARIA_EXERCICIO: FamiliaGrafico = {
  folder: 'graficoexecucaodespesasecretariaexercicio',
  word: 'ExecucaoDespesaSecretariaExercicio',
  mainView: 8,
  title: TITLE,
  heading: 'Despesas por Secretaria por Exercício',
  tapParams: ['cdOrgao'],
  detalhe: tabela('ExecucaoDespesaSecretariaExercicio', 'Detalhe', [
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
 * Drops the GrupoNatureza dimension for the same reason: the tapped bar already fixes
 * `cdGrupoNatureza`. The remaining five rows take views 70 to 74.
 */
export const DESPESA_GRUPO_NATUREZA_EXERCICIO: FamiliaGrafico = {
  folder: 'graficoexecucaodespesagruponaturezaexercicio',
  word: 'ExecucaoDespesaGrupoNaturezaExercicio',
  mainView: 9,
  title: TITLE,
  heading: 'Despesas por Grupos de Natureza por Exercício',
  tapParams: ['cdGrupoNatureza'],
  detalhe: tabela('ExecucaoDespesaGrupoNaturezaExercicio', 'Detalhe', [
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
 * Views do not follow row order here: GRU is 102 and comes before VIN at 101, and there is no DET
 * row. Numbering these rows by position would pair actions with the wrong views.
 */
export const DESPESA_PREVISTA_EXECUTADA_EXERCICIO: FamiliaGrafico = {
  folder: 'graficocomparativodespesaprevistaexecutadaexercicio',
  word: 'ComparativoDespesaPrevistaExecutadaExercicio',
  mainView: 96,
  title: TITLE,
  heading: 'Comparativo da Despesa Prevista e Executada no Exercício',
  tapParams: ['flTipoDespesa'],
  detalhe: tabela('ComparativoDespesaPrevistaExecutadaExercicio', 'Detalhe', [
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
 * Holds the exported objects themselves, not copies, which lets an entry serve as a key into
 * `FORMA_DE`. A family added here needs an entry there as well.
 */
export const FAMILIAS_DESPESA: readonly FamiliaGrafico[] = [
  DESPESA_TOTAL_EXERCICIO,
  DESPESA_TOTAL_MES_EXERCICIO,
  DESPESA_SECRETARIA_EXERCICIO,
  DESPESA_GRUPO_NATUREZA_EXERCICIO,
  DESPESA_PREVISTA_EXECUTADA_EXERCICIO,
];

/** The configuration form's kind: the total families', the department and nature-group one, or the reduced one. */
export type FormaConfiguracao = 'total' | 'tipoGrafico' | 'prevista';

/**
 * Keyed by object identity, so a lookup must use the exported constant; a spread copy of a family
 * with equal contents finds nothing and gives undefined.
 */
export const FORMA_DE: ReadonlyMap<FamiliaGrafico, FormaConfiguracao> = new Map([
  [DESPESA_TOTAL_EXERCICIO, 'total'],
  [DESPESA_TOTAL_MES_EXERCICIO, 'total'],
  [DESPESA_SECRETARIA_EXERCICIO, 'tipoGrafico'],
  [DESPESA_GRUPO_NATUREZA_EXERCICIO, 'tipoGrafico'],
  [DESPESA_PREVISTA_EXECUTADA_EXERCICIO, 'prevista'],
]);
