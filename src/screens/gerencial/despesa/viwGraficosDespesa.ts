// The expense chart families' screens (main, drill-down, comparison, configuration), from their tables.
import type { ScreenDefinition } from '../../../ui/view';
import { familyChartScreens } from '../charts/drilldown';
import { despesaConfig } from './configuracao';
import {
  EXPENSE_CONFIG_FORMS as FORMA_DE,
  EXPENSE_FAMILIES as FAMILIAS_DESPESA,
} from '../../../contract/expense';

const screens: ScreenDefinition[] = FAMILIAS_DESPESA.flatMap((f) => [
  ...familyChartScreens(f),
  despesaConfig(f, FORMA_DE.get(f) ?? 'total') as ScreenDefinition,
]);

export default screens;
