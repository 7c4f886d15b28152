import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, freshStart, goUrl, MULTI, recordWindows, signIn, SINGLE } from './support';
import { tapBar } from './support/charts';

/** What has the focus: its role (or tag) and its text or label, as a person hears it. */
const focused = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '(nada)';
    const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${name.replace(/\s+/g, ' ').trim()}`;
  });

const hasFocus = (target: Locator): Promise<boolean> =>
  target.evaluate((el) => el === document.activeElement);

/** Presses Tab until `target` has the focus; gives every stop passed on the way. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    passed.push(await focused(page));
    if (await hasFocus(target)) return passed;
  }
  throw new Error(`not reached with Tab: passed ${passed.join(' | ')}`);
}

/** Whether the focus is in the list that holds `row`. */
const inListOf = (row: Locator): Promise<boolean> =>
  row.evaluate((r) => !!r.closest('[role="menu"], [role="listbox"]')?.contains(document.activeElement));

/**
 * Reaches `row` as a list is walked: Tab onto the list (one stop, at the row last moved to), then
 * Down until the row; gives every stop passed on the way.
 */
async function tabToRow(page: Page, row: Locator, most = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < most && !(await inListOf(row)); i++) {
    await page.keyboard.press('Tab');
    passed.push(await focused(page));
  }
  for (let i = 0; i < most && !(await hasFocus(row)); i++) {
    await page.keyboard.press('ArrowDown');
    passed.push(await focused(page));
  }
  if (!(await hasFocus(row))) throw new Error(`not reached: passed ${passed.join(' | ')}`);
  return passed;
}

/** Presses Tab (and then Shift+Tab) `times` times; the focus must stay inside `dialog` each time. */
async function expectHeld(page: Page, dialog: Locator, times = 14): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    const seen = new Set<string>();
    for (let i = 0; i < times; i++) {
      await page.keyboard.press(key);
      const inside = await dialog.evaluate(
        (d) => d.contains(document.activeElement) && document.activeElement !== d,
      );
      expect(inside, `${key} #${i + 1} put the focus on ${await focused(page)}`).toBe(true);
      seen.add(await focused(page));
    }
    // Round and round: more presses than stops, and more than one stop visited.
    expect(seen.size).toBeGreaterThan(1);
  }
}

/** The page behind the dialog is inert: its screen header is out of reach. */
async function expectBehindInert(page: Page, screen: string, inert: boolean): Promise<void> {
  await expect
    .poll(() => page.locator(`${screen} > header`).evaluate((h) => h.closest('[inert]') !== null))
    .toBe(inert);
}

/**
 * `dialog` is open over `screen` and holds the keyboard (the page behind inert, Tab held); after
 * `whileOpen`, Escape closes it and the page behind is live again.
 */
async function expectHeldThenEscaped(
  page: Page,
  dialog: Locator,
  screen: string,
  { times, whileOpen }: { times?: number; whileOpen?: () => Promise<void> } = {},
): Promise<void> {
  await expect(dialog).toBeVisible();
  await expectBehindInert(page, screen, true);
  await expectHeld(page, dialog, times);
  await whileOpen?.();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expectBehindInert(page, screen, false);
}

