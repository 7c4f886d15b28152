// The revenue configuration forms: revenue total (both families), net current revenue and evolution.
import type { ScreenDefinition } from '../../../ui/view';
import { configScreen, type ConfigContext, type ConfigField } from '../charts/configScreen';
import {
  DEPENDENT_ROWS,
  clearField,
  loaderParams,
  reloadAndOpen,
  reloadField,
} from '../charts/dependentLists';
import type { ConfigScreenGlobals } from '../charts/types';
import {
  evolutionPaths,
  netCurrentRevenuePaths,
  NET_CURRENT_REVENUE,
  REVENUE_EXPENSE_EVOLUTION,
  REVENUE_TOTAL_FAMILIES,
  revenueTotalPaths,
  type RevenueTotalFamily,
} from '../../../contract/revenue';
import { commaJoinedPairs } from './formas';

/**
 * One id serves as field id, focus target and loader parameter, so these uses cannot drift apart.
 */
const YEAR = 'cdAnoExercicio';

export interface LimparCampoGlobals {
  /** Clears one field's choice; the clear buttons pass themselves, code passes the field's id. */
  LimparCampo(field: string | HTMLElement): void;
}

/**
 * The loader names are repeated as text in the `focus` entries of `REVENUE_TOTAL_FIELDS`; rename
 * both together.
 */
export interface RevenueTotalConfigGlobals extends ConfigScreenGlobals, LimparCampoGlobals {
  LoadOrigemReceita(): void;
  LoadContaReceita(): void;
  LoadVinculoRecurso(): void;
}

/**
 * Leaves out `LimparCampo` because none of the evolution fields has a clear button.
 */
export interface EvolutionConfigGlobals extends ConfigScreenGlobals {
  LoadVinculoRecurso(): void;
}

/**
 * Looks the control up when called, not when the screen is defined, since the form exists only
 * once a context does.
 */
const focusYear = (ctx: ConfigContext): void => ctx.control(YEAR).focus();

/**
 * `extra` is spread last, so it can override the defaults, `multiple` included.
 */
const several = (id: string, label: string, clearButtonId: string, extra: Partial<ConfigField> = {}) =>
  ({ id, label, multiple: true, clearButtonId, ...extra }) satisfies ConfigField;

/**
 * The order carries meaning twice: it is the order of the saved pairs, and each dependent list
 * comes after the fields that narrow it. Origin depends on year and category, account on those
 * plus origin, and resource link on all four.
 */
export const REVENUE_TOTAL_FIELDS: readonly ConfigField[] = [
  several(YEAR, '*Anos de Exercício:', 'BtnLimparAnoExercicio'),
  several('cdMesReferencia', '*Meses à Agrupar:', 'BtnLimparMesReferencia', {
    settings: { selectAllText: 'Todos', allSelectedText: 'Todos' },
  }),
  several('idUnidadeGestora', '*Unidades Gestoras:', 'BtnLimparUnidadeGestora'),
  several('cdCategoriaEconomica', '*Cat. Econômica:', 'BtnLimparCategoriaEconomica'),
  several('cdOrigemReceita', '*Origem da Receita:', 'BtnLimparOrigemReceita', { focus: 'LoadOrigemReceita' }),
  several('cdContaReceita', '*Conta de Receita:', 'BtnLimparContaReceita', {
    focus: 'LoadContaReceita',
    settings: { selectAllText: 'Todas', allSelectedText: 'Todas', filter: true },
  }),
  several('cdVinculoRecurso', '*Vínculo de Recurso:', 'BtnLimparVinculoRecurso', {
    focus: 'LoadVinculoRecurso',
  }),
];

const fieldIds = (fields: readonly ConfigField[]): string[] => fields.map((f) => f.id);

/**
 * Serves both total families; what differs comes from `f`, down to whether clearing ends with the
 * focus on the year. The loaders build their parameters inside each call, so they send the choices
 * as they stand at that moment, not those from when the form opened.
 */
export function revenueTotalConfig(f: RevenueTotalFamily): ScreenDefinition<RevenueTotalConfigGlobals> {
  const paths = revenueTotalPaths(f);
  const script = paths.configScript;
  return configScreen(
    {
      path: paths.config,
      screenId: `viwGrafico${f.word}Configuracao`,
      formId: f.formId,
      script,
      mainPath: paths.main,
      fields: REVENUE_TOTAL_FIELDS,
      onOptionsShown: focusYear,
      afterClear: f.clearFocusesYear ? focusYear : undefined,
      // Ids are taken from the same table that draws the form, so a field added there is saved
      // too. With 2022 and 2023 chosen, the year goes out as one pair holding "2022,2023"; a field
      // with no choice is still sent, as empty text.
      saveForm: (ctx) => ({
        method: 'POST',
        pairs: commaJoinedPairs(ctx.form, fieldIds(REVENUE_TOTAL_FIELDS)),
      }),
    },
    (ctx) => ({
      LimparCampo: clearField(ctx),
      // `void` drops the promise: the hook returns before the new options arrive, so a caller
      // cannot rely on the list being filled.
      LoadOrigemReceita() {
        void reloadField(
          ctx,
          'cdOrigemReceita',
          { script, action: 'LoadOrigemReceita', params: loaderParams(ctx, [YEAR, 'cdCategoriaEconomica']) },
          DEPENDENT_ROWS.ItemOrigemReceita,
        );
      },
      // Differs from its two neighbours in using `reloadAndOpen`. Its parameters include the
      // chosen origins, so a list loaded before an origin change reflects the earlier choice until
      // this runs again.
      LoadContaReceita() {
        void reloadAndOpen(
          ctx,
          'cdContaReceita',
          {
            script,
            action: 'LoadContaReceita',
            params: loaderParams(ctx, [YEAR, 'cdCategoriaEconomica', 'cdOrigemReceita']),
          },
          DEPENDENT_ROWS.ItemContaReceita,
        );
      },
      // Last in the chain, hence the longest parameter list: the year and all three lists above
      // it.
      LoadVinculoRecurso() {
        void reloadField(
          ctx,
          'cdVinculoRecurso',
          {
            script,
            action: 'LoadVinculoRecurso',
            params: loaderParams(ctx, [YEAR, 'cdCategoriaEconomica', 'cdOrigemReceita', 'cdContaReceita']),
          },
          DEPENDENT_ROWS.ItemVinculoRecurso,
        );
      },
    }),
  );
}

