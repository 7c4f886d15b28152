// The management module's indicator panels: chart fragments, configuration options and saves.
import {
  ANO_PADRAO,
  anos,
  indice,
  indicadores,
  MES_PADRAO,
  meses,
  PODER_PADRAO,
  poderes,
  type IndicadorAmostra,
} from '../data/indicadores';
import { scriptOf } from '../../src/contract/indicators';
import { INDICATOR_STORE, readConfig, writeConfig } from '../charts/configs';
import { chartFragment, js, panelOf } from '../charts/fragment';
import { monthItems, optionsMarkup, yearItems } from '../charts/options';
import { esc, htmlReply, json, ok, param, warn, type ActionHandler, type ScriptRoute } from '../http';
import type { Session } from '../state';

/**
 * One indicator's settings, stored in the session by view and panel. The month counts from 1,
 * because the fragment reads its name at `cfg.mes - 1`.
 */
interface ConfigIndicador {
  ano: number;
  mes: number;
  poder: string;
}

/**
 * The defaults go in as a function, so a fresh object is built whenever that function runs and no
 * two configurations share one.
 */
function configOf(session: Session, idVisao: number, idPainel: string): ConfigIndicador {
  return readConfig(session, INDICATOR_STORE, idVisao, idPainel, () => ({
    ano: ANO_PADRAO,
    mes: MES_PADRAO,
    poder: PODER_PADRAO,
  }));
}

/**
 * The chart fragment: the screen's chart element and chart id, or, for a dashboard panel, an element
 * and an id of the panel's own.
 */
function fragment(ind: IndicadorAmostra, cfg: ConfigIndicador, idPainel = ''): string {
  // A power code that matches nothing falls back to the first entry. The `!` only satisfies the
  // type checker, so `poderes` must never be empty.
  const poder = poderes.find((p) => p.fl === cfg.poder) ?? poderes[0]!;
  // For an indicator with `teto` the limit is a ceiling that depends on the power; otherwise it is
  // the indicator's own floor.
  const limite = ind.teto ? poder.limite : ind.limite;
  const valor = indice(ind, cfg.ano, cfg.mes, cfg.poder);
  // A value equal to the limit passes in both cases: with a floor of 25, a value of 25 gives 25 >=
  // 25 and the gauge bar is green.
  const dentro = ind.teto ? valor <= limite : valor >= limite;
  const resumo = [`Exercício: ${cfg.ano}`, `Mês: ${meses[cfg.mes - 1]}`];
  if (ind.teto) resumo.push(`Poder: ${poder.nome}`);
  // The scale must suit the limit, since the colour bands are cut at `limite / maximo`. On a scale
  // of 10, a ceiling of 6 puts the change at 0.6 of the arc, green before it and red after; a
  // floor swaps the two colours.
  const maximo = ind.teto && poder.fl === 'L' ? 10 : ind.maximo;
  const option = {
    tooltip: { trigger: 'item' },
    series: [
      {
        type: 'gauge',
        name: ind.nome,
        min: 0,
        max: maximo,
        radius: '92%',
        progress: { show: true, width: 14 },
        axisLine: {
          lineStyle: {
            width: 14,
            color: ind.teto
              ? [
                  [limite / maximo, '#2e8b57'],
                  [1, '#c0392b'],
                ]
              : [
                  [limite / maximo, '#c0392b'],
                  [1, '#2e8b57'],
                ],
          },
        },
        itemStyle: { color: dentro ? '#2e8b57' : '#c0392b' },
        pointer: { width: 5 },
        axisTick: { show: false },
        splitLine: { length: 10 },
        axisLabel: { distance: 18, fontSize: 10 },
        title: { offsetCenter: [0, '72%'], fontSize: 13 },
        detail: { valueAnimation: false, offsetCenter: [0, '42%'], fontSize: 22 },
        data: [{ value: valor, name: `Limite: ${limite}% (${ind.limiteTexto})` }],
      },
    ],
  };
  // A panel gets its own chart id, so the same indicator can stand on a page more than once: panel
  // 7 adds `Painel7` to the id. The screen's element id is then left undefined.
  const chartId = idPainel ? `${ind.chartId}Painel${idPainel}` : ind.chartId;
  // The formatters are JavaScript source sent as text, because functions would not survive in a
  // plain options object. The indicator's name goes through `js` so that it lands in that source
  // as a literal.
  return chartFragment({
    chartId,
    elementId: idPainel ? undefined : ind.chartElementId,
    summary: `<div class="indicador-resumo" data-ano="${cfg.ano}" data-mes="${cfg.mes}">${esc(resumo.join(' · '))}</div>`,
    option,
    formatters: `var pct = function (v) { return Charts.formatPercent(typeof v === 'object' && v ? v.value : v); };
  option.series[0].detail.formatter = pct;
  option.series[0].axisLabel.formatter = function (v) { return Charts.formatNumber(v, 0); };
  option.tooltip.formatter = function (p) { return ${js(ind.nome)} + ': ' + pct(p.value); };`,
  });
}

function route(ind: IndicadorAmostra): ScriptRoute {
  const load: ActionHandler = (call) => {
    const idPainel = param(call, 'idPainelDashboard');
    // The configuration is looked up by the panel id as received, the same form that GravaConfig
    // writes under; only the fragment uses the result of `panelOf`.
    const cfg = configOf(call.session!, ind.idVisao, idPainel);
    return htmlReply(fragment(ind, cfg, panelOf(idPainel)));
  };
  return {
    script: scriptOf(ind),
    actions: {
      [ind.action]: load,
      WinConfiguracao(call) {
        const cfg = configOf(call.session!, Number(param(call, 'idVisao')), param(call, 'idPainelDashboard'));
        // Selected values are turned into strings because the option codes are compared as text.
        const reply: Record<string, string> = {
          cdAnoExercicio: optionsMarkup(yearItems(anos), [String(cfg.ano)]),
          cdMesReferencia: optionsMarkup(monthItems(meses), [String(cfg.mes)]),
        };
        // Only indicators with `teto` use the power to pick their limit, so the others get no such
        // list.
        if (ind.teto)
          reply.flTipoPoder = optionsMarkup(
            poderes.map((p) => ({ cd: p.fl, nm: p.nome })),
            [cfg.poder],
          );
        return json(reply);
      },
      GravaConfig(call) {
        const idVisao = Number(param(call, 'idVisao'));
        if (idVisao !== ind.idVisao) return json({ status: 'error', message: 'Visão inválida!' });
        const ano = Number(param(call, 'cdAnoExercicio'));
        const mes = Number(param(call, 'cdMesReferencia'));
        // `||` also replaces an empty string, so a form without the power list still passes the
        // check below with the default.
        const poder = param(call, 'flTipoPoder') || PODER_PADRAO;
        // The month test is written as a negated range so that NaN fails it too; `mes < 1 || mes >
        // 12` would let NaN through. An empty month becomes 0 and is refused as well.
        if (!anos.includes(ano) || !(mes >= 1 && mes <= 12) || !poderes.some((p) => p.fl === poder))
          return warn('Informe o ano de exercício e o mês de referência!');
        writeConfig(call.session!, INDICATOR_STORE, idVisao, param(call, 'idPainelDashboard'), {
          ano,
          mes,
          poder,
        });
        return ok('Configuração gravada com sucesso!');
      },
    },
  };
}

export default indicadores.map(route);
