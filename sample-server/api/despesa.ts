// The expense chart families: chart fragments, drill-down state, menus, configurations and lists.
import {
  EXPENSE_CONFIG_FORMS,
  EXPENSE_FAMILIES,
  EXPENSE_PLANNED_EXECUTED,
  EXPENSE_TOTAL_MONTH,
  EXPENSE_TOTAL_YEAR,
  type ExpenseConfigForm,
} from '../../src/contract/expense';
import {
  drillChartElementId,
  drillChartId,
  familyHooks,
  familyScripts,
  familyViews,
  mainActionOf,
  mainChartIds,
  panelChartId,
  type ChartFamily,
  type DrillSide,
} from '../../src/contract/families';
import type { StatusReply } from '../../src/contract/replies';
import { EXPENSE_STORE, readConfig } from '../charts/configs';
import { AMOUNT_FORMATTERS, amountsOption, chartFragment, panelOf, type Series } from '../charts/fragment';
import type { Item } from '../charts/options';
import {
  ANO_DESPESA_PADRAO,
  ANOS_DESPESA,
  DIM_FIELD,
  FIELD_DIM,
  filtered,
  MEMBERS,
  MESES_DESPESA,
  tiposDespesa,
  tiposPrevistaExecutada,
  sum,
  typeOf,
  type Config,
  type Dim,
} from '../data/despesa';
import { drillScripts } from '../charts/drill';
import { esc, htmlReply, json, param, type ActionHandler, type ApiCall, type ScriptRoute } from '../http';
import { kept, type Session } from '../state';

/** The dimension of each option's word (the end of its load action). */
const DIM_OF_WORD: Record<string, Dim> = {
  Entidade: 'ug',
  UnidadeGestora: 'ug',
  Orgao: 'orgao',
  CategoriaEconomica: 'categoria',
  GrupoNatureza: 'grupo',
  DetalhamentoDespesa: 'conta',
  VinculoRecurso: 'vinculo',
};
/**
 * Keyed by the words that wordOf cuts from the action names, the same keys as DIM_OF_WORD. Two
 * words share the 'ug' dimension but keep separate names. A word missing here gets an empty name
 * in the menu.
 */
export const OPTION_NAMES: Record<string, string> = {
  Entidade: 'Entidade',
  UnidadeGestora: 'Unidade Gestora',
  Orgao: 'Secretaria',
  CategoriaEconomica: 'Categoria Econômica',
  GrupoNatureza: 'Grupo de Natureza',
  DetalhamentoDespesa: 'Detalhamento da Despesa',
  VinculoRecurso: 'Vínculo de Recurso',
};

/**
 * A family without an entry in the map uses the 'total' form.
 */
export const formOf = (f: ChartFamily): ExpenseConfigForm => EXPENSE_CONFIG_FORMS.get(f) ?? 'total';
/** The word of an option: its load action less "Load" + F + side. */
export const wordOf = (f: ChartFamily, side: DrillSide, dsAcao: string): string =>
  dsAcao.slice(`Load${f.word}${side}`.length);

// ---------------------------------------------------------------- configurations per user key

function defaults(f: ChartFamily): Config {
  const form = formOf(f);
  // The 'total' form starts with every year, the others with the single year before
  // ANO_DESPESA_PADRAO.
  const anos = form === 'total' ? ANOS_DESPESA.map(String) : [String(ANO_DESPESA_PADRAO - 1)];
  return {
    flTipoGrafico: ['B'],
    flTipoDespesa: form === 'prevista' ? tiposPrevistaExecutada.map((t) => t.cd) : ['P'],
    cdAnoExercicio: f === EXPENSE_TOTAL_MONTH ? anos.slice(-2) : anos,
  };
}

/** The values last tapped on each view, by field id. */
export const tapped = (s: Session): Map<number, Config> =>
  kept(s, 'despesa:tocado', () => new Map<number, Config>());

/**
 * An empty idPainel asks for the view's own configuration. The defaults go in as a function, to be
 * built for the family at hand.
 */
export const configOf = (s: Session, f: ChartFamily, idVisao: number, idPainel = ''): Config =>
  readConfig(s, EXPENSE_STORE, idVisao, idPainel, () => defaults(f));

/**
 * Undefined for an id that belongs to no family; the configuration scripts compare the result with
 * their own family before they write.
 */
export const familyOfView = (idVisao: number): ChartFamily | undefined =>
  EXPENSE_FAMILIES.find((f) => familyViews(f).includes(idVisao));

// ---------------------------------------------------------------- figures

const yearsOf = (cfg: Config): string[] =>
  (cfg.cdAnoExercicio?.length ? cfg.cdAnoExercicio : ANOS_DESPESA.map(String)).slice().sort();

