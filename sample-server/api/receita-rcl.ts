// Net current revenue per month: the main chart and its fixed chain of three levels.
import { drillChartElementId, drillChartId, mainChartIds, panelChartId } from '../../src/contract/families';
import {
  NET_CURRENT_REVENUE,
  NET_CURRENT_REVENUE_LEVELS,
  NEXT_LEVELS,
  netCurrentRevenuePaths,
  type ReceitaCorrenteLiquidaMesExercicioGlobals,
} from '../../src/contract/revenue';
import { REVENUE_STORE, writeConfig } from '../charts/configs';
import { panelOf } from '../charts/fragment';
import {
  commandDone,
  configOf,
  drawRevenue,
  invalid,
  periodOptions,
  perMonth,
  saved,
  yearsSummary,
  type Config,
} from '../charts/revenue';
import { ANO_RECEITA_PADRAO, descreve, isDim, lancamentos, nomeDe, somaPor } from '../data/receita';
import type { Dim, Filtro, Filtros, Lancamento } from '../data/receita';
import { htmlReply, json, list, param, type ActionHandler, type ScriptRoute } from '../http';
import { kept, type Session } from '../state';

/**
 * Hook names are taken from the contract's declared globals, so a tap that names a function the
 * contract does not have fails to compile.
 */
type Hook =
  | keyof ReceitaCorrenteLiquidaMesExercicioGlobals['main']
  | keyof ReceitaCorrenteLiquidaMesExercicioGlobals['Detalhe'];
const TAP: Hook = 'SetParamsGraficoReceitaCorrenteLiquidaMesExercicio';
const LEVEL_TAP: Hook = 'SaveReceitaCorrenteLiquidaMesExercicioDetalheGrafico';

/** What each level shows, by its view; every level but the last leads to a next one. */
const LEVEL_DIMS: readonly Dim[] = ['LIN', 'CON', 'VIN'];
/**
 * Levels and dimensions are paired by position, so the contract's order must match `LEVEL_DIMS`.
 * The `!` hides a missing entry from the type checker: a fourth level would need a fourth
 * dimension. Keys are strings because view ids arrive as text.
 */
const LEVELS = new Map(
  NET_CURRENT_REVENUE_LEVELS.map((l, i) => [
    String(l.idVisao),
    { dim: LEVEL_DIMS[i]!, action: l.dsAcao, tap: Object.hasOwn(NEXT_LEVELS, String(l.idVisao)) },
  ]),
);
/** The `dsTipo` a level's tap sends, as the dimension it narrows. */
const TAP_DIMS: Record<string, Dim> = { CDLINHA: 'LIN', CDCONTARECEITA: 'CON' };
/**
 * Two tap types have names of their own and are translated, as CDLINHA to LIN; others count only
 * if they already are dimension codes. Anything else gives undefined, which the level handler
 * skips.
 */
const dimOfTap = (tipo: string): Dim | undefined => TAP_DIMS[tipo] ?? (isDim(tipo) ? tipo : undefined);

/**
 * Two years by default, the default year and the one before it, with no months picked.
 */
const defaults = (): Config => ({
  cdAnoExercicio: [String(ANO_RECEITA_PADRAO - 1), String(ANO_RECEITA_PADRAO)],
  cdMesReferencia: [],
});
/** The drill path of each level view: what was tapped on the way to it. */
const paths = (s: Session): Map<string, Filtro[]> =>
  kept(s, 'receita:rclCaminho', () => new Map<string, Filtro[]>());

/**
 * Only accounts that belong to a line count here. The filter is applied on the main chart and on
 * every level, so that their totals agree.
 */
const currentOnly = (ls: Lancamento[]): Lancamento[] => ls.filter((l) => l.conta.linha !== undefined);

const main: ActionHandler = (call) => {
  const idPainel = panelOf(param(call, 'idPainelDashboard'));
  const cfg = configOf(call.session!, NET_CURRENT_REVENUE.idVisao, idPainel, defaults);
  const ls = currentOnly(lancamentos({ ANO: cfg.cdAnoExercicio ?? [], MES: cfg.cdMesReferencia ?? [] }));
  // `monthCodes` is taken out of the figures because it is not chart data: it is source text
  // placed in the tap expression, where the index of the tapped point picks the month.
  const { monthCodes, ...figures } = perMonth(ls, cfg, 'line');
  const ids = mainChartIds(NET_CURRENT_REVENUE.word);
  return htmlReply(
    drawRevenue({
      chartId: idPainel ? panelChartId(ids.chartId, idPainel) : ids.chartId,
      elementId: idPainel ? undefined : ids.chartElementId,
      title: 'Receita corrente líquida por mês',
      ...figures,
      // The month first, then the year.
      tap: { hook: TAP, expr: `[${monthCodes}[p.dataIndex], p.seriesName]` },
      summary: yearsSummary(cfg),
    }),
  );
};

