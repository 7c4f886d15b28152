// The revenue chart families: total per year and per month (with drill-down and comparison), net
// current revenue per month (a fixed chain of three levels) and the revenue-versus-expense evolution.
import {
  ANO_RECEITA_PADRAO,
  ANOS_RECEITA,
  arrecadado,
  categorias,
  contas,
  FATOR_DESPESA,
  linhasRcl,
  MESES_RECEITA,
  origens,
  tiposDespesa,
  tiposValor,
  unidadesGestoras,
  vinculos,
  type ContaReceita,
  type Item,
} from '../data/receita';
import {
  esc,
  htmlReply,
  json,
  list,
  ok,
  param,
  type ActionHandler,
  type ApiCall,
  type ScriptRoute,
} from '../http';
import { kept, type Session } from '../state';

// ---------------------------------------------------------------- figures

type Dim = 'ANO' | 'MES' | 'ENT' | 'CAT' | 'ORI' | 'CON' | 'VIN' | 'LIN';

interface Filtro {
  tipo: string;
  valor: string;
}

interface Lancamento {
  conta: ContaReceita;
  ano: number;
  mes: number;
  ug: string;
  valor: number;
}

const categoriaDe = (c: ContaReceita): string => origens.find((o) => o.cd === c.origem)?.categoria ?? '';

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

