// The sample municipality's expense: fictional budget execution of Serra Azul, by month and account.
import { MESES } from './calendario';

import type { Item } from '../charts/options';

export type { Item };

/**
 * Position matters as well as value: lancamentos adds 6% of the base per index, so 2021 is the
 * base year and 2025, at index 4, reaches 1.24 times it. Putting an earlier year in front would
 * shift the figures of the others.
 */
export const ANOS_DESPESA = [2021, 2022, 2023, 2024, 2025];
/**
 * Also the year whose execution stops after June: lancamentos zeroes the committed, liquidated and
 * paid amounts of its later months.
 */
export const ANO_DESPESA_PADRAO = 2025;
/**
 * lancamentos takes the month number from the position here plus one and gives number 12 the
 * December peak, so the order of the names decides the figures.
 */
export const MESES_DESPESA: readonly string[] = MESES;

/**
 * The codes double as keys of Lancamento.valor, and typeOf tests for them by letter, so a new
 * stage has to be added there too.
 */
export const tiposDespesa: Item[] = [
  { cd: 'E', nm: 'Empenhada' },
  { cd: 'L', nm: 'Liquidada' },
  { cd: 'P', nm: 'Paga' },
];
/** The planned-versus-executed chart's types: the budget, then the three stages of execution. */
export const tiposPrevistaExecutada: Item[] = [{ cd: 'O', nm: 'Prevista (Orçada)' }, ...tiposDespesa];
export const tiposGrafico: Item[] = [
  { cd: 'B', nm: 'Barras' },
  { cd: 'L', nm: 'Linhas' },
];

/**
 * orgaos points at these codes through ug. They hold for the expense only: '2' is the Câmara here
 * but the health fund in receita.ts.
 */
export const unidadesGestoras: Item[] = [
  { cd: '1', nm: 'Prefeitura Municipal de Serra Azul' },
  { cd: '2', nm: 'Câmara Municipal de Serra Azul' },
  { cd: '3', nm: 'Fundo Municipal de Saúde' },
  { cd: '4', nm: 'Serra Azul Previdência' },
];
/**
 * lancamentos copies ug from here, since LINHAS does not store it, so moving a body to another
 * managing unit moves all its amounts.
 */
export const orgaos: (Item & { ug: string })[] = [
  { cd: '01', nm: '01 - Câmara Municipal', ug: '2' },
  { cd: '02', nm: '02 - Secretaria de Educação', ug: '1' },
  { cd: '03', nm: '03 - Secretaria de Saúde', ug: '3' },
  { cd: '04', nm: '04 - Secretaria de Obras e Serviços Urbanos', ug: '1' },
  { cd: '05', nm: '05 - Secretaria de Administração', ug: '1' },
  { cd: '06', nm: '06 - Secretaria de Assistência Social', ug: '1' },
  { cd: '07', nm: '07 - Instituto de Previdência', ug: '4' },
];
/**
 * orgao links a budget line to its managing unit: '0302' gives body '03', which gives managing
 * unit '3'. The field makes the link; the matching first two digits of cd are not read.
 */
export const unidades: (Item & { orgao: string })[] = [
  { cd: '0101', nm: '01.01 - Câmara Municipal', orgao: '01' },
  { cd: '0201', nm: '02.01 - Ensino Fundamental', orgao: '02' },
  { cd: '0202', nm: '02.02 - Educação Infantil', orgao: '02' },
  { cd: '0301', nm: '03.01 - Atenção Básica', orgao: '03' },
  { cd: '0302', nm: '03.02 - Hospital Municipal', orgao: '03' },
  { cd: '0401', nm: '04.01 - Obras Públicas', orgao: '04' },
  { cd: '0501', nm: '05.01 - Gabinete e Administração', orgao: '05' },
  { cd: '0601', nm: '06.01 - Proteção Social Básica', orgao: '06' },
  { cd: '0701', nm: '07.01 - Benefícios Previdenciários', orgao: '07' },
];
export const categorias: Item[] = [
  { cd: '3', nm: '3 - Despesas Correntes' },
  { cd: '4', nm: '4 - Despesas de Capital' },
];
/**
 * cd holds the category and group digits together, because lancamentos cuts it from the first two
 * characters of the account: '44905100' falls in '44', labelled as group 4.
 */
