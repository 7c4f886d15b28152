// Fictional revenue of the municipality of Serra Azul: managing units, accounts and monthly figures.
import { MESES } from './calendario';

import type { Item } from '../charts/options';

export type { Item };

export interface ContaReceita extends Item {
  /**
   * Must be a code in origens; the account's category is found through it and is not stored here.
   */
  origem: string;
  vinculo: string;
  /** Yearly amount in 2025, in reais. */
  base: number;
  /** Part of the net current revenue: the line it falls in, or none for capital revenue. */
  linha?: string;
}

/**
 * Each year here should have a factor in CRESCIMENTO, because a missing one counts as 1, the level
 * of 2025.
 */
export const ANOS_RECEITA = [2022, 2023, 2024, 2025];
export const ANO_RECEITA_PADRAO = 2025;
export const MESES_RECEITA: readonly string[] = MESES;

/**
 * Each code needs a share in PARTES_UG, or the unit collects nothing. The five shares add up to 1,
 * so the units together make up the account's full amount.
 */
export const unidadesGestoras: Item[] = [
  { cd: '1', nm: 'Prefeitura Municipal de Serra Azul' },
  { cd: '2', nm: 'Fundo Municipal de Saúde de Serra Azul' },
  { cd: '3', nm: 'Fundo Municipal de Educação de Serra Azul' },
  { cd: '4', nm: 'Câmara Municipal de Serra Azul' },
  { cd: '5', nm: 'Serviço Autônomo de Água e Esgoto' },
];

/** Share of each account's amount collected by each managing unit, by unit code. */
export const PARTES_UG: Record<string, number> = { '1': 0.62, '2': 0.17, '3': 0.14, '4': 0.02, '5': 0.05 };

export const categorias: Item[] = [
  { cd: '1', nm: 'Receitas Correntes' },
  { cd: '2', nm: 'Receitas de Capital' },
];

export const origens: (Item & { categoria: string })[] = [
  { cd: '11', categoria: '1', nm: 'Impostos, Taxas e Contribuições de Melhoria' },
  { cd: '13', categoria: '1', nm: 'Receita Patrimonial' },
  { cd: '16', categoria: '1', nm: 'Receita de Serviços' },
  { cd: '17', categoria: '1', nm: 'Transferências Correntes' },
  { cd: '19', categoria: '1', nm: 'Outras Receitas Correntes' },
  { cd: '21', categoria: '2', nm: 'Operações de Crédito' },
  { cd: '24', categoria: '2', nm: 'Transferências de Capital' },
];

export const vinculos: Item[] = [
  { cd: '1500', nm: 'Recursos não Vinculados de Impostos' },
  { cd: '1540', nm: 'Transferências do FUNDEB' },
  { cd: '1600', nm: 'Transferências do SUS' },
  { cd: '1700', nm: 'Outras Transferências da União' },
  { cd: '1750', nm: 'Operações de Crédito' },
];

export const linhasRcl: Item[] = [
  { cd: 'L01', nm: 'Receitas Tributárias' },
  { cd: 'L02', nm: 'Transferências Correntes' },
  { cd: 'L03', nm: 'Demais Receitas Correntes' },
];

export const contas: ContaReceita[] = [
  { cd: '1112.50.01', origem: '11', vinculo: '1500', base: 9_840_000, linha: 'L01', nm: 'IPTU' },
  { cd: '1114.51.11', origem: '11', vinculo: '1500', base: 12_310_000, linha: 'L01', nm: 'ISSQN' },
  { cd: '1112.53.01', origem: '11', vinculo: '1500', base: 3_120_000, linha: 'L01', nm: 'ITBI' },
  { cd: '1121.01.01', origem: '11', vinculo: '1500', base: 1_450_000, linha: 'L01', nm: 'Taxa de Licença' },
  {
    cd: '1321.00.11',
    origem: '13',
    vinculo: '1500',
    base: 2_280_000,
    linha: 'L03',
    nm: 'Rendimentos de Aplicações',
  },
  {
    cd: '1610.01.11',
    origem: '16',
    vinculo: '1500',
    base: 4_760_000,
    linha: 'L03',
    nm: 'Serviços de Água e Esgoto',
  },
  {
    cd: '1711.51.11',
    origem: '17',
    vinculo: '1500',
    base: 38_900_000,
    linha: 'L02',
    nm: 'Cota-Parte do FPM',
  },
  {
    cd: '1721.50.01',
    origem: '17',
    vinculo: '1500',
    base: 29_400_000,
    linha: 'L02',
    nm: 'Cota-Parte do ICMS',
  },
  {
    cd: '1751.50.01',
    origem: '17',
    vinculo: '1540',
    base: 31_700_000,
    linha: 'L02',
    nm: 'Transferências do FUNDEB',
  },
  {
    cd: '1713.50.01',
    origem: '17',
    vinculo: '1600',
    base: 14_250_000,
    linha: 'L02',
    nm: 'Transferências do SUS',
  },
  {
    cd: '1922.10.11',
    origem: '19',
    vinculo: '1500',
    base: 960_000,
    linha: 'L03',
    nm: 'Multas e Juros de Mora',
  },
  { cd: '2110.00.01', origem: '21', vinculo: '1750', base: 6_500_000, nm: 'Operações de Crédito Internas' },
  { cd: '2411.51.01', origem: '24', vinculo: '1700', base: 4_850_000, nm: 'Convênios com a União' },
];

