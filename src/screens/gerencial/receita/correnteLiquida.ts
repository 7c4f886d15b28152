// The net current revenue per month family: the main chart and its fixed chain of three levels.
import { askJson } from '../../../core/request';
import { GetUrlParam, goUrl } from '../../../core/shared';
import { text } from '../../../core/values';
import type { ScreenDefinition } from '../../../ui/view';
import { drillChartScreen, drillNames, mainChartScreen, mainNames } from '../charts/chartScreen';
import {
  evolutionPaths,
  netCurrentRevenuePaths,
  NET_CURRENT_REVENUE,
  nextLevel,
  REVENUE_EXPENSE_EVOLUTION,
  type ReceitaCorrenteLiquidaMesExercicioGlobals,
} from '../../../contract/revenue';

/**
 * Taken by index from the contract, so a changed hook signature there fails to compile here.
 */
export type NetCurrentRevenueMainHooks = ReceitaCorrenteLiquidaMesExercicioGlobals['main'];
export type NetCurrentRevenueDrillHooks = ReceitaCorrenteLiquidaMesExercicioGlobals['Detalhe'];

/**
 * Supplies the entry into the chain: its one hook leads from the chart to the first level.
 */
export function netCurrentRevenueMain(): ScreenDefinition {
  return mainChartScreen<NetCurrentRevenueMainHooks>(
    {
      path: netCurrentRevenuePaths.main,
      screenId: `viwGrafico${NET_CURRENT_REVENUE.word}Principal`,
      title: 'Receitas',
      heading: NET_CURRENT_REVENUE.heading,
      script: netCurrentRevenuePaths.chartScript,
      action: NET_CURRENT_REVENUE.mainAction,
      idVisao: NET_CURRENT_REVENUE.idVisao,
      names: mainNames(NET_CURRENT_REVENUE.word),
      configPath: netCurrentRevenuePaths.config,
    },
    (view) => ({
      // Takes the month before the year, the reverse of the order in which they are sent; the
      // parameters go by name, so only the callers' argument order matters. Parent and child views
      // are stored first, and the page changes only in the reply callback, so the detail screen
      // does not open ahead of the stored values it belongs to.
      SetParamsGraficoReceitaCorrenteLiquidaMesExercicio(mes, ano) {
        void askJson<unknown>(
          view,
          {
            script: netCurrentRevenuePaths.chartScript,
            action: 'SetParametroDetalhe',
            params: {
              idVisaoPai: NET_CURRENT_REVENUE.idVisao,
              idVisaoFilha: NET_CURRENT_REVENUE.firstLevel.idVisao,
              cdAnoExercicio: text(ano),
              cdMesReferencia: text(mes),
            },
          },
          (_reply, done) => {
            // The reply's content is ignored; `done` has to run here because nothing follows the
            // navigation.
            done();
            goUrl(
              `${netCurrentRevenuePaths.detalhe}?idVisao=${NET_CURRENT_REVENUE.firstLevel.idVisao}&dsAcao=${NET_CURRENT_REVENUE.firstLevel.dsAcao}`,
              'L',
            );
          },
          { overlay: true },
        );
      },
    }),
  );
}

/**
 * One screen serves every level. The address carries the level in `idVisao`, and each tap reopens
 * the same path with the child's id and action, so no level is kept in memory.
 */
export function netCurrentRevenueDrill(): ScreenDefinition {
  return drillChartScreen<NetCurrentRevenueDrillHooks>(
    {
      path: netCurrentRevenuePaths.detalhe,
      screenId: `viwGrafico${NET_CURRENT_REVENUE.word}Detalhe`,
      title: 'Receitas',
      script: netCurrentRevenuePaths.detalheScript,
      mainPath: netCurrentRevenuePaths.main,
      names: drillNames(NET_CURRENT_REVENUE.word, 'Detalhe'),
    },
    (view) => ({
      // Reads the level from the address at tap time and asks `nextLevel` for its child. The value
      // is stored together with `dsTipo`, which says what kind of value the level being left
      // supplies.
      SaveReceitaCorrenteLiquidaMesExercicioDetalheGrafico(valor) {
        const idVisao = GetUrlParam('idVisao', view.address);
        const next = nextLevel(idVisao);
        // The last level has no next one: nothing to store and nowhere to go.
        if (!next.dsAcao) return;
        // Navigation again waits for the reply. Going first would open the child level before its
        // parent's value had been sent and answered.
        void askJson<unknown>(
          view,
          {
            script: netCurrentRevenuePaths.detalheScript,
            action: 'SetConfiguracaoDetalhe',
            params: {
              idVisaoPai: idVisao,
              idVisaoFilha: next.idVisaoFilha,
              dsTipo: next.dsTipo,
              dsValor: text(valor),
            },
          },
          () =>
            goUrl(
              `${netCurrentRevenuePaths.detalhe}?idVisao=${next.idVisaoFilha}&dsAcao=${next.dsAcao}`,
              'L',
            ),
        );
      },
    }),
  );
}

/**
 * `chartId` must come after the spread, or the id from `mainNames` would replace the family's own.
 * No hooks are passed, so this chart adds no drill-down of its own.
 */
export function evolutionMain(): ScreenDefinition {
  return mainChartScreen({
    path: evolutionPaths.main,
    screenId: `viwGrafico${REVENUE_EXPENSE_EVOLUTION.word}`,
    title: 'Despesas',
    heading: REVENUE_EXPENSE_EVOLUTION.heading,
    script: evolutionPaths.script,
    action: REVENUE_EXPENSE_EVOLUTION.action,
    idVisao: REVENUE_EXPENSE_EVOLUTION.idVisao,
    names: { ...mainNames(REVENUE_EXPENSE_EVOLUTION.word), chartId: REVENUE_EXPENSE_EVOLUTION.chartId },
    configPath: evolutionPaths.config,
  });
}
