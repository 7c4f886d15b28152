/*
 * Drives the revenue charts by real touches on drawn data points and checks the requests,
 * addresses and chart titles that follow. A tap on a point first sends the selection to the
 * server, then opens either an options dialog or the next detail level directly. The helpers split
 * this work: one turns a data index into screen coordinates, another pairs a tap with the request
 * it causes. The last test changes a chart's years through its form and checks both the posted
 * body and the redrawn chart.
 */
import { expect, test, type Page } from '@playwright/test';
import { chartSettled, type ChartWindow } from './support/charts';
import { expectAccessible, expectNotice, openManagementMenu } from './support';

/**
 * Common start of the chart's screen addresses: the tests append "Principal.html" for the main
 * chart and "Detalhe.html" with a query for a detail level.
 */
const TOTAL = 'gerencial/view/graficoreceitatotalexercicio/viwGraficoReceitaTotalExercicio';
const RCL =
  'gerencial/view/graficoreceitacorrenteliquidamesexercicio/viwGraficoReceitaCorrenteLiquidaMesExercicio';

/** Signs in, chooses the management module, opens its module menu and the "Receita" section. */
async function openRevenueMenu(page: Page): Promise<void> {
  await openManagementMenu(page);
  await page.locator('.collapsible-header', { hasText: 'Receita' }).tap();
}

/**
 * Taps a chart's data point where the chart drew it: the middle of a bar, or a line's point (of
 * the last series).
 */
async function tapPoint(page: Page, chartId: string, elementId: string, dataIndex: number): Promise<void> {
  // The position is read once and tapped afterwards, so a chart still moving or being redrawn
  // would put the tap beside the point.
  await chartSettled(page, chartId, elementId);
  const point = await page.evaluate(
    ({ id, index }) => {
      // This function runs in the browser, so it sees only what is passed in as its argument, not
      // the outer variables. The chart is looked up by its own id, which differs from the id of
      // the element it is drawn in.
      const chart = (window as unknown as ChartWindow).Charts.find(id)!;
      const series = chart.getOption().series;
      // With several series, such as one line per year, the last one is tapped; with a single
      // series this is index 0.
      const last = series.length - 1;
      // The value gives the height of the point. For a bar half of it is used: a bar of 800 is
      // tapped at 400, well inside its area, while a line has to be hit at the value itself.
      const value = series[last]!.data[index]!;
      const [x, y] = chart.convertToPixel({ seriesIndex: last }, [
        index,
        series[last]!.type === 'bar' ? value / 2 : value,
      ]);
      // The chart gives pixels from its own corner, but the touch needs them from the corner of
      // the viewport. A point at (120, 80) in a chart placed at (10, 200) is tapped at (130, 280).
      const box = chart.getDom().getBoundingClientRect();
      return { x: box.x + x, y: box.y + y };
    },
    { id: chartId, index: dataIndex },
  );
  await page.touchscreen.tap(point.x, point.y);
}

/** Taps a data point once and gives the address of the request that the tap sends. */
async function tapSending(page: Page, action: string, tap: () => Promise<void>): Promise<URL> {
  // Starts listening before the tap, because a request sent during the tap would otherwise be
  // missed and the wait would time out. It is deliberately not awaited here.
  const request = page.waitForRequest((r) => r.url().includes(`action=${action}`));
  await tap();
  return new URL((await request).url());
}

