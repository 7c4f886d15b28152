/*
 * Checks the indicator panels from three sides: configuring one from the module menu, the extra
 * field of the personnel form, and opening a panel directly by address. The first two go through
 * openManagementMenu and set fields with choose, then compare the query of the save request and
 * the text the panel shows afterwards. The third skips the menu and calls the page's own goUrl,
 * recording requests to see which view is loaded.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { expectAccessible, expectNotice, signIn, SINGLE } from './support';

const DASHBOARD = 'gerencial/view/dashboard/viwDashboard.html';
/**
 * Kept without a leading "#" or a query, so that goUrl can take it with parameters added.
 */
const EDUCACAO = 'gerencial/view/painelindicadorindiceeducacao/viwPainelIndicadorIndiceEducacao.html';

/**
 * Types just the page globals these tests call. It has no effect at run time, so a change in the
 * page's own functions has to be copied here by hand.
 */
interface AppWindow {
  goUrl(path: string, direction: string): void;
  app: {
    has(path: string): boolean;
    register(def: { path: string; template: string; setup(): { OnInit(): void } }): void;
  };
}

async function goUrl(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the path is handed
  // over as an argument.
  await page.evaluate((p) => (window as unknown as AppWindow).goUrl(p, 'L'), path);
}

/** Signs in and chooses the management module, then opens its module menu. */
async function openManagementMenu(page: Page): Promise<void> {
  await signIn(page, SINGLE);
  await page.locator('#listModulos li', { hasText: 'Gerencial' }).tap();
  // Storage is read in one go, so it is polled until the module choice has been written.
  // localStorage holds strings, hence '23' and not a number.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('idModulo'))).toBe('23');
  // The management module opens on its dashboard, which hides the overlay once its board stands.
  await expect(page.locator('#viwDashboard')).toBeVisible();
  await expect(page.locator('#divLoading')).toBeHidden();
  await goUrl(page, 'sistema/view/menu/viwMenuModulo.html');
  await expect(page.locator('#viwMenuModulo .divModulo')).toHaveText('Menu Gerencial');
}

/** The drop-down of a configuration field. */
const field = (page: Page, id: string) => page.locator(`.ms-choice[data-for="${id}"]`);

/**
 * Opens the field's list, taps the entry and waits until the field shows it, so the next step
 * cannot start on the old value. The text may match part of an entry when picking, but the field
 * must then show exactly that text, so pass the full label.
 */
async function choose(page: Page, id: string, text: string): Promise<void> {
  await field(page, id).tap();
  await page.locator('.ms-drop:visible .ms-item', { hasText: text }).tap();
  await expect(field(page, id)).toHaveText(text);
}

