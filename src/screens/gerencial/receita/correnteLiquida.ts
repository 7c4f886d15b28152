// The net current revenue per month family: the main chart and its fixed chain of three levels.
import { askJson } from '../../../core/request';
import { GetUrlParam, goUrl } from '../../../core/shared';
import type { ScreenDefinition } from '../../../ui/view';
import { drillChartScreen, drillNames, mainChartScreen, mainNames } from '../charts/chartScreen';
import {
  evolutionPaths as evolucaoPaths,
  netCurrentRevenuePaths as rclPaths,
  NET_CURRENT_REVENUE as RCL,
  nextLevel as proximoNivel,
  REVENUE_EXPENSE_EVOLUTION as EVOLUCAO,
  type ReceitaCorrenteLiquidaMesExercicioGlobals,
} from '../../../contract/revenue';

export type RclMainHooks = ReceitaCorrenteLiquidaMesExercicioGlobals['main'];
export type RclDrillHooks = ReceitaCorrenteLiquidaMesExercicioGlobals['Detalhe'];

const asText = (v: unknown): string => (v == null ? '' : String(v));

export function rclMain(): ScreenDefinition {
  return mainChartScreen<RclMainHooks>(
    {
      path: rclPaths.main,
      screenId: `viwGrafico${RCL.word}Principal`,
      title: 'Receitas',
      heading: RCL.heading,
      script: rclPaths.chartScript,
      action: RCL.mainAction,
      idVisao: RCL.idVisao,
      names: mainNames(RCL.word),
      configPath: rclPaths.config,
    },
    (view) => ({
      SetParamsGraficoReceitaCorrenteLiquidaMesExercicio(mes, ano) {
        void askJson<unknown>(
          view,
          {
            script: rclPaths.chartScript,
            action: 'SetParametroDetalhe',
            params: {
              idVisaoPai: RCL.idVisao,
              idVisaoFilha: RCL.firstLevel.idVisao,
              cdAnoExercicio: asText(ano),
              cdMesReferencia: asText(mes),
            },
          },
          (_reply, done) => {
            done();
            goUrl(
              `${rclPaths.detalhe}?idVisao=${RCL.firstLevel.idVisao}&dsAcao=${RCL.firstLevel.dsAcao}`,
              'L',
            );
          },
          { overlay: true },
        );
      },
    }),
  ) as unknown as ScreenDefinition;
}

export function rclDrill(): ScreenDefinition {
  return drillChartScreen<RclDrillHooks>(
    {
      path: rclPaths.detalhe,
      screenId: `viwGrafico${RCL.word}Detalhe`,
      title: 'Receitas',
      script: rclPaths.detalheScript,
      mainPath: rclPaths.main,
      names: drillNames(RCL.word, 'Detalhe'),
    },
    (view) => ({
      SaveReceitaCorrenteLiquidaMesExercicioDetalheGrafico(valor) {
        const idVisao = GetUrlParam('idVisao', view.address);
        const next = proximoNivel(idVisao);
        // The last level has no next one: nothing to store and nowhere to go.
        if (!next.dsAcao) return;
        void askJson<unknown>(
          view,
          {
            script: rclPaths.detalheScript,
            action: 'SetConfiguracaoDetalhe',
            params: {
              idVisaoPai: idVisao,
              idVisaoFilha: next.idVisaoFilha,
              dsTipo: next.dsTipo,
              dsValor: asText(valor),
            },
          },
          () => goUrl(`${rclPaths.detalhe}?idVisao=${next.idVisaoFilha}&dsAcao=${next.dsAcao}`, 'L'),
        );
      },
    }),
  ) as unknown as ScreenDefinition;
}

export function evolucaoMain(): ScreenDefinition {
  return mainChartScreen({
    path: evolucaoPaths.main,
    screenId: `viwGrafico${EVOLUCAO.word}`,
    title: 'Despesas',
    heading: EVOLUCAO.heading,
    script: evolucaoPaths.script,
    action: EVOLUCAO.action,
    idVisao: EVOLUCAO.idVisao,
    names: { ...mainNames(EVOLUCAO.word), chartId: EVOLUCAO.chartId },
    configPath: evolucaoPaths.config,
  }) as unknown as ScreenDefinition;
}
