// The expense families' configuration forms: three kinds of form fed by field tables.
import { GetUrlParam } from '../../../core/shared';
import { html } from '../../../ui/html';
import type { ScreenDefinition } from '../../../ui/view';
import { configScreen, type ConfigContext, type ConfigField } from '../charts/configScreen';
import {
  DEPENDENT_ROWS,
  clearField,
  loaderParams,
  reloadField,
  type RowKind,
} from '../charts/dependentLists';
import { familyPaths, familyScripts, type ChartFamily } from '../../../contract/families';
import type { ConfigScreenGlobals } from '../charts/types';
import type { ExpenseConfigForm } from '../../../contract/expense';

/**
 * Each name serves both as the action sent to the server and as the key of the global function
 * that sends it, so renaming one changes both. The Loader type is derived from this list.
 */
export const LOADERS = [
  'LoadSecretaria',
  'LoadUnidade',
  'LoadGrupoNatureza',
  'LoadDetalhamentoDespesa',
  'LoadVinculoRecurso',
] as const;
export type Loader = (typeof LOADERS)[number];

/**
 * The loaders are optional because a form defines only those of its own fields: the prevista form
 * has no cdContaDespesaAnalitica and so no LoadDetalhamentoDespesa.
 */
export type ExpenseConfigHooks = {
  LimparCampo(field: string | HTMLElement): void;
} & Partial<Record<Loader, () => void>>;
export type ExpenseConfigGlobals = ConfigScreenGlobals & ExpenseConfigHooks;

const YEAR = 'cdAnoExercicio';
const single = (id: string, label: string, clearButtonId?: string): ConfigField => ({
  id,
  label,
  ...(clearButtonId ? { clearButtonId } : {}),
});
/**
 * `extra` is spread last, so it can override the values set before it, `multiple` included. The
 * button id has to be passed even when undefined, as `extra` comes after it.
 */
const several = (
  id: string,
  label: string,
  clearButtonId: string | undefined,
  extra: Partial<ConfigField> = {},
): ConfigField => ({ id, label, multiple: true, ...(clearButtonId ? { clearButtonId } : {}), ...extra });

/** The dependent fields: their loader and row kind. */
const DEPENDENT: Record<string, { loader: Loader; row: RowKind }> = {
  cdOrgao: { loader: 'LoadSecretaria', row: DEPENDENT_ROWS.ItemOrgao },
  cdUnidade: { loader: 'LoadUnidade', row: DEPENDENT_ROWS.ItemUnidade },
  cdGrupoNatureza: { loader: 'LoadGrupoNatureza', row: DEPENDENT_ROWS.ItemGrupoNatureza },
  cdContaDespesaAnalitica: {
    loader: 'LoadDetalhamentoDespesa',
    row: DEPENDENT_ROWS.ItemContaDespesaAnalitica,
  },
  cdVinculoRecurso: { loader: 'LoadVinculoRecurso', row: DEPENDENT_ROWS.ItemVinculoRecurso },
};

/**
 * The three forms share this one field object, so a change here reaches all of them.
 */
const MONTHS = several('cdMesExecucao', '*Meses à Agrupar:', 'BtnLimparMesExecucao', {
  settings: { selectAllText: 'Todos', allSelectedText: 'Todos' },
});
const FILTER = { settings: { filter: true } };
/**
 * The id must be a key of DEPENDENT. The `!` hides a missing one from the type checker, and
 * reading its loader would then throw while the module loads, because LOWER is built at that
 * point. Without a `maxHeight` the setting is left out altogether.
 */
const dependent = (id: string, label: string, clearButtonId: string, maxHeight?: number): ConfigField =>
  several(id, label, clearButtonId, {
    focus: DEPENDENT[id]!.loader,
    settings: { filter: true, ...(maxHeight ? { maxHeight } : {}) },
  });

