// @vitest-environment-options {"url": "http://localhost:4400/index.html", "settings": {"enableJavaScriptEvaluation": true, "suppressInsecureJavaScriptEnvironmentWarning": true}}
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  chartWarmUp,
  formatMoney,
  formatNumber,
  formatPercent,
  loadCharts,
  loadedCharts,
  type ChartRegistry,
} from '../../../src/ui/charts';
import { App } from '../../../src/ui/app';
import { insertFragment, trustFragment } from '../../../src/ui/fragment';
import { defineScreen, type View } from '../../../src/ui/view';
import { muteWarnings } from '../support/screens';

/**
 * One registry for all tests, as loadCharts gives the same object each time. Charts left in it by
 * one test are seen by the next.
 */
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
  // The elements are new but the registry is not, so the ids used directly on it are freed.
  // Disposing of an id that holds no chart just gives false.
  for (const id of ['A', 'B']) charts.dispose(id);
});

const el = (id: string): HTMLElement => document.getElementById(id)!;

describe('pt-BR formatters offered to fragments', () => {
  // These calls run while the tests are collected, before beforeAll, so the formatters work
  // without the charts loaded. Two digits are the default, text that is a number is accepted, and
  // 'abc' or undefined gives an empty string. The money case swaps its no-break space for a plain
  // one to compare.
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

  it('write numbers as Intl writes them for pt-BR, rounding included, with no Intl of their own', () => {
    // A fixed spread of magnitudes and signs, with the halves and the edges of rounding.
    let seed = 7;
    // A fixed seed gives the same values in every run, so a failure can be repeated. The seed
    // stays between 1 and 2147483646, which puts the result from 0 up to just below 1.
    const random = (): number => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    // Picked by hand: both zeros, decimals next to a rounding half, a carry such as 999.995 that
    // lengthens the number, and magnitudes that JavaScript itself writes with an exponent.
    const values = [0, -0, 0.5, 1.005, 2.675, 9.995, 999.995, -0.001, 1e21, 1.5e-7, 5e-324, 1.7e308];
    for (let i = 0; i < 3000; i++) {
      // The power of ten runs from -8 to 15, and the factor before it gives either sign.
      values.push((random() - 0.5) * 10 ** Math.floor(random() * 24 - 8));
      // Three decimals at most, up to 1000, so values ending in 5 often fall on a rounding half at
      // two digits.
      values.push(Math.round(random() * 1e6) / 1000);
    }
    const intl = (digits: number) =>
      new Intl.NumberFormat('pt-BR', { minimumFractionDigits: digits, maximumFractionDigits: digits });
    // Built before the spy is set, since the spy must count nothing but what the formatters
    // create.
    const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    const formats = vi.spyOn(Intl, 'NumberFormat');
    // Five texts for each value: with 0, 1, 2 and 3 digits, then as money.
    const written = values.map((v) => [0, 1, 2, 3].map((d) => formatNumber(v, d)).concat(formatMoney(v)));
    expect(formats).not.toHaveBeenCalled();
    // Put back before the expected texts are made, which need the real Intl.
    formats.mockRestore();
    expect(written).toEqual(
      values.map((v) => [0, 1, 2, 3].map((d) => intl(d).format(v)).concat(money.format(v))),
    );
  });

  it('hangs them on the registry too', () => {
    expect(charts.formatNumber(1000, 0)).toBe('1.000');
  });
});