test.describe('revenue charts', () => {
  test('module menu to "Receita Total por Exercício", a year drilled down by revenue account, back', async ({
    page,
  }) => {
    await openRevenueMenu(page);
    await page.getByText('Receita Total por Exercício').tap();
    const main = page.locator('#viwGraficoReceitaTotalExercicioPrincipal');
    await expect(main.locator('.divModulo')).toHaveText('Receitas');
    await expect(main.locator('.chart-heading')).toHaveText('\u00a0Receita Total por Exercício');
    await expect(main.locator('#DivGraficoReceitaTotalExercicio svg')).toBeVisible();
    await expect(page.locator('#divLoading')).toBeHidden();
    await expectAccessible(page);

    // The years are 2022 to 2025: the third bar is 2024.
    const tapped = await tapSending(page, 'SetParametroDetalhe', () =>
      tapPoint(page, 'GraficoReceitaTotalExercicio', 'DivGraficoReceitaTotalExercicio', 2),
    );
    // Index 2 counted from 2022 gives 2024, so the query proves that the tap hit the intended bar
    // and not a neighbour.
    expect(tapped.search).toBe('?action=SetParametroDetalhe&idVisao=2&cdAnoExercicio=2024');
    const modal = page.locator('#modalMenuOpcaoReceitaTotal');
    await expect(modal).toBeVisible();
    await expectAccessible(page);
    await modal.getByText('Detalhamentos da Seleção').tap();
    // Choosing an entry does not move on by itself; this button confirms the choice and brings up
    // the menu of details.
    await page.locator('#BtnVisualizarOpcaoReceitaTotal').tap();

    const menu = page.locator('#menuDetCompReceitaTotal #modalDetalheGraficoReceitaTotalExercicio');
    await expect(menu).toBeVisible();
    await expectAccessible(page);
    await menu.getByText('Conta de Receita').tap();
    await menu.getByRole('button', { name: 'Visualizar' }).tap();

    const drill = page.locator('#viwGraficoReceitaTotalExercicioDetalhe');
    await expect(drill.locator('#DivGraficoDetalheReceitaTotalExercicio svg')).toBeVisible();
    // The address is polled because it is read as a plain value, which, unlike a locator check,
    // does not retry by itself.
    await expect
      .poll(() => new URL(page.url()).hash)
      .toBe(`#${TOTAL}Detalhe.html?idVisao=21&dsAcao=LoadReceitaTotalExercicioDetalheContaReceita`);
    await expect(drill.locator('#DivGraficoDetalheReceitaTotalExercicio svg')).toContainText(
      'Conta de Receita · 2024',
    );
    await expect(drill.locator('svg')).toContainText('Cota-Parte do FPM');
    await expectAccessible(page);

    await drill.locator('#BtnVoltar').tap();
    await expect(
      page.locator('#viwGraficoReceitaTotalExercicioPrincipal #DivGraficoReceitaTotalExercicio svg'),
    ).toBeVisible();
    // The detail's query has to be gone too, so the address is again that of the main chart alone.
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${TOTAL}Principal.html`);
  });

  test('net current revenue: a month, then a line, then an account, through the three levels', async ({
    page,
  }) => {
    await openRevenueMenu(page);
    await page.getByText('Receita Corrente Líquida por Mês/Exercício').tap();
    await expect(
      page.locator('#viwGraficoReceitaCorrenteLiquidaMesExercicioPrincipal .divModulo'),
    ).toHaveText('Receitas');
    // The last series is 2025; the third point is March.
    const tapped = await tapSending(page, 'SetParametroDetalhe', () =>
      tapPoint(
        page,
        'GraficoReceitaCorrenteLiquidaMesExercicio',
        'DivGraficoReceitaCorrenteLiquidaMesExercicio',
        2,
      ),
    );
    // The month is the index plus one: index 2 gives month 3, March. The year 2025 comes from the
    // last series, and the child view 38 is the one the detail address below must carry.
    expect(tapped.search).toBe(
      '?action=SetParametroDetalhe&idVisaoPai=4&idVisaoFilha=38&cdAnoExercicio=2025&cdMesReferencia=3',
    );

    // The three detail levels are drawn in this same element; only the chart id, the address and
    // the title tell them apart.
    const chart =
      '#viwGraficoReceitaCorrenteLiquidaMesExercicioDetalhe #DivGraficoDetalheReceitaCorrenteLiquidaMesExercicio';
    await expect
      .poll(() => new URL(page.url()).hash)
      .toBe(`#${RCL}Detalhe.html?idVisao=38&dsAcao=LoadReceitaCorrenteLiquidaMesExercicioDetalheLinha`);
    await expect(page.locator(`${chart} svg`)).toContainText('2025 · Março');
    // A level's first point, stored, opens the next level.
    const tapFirstPointTo = async (series: string, idVisao: number, dsAcao: string): Promise<void> => {
      // The address of this request is not needed, but waiting for it proves that the tap hit a
      // point and that the choice was sent.
      await tapSending(page, 'SetConfiguracaoDetalhe', () =>
        tapPoint(page, series, 'DivGraficoDetalheReceitaCorrenteLiquidaMesExercicio', 0),
      );
      // Each level has its own view number: 38 for the lines, 39 for the accounts and 40 for the
      // resource links. Waiting for the address keeps the next step from acting on the level just
      // left.
      await expect
        .poll(() => new URL(page.url()).hash)
        .toBe(`#${RCL}Detalhe.html?idVisao=${idVisao}&dsAcao=${dsAcao}`);
    };
    // The lines come largest first: transfers lead.
    await tapFirstPointTo(
      'ReceitaCorrenteLiquidaMesExercicioDetalheLinha',
      39,
      'LoadReceitaCorrenteLiquidaMesExercicioDetalheContaReceita',
    );
    // The title grows with each choice, so it shows that the level kept the year and month as well
    // as the line just tapped.
    await expect(page.locator(`${chart} svg`)).toContainText('2025 · Março · Transferências Correntes');
    await tapFirstPointTo(
      'ReceitaCorrenteLiquidaMesExercicioDetalheContaReceita',
      40,
      'LoadReceitaCorrenteLiquidaMesExercicioDetalheVinculoRecurso',
    );
    await expect(page.locator(`${chart} svg`)).toContainText(
      'Março · Transferências Correntes · Cota-Parte do FPM',
    );
    await expect(page.locator(`${chart} svg`)).toContainText('Recursos não Vinculados de Impostos');
    await expectAccessible(page);

    // One step back from the third level leads to the main chart, not to the second level.
    await page.locator('#viwGraficoReceitaCorrenteLiquidaMesExercicioDetalhe #BtnVoltar').tap();
    await expect(page.locator('#viwGraficoReceitaCorrenteLiquidaMesExercicioPrincipal')).toBeVisible();
    await page.locator('#BtnVoltar').tap();
    await expect(page.locator('#viwMenuModulo')).toBeVisible();
  });

  test('the revenue total form saves two years by POST and the chart shows them', async ({ page }) => {
    await openRevenueMenu(page);
    await page.getByText('Receita Total por Exercício').tap();
    // The starting state: with all four years shown, the change to two at the end can only come
    // from the saved form.
    await expect(page.locator('#divPainelGraficoReceitaTotalExercicio')).toHaveText(
      'Exercícios: 2022, 2023, 2024, 2025',
    );
    await page.locator('#BtnOpcoesGraficoReceitaTotalExercicio').tap();
    await page.locator('#MenuOpcoesGraficoReceitaTotalExercicio li', { hasText: 'Configurar' }).tap();
    const form = page.locator('#frmConfiguracaoReceitaTotalExercicio');
    // Given a list, this check demands exactly these seven labels in this order, so an added,
    // missing or moved field fails it.
    await expect(form.locator('label')).toHaveText([
      '*Anos de Exercício:',
      '*Meses à Agrupar:',
      '*Unidades Gestoras:',
      '*Cat. Econômica:',
      '*Origem da Receita:',
      '*Conta de Receita:',
      '*Vínculo de Recurso:',
    ]);
    const years = page.locator('.ms-choice[data-for="cdAnoExercicio"]');
    await expect(years).toHaveText('4 de 4 selecionados');
    await expectAccessible(page);
    await years.tap();
    await expectAccessible(page);
    // All four years start selected, so tapping these two takes them out and leaves 2024 and 2025.
    // The button then names the years instead of counting them.
    for (const y of ['2022', '2023']) await page.locator('.ms-drop:visible .ms-item', { hasText: y }).tap();
    await expect(years).toHaveText('2024, 2025');
    // A tap outside the list, made before going on to the save button.
    await page.locator('.screen-title', { hasText: 'Configurações' }).tap();

    const saved = page.waitForRequest((r) => r.url().includes('action=GravaConfig'));
    await page.getByRole('button', { name: 'Gravar' }).tap();
    const request = await saved;
    expect(request.method()).toBe('POST');
    expect(new URL(request.url()).search).toBe('?action=GravaConfig');
    // The chosen years travel as one value joined by a comma, which form encoding writes as %2C.
    // Fields without a choice are still sent, with nothing after the equals sign, and the address
    // itself carries only the action.
    expect(request.postData()).toBe(
      'idVisao=2&idPainelDashboard=&cdAnoExercicio=2024%2C2025&cdMesReferencia=&idUnidadeGestora=&cdCategoriaEconomica=&cdOrigemReceita=&cdContaReceita=&cdVinculoRecurso=',
    );
    await expectNotice(page, 'Configuração gravada com sucesso!');
    // The panel and the chart are checked after the notice, which shows that the saved choice is
    // applied on return without reloading the page by hand.
    await expect(page.locator('#divPainelGraficoReceitaTotalExercicio')).toHaveText('Exercícios: 2024, 2025');
    await expect(page.locator('#DivGraficoReceitaTotalExercicio svg')).toBeVisible();
  });
});
