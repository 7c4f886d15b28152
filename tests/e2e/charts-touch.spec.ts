/*
 * Checks that a single touch on a chart's bar sends the request for that bar's year. Both tests
 * open the same chart, ask the chart itself where the bar lies, and begin waiting for the request
 * before they touch. They differ in how the touch is made: through Playwright's touchscreen, or as
 * separate start and end events over the DevTools protocol.
 */
import { expect, test, type Page } from '@playwright/test';
import { chartSettled, type ChartWindow } from './support/charts';
import { openManagementMenu } from './support';

const F = 'ExecucaoDespesaTotalExercicio';
const CHART = `Grafico${F}`;
const ELEMENT = `DivGrafico${F}`;

/** Opens the expense total chart from the management module's menu. */
async function openExpenseChart(page: Page): Promise<void> {
  await openManagementMenu(page);
  await page.getByText('Despesa Total por Exercício', { exact: true }).tap();
  await chartSettled(page, CHART, ELEMENT);
}

/** The middle of the bar at `index`, in page coordinates, and its year. */
function barMiddle(page: Page, index: number): Promise<{ x: number; y: number; year: string }> {
  return page.evaluate(
    ({ id, index }) => {
      const chart = (window as unknown as ChartWindow).Charts.find(id)!;
      const option = chart.getOption();
      const year = option.xAxis[0]!.data[index]!;
      // Half the bar's value gives a point halfway up: a bar worth 80 is touched at 40 on the
      // value axis.
      const [x, y] = chart.convertToPixel({ seriesIndex: 0 }, [year, option.series[0]!.data[index]! / 2]);
      // convertToPixel counts from the chart element's corner, so the element's own position is
      // added: 120 within a chart that starts at 16 becomes 136.
      const box = chart.getDom().getBoundingClientRect();
      return { x: box.x + x, y: box.y + y, year };
    },
    { id: CHART, index },
  );
}

/**
 * Matches on the action alone, so a wrong year shows up as a failed comparison in the test and not
 * as a timeout.
 */
const tapSent = (page: Page) => page.waitForRequest((r) => r.url().includes('action=SetParametroDetalhe'));

test.describe('a tap on a chart', () => {
  test('one tap on a bar that stands still sends the screen’s request', async ({ page }) => {
    await openExpenseChart(page);
    const bar = await barMiddle(page, 2);
    const sent = tapSent(page);
    await page.touchscreen.tap(bar.x, bar.y);
    expect(new URL((await sent).url()).search).toBe(
      `?action=SetParametroDetalhe&idVisao=6&cdAnoExercicio=${bar.year}`,
    );
    await expect(page.locator('#modalMenuOpcaoDespesaTotal')).toBeVisible();
  });

  test('one touch start and end from the input layer, as a finger gives them, sends it too', async ({
    page,
  }) => {
    await openExpenseChart(page);
    const bar = await barMiddle(page, 1);
    const sent = tapSent(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: bar.x, y: bar.y }],
    });
    // The list names the fingers still on the screen, so it is empty once the only one lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(new URL((await sent).url()).search).toBe(
      `?action=SetParametroDetalhe&idVisao=6&cdAnoExercicio=${bar.year}`,
    );
  });
});