describe('loading', () => {
  it('loads once and exposes echarts and Charts as globals', async () => {
    expect(await loadCharts()).toBe(charts);
    expect(loadedCharts()).toBe(charts);
    // The scripts inside chart fragments call Charts by this global name.
    expect(window.Charts).toBe(charts);
    expect(typeof window.echarts?.init).toBe('function');
  });

  it('warms up once: cut short it is given again from the start, and none is given while one runs', async () => {
    // Takes every step without running any. That does not count as a warm-up, so asking again
    // still gives the full number.
    const stepsNow = (): number => [...chartWarmUp()].length;
    const all = stepsNow();
    expect(all).toBeGreaterThan(10);
    let taken = 0;
    for (const step of chartWarmUp()) {
      await step();
      // Leaving the loop closes the generator after eight steps, which is the warm-up cut short;
      // the next request must offer all of them again.
      if (++taken === 8) break;
    }
    expect(stepsNow()).toBe(all);
    const running = chartWarmUp();
    // Taking the first step marks the warm-up as under way, so a second request meanwhile gets an
    // empty list.
    const first = running.next();
    if (first.done) throw new Error('no warm-up step');
    expect(stepsNow()).toBe(0);
    await first.value();
    for (let next = running.next(); !next.done; next = running.next()) await next.value();
    // Empty again, this time because the warm-up has run to its end.
    expect(stepsNow()).toBe(0);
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
    // Id A moves to element b, which ends the first chart. Drawing B in that same element then
    // ends the second one and frees A, so a single chart remains.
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
    // Leaves panning in both directions to the browser; otherwise a finger set down on the chart
    // could not scroll the page.
    expect(el('a').style.touchAction).toBe('pan-x pan-y');
  });
});

describe('touch and screen changes', () => {
  it('closes tooltips on a tap elsewhere, not on a tap on the chart', () => {
    const chart = charts.init('A', el('a'), OPTION);
    // Watches the actions sent to the chart, since happy-dom has no visible tooltip to look for.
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
    // Waited for, because the resize need not happen within the event itself; a single event must
    // lead to a single resize.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
  });
});

