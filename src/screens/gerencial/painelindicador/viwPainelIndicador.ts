// The four indicator panels and their configuration screens, built from the members table.
import { mainChartScreen, panelNames } from '../charts/chartScreen';
import { configScreen } from '../charts/configScreen';
import { INDICATOR_FIELDS, MEMBROS_INDICADOR } from '../charts/indicadores';
import {
  configPath,
  configScreenName,
  panelPath,
  panelScreenName,
  scriptOf,
} from '../../../contract/indicators';
import type { ScreenDefinition } from '../../../ui/view';

const screens: ScreenDefinition[] = MEMBROS_INDICADOR.flatMap((m) => [
  mainChartScreen({
    path: panelPath(m),
    screenId: panelScreenName(m),
    title: 'Despesas',
    heading: m.heading,
    script: scriptOf(m),
    action: m.action,
    idVisao: m.idVisao,
    names: panelNames(m.word),
    configPath: configPath(m),
  }) as ScreenDefinition,
  configScreen({
    path: configPath(m),
    screenId: configScreenName(m),
    formId: m.formId,
    script: scriptOf(m),
    mainPath: panelPath(m),
    fields: [...INDICATOR_FIELDS, ...(m.extraFields ?? [])],
  }) as ScreenDefinition,
]);

export default screens;
