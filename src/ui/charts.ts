import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { scopeOf } from './content';
import { globalTable } from './globals';
import type { IdleStep } from './idle';
import { Scope, type Disposer } from './scope';

type EChartsLib = (typeof import('./echartsBundle'))['echarts'];

declare global {
  interface Window {
    /** The charting library, for server fragments; present once the first chart screen opened. */
    echarts?: EChartsLib;
    /** Our chart registry, for server fragments; present once the first chart screen opened. */
    Charts?: ChartRegistry;
  }
}

function asNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/** `x` (finite, not negative) written out in plain decimals: its shortest form, without an exponent. */
function plainDecimal(x: number): string {
  const written = String(x);
  const m = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!m) return written;
  const digits = m[1]! + (m[2] ?? '');
  const exponent = Number(m[3]);
  return exponent >= 0 ? digits.padEnd(exponent + 1, '0') : `0.${'0'.repeat(-exponent - 1)}${digits}`;
}

/**
 * `n` as pt-BR writes it with `digits` decimals ("1.234,56"), as `Intl.NumberFormat` does: rounded
 * half away from zero on its shortest decimal form. Written by hand because the page's first
 * `Intl` number format sets up the locale data in one long task, which would fall on the first
 * chart drawn or on the work done ahead.
 */
function ptBrNumber(n: number, digits: number): string {
  const negative = n < 0 || Object.is(n, -0);
  let [whole = '0', fraction = ''] = plainDecimal(Math.abs(n)).split('.');
  if (fraction.length > digits) {
    let kept = whole + fraction.slice(0, digits);
    if (fraction.charAt(digits) >= '5') {
      const places = kept.split('');
      let i = places.length - 1;
      while (i >= 0 && places[i] === '9') places[i--] = '0';
      if (i < 0) places.unshift('1');
      else places[i] = String(Number(places[i]) + 1);
      kept = places.join('');
    }
    whole = kept.slice(0, kept.length - digits) || '0';
    fraction = kept.slice(kept.length - digits);
  }
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${negative ? '-' : ''}${grouped}${digits > 0 ? `,${fraction.padEnd(digits, '0')}` : ''}`;
}

/** 1234.5 gives "1.234,50"; a value that is not a number gives "". */
export function formatNumber(value: unknown, digits = 2): string {
  const n = asNumber(value);
  if (!Number.isFinite(n)) return '';
  if (Number.isInteger(digits) && digits >= 0 && digits <= 20) return ptBrNumber(n, digits);
  return new Intl.NumberFormat('pt-BR', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(n);
}

/** 1234.5 gives "R$ 1.234,50" (a no-break space after "R$"). */
export function formatMoney(value: unknown): string {
  const n = asNumber(value);
  if (!Number.isFinite(n)) return '';
  const negative = n < 0 || Object.is(n, -0);
  return `${negative ? '-' : ''}R$\u00a0${ptBrNumber(Math.abs(n), 2)}`;
}

/** 25.3 (already a percentage) gives "25,30%". */
export function formatPercent(value: unknown, digits = 2): string {
  const text = formatNumber(value, digits);
  return text && `${text}%`;
}

/** A chart under its id, and the scope of the content it was drawn into (none outside every scope). */
interface Drawn {
  chart: EChartsType;
  owner: Scope | null;
  end: Disposer;
}

/**
 * The charts drawn by server fragments, by chart id. A chart ends with the content it was drawn into
 * (replaced, its screen left, the app stopped); drawing under a taken id, or in an element that holds
 * a chart, disposes of the old one first. One drawn outside every scope lives until disposed of by id.
 */
export class ChartRegistry {
  private readonly charts = new Map<string, Drawn>();
  /** The window and document listeners, kept only while charts are alive. */
  private listening: Scope | null = null;
  private resizeQueued = false;

  readonly formatNumber = formatNumber;
  readonly formatMoney = formatMoney;
  readonly formatPercent = formatPercent;

  constructor(private readonly lib: EChartsLib) {}

  private listen(): void {
    if (this.listening) return;
    const scope = new Scope();
    this.listening = scope;
    const resize = (): void => this.queueResize();
    scope.listen(window, 'resize', resize);
    scope.listen(window, 'orientationchange', resize);
    if (typeof screen.orientation?.addEventListener === 'function')
      scope.listen(screen.orientation, 'change', resize);
    scope.listen(document, 'pointerdown', (e) => this.hideTooltips(e.target as Node | null), {
      capture: true,
    });
  }

  private forget(id: string): void {
    const drawn = this.charts.get(id);
    if (!drawn) return;
    this.charts.delete(id);
    drawn.owner?.forget(drawn.end);
    if (this.charts.size > 0) return;
    this.listening?.dispose();
    this.listening = null;
    this.resizeQueued = false;
  }

  /** Draws a chart under `id` in `element` (SVG), replacing any chart under that id or in that element. */
  init(id: string, element: HTMLElement | null, option?: EChartsCoreOption): EChartsType {
    if (!(element instanceof HTMLElement)) throw new Error(`no element for chart ${id}`);
    this.dispose(id);
    const held = this.lib.getInstanceByDom(element);
    if (held) {
      const heldId = Array.from(this.charts).find(([, d]) => d.chart === held)?.[0];
      if (heldId === undefined) held.dispose();
      else this.dispose(heldId);
    }
    // A swipe that starts on a chart scrolls the page.
    element.style.touchAction = 'pan-x pan-y';
    const chart = this.lib.init(element, undefined, { renderer: 'svg' });
    const owner = scopeOf(element);
    const end = (): void => {
      if (this.charts.get(id)?.chart === chart) this.dispose(id);
      else if (!chart.isDisposed()) chart.dispose();
    };
    this.charts.set(id, { chart, owner, end });
    this.listen();
    // Content that has ended already takes its chart with it at once.
    owner?.add(end);
    if (option && !chart.isDisposed()) chart.setOption(option);
    return chart;
  }

  find(id: string): EChartsType | undefined {
    const chart = this.charts.get(id)?.chart;
    if (chart?.isDisposed()) {
      this.forget(id);
      return undefined;
    }
    return chart;
  }

  /** Disposes of the chart under `id`; true when there was one. */
  dispose(id: string): boolean {
    const chart = this.charts.get(id)?.chart;
    if (!chart) return false;
    this.forget(id);
    if (!chart.isDisposed()) chart.dispose();
    return true;
  }

  /** How many charts are alive. */
  get size(): number {
    return this.charts.size;
  }

  /** Closes the tooltips of every chart that does not hold `target`. */
  hideTooltips(target: Node | null): void {
    for (const { chart } of this.charts.values()) {
      if (chart.isDisposed()) continue;
      if (target && chart.getDom().contains(target)) continue;
      chart.dispatchAction({ type: 'hideTip' });
    }
  }

  resizeAll(): void {
    for (const { chart } of this.charts.values()) {
      if (!chart.isDisposed() && chart.getDom().isConnected) chart.resize();
    }
  }

  private queueResize(): void {
    const scope = this.listening;
    if (this.resizeQueued || !scope) return;
    this.resizeQueued = true;
    const run = (): void => {
      this.resizeQueued = false;
      this.resizeAll();
    };
    if (typeof requestAnimationFrame === 'function') {
      const cancel = (): void => cancelAnimationFrame(id);
      const id = requestAnimationFrame(() => {
        scope.forget(cancel);
        run();
      });
      scope.add(cancel);
    } else {
      scope.timeout(run, 0);
    }
  }
}

let registry: ChartRegistry | null = null;
let library: EChartsLib | null = null;
let loading: Promise<ChartRegistry> | null = null;

/**
 * Loads the charting code on the first chart screen and exposes `echarts` and `Charts` to the
 * server's fragments. A failed load is tried again at the next call.
 */
export function loadCharts(): Promise<ChartRegistry> {
  loading ??= import('./echartsBundle').then(
    ({ echarts }) => {
      library = echarts;
      registry = new ChartRegistry(echarts);
      const table = globalTable();
      table.echarts = echarts;
      table.Charts = registry;
      return registry;
    },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}

/** The registry when the charting code is loaded, else null (then no chart exists yet). */
export function loadedCharts(): ChartRegistry | null {
  return registry;
}

/**
 * The charting code in the order its parts depend on each other, each compiled on its own: one
 * part's module evaluation is a task that a tap may have to wait for.
 */
const PARTS: (() => Promise<unknown>)[] = [
  () => import('./echarts/core'),
  () => import('./echarts/renderer'),
  () => import('./echarts/components'),
  loadCharts,
];

/**
 * The chart kinds and components that fragments draw, a few at a time: the first draw of each
 * compiles its code, and small steps keep every step short.
 */
const AXES = { xAxis: { type: 'category', data: ['a', 'b'] }, yAxis: {} };
const WARM_UP: EChartsCoreOption[] = [
  {},
  { title: { text: 'a' } },
  // The axes' models and layout, then their drawing.
  { xAxis: { ...AXES.xAxis, show: false }, yAxis: { show: false } },
  AXES,
  // A series' stages without data, then each kind of series drawn.
  { ...AXES, series: [{ type: 'bar', data: [] }] },
  { ...AXES, series: [{ type: 'bar', data: [1, 2] }] },
  { ...AXES, series: [{ type: 'line', data: [1, 2] }] },
  { ...AXES, legend: {}, series: [{ type: 'bar', name: 'a', data: [1, 2] }] },
  { ...AXES, tooltip: {}, series: [{ type: 'bar', data: [1, 2] }] },
  {
    dataset: {
      source: [
        ['x', 'y'],
        ['a', 1],
      ],
    },
    xAxis: { type: 'category' },
    yAxis: {},
    series: [{ type: 'bar' }],
  },
  { series: [{ type: 'pie', data: [] }] },
  { series: [{ type: 'pie', data: [{ name: 'a', value: 1 }] }] },
  { series: [{ type: 'gauge', data: [{ value: 50 }] }] },
];

/** Whether the warm-up has yet to run, is under way (in one run of steps only) or is over. */
let warmth: 'cold' | 'warming' | 'warm' = 'cold';

/**
 * Sets `option` and leaves its drawing to the chart's next frame, so that the model's work and the
 * drawing are two shorter tasks; settles once drawn. Moving charts move for one frame: enough to
 * compile the animation, and the page is idle again after.
 */
const drawnNextFrame = (chart: EChartsType, option: EChartsCoreOption): Promise<void> =>
  new Promise((done) => {
    const drawn = (): void => {
      chart.off('rendered', drawn);
      done();
    };
    chart.on('rendered', drawn);
    chart.setOption(
      { animationDuration: 1, animationDurationUpdate: 1, ...option },
      { notMerge: true, lazyUpdate: true },
    );
  });

/**
 * The steps, for idle time, that load the charting code part by part and draw and drop, off the
 * page, a chart of each kind: the first chart a person opens then finds the charting code compiled
 * instead of compiling it on the way. Once they have run, or while another run has them, there are
 * none; cut short, they are given again from the start.
 */
export function* chartWarmUp(): Generator<IdleStep, void> {
  if (warmth !== 'cold') return;
  warmth = 'warming';
  const element = document.createElement('div');
  const size = { renderer: 'svg', width: 320, height: 200 } as const;
  let chart: EChartsType | undefined;
  try {
    yield* PARTS;
    yield () => {
      chart = library!.init(element, undefined, size);
    };
    for (const option of WARM_UP) yield () => drawnNextFrame(chart!, option);
    yield () => {
      chart!.dispose();
      // A fresh chart, as each screen makes one.
      library!.init(element, undefined, size).dispose();
      warmth = 'warm';
    };
  } finally {
    if (!chart?.isDisposed()) chart?.dispose();
    if (warmth === 'warming') warmth = 'cold';
  }
}