describe('a chart ends with the content it was drawn into', () => {
  // Same origin as the page address in the environment options at the top, which also switch on
  // script evaluation: without it the fragments' scripts would draw nothing.
  const BASE = 'http://localhost:4400/qlnapi/';
  /** A chart fragment as the server writes it: its element and the script that draws in it. */
  const chartFragment = (id: string, element: string) =>
    trustFragment(
      `<div id="${element}" style="width:300px;height:200px"></div>
      <script>Charts.init('${id}', document.getElementById('${element}'), ${JSON.stringify(OPTION)})</script>`,
      BASE,
    );
  // The view of each screen by name, noted in its setup, because inserting a fragment needs the
  // scope of the view that owns it.
  const views: Record<string, View> = {};
  // Ids carry the screen's name, so the elements of X and Y cannot be mistaken for each other.
  const screen = (name: string) =>
    defineScreen({
      path: `x/viw${name}.html`,
      template: `<div><div id="holder${name}"></div><div id="side${name}"></div></div>`,
      setup: (view) => {
        views[name] = view;
        return { OnInit: () => undefined };
      },
    });
  const startApp = (): App => {
    const app = new App(el('b'), { useHistory: false });
    app.register(screen('X'), screen('Y'));
    app.navigate('x/viwX.html');
    return app;
  };
  /** The fragment drawn into screen X's holder, as a chart screen inserts it. */
  const drawInX = async (id = 'X', element = 'chartX') => {
    // The scope ties the inserted content to screen X, so that leaving the screen or stopping the
    // app ends it as well.
    await insertFragment(el('holderX'), chartFragment(id, element), views.X!.scope);
    const chart = charts.find(id)!;
    expect(chart.getDom()).toBe(el(element));
    return chart;
  };
  /** Gone from the registry and from ECharts' own map, which would otherwise keep it with its element. */
  const expectGone = (chart: ReturnType<typeof charts.init>, id: string, element: HTMLElement) => {
    expect(chart.isDisposed()).toBe(true);
    expect(charts.find(id)).toBeUndefined();
    expect(window.echarts!.getInstanceByDom(element)).toBeUndefined();
  };

  it.each<[string, (app: App) => void | Promise<void>]>([
    [
      'its content is replaced',
      async () =>
        void (await insertFragment(el('holderX'), trustFragment('<p>vazio</p>', BASE), views.X!.scope)),
    ],
    ['its screen is left', (app: App) => void app.navigate('x/viwY.html')],
    ['the app stops', (app: App) => app.stop()],
  ])('when %s', async (_when, end) => {
    const app = startApp();
    const chart = await drawInX();
    // Taken while the chart is alive, because the check afterwards asks ECharts about this very
    // element.
    const element = chart.getDom();
    // Some endings are asynchronous and some not; awaiting covers both.
    await end(app);
    expectGone(chart, 'X', element);
    expect(charts.size).toBe(0);
    // Ends the app in the cases that left it running; where the app was the thing stopped, this is
    // a second stop and must do no harm.
    app.stop();
  });

  it("leaves the charts of other content alone, and a new screen's", async () => {
    const app = startApp();
    // Three charts with three lifetimes: this one lies outside the app's host, the next in screen
    // X beside the holder, the last inside the holder. Replacing the holder's content ends the
    // last, leaving the screen ends the side one, and the outside one survives both.
    const outside = charts.init('A', el('a'), OPTION);
    const side = charts.init('S', el('sideX'), OPTION);
    const chart = await drawInX();
    await insertFragment(el('holderX'), trustFragment('<p>vazio</p>', BASE), views.X!.scope);
    expect(chart.isDisposed()).toBe(true);
    // ECharts leaves its disposed flag unset until it is disposed of.
    expect(side.isDisposed()).toBeFalsy();
    app.navigate('x/viwY.html');
    expect(side.isDisposed()).toBe(true);
    expect(outside.isDisposed()).toBeFalsy();
    expect(charts.find('A')).toBe(outside);
    app.stop();
  });

  it('a redraw under the same id disposes of the old chart, and the old content then ends without the new one', async () => {
    const app = startApp();
    const first = await drawInX('X', 'chartX');
    // Takes over id X while the old fragment is still in the holder.
    const second = charts.init('X', el('sideX'), OPTION);
    expect(first.isDisposed()).toBe(true);
    expect(window.echarts!.getInstanceByDom(el('chartX'))).toBeUndefined();
    // The old content ends after its id has passed to another chart. Clean-up must go by the chart
    // and not by the id, or it would dispose of the new one.
    await insertFragment(el('holderX'), trustFragment('<p>vazio</p>', BASE), views.X!.scope);
    expect(second.isDisposed()).toBeFalsy();
    expect(charts.find('X')).toBe(second);
    const side = el('sideX');
    app.navigate('x/viwY.html');
    expectGone(second, 'X', side);
    app.stop();
  });

  it('a chart drawn again in the same element under another id takes the old one out of the registry', async () => {
    const app = startApp();
    const first = await drawInX('X', 'chartX');
    // Same element, new id: the registry must drop X, or it would go on offering a disposed chart.
    const again = charts.init('Z', el('chartX'), OPTION);
    expect(first.isDisposed()).toBe(true);
    expect(charts.find('X')).toBeUndefined();
    expect(charts.size).toBe(1);
    app.navigate('x/viwY.html');
    expect(again.isDisposed()).toBe(true);
    app.stop();
  });

  it('a chart drawn straight into a screen ends with the screen', () => {
    const app = new App(el('b'), { useHistory: false });
    app.register(
      defineScreen({
        path: 'x/viwT.html',
        template: '<div><div id="chartT"></div></div>',
        // Drawn by the screen's own code, with no fragment and no scope passed, so the link to the
        // screen has to come from where the element lies.
        setup: (view) => ({ OnInit: () => void charts.init('T', view.el('chartT'), OPTION) }),
      }),
      screen('Y'),
    );
    app.navigate('x/viwT.html');
    const chart = charts.find('T')!;
    const element = chart.getDom();
    app.navigate('x/viwY.html');
    expectGone(chart, 'T', element);
    app.stop();
  });

  it('starting and stopping the app twice leaves no chart alive, nor the listeners that serve them', async () => {
    // The second run starts from what the first left behind, so anything that survived the stop
    // would show in the registry's size.
    for (let run = 0; run < 2; run++) {
      const app = startApp();
      const chart = await drawInX();
      const tip = vi.spyOn(chart, 'dispatchAction');
      app.stop();
      expect(chart.isDisposed()).toBe(true);
      expect(charts.size).toBe(0);
      // A tap outside a living chart sends it hideTip, so silence here shows that the stopped
      // app's chart is no longer served.
      el('fora').dispatchEvent(new Event('pointerdown', { bubbles: true }));
      expect(tip).not.toHaveBeenCalled();
    }
  });
});