/**
 * One handler serves all the levels. The view id selects the level, and the action called must be
 * that level's own; a mismatch gets a 404.
 */
const level: ActionHandler = (call) => {
  const idVisao = param(call, 'idVisao');
  const n = LEVELS.get(idVisao);
  if (!n || n.action !== call.action) return { status: 404, text: 'Not Found' };
  // A view nobody has drilled into has an empty path, so its chart is drawn without filters.
  const path = paths(call.session!).get(idVisao) ?? [];
  // Only the path narrows a level; the stored configuration is not read here. Each step sets one
  // value for its dimension, and a later step on the same dimension replaces the earlier one.
  const filtros: Filtros = {};
  for (const f of path) {
    const dim = dimOfTap(f.tipo);
    if (dim) filtros[dim] = [f.valor];
  }
  const sum = somaPor(currentOnly(lancamentos(filtros)), n.dim);
  // Labels, values and tap arguments all come from the same map in the same order, so position i
  // means the same key in each of them.
  const keys = [...sum.keys()];
  return htmlReply(
    drawRevenue({
      chartId: drillChartId(call.action),
      elementId: drillChartElementId(NET_CURRENT_REVENUE.word, 'Detalhe'),
      title: descreve(path.map((f) => ({ tipo: TAP_DIMS[f.tipo] ?? f.tipo, valor: f.valor }))),
      categories: keys.map((k) => nomeDe(n.dim, k)),
      series: [{ name: 'Receita Corrente Líquida', data: [...sum.values()] }],
      tap: n.tap ? { hook: LEVEL_TAP, args: keys.map((k) => [k]) } : undefined,
    }),
  );
};

const routes: ScriptRoute[] = [
  {
    script: netCurrentRevenuePaths.chartScript,
    actions: {
      [NET_CURRENT_REVENUE.mainAction]: main,
      // Starts a path from a tap on the main chart and replaces any earlier path of that child
      // view. It must run before the child's chart is requested.
      SetParametroDetalhe(call) {
        paths(call.session!).set(param(call, 'idVisaoFilha'), [
          { tipo: 'ANO', valor: param(call, 'cdAnoExercicio') },
          { tipo: 'MES', valor: param(call, 'cdMesReferencia') },
        ]);
        return commandDone();
      },
    },
  },
  {
    script: netCurrentRevenuePaths.detalheScript,
    actions: {
      ...Object.fromEntries([...LEVELS.values()].map((n) => [n.action, level])),
      // Extends the parent's path by one step for the child view. With the parent at [ANO 2024,
      // MES 3], a tap on line X gives [ANO 2024, MES 3, CDLINHA X]. The parent's array is copied,
      // so going back and tapping another line starts from the same path.
      SetConfiguracaoDetalhe(call) {
        const s = call.session!;
        const parent = paths(s).get(param(call, 'idVisaoPai')) ?? [];
        paths(s).set(param(call, 'idVisaoFilha'), [
          ...parent,
          { tipo: param(call, 'dsTipo'), valor: param(call, 'dsValor') },
        ]);
        return commandDone();
      },
    },
  },
  {
    script: netCurrentRevenuePaths.configScript,
    actions: {
      WinConfiguracao(call) {
        const cfg = configOf(
          call.session!,
          param(call, 'idVisao'),
          param(call, 'idPainelDashboard'),
          defaults,
        );
        return json(periodOptions(cfg));
      },
      GravaConfig(call) {
        const idVisao = param(call, 'idVisao');
        // The main view and the levels are all accepted. The map's keys are already strings, so
        // only the main view's id needs converting to match the parameter.
        if (![String(NET_CURRENT_REVENUE.idVisao), ...LEVELS.keys()].includes(idVisao)) return invalid();
        writeConfig(call.session!, REVENUE_STORE, idVisao, param(call, 'idPainelDashboard'), {
          cdAnoExercicio: list(call, 'cdAnoExercicio'),
          cdMesReferencia: list(call, 'cdMesReferencia'),
        });
        return saved();
      },
    },
  },
];

export default routes;
