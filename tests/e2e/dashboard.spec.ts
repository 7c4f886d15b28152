/*
 * Walks through the dashboard as a user on a touch screen does: opening it, configuring, adding,
 * deleting, dragging and enlarging panels, and following them to their chart screens and back.
 * Nearly every test starts from the same three panels and returns to the board through one shared
 * check of titles, drawings and accessibility. Where a step must tell the server something, the
 * wait for the request is set up before the tap and its query is compared afterwards, so both the
 * screen and what was sent are covered.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectChoicesOnePerLine } from './support/largeText';
import { expectAccessible, expectNotice, signIn, SINGLE } from './support';

/**
 * Only direct children count, so a tile class deeper inside a panel would not change the number of
 * tiles.
 */
const tiles = (page: Page): Locator => page.locator('#tlPaineisDashboard > .tile');
const tileTitles = (page: Page): Locator => page.locator('#tlPaineisDashboard .tile-title');
/**
 * `painel` is the panel's id and not its place on the board, so the locator still finds the same
 * panel after a reorder or a deletion.
 */
const action = (page: Page, acao: string, painel: number): Locator =>
  page.locator(`#tlPaineisDashboard [data-acao="${acao}"][data-painel="${painel}"]`);
const field = (page: Page, id: string): Locator => page.locator(`.ms-choice[data-for="${id}"]`);

async function choose(page: Page, id: string, text: string): Promise<void> {
  await field(page, id).tap();
  // A plain string would match any item that contains it; the anchored pattern takes only the item
  // whose whole text it is. The text enters the pattern unescaped, so a dot or a parenthesis in it
  // has its regular expression meaning.
  await page.locator('.ms-drop:visible .ms-item', { hasText: new RegExp(`^${text}$`) }).tap();
}

/** Signs in and chooses the management module, which opens the dashboard with its panels drawn. */
async function openDashboard(page: Page): Promise<void> {
  await signIn(page, SINGLE);
  await page.locator('#listModulos li', { hasText: 'Gerencial' }).tap();
  await expectDashboard(page, ['Educação', 'Saúde', 'Despesa com Pessoal']);
}

async function expectDashboard(page: Page, titles: string[]): Promise<void> {
  await expect(page.locator('#viwDashboard')).toBeVisible();
  // With an array this checks number, order and text of the titles together, and retries until
  // they fit.
  await expect(tileTitles(page)).toHaveText(titles);
  // `all()` takes the tiles present at that moment without waiting, so the retried title check has
  // to come first; on a board still empty the loop would check nothing.
  for (const tile of await tiles(page).all())
    await expect(tile.locator('.tile-body svg').first()).toBeVisible();
  await expect(page.locator('#divLoading')).toBeHidden();
  await expectAccessible(page);
}

