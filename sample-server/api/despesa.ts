// The expense chart families: chart fragments, drill-down state, menus, configurations and lists.
import {
  ANO_DESPESA_PADRAO,
  ANOS_DESPESA,
  categorias,
  contas,
  grupos,
  lancamentos,
  MESES_DESPESA,
  orgaos,
  tiposDespesa,
  tiposGrafico,
  tiposPrevistaExecutada,
  unidades,
  unidadesGestoras,
  vinculos,
  type Item,
  type Lancamento,
} from '../data/despesa';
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

type Dim = 'ano' | 'mes' | 'ug' | 'orgao' | 'unidade' | 'categoria' | 'grupo' | 'conta' | 'vinculo';
type Forma = 'total' | 'tipoGrafico' | 'prevista';

interface Familia {
  folder: string;
  word: string;
  mainView: number;
  forma: Forma;
  /** Drill-down and comparison options: code, target view, dimension word of the action. */
  detalhe: [string, number, string][];
  comparativo: [string, number, string][];
  /** The main chart's tap arguments, as stored by "SetParametroDetalhe": request name and dimension. */
  tap: [string, Dim | 'tipo'][];
}

const DET_TOTAL = (v: number): [string, number, string][] => [
  ['ENT', v, 'Entidade'],
  ['SEC', v + 1, 'Orgao'],
  ['CAT', v + 2, 'CategoriaEconomica'],
  ['GRU', v + 3, 'GrupoNatureza'],
  ['DET', v + 4, 'DetalhamentoDespesa'],
  ['VIN', v + 5, 'VinculoRecurso'],
];
const COM_TOTAL = (v: number): [string, number, string][] => [
  ['ENT', v, 'UnidadeGestora'],
  ['SEC', v + 1, 'Orgao'],
  ['CAT', v + 2, 'CategoriaEconomica'],
  ['GRP', v + 3, 'GrupoNatureza'],
  ['DET', v + 4, 'DetalhamentoDespesa'],
  ['VIN', v + 5, 'VinculoRecurso'],
];

const familias: Familia[] = [
  {
    folder: 'graficoexecucaodespesatotalexercicio',
    word: 'ExecucaoDespesaTotalExercicio',
    mainView: 6,
    forma: 'total',
    detalhe: DET_TOTAL(41),
    comparativo: COM_TOTAL(47),
    tap: [['cdAnoExercicio', 'ano']],
  },
  {
    folder: 'graficoexecucaodespesatotalmesexercicio',
    word: 'ExecucaoDespesaTotalMesExercicio',
    mainView: 7,
    forma: 'total',
    detalhe: DET_TOTAL(53),
    comparativo: COM_TOTAL(59),
    tap: [
      ['cdAnoExercicio', 'ano'],
      ['cdMesExecucao', 'mes'],
    ],
  },
  {
    folder: 'graficoexecucaodespesasecretariaexercicio',
    word: 'ExecucaoDespesaSecretariaExercicio',
    mainView: 8,
    forma: 'tipoGrafico',
    detalhe: DET_TOTAL(0)
      .filter(([c]) => c !== 'SEC')
      .map(([c, , w], i) => [c, 65 + i, w]),
    comparativo: [],
    tap: [['cdOrgao', 'orgao']],
  },
  {
    folder: 'graficoexecucaodespesagruponaturezaexercicio',
    word: 'ExecucaoDespesaGrupoNaturezaExercicio',
    mainView: 9,
    forma: 'tipoGrafico',
    detalhe: DET_TOTAL(0)
      .filter(([c]) => c !== 'GRU')
      .map(([c, , w], i) => [c, 70 + i, w]),
    comparativo: [],
    tap: [['cdGrupoNatureza', 'grupo']],
  },
  {
    folder: 'graficocomparativodespesaprevistaexecutadaexercicio',
    word: 'ComparativoDespesaPrevistaExecutadaExercicio',
    mainView: 96,
    forma: 'prevista',
    detalhe: [
      ['ENT', 97, 'Entidade'],
      ['SEC', 98, 'Orgao'],
      ['CAT', 99, 'CategoriaEconomica'],
      ['GRU', 102, 'GrupoNatureza'],
      ['VIN', 101, 'VinculoRecurso'],
    ],
    comparativo: [],
    tap: [['flTipoDespesa', 'tipo']],
  },
];