// ---------------------------------------------------------------- fragments

const nameIn = (items: readonly Item[], cd: string): string => items.find((i) => i.cd === cd)?.nm ?? cd;

const summaryOf = (cfg: Config, f: ChartFamily): string => {
  const tipos = formOf(f) === 'prevista' ? tiposPrevistaExecutada : tiposDespesa;
  // No chosen year means every year, in step with yearsOf. A type code without a name is shown as
  // the code itself.
  const anos = cfg.cdAnoExercicio?.length ? cfg.cdAnoExercicio.join(', ') : 'todos';
  return `Exercícios: ${anos} · ${(cfg.flTipoDespesa ?? []).map((t) => nameIn(tipos, t)).join(', ')}`;
};

interface Drawing {
  chartId: string;
  /** Absent for a panel, which draws in an element of its own. */
  elementId?: string;
  /**
   * Plain text; draw() escapes it.
   */
  summary: string;
  categories: string[];
  series: Series[];
  line?: boolean;
  /**
   * What a tap passes to the hook: args holds one list per category, in the order of categories,
   * while expr is a script expression worked out from the tapped point.
   */
  tap?: { hook: string; args?: string[][]; expr?: string };
}

const draw = (d: Drawing): string =>
  chartFragment({
    chartId: d.chartId,
    elementId: d.elementId,
    summary: `<div class="despesa-resumo">${esc(d.summary)}</div>`,
    // Account and department names are long.
    option: amountsOption({ ...d, labelWidth: 110 }),
    formatters: AMOUNT_FORMATTERS,
    tap: d.tap,
  });

/**
 * Picks the drawing by family. The three families named below have their own branches; the rest
 * draw one bar or point per member of a dimension.
 */
function mainFragment(f: ChartFamily, cfg: Config, idPainel: string): string {
  // On a dashboard the chart gets an id made from the panel, no element id and no tap, so the same
  // chart can stand on several panels.
  const panel = panelOf(idPainel);
  const ids = mainChartIds(f.word);
  const hook = familyHooks(f).tap;
  const base = {
    chartId: panel ? panelChartId(ids.chartId, panel) : ids.chartId,
    elementId: panel ? undefined : ids.chartElementId,
    summary: summaryOf(cfg, f),
  };
  const tap = (args: string[][] | undefined, expr?: string) => (panel ? undefined : { hook, args, expr });
  const ls = filtered(cfg);
  const tipo = typeOf(cfg);
  const anos = yearsOf(cfg);
  if (f === EXPENSE_TOTAL_YEAR) {
    // Categories, data and tap arguments are all mapped from anos, so position i means the same
    // year in each. A year without figures is drawn as 0.
    const byYear = sum(ls, tipo, (l) => String(l.ano));
    return draw({
      ...base,
      categories: anos,
      series: [{ name: 'Despesa', data: anos.map((a) => byYear.get(a) ?? 0) }],
      tap: tap(anos.map((a) => [a])),
    });
  }
  if (f === EXPENSE_TOTAL_MONTH) {
    // Keys pair year and month, with months from 1: for 2024, the first entry of MESES_DESPESA
    // looks up "2024-1". The tap expression adds 1 to the data index for the same reason.
    const byMonth = sum(ls, tipo, (l) => `${l.ano}-${l.mes}`);
    return draw({
      ...base,
      line: true,
      categories: MESES_DESPESA.map((m) => m.slice(0, 3)),
      series: anos.map((a) => ({
        name: a,
        data: MESES_DESPESA.map((_, i) => byMonth.get(`${a}-${i + 1}`) ?? 0),
      })),
      tap: tap(undefined, '[p.seriesName, String(p.dataIndex + 1)]'),
    });
  }
  if (f === EXPENSE_PLANNED_EXECUTED) {
    const tipos = tiposPrevistaExecutada.filter((t) => (cfg.flTipoDespesa ?? []).includes(t.cd));
    // Falls back to both kinds of figure when none of the chosen types belongs to this chart, so
    // it is never drawn without bars.
    const shown = tipos.length ? tipos : tiposPrevistaExecutada;
    return draw({
      ...base,
      categories: shown.map((t) => t.nm),
      series: [
        { name: anos.join(', '), data: shown.map((t) => ls.reduce((s, l) => s + l.valor[t.cd as 'O'], 0)) },
      ],
      tap: tap(shown.map((t) => [t.cd])),
    });
  }
  // The first tap parameter names the field that the chart is split by, so the tapped code fits
  // the field it is later recorded under.
  const dim = FIELD_DIM[f.tapParams[0] ?? ''] as 'orgao' | 'grupo';
  const by = sum(ls, tipo, (l) => String(l[dim]));
  // Members without a positive total are left out. The tap arguments come from this same filtered
  // list, so a bar's index still finds its own code.
  const shown = MEMBERS[dim].filter((m) => (by.get(m.cd) ?? 0) > 0);
  return draw({
    ...base,
    line: cfg.flTipoGrafico?.[0] === 'L',
    categories: shown.map((m) => m.nm),
    series: [{ name: 'Despesa', data: shown.map((m) => by.get(m.cd) ?? 0) }],
    tap: tap(shown.map((m) => [m.cd])),
  });
}