/** A touch drag: press, hold past the layout's touch delay, move in steps, lift. */
async function touchDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  // Measured once the screen has slid into place.
  await expect(page.locator('.view.slide-left, .view.slide-right')).toHaveCount(0);
  // boundingBox gives null for an element that is not visible, so both locators must point at
  // something already drawn.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  // Ends 4 px above the target's bottom edge, well past its middle: for a tile at y 200 that is
  // 100 high, the drag ends at 296 and not at 250.
  const end = { x: b.x + b.width / 2, y: b.y + b.height - 4 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  // Twice the 150 ms that TileLayout asks for; a finger that moves away sooner is taken as
  // scrolling, and no drag starts.
  await page.waitForTimeout(300);
  const steps = 12;
  // Counting from 1 to `steps` makes the last move land exactly on `end`. From y 100 to y 340 each
  // move is 20 px, so the third is at 160.
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: start.x + ((end.x - start.x) * i) / steps,
      y: start.y + ((end.y - start.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(30);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('dashboard', () => {
  test('the management module opens the dashboard with every panel drawn', async ({ page }) => {
    await openDashboard(page);
    await expect(page.locator('#viwDashboard .divModulo')).toHaveText('Gerencial');
    await expect(page.locator('#divGrf1 .indicador-resumo')).toHaveText('Exercício: 2025 · Mês: Junho');
    await expect(page.locator('#divGrf3 .indicador-resumo')).toContainText('Poder: Executivo');
  });

  test("a panel's own configuration, then the panel opened as its chart screen with it, and back", async ({
    page,
  }) => {
    await openDashboard(page);
    await action(page, 'configurar', 1).tap();
    await expect(page.locator('#viwPainelIndicadorIndiceEducacaoConfiguracao')).toBeVisible();
    // page.url() is read once, without retrying, so it comes after the wait for the new screen.
    expect(page.url()).toContain(
      'viwPainelIndicadorIndiceEducacaoConfiguracao.html?idVisao=16&idPainelDashboard=1',
    );
    await expect(field(page, 'cdAnoExercicio')).toHaveText('2025');
    await expectAccessible(page);
    await choose(page, 'cdAnoExercicio', '2023');
    await choose(page, 'cdMesReferencia', 'Março');
    await page.getByRole('button', { name: 'Gravar' }).tap();
    await expectNotice(page, 'Configuração gravada com sucesso!');
    await expectDashboard(page, ['Educação', 'Saúde', 'Despesa com Pessoal']);
    // The summary read "2025 · Junho" when the board was first drawn, so this shows the panel
    // redrawn with the values just saved.
    await expect(page.locator('#divGrf1 .indicador-resumo')).toHaveText('Exercício: 2023 · Mês: Março');

    const copy = page.waitForRequest((r) => r.url().includes('action=CopyConfigFromDashboard'));
    await action(page, 'detalhar', 1).tap();
    expect(new URL((await copy).url()).search).toBe('?action=CopyConfigFromDashboard&idPainelDashboard=1');
    const panel = page.locator('#viwPainelIndicadorIndiceEducacao');
    await expect(panel.locator('#DivPainelIndicadorIndiceEducacao svg')).toBeVisible();
    expect(page.url()).toContain(
      'viwPainelIndicadorIndiceEducacao.html?idVisao=16&dsAcao=LoadGraficoIndiceEducacao&flOrigem=D&idPainelDashboard=1',
    );
    // The chart screen shows the panel's configuration, copied onto the view's own.
    await expect(panel.locator('#divPainelIndicadorIndiceEducacao')).toHaveText(
      'Exercício: 2023 · Mês: Março',
    );

    await page.locator('#BtnVoltar').tap();
    await expectDashboard(page, ['Educação', 'Saúde', 'Despesa com Pessoal']);
  });

  test('an indicator\'s "Dashboard" item registers it as a new panel', async ({ page }) => {
    await openDashboard(page);
    await page.locator('#BtnMenu').tap();
    await page.locator('.collapsible-header', { hasText: 'Indicadores' }).tap();
    await page.getByText('Índice de Aplicação do Fundeb').tap();
    await page.locator('#BtnOpcoesPainelIndicadorIndiceFundeb').tap();
    await page.locator('#MenuOpcoesPainelIndicadorIndiceFundeb li', { hasText: 'Dashboard' }).tap();

    await expect(page.locator('#viwCadastroPainelDashboard')).toBeVisible();
    await expect(page.locator('#dsTitulo')).toHaveValue('Índice de Aplicação do Fundeb');
    await expect(page.locator('#viwCadastroPainelDashboard .switch-label')).toHaveText(['Sim', 'Sim', 'Sim']);
    await expectAccessible(page);
    await expectChoicesOnePerLine(page, '#frmCadastroPainelDashboard');
    await page.fill('#dsPainel', 'Valorização do magistério');
    // Turns off the third switch, all three having started on. The query below therefore carries
    // only two flags set to on: a checkbox that is off is left out and not sent as off.
    await page.locator('#viwCadastroPainelDashboard .switch').nth(2).tap();
    const saved = page.waitForRequest((r) => r.url().includes('action=SavePainelDashboard'));
    await page.getByRole('button', { name: 'Adicionar' }).tap();
    // The panel id is empty because the panel does not exist yet. Spaces are sent as plus signs
    // and accented letters as UTF-8 escapes, so "ç" becomes %C3%A7.
    expect(new URL((await saved).url()).search).toBe(
      '?action=SavePainelDashboard&idPainelDashboard=&idVisao=95&dsTitulo=%C3%8Dndice+de+Aplica%C3%A7%C3%A3o+do+Fundeb' +
        '&dsPainel=Valoriza%C3%A7%C3%A3o+do+magist%C3%A9rio&flTitulo=on&flSubTitulo=on',
    );
    await expectNotice(page, 'Painel adicionado ao Dashboard com sucesso!');
    await expect(page.locator('#viwPainelIndicadorIndiceFundeb')).toBeVisible();

    // The chart was reached through the module menu, so it takes two steps back to see the
    // dashboard: first the menu, then the board.
    await page.locator('#BtnVoltar').tap();
    await expect(page.locator('#viwMenuModulo')).toBeVisible();
    await page.locator('#BtnVoltar').tap();
    await expectDashboard(page, [
      'Educação',
      'Saúde',
      'Despesa com Pessoal',
      'Índice de Aplicação do Fundeb',
    ]);
    // Finds the description whether it sits inside the panel's content or elsewhere in the tile
    // around it.
    await expect(page.locator('#divGrf4 .tile-descricao, .tile:has(#divGrf4) .tile-descricao')).toHaveText(
      'Valorização do magistério',
    );
  });

  test('deleting a panel asks first and rebuilds the board without it', async ({ page }) => {
    await openDashboard(page);
    await action(page, 'excluir', 2).tap();
    // A locator is looked up anew on each use, so this one serves both the refused dialog and the
    // accepted one.
    const dialog = page.locator('.modalview.confirm');
    await expect(dialog).toContainText('Deseja realmente excluir o painel selecionado?');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Não' }).tap();
    await expect(tiles(page)).toHaveCount(3);

    await action(page, 'excluir', 2).tap();
    await dialog.getByRole('button', { name: 'Sim' }).tap();
    await expectNotice(page, 'Painel excluído com sucesso!');
    await expectDashboard(page, ['Educação', 'Despesa com Pessoal']);
  });

  test('a touch drag moves a panel, the server keeps the new order', async ({ page }) => {
    await openDashboard(page);
    const moved = page.waitForRequest((r) => r.url().includes('action=ReordenarPainel'));
    await touchDrag(page, tiles(page).nth(0).locator('.tile-handle'), tiles(page).nth(1));
    // Positions count from 0, as in TileReorderEvent: the first tile dropped on the second goes
    // from 0 to 1.
    expect(new URL((await moved).url()).search).toBe(
      '?action=ReordenarPainel&idPainelDashboard=1&cdIndexAntigo=0&cdIndexNovo=1',
    );
    await expect(tileTitles(page)).toHaveText(['Saúde', 'Educação', 'Despesa com Pessoal']);
    await expect(page.locator('#divLoading')).toBeHidden();

    // The titles above could be right from the drag alone, since SortableJS moves the elements
    // itself. Going to the menu and back checks that the order holds when the board is shown
    // again.
    await page.locator('#BtnMenu').tap();
    // Several screens have a button with this id, so the lookup is narrowed to the menu's own.
    await page.locator('#viwMenuModulo #BtnVoltar').tap();
    await expectDashboard(page, ['Saúde', 'Educação', 'Despesa com Pessoal']);
  });

  test('the months screen sends the chosen months and goes back to the dashboard', async ({ page }) => {
    await openDashboard(page);
    await page.locator('#BtnConfigurarDashboard').tap();
    await expect(page.locator('#viwConfiguracaoDashboard')).toBeVisible();
    await expect(field(page, 'cdMesReferencia')).toHaveText('');
    // Nothing is chosen yet, so saving has to be refused with the notice about required fields.
    await page.getByRole('button', { name: 'Gravar' }).tap();
    await expectNotice(page, 'Campos de Preenchimento Obrigatório!');
    await expectAccessible(page);

    await field(page, 'cdMesReferencia').tap();
    await expect(page.locator('.ms-drop:visible')).toHaveCount(1);
    await expectAccessible(page);
    await page.locator('.ms-drop:visible .ms-all').tap();
    await expect(field(page, 'cdMesReferencia')).toHaveText('Todos');
    // The first tap on this item chose every month and the second clears them again, so only the
    // two months picked next are sent.
    await page.locator('.ms-drop:visible .ms-all').tap();
    await page.locator('.ms-drop:visible .ms-item', { hasText: 'Janeiro' }).tap();
    await page.locator('.ms-drop:visible .ms-item', { hasText: 'Março' }).tap();
    // The list stays open from one pick to the next, so a tap outside it comes before the save
    // button.
    await page.locator('#viwConfiguracaoDashboard .screen-title').tap();
    const saved = page.waitForRequest((r) => r.url().includes('action=GravaConfig'));
    await page.getByRole('button', { name: 'Gravar' }).tap();
    // The field name ends in brackets, escaped as %5B%5D, and is repeated once for each chosen
    // month: 1 for Janeiro and 3 for Março.
    expect(new URL((await saved).url()).search).toBe(
      '?action=GravaConfig&cdMesReferencia%5B%5D=1&cdMesReferencia%5B%5D=3',
    );
    await expectNotice(page, 'Configuração gravada com sucesso!');
    await expectDashboard(page, ['Educação', 'Saúde', 'Despesa com Pessoal']);
    await expect(page.locator('.dashboard-meses')).toHaveText('Meses agrupados: Jan, Mar');
  });

  test('the enlarged panel: its chart, "Editar" and back to it, then its chart screen', async ({ page }) => {
    await openDashboard(page);
    await page.locator('#tlPaineisDashboard .tile-title', { hasText: 'Saúde' }).tap();
    const enlarged = page.locator('#viwDetalhaPainel');
    await expect(enlarged.locator('#divPainelDetalhe svg').first()).toBeVisible();
    expect(page.url()).toContain('viwDetalhaPainel.html?idPainelDashboard=2');
    await expectAccessible(page);

    await page.locator('#BtnOpcoesDetalhePainel').tap();
    await expect(page.locator('#MenuOpcoesDetalhePainel')).toBeVisible();
    await expectAccessible(page);
    await page.locator('#MenuOpcoesDetalhePainel li', { hasText: 'Editar' }).tap();
    await expect(page.locator('#viwCadastroPainelDashboard')).toBeVisible();
    await expect(page.locator('#dsTitulo')).toHaveValue('Saúde');
    // These are the panel's stored settings, with the second switch off; a new panel's form starts
    // with all three on.
    await expect(page.locator('#viwCadastroPainelDashboard .switch-label')).toHaveText(['Sim', 'Não', 'Sim']);
    await page.fill('#dsTitulo', 'Saúde 15%');
    // The form has the same button for a new panel and an edited one; the notice that follows
    // tells the two apart.
    await page.getByRole('button', { name: 'Adicionar' }).tap();
    await expectNotice(page, 'Painel alterado com sucesso!');
    await expect(enlarged.locator('.tile-title')).toHaveText('Saúde 15%');

    await page.locator('#btnAbrirGraficoPainel').tap();
    await expect(
      page.locator('#viwPainelIndicadorIndiceSaude #DivPainelIndicadorIndiceSaude svg'),
    ).toBeVisible();
    // One step back from the chart screen leads straight to the dashboard, not to the enlarged
    // panel it was opened from.
    await page.locator('#BtnVoltar').tap();
    await expectDashboard(page, ['Educação', 'Saúde 15%', 'Despesa com Pessoal']);
  });

  test('an expense chart\'s "Dashboard" item adds a panel drawn on the board, configured there and opened as its chart screen', async ({
    page,
  }) => {
    const F = 'ExecucaoDespesaTotalExercicio';
    // Later lookups start from this screen, because ids such as the back button's occur on other
    // screens too.
    const main = page.locator(`#viwGrafico${F}Principal`);
    await openDashboard(page);
    await page.locator('#BtnMenu').tap();
    // The first group of the menu, "Despesa", opens by itself.
    await page.getByText('Despesa Total por Exercício', { exact: true }).tap();
    await expect(main.locator(`#DivGrafico${F} svg`)).toBeVisible();
    await page.locator(`#BtnOpcoesGrafico${F}`).tap();
    await page.locator(`#MenuOpcoesGrafico${F} li`, { hasText: 'Dashboard' }).tap();

    await expect(page.locator('#viwCadastroPainelDashboard')).toBeVisible();
    await expect(page.locator('#dsTitulo')).toHaveValue('Despesa Total por Exercício');
    const saved = page.waitForRequest((r) => r.url().includes('action=SavePainelDashboard'));
    await page.getByRole('button', { name: 'Adicionar' }).tap();
    // Only the view's id is compared here; the full query of this request is checked in the test
    // that adds an indicator.
    expect(new URL((await saved).url()).searchParams.get('idVisao')).toBe('6');
    await expectNotice(page, 'Painel adicionado ao Dashboard com sucesso!');
    await expect(main.locator(`#DivGrafico${F} svg`)).toBeVisible();

    await main.locator('#BtnVoltar').tap();
    await expect(page.locator('#viwMenuModulo')).toBeVisible();
    await page.locator('#viwMenuModulo #BtnVoltar').tap();
    // The added panel comes last and has the id 4, which the locators below rely on.
    const titles = ['Educação', 'Saúde', 'Despesa com Pessoal', 'Despesa Total por Exercício'];
    await expectDashboard(page, titles);
    await expect(page.locator(`#divGrf4 #Grafico${F}Painel4 svg`)).toBeVisible();
    await expect(page.locator('#divGrf4 .despesa-resumo')).toHaveText(
      'Exercícios: 2021, 2022, 2023, 2024, 2025 · Paga',
    );

    await action(page, 'configurar', 4).tap();
    await expect(page.locator(`#frmConfiguracao${F}`)).toBeVisible();
    expect(page.url()).toContain(`viwGrafico${F}Configuracao.html?idVisao=6&idPainelDashboard=4`);
    await choose(page, 'flTipoDespesa', 'Empenhada');
    await page.getByRole('button', { name: 'Gravar' }).tap();
    await expectNotice(page, 'Configuração gravada com sucesso!');
    await expectDashboard(page, titles);
    // Only the last part differs from the summary before saving, "Paga" having become "Empenhada";
    // the years were left alone and must stay.
    await expect(page.locator('#divGrf4 .despesa-resumo')).toHaveText(
      'Exercícios: 2021, 2022, 2023, 2024, 2025 · Empenhada',
    );

    const copy = page.waitForRequest((r) => r.url().includes('action=CopyConfigFromDashboard'));
    await action(page, 'detalhar', 4).tap();
    expect(new URL((await copy).url()).search).toBe('?action=CopyConfigFromDashboard&idPainelDashboard=4');
    await expect(main.locator(`#DivGrafico${F} svg`)).toBeVisible();
    expect(page.url()).toContain(
      `viwGrafico${F}Principal.html?idVisao=6&dsAcao=LoadGrafico${F}&flOrigem=D&idPainelDashboard=4`,
    );
    // The chart screen shows the panel's configuration, copied onto the view's own.
    await expect(main.locator(`#divPainelGrafico${F} .despesa-resumo`)).toHaveText(
      'Exercícios: 2021, 2022, 2023, 2024, 2025 · Empenhada',
    );

    await main.locator('#BtnVoltar').tap();
    await expectDashboard(page, titles);
  });
});
