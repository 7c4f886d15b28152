// The expense chart families' screens (main, drill-down, comparison, configuration), from their tables.
import type { ScreenDefinition } from '../../../ui/view';
import { familyScreens, screenList, type ServesGlobals } from '../charts/drilldown';
import { expenseConfig } from './configuracao';
import {
  EXPENSE_BY_DEPARTMENT,
  EXPENSE_BY_NATURE_GROUP,
  EXPENSE_CONFIG_FORMS,
  EXPENSE_FAMILIES,
  EXPENSE_PLANNED_EXECUTED,
  EXPENSE_TOTAL_MONTH,
  EXPENSE_TOTAL_YEAR,
  type ComparativoDespesaPrevistaExecutadaExercicioGlobals,
  type ExecucaoDespesaGrupoNaturezaExercicioGlobals,
  type ExecucaoDespesaSecretariaExercicioGlobals,
  type ExecucaoDespesaTotalExercicioGlobals,
  type ExecucaoDespesaTotalMesExercicioGlobals,
} from '../../../contract/expense';

// Each family's chart screens against the globals its server markup calls.
const chartScreens = [
  familyScreens(EXPENSE_TOTAL_YEAR) satisfies ServesGlobals<ExecucaoDespesaTotalExercicioGlobals>,
  familyScreens(EXPENSE_TOTAL_MONTH) satisfies ServesGlobals<ExecucaoDespesaTotalMesExercicioGlobals>,
  familyScreens(EXPENSE_BY_DEPARTMENT) satisfies ServesGlobals<ExecucaoDespesaSecretariaExercicioGlobals>,
  familyScreens(
    EXPENSE_BY_NATURE_GROUP,
  ) satisfies ServesGlobals<ExecucaoDespesaGrupoNaturezaExercicioGlobals>,
  familyScreens(
    EXPENSE_PLANNED_EXECUTED,
  ) satisfies ServesGlobals<ComparativoDespesaPrevistaExecutadaExercicioGlobals>,
];

/**
 * Configuration screens follow from `EXPENSE_FAMILIES`, while the chart screens are listed by hand
 * in `chartScreens`, so a new family has to be added in both places to get all its screens. A
 * family without an entry in `EXPENSE_CONFIG_FORMS` does not fail: it quietly gets the 'total'
 * form, which makes a forgotten entry show up as the wrong fields, not as an error.
 */
const screens: ScreenDefinition[] = [
  ...screenList(chartScreens),
  ...EXPENSE_FAMILIES.map((f) => expenseConfig(f, EXPENSE_CONFIG_FORMS.get(f) ?? 'total')),
];

export default screens;
