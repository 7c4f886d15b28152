// The views the sample dashboard can hold as panels, and the panels a new user key starts with.
import { familyPaths, familyScripts, type FamiliaGrafico } from '../../src/screens/gerencial/charts/families';
import { FAMILIAS_DESPESA } from '../../src/screens/gerencial/despesa/familias';
import {
  EVOLUCAO,
  evolucaoPaths,
  FAMILIAS_RECEITA_TOTAL,
  RCL,
  rclPaths,
} from '../../src/screens/gerencial/receita/familias';

/** Where a view's script keeps its configurations, by "idVisao:idPainelDashboard" ("" for the view's own). */
export interface ConfigStore {
  /** The session's state name. */
  name: string;
  /** A panel without a configuration of its own draws with the view's own one (else with the default). */
  panelFallsBackToView: boolean;
}

export const STORE_INDICADOR: ConfigStore = {
  name: 'gerencial:configIndicador',
  panelFallsBackToView: false,
};
export const STORE_DESPESA: ConfigStore = { name: 'despesa:config', panelFallsBackToView: true };
export const STORE_RECEITA: ConfigStore = { name: 'receita:config', panelFallsBackToView: true };

export interface VisaoDashboard {
  idVisao: number;
  nmvisao: string;
  /** The chart script under /qlnapi/gerencial/ and its load action. */
  dsurl: string;
  dsacao: string;
  /** The chart screen and its configuration screen, under gerencial/view/. */
  dsView: string;
  dsViewConfig: string;
  store: ConfigStore;
}

const indicador = (idVisao: number, word: string, nmvisao: string): VisaoDashboard => {
  const folder = `painelindicadorindice${word.toLowerCase()}`;
  return {
    idVisao,
    nmvisao,
    dsurl: `${folder}/ctrPainelIndicadorIndice${word}.php`,
    dsacao: `LoadGraficoIndice${word}`,
    dsView: `${folder}/viwPainelIndicadorIndice${word}.html`,
    dsViewConfig: `${folder}/viwPainelIndicadorIndice${word}Configuracao.html`,
    store: STORE_INDICADOR,
  };
};

/** `path` less its leading `prefix`; the family tables give paths from the app's root. */
function below(prefix: string, path: string): string {
  if (!path.startsWith(prefix)) throw new Error(`${path} is not under ${prefix}`);
  return path.slice(prefix.length);
}

const API = 'gerencial/';
const VIEW = 'gerencial/view/';

// Only main views: the drill scripts take the view from the request, which a panel's load lacks.
const principal = (f: FamiliaGrafico, store: ConfigStore): VisaoDashboard => ({
  idVisao: f.mainView,
  nmvisao: f.heading,
  dsurl: below(API, familyScripts(f).principal),
  dsacao: f.mainAction ?? `LoadGrafico${f.word}`,
  dsView: below(VIEW, familyPaths(f).principal),
  dsViewConfig: below(VIEW, familyPaths(f).configuracao),
  store,
});

export const visoesDashboard: VisaoDashboard[] = [
  indicador(16, 'Educacao', 'Índice de Aplicação em Educação'),
  indicador(95, 'Fundeb', 'Índice de Aplicação do Fundeb'),
  indicador(17, 'Pessoal', 'Índice de Aplicação em Pessoal'),
  indicador(15, 'Saude', 'Índice de Aplicação em Saúde'),
  ...FAMILIAS_DESPESA.map((f) => principal(f, STORE_DESPESA)),
  ...FAMILIAS_RECEITA_TOTAL.map((f) => principal(f, STORE_RECEITA)),
  {
    idVisao: RCL.idVisao,
    nmvisao: RCL.heading,
    dsurl: below(API, rclPaths.chartScript),
    dsacao: RCL.mainAction,
    dsView: below(VIEW, rclPaths.main),
    dsViewConfig: below(VIEW, rclPaths.config),
    store: STORE_RECEITA,
  },
  {
    idVisao: EVOLUCAO.idVisao,
    nmvisao: EVOLUCAO.heading,
    dsurl: below(API, evolucaoPaths.script),
    dsacao: EVOLUCAO.action,
    dsView: below(VIEW, evolucaoPaths.main),
    dsViewConfig: below(VIEW, evolucaoPaths.config),
    store: STORE_RECEITA,
  },
];

export const visaoDashboard = (idVisao: number): VisaoDashboard | undefined =>
  visoesDashboard.find((v) => v.idVisao === idVisao);

export interface PainelAmostra {
  idPainelDashboard: number;
  idVisao: number;
  dsTitulo: string;
  dsPainel: string;
  flTitulo: 'S' | 'N';
  flSubTitulo: 'S' | 'N';
  flLegenda: 'S' | 'N';
}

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
