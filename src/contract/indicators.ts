// The four indicator panels of legally bound spending: one gauge each, and its configuration.

export type IndicatorWord = 'Educacao' | 'Fundeb' | 'Pessoal' | 'Saude';

export interface IndicatorMember {
  /** The member word of the names (M). */
  word: IndicatorWord;
  idVisao: number;
  action: `LoadGraficoIndice${IndicatorWord}`;
  heading: string;
  formId: string;
}

export const INDICATOR_MEMBERS: readonly IndicatorMember[] = [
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
export const folderOf = (m: IndicatorMember): string => `painelindicadorindice${m.word.toLowerCase()}`;
export const panelScreenName = (m: IndicatorMember): string => `viwPainelIndicadorIndice${m.word}`;
export const configScreenName = (m: IndicatorMember): string => `${panelScreenName(m)}Configuracao`;
export const panelPath = (m: IndicatorMember): string =>
  `gerencial/view/${folderOf(m)}/${panelScreenName(m)}.html`;
export const configPath = (m: IndicatorMember): string =>
  `gerencial/view/${folderOf(m)}/${configScreenName(m)}.html`;
export const scriptOf = (m: IndicatorMember): string =>
  `gerencial/${folderOf(m)}/ctrPainelIndicadorIndice${m.word}.php`;

/** The element and chart id a panel's fragment draws in; its fragments call no hook. */
export const indicatorChartIds = (word: IndicatorWord) => ({
  chartElementId: `DivPainelIndicadorIndice${word}`,
  chartId: `GrfIndice${word}`,
});
