// Revenue versus expense in one year: the evolution chart, its form and its link loader.
import { mainChartIds, panelChartId } from '../../src/contract/families';
import { evolutionPaths, REVENUE_EXPENSE_EVOLUTION } from '../../src/contract/revenue';
import { REVENUE_STORE, writeConfig } from '../charts/configs';
import { panelOf } from '../charts/fragment';
import { optionsMarkup } from '../charts/options';
import {
  commaForm,
  configOf,
  drawRevenue,
  invalid,
  monthLabel,
  periodOptions,
  saved,
  type Config,
} from '../charts/revenue';
import {
  ANO_RECEITA_PADRAO,
  FATOR_DESPESA,
  lancamentos,
  MESES_RECEITA,
  somaPor,
  tiposDespesa,
  tiposValor,
  unidadesGestoras,
  vinculos,
} from '../data/receita';
import { htmlReply, json, list, param, type ScriptRoute } from '../http';

const VIEW = REVENUE_EXPENSE_EVOLUTION.idVisao;
/**
 * The form fields that GravaConfig reads; their names are also the keys under which the chart
 * handler finds the values.
 */
const FIELDS = [
  'cdAnoExercicio',
  'cdMesReferencia',
  'flTipoDespesa',
  'flTipoValor',
  'idUnidadeGestora',
  'cdVinculoRecurso',
] as const;
/**
 * A function rather than a constant, so that each use gets its own arrays. By default the chart
 * covers the whole year, shows every expense type and accumulates.
 */
const defaults = (): Config => ({
  cdAnoExercicio: [String(ANO_RECEITA_PADRAO)],
  cdMesReferencia: ['12'],
  flTipoDespesa: tiposDespesa.map((t) => t.cd),
  flTipoValor: ['A'],
  idUnidadeGestora: [],
  cdVinculoRecurso: [],
});

/**
 * Rounds to two decimals, which removes floating-point residue: 0.1 + 0.2 gives
 * 0.30000000000000004 and comes out as 0.3.
 */
const cents = (v: number): number => Math.round(v * 100) / 100;
/**
 * The running total `t` stays unrounded and only the results are rounded, so rounding errors do
 * not build up from month to month. [10, 5, 20] becomes [10, 15, 35].
 */
const accumulated = (xs: number[]): number[] => {
  let t = 0;
  return xs.map((x) => cents((t += x)));
};

const route: ScriptRoute = {
  script: evolutionPaths.script,
  actions: {
    [REVENUE_EXPENSE_EVOLUTION.action](call) {
      const idPainel = panelOf(param(call, 'idPainelDashboard'));
      const cfg = configOf(call.session!, VIEW, idPainel, defaults);
      const ano = cfg.cdAnoExercicio?.[0] ?? String(ANO_RECEITA_PADRAO);
      const ate = Number(cfg.cdMesReferencia?.[0] ?? 12);
      // The chosen month is the last one shown, not the only one: 3 gives ['1', '2', '3'].
      const meses = [...Array(ate).keys()].map((i) => String(i + 1));
      const ls = lancamentos({
        ANO: [ano],
        MES: meses,
        ENT: cfg.idUnidadeGestora ?? [],
        VIN: cfg.cdVinculoRecurso ?? [],
      });
      const byMonth = somaPor(ls, 'MES');
      // Months without entries become 0, so every series has one value per category and the
      // positions match.
      let receita = meses.map((m) => byMonth.get(m) ?? 0);
      const accumulate = (cfg.flTipoValor?.[0] ?? 'A') === 'A';
      // Expenses are derived from revenue: each month's revenue times the factor of the expense
      // type. A revenue of 200 with a factor of 0.5 gives 100, and a type without a factor gives a
      // line at zero.
      const despesas = (cfg.flTipoDespesa ?? []).map((t) => ({
        name: `Despesa ${tiposDespesa.find((d) => d.cd === t)?.nm ?? t}`,
        type: 'line' as const,
        data: receita.map((v) => cents(v * (FATOR_DESPESA[t] ?? 0))),
      }));
      // Accumulation has to come after the expenses are derived. If `receita` were already a
      // running total, the expense lines would be summed twice.
      if (accumulate) {
        receita = accumulated(receita);
        for (const d of despesas) d.data = accumulated(d.data);
      }
      const chartId = REVENUE_EXPENSE_EVOLUTION.chartId;
      return htmlReply(
        drawRevenue({
          chartId: idPainel ? panelChartId(chartId, idPainel) : chartId,
          elementId: idPainel ? undefined : mainChartIds(REVENUE_EXPENSE_EVOLUTION.word).chartElementId,
          title: `Exercício ${ano} · ${accumulate ? 'Acumulado' : 'Mensal'}`,
          categories: meses.map((m) => monthLabel(Number(m))),
          series: [{ name: 'Receita Arrecadada', type: 'line', data: receita }, ...despesas],
          summary: `Exercício: ${ano} · Até: ${MESES_RECEITA[ate - 1]}`,
        }),
      );
    },
    WinConfiguracao(call) {
      const cfg = configOf(call.session!, param(call, 'idVisao'), param(call, 'idPainelDashboard'), defaults);
      // Saved codes mark the selected options, and a field absent from the configuration simply
      // selects nothing. The link options show the code before the name.
      return json({
        ...periodOptions(cfg),
        flTipoDespesa: optionsMarkup(tiposDespesa, cfg.flTipoDespesa ?? []),
        flTipoValor: optionsMarkup(tiposValor, cfg.flTipoValor ?? []),
        idUnidadeGestora: optionsMarkup(unidadesGestoras, cfg.idUnidadeGestora ?? []),
        cdVinculoRecurso: optionsMarkup(
          vinculos.map((v) => ({ cd: v.cd, nm: `${v.cd}-${v.nm}` })),
          cfg.cdVinculoRecurso ?? [],
        ),
      });
    },
    getVinculoRecurso(call) {
      const ugs = list(call, 'strIdUnidadeGestora');
      // Units that collect nothing of a link do not offer it (the Câmara collects no SUS money).
      const offered = vinculos.filter((v) => !(ugs.length === 1 && ugs[0] === '4' && v.cd !== '1500'));
      return json(offered.map((v) => ({ cdvinculorecurso: v.cd, nmvinculorecurso: v.nm, selected: '' })));
    },
    GravaConfig(call) {
      const cfg = commaForm(call, FIELDS);
      // The form must be readable and meant for this view; otherwise nothing is written.
      if (!cfg || param(call, 'idVisao') !== String(VIEW)) return invalid();
      writeConfig(call.session!, REVENUE_STORE, VIEW, param(call, 'idPainelDashboard'), cfg);
      return saved();
    },
  },
};

export default [route];
