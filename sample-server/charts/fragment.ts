// The one writer of chart fragments: an element to draw in (a panel's own), an ECharts option and
// the tap that calls a screen hook, in a script that keeps to the markup contract.
import { esc } from '../http';

/** A value safe inside a script element. */
export const js = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

export interface ChartFragment {
  chartId: string;
  /** The element the chart is drawn in; absent: the fragment brings one of its own, named after the chart id. */
  elementId?: string;
  /** Markup above the chart, written by the caller (escaped). */
  summary?: string;
  option: object;
  /** Script lines that give `option` its pt-BR formatters. */
  formatters: string;
  /** The screen hook a tap calls; its arguments are `args[p.dataIndex]` unless `expr` gives them from `p`. */
  tap?: { hook: string; args?: readonly (readonly unknown[])[]; expr?: string };
}

export function chartFragment(f: ChartFragment): string {
  const own = f.elementId ? '' : `<div id="${esc(f.chartId)}" class="chart-area"></div>`;
  const tap = f.tap
    ? `var args = ${js(f.tap.args ?? [])};
  chart.on('click', function (p) {
    var a = ${f.tap.expr ?? 'args[p.dataIndex]'};
    if (a && typeof window[${js(f.tap.hook)}] === 'function') window[${js(f.tap.hook)}].apply(null, a);
  });`
    : '';
  return `${f.summary ?? ''}${own}
<script>
(function () {
  var option = ${js(f.option)};
  ${f.formatters}
  var chart = Charts.init(${js(f.chartId)}, document.getElementById(${js(f.elementId ?? f.chartId)}), option);
  ${tap}
})();
</script>`;
}

export interface Series {
  name: string;
  data: number[];
  type?: 'bar' | 'line';
}

/** A bar or line chart of amounts over categories, with an optional title. */
export function amountsOption(d: {
  title?: string;
  categories: string[];
  series: Series[];
  line?: boolean;
  /** Category names longer than this many pixels are cut short. */
  labelWidth?: number;
}): object {
  const several = d.series.length > 1;
  return {
    title: d.title ? { text: d.title, left: 'center', textStyle: { fontSize: 12 } } : undefined,
    tooltip: { trigger: 'axis' },
    legend: several ? { bottom: 0, type: 'scroll' } : undefined,
    grid: { left: 8, right: 16, top: d.title ? 36 : 16, bottom: several ? 40 : 12, containLabel: true },
    xAxis: {
      type: 'category',
      data: d.categories,
      axisLabel: {
        fontSize: 10,
        interval: 0,
        rotate: d.categories.length > 4 ? 40 : 0,
        ...(d.labelWidth ? { width: d.labelWidth, overflow: 'truncate' } : {}),
      },
    },
    yAxis: { type: 'value', axisLabel: { fontSize: 10 } },
    series: d.series.map((s) => ({
      type: s.type ?? (d.line ? 'line' : 'bar'),
      name: s.name,
      data: s.data,
    })),
  };
}

/** Millions on the axis, money in the tooltip. */
export const AMOUNT_FORMATTERS = `option.yAxis.axisLabel.formatter = function (v) { return Charts.formatNumber(v / 1000000, 1) + ' mi'; };
  option.tooltip.valueFormatter = function (v) { return Charts.formatMoney(v); };`;

/** The panel number of a dashboard request ("" outside the dashboard). */
export const panelOf = (idPainelDashboard: string): string => idPainelDashboard.replace(/\D/g, '');