export const grupos: Item[] = [
  { cd: '31', nm: '1 - Pessoal e Encargos Sociais' },
  { cd: '32', nm: '2 - Juros e Encargos da Dívida' },
  { cd: '33', nm: '3 - Outras Despesas Correntes' },
  { cd: '44', nm: '4 - Investimentos' },
  { cd: '46', nm: '6 - Amortização da Dívida' },
];
export const contas: Item[] = [
  { cd: '31901100', nm: '3.1.90.11 - Vencimentos e Vantagens Fixas' },
  { cd: '31901300', nm: '3.1.90.13 - Obrigações Patronais' },
  { cd: '32902100', nm: '3.2.90.21 - Juros sobre a Dívida por Contrato' },
  { cd: '33903000', nm: '3.3.90.30 - Material de Consumo' },
  { cd: '33903900', nm: '3.3.90.39 - Outros Serviços de Terceiros - PJ' },
  { cd: '33900100', nm: '3.3.90.01 - Aposentadorias e Reformas' },
  { cd: '44905100', nm: '4.4.90.51 - Obras e Instalações' },
  { cd: '44905200', nm: '4.4.90.52 - Equipamentos e Material Permanente' },
  { cd: '46907100', nm: '4.6.90.71 - Principal da Dívida Contratual' },
];
export const vinculos: Item[] = [
  { cd: '1500', nm: '1500 - Recursos Livres (Ordinários)' },
  { cd: '1501', nm: '1501 - MDE - Manutenção do Ensino' },
  { cd: '1540', nm: '1540 - FUNDEB' },
  { cd: '1502', nm: '1502 - Ações e Serviços de Saúde (15%)' },
  { cd: '1600', nm: '1600 - SUS - Transferências da União' },
  { cd: '1800', nm: '1800 - Regime Próprio de Previdência' },
];

/** One line of the execution: where, which account and resource, how much per month of each year. */
interface Linha {
  unidade: string;
  conta: string;
  vinculo: string;
  /** Monthly paid amount in the first year, in reais. */
  base: number;
}

/**
 * The position of a line feeds the seed of its noise, so reordering changes the figures while
 * appending leaves the existing ones alone. conta and vinculo are copied without a lookup and must
 * match their lists by hand.
 */
const LINHAS: Linha[] = [
  { unidade: '0101', conta: '31901100', vinculo: '1500', base: 410_000 },
  { unidade: '0201', conta: '31901100', vinculo: '1540', base: 2_350_000 },
  { unidade: '0201', conta: '33903000', vinculo: '1501', base: 380_000 },
  { unidade: '0202', conta: '31901300', vinculo: '1540', base: 520_000 },
  { unidade: '0202', conta: '44905100', vinculo: '1501', base: 290_000 },
  { unidade: '0301', conta: '31901100', vinculo: '1502', base: 1_480_000 },
  { unidade: '0301', conta: '33903900', vinculo: '1600', base: 640_000 },
  { unidade: '0302', conta: '33903000', vinculo: '1600', base: 870_000 },
  { unidade: '0302', conta: '44905200', vinculo: '1502', base: 160_000 },
  { unidade: '0401', conta: '44905100', vinculo: '1500', base: 930_000 },
  { unidade: '0401', conta: '33903900', vinculo: '1500', base: 450_000 },
  { unidade: '0501', conta: '31901100', vinculo: '1500', base: 760_000 },
  { unidade: '0501', conta: '32902100', vinculo: '1500', base: 95_000 },
  { unidade: '0501', conta: '46907100', vinculo: '1500', base: 180_000 },
  { unidade: '0601', conta: '33903900', vinculo: '1500', base: 310_000 },
  { unidade: '0701', conta: '33900100', vinculo: '1800', base: 690_000 },
];

/** One month of one line, with its amounts at every stage. */
export interface Lancamento {
  ano: number;
  mes: number;
  ug: string;
  orgao: string;
  unidade: string;
  categoria: string;
  grupo: string;
  conta: string;
  vinculo: string;
  /** Amounts by expense type: O (budgeted), E (committed), L (liquidated), P (paid). */
  valor: Record<'O' | 'E' | 'L' | 'P', number>;
}

// Fixed pseudo-random variation, so every run draws the same figures.
function variacao(seed: number): number {
  // Subtracting the floor keeps only the fraction, from 0 up to but not including 1. That holds
  // for a negative x too: -2.3 minus -3 gives 0.7.
  const x = Math.sin(seed * 9301 + 49297) * 233280;
  return x - Math.floor(x);
}

/**
 * Built once, when the module loads: 5 years by 16 lines by 12 months make 960 rows, ordered by
 * year, line and month. The lists it reads must be declared above it. filtered hands out these
 * same row objects, so callers must not change them.
 */
