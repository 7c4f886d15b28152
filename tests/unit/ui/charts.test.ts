import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  formatMoney,
  formatNumber,
  formatPercent,
  loadCharts,
  loadedCharts,
  type ChartRegistry,
} from '../../../src/ui/charts';
import { App } from '../../../src/ui/app';
import { defineScreen } from '../../../src/ui/view';
import { muteWarnings } from '../support/screens';

let charts: ChartRegistry;
const OPTION = { series: [{ type: 'gauge', data: [{ value: 26.4, name: 'Educação' }] }] };

beforeAll(async () => {
  charts = await loadCharts();
});

beforeEach(() => {
  // happy-dom lays nothing out, so ECharts warns of zero sizes.
  muteWarnings();
  document.body.innerHTML =
    '<div id="a" style="width:300px;height:200px"></div><div id="b"></div><p id="fora"></p>';
  for (const id of ['A', 'B']) charts.dispose(id);
});

const el = (id: string): HTMLElement => document.getElementById(id)!;

describe('pt-BR formatters offered to fragments', () => {
  it.each([
    [formatNumber(1234.56), '1.234,56'],
    [formatNumber(1234567.891, 1), '1.234.567,9'],
    [formatNumber('0.5', 0), '1'],
    [formatNumber(-12.3), '-12,30'],
    [formatNumber('abc'), ''],
    [formatPercent(25.3), '25,30%'],
    [formatPercent(undefined), ''],
    [formatMoney(1234.5).replace(/\s/g, ' '), 'R$ 1.234,50'],
  ])('gives %s', (got, expected) => {
    expect(got).toBe(expected);
  });

  it('hangs them on the registry too', () => {
    expect(charts.formatNumber(1000, 0)).toBe('1.000');
  });
});

describe('loading', () => {
  it('loads once and exposes echarts and Charts as globals', async () => {
    expect(await loadCharts()).toBe(charts);
    expect(loadedCharts()).toBe(charts);
    expect(window.Charts).toBe(charts);
    expect(typeof window.echarts?.init).toBe('function');
  });
});

describe('the registry by chart id', () => {
  it('draws as SVG, finds and disposes by id', () => {
    const chart = charts.init('A', el('a'), OPTION);
    expect(el('a').querySelector('svg')).not.toBeNull();
    expect(charts.find('A')).toBe(chart);
    expect(charts.dispose('A')).toBe(true);
    expect(chart.isDisposed()).toBe(true);
    expect(charts.find('A')).toBeUndefined();
    expect(charts.dispose('A')).toBe(false);
  });

  it('replaces the chart under a taken id, and a chart drawn again in the same element', () => {
    const first = charts.init('A', el('a'), OPTION);
    const second = charts.init('A', el('b'), OPTION);
    expect(first.isDisposed()).toBe(true);
    const third = charts.init('B', el('b'), OPTION);
    expect(second.isDisposed()).toBe(true);
    expect(charts.find('A')).toBeUndefined();
    expect(charts.find('B')).toBe(third);
    expect(charts.size).toBe(1);
  });

  it('refuses a missing element', () => {
    expect(() => charts.init('A', document.getElementById('nada'), OPTION)).toThrow('no element for chart A');
  });

  it('lets a swipe that starts on the chart scroll the page', () => {
    charts.init('A', el('a'), OPTION);
    expect(el('a').style.touchAction).toBe('pan-x pan-y');
  });
});

describe('touch and screen changes', () => {
  it('closes tooltips on a tap elsewhere, not on a tap on the chart', () => {
    const chart = charts.init('A', el('a'), OPTION);
    const spy = vi.spyOn(chart, 'dispatchAction');
    el('a').dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(spy).not.toHaveBeenCalled();
    el('fora').dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(spy).toHaveBeenCalledWith({ type: 'hideTip' });
  });

  it.each(['resize', 'orientationchange'])('resizes the charts on screen on "%s"', async (event) => {
    const chart = charts.init('A', el('a'), OPTION);
    const spy = vi.spyOn(chart, 'resize');
    window.dispatchEvent(new Event(event));
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
  });
});

describe('a screen that leaves', () => {
  it("takes its charts with it and leaves the next screen's alone", () => {
    const app = new App(el('b'), { useHistory: false });
    const drawing = (path: string, id: string) =>
      defineScreen({
        path,
        template: `<div><div id="chart${id}"></div></div>`,
        setup: (view) => ({ OnInit: () => void charts.init(id, view.el(`chart${id}`), OPTION) }),
      });
    app.register(drawing('x/viwX.html', 'X'), drawing('y/viwY.html', 'Y'));
    const outside = charts.init('A', el('a'), OPTION);
    app.navigate('x/viwX.html');
    const left = charts.find('X')!;
    app.navigate('y/viwY.html');
    expect(left.isDisposed()).toBe(true);
    expect(charts.find('X')).toBeUndefined();
    // ECharts leaves its disposed flag unset until it is disposed of.
    expect(charts.find('Y')?.isDisposed()).toBeFalsy();
    expect(outside.isDisposed()).toBeFalsy();
    expect(charts.size).toBe(2);
    app.stop();
  });
});