/** Monthly weights of the year: IPTU and transfers peak early, the rest is spread. */
const SAZONALIDADE = [1.35, 1.2, 1.1, 0.95, 0.92, 0.9, 0.93, 0.9, 0.91, 0.94, 0.95, 0.95];
/**
 * The divisor that turns a weight into a share of the year. The weights add up to 12, so January
 * takes 1.35 / 12, or 11.25%, of the yearly amount.
 */
const SAZ_SOMA = SAZONALIDADE.reduce((a, b) => a + b, 0);
const CRESCIMENTO: Record<number, number> = { 2022: 0.82, 2023: 0.88, 2024: 0.94, 2025: 1 };

/** A small fixed wobble per account and month, so the bars differ. */
function wobble(key: string): number {
  let h = 0;
  // The remainder keeps h below 9973 at every step, so the product stays small and exact. The same
  // key gives the same result on every run.
  for (const c of key) h = (h * 31 + c.charCodeAt(0)) % 9973;
  // h % 120 runs from 0 to 119, so the factor lies between 0.94 and 1.059.
  return 0.94 + (h % 120) / 1000;
}

/** Collected by one managing unit from one account in one month of one year, in reais. */
export function arrecadado(conta: ContaReceita, ano: number, mes: number, ug: string): number {
  // An unlisted year counts as 2025, whereas an unlisted unit yields 0. IPTU in 2025 for unit '1'
  // gives 9,840,000 × 1 × 0.62 = 6,100,800.
  const anual = conta.base * (CRESCIMENTO[ano] ?? 1) * (PARTES_UG[ug] ?? 0);
  // mes must be 1 to 12; anything else reads past the weights and ends in NaN. January of that
  // IPTU example gives 6,100,800 × 1.35 / 12 = 686,340 before the wobble.
  const valor = (anual * SAZONALIDADE[mes - 1]!) / SAZ_SOMA;
  // The unit is not part of the key, so all units share one wobble per account and month and keep
  // their proportions, apart from rounding to cents.
  return Math.round(valor * wobble(`${conta.cd}:${ano}:${mes}`) * 100) / 100;
}

/** Expense of the same month, for the evolution chart: a share of the revenue. */
export const tiposDespesa: Item[] = [
  { cd: 'E', nm: 'Empenhada' },
  { cd: 'L', nm: 'Liquidada' },
  { cd: 'P', nm: 'Paga' },
];
/**
 * Factors on revenue: 1,000,000 collected gives 970,000 committed, 900,000 liquidated and 840,000
 * paid.
 */
export const FATOR_DESPESA: Record<string, number> = { E: 0.97, L: 0.9, P: 0.84 };

export const tiposValor: Item[] = [
  { cd: 'M', nm: 'Mensal' },
  { cd: 'A', nm: 'Acumulado' },
];

// ---------------------------------------------------------------- figures by dimension

export type Dim = 'ANO' | 'MES' | 'ENT' | 'CAT' | 'ORI' | 'CON' | 'VIN' | 'LIN';

/** One value of a dimension that narrows the figures (what a tap chose). */
export interface Filtro {
  /**
   * Plain text, not yet a Dim: descreve tests it with isDim before looking up a name.
   */
  tipo: string;
  valor: string;
}

