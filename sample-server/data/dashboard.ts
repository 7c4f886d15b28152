// The views the sample dashboard can hold as panels, and the panels a new user key starts with.
import { EXPENSE_FAMILIES } from '../../src/contract/expense';
import { familyPaths, familyScripts, mainActionOf, type ChartFamily } from '../../src/contract/families';
import { configPath, INDICATOR_MEMBERS, panelPath, scriptOf } from '../../src/contract/indicators';
import {
  evolutionPaths,
  NET_CURRENT_REVENUE,
  netCurrentRevenuePaths,
  REVENUE_EXPENSE_EVOLUTION,
  REVENUE_TOTAL_FAMILIES,
} from '../../src/contract/revenue';
import { EXPENSE_STORE, INDICATOR_STORE, REVENUE_STORE, type ConfigStore } from '../charts/configs';

/**
 * Describes a view that a panel can show: where its data is loaded, which screens draw and
 * configure it, and where its configuration is kept.
 */
export interface VisaoDashboard {
  idVisao: number;
  nmvisao: string;
  /** The chart script under /qlnapi/gerencial/ and its load action. */
  dsurl: string;
  dsacao: string;
  /** The chart screen and its configuration screen, under gerencial/view/. */
  dsView: string;
  dsViewConfig: string;
  /**
   * Also settles what a panel without its own configuration draws with: expense and revenue panels
   * take the view's, indicator panels go straight to the default.
   */
  store: ConfigStore;
}

/** `path` less its leading `prefix`; the contract gives paths from the app's root. */
function below(prefix: string, path: string): string {
  // The view table is built while this module loads, so a contract path outside the expected
  // folder stops the import instead of leaving a broken address in a panel.
  if (!path.startsWith(prefix)) throw new Error(`${path} is not under ${prefix}`);
  return path.slice(prefix.length);
}

const API = 'gerencial/';
/**
 * Starts with the API prefix too, so a screen path cut with the wrong constant would not throw; it
 * would just keep a leading 'view/'.
 */
const VIEW = 'gerencial/view/';

/**
 * Trims the contract's root-based paths to the form the fields need: the script loses
 * 'gerencial/', both screens lose 'gerencial/view/'.
 */
const view = (
  idVisao: number,
  nmvisao: string,
  paths: { script: string; action: string; main: string; config: string },
  store: ConfigStore,
): VisaoDashboard => ({
  idVisao,
  nmvisao,
  dsurl: below(API, paths.script),
  dsacao: paths.action,
  dsView: below(VIEW, paths.main),
  dsViewConfig: below(VIEW, paths.config),
  store,
});

// Only main views: the drill scripts take the view from the request, which a panel's load lacks.
const principal = (f: ChartFamily, store: ConfigStore): VisaoDashboard =>
  view(
    f.mainView,
    f.heading,
    {
      script: familyScripts(f).principal,
      action: mainActionOf(f),
      main: familyPaths(f).principal,
      config: familyPaths(f).configuracao,
    },
    store,
  );

/**
 * Built from the contract's own lists, so a family or indicator added there appears here without
 * an edit. Each group is paired with the store its chart scripts use; the wrong store would make
 * panels miss their saved configuration.
 */
export const visoesDashboard: VisaoDashboard[] = [
  ...INDICATOR_MEMBERS.map((m) =>
    view(
      m.idVisao,
      m.heading,
      { script: scriptOf(m), action: m.action, main: panelPath(m), config: configPath(m) },
      INDICATOR_STORE,
    ),
  ),
  ...EXPENSE_FAMILIES.map((f) => principal(f, EXPENSE_STORE)),
  ...REVENUE_TOTAL_FAMILIES.map((f) => principal(f, REVENUE_STORE)),
  view(
    NET_CURRENT_REVENUE.idVisao,
    NET_CURRENT_REVENUE.heading,
    {
      script: netCurrentRevenuePaths.chartScript,
      action: NET_CURRENT_REVENUE.mainAction,
      main: netCurrentRevenuePaths.main,
      config: netCurrentRevenuePaths.config,
    },
    REVENUE_STORE,
  ),
  view(
    REVENUE_EXPENSE_EVOLUTION.idVisao,
    REVENUE_EXPENSE_EVOLUTION.heading,
    {
      script: evolutionPaths.script,
      action: REVENUE_EXPENSE_EVOLUTION.action,
      main: evolutionPaths.main,
      config: evolutionPaths.config,
    },
    REVENUE_STORE,
  ),
];

/**
 * Returns the first match, so view ids must be unique across all the groups above; an unknown id
 * gives undefined.
 */
export const visaoDashboard = (idVisao: number): VisaoDashboard | undefined =>
  visoesDashboard.find((v) => v.idVisao === idVisao);

export interface PainelAmostra {
  /**
   * Tells apart panels showing the same view: with configKey, panel 1 on view 16 has the key
   * '16:1', while the view's own is '16:'.
   */
  idPainelDashboard: number;
  /**
   * Has to be an id found in visoesDashboard, or the lookup finds no view to draw.
   */
  idVisao: number;
  dsTitulo: string;
  dsPainel: string;
  flTitulo: 'S' | 'N';
  flSubTitulo: 'S' | 'N';
  flLegenda: 'S' | 'N';
}

/**
 * A function rather than a constant, so each call gives fresh objects and one user key's edits
 * can't reach another's panels.
 */
export const paineisIniciais = (): PainelAmostra[] => [
  {
    idPainelDashboard: 1,
    idVisao: 16,
    dsTitulo: 'Educação',
    dsPainel: 'Aplicação mínima constitucional',
    flTitulo: 'S',
    flSubTitulo: 'S',
    flLegenda: 'S',
  },
  {
    idPainelDashboard: 2,
    idVisao: 15,
    dsTitulo: 'Saúde',
    dsPainel: '',
    flTitulo: 'S',
    flSubTitulo: 'N',
    flLegenda: 'S',
  },
  {
    idPainelDashboard: 3,
    idVisao: 17,
    dsTitulo: 'Despesa com Pessoal',
    dsPainel: 'Limite da responsabilidade fiscal',
    flTitulo: 'S',
    flSubTitulo: 'S',
    flLegenda: 'N',
  },
];

/**
 * Indexed from 0, so month number 3 is at index 2, 'Mar'.
 */
export const MESES_ABREV = [
  'Jan',
  'Fev',
  'Mar',
  'Abr',
  'Mai',
  'Jun',
  'Jul',
  'Ago',
  'Set',
  'Out',
  'Nov',
  'Dez',
];
