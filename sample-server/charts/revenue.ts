// What the revenue scripts share: their configuration store, the comma-joined save, replies and
// the drawing of amounts per month.
import type { StatusReply } from '../../src/contract/replies';
import { ANOS_RECEITA, MESES_RECEITA, somaPor, type Lancamento } from '../data/receita';
import { esc, json, ok, param, type ApiCall, type ApiReply } from '../http';
import type { Session } from '../state';
import { readConfig, REVENUE_STORE } from './configs';
import { AMOUNT_FORMATTERS, amountsOption, chartFragment, js, type Series } from './fragment';
import { monthItems, optionsMarkup, yearItems } from './options';

/** A configuration: chosen values by field id (empty: every value). */
export type Config = Record<string, string[]>;

export const configOf = (
  s: Session,
  idVisao: string | number,
  idPainel: string,
  fallback: () => Config,
): Config => readConfig(s, REVENUE_STORE, idVisao, idPainel, fallback);

/** The comma-joined form of a save: each field once, values joined by ","; no "[]" names. */
export function commaForm(call: ApiCall, fields: readonly string[]): Config | null {
  for (const name of call.params.keys()) if (name.endsWith('[]')) return null;
  if (call.method !== 'POST') return null;
  return Object.fromEntries(
    fields.map((f) => [
      f,
      param(call, f)
        .split(',')
        .filter((v) => v !== ''),
    ]),
  );
}

export const invalid = (): ApiReply =>
  json({ status: 'error', message: 'Formulário de configuração inválido!' });
export const saved = (): ApiReply => ok('Configuração gravada com sucesso!');
export const commandDone = (): ApiReply => json({ status: 'success', message: '' } satisfies StatusReply);

export interface RevenueDrawing {
  chartId: string;
  /** Absent: the fragment brings an element of its own (dashboard panels). */
  elementId?: string;
  title: string;
  categories: string[];
  series: Series[];
  /** A line of text above the chart (main screens' holders only). */
  summary?: string;
  tap?: { hook: string; args?: string[][]; expr?: string };
}

export const drawRevenue = (d: RevenueDrawing): string =>
  chartFragment({
    chartId: d.chartId,
    elementId: d.elementId,
    summary: d.summary !== undefined ? `<div class="receita-resumo">${esc(d.summary)}</div>` : undefined,
    option: amountsOption(d),
    formatters: AMOUNT_FORMATTERS,
    tap: d.tap,
  });

/** The months a configuration groups, in their order (every month when it names none). */
const monthsOf = (cfg: Config): number[] =>
  cfg.cdMesReferencia?.length
    ? cfg.cdMesReferencia.map(Number).sort((a, b) => a - b)
    : [...Array(12).keys()].map((i) => i + 1);

export const monthLabel = (m: number): string => MESES_RECEITA[m - 1]!.slice(0, 3);

/** One series per year of its amounts per month, and the months' codes as a script value. */
export function perMonth(
  ls: readonly Lancamento[],
  cfg: Config,
  type?: 'line',
): { categories: string[]; series: Series[]; monthCodes: string } {
  const meses = monthsOf(cfg);
  const series = [...somaPor(ls, 'ANO').keys()].map((ano) => {
    const porMes = somaPor(
      ls.filter((l) => String(l.ano) === ano),
      'MES',
    );
    return { name: ano, type, data: meses.map((m) => porMes.get(String(m)) ?? 0) };
  });
  return { categories: meses.map(monthLabel), series, monthCodes: js(meses.map(String)) };
}

/** The option markup of the year and month fields every revenue form starts with. */
export const periodOptions = (cfg: Config): Record<'cdAnoExercicio' | 'cdMesReferencia', string> => ({
  cdAnoExercicio: optionsMarkup(yearItems(ANOS_RECEITA), cfg.cdAnoExercicio ?? []),
  cdMesReferencia: optionsMarkup(monthItems(MESES_RECEITA), cfg.cdMesReferencia ?? []),
});

export const yearsSummary = (cfg: Config): string =>
  `Exercícios: ${(cfg.cdAnoExercicio ?? []).join(', ') || 'todos'}`;
