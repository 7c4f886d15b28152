// The four indicator panels of the sample municipality: legal limits and fictional indices.
import {
  folderOf,
  indicatorChartIds,
  INDICATOR_MEMBERS,
  type IndicatorMember,
  type IndicatorWord,
} from '../../src/contract/indicators';
import { MESES } from './calendario';

export interface IndicadorAmostra extends IndicatorMember {
  folder: string;
  chartId: string;
  chartElementId: string;
  /** What the gauge shows. */
  nome: string;
  /** The legal floor (or, for personnel, the ceiling) in percent. */
  limite: number;
  limiteTexto: string;
  maximo: number;
  /** A ceiling rather than a floor. */
  teto?: boolean;
  base: number;
}

export const anos = [2022, 2023, 2024, 2025];
export const meses: readonly string[] = MESES;
export const poderes = [
  { fl: 'E', nome: 'Executivo', limite: 54 },
  { fl: 'L', nome: 'Legislativo', limite: 6 },
  { fl: 'C', nome: 'Consolidado', limite: 60 },
];

export const ANO_PADRAO = 2025;
export const MES_PADRAO = 6;
export const PODER_PADRAO = 'E';

type Figures = Omit<IndicadorAmostra, keyof IndicatorMember | 'folder' | 'chartId' | 'chartElementId'>;

const membro = (word: IndicatorWord, rest: Figures): IndicadorAmostra => {
  const m = INDICATOR_MEMBERS.find((x) => x.word === word)!;
  return { ...m, folder: folderOf(m), ...indicatorChartIds(word), ...rest };
};

export const indicadores: IndicadorAmostra[] = [
  membro('Educacao', { nome: 'Educação', limite: 25, limiteTexto: 'mínimo 25%', maximo: 50, base: 23.1 }),
  membro('Fundeb', { nome: 'Fundeb', limite: 70, limiteTexto: 'mínimo 70%', maximo: 100, base: 68.4 }),
  membro('Pessoal', {
    nome: 'Pessoal',
    limite: 54,
    limiteTexto: 'máximo legal',
    maximo: 80,
    teto: true,
    base: 47.2,
  }),
  membro('Saude', { nome: 'Saúde', limite: 15, limiteTexto: 'mínimo 15%', maximo: 40, base: 16.8 }),
];

/** A fictional index that grows through the year and differs by year (and by power). */
export function indice(ind: IndicadorAmostra, ano: number, mes: number, poder = PODER_PADRAO): number {
  const fatorPoder = ind.teto ? ({ E: 1, L: 0.09, C: 1.08 }[poder] ?? 1) : 1;
  const valor = (ind.base + (ano - 2022) * 0.7 + mes * 0.35) * fatorPoder;
  return Math.round(valor * 100) / 100;
}
