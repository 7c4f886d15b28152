// Every revenue chart screen, built from the family tables.
import type { ScreenDefinition } from '../../../ui/view';
import { familyScreens, screenList, type ServesGlobals } from '../charts/drilldown';
import { revenueConfigScreens } from './configuracoes';
import { evolutionMain, netCurrentRevenueDrill, netCurrentRevenueMain } from './correnteLiquida';
import {
  REVENUE_TOTAL_MONTH,
  REVENUE_TOTAL_YEAR,
  type ReceitaTotalExercicioGlobals,
  type ReceitaTotalMesExercicioGlobals,
} from '../../../contract/revenue';

// Each total family's chart screens against the globals its server markup calls.
const totalScreens = [
  familyScreens(REVENUE_TOTAL_YEAR) satisfies ServesGlobals<ReceitaTotalExercicioGlobals>,
  familyScreens(REVENUE_TOTAL_MONTH) satisfies ServesGlobals<ReceitaTotalMesExercicioGlobals>,
];

const screens: ScreenDefinition[] = [
  ...screenList(totalScreens),
  netCurrentRevenueMain(),
  netCurrentRevenueDrill(),
  evolutionMain(),
  ...revenueConfigScreens(),
];

export default screens;