const DIM_OF_WORD: Record<string, Dim> = {
  Entidade: 'ug',
  UnidadeGestora: 'ug',
  Orgao: 'orgao',
  CategoriaEconomica: 'categoria',
  GrupoNatureza: 'grupo',
  DetalhamentoDespesa: 'conta',
  VinculoRecurso: 'vinculo',
};
const MEMBERS: Record<Exclude<Dim, 'ano' | 'mes'>, Item[]> = {
  ug: unidadesGestoras,
  orgao: orgaos,
  unidade: unidades,
  categoria: categorias,
  grupo: grupos,
  conta: contas,
  vinculo: vinculos,
};
const OPTION_NAMES: Record<string, string> = {
  Entidade: 'Entidade',
  UnidadeGestora: 'Unidade Gestora',
  Orgao: 'Secretaria',
  CategoriaEconomica: 'Categoria Econômica',
  GrupoNatureza: 'Grupo de Natureza',
  DetalhamentoDespesa: 'Detalhamento da Despesa',
  VinculoRecurso: 'Vínculo de Recurso',
};

// ---------------------------------------------------------------- configurations per user key

/** A configuration: chosen values by field id (empty: every value). */
type Config = Record<string, string[]>;

const FIELD_DIM: Record<string, Dim> = {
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
const DIM_FIELD = Object.fromEntries(Object.entries(FIELD_DIM).map(([f, d]) => [d, f])) as Record<
  Dim,
  string
>;

function padrao(f: Familia): Config {
  const anos = f.forma === 'total' ? ANOS_DESPESA.map(String) : [String(ANO_DESPESA_PADRAO - 1)];
  return {
    flTipoGrafico: ['B'],
    flTipoDespesa: f.forma === 'prevista' ? tiposPrevistaExecutada.map((t) => t.cd) : ['P'],
    cdAnoExercicio: f.word.includes('Mes') ? anos.slice(-2) : anos,
  };
}

const configs = (s: Session): Map<string, Config> =>
  kept(s, 'despesa:config', () => new Map<string, Config>());
/** The values last tapped on each view, by field id. */
const tocados = (s: Session): Map<number, Config> =>
  kept(s, 'despesa:tocado', () => new Map<number, Config>());

const key = (idVisao: number, idPainel = ''): string => `${idVisao}:${idPainel}`;

function configOf(s: Session, f: Familia, idVisao: number, idPainel = ''): Config {
  return configs(s).get(key(idVisao, idPainel)) ?? configs(s).get(key(idVisao)) ?? padrao(f);
}

const familyOfView = (idVisao: number): Familia | undefined =>
  familias.find(
    (f) =>
      f.mainView === idVisao ||
      f.detalhe.some(([, v]) => v === idVisao) ||
      f.comparativo.some(([, v]) => v === idVisao),
  );

// ---------------------------------------------------------------- figures

function filtra(cfg: Config): Lancamento[] {
  const chosen = (field: string): string[] => cfg[field] ?? [];
  return lancamentos.filter((l) =>
    Object.entries(FIELD_DIM).every(([field, dim]) => {
      const values = chosen(field);
      return values.length === 0 || values.includes(String(l[dim]));
    }),
  );
}

const tipoDe = (cfg: Config): 'O' | 'E' | 'L' | 'P' => {
  const t = cfg.flTipoDespesa?.[0];
  return t === 'O' || t === 'E' || t === 'L' ? t : 'P';
};

function soma(
  ls: readonly Lancamento[],
  tipo: 'O' | 'E' | 'L' | 'P',
  by: (l: Lancamento) => string,
): Map<string, number> {
  const out = new Map<string, number>();
  for (const l of ls) out.set(by(l), (out.get(by(l)) ?? 0) + l.valor[tipo]);
  return out;
}

// ---------------------------------------------------------------- fragments

/** A value safe inside a script element. */
const js = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

interface Desenho {
  chartId: string;
  elementId: string;
  /** The fragment brings its own element (dashboard panels). */
  ownElement: boolean;
  resumo?: string;
  categorias: string[];
  series: { name: string; data: number[] }[];
  line?: boolean;
  hook?: string;
  /** Script expression of the tapped point `p` and the table `args` giving the hook's arguments. */
  hookExpr?: string;
  hookArgs?: unknown[];
}

function desenho(d: Desenho): string {
  const several = d.series.length > 1;
  const option = {
    tooltip: { trigger: 'axis' },
    legend: several ? { bottom: 0, type: 'scroll' } : undefined,
    grid: { left: 8, right: 16, top: 16, bottom: several ? 40 : 12, containLabel: true },
    xAxis: {
      type: 'category',
      data: d.categorias,
      axisLabel: {
        fontSize: 10,
        interval: 0,
        rotate: d.categorias.length > 4 ? 40 : 0,
        width: 110,
        overflow: 'truncate',
      },
    },
    yAxis: { type: 'value', axisLabel: { fontSize: 10 } },
    series: d.series.map((s) => ({ type: d.line ? 'line' : 'bar', name: s.name, data: s.data })),
  };
  const own = d.ownElement ? `<div id="${esc(d.elementId)}" class="chart-area"></div>` : '';
  const resumo = d.resumo ? `<div class="despesa-resumo">${esc(d.resumo)}</div>` : '';
  const tap = d.hook
    ? `var args = ${js(d.hookArgs ?? [])};
  chart.on('click', function (p) {
    var a = ${d.hookExpr ?? '[args[p.dataIndex]]'};
    if (typeof window[${js(d.hook)}] === 'function') window[${js(d.hook)}].apply(null, a);
  });`
    : '';
  return `${resumo}${own}
<script>
(function () {
  var option = ${js(option)};
  option.yAxis.axisLabel.formatter = function (v) { return Charts.formatNumber(v / 1000000, 1) + ' mi'; };
  option.tooltip.valueFormatter = function (v) { return Charts.formatMoney(v); };
  var chart = Charts.init(${js(d.chartId)}, document.getElementById(${js(d.elementId)}), option);
  ${tap}
})();
</script>`;
}

const nomeDe = (items: readonly Item[], cd: string): string => items.find((i) => i.cd === cd)?.nm ?? cd;
const resumoDe = (cfg: Config, f: Familia): string => {
  const tipos = f.forma === 'prevista' ? tiposPrevistaExecutada : tiposDespesa;
  const anos = cfg.cdAnoExercicio?.length ? cfg.cdAnoExercicio.join(', ') : 'todos';
  return `Exercícios: ${anos} · ${(cfg.flTipoDespesa ?? []).map((t) => nomeDe(tipos, t)).join(', ')}`;
};

function mainFragment(f: Familia, cfg: Config, idPainel: string): string {
  const panel = idPainel.replace(/\D/g, '');
  const chartId = panel ? `Grafico${f.word}Painel${panel}` : `Grafico${f.word}`;
  const base = {
    chartId,
    elementId: panel ? chartId : `DivGrafico${f.word}`,
    ownElement: !!panel,
    resumo: resumoDe(cfg, f),
    hook: panel ? undefined : `SetParamsGrafico${f.word}`,
  };
  const ls = filtra(cfg);
  const tipo = tipoDe(cfg);
  const anos = (cfg.cdAnoExercicio?.length ? cfg.cdAnoExercicio : ANOS_DESPESA.map(String)).slice().sort();
  if (f.word === 'ExecucaoDespesaTotalExercicio') {
    const porAno = soma(ls, tipo, (l) => String(l.ano));
    return desenho({
      ...base,
      categorias: anos,
      series: [{ name: 'Despesa', data: anos.map((a) => porAno.get(a) ?? 0) }],
      hookArgs: anos,
    });
  }
  if (f.word === 'ExecucaoDespesaTotalMesExercicio') {
    const porMes = soma(ls, tipo, (l) => `${l.ano}-${l.mes}`);
    return desenho({
      ...base,
      line: true,
      categorias: MESES_DESPESA.map((m) => m.slice(0, 3)),
      series: anos.map((a) => ({
        name: a,
        data: MESES_DESPESA.map((_, i) => porMes.get(`${a}-${i + 1}`) ?? 0),
      })),
      hookExpr: '[p.seriesName, String(p.dataIndex + 1)]',
    });
  }
  if (f.forma === 'prevista') {
    const tipos = tiposPrevistaExecutada.filter((t) => (cfg.flTipoDespesa ?? []).includes(t.cd));
    const shown = tipos.length ? tipos : tiposPrevistaExecutada;
    return desenho({
      ...base,
      categorias: shown.map((t) => t.nm),
      series: [
        { name: anos.join(', '), data: shown.map((t) => ls.reduce((s, l) => s + l.valor[t.cd as 'O'], 0)) },
      ],
      hookArgs: shown.map((t) => t.cd),
    });
  }
  const dim: Dim = f.word.includes('Secretaria') ? 'orgao' : 'grupo';
  const members = MEMBERS[dim as 'orgao'];
  const por = soma(ls, tipo, (l) => String(l[dim]));
  const shown = members.filter((m) => (por.get(m.cd) ?? 0) > 0);
  return desenho({
    ...base,
    line: cfg.flTipoGrafico?.[0] === 'L',
    categorias: shown.map((m) => m.nm),
    series: [{ name: 'Despesa', data: shown.map((m) => por.get(m.cd) ?? 0) }],
    hookArgs: shown.map((m) => m.cd),
  });
}

function drillFragment(
  f: Familia,
  kind: 'Detalhe' | 'Comparativo',
  dsAcao: string,
  cfg: Config,
  idPainel: string,
): string {
  const word = dsAcao.slice(`Load${f.word}${kind}`.length);
  const dim = DIM_OF_WORD[word] ?? 'ug';
  const members = MEMBERS[dim as 'ug'];
  const panel = idPainel.replace(/\D/g, '');
  const chartId = panel ? `${dsAcao.slice(4)}Painel${panel}` : dsAcao.slice(4);
  const ls = filtra(cfg);
  const tipo = tipoDe(cfg);
  const base = {
    chartId,
    elementId: panel ? chartId : `DivGrafico${kind}${f.word}`,
    ownElement: !!panel,
    hook: panel ? undefined : `Save${f.word}${kind}Grafico`,
    hookExpr: `[${js(dim)}, args[p.dataIndex]]`,
  };
  const por = soma(ls, tipo, (l) => String(l[dim]));
  const shown = members.filter((m) => (por.get(m.cd) ?? 0) > 0);
  if (kind === 'Detalhe')
    return desenho({
      ...base,
      resumo: `${OPTION_NAMES[word] ?? word} · ${resumoDe(cfg, f)}`,
      categorias: shown.map((m) => m.nm),
      series: [{ name: 'Despesa', data: shown.map((m) => por.get(m.cd) ?? 0) }],
      hookArgs: shown.map((m) => m.cd),
    });
  const anos = (cfg.cdAnoExercicio?.length ? cfg.cdAnoExercicio : ANOS_DESPESA.map(String)).slice().sort();
  const porAno = soma(ls, tipo, (l) => `${l.ano}:${l[dim]}`);
  return desenho({
    ...base,
    resumo: `Comparativo por ${OPTION_NAMES[word] ?? word}`,
    categorias: shown.map((m) => m.nm),
    series: anos.map((a) => ({ name: a, data: shown.map((m) => porAno.get(`${a}:${m.cd}`) ?? 0) })),
    hookArgs: shown.map((m) => m.cd),
  });
}

// ---------------------------------------------------------------- the drill-down protocol

const done = (): ReturnType<typeof json> => json({ status: 'success', message: '' });

/** The configuration of `origem` narrowed to what was tapped on it; comparisons keep every year. */
function narrowed(s: Session, f: Familia, origem: number, comparativo: boolean): Config {
  const cfg: Config = { ...configOf(s, f, origem) };
  for (const [field, values] of Object.entries(tocados(s).get(origem) ?? {})) {
    if (comparativo && field === 'cdAnoExercicio') continue;
    cfg[field] = values;
  }
  return cfg;
}

function menu(f: Familia, kind: 'Detalhe' | 'Comparativo'): ActionHandler {
  return (call) => {
    const origem = Number(param(call, 'idVisaoOrigem'));
    const fromMain = param(call, 'flOrigem') !== 'D';
    const dsDiv = `modal${kind}Grafico${f.word}`;
    const variable = kind === 'Detalhe' ? 'strFlTipoDet' : 'strFlTipoCom';
    const hook = `Visualizar${kind}Grafico${f.word}${fromMain ? '' : kind === 'Detalhe' ? 'Det' : 'Com'}`;
    const table = kind === 'Detalhe' ? f.detalhe : f.comparativo;
    // The dimension already on display is not offered again.
    const current = table.find(([, v]) => v === origem)?.[2];
    const radios = table
      .filter(([, , w]) => w !== current)
      .map(
        ([code, , w]) =>
          `<label class="radio-row"><input type="radio" name="opc${kind}" value="${code}" /> ${esc(OPTION_NAMES[w])}</label>`,
      )
      .join('');
    const dsHtml = `<div data-role="modalview" id="${dsDiv}" style="width: 90%">
  <div class="modal-header">${kind === 'Detalhe' ? 'Detalhamentos da Seleção' : 'Comparativos da Seleção'}</div>
  <div class="modal-content">${radios}</div>
  <div class="modal-footer">
    <button type="button" class="btn btn-primary" data-click="${hook}">Visualizar</button>
    <button type="button" class="btn" data-close>Fechar</button>
  </div>
</div>
<script>
(function () {
  var modal = document.getElementById(${js(dsDiv)});
  modal.querySelectorAll('input[type=radio]').forEach(function (r) {
    r.addEventListener('change', function () { if (r.checked) window[${js(variable)}] = r.value; });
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
}

// ---------------------------------------------------------------- configuration form

const optionsOf = (items: readonly Item[], chosen: readonly string[]): string =>
  items
    .map(
      (i) => `<option value="${esc(i.cd)}"${chosen.includes(i.cd) ? ' selected' : ''}>${esc(i.nm)}</option>`,
    )
    .join('');

const anosItems = (): Item[] => ANOS_DESPESA.map((a) => ({ cd: String(a), nm: String(a) }));
const mesesItems = (): Item[] => MESES_DESPESA.map((m, i) => ({ cd: String(i + 1), nm: m }));

function fieldsOf(f: Familia): string[] {
  const lower = Object.keys(FIELD_DIM).filter(
    (id) => f.forma !== 'prevista' || id !== 'cdContaDespesaAnalitica',
  );
  return [...(f.forma === 'tipoGrafico' ? ['flTipoGrafico'] : []), 'flTipoDespesa', ...lower];
}

/** The choices a loader sent, as a configuration to filter with. */
function sent(call: ApiCall): Config {
  const cfg: Config = {};
  for (const field of Object.keys(FIELD_DIM)) cfg[field] = list(call, field);
  return cfg;
}

/** Members of `dim` that have figures under the choices sent. */
function present(call: ApiCall, dim: Dim): Set<string> {
  return new Set(filtra(sent(call)).map((l) => String(l[dim])));
}

function routes(f: Familia): ScriptRoute[] {
  const base = `gerencial/${f.folder}/apiGrafico${f.word}`;
  const chartLoad: ActionHandler = (call) =>
    htmlReply(
      mainFragment(
        f,
        configOf(call.session!, f, f.mainView, param(call, 'idPainelDashboard')),
        param(call, 'idPainelDashboard'),
      ),
    );
  const drillLoad =
    (kind: 'Detalhe' | 'Comparativo'): ActionHandler =>
    (call) => {
      const idVisao = Number(param(call, 'idVisao'));
      const dsAcao = call.action;
      return htmlReply(
        drillFragment(
          f,
          kind,
          dsAcao,
          configOf(call.session!, f, idVisao, param(call, 'idPainelDashboard')),
          param(call, 'idPainelDashboard'),
        ),
      );
    };
  const keepDrillTap: ActionHandler = (call) => {
    const dim = param(call, 'dsTipo') as Dim;
    const field = DIM_FIELD[dim];
    if (field)
      tocados(call.session!).set(Number(param(call, 'idVisao')), { [field]: [param(call, 'dsValor')] });
    return done();
  };
  const drillActions = (kind: 'Detalhe' | 'Comparativo'): Record<string, ActionHandler> =>
    Object.fromEntries(
      (kind === 'Detalhe' ? f.detalhe : f.comparativo).map(([, , w]) => [
        `Load${f.word}${kind}${w}`,
        drillLoad(kind),
      ]),
    );

  const principal: ScriptRoute = {
    script: `${base}Principal.php`,
    actions: {
      [`LoadGrafico${f.word}`]: chartLoad,
      SetParametroDetalhe(call) {
        const tap: Config = {};
        for (const [name, dim] of f.tap)
          tap[dim === 'tipo' ? 'flTipoDespesa' : DIM_FIELD[dim]] = [param(call, name)];
        tocados(call.session!).set(f.mainView, tap);
        return done();
      },
    },
  };
  const detalhamento: ScriptRoute = {
    script: `${base}Detalhamento.php`,
    actions: { ...drillActions('Detalhe'), SetConfiguracaoDetalhe: keepDrillTap },
  };
  const comparativo: ScriptRoute = {
    script: `${base}Comparativo.php`,
    actions: { ...drillActions('Comparativo'), SetConfiguracaoComparativo: keepDrillTap },
  };
  const loader =
    (dim: Dim, items: (call: ApiCall) => Item[], code: string, name: string): ActionHandler =>
    (call) => {
      const has = present(call, dim);
      return json(
        items(call)
          .filter((i) => has.has(i.cd))
          .map((i) => ({ [code]: i.cd, [name]: i.nm })),
      );
    };
  const configuracao: ScriptRoute = {
    script: `${base}Configuracao.php`,
    actions: {
      ClearConfiguracaoDetalhe(call) {
        const pai = Number(param(call, 'idVisaoPai'));
        if (pai === f.mainView)
          for (const [, v] of [...f.detalhe, ...f.comparativo]) {
            configs(call.session!).delete(key(v));
            tocados(call.session!).delete(v);
          }
        return done();
      },
      WinMenuDetalhe: menu(f, 'Detalhe'),
      WinMenuComparativo: menu(f, 'Comparativo'),
      SetConfiguracaoDetalheByVisaoOrigem(call) {
        const alvo = Number(param(call, 'idVisao'));
        const origem = Number(param(call, 'idVisaoOrigem'));
        if (familyOfView(alvo) !== f) return json({ status: 'error', message: 'Visão inválida!' });
        configs(call.session!).set(
          key(alvo),
          narrowed(call.session!, f, origem, param(call, 'flTipo') === 'C'),
        );
        return done();
      },
      WinConfiguracao(call) {
        const idVisao = Number(param(call, 'idVisao'));
        const cfg = configOf(call.session!, f, idVisao, param(call, 'idPainelDashboard'));
        const ch = (field: string): string[] => cfg[field] ?? [];
        const all: Record<string, string> = {
          flTipoGrafico: optionsOf(tiposGrafico, ch('flTipoGrafico')),
          flTipoDespesa: optionsOf(
            f.forma === 'prevista' ? tiposPrevistaExecutada : tiposDespesa,
            ch('flTipoDespesa'),
          ),
          cdAnoExercicio: optionsOf(anosItems(), ch('cdAnoExercicio')),
          cdMesExecucao: optionsOf(mesesItems(), ch('cdMesExecucao')),
          idUnidadeGestora: optionsOf(unidadesGestoras, ch('idUnidadeGestora')),
          cdOrgao: optionsOf(orgaos, ch('cdOrgao')),
          cdUnidade: optionsOf(unidades, ch('cdUnidade')),
          cdCategoriaEconomica: optionsOf(categorias, ch('cdCategoriaEconomica')),
          cdGrupoNatureza: optionsOf(grupos, ch('cdGrupoNatureza')),
          cdContaDespesaAnalitica: optionsOf(contas, ch('cdContaDespesaAnalitica')),
          cdVinculoRecurso: optionsOf(vinculos, ch('cdVinculoRecurso')),
        };
        return json(Object.fromEntries(fieldsOf(f).map((id) => [id, all[id]])));
      },
      GravaConfig(call) {
        const idVisao = Number(param(call, 'idVisao'));
        if (familyOfView(idVisao) !== f) return json({ status: 'error', message: 'Visão inválida!' });
        const cfg: Config = {};
        for (const field of fieldsOf(f)) cfg[field] = list(call, field);
        configs(call.session!).set(key(idVisao, param(call, 'idPainelDashboard')), cfg);
        return ok('Configuração gravada com sucesso!');
      },
      LoadSecretaria: loader('orgao', () => orgaos, 'cdorgao', 'nmorgao'),
      LoadUnidade: loader('unidade', () => unidades, 'cdunidade', 'nmunidade'),
      LoadGrupoNatureza: loader('grupo', () => grupos, 'cdcategoriaeconomica', 'nmcontadespesa'),
      LoadDetalhamentoDespesa: loader(
        'conta',
        () => contas,
        'cdcontadespesaanalitica',
        'nmcontadespesaanalitica',
      ),
      LoadVinculoRecurso: loader('vinculo', () => vinculos, 'cdvinculorecurso', 'nmvinculorecurso'),
    },
  };
  return [principal, detalhamento, comparativo, configuracao];
}

export default familias.flatMap(routes);