export const lancamentos: Lancamento[] = ANOS_DESPESA.flatMap((ano, ai) =>
  LINHAS.flatMap((l, li) =>
    MESES_DESPESA.map((_, mi) => {
      // The month is part of the noise seed. It stays below the 13 that each line position adds,
      // and the highest offset, 207, stays below the 1000 between years, so no two rows share a
      // seed.
      const mes = mi + 1;
      // The unit must be listed: an unknown code would throw at the next lookup and stop the
      // module from loading.
      const unidade = unidades.find((u) => u.cd === l.unidade)!;
      const orgao = orgaos.find((o) => o.cd === unidade.orgao)!;
      // Growth per year, a December peak and a little noise per line and month.
      const pago =
        l.base *
        (1 + 0.06 * ai) *
        (mes === 12 ? 1.35 : 1) *
        (0.9 + 0.2 * variacao(ai * 1000 + li * 13 + mes));
      // Zero for July to December of the default year, otherwise one. The factor reaches only p,
      // so those months keep their budgeted amount, taken from pago, while the other three stages
      // are 0.
      const emAberto = ano === ANO_DESPESA_PADRAO && mes > 6 ? 0 : 1;
      // Rounded before E and L are derived from it, which keeps the stages in order: 100,000 paid
      // gives 103,000 liquidated and 110,000 committed.
      const p = Math.round(pago * emAberto);
      return {
        ano,
        mes,
        ug: orgao.ug,
        orgao: orgao.cd,
        unidade: unidade.cd,
        categoria: l.conta.slice(0, 1),
        grupo: l.conta.slice(0, 2),
        conta: l.conta,
        vinculo: l.vinculo,
        valor: {
          O: Math.round(pago * 1.08),
          E: Math.round(p * 1.1),
          L: Math.round(p * 1.03),
          P: p,
        },
      };
    }),
  ),
);

// ---------------------------------------------------------------- figures by dimension

export type Dim = 'ano' | 'mes' | 'ug' | 'orgao' | 'unidade' | 'categoria' | 'grupo' | 'conta' | 'vinculo';

/** A configuration: chosen values by field id (empty: every value). */
export type Config = Record<string, string[]>;

/** The dimension of each configuration field. */
export const FIELD_DIM: Record<string, Dim> = {
  cdAnoExercicio: 'ano',
  cdMesExecucao: 'mes',
  idUnidadeGestora: 'ug',
  cdOrgao: 'orgao',
  cdUnidade: 'unidade',
  cdCategoriaEconomica: 'categoria',
  cdGrupoNatureza: 'grupo',
  cdContaDespesaAnalitica: 'conta',
  cdVinculoRecurso: 'vinculo',
};
/**
 * The inverse of FIELD_DIM. Each dimension needs exactly one field there: with two, the later
 * would win, and the cast hides a missing one from the compiler.
 */
export const DIM_FIELD = Object.fromEntries(Object.entries(FIELD_DIM).map(([f, d]) => [d, f])) as Record<
  Dim,
  string
>;

export const MEMBERS: Record<Exclude<Dim, 'ano' | 'mes'>, readonly Item[]> = {
  ug: unidadesGestoras,
  orgao: orgaos,
  unidade: unidades,
  categoria: categorias,
  grupo: grupos,
  conta: contas,
  vinculo: vinculos,
};
/** The lines that pass a configuration's choices. */
export function filtered(cfg: Config): Lancamento[] {
  // A row must satisfy every field, but any one of the values chosen within a field is enough.
  // Fields outside FIELD_DIM, such as flTipoDespesa, have no effect here.
  return lancamentos.filter((l) =>
    Object.entries(FIELD_DIM).every(([field, dim]) => {
      const values = cfg[field] ?? [];
      // Year and month are numbers in the row but text in the configuration, hence the String.
      // March matches '3', not '03'.
      return values.length === 0 || values.includes(String(l[dim]));
    }),
  );
}

export const typeOf = (cfg: Config): 'O' | 'E' | 'L' | 'P' => {
  // Only the first choice counts; a missing or unknown code falls back to the paid amount.
  const t = cfg.flTipoDespesa?.[0];
  return t === 'O' || t === 'E' || t === 'L' ? t : 'P';
};

export function sum(
  ls: readonly Lancamento[],
  tipo: 'O' | 'E' | 'L' | 'P',
  by: (l: Lancamento) => string,
): Map<string, number> {
  const out = new Map<string, number>();
  // by runs twice per row, so it must return the same key both times. The Map keeps keys in the
  // order first met, so sums by month over all rows come out in calendar order.
  for (const l of ls) out.set(by(l), (out.get(by(l)) ?? 0) + l.valor[tipo]);
  return out;
}
