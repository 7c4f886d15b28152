// The revenue total families (per year, per month): main charts, drill-down and comparison charts.
import {
  drillChartElementId,
  drillChartId,
  familyHooks,
  familyScripts,
  mainActionOf,
  mainChartIds,
  panelChartId,
  sideTable,
  type DrillSide,
} from '../../src/contract/families';
import {
  REVENUE_TOTAL_FAMILIES,
  REVENUE_TOTAL_MONTH,
  type RevenueTotalFamily,
} from '../../src/contract/revenue';
import { panelOf } from '../charts/fragment';
import { commandDone, configOf, drawRevenue, perMonth, yearsSummary, type Config } from '../charts/revenue';
import {
  ANO_RECEITA_PADRAO,
  ANOS_RECEITA,
  descreve,
  isDim,
  lancamentos,
  nomeDe,
  somaPor,
  type Dim,
  type Filtro,
  type Filtros,
} from '../data/receita';
import { drillScripts } from '../charts/drill';
import { htmlReply, param, type ActionHandler, type ScriptRoute } from '../http';
import { kept, type Session } from '../state';

/**
 * Names by side and dimension code, used for the drill menus and for chart titles. The sides
 * differ only in what they call ENT.
 */
export const OPTION_NAMES: Record<DrillSide, Record<string, string>> = {
  Detalhe: {
    ENT: 'Entidade',
    CAT: 'Categoria Econômica',
    ORI: 'Origem da Receita',
    CON: 'Conta de Receita',
    VIN: 'Vínculo de Recurso',
  },
  Comparativo: {
    ENT: 'Unidade Gestora',
    CAT: 'Categoria Econômica',
    ORI: 'Origem da Receita',
    CON: 'Conta de Receita',
    VIN: 'Vínculo de Recurso',
  },
};

/** The filters each drill view applies (its path from the main view). */
export const selections = (s: Session): Map<string, Filtro[]> =>
  kept(s, 'receita:selecao', () => new Map<string, Filtro[]>());
/** What was tapped last on each view. */
export const tapped = (s: Session): Map<string, Filtro[]> =>
  kept(s, 'receita:tocado', () => new Map<string, Filtro[]>());

/**
 * The year must stay first: `defaults` sets it separately and fills the rest, from index 1 on,
 * with empty lists.
 */
export const TOTAL_FIELDS = [
  'cdAnoExercicio',
  'cdMesReferencia',
  'idUnidadeGestora',
  'cdCategoriaEconomica',
  'cdOrigemReceita',
  'cdContaReceita',
  'cdVinculoRecurso',
] as const;

/**
 * Compares by identity, so the family has to be the contract's own object; a copy with equal
 * fields would be treated as per year.
 */
const isPerMonth = (f: RevenueTotalFamily): boolean => f === REVENUE_TOTAL_MONTH;

/**
 * Returns a function, so the defaults are built only when asked for. The monthly family starts
 * with one year, the other with all the years of the data.
 */
const defaults = (f: RevenueTotalFamily) => (): Config => ({
  cdAnoExercicio: isPerMonth(f) ? [String(ANO_RECEITA_PADRAO)] : ANOS_RECEITA.map(String),
  ...Object.fromEntries(TOTAL_FIELDS.slice(1).map((field) => [field, []])),
});

/** A view without a configuration of its own shows its family's main configuration. */
export const familyConfigOf =
  (f: RevenueTotalFamily) =>
  (s: Session, idVisao: string | number, idPainel = ''): Config =>
    configOf(s, idVisao, idPainel, () => configOf(s, f.mainView, idPainel, defaults(f)));

/**
 * Translates form field names into the dimension codes that the data functions filter by. A field
 * missing from the configuration becomes an empty list.
 */
function filtersOf(cfg: Config): Filtros {
  return {
    ANO: cfg.cdAnoExercicio ?? [],
    MES: cfg.cdMesReferencia ?? [],
    ENT: cfg.idUnidadeGestora ?? [],
    CAT: cfg.cdCategoriaEconomica ?? [],
    ORI: cfg.cdOrigemReceita ?? [],
    CON: cfg.cdContaReceita ?? [],
    VIN: cfg.cdVinculoRecurso ?? [],
  };
}

/**
 * A drilled value replaces the configured list of its dimension instead of adding to it: ANO
 * ['2023', '2024'] with a tap on 2024 becomes ['2024']. The copy keeps `base` unchanged, and types
 * that are not dimensions are ignored.
 */
function applied(base: Filtros, filtros: readonly Filtro[]): Filtros {
  const out = { ...base };
  for (const f of filtros) if (isDim(f.tipo)) out[f.tipo] = [f.valor];
  return out;
}

/**
 * Drilling takes several calls that share session state. A tap is stored in `tapped`, then the
 * configuration script joins it to the source's path and stores the result in `selections` for the
 * target view, and only then can the drill chart read it.
 */
