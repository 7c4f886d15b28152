// The revenue configuration forms: revenue total (both families), net current revenue and evolution.
import { spinner } from '../../../core/shared';
import type { ScreenDefinition } from '../../../ui/view';
import { configScreen, type ConfigContext, type ConfigField } from '../charts/configScreen';
import type { ConfigScreenGlobals } from '../charts/types';
import {
  EVOLUCAO,
  evolucaoPaths,
  FAMILIAS_RECEITA_TOTAL,
  RCL,
  rclPaths,
  totalPaths,
  type FamiliaReceitaTotal,
} from './familias';
import { choicesOf, commaJoinedPairs, refillField, text } from './formas';
import './receita.css';

const ACCOUNT_LIST_MS = 500;
const YEAR = 'cdAnoExercicio';

export interface LimparCampoGlobals {
  /** Clears one field's choice; the clear buttons pass themselves, code passes the field's id. */
  LimparCampo(field: string | HTMLElement): void;
}

export interface ReceitaTotalConfigGlobals extends ConfigScreenGlobals, LimparCampoGlobals {
  LoadOrigemReceita(): void;
  LoadContaReceita(): void;
  LoadVinculoRecurso(): void;
}

export interface EvolucaoConfigGlobals extends ConfigScreenGlobals {
  LoadVinculoRecurso(): void;
}

function limparCampo(ctx: ConfigContext): LimparCampoGlobals['LimparCampo'] {
  return (field) => {
    const id = typeof field === 'string' ? field : field.dataset.field;
    if (id) ctx.control(id).clear();
  };
}

const focusYear = (ctx: ConfigContext): void => ctx.control(YEAR).focus();

const several = (id: string, label: string, clearButtonId: string, extra: Partial<ConfigField> = {}) =>
  ({ id, label, multiple: true, clearButtonId, ...extra }) satisfies ConfigField;

export const RECEITA_TOTAL_FIELDS: readonly ConfigField[] = [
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

export function receitaTotalConfig(f: FamiliaReceitaTotal): ScreenDefinition<ReceitaTotalConfigGlobals> {
  const paths = totalPaths(f);
  const script = paths.configScript;
  return configScreen(
    {
      path: paths.config,
      screenId: `viwGrafico${f.word}Configuracao`,
      formId: f.formId,
      script,
      mainPath: paths.main,
      fields: RECEITA_TOTAL_FIELDS,
      onOptionsShown: focusYear,
      afterClear: f.limparFocus ? focusYear : undefined,
      saveForm: (ctx) => ({
        method: 'POST',
        pairs: commaJoinedPairs(ctx.form, fieldIds(RECEITA_TOTAL_FIELDS)),
      }),
    },
    (ctx) => ({
      LimparCampo: limparCampo(ctx),
      LoadOrigemReceita() {
        void refillField(ctx, 'cdOrigemReceita', {
          script,
          action: 'LoadOrigemReceita',
          params: choicesOf(ctx.form, [YEAR, 'cdCategoriaEconomica']),
          option: (r) => [text(r, 'cdorigemreceita'), text(r, 'nmorigemreceita')],
        });
      },
      LoadContaReceita() {
        const control = ctx.control('cdContaReceita');
        control.close();
        spinner('show');
        void refillField(ctx, 'cdContaReceita', {
          script,
          action: 'LoadContaReceita',
          params: choicesOf(ctx.form, [YEAR, 'cdCategoriaEconomica', 'cdOrigemReceita']),
          option: (r) => [text(r, 'cdcontareceita'), text(r, 'nmcontareceita')],
        }).then((applied) => {
          if (!applied) return;
          // A plain timer: it runs even when the user has left, so the overlay never stays.
          setTimeout(() => {
            if (!ctx.view.scope.isDisposed) control.open();
            spinner('hide');
          }, ACCOUNT_LIST_MS);
        });
      },
      LoadVinculoRecurso() {
        void refillField(ctx, 'cdVinculoRecurso', {
          script,
          action: 'LoadVinculoRecurso',
          params: choicesOf(ctx.form, [YEAR, 'cdCategoriaEconomica', 'cdOrigemReceita', 'cdContaReceita']),
          option: (r) => [text(r, 'cdvinculorecurso'), text(r, 'nmvinculorecurso')],
        });
      },
    }),
  );
}

export function rclConfig(): ScreenDefinition<ConfigScreenGlobals & LimparCampoGlobals> {
  return configScreen(
    {
      path: rclPaths.config,
      screenId: `viwGrafico${RCL.word}Configuracao`,
      formId: RCL.formId,
      script: rclPaths.configScript,
      mainPath: rclPaths.main,
      fields: [
        several(YEAR, '*Anos de Exercício:', 'BtnLimparAnoExercicio'),
        several('cdMesReferencia', '*Meses à Agrupar:', 'BtnLimparMesReferencia', {
          settings: { selectAllText: 'Todos', allSelectedText: 'Todos' },
        }),
      ],
      onOptionsShown: focusYear,
      afterClear: focusYear,
    },
    (ctx) => ({ LimparCampo: limparCampo(ctx) }),
  );
}

const one = { filter: false, selectAllText: null } as const;
const severalOf = (all: string) => ({
  selectAllText: 'Todos',
  allSelectedText: all,
  minimumCountSelected: 2,
});

export const EVOLUCAO_FIELDS: readonly ConfigField[] = [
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

export function evolucaoConfig(): ScreenDefinition<EvolucaoConfigGlobals> {
  return configScreen(
    {
      path: evolucaoPaths.config,
      screenId: `viwGrafico${EVOLUCAO.word}Configuracao`,
      formId: EVOLUCAO.formId,
      script: evolucaoPaths.script,
      mainPath: evolucaoPaths.main,
      fields: EVOLUCAO_FIELDS,
      saveForm: (ctx) => ({ method: 'POST', pairs: commaJoinedPairs(ctx.form, fieldIds(EVOLUCAO_FIELDS)) }),
    },
    (ctx) => ({
      LoadVinculoRecurso() {
        void refillField(ctx, 'cdVinculoRecurso', {
          script: evolucaoPaths.script,
          action: 'getVinculoRecurso',
          params: { strIdUnidadeGestora: ctx.control('idUnidadeGestora').values },
          option: (r) => {
            const cd = text(r, 'cdvinculorecurso');
            return [cd, `${cd}-${text(r, 'nmvinculorecurso')}`];
          },
        });
      },
    }),
  );
}

export const receitaConfigScreens = (): ScreenDefinition[] => [
  ...FAMILIAS_RECEITA_TOTAL.map((f) => receitaTotalConfig(f) as unknown as ScreenDefinition),
  rclConfig() as unknown as ScreenDefinition,
  evolucaoConfig() as unknown as ScreenDefinition,
];
