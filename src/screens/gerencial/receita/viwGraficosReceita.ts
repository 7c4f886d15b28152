// Every revenue chart screen, built from the family tables.
import type { ScreenDefinition } from '../../../ui/view';
import { familyChartScreens } from '../charts/drilldown';
import { receitaConfigScreens } from './configuracoes';
import { evolucaoMain, rclDrill, rclMain } from './correnteLiquida';
import { REVENUE_TOTAL_FAMILIES as FAMILIAS_RECEITA_TOTAL } from '../../../contract/revenue';

const screens: ScreenDefinition[] = [
  ...FAMILIAS_RECEITA_TOTAL.flatMap(familyChartScreens),
  rclMain(),
  rclDrill(),
  evolucaoMain(),
  ...receitaConfigScreens(),
];

export default screens;
