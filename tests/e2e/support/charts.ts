import { expect, type Page } from '@playwright/test';

/** What the tests read of the page: the shared `goUrl` and the chart registry's charts. */
export interface ChartWindow {
  goUrl(path: string, direction: string): void;
  Charts: {
    find(id: string):
      | {
          convertToPixel(finder: { seriesIndex: number }, value: [string | number, number]): [number, number];
          getOption(): { xAxis: { data: string[] }[]; series: { type: string; data: number[] }[] };
          getDom(): HTMLElement;
          getZr(): { animation: { isFinished(): boolean } };
        }
      | undefined;
  };
}

/**
 * Waits until a chart stands still: its screen's slide has ended (its box no longer moves) and its
 * entry animation has run, so its bars and points have their full size. Before that a tap may find
 * only the chart's background (it then shows the axis tooltip and sends nothing).
 */
export async function chartSettled(page: Page, chartId: string, elementId: string): Promise<void> {
  await expect(page.locator(`#${elementId} svg`)).toBeVisible();
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await page.locator(`#${elementId}`).boundingBox());
      const same = box === last;
      last = box;
      return same;
    })
    .toBe(true);
  await expect
    .poll(() =>
      page.evaluate(
        (id) => (window as unknown as ChartWindow).Charts.find(id)?.getZr().animation.isFinished() ?? false,
        chartId,
      ),
    )
    .toBe(true);
}

/** Taps the middle of a bar of the chart under `chartId` once the chart stands still. */
export async function tapBar(page: Page, chartId: string, elementId: string, index: number): Promise<string> {
  await chartSettled(page, chartId, elementId);
  const point = await page.evaluate(
    ({ chartId, index }) => {
      const chart = (window as unknown as ChartWindow).Charts.find(chartId)!;
      const option = chart.getOption();
      const category = option.xAxis[0]!.data[index]!;
      const [x, y] = chart.convertToPixel({ seriesIndex: 0 }, [category, option.series[0]!.data[index]! / 2]);
      return { x, y, category };
    },
    { chartId, index },
  );
  const box = (await page.locator(`#${elementId}`).boundingBox())!;
  await page.touchscreen.tap(box.x + point.x, box.y + point.y);
  return point.category;
}
