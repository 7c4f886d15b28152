// What the revenue scripts share: their configuration store, the comma-joined save, replies and
// the drawing of amounts per month.
import type { StatusReply } from '../../src/contract/replies';
import { MESES_RECEITA, somaPor, type Lancamento } from '../data/receita';
import { esc, json, ok, param, type ApiCall, type ApiReply } from '../http';
import type { Session } from '../state';
import { readConfig, REVENUE_STORE } from './configs';
import { AMOUNT_FORMATTERS, amountsOption, chartFragment, type Series } from './fragment';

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
export const monthsOf = (cfg: Config): number[] =>
  cfg.cdMesReferencia?.length
    ? cfg.cdMesReferencia.map(Number).sort((a, b) => a - b)
    : [...Array(12).keys()].map((i) => i + 1);

export const monthLabel = (m: number): string => MESES_RECEITA[m - 1]!.slice(0, 3);

/** One series per year, its amounts per month. */
export function seriesPerYear(ls: readonly Lancamento[], meses: readonly number[], type?: 'line'): Series[] {
  return [...somaPor(ls, 'ANO').keys()].map((ano) => {
    const porMes = somaPor(
      ls.filter((l) => String(l.ano) === ano),
      'MES',
    );
    return { name: ano, type, data: meses.map((m) => porMes.get(String(m)) ?? 0) };
  });
}

export const yearsSummary = (cfg: Config): string =>
  `Exercícios: ${(cfg.cdAnoExercicio ?? []).join(', ') || 'todos'}`;