/** From the managing units down: the same in every expense form. */
const LOWER: readonly ConfigField[] = [
  several('idUnidadeGestora', '*Unidades Gestoras:', 'BtnLimparUnidadeGestora', FILTER),
  dependent('cdOrgao', '*Secretaria:', 'BtnLimparOrgao'),
  dependent('cdUnidade', '*Unidade:', 'BtnLimparUnidade'),
  several('cdCategoriaEconomica', '*Cat. Econômica:', 'BtnLimparCategoriaEconomica', {
    ...FILTER,
    options: html`<option value="3">3 - Despesas Correntes</option>
      <option value="4">4 - Despesas de Capital</option>`,
  }),
  dependent('cdGrupoNatureza', '*Grupo de Natureza:', 'BtnLimparGrupoNatureza', 145),
  dependent('cdContaDespesaAnalitica', '*Detalhamento Desp:', 'BtnLimparContaDespesa', 145),
  dependent('cdVinculoRecurso', '*Vínculo de Recurso:', 'BtnLimparVinculoRecurso', 118),
];

/**
 * Holds what sets one kind of form apart from another, so that expenseConfig can stay the same for
 * all three. The indicator timer is the exception: it is chosen there by the kind itself.
 */
export interface ExpenseFormSpec {
  fields: readonly ConfigField[];
  /** Fields that take part in the loaders' cascade, in order; each loader sends those above its field. */
  cascade: readonly string[];
  /** Fields sent to the loaders as one plain value. */
  plain: readonly string[];
  /** What "Limpar" clears. */
  clears: readonly string[];
  /** The year takes the focus after the options arrive and after "Limpar". */
  focusYear: boolean;
  /** Lock `flTipoGrafico` at 1500 ms unless the form configures the main view. */
  lockChartType: boolean;
  /** Loader failures show the standard notice. */
  loaderNotice: boolean;
}

const ids = (fields: readonly ConfigField[]): string[] => fields.map((f) => f.id);
/**
 * Keeps the order of the fields, which the cascade depends on. An id that matches no field is
 * ignored without an error, so a misspelt one leaves its field in the list.
 */
const without = (fields: readonly ConfigField[], ...out: string[]): ConfigField[] =>
  fields.filter((f) => !out.includes(f.id));

/**
 * The year accepts several values here, which is why the total form leaves it out of `plain`; the
 * other two forms take a single year and list it there.
 */
const TOTAL_FIELDS: readonly ConfigField[] = [
  single('flTipoDespesa', '*Tipo:'),
  several(YEAR, '*Anos de Exercício:', 'BtnLimparAnoExercicio'),
  MONTHS,
  ...LOWER,
];
const TIPO_GRAFICO_FIELDS: readonly ConfigField[] = [
  single('flTipoGrafico', '*Tipo Gráfico:'),
  single('flTipoDespesa', '*Tipo Despesa:'),
  single(YEAR, '*Anos de Exercício:', 'BtnLimparAnoExercicio'),
  MONTHS,
  ...LOWER,
];
/**
 * With cdContaDespesaAnalitica removed, the field just above cdVinculoRecurso is cdGrupoNatureza,
 * and that is the last one its loader sends.
 */
const PREVISTA_FIELDS: readonly ConfigField[] = [
  several('flTipoDespesa', '*Tipo de Despesa:', undefined, {
    settings: { selectAllText: 'Todos', allSelectedText: 'Todos' },
  }),
  single(YEAR, '*Anos de Exercício:', 'BtnLimparAnoExercicio'),
  MONTHS,
  ...without(LOWER, 'cdContaDespesaAnalitica'),
];

/**
 * The cascade and the cleared fields are derived from each form's field list by exclusion, so a
 * field added to LOWER joins both in all three forms unless it is named in a `without`. Its place
 * in the list also decides which loaders send it.
 */
