// The four indicator panels and their configuration screens, built from the members table.
import { mainChartScreen, panelNames } from '../charts/chartScreen';
import { configScreen } from '../charts/configScreen';
import { INDICATOR_FIELDS, INDICATOR_PANELS } from '../charts/indicadores';
import {
  configPath,
  configScreenName,
  panelPath,
  panelScreenName,
  scriptOf,
} from '../../../contract/indicators';
import type { ScreenDefinition } from '../../../ui/view';

/**
 * Each member yields a pair of screens, and `flatMap` puts them side by side in one flat list. The
 * pair refer to each other: the panel's `configPath` is the form's `path`, and the form's
 * `mainPath` is the panel's `path`. Shared indicator fields come first, then the member's own, if
 * it has some.
 */
const screens: ScreenDefinition[] = INDICATOR_PANELS.flatMap((m) => [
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
  }),
  configScreen({
    path: configPath(m),
    screenId: configScreenName(m),
    formId: m.formId,
    script: scriptOf(m),
    mainPath: panelPath(m),
    fields: [...INDICATOR_FIELDS, ...(m.extraFields ?? [])],
  }),
]);

export default screens;
