import type { ConfigField } from './configScreen';

/** One of the four indicator panels of legally bound spending. */
export interface MembroIndicador {
  /** The member word of the names (M). */
  word: string;
  idVisao: number;
  action: string;
  heading: string;
  formId: string;
  /** Fields after the year and the month. */
  extraFields?: readonly ConfigField[];
}

const single = { filter: false, selectAllText: null } as const;

export const INDICATOR_FIELDS: readonly ConfigField[] = [
  { id: 'cdAnoExercicio', label: '*Ano de Exercício:', settings: single },
  { id: 'cdMesReferencia', label: '*Mês Referência:', settings: single },
];

export const MEMBROS_INDICADOR: readonly MembroIndicador[] = [
  {
    word: 'Educacao',
    idVisao: 16,
    action: 'LoadGraficoIndiceEducacao',
    heading: 'Índice de Aplicação em Educação',
    formId: 'frmConfiguraPainelIndiceEducacao',
  },
  {
    word: 'Fundeb',
    idVisao: 95,
    action: 'LoadGraficoIndiceFundeb',
    heading: 'Índice de Aplicação do Fundeb',
    formId: 'frmConfiguraPainelIndiceFundeb',
  },
  {
    word: 'Pessoal',
    idVisao: 17,
    action: 'LoadGraficoIndicePessoal',
    heading: 'Índice de Aplicação em Pessoal',
    formId: 'frmConfiguraPainelIndicePessoal',
    extraFields: [{ id: 'flTipoPoder', label: '*Poder:', settings: single }],
  },
  {
    word: 'Saude',
    idVisao: 15,
    action: 'LoadGraficoIndiceSaude',
    heading: 'Índice de Aplicação em Saúde',
    formId: 'frmConfiguraPainelIndiceSaude',
  },
];

/** The member's folder of screens and script. */
export const folderOf = (m: MembroIndicador): string => `painelindicadorindice${m.word.toLowerCase()}`;
export const panelScreenName = (m: MembroIndicador): string => `viwPainelIndicadorIndice${m.word}`;
export const configScreenName = (m: MembroIndicador): string => `${panelScreenName(m)}Configuracao`;
export const panelPath = (m: MembroIndicador): string =>
  `gerencial/view/${folderOf(m)}/${panelScreenName(m)}.html`;
export const configPath = (m: MembroIndicador): string =>
  `gerencial/view/${folderOf(m)}/${configScreenName(m)}.html`;
export const scriptOf = (m: MembroIndicador): string =>
  `gerencial/${folderOf(m)}/ctrPainelIndicadorIndice${m.word}.php`;
