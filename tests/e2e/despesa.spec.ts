/*
 * Walks the yearly expense total chart by touch, once down its drill path and once through its
 * configuration form. Both tests enter through openExpenseTotal and build their element ids from
 * F. Each request of interest is awaited by a promise created before the tap that sends it, and
 * its query string is then compared whole, so the order of the parameters counts. In the drill
 * test the year given back by tapBar links the steps: it is expected in the request and again in
 * the drill chart's text. In the configuration test the saved choices must come back as the text
 * under the main chart.
 */
import { expect, test, type Page } from '@playwright/test';
import { tapBar } from './support/charts';
import { expectChoicesOnePerLine } from './support/largeText';
import { expectAccessible, expectNotice, openManagementMenu } from './support';

/**
 * Spliced into the ids of the screens, charts, menus and form, which differ only in what stands
 * around it. The lower-case folder in the drill address is written out by hand and does not follow
 * it.
 */
const F = 'ExecucaoDespesaTotalExercicio';
const MAIN = `#viwGrafico${F}Principal`;

/** From the module menu, whose first group ("Despesa") opens by itself, to the expense total chart. */
async function openExpenseTotal(page: Page): Promise<void> {
  await openManagementMenu(page);
  await expectAccessible(page);
  // The exact match keeps a longer entry that merely contains these words from being found too.
  await page.getByText('Despesa Total por Exercício', { exact: true }).tap();
}

/**
 * Finds the button that shows a field's choice, not the form control behind it, so assertions on
 * it read the text on screen.
 */
const field = (page: Page, id: string) => page.locator(`.ms-choice[data-for="${id}"]`);

