// The help-desk schedule of Serra Azul: fictional technicians, customers and visits.

export interface Tecnico {
  /**
   * Shares one number range with the app users in people.ts, so an extra technician needs an id
   * that no user has: 7 to 9 are taken there, 21 and 22 here.
   */
  idusuario: number;
  dsnome: string;
}

export interface PessoaCliente {
  idpessoa: number;
  nmpessoa: string;
}

/** Technicians who are not app users; the app's users (people.ts) are technicians as well. */
export const tecnicosExtras: Tecnico[] = [
  { idusuario: 21, dsnome: 'Diego Fontes' },
  { idusuario: 22, dsnome: 'Elisa Marques' },
];

/**
 * Visits refer to these customers by idpessoa, so an id in use cannot be dropped or renumbered
 * alone. Names are plain text and may hold markup characters, as 510 does with its angle brackets
 * and ampersand; they need escaping wherever they are put into HTML.
 */
export const pessoas: PessoaCliente[] = [
  { idpessoa: 501, nmpessoa: 'Escola Municipal Pedra Branca' },
  { idpessoa: 502, nmpessoa: 'Escola Municipal Água Clara' },
  { idpessoa: 503, nmpessoa: 'Secretaria Municipal de Saúde' },
  { idpessoa: 504, nmpessoa: 'Secretaria Municipal de Educação' },
  { idpessoa: 505, nmpessoa: 'Ângela Souza Ribeiro' },
  { idpessoa: 506, nmpessoa: 'José Antônio Lima' },
  { idpessoa: 507, nmpessoa: 'Márcia Conceição Dias' },
  { idpessoa: 508, nmpessoa: 'Unidade Básica de Saúde São João' },
  { idpessoa: 509, nmpessoa: 'Almoxarifado Central' },
  { idpessoa: 510, nmpessoa: 'Cooperativa <Serra> & Filhos' },
  { idpessoa: 511, nmpessoa: 'Conselho Tutelar de Serra Azul' },
  { idpessoa: 512, nmpessoa: 'Fundação Cultural Ipê Amarelo' },
];

/** Status picture names and their titles. */
export const situacoes: Record<string, string> = {
  stt01: 'Agendado',
  stt02: 'Confirmado',
  stt03: 'Em deslocamento',
  stt04: 'Em atendimento',
  stt05: 'Pausado',
  stt06: 'Aguardando cliente',
  stt07: 'Aguardando peça',
  stt08: 'Reagendado',
  stt09: 'Concluído',
  stt10: 'Cancelado pelo cliente',
  stt11: 'Cancelado pelo técnico',
  stt12: 'Cliente ausente',
  stt13: 'Pendente de relatório',
};

/**
 * A visit dated relative to the current week instead of by calendar day, which keeps the schedule
 * current whenever the server runs. It carries no time of day, so two visits of one technician on
 * the same day differ only in customer, status and purpose.
 */
export interface VisitaInicial {
  /** Days from the Monday of the current week. */
  dia: number;
  /**
   * Either an app user from people.ts, here 7 or 8, or one of tecnicosExtras.
   */
  idusuario: number;
  idpessoa: number;
  /**
   * situacoes is annotated with plain string keys, so this type accepts any string. The compiler
   * will not catch a code without a title; keep to stt01 through stt13.
   */
  status: keyof typeof situacoes;
  dsobjetivo: string;
}

/**
 * Sorted by dia, from -6, the Tuesday of the previous week, to 16, the Wednesday two weeks ahead.
 * The list uses each of the thirteen statuses and each of the twelve customers at least once;
 * removing a visit can lose that coverage, for instance stt07, which occurs only on day 3.
 */
export const visitasIniciais: VisitaInicial[] = [
  {
    dia: -6,
    idusuario: 8,
    idpessoa: 503,
    status: 'stt09',
    dsobjetivo: 'Treinamento no módulo de almoxarifado',
  },
  {
    dia: -4,
    idusuario: 21,
    idpessoa: 509,
    status: 'stt13',
    dsobjetivo: 'Inventário dos equipamentos de rede',
  },
  {
    dia: -4,
    idusuario: 8,
    idpessoa: 506,
    status: 'stt10',
    dsobjetivo: 'Configuração do certificado digital',
  },
  {
    dia: -2,
    idusuario: 22,
    idpessoa: 512,
    status: 'stt09',
    dsobjetivo: 'Instalação da nova impressora fiscal',
  },
  { dia: 0, idusuario: 8, idpessoa: 501, status: 'stt09', dsobjetivo: 'Instalação do sistema de matrículas' },
  { dia: 0, idusuario: 21, idpessoa: 503, status: 'stt04', dsobjetivo: 'Migração da base de pacientes' },
  { dia: 0, idusuario: 8, idpessoa: 505, status: 'stt02', dsobjetivo: 'Acesso ao portal do servidor' },
  { dia: 1, idusuario: 22, idpessoa: 504, status: 'stt03', dsobjetivo: 'Revisão dos relatórios do FUNDEB' },
  {
    dia: 2,
    idusuario: 8,
    idpessoa: 510,
    status: 'stt06',
    dsobjetivo: 'Emissão de notas <fiscais> & boletos',
  },
  {
    dia: 2,
    idusuario: 7,
    idpessoa: 511,
    status: 'stt01',
    dsobjetivo: 'Apresentação do painel de indicadores',
  },
  { dia: 3, idusuario: 21, idpessoa: 508, status: 'stt07', dsobjetivo: 'Troca do leitor biométrico' },
  {
    dia: 4,
    idusuario: 8,
    idpessoa: 502,
    status: 'stt08',
    dsobjetivo: 'Backup e atualização do servidor local',
  },
  {
    dia: 4,
    idusuario: 22,
    idpessoa: 507,
    status: 'stt05',
    dsobjetivo: 'Conferência do cadastro de fornecedores',
  },
  { dia: 4, idusuario: 8, idpessoa: 509, status: 'stt12', dsobjetivo: 'Etiquetagem do patrimônio' },
  { dia: 7, idusuario: 8, idpessoa: 504, status: 'stt01', dsobjetivo: 'Implantação da folha de pagamento' },
  {
    dia: 8,
    idusuario: 21,
    idpessoa: 501,
    status: 'stt02',
    dsobjetivo: 'Manutenção do laboratório de informática',
  },
  {
    dia: 8,
    idusuario: 8,
    idpessoa: 506,
    status: 'stt11',
    dsobjetivo: 'Configuração do e-mail institucional',
  },
  {
    dia: 10,
    idusuario: 22,
    idpessoa: 503,
    status: 'stt01',
    dsobjetivo: 'Treinamento da equipe de regulação',
  },
  { dia: 16, idusuario: 8, idpessoa: 512, status: 'stt01', dsobjetivo: 'Visita de acompanhamento' },
];