/**
 * Values within one dimension are alternatives, while the dimensions all have to match. Leave an
 * unused dimension out or give it an empty list; an explicit undefined would break the loop in
 * lancamentos.
 */
export type Filtros = Partial<Record<Dim, readonly string[]>>;

export interface Lancamento {
  conta: ContaReceita;
  ano: number;
  mes: number;
  ug: string;
  valor: number;
}

const categoriaDe = (c: ContaReceita): string => origens.find((o) => o.cd === c.origem)?.categoria ?? '';

/**
 * Gives the text by which a row is filtered and grouped. Filter values must use the same form, so
 * March is '3' and not '03'.
 */
function chave(l: Lancamento, dim: Dim): string {
  switch (dim) {
    case 'ANO':
      return String(l.ano);
    case 'MES':
      return String(l.mes);
    case 'ENT':
      return l.ug;
    case 'CAT':
      return categoriaDe(l.conta);
    case 'ORI':
      return l.conta.origem;
    case 'CON':
      return l.conta.cd;
    case 'VIN':
      return l.conta.vinculo;
    case 'LIN':
      return l.conta.linha ?? '';
  }
}

export function nomeDe(dim: Dim, cd: string): string {
  // An unknown code is shown as itself, so a label is never missing.
  const find = (items: Item[]): string => items.find((i) => i.cd === cd)?.nm ?? cd;
  switch (dim) {
    case 'ANO':
      return cd;
    case 'MES':
      // Month codes start at 1 and the array at 0: '3' reads index 2. A code outside the calendar
      // falls back to its own text.
      return MESES_RECEITA[Number(cd) - 1] ?? cd;
    case 'ENT':
      return find(unidadesGestoras);
    case 'CAT':
      return find(categorias);
    case 'ORI':
      return find(origens);
    case 'CON':
      return find(contas);
    case 'VIN':
      return find(vinculos);
    case 'LIN':
      return find(linhasRcl);
  }
}

/**
 * Kept in step with Dim by hand: the compiler rejects a wrong entry but not a missing one, which
 * isDim would then refuse.
 */
const DIMS: readonly Dim[] = ['ANO', 'MES', 'ENT', 'CAT', 'ORI', 'CON', 'VIN', 'LIN'];
export const isDim = (v: string): v is Dim => (DIMS as readonly string[]).includes(v);

/** Every monthly amount that passes the filters (an empty list of values lets everything through). */
export function lancamentos(filtros: Filtros): Lancamento[] {
  const out: Lancamento[] = [];
  for (const conta of contas)
    for (const ano of ANOS_RECEITA)
      for (let mes = 1; mes <= 12; mes++)
        for (const ug of unidadesGestoras) {
          // The amount starts at 0 because chave never reads it; arrecadado runs only for rows
          // that pass. Without filters that is 13 accounts × 4 years × 12 months × 5 units = 3,120
          // rows.
          const l: Lancamento = { conta, ano, mes, ug: ug.cd, valor: 0 };
          let passa = true;
          for (const [dim, valores] of Object.entries(filtros) as [Dim, readonly string[]][])
            if (valores.length > 0 && !valores.includes(chave(l, dim))) passa = false;
          if (!passa) continue;
          l.valor = arrecadado(conta, ano, mes, ug.cd);
          out.push(l);
        }
  return out;
}

export function somaPor(ls: readonly Lancamento[], dim: Dim): Map<string, number> {
  const out = new Map<string, number>();
  for (const l of ls) {
    const k = chave(l, dim);
    // Rounding after each addition keeps binary fractions from building up in long sums.
    out.set(k, Math.round(((out.get(k) ?? 0) + l.valor) * 100) / 100);
  }
  // The Map's order is the result's order. Years and months sort as numbers, so '2' comes before
  // '10'; the other dimensions go from the largest amount down.
  return new Map(
    [...out.entries()].sort((a, b) =>
      dim === 'MES' || dim === 'ANO' ? Number(a[0]) - Number(b[0]) : b[1] - a[1],
    ),
  );
}

/**
 * Joins the names in the order given; a filter of unknown type shows its raw value.
 */
export const descreve = (filtros: readonly Filtro[]): string =>
  filtros.map((f) => (isDim(f.tipo) ? nomeDe(f.tipo, f.valor) : f.valor)).join(' · ');