export const EXPENSE_FORMS: Record<ExpenseConfigForm, ExpenseFormSpec> = {
  total: {
    fields: TOTAL_FIELDS,
    // The total forms send neither the type nor the months to their loaders.
    cascade: ids(without(TOTAL_FIELDS, 'flTipoDespesa', 'cdMesExecucao')),
    plain: [],
    clears: ids(without(TOTAL_FIELDS, 'flTipoDespesa')),
    focusYear: true,
    lockChartType: false,
    loaderNotice: true,
  },
  tipoGrafico: {
    fields: TIPO_GRAFICO_FIELDS,
    cascade: ids(without(TIPO_GRAFICO_FIELDS, 'flTipoGrafico', 'flTipoDespesa')),
    plain: [YEAR],
    clears: ids(without(TIPO_GRAFICO_FIELDS, 'flTipoGrafico', 'flTipoDespesa')),
    focusYear: true,
    lockChartType: true,
    loaderNotice: false,
  },
  prevista: {
    fields: PREVISTA_FIELDS,
    cascade: ids(without(PREVISTA_FIELDS, 'flTipoDespesa')),
    plain: [YEAR],
    clears: ids(without(PREVISTA_FIELDS, 'flTipoDespesa')),
    focusYear: false,
    lockChartType: false,
    loaderNotice: false,
  },
};

/** What each loader of a form sends: the cascade's fields above the loader's own field. */
export function loaderFields(spec: ExpenseFormSpec, field: string): string[] {
  // In the total form cdUnidade is at index 3, so its loader sends cdAnoExercicio,
  // idUnidadeGestora and cdOrgao. In the tipoGrafico form the months also take part, so the index
  // is 4 and cdMesExecucao is sent too.
  const at = spec.cascade.indexOf(field);
  // A field outside the cascade gives -1, and `slice(0, -1)` would return every field but the
  // last; the check makes it send none.
  return at < 0 ? [] : spec.cascade.slice(0, at);
}

/**
 * Works for every kind because each of the three forms has the year field.
 */
const focusYear = (ctx: ConfigContext): void => ctx.control(YEAR).focus();

/** A family's configuration screen of the given kind. */
export function expenseConfig(
  f: ChartFamily,
  kind: ExpenseConfigForm,
): ScreenDefinition<ExpenseConfigGlobals> {
  const spec = EXPENSE_FORMS[kind];
  const script = familyScripts(f).configuracao;
  const paths = familyPaths(f);
  return configScreen(
    {
      path: paths.configuracao,
      screenId: `viwGrafico${f.word}Configuracao`,
      formId: `frmConfiguracao${f.word}`,
      script,
      mainPath: paths.principal,
      fields: spec.fields,
      clears: spec.clears,
      indicatorTimer: kind !== 'prevista',
      onOptionsShown: spec.focusYear ? focusYear : undefined,
      afterClear: spec.focusYear ? focusYear : undefined,
      onOverlayTimer: spec.lockChartType
        ? (ctx) => {
            // With a main view of 5, `idVisao=5` leaves the chart type open and `idVisao=7` locks
            // it. A missing idVisao becomes NaN, which equals no number, so it locks as well.
            if (Number(GetUrlParam('idVisao', ctx.view.address)) !== f.mainView)
              ctx.control('flTipoGrafico').lock();
          }
        : undefined,
    },
    (ctx) => {
      const g: ExpenseConfigHooks = { LimparCampo: clearField(ctx) };
      for (const field of spec.fields) {
        const dep = DEPENDENT[field.id];
        // Fields such as the year, the months, idUnidadeGestora and cdCategoriaEconomica have no
        // entry in DEPENDENT and so get no loader.
        if (!dep) continue;
        // The parameters are built inside the function, on each call, and not once at setup, so
        // that a reload can follow what has been chosen in the fields above. `field` and `dep`
        // belong to one turn of the loop, so each loader keeps its own.
        g[dep.loader] = () => {
          void reloadField(
            ctx,
            field.id,
            {
              script,
              action: dep.loader,
              params: loaderParams(ctx, loaderFields(spec, field.id), spec.plain),
              notice: spec.loaderNotice ? 'standard' : 'none',
            },
            dep.row,
          );
        };
      }
      return g;
    },
  );
}