function drillFragment(
  f: ChartFamily,
  side: DrillSide,
  dsAcao: string,
  cfg: Config,
  idPainel: string,
): string {
  // The action name carries the dimension: what follows the family word and the side is looked up
  // in DIM_OF_WORD, so an ending of "Orgao" groups by 'orgao'. An unknown ending groups by 'ug'.
  const word = wordOf(f, side, dsAcao);
  const dim = DIM_OF_WORD[word] ?? 'ug';
  const panel = panelOf(idPainel);
  const ls = filtered(cfg);
  const tipo = typeOf(cfg);
  const by = sum(ls, tipo, (l) => String(l[dim as 'ug']));
  // Totals over all the chosen years decide who is shown, so in a comparison a member with figures
  // in one year alone still appears, with 0 in the others.
  const shown = MEMBERS[dim as 'ug'].filter((m) => (by.get(m.cd) ?? 0) > 0);
  const base = {
    chartId: panel ? panelChartId(drillChartId(dsAcao), panel) : drillChartId(dsAcao),
    elementId: panel ? undefined : drillChartElementId(f.word, side),
    categories: shown.map((m) => m.nm),
    tap: panel ? undefined : { hook: familyHooks(f).tapDrill[side], args: shown.map((m) => [dim, m.cd]) },
  };
  if (side === 'Detalhe')
    return draw({
      ...base,
      summary: `${OPTION_NAMES[word] ?? word} · ${summaryOf(cfg, f)}`,
      series: [{ name: 'Despesa', data: shown.map((m) => by.get(m.cd) ?? 0) }],
    });
  // Regroups the same rows by year and member, with keys such as "2024:02", to give one series per
  // year.
  const byYear = sum(ls, tipo, (l) => `${l.ano}:${l[dim as 'ug']}`);
  return draw({
    ...base,
    summary: `Comparativo por ${OPTION_NAMES[word] ?? word}`,
    series: yearsOf(cfg).map((a) => ({ name: a, data: shown.map((m) => byYear.get(`${a}:${m.cd}`) ?? 0) })),
  });
}

export const done = (): ReturnType<typeof json> =>
  json({ status: 'success', message: '' } satisfies StatusReply);

function routes(f: ChartFamily): ScriptRoute[] {
  const scripts = familyScripts(f);
  const s = (call: ApiCall): Session => call.session!;
  // Passes on call.action because one handler serves all the options of a side and the name tells
  // them apart.
  const drillLoad =
    (side: DrillSide): ActionHandler =>
    (call) =>
      htmlReply(
        drillFragment(
          f,
          side,
          call.action,
          configOf(s(call), f, Number(param(call, 'idVisao')), param(call, 'idPainelDashboard')),
          param(call, 'idPainelDashboard'),
        ),
      );
  const keepDrillTap: ActionHandler = (call) => {
    const field = DIM_FIELD[param(call, 'dsTipo') as Dim];
    // Each tap replaces the previous one on that view. A dimension without a field is ignored, yet
    // the reply is still a success.
    if (field) tapped(s(call)).set(Number(param(call, 'idVisao')), { [field]: [param(call, 'dsValor')] });
    return done();
  };
  const principal: ScriptRoute = {
    script: scripts.principal,
    actions: {
      [mainActionOf(f)]: (call) =>
        htmlReply(
          mainFragment(
            f,
            configOf(s(call), f, f.mainView, param(call, 'idPainelDashboard')),
            param(call, 'idPainelDashboard'),
          ),
        ),
      // Records the tapped values under the main view as one-element lists, the shape of a Config,
      // so that narrowed() can lay them over a configuration as they are.
      SetParametroDetalhe(call) {
        tapped(s(call)).set(
          f.mainView,
          Object.fromEntries(f.tapParams.map((name) => [name, [param(call, name)]])),
        );
        return done();
      },
    },
  };
  return [principal, ...drillScripts(f, drillLoad, keepDrillTap)];
}

/** The chart scripts of every family: main, drill-down and comparison. */
export default EXPENSE_FAMILIES.flatMap(routes);