function routes(f: RevenueTotalFamily): ScriptRoute[] {
  const scripts = familyScripts(f);
  const hooks = familyHooks(f);
  const cfgOf = familyConfigOf(f);

  const main: ActionHandler = (call) => {
    const idPainel = panelOf(param(call, 'idPainelDashboard'));
    const cfg = cfgOf(call.session!, f.mainView, idPainel);
    const ids = mainChartIds(f.word);
    const base = {
      chartId: idPainel ? panelChartId(ids.chartId, idPainel) : ids.chartId,
      elementId: idPainel ? undefined : ids.chartElementId,
      summary: yearsSummary(cfg),
    };
    const ls = lancamentos(filtersOf(cfg));
    if (!isPerMonth(f)) {
      const byYear = somaPor(ls, 'ANO');
      // Years and totals come from the same map, so each tap argument sits at the position of its
      // bar.
      const anos = [...byYear.keys()];
      return htmlReply(
        drawRevenue({
          ...base,
          title: 'Receita arrecadada por exercício',
          categories: anos,
          series: [{ name: 'Receita Arrecadada', data: [...byYear.values()] }],
          tap: { hook: hooks.tap, args: anos.map((a) => [a]) },
        }),
      );
    }
    const { monthCodes, ...figures } = perMonth(ls, cfg);
    // A tap gives the series' year and the category's month.
    return htmlReply(
      drawRevenue({
        ...base,
        ...figures,
        title: 'Receita arrecadada por mês',
        tap: { hook: hooks.tap, expr: `[p.seriesName, ${monthCodes}[p.dataIndex]]` },
      }),
    );
  };

  // The side is fixed when the scripts are built, and the view id of each request then decides
  // which dimension is charted.
  const drillChart =
    (side: DrillSide): ActionHandler =>
    (call) => {
      const s = call.session!;
      const idVisao = param(call, 'idVisao');
      // Ids are compared as text. A view that is not in this side's table gets a 404, and the
      // `isDim` test also narrows the code to a `Dim` for the lines below.
      const code = sideTable(f, side).find((o) => String(o.idVisao) === idVisao)?.code;
      if (!code || !isDim(code)) return { status: 404, text: 'Not Found' };
      const dim: Dim = code;
      const cfg = cfgOf(s, idVisao);
      const sel = selections(s).get(idVisao) ?? [];
      const base = {
        chartId: drillChartId(call.action),
        elementId: drillChartElementId(f.word, side),
        title: `${OPTION_NAMES[side][dim]} · ${descreve(sel)}`,
      };
      if (side === 'Detalhe') {
        // The path is applied over the configuration, so a tapped value wins over the form's
        // choice for the same dimension.
        const sum = somaPor(lancamentos(applied(filtersOf(cfg), sel)), dim);
        const keys = [...sum.keys()];
        return htmlReply(
          drawRevenue({
            ...base,
            categories: keys.map((k) => nomeDe(dim, k)),
            series: [{ name: 'Receita Arrecadada', data: [...sum.values()] }],
            tap: { hook: hooks.tapDrill[side], args: keys.map((k) => [dim, k]) },
          }),
        );
      }
      // A comparison sets the selection against the year before it.
      const ano = Number(sel.find((x) => x.tipo === 'ANO')?.valor ?? ANO_RECEITA_PADRAO);
      // Years outside the data are dropped. For the first year available only that year remains,
      // and the comparison shows a single series.
      const anos = [ano - 1, ano].filter((a) => ANOS_RECEITA.includes(a));
      // The year is taken out of the path first. Otherwise `applied` would replace the pair of
      // years with the tapped one and the earlier series would be all zeros.
      const filtros = applied(
        { ...filtersOf(cfg), ANO: anos.map(String) },
        sel.filter((x) => x.tipo !== 'ANO'),
      );
      const ls = lancamentos(filtros);
      // Keys are gathered over both years together, so a key present in only one of them still
      // gets a place in both series.
      const keys = [...somaPor(ls, dim).keys()];
      // Each year is summed separately but read out in the shared key order. If X has 50 in 2023
      // and nothing in 2024, its values are 50 and 0.
      const series = anos.map((a) => {
        const sum = somaPor(
          ls.filter((l) => l.ano === a),
          dim,
        );
        return { name: String(a), data: keys.map((k) => sum.get(k) ?? 0) };
      });
      return htmlReply(
        drawRevenue({
          ...base,
          categories: keys.map((k) => nomeDe(dim, k)),
          series,
          tap: { hook: hooks.tapDrill[side], args: keys.map((k) => [dim, k]) },
        }),
      );
    };

  // Keeps only the last tap of a view, replacing the one before. The view's own path stays as it
  // is; the tap joins a path when the next view is opened from this one.
  const keepTap: ActionHandler = (call) => {
    tapped(call.session!).set(param(call, 'idVisao'), [
      { tipo: param(call, 'dsTipo'), valor: param(call, 'dsValor') },
    ]);
    return commandDone();
  };

  return [
    {
      script: scripts.principal,
      actions: {
        [mainActionOf(f)]: main,
        SetParametroDetalhe(call) {
          // The year is stored for both families, the month only for the monthly one, whose bars
          // stand for a month of a year.
          const tap: Filtro[] = [{ tipo: 'ANO', valor: param(call, 'cdAnoExercicio') }];
          if (isPerMonth(f)) tap.push({ tipo: 'MES', valor: param(call, 'cdMesReferencia') });
          // The key is made a string because the other handlers look taps up by the view id as
          // received, and a Map treats 5 and '5' as different keys.
          tapped(call.session!).set(String(f.mainView), tap);
          return commandDone();
        },
      },
    },
    ...drillScripts(f, drillChart, keepTap),
  ];
}

export default REVENUE_TOTAL_FAMILIES.flatMap(routes);
