// The views the sample dashboard can hold as panels, and the panels a new user key starts with.

export interface VisaoDashboard {
  idVisao: number;
  nmvisao: string;
  /** The chart script under /qlnapi/gerencial/ and its load action. */
  dsurl: string;
  dsacao: string;
  /** The chart screen and its configuration screen, under gerencial/view/. */
  dsView: string;
  dsViewConfig: string;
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
  };
};

export const visoesDashboard: VisaoDashboard[] = [
  indicador(16, 'Educacao', 'Índice de Aplicação em Educação'),
  indicador(95, 'Fundeb', 'Índice de Aplicação do Fundeb'),
  indicador(17, 'Pessoal', 'Índice de Aplicação em Pessoal'),
  indicador(15, 'Saude', 'Índice de Aplicação em Saúde'),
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
