/*
 * Walks through the app's screens with enlarged text and checks on each one that no text is cut
 * off. The enlargement is set on the page before a test opens anything, and each test then moves
 * by taps from sign-in to the deeper screens. A measuring step comes after a wait for something
 * that screen shows once filled, such as a list row, a chart's svg or a field value. Without these
 * waits an empty or half-drawn screen could pass.
 */
import { expect, test } from '@playwright/test';
import { doubleTextSize, expectChoicesOnePerLine, expectNothingCutOff } from './support/largeText';
import { freshStart, MULTI, signIn, SINGLE } from './support';

/**
 * Lets a page global be looked up by a name built at run time, which the typed window object does
 * not allow.
 */
type AppWindow = Record<string, unknown>;

test.describe('with the text at 200%', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the first navigation, since each test gets a new page that has no enlargement
    // yet.
    await doubleTextSize(page);
  });

  test('the sign-in, the client choice, the menus, a client and the contact form show all their texts', async ({
    page,
  }) => {
    await freshStart(page);
    // Proves that the enlargement took effect: 30px at 200% stands for 15px at normal size.
    // Without this, the checks below could pass on text that never grew.
    expect(await page.locator('label[for="dsEmail"]').evaluate((el) => getComputedStyle(el).fontSize)).toBe(
      '30px',
    );
    await expectNothingCutOff(page, '#viwLogin');

    await page.fill('#dsEmail', MULTI.email);
    await page.fill('#dsSenha', MULTI.senha);
    await page.getByRole('button', { name: 'Efetuar Login' }).tap();
    await expect(page.locator('#win-selecao-cliente li').first()).toBeVisible();
    await expectNothingCutOff(page, '#win-selecao-cliente');
    await page.locator('#win-selecao-cliente li', { hasText: 'Prefeitura Municipal de Serra Azul' }).tap();

    await expect(page.locator('#viwMenuPrincipal #listModulos li').first()).toBeVisible();
    await expectNothingCutOff(page, '#viwMenuPrincipal');

    await page.locator('#listModulos li', { hasText: 'Cadastros' }).tap();
    await page.locator('#divItem2 h3').tap();
    await expect(page.locator('#divItem2 li', { hasText: 'Consulta de Clientes' })).toBeVisible();
    await expectNothingCutOff(page, '#viwMenuModulo');

    await page.locator('#divItem2 li', { hasText: 'Consulta de Clientes' }).tap();
    await page.locator('#listClientes li', { hasText: 'Prefeitura Municipal' }).tap();
    // The field gets its value only when the record has arrived, so this wait keeps the next check
    // from measuring an empty form.
    await expect(page.locator('#nmPessoa')).toHaveValue('Prefeitura Municipal de Serra Azul');
    await expectNothingCutOff(page, '#viwDetalhaCliente');
    await page.locator('#BtnOutros').tap();
    await expectNothingCutOff(page, '#MenOutros');
    await page.locator('#MenOutros li', { hasText: 'Contatos' }).tap();

    await expect(page.locator('#listContatos li').first()).toBeVisible();
    await expectNothingCutOff(page, '#viwConsultaContato');
    await page.locator('#BtnAddContato').tap();
    await expect(page.locator('#viwCadastroContato .kc-cliente')).toHaveText(
      'Prefeitura Municipal de Serra Azul',
    );
    await expectNothingCutOff(page, '#viwCadastroContato');
  });

  test('the dashboard, a chart screen with its options and its configuration form show all their texts', async ({
    page,
  }) => {
    // Shared part of the chart's element ids and of its tap hook: `#DivGrafico${F}` becomes
    // #DivGraficoExecucaoDespesaTotalExercicio. The options dialog does not follow this pattern,
    // so its id is written out.
    const F = 'ExecucaoDespesaTotalExercicio';
    await signIn(page, SINGLE);
    await page.locator('#listModulos li', { hasText: 'Gerencial' }).tap();
    await expect(page.locator('#viwDashboard .tile-body svg')).toHaveCount(3);
    // The svgs can be there while the loading indicator still shows, so both waits come before
    // measuring.
    await expect(page.locator('#divLoading')).toBeHidden();
    await expectNothingCutOff(page, '#viwDashboard');

    await page.locator('#BtnMenu').tap();
    await expect(page.locator('#viwMenuModulo .divModulo')).toHaveText('Menu Gerencial');
    await expectNothingCutOff(page, '#viwMenuModulo');
    await page.getByText('Despesa Total por Exercício', { exact: true }).tap();
    await expect(page.locator(`#DivGrafico${F} svg`)).toBeVisible();
    await expect(page.locator('#divLoading')).toBeHidden();
    await expectNothingCutOff(page, `#viwGrafico${F}Principal`);

    // The bar's tap hook, as the chart calls it.
    await page.evaluate(
      (hook) => ((window as unknown as AppWindow)[hook] as (year: string) => void)('2024'),
      `SetParamsGrafico${F}`,
    );
    const options = page.locator('#modalMenuOpcaoDespesaTotal');
    await expect(options).toBeVisible();
    await expectNothingCutOff(page, '#modalMenuOpcaoDespesaTotal');
    await expectChoicesOnePerLine(page, '#modalMenuOpcaoDespesaTotal');
    // The dialog has to be closed before the test goes on to the chart's own options button.
    await options.getByRole('button', { name: 'Fechar' }).tap();

    await page.locator(`#BtnOpcoesGrafico${F}`).tap();
    await expectNothingCutOff(page, `#MenuOpcoesGrafico${F}`);
    await page.locator(`#MenuOpcoesGrafico${F} li`, { hasText: 'Configurar' }).tap();
    await expect(page.locator('.ms-choice[data-for="flTipoDespesa"]')).toHaveText('Paga');
    await expect(page.locator('#divLoading')).toBeHidden();
    await expectNothingCutOff(page, '.config-screen');
    await page.locator('.ms-choice[data-for="cdAnoExercicio"]').tap();
    // Picks the list that is open now by its missing hidden attribute.
    await expectNothingCutOff(page, '.ms-drop:not([hidden])');
  });

  test('the week view and an appointment record show all their texts', async ({ page }) => {
    await signIn(page, SINGLE);
    await page.locator('#listModulos li', { hasText: 'Help Desk' }).tap();
    await page.locator('#divMenuModuloSub li', { hasText: 'Agenda Técnica' }).tap();
    await expect(page.locator('#divAgenda1 li').first()).toBeVisible();
    await expectNothingCutOff(page, '#viwConsultaAgendamentoTecnico');

    await page.locator('#divAgenda1 li').first().tap();
    // Any name will do here, because the test opens whichever appointment comes first; the wait
    // only proves that the record is filled in.
    await expect(page.locator('#nmPessoa')).not.toHaveValue('');
    await expectNothingCutOff(page, '#viwCadastroAgendamentoTecnico');
  });
});