function nomeDe(dim: Dim, cd: string): string {
  const find = (items: Item[]): string => items.find((i) => i.cd === cd)?.nm ?? cd;
  switch (dim) {
    case 'ANO':
      return cd;
    case 'MES':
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

const DIMS: readonly Dim[] = ['ANO', 'MES', 'ENT', 'CAT', 'ORI', 'CON', 'VIN', 'LIN'];
const isDim = (v: string): v is Dim => (DIMS as readonly string[]).includes(v);

/** Every monthly amount that passes the filters (an empty list of values lets everything through). */
function lancamentos(filtros: Partial<Record<Dim, readonly string[]>>): Lancamento[] {
  const out: Lancamento[] = [];
  for (const conta of contas)
    for (const ano of ANOS_RECEITA)
      for (let mes = 1; mes <= 12; mes++)
        for (const ug of unidadesGestoras) {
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

function somaPor(ls: readonly Lancamento[], dim: Dim): Map<string, number> {
  const out = new Map<string, number>();
  for (const l of ls) {
    const k = chave(l, dim);
    out.set(k, Math.round(((out.get(k) ?? 0) + l.valor) * 100) / 100);
  }
  return new Map(
    [...out.entries()].sort((a, b) =>
      dim === 'MES' || dim === 'ANO' ? Number(a[0]) - Number(b[0]) : b[1] - a[1],
    ),
  );
}

// ---------------------------------------------------------------- fragments

/** A value safe inside a script element. */
const js = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

interface Serie {
  name: string;
  data: number[];
  type?: 'bar' | 'line';
}

interface Desenho {
  chartId: string;
  /** The element the chart is drawn in; absent: the fragment brings one of its own. */
  elementId?: string;
  titulo: string;
  categorias: string[];
  series: Serie[];
  /** The screen hook a tap calls, with the arguments of the tapped category. */
  hook?: string;
  hookArgs?: unknown[][];
  /** Instead of `hookArgs`: a script expression of the tapped point `p` giving the arguments. */
  hookExpr?: string;
  /** A line of text above the chart (main screens' holders only). */
  resumo?: string;
}

function desenho(d: Desenho): string {
  const option = {
    title: { text: d.titulo, left: 'center', textStyle: { fontSize: 12 } },
    tooltip: { trigger: 'axis' },
    legend: d.series.length > 1 ? { bottom: 0 } : undefined,
    grid: { left: 8, right: 12, top: 36, bottom: d.series.length > 1 ? 36 : 12, containLabel: true },
    xAxis: {
      type: 'category',
      data: d.categorias,
      axisLabel: { fontSize: 10, interval: 0, rotate: d.categorias.length > 4 ? 35 : 0 },
    },
    yAxis: { type: 'value', axisLabel: { fontSize: 10 } },
    series: d.series.map((s) => ({ type: s.type ?? 'bar', name: s.name, data: s.data })),
  };
  const own = d.elementId ? '' : `<div id="${esc(d.chartId)}" class="chart-area"></div>`;
  const resumo = d.resumo !== undefined ? `<div class="receita-resumo">${esc(d.resumo)}</div>` : '';
  const elementId = d.elementId ?? d.chartId;
  const tap = d.hook
    ? `var args = ${js(d.hookArgs ?? [])};
  chart.on('click', function (p) {
    var a = ${d.hookExpr ?? 'args[p.dataIndex]'};
    if (a && typeof window[${js(d.hook)}] === 'function') window[${js(d.hook)}].apply(null, a);
  });`
    : '';
  return `${resumo}${own}
<script>
(function () {
  var option = ${js(option)};
  option.yAxis.axisLabel.formatter = function (v) { return Charts.formatNumber(v / 1000000, 1) + ' mi'; };
  option.tooltip.valueFormatter = function (v) { return Charts.formatMoney(v); };
  var chart = Charts.init(${js(d.chartId)}, document.getElementById(${js(elementId)}), option);
  ${tap}
})();
</script>`;
}

const options = (items: readonly Item[], chosen: readonly string[]): string =>
  items
    .map(
      (i) => `<option value="${esc(i.cd)}"${chosen.includes(i.cd) ? ' selected' : ''}>${esc(i.nm)}</option>`,
    )
    .join('');

const anosItems = (): Item[] => ANOS_RECEITA.map((a) => ({ cd: String(a), nm: String(a) }));
const mesesItems = (): Item[] => MESES_RECEITA.map((m, i) => ({ cd: String(i + 1), nm: m }));

// ---------------------------------------------------------------- state per user key

type Config = Record<string, string[]>;

const configs = (s: Session): Map<string, Config> =>
  kept(s, 'receita:config', () => new Map<string, Config>());
/** The filters each drill view applies (its path from the main view). */
const selecoes = (s: Session): Map<string, Filtro[]> =>
  kept(s, 'receita:selecao', () => new Map<string, Filtro[]>());
/** What was tapped last on each view. */
const tocados = (s: Session): Map<string, Filtro[]> =>
  kept(s, 'receita:tocado', () => new Map<string, Filtro[]>());

const configKey = (idVisao: string | number, idPainel = ''): string => `${idVisao}:${idPainel}`;

function configOf(s: Session, idVisao: string | number, idPainel: string, fallback: () => Config): Config {
  return configs(s).get(configKey(idVisao, idPainel)) ?? configs(s).get(configKey(idVisao)) ?? fallback();
}

/** The comma-joined form of a save: each field once, values joined by ","; no "[]" names. */
function commaForm(call: ApiCall, fields: readonly string[]): Config | null {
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

const invalid = () => json({ status: 'error', message: 'Formulário de configuração inválido!' });
const saved = () => ok('Configuração gravada com sucesso!');
const commandDone = () => json({ status: 'success', message: '' });

// ---------------------------------------------------------------- revenue total families

interface Familia {
  folder: string;
  word: string;
  idVisao: number;
  porMes: boolean;
  titulo: string;
  detalhe: Record<number, Dim>;
  comparativo: Record<number, Dim>;
}

const DIM_ORDEM: readonly Dim[] = ['ENT', 'CAT', 'ORI', 'CON', 'VIN'];
const NOMES_OPCAO_DET: Record<string, string> = {
  ENT: 'Entidade',
  CAT: 'Categoria Econômica',
  ORI: 'Origem da Receita',
  CON: 'Conta de Receita',
  VIN: 'Vínculo de Recurso',
};
const NOMES_OPCAO_COM: Record<string, string> = { ...NOMES_OPCAO_DET, ENT: 'Unidade Gestora' };
const views = (first: number): Record<number, Dim> =>
  Object.fromEntries(DIM_ORDEM.map((d, i) => [first + i, d])) as Record<number, Dim>;

const familias: Familia[] = [
  {
    folder: 'graficoreceitatotalexercicio',
    word: 'ReceitaTotalExercicio',
    idVisao: 2,
    porMes: false,
    titulo: 'Receita Total por Exercício',
    detalhe: views(18),
    comparativo: views(23),
  },
  {
    folder: 'graficoreceitatotalmesexercicio',
    word: 'ReceitaTotalMesExercicio',
    idVisao: 3,
    porMes: true,
    titulo: 'Receita Total por Mês/Exercício',
    detalhe: views(28),
    comparativo: views(33),
  },
];

const TOTAL_FIELDS = [
  'cdAnoExercicio',
  'cdMesReferencia',
  'idUnidadeGestora',
  'cdCategoriaEconomica',
  'cdOrigemReceita',
  'cdContaReceita',
  'cdVinculoRecurso',
] as const;

const defaultTotal = (f: Familia) => (): Config => ({
  cdAnoExercicio: f.porMes ? [String(ANO_RECEITA_PADRAO)] : ANOS_RECEITA.map(String),
  cdMesReferencia: [],
  idUnidadeGestora: [],
  cdCategoriaEconomica: [],
  cdOrigemReceita: [],
  cdContaReceita: [],
  cdVinculoRecurso: [],
});

function filtrosTotal(cfg: Config): Partial<Record<Dim, string[]>> {
  return {
    ANO: cfg.cdAnoExercicio ?? [],
    MES: cfg.cdMesReferencia ?? [],
    ENT: cfg.idUnidadeGestora ?? [],
    CAT: cfg.cdCategoriaEconomica ?? [],
    ORI: cfg.cdOrigemReceita ?? [],
    CON: cfg.cdContaReceita ?? [],
    VIN: cfg.cdVinculoRecurso ?? [],
  };
}

function aplica(
  base: Partial<Record<Dim, string[]>>,
  filtros: readonly Filtro[],
): Partial<Record<Dim, string[]>> {
  const out = { ...base };
  for (const f of filtros) if (isDim(f.tipo)) out[f.tipo] = [f.valor];
  return out;
}

const descreve = (filtros: readonly Filtro[]): string =>
  filtros.map((f) => (isDim(f.tipo) ? nomeDe(f.tipo, f.valor) : f.valor)).join(' · ');

const familyView = (f: Familia, idVisao: string): boolean =>
  idVisao === String(f.idVisao) || Number(idVisao) in f.detalhe || Number(idVisao) in f.comparativo;

function totalRoutes(f: Familia): ScriptRoute[] {
  const base = `gerencial/${f.folder}/apiGrafico${f.word}`;
  // A view without a configuration of its own shows its family's main configuration.
  const cfgOf = (s: Session, idVisao: string | number, idPainel = ''): Config =>
    configOf(s, idVisao, idPainel, () => configOf(s, f.idVisao, idPainel, defaultTotal(f)));

  const main: ActionHandler = (call) => {
    const s = call.session!;
    const idPainel = param(call, 'idPainelDashboard').replace(/\D/g, '');
    const cfg = cfgOf(s, f.idVisao, idPainel);
    const filtros = filtrosTotal(cfg);
    const chartId = idPainel ? `Grafico${f.word}Painel${idPainel}` : `Grafico${f.word}`;
    const elementId = idPainel ? undefined : `DivGrafico${f.word}`;
    const resumo = `Exercícios: ${(cfg.cdAnoExercicio ?? []).join(', ') || 'todos'}`;
    if (!f.porMes) {
      const porAno = somaPor(lancamentos(filtros), 'ANO');
      const anos = [...porAno.keys()];
      return htmlReply(
        desenho({
          chartId,
          elementId,
          titulo: 'Receita arrecadada por exercício',
          categorias: anos,
          series: [{ name: 'Receita Arrecadada', data: [...porAno.values()] }],
          hook: `SetParamsGrafico${f.word}`,
          hookArgs: anos.map((a) => [a]),
          resumo,
        }),
      );
    }
    const ls = lancamentos(filtros);
    const anos = [...somaPor(ls, 'ANO').keys()];
    const meses = cfg.cdMesReferencia?.length
      ? cfg.cdMesReferencia.map(Number).sort((a, b) => a - b)
      : [...Array(12).keys()].map((i) => i + 1);
    const series = anos.map((ano) => {
      const porMes = somaPor(
        ls.filter((l) => String(l.ano) === ano),
        'MES',
      );
      return { name: ano, data: meses.map((m) => porMes.get(String(m)) ?? 0) };
    });
    // A tap gives the series' year and the category's month.
    return htmlReply(
      desenho({
        chartId,
        elementId,
        titulo: 'Receita arrecadada por mês',
        categorias: meses.map((m) => MESES_RECEITA[m - 1]!.slice(0, 3)),
        series,
        hook: `SetParamsGrafico${f.word}`,
        hookExpr: `[p.seriesName, ${js(meses.map(String))}[p.dataIndex]]`,
        resumo,
      }),
    );
  };

  const drillChart =
    (kind: 'Detalhe' | 'Comparativo'): ActionHandler =>
    (call) => {
      const s = call.session!;
      const idVisao = param(call, 'idVisao');
      const table = kind === 'Detalhe' ? f.detalhe : f.comparativo;
      const dim = table[Number(idVisao)];
      if (!dim) return { status: 404, text: 'Not Found' };
      const chartId = call.action.slice(4);
      const elementId = `DivGrafico${kind}${f.word}`;
      const cfg = cfgOf(s, idVisao);
      const sel = selecoes(s).get(idVisao) ?? [];
      const hook = `Save${f.word}${kind}Grafico`;
      const nomes = kind === 'Detalhe' ? NOMES_OPCAO_DET : NOMES_OPCAO_COM;
      if (kind === 'Detalhe') {
        const soma = somaPor(lancamentos(aplica(filtrosTotal(cfg), sel)), dim);
        const keys = [...soma.keys()];
        return htmlReply(
          desenho({
            chartId,
            elementId,
            titulo: `${nomes[dim]} · ${descreve(sel)}`,
            categorias: keys.map((k) => nomeDe(dim, k)),
            series: [{ name: 'Receita Arrecadada', data: [...soma.values()] }],
            hook,
            hookArgs: keys.map((k) => [dim, k]),
          }),
        );
      }
      // A comparison sets the selection against the year before it.
      const ano = Number(sel.find((x) => x.tipo === 'ANO')?.valor ?? ANO_RECEITA_PADRAO);
      const semAno = sel.filter((x) => x.tipo !== 'ANO');
      const anos = [ano - 1, ano].filter((a) => ANOS_RECEITA.includes(a));
      const filtros = aplica({ ...filtrosTotal(cfg), ANO: anos.map(String) }, semAno);
      const ls = lancamentos(filtros);
      const keys = [...somaPor(ls, dim).keys()];
      const series = anos.map((a) => {
        const soma = somaPor(
          ls.filter((l) => l.ano === a),
          dim,
        );
        return { name: String(a), data: keys.map((k) => soma.get(k) ?? 0) };
      });
      return htmlReply(
        desenho({
          chartId,
          elementId,
          titulo: `${nomes[dim]} · ${descreve(sel)}`,
          categorias: keys.map((k) => nomeDe(dim, k)),
          series,
          hook,
          hookArgs: keys.map((k) => [dim, k]),
        }),
      );
    };

  const keepTap: ActionHandler = (call) => {
    tocados(call.session!).set(param(call, 'idVisao'), [
      { tipo: param(call, 'dsTipo'), valor: param(call, 'dsValor') },
    ]);
    return commandDone();
  };

  const menu =
    (kind: 'Detalhe' | 'Comparativo'): ActionHandler =>
    (call) => {
      const origem = param(call, 'idVisaoOrigem');
      const doMain = param(call, 'flOrigem') !== 'D';
      const dsDiv = `modal${kind}Grafico${f.word}`;
      const variable = kind === 'Detalhe' ? 'strFlTipoDet' : 'strFlTipoCom';
      const hook = doMain
        ? `Visualizar${kind}Grafico${f.word}`
        : `Visualizar${kind}Grafico${f.word}${kind === 'Detalhe' ? 'Det' : 'Com'}`;
      const nomes = kind === 'Detalhe' ? NOMES_OPCAO_DET : NOMES_OPCAO_COM;
      const title = kind === 'Detalhe' ? 'Detalhamentos da Seleção' : 'Comparativos da Seleção';
      const radios = DIM_ORDEM.map(
        (d) =>
          `<label class="menu-opcao"><input type="radio" name="opc${kind}${esc(origem)}" value="${d}" /> ${esc(nomes[d])}</label>`,
      ).join('');
      const dsHtml = `<div data-role="modalview" id="${dsDiv}" class="menu-opcoes">
  <div class="modal-title">${title}</div>
  <div class="modal-body">${radios}</div>
  <div class="modal-footer">
    <button type="button" class="btn btn-primary" data-click="${hook}">Visualizar</button>
    <button type="button" class="btn" data-close="${dsDiv}">Fechar</button>
  </div>
</div>
<script>
(function () {
  var modal = document.getElementById(${js(dsDiv)});
  modal.querySelectorAll('input[type=radio]').forEach(function (r) {
    r.addEventListener('change', function () { window[${js(variable)}] = r.value; });
  });
  modal.querySelector('[data-close]').addEventListener('click', function () {
    modal.hidden = true;
    var backdrop = modal.previousElementSibling;
    if (backdrop && backdrop.classList.contains('modal-backdrop')) backdrop.hidden = true;
  });
})();
</script>`;
      return json({ dsHtml, dsDiv });
    };

  const configScript: Record<string, ActionHandler> = {
    WinConfiguracao(call) {
      const cfg = cfgOf(call.session!, param(call, 'idVisao'), param(call, 'idPainelDashboard'));
      const cats = cfg.cdCategoriaEconomica ?? [];
      const oris = origens.filter((o) => cats.length === 0 || cats.includes(o.categoria));
      return json({
        cdAnoExercicio: options(anosItems(), cfg.cdAnoExercicio ?? []),
        cdMesReferencia: options(mesesItems(), cfg.cdMesReferencia ?? []),
        idUnidadeGestora: options(unidadesGestoras, cfg.idUnidadeGestora ?? []),
        cdCategoriaEconomica: options(categorias, cats),
        cdOrigemReceita: options(oris, cfg.cdOrigemReceita ?? []),
        cdContaReceita: options(
          contasDe(
            oris.map((o) => o.cd),
            cfg.cdOrigemReceita ?? [],
          ),
          cfg.cdContaReceita ?? [],
        ),
        cdVinculoRecurso: options(vinculos, cfg.cdVinculoRecurso ?? []),
      });
    },
    LoadOrigemReceita(call) {
      const cats = list(call, 'cdCategoriaEconomica');
      return json(
        origens
          .filter((o) => cats.length === 0 || cats.includes(o.categoria))
          .map((o) => ({ cdorigemreceita: o.cd, nmorigemreceita: o.nm })),
      );
    },
    LoadContaReceita(call) {
      const cats = list(call, 'cdCategoriaEconomica');
      const oris = origens.filter((o) => cats.length === 0 || cats.includes(o.categoria)).map((o) => o.cd);
      return json(
        contasDe(oris, list(call, 'cdOrigemReceita')).map((c) => ({
          cdcontareceita: c.cd,
          nmcontareceita: `${c.cd} - ${c.nm}`,
        })),
      );
    },
    LoadVinculoRecurso(call) {
      const cats = list(call, 'cdCategoriaEconomica');
      const oris = origens.filter((o) => cats.length === 0 || cats.includes(o.categoria)).map((o) => o.cd);
      const chosen = list(call, 'cdContaReceita');
      const cs = contasDe(oris, list(call, 'cdOrigemReceita')).filter(
        (c) => chosen.length === 0 || chosen.includes(c.cd),
      );
      const cds = new Set(cs.map((c) => c.vinculo));
      return json(
        vinculos
          .filter((v) => cds.has(v.cd))
          .map((v) => ({ cdvinculorecurso: v.cd, nmvinculorecurso: v.nm })),
      );
    },
    GravaConfig(call) {
      const idVisao = param(call, 'idVisao');
      const cfg = commaForm(call, TOTAL_FIELDS);
      if (!cfg || !familyView(f, idVisao)) return invalid();
      configs(call.session!).set(configKey(idVisao, param(call, 'idPainelDashboard')), cfg);
      return saved();
    },
    ClearConfiguracaoDetalhe(call) {
      const s = call.session!;
      if (param(call, 'idVisaoPai') !== String(f.idVisao)) return commandDone();
      for (const v of [...Object.keys(f.detalhe), ...Object.keys(f.comparativo)]) {
        selecoes(s).delete(v);
        tocados(s).delete(v);
        configs(s).delete(configKey(v));
      }
      return commandDone();
    },
    WinMenuDetalhe: menu('Detalhe'),
    WinMenuComparativo: menu('Comparativo'),
    SetConfiguracaoDetalheByVisaoOrigem(call) {
      const s = call.session!;
      const alvo = param(call, 'idVisao');
      const origem = param(call, 'idVisaoOrigem');
      selecoes(s).set(alvo, [...(selecoes(s).get(origem) ?? []), ...(tocados(s).get(origem) ?? [])]);
      configs(s).set(configKey(alvo), cfgOf(s, origem));
      return commandDone();
    },
  };

  return [
    {
      script: `${base}.php`,
      actions: {
        [`LoadGrafico${f.word}Painel`]: main,
        SetParametroDetalhe(call) {
          const tapped: Filtro[] = [{ tipo: 'ANO', valor: param(call, 'cdAnoExercicio') }];
          if (f.porMes) tapped.push({ tipo: 'MES', valor: param(call, 'cdMesReferencia') });
          tocados(call.session!).set(String(f.idVisao), tapped);
          return commandDone();
        },
      },
    },
    { script: `${base}Configuracao.php`, actions: configScript },
    {
      script: `${base}Detalhamento.php`,
      actions: {
        ...Object.fromEntries(
          DIM_ORDEM.map(
            (d) => [`Load${f.word}Detalhe${dimWord('Detalhe', d)}`, drillChart('Detalhe')] as const,
          ),
        ),
        SetConfiguracaoDetalhe: keepTap,
      },
    },
    {
      script: `${base}Comparativo.php`,
      actions: {
        ...Object.fromEntries(
          DIM_ORDEM.map(
            (d) =>
              [`Load${f.word}Comparativo${dimWord('Comparativo', d)}`, drillChart('Comparativo')] as const,
          ),
        ),
        SetConfiguracaoComparativo: keepTap,
      },
    },
  ];
}

function dimWord(kind: 'Detalhe' | 'Comparativo', d: Dim): string {
  const words: Partial<Record<Dim, string>> = {
    ENT: kind === 'Detalhe' ? 'Entidade' : 'UnidadeGestora',
    CAT: 'CategoriaEconomica',
    ORI: 'OrigemReceita',
    CON: 'ContaReceita',
    VIN: 'VinculoRecurso',
  };
  return words[d] ?? d;
}

function contasDe(origensPermitidas: readonly string[], escolhidas: readonly string[]): ContaReceita[] {
  return contas.filter(
    (c) => origensPermitidas.includes(c.origem) && (escolhidas.length === 0 || escolhidas.includes(c.origem)),
  );
}

// ---------------------------------------------------------------- net current revenue

const RCL_FOLDER = 'graficoreceitacorrenteliquidamesexercicio';
const RCL_WORD = 'ReceitaCorrenteLiquidaMesExercicio';
const RCL_VIEW = 4;
/** What each level shows and the hook argument its tap gives. */
const NIVEIS: Record<string, { dim: Dim; action: string; tap: boolean }> = {
  '38': { dim: 'LIN', action: `Load${RCL_WORD}DetalheLinha`, tap: true },
  '39': { dim: 'CON', action: `Load${RCL_WORD}DetalheContaReceita`, tap: true },
  '40': { dim: 'VIN', action: `Load${RCL_WORD}DetalheVinculoRecurso`, tap: false },
};

const defaultRcl = (): Config => ({
  cdAnoExercicio: [String(ANO_RECEITA_PADRAO - 1), String(ANO_RECEITA_PADRAO)],
  cdMesReferencia: [],
});
/** The drill path of each level view: what was tapped on the way to it. */
const caminhos = (s: Session): Map<string, Filtro[]> =>
  kept(s, 'receita:rclCaminho', () => new Map<string, Filtro[]>());

const soCorrentes = (ls: Lancamento[]): Lancamento[] => ls.filter((l) => l.conta.linha !== undefined);

function rclRoutes(): ScriptRoute[] {
  const base = `gerencial/${RCL_FOLDER}/apiGrafico${RCL_WORD}`;
  const main: ActionHandler = (call) => {
    const s = call.session!;
    const idPainel = param(call, 'idPainelDashboard').replace(/\D/g, '');
    const cfg = configOf(s, RCL_VIEW, idPainel, defaultRcl);
    const ls = soCorrentes(lancamentos({ ANO: cfg.cdAnoExercicio ?? [], MES: cfg.cdMesReferencia ?? [] }));
    const anos = [...somaPor(ls, 'ANO').keys()];
    const meses = cfg.cdMesReferencia?.length
      ? cfg.cdMesReferencia.map(Number).sort((a, b) => a - b)
      : [...Array(12).keys()].map((i) => i + 1);
    const series = anos.map((ano) => {
      const porMes = somaPor(
        ls.filter((l) => String(l.ano) === ano),
        'MES',
      );
      return { name: ano, type: 'line' as const, data: meses.map((m) => porMes.get(String(m)) ?? 0) };
    });
    const chartId = idPainel ? `Grafico${RCL_WORD}Painel${idPainel}` : `Grafico${RCL_WORD}`;
    return htmlReply(
      desenho({
        chartId,
        elementId: idPainel ? undefined : `DivGrafico${RCL_WORD}`,
        titulo: 'Receita corrente líquida por mês',
        categorias: meses.map((m) => MESES_RECEITA[m - 1]!.slice(0, 3)),
        series,
        hook: `SetParamsGrafico${RCL_WORD}`,
        // The month first, then the year.
        hookExpr: `[${js(meses.map(String))}[p.dataIndex], p.seriesName]`,
        resumo: `Exercícios: ${(cfg.cdAnoExercicio ?? []).join(', ') || 'todos'}`,
      }),
    );
  };

  const nivel: ActionHandler = (call) => {
    const s = call.session!;
    const idVisao = param(call, 'idVisao');
    const n = NIVEIS[idVisao];
    if (!n || n.action !== call.action) return { status: 404, text: 'Not Found' };
    const caminho = caminhos(s).get(idVisao) ?? [];
    const filtros: Partial<Record<Dim, string[]>> = {};
    for (const f of caminho) {
      const dim: Dim | undefined =
        f.tipo === 'CDLINHA'
          ? 'LIN'
          : f.tipo === 'CDCONTARECEITA'
            ? 'CON'
            : isDim(f.tipo)
              ? f.tipo
              : undefined;
      if (dim) filtros[dim] = [f.valor];
    }
    const soma = somaPor(soCorrentes(lancamentos(filtros)), n.dim);
    const keys = [...soma.keys()];
    return htmlReply(
      desenho({
        chartId: call.action.slice(4),
        elementId: `DivGraficoDetalhe${RCL_WORD}`,
        titulo: descreve(
          caminho.map((f) => ({
            tipo: f.tipo === 'CDLINHA' ? 'LIN' : f.tipo === 'CDCONTARECEITA' ? 'CON' : f.tipo,
            valor: f.valor,
          })),
        ),
        categorias: keys.map((k) => nomeDe(n.dim, k)),
        series: [{ name: 'Receita Corrente Líquida', data: [...soma.values()] }],
        hook: n.tap ? `Save${RCL_WORD}DetalheGrafico` : undefined,
        hookArgs: keys.map((k) => [k]),
      }),
    );
  };

  return [
    {
      script: `${base}.php`,
      actions: {
        [`LoadGrafico${RCL_WORD}`]: main,
        SetParametroDetalhe(call) {
          caminhos(call.session!).set(param(call, 'idVisaoFilha'), [
            { tipo: 'ANO', valor: param(call, 'cdAnoExercicio') },
            { tipo: 'MES', valor: param(call, 'cdMesReferencia') },
          ]);
          return commandDone();
        },
      },
    },
    {
      script: `${base}Detalhamento.php`,
      actions: {
        ...Object.fromEntries(Object.values(NIVEIS).map((n) => [n.action, nivel])),
        SetConfiguracaoDetalhe(call) {
          const s = call.session!;
          const pai = caminhos(s).get(param(call, 'idVisaoPai')) ?? [];
          caminhos(s).set(param(call, 'idVisaoFilha'), [
            ...pai,
            { tipo: param(call, 'dsTipo'), valor: param(call, 'dsValor') },
          ]);
          return commandDone();
        },
      },
    },
    {
      script: `${base}Configuracao.php`,
      actions: {
        WinConfiguracao(call) {
          const cfg = configOf(
            call.session!,
            param(call, 'idVisao'),
            param(call, 'idPainelDashboard'),
            defaultRcl,
          );
          return json({
            cdAnoExercicio: options(anosItems(), cfg.cdAnoExercicio ?? []),
            cdMesReferencia: options(mesesItems(), cfg.cdMesReferencia ?? []),
          });
        },
        GravaConfig(call) {
          const idVisao = param(call, 'idVisao');
          if (![String(RCL_VIEW), ...Object.keys(NIVEIS)].includes(idVisao)) return invalid();
          configs(call.session!).set(configKey(idVisao, param(call, 'idPainelDashboard')), {
            cdAnoExercicio: list(call, 'cdAnoExercicio'),
            cdMesReferencia: list(call, 'cdMesReferencia'),
          });
          return saved();
        },
      },
    },
  ];
}

// ---------------------------------------------------------------- revenue versus expense

const EVO_WORD = 'EvolucaoReceitaDespesaExercicio';
const EVO_VIEW = 11;
const EVO_FIELDS = [
  'cdAnoExercicio',
  'cdMesReferencia',
  'flTipoDespesa',
  'flTipoValor',
  'idUnidadeGestora',
  'cdVinculoRecurso',
] as const;
const defaultEvo = (): Config => ({
  cdAnoExercicio: [String(ANO_RECEITA_PADRAO)],
  cdMesReferencia: ['12'],
  flTipoDespesa: tiposDespesa.map((t) => t.cd),
  flTipoValor: ['A'],
  idUnidadeGestora: [],
  cdVinculoRecurso: [],
});

function evolucaoRoute(): ScriptRoute {
  return {
    script: `gerencial/graficoevolucaoreceitadespesaexercicio/apiGrafico${EVO_WORD}.php`,
    actions: {
      [`LoadGrafico${EVO_WORD}`](call) {
        const idPainel = param(call, 'idPainelDashboard').replace(/\D/g, '');
        const cfg = configOf(call.session!, EVO_VIEW, idPainel, defaultEvo);
        const ano = cfg.cdAnoExercicio?.[0] ?? String(ANO_RECEITA_PADRAO);
        const ate = Number(cfg.cdMesReferencia?.[0] ?? 12);
        const meses = [...Array(ate).keys()].map((i) => String(i + 1));
        const ls = lancamentos({
          ANO: [ano],
          MES: meses,
          ENT: cfg.idUnidadeGestora ?? [],
          VIN: cfg.cdVinculoRecurso ?? [],
        });
        const porMes = somaPor(ls, 'MES');
        let receita = meses.map((m) => porMes.get(m) ?? 0);
        const acumula = (cfg.flTipoValor?.[0] ?? 'A') === 'A';
        const acumular = (xs: number[]): number[] => {
          let t = 0;
          return xs.map((x) => Math.round((t += x) * 100) / 100);
        };
        const despesas = (cfg.flTipoDespesa ?? []).map((t) => ({
          name: `Despesa ${tiposDespesa.find((d) => d.cd === t)?.nm ?? t}`,
          type: 'line' as const,
          data: receita.map((v) => Math.round(v * (FATOR_DESPESA[t] ?? 0) * 100) / 100),
        }));
        if (acumula) {
          receita = acumular(receita);
          for (const d of despesas) d.data = acumular(d.data);
        }
        const chartId = idPainel
          ? `GrfEvolucaoReceitaDespesaExercicioPainel${idPainel}`
          : 'GrfEvolucaoReceitaDespesaExercicio';
        return htmlReply(
          desenho({
            chartId,
            elementId: idPainel ? undefined : `DivGrafico${EVO_WORD}`,
            titulo: `Exercício ${ano} · ${acumula ? 'Acumulado' : 'Mensal'}`,
            categorias: meses.map((m) => MESES_RECEITA[Number(m) - 1]!.slice(0, 3)),
            series: [{ name: 'Receita Arrecadada', type: 'line', data: receita }, ...despesas],
            resumo: `Exercício: ${ano} · Até: ${MESES_RECEITA[ate - 1]}`,
          }),
        );
      },
      WinConfiguracao(call) {
        const cfg = configOf(
          call.session!,
          param(call, 'idVisao'),
          param(call, 'idPainelDashboard'),
          defaultEvo,
        );
        return json({
          cdAnoExercicio: options(anosItems(), cfg.cdAnoExercicio ?? []),
          cdMesReferencia: options(mesesItems(), cfg.cdMesReferencia ?? []),
          flTipoDespesa: options(tiposDespesa, cfg.flTipoDespesa ?? []),
          flTipoValor: options(tiposValor, cfg.flTipoValor ?? []),
          idUnidadeGestora: options(unidadesGestoras, cfg.idUnidadeGestora ?? []),
          cdVinculoRecurso: options(
            vinculos.map((v) => ({ cd: v.cd, nm: `${v.cd}-${v.nm}` })),
            cfg.cdVinculoRecurso ?? [],
          ),
        });
      },
      getVinculoRecurso(call) {
        const ugs = list(call, 'strIdUnidadeGestora');
        // Units that collect nothing of a link do not offer it (the Câmara collects no SUS money).
        const offered = vinculos.filter((v) => !(ugs.length === 1 && ugs[0] === '4' && v.cd !== '1500'));
        return json(offered.map((v) => ({ cdvinculorecurso: v.cd, nmvinculorecurso: v.nm, selected: '' })));
      },
      GravaConfig(call) {
        const cfg = commaForm(call, EVO_FIELDS);
        if (!cfg || param(call, 'idVisao') !== String(EVO_VIEW)) return invalid();
        configs(call.session!).set(configKey(EVO_VIEW, param(call, 'idPainelDashboard')), cfg);
        return saved();
      },
    },
  };
}

export default [...familias.flatMap(totalRoutes), ...rclRoutes(), evolucaoRoute()];