/**
 * Neither field depends on the other, so `LimparCampo` is the sole extra hook. No `saveForm` is
 * given either, which leaves the manner of saving to `configScreen`, unlike the other forms here.
 */
export function netCurrentRevenueConfig(): ScreenDefinition<ConfigScreenGlobals & LimparCampoGlobals> {
  return configScreen(
    {
      path: netCurrentRevenuePaths.config,
      screenId: `viwGrafico${NET_CURRENT_REVENUE.word}Configuracao`,
      formId: NET_CURRENT_REVENUE.formId,
      script: netCurrentRevenuePaths.configScript,
      mainPath: netCurrentRevenuePaths.main,
      fields: [
        several(YEAR, '*Anos de Exercício:', 'BtnLimparAnoExercicio'),
        several('cdMesReferencia', '*Meses à Agrupar:', 'BtnLimparMesReferencia', {
          settings: { selectAllText: 'Todos', allSelectedText: 'Todos' },
        }),
      ],
      onOptionsShown: focusYear,
      afterClear: focusYear,
    },
    (ctx) => ({ LimparCampo: clearField(ctx) }),
  );
}

/**
 * Shared by the three single-choice fields of the evolution form.
 */
const one = { filter: false, selectAllText: null } as const;
const severalOf = (all: string) => ({
  selectAllText: 'Todos',
  allSelectedText: all,
  minimumCountSelected: 2,
});

/**
 * The resource link spreads `severalOf` before its own settings, so those win on a clash.
 */
export const EVOLUTION_FIELDS: readonly ConfigField[] = [
  { id: YEAR, label: '*Ano de Exercício:', settings: one },
  { id: 'cdMesReferencia', label: '*Mês Referência:', settings: one },
  { id: 'flTipoDespesa', label: '*Tipo Despesa:', multiple: true, settings: severalOf('Todos') },
  { id: 'flTipoValor', label: '*Valores:', settings: one },
  { id: 'idUnidadeGestora', label: '*Unidades Gestoras:', multiple: true, settings: severalOf('Todas') },
  {
    id: 'cdVinculoRecurso',
    label: '*Vínculo de Recurso:',
    multiple: true,
    focus: 'LoadVinculoRecurso',
    settings: { ...severalOf('Todos'), filter: true, maxHeight: 140 },
  },
];

/**
 * Loads and saves through the same script as the evolution chart, where the other revenue forms
 * have a configuration script of their own.
 */
export function evolutionConfig(): ScreenDefinition<EvolutionConfigGlobals> {
  return configScreen(
    {
      path: evolutionPaths.config,
      screenId: `viwGrafico${REVENUE_EXPENSE_EVOLUTION.word}Configuracao`,
      formId: REVENUE_EXPENSE_EVOLUTION.formId,
      script: evolutionPaths.script,
      mainPath: evolutionPaths.main,
      fields: EVOLUTION_FIELDS,
      // Uses the same comma-joined save as the total families, so single-choice fields also go out
      // as one plain value each.
      saveForm: (ctx) => ({ method: 'POST', pairs: commaJoinedPairs(ctx.form, fieldIds(EVOLUTION_FIELDS)) }),
    },
    (ctx) => ({
      // Depends on the management units alone. Their values go straight into
      // `strIdUnidadeGestora`, a parameter name that differs from the field's id, so
      // `loaderParams` is not used; the rows are read in their numbered form.
      LoadVinculoRecurso() {
        void reloadField(
          ctx,
          'cdVinculoRecurso',
          {
            script: evolutionPaths.script,
            action: 'getVinculoRecurso',
            params: { strIdUnidadeGestora: ctx.control('idUnidadeGestora').values },
          },
          DEPENDENT_ROWS.ItemVinculoRecursoNumerado,
        );
      },
    }),
  );
}

/**
 * A function, so the definitions are built on each call and not when the module loads.
 */
export const revenueConfigScreens = (): ScreenDefinition[] => [
  ...REVENUE_TOTAL_FAMILIES.map((f) => revenueTotalConfig(f)),
  netCurrentRevenueConfig(),
  evolutionConfig(),
];