test.describe('keyboard', () => {
  test('from the main menu into a module with Tab and Enter alone, and on to an appointment', async ({
    page,
  }) => {
    await signIn(page, SINGLE);
    await expect(page.locator('#divModulos')).toHaveClass(/expanded/);
    await expect(page.locator('#divOutros')).toHaveClass(/expanded/);
    const gerencial = page.getByRole('menuitem', { name: 'Gerencial' });
    const passed = await tabToRow(page, gerencial);
    // In the screen's order: the bell, the section heading, then the modules.
    expect(passed[0]).toMatch(/^button: Notificações/);
    expect(passed[1]).toMatch(/^button: Módulos/);
    expect(passed.at(-1)).toBe('menuitem: Gerencial');
    // The entries under "Outros" are reached as well, after the modules: the list of modules is
    // one Tab stop, and "Outros" is entered at its first entry that shows.
    const sistema = page.getByRole('menuitem', { name: 'Sistema' });
    const further = await tabToRow(page, sistema);
    expect(
      further.filter((stop) => stop.startsWith('menuitem: ') && stop !== 'menuitem: Dados do Usuário'),
    ).toEqual(['menuitem: Sistema']);
    expect(further).toContain('menuitem: Dados do Usuário');
    await expectAccessible(page);
    await page.keyboard.press('Enter');
    await expect(page.locator('#viwVersaoSistema')).toBeVisible();

    await goUrl(page, 'sistema/view/menu/viwMenuPrincipal.html', 'R');
    await expect(page.locator('#divModulos')).toHaveClass(/expanded/);
    await tabToRow(page, gerencial);
    await page.keyboard.press('Enter');
    await expect(page.locator('#viwDashboard')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('idModulo'))).toBe('23');
    // The dashboard's tiles: their title and buttons are Tab stops too.
    await expect(page.locator('.tile').first()).toBeVisible();
    await tabTo(page, page.locator('.tile').first().getByRole('button', { name: 'Editar' }));

    await goUrl(page, 'sistema/view/menu/viwMenuPrincipal.html', 'R');
    await expect(page.locator('#divModulos')).toHaveClass(/expanded/);
    await tabToRow(page, page.getByRole('menuitem', { name: 'Help Desk' }));
    await page.keyboard.press('Enter');
    await expect(page.locator('#viwMenuModulo .divModulo')).toHaveText('Menu Help Desk');
    const agendaEntry = page.getByRole('menuitem', { name: 'Agenda Técnica' });
    await expect(agendaEntry).toBeVisible();
    await tabToRow(page, agendaEntry);
    await expectAccessible(page);
    // Space presses a menu item as Enter does.
    await page.keyboard.press('Space');
    await expect(page.locator('#viwConsultaAgendamentoTecnico')).toBeVisible();
    const appointment = page.locator('#divAgenda1').getByRole('option').first();
    await expect(appointment).toBeVisible();
    await tabTo(page, appointment);
    await expectAccessible(page);
    const opened = page.waitForRequest((r) => r.url().includes('action=GetAgendamentoTecnicoById'));
    await page.keyboard.press('Enter');
    await opened;
    await expect(page.locator('#viwCadastroAgendamentoTecnico')).toBeVisible();
  });

  test('the client choice holds the keyboard; Escape is "Cancelar"; Enter on a row picks the client', async ({
    page,
  }) => {
    await freshStart(page);
    await page.fill('#dsEmail', MULTI.email);
    await page.fill('#dsSenha', MULTI.senha);
    const login = page.getByRole('button', { name: 'Efetuar Login' });
    await login.focus();
    await page.keyboard.press('Enter');
    const choice = page.locator('#win-selecao-cliente');
    await expect(choice).toBeVisible();
    await expect(choice.getByRole('option').first()).toBeVisible();
    await expectHeldThenEscaped(page, choice, '#viwLogin', { whileOpen: () => expectAccessible(page) });
    // What "Cancelar" does: the user's id and name hold "null", the form keeps its texts.
    expect(
      await page.evaluate(() => [localStorage.getItem('idUsuario'), localStorage.getItem('nmUsuario')]),
    ).toEqual(['null', 'null']);
    await expect(page.locator('#dsEmail')).toHaveValue(MULTI.email);
    expect(await hasFocus(login)).toBe(true);

    await page.keyboard.press('Enter');
    await expect(choice).toBeVisible();
    const rows = choice.getByRole('option');
    await expect(rows.first()).toBeVisible();
    const name = (await rows.first().textContent())!.trim();
    await tabTo(page, rows.first());
    const registered = page.waitForRequest((r) => r.url().includes('action=RegisterLogin'));
    await page.keyboard.press('Enter');
    await registered;
    await expect(page.locator('#viwMenuPrincipal')).toBeVisible();
    await expect(page.locator('.divFooter')).toContainText(name);

    // The main menu's client switch: reached by Tab, held, and let go with Escape.
    await expect(page.locator('#divOutros')).toHaveClass(/expanded/);
    const other = page.getByRole('menuitem', { name: 'Selecionar Outro Cliente' });
    await tabTo(page, other);
    await page.keyboard.press('Enter');
    const again = page.locator('#viwMenuPrincipal #win-selecao-cliente');
    await expectHeldThenEscaped(page, again, '#viwMenuPrincipal');
    expect(await hasFocus(other)).toBe(true);
  });

  test('the log-out confirmation holds the keyboard; Escape is "Cancelar"', async ({ page }) => {
    await signIn(page, SINGLE);
    await goUrl(page, 'sistema/view/usuario/viwDadoUsuario.html');
    await expect(page.locator('#NmUsuario')).not.toBeEmpty();
    const logout = page.getByRole('button', { name: 'Efetuar Log-Out' });
    await tabTo(page, logout);
    await page.keyboard.press('Enter');
    const confirm = page.locator('#WinConfirmLogOut');
    await expectHeldThenEscaped(page, confirm, '#viwDadoUsuario', {
      whileOpen: () => expectAccessible(page),
    });
    expect(await hasFocus(logout)).toBe(true);
    // Nothing was logged out.
    expect(await page.evaluate(() => localStorage.getItem('authUserKey'))).not.toBeNull();
    await expect(page.locator('#viwDadoUsuario')).toBeVisible();
  });

  test("a chart's options are held and closed with Escape; the drill-down menu of the server too", async ({
    page,
  }) => {
    const F = 'ExecucaoDespesaTotalExercicio';
    await signIn(page, SINGLE);
    await goUrl(page, `gerencial/view/graficoexecucaodespesatotalexercicio/viwGrafico${F}Principal.html`);
    await expect(page.locator(`#DivGrafico${F} svg`)).toBeVisible();
    await expect(page.locator('#divLoading')).toBeHidden();
    const options = page.locator('#modalMenuOpcaoDespesaTotal');
    await tapBar(page, `Grafico${F}`, `DivGrafico${F}`, 2);
    await expectHeldThenEscaped(page, options, `#viwGrafico${F}Principal`);

    // Again, by keyboard: a choice, "Visualizar", and the server's menu, which Escape closes too.
    await tapBar(page, `Grafico${F}`, `DivGrafico${F}`, 2);
    await expect(options).toBeVisible();
    await tabTo(page, options.getByRole('radio', { name: 'Detalhamentos da Seleção' }));
    await page.keyboard.press('Space');
    await tabTo(page, options.getByRole('button', { name: 'Visualizar' }));
    await page.keyboard.press('Enter');
    const menu = page.locator(`#modalDetalheGrafico${F}`);
    await expect(menu).toBeVisible();
    await expectHeld(page, menu);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expectBehindInert(page, `#viwGrafico${F}Principal`, false);
    // The options menu of the header: reached by Tab, its items by the arrows.
    const optionsButton = page.getByRole('button', { name: 'Opções' });
    await tabTo(page, optionsButton);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Configurar' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem', { name: 'Configurar' })).toBeHidden();
  });

  test("the server's menu hidden by its own style lets the page go, and is held again at its next opening", async ({
    page,
  }) => {
    const F = 'ExecucaoDespesaTotalExercicio';
    const screen = `#viwGrafico${F}Principal`;
    await signIn(page, SINGLE);
    await goUrl(page, `gerencial/view/graficoexecucaodespesatotalexercicio/viwGrafico${F}Principal.html`);
    await expect(page.locator(`#DivGrafico${F} svg`)).toBeVisible();
    await expect(page.locator('#divLoading')).toBeHidden();
    const menu = page.locator(`#modalDetalheGrafico${F}`);
    const openMenu = async (): Promise<void> => {
      await tapBar(page, `Grafico${F}`, `DivGrafico${F}`, 2);
      const options = page.locator('#modalMenuOpcaoDespesaTotal');
      await options.getByRole('radio', { name: 'Detalhamentos da Seleção' }).check();
      await options.getByRole('button', { name: 'Visualizar' }).tap();
      await expect(menu).toBeVisible();
      await expectBehindInert(page, screen, true);
    };
    await openMenu();
    // A close button of server markup that hides the modal and its backdrop with a style.
    await menu.evaluate((m) => {
      m.style.display = 'none';
      (m.previousElementSibling as HTMLElement).style.display = 'none';
    });
    await expect(page.locator('[inert]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Opções' }).tap();
    await expect(page.getByRole('menuitem', { name: 'Configurar' })).toBeVisible();
    await page.keyboard.press('Escape');
    await openMenu();
    await expectHeld(page, menu, 6);
  });

  test('the update notice at a restart holds the keyboard; Escape is "Ignorar"', async ({ page }) => {
    await signIn(page, SINGLE);
    await page.reload();
    const notice = page.locator('#modalInfoUpdateApp');
    await expect(notice).toBeVisible();
    const opened = await recordWindows(page);
    await expectHeldThenEscaped(page, notice, '#viwMenuPrincipal', { times: 6 });
    // "Ignorar", not "Baixar": no window went to the package.
    expect(await opened()).toEqual([]);
    await expect(page.locator('#viwMenuPrincipal')).toBeVisible();
  });

  test('the client list, the contacts and the notifications are reached by Tab and opened with Enter', async ({
    page,
  }) => {
    await signIn(page, SINGLE);
    await goUrl(page, 'sistema/view/cliente/viwConsultaCliente.html');
    const client = page.locator('#viwConsultaCliente').getByRole('option').first();
    await expect(client).toBeVisible();
    await tabTo(page, client);
    await expectAccessible(page);
    await page.keyboard.press('Enter');
    await expect(page.locator('#viwDetalhaCliente')).toBeVisible();
    await expect(page.locator('#nmPessoa')).not.toHaveValue('');
    // The header's menu: its button by Tab, its item by Enter.
    await tabTo(page, page.getByRole('button', { name: 'Outros' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Contatos' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('#viwConsultaContato')).toBeVisible();
    const contact = page.locator('#viwConsultaContato').getByRole('option').first();
    await expect(contact).toBeVisible();
    await tabTo(page, contact);
    await expectAccessible(page);
    await page.keyboard.press('Enter');
    await expect(page.locator('#viwCadastroContato')).toBeVisible();

    await goUrl(page, 'sistema/view/notificacaosistema/viwConsultaNotificacaoSistema.html');
    const notification = page.locator('#viwConsultaNotificacaoSistema').getByRole('option').first();
    await expect(notification).toBeVisible();
    await tabTo(page, notification);
    await expectAccessible(page);
    await page.keyboard.press('Enter');
    await expect(page.locator('#viwDetalhaNotificacao')).toBeVisible();
  });

  test('a list is one Tab stop: entered at the row last moved to, walked with the arrows, left with Tab', async ({
    page,
  }) => {
    await signIn(page, SINGLE);
    const reply = page.waitForResponse((r) => r.url().includes('action=ListClientes'));
    await goUrl(page, 'sistema/view/cliente/viwConsultaCliente.html');
    const clients = (await (await reply).json()) as { nmpessoa: string }[];
    expect(clients.length).toBeGreaterThan(3);
    const rows = page.locator('#listClientes').getByRole('option');
    await expect(rows.first()).toBeVisible();
    // The focus came with the screen: Tab goes on from its title, not from the top of the page.
    expect(await focused(page)).toBe('span: Consulta de Clientes');
    const passed = await tabTo(page, rows.first());
    expect(passed).toEqual(['input: ', `option: ${clients[0]!.nmpessoa}`]);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(rows.nth(2)).toBeFocused();
    // The next Tab leaves the list; coming back lands on the row moved to.
    await page.keyboard.press('Tab');
    expect(await inListOf(rows.first())).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(rows.nth(2)).toBeFocused();
    // End reaches the last row of the whole list, Home the first.
    await page.keyboard.press('End');
    await expect(rows.last()).toBeFocused();
    await expect(rows.last()).toHaveText(clients.at(-1)!.nmpessoa);
    await expect(rows).toHaveCount(clients.length);
    await page.keyboard.press('Home');
    await expect(rows.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page.locator('#viwDetalhaCliente')).toBeVisible();
    // And back: the focus is in the list screen again, at its start.
    await page.goBack();
    await expect(page.locator('#viwConsultaCliente')).toBeVisible();
    expect(await focused(page)).toBe('span: Consulta de Clientes');
  });
});