test.describe('expense total per year', () => {
  test('module menu, chart, tap a bar, options, drill-down menu, "Entidade", drill chart, back to the main screen', async ({
    page,
  }) => {
    await openExpenseTotal(page);

    const main = page.locator(MAIN);
    await expect(main.locator('.chart-heading')).toHaveText('\u00a0Despesa Total por Exercício');
    await expect(main.locator(`#DivGrafico${F} svg`)).toBeVisible();
    await expect(page.locator('#divLoading')).toBeHidden();
    await expectAccessible(page);

    // Left without await on purpose: waitForRequest sees only requests sent after it is called, so
    // it has to be listening before the bar is tapped.
    const tapped = page.waitForRequest((r) => r.url().includes('action=SetParametroDetalhe'));
    const options = page.locator('#modalMenuOpcaoDespesaTotal');
    const year = await tapBar(page, `Grafico${F}`, `DivGrafico${F}`, 3);
    await expect(options).toBeVisible();
    expect(new URL((await tapped).url()).search).toBe(
      `?action=SetParametroDetalhe&idVisao=6&cdAnoExercicio=${year}`,
    );
    await expect(options.locator('.modal-header')).toHaveText('Opções de Visualização');
    await expectAccessible(page);
    await expectChoicesOnePerLine(page, '#modalMenuOpcaoDespesaTotal');
    // First pressed with nothing chosen, which must give the notice and leave the options open:
    // the choice two lines down is made in the same dialog.
    await page.locator('#BtnVisualizarOpcaoDespesaTotal').tap();
    await expectNotice(page, 'Escolha uma Opção de Visualização!');
    await options.getByText('Detalhamentos da Seleção').tap();
    await page.locator('#BtnVisualizarOpcaoDespesaTotal').tap();

    const menu = page.locator(`#modalDetalheGrafico${F}`);
    await expect(menu).toBeVisible();
    await expect(options).toBeHidden();
    await expectAccessible(page);
    await expectChoicesOnePerLine(page, `#modalDetalheGrafico${F}`);
    await menu.getByText('Entidade').tap();
    await menu.getByRole('button', { name: 'Visualizar' }).tap();

    const drill = page.locator(`#viwGrafico${F}Detalhe`);
    await expect(drill.locator(`#DivGraficoDetalhe${F} svg`)).toBeVisible();
    await expect(drill.locator(`#DivGraficoDetalhe${F}`)).toContainText(`Exercícios: ${year}`);
    await expectAccessible(page);
    // Reading the hash gives a single value with no waiting, so it is polled until the address has
    // caught up with the screen. The drill view carries its own idVisao, 41, where the main chart
    // sent 6.
    await expect
      .poll(() => page.evaluate(() => location.hash))
      .toBe(
        `#gerencial/view/graficoexecucaodespesatotalexercicio/viwGrafico${F}Detalhe.html?idVisao=41&dsAcao=LoadExecucaoDespesaTotalExercicioDetalheEntidade`,
      );

    // Both screens name their back button alike, so each tap is scoped to the screen it leaves.
    await drill.locator('#BtnVoltar').tap();
    await expect(main.locator(`#DivGrafico${F} svg`)).toBeVisible();
    await main.locator('#BtnVoltar').tap();
    await expect(page.locator('#viwMenuModulo')).toBeVisible();
  });

  test('"Configurar", a new type and two years, "Gravar": the main chart shows the saved configuration', async ({
    page,
  }) => {
    await openExpenseTotal(page);
    const main = page.locator(MAIN);
    await expect(main.locator(`#divPainelGrafico${F}`)).toContainText('Paga');

    await page.locator(`#BtnOpcoesGrafico${F}`).tap();
    await expect(page.locator(`#MenuOpcoesGrafico${F}`)).toBeVisible();
    await expectAccessible(page);
    await page.locator(`#MenuOpcoesGrafico${F} li`, { hasText: 'Configurar' }).tap();
    const form = page.locator(`#frmConfiguracao${F}`);
    await expect(form).toBeVisible();
    await expect(field(page, 'flTipoDespesa')).toHaveText('Paga');
    await expectAccessible(page);

    await field(page, 'flTipoDespesa').tap();
    // Narrowed to the list now open, so that an item in another field's closed list cannot match.
    await page.locator('.ms-drop:visible .ms-item', { hasText: 'Empenhada' }).tap();
    await expect(field(page, 'flTipoDespesa')).toHaveText('Empenhada');
    // The field takes several years. Any year still ticked from before would join the two picked
    // below, in the shown text and in the saved request.
    await page.locator('#BtnLimparAnoExercicio').tap();
    await field(page, 'cdAnoExercicio').tap();
    await page.locator('.ms-drop:visible .ms-item', { hasText: '2023' }).tap();
    await page.locator('.ms-drop:visible .ms-item', { hasText: '2024' }).tap();
    await expect(field(page, 'cdAnoExercicio')).toHaveText('2023, 2024');
    await expectAccessible(page);
    // Close the open list, which covers the fields below it, as a finger would.
    await field(page, 'cdAnoExercicio').tap();
    // The :visible filter lets this pass whether the closed list is removed or just hidden.
    await expect(page.locator('.ms-drop:visible')).toHaveCount(0);

    // Opening the field loads its entries for the years chosen above, so the years must be set
    // first. Each year repeats the key cdAnoExercicio[], whose brackets are encoded as %5B%5D.
    const units = page.waitForResponse((r) => r.url().includes('action=LoadSecretaria'));
    await field(page, 'cdOrgao').tap();
    expect(new URL((await units).url()).search).toBe(
      '?action=LoadSecretaria&cdAnoExercicio%5B%5D=2023&cdAnoExercicio%5B%5D=2024&idUnidadeGestora=',
    );
    await page.locator('.ms-drop:visible .ms-item', { hasText: 'Secretaria de Saúde' }).tap();

    const saved = page.waitForRequest((r) => r.url().includes('action=GravaConfig'));
    await page.getByRole('button', { name: 'Gravar' }).tap();
    // Labels turn into codes here: "Empenhada" is sent as E and "Secretaria de Saúde" as 03, while
    // the two years go as they read.
    expect(new URL((await saved).url()).search).toBe(
      '?action=GravaConfig&idVisao=6&idPainelDashboard=&flTipoDespesa=E&cdAnoExercicio%5B%5D=2023&cdAnoExercicio%5B%5D=2024&cdOrgao%5B%5D=03',
    );
    await expectNotice(page, 'Configuração gravada com sucesso!');
    // A full match, unlike the partial one at the start of the test, so a leftover year or the old
    // type "Paga" would fail it.
    await expect(main.locator(`#divPainelGrafico${F}`)).toHaveText('Exercícios: 2023, 2024 · Empenhada');
    await expect(main.locator(`#DivGrafico${F} svg`)).toBeVisible();
  });
});