test.describe('indicator panels', () => {
  test('module menu to a panel with its gauge, "Configurar", a new year and month, "Gravar", back on the panel', async ({
    page,
  }) => {
    await openManagementMenu(page);
    await page.locator('.collapsible-header', { hasText: 'Indicadores' }).tap();
    await page.getByText('Índice de Aplicação em Educação').tap();

    // A locator is looked up anew at each use, so this one also serves after the configuration
    // screen has come and gone.
    const panel = page.locator('#viwPainelIndicadorIndiceEducacao');
    await expect(panel.locator('.divModulo')).toHaveText('Despesas');
    await expect(panel.locator('.chart-heading')).toHaveText('\u00a0Índice de Aplicação em Educação');
    await expect(panel.locator('#DivPainelIndicadorIndiceEducacao svg')).toBeVisible();
    await expect(panel.locator('#divPainelIndicadorIndiceEducacao')).toHaveText(
      'Exercício: 2025 · Mês: Junho',
    );
    await expect(page.locator('#divLoading')).toBeHidden();
    await expectAccessible(page);

    await page.locator('#BtnOpcoesPainelIndicadorIndiceEducacao').tap();
    await page.locator('#MenuOpcoesPainelIndicadorIndiceEducacao li', { hasText: 'Configurar' }).tap();
    await expect(page.locator('#viwPainelIndicadorIndiceEducacaoConfiguracao')).toBeVisible();
    // page.url() does not wait, so it is read once the form is visible.
    expect(page.url()).toContain('viwPainelIndicadorIndiceEducacaoConfiguracao.html?idVisao=16');
    await expect(field(page, 'cdAnoExercicio')).toHaveText('2025');
    await expect(field(page, 'cdMesReferencia')).toHaveText('Junho');
    // This form has no power field; the personnel form in the next test does.
    await expect(page.locator('#flTipoPoder')).toHaveCount(0);
    await expectAccessible(page);

    await choose(page, 'cdAnoExercicio', '2023');
    await choose(page, 'cdMesReferencia', 'Março');
    const saved = page.waitForRequest((r) => r.url().includes('action=GravaConfig'));
    await page.getByRole('button', { name: 'Gravar' }).tap();
    // The month is picked by name but sent by number, without a leading zero: "Março" becomes 3.
    expect(new URL((await saved).url()).search).toBe(
      '?action=GravaConfig&idVisao=16&idPainelDashboard=&cdAnoExercicio=2023&cdMesReferencia=3',
    );
    await expectNotice(page, 'Configuração gravada com sucesso!');
    await expect(panel.locator('#divPainelIndicadorIndiceEducacao')).toHaveText(
      'Exercício: 2023 · Mês: Março',
    );
    await expect(panel.locator('#DivPainelIndicadorIndiceEducacao svg')).toBeVisible();
    // The second visit disposed of the first chart: one live chart under the id.
    expect(await page.evaluate(() => (window as unknown as { Charts: { size: number } }).Charts.size)).toBe(
      1,
    );

    await page.locator('#BtnVoltar').tap();
    await expect(page.locator('#viwMenuModulo')).toBeVisible();
  });

  test('the personnel form sends the power after the month and the panel shows it', async ({ page }) => {
    await openManagementMenu(page);
    await page.locator('.collapsible-header', { hasText: 'Indicadores' }).tap();
    await page.getByText('Índice de Aplicação em Pessoal').tap();
    await expect(page.locator('#divPainelIndicadorIndicePessoal')).toContainText('Poder: Executivo');

    await page.locator('#BtnOpcoesPainelIndicadorIndicePessoal').tap();
    await page.getByText('Configurar').tap();
    const form = page.locator('#frmConfiguraPainelIndicePessoal');
    // Given a list, toHaveText demands exactly these labels in this order, so an added or moved
    // field fails here.
    await expect(form.locator('label')).toHaveText(['*Ano de Exercício:', '*Mês Referência:', '*Poder:']);
    await expect(field(page, 'flTipoPoder')).toHaveText('Executivo');
    await choose(page, 'flTipoPoder', 'Legislativo');

    const saved = page.waitForRequest((r) => r.url().includes('action=GravaConfig'));
    await page.getByRole('button', { name: 'Gravar' }).tap();
    // Fields left untouched are sent too: the year 2025 and, as 6, the month the panel starts on.
    // "Legislativo" becomes L and comes after the month.
    expect(new URL((await saved).url()).search).toBe(
      '?action=GravaConfig&idVisao=17&idPainelDashboard=&cdAnoExercicio=2025&cdMesReferencia=6&flTipoPoder=L',
    );
    await expect(page.locator('#divPainelIndicadorIndicePessoal')).toContainText('Poder: Legislativo');
  });

  test('a panel opened with a dashboard-style address loads its own view and goes back to the dashboard', async ({
    page,
  }) => {
    await signIn(page, SINGLE);
    // Until the dashboard screen exists, a stand-in marks the arrival.
    await page.evaluate((path) => {
      const app = (window as unknown as AppWindow).app;
      // Registering only when the path is unknown leaves an existing dashboard screen in place.
      if (!app.has(path))
        app.register({ path, template: '<div id="standInDashboard"></div>', setup: () => ({ OnInit() {} }) });
    }, DASHBOARD);
    // Listening starts before the panel is opened, so that its first request is caught as well.
    const loads: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('ctrPainelIndicadorIndiceEducacao.php')) loads.push(r);
    });
    // The address asks for view 41 and the action LoadOutra, yet the panel must request its own
    // action with view 16. Comparing the whole list also shows that it loads just once.
    await goUrl(page, `${EDUCACAO}?idVisao=41&dsAcao=LoadOutra&flOrigem=D&idPainelDashboard=3`);
    await expect(page.locator('#DivPainelIndicadorIndiceEducacao svg')).toBeVisible();
    expect(loads.map((r) => new URL(r.url()).search)).toEqual([
      '?action=LoadGraficoIndiceEducacao&idVisao=16',
    ]);

    await page.locator('#BtnVoltar').tap();
    // The panel reached from the module menu went back to that menu; this one, opened with
    // flOrigem=D, must return to the dashboard, with none of the panel's parameters left in the
    // address.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${DASHBOARD}`);
  });
});
