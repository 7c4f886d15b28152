/*
 * Walks through the screens behind the menus: notifications, version, user data, and the client
 * directory with its contacts. Each test signs in on an emptied store, moves by taps, compares the
 * values shown and audits screens with expectAccessible on the way. Two tests also collect dialogs
 * from before the sign-in and expect none at the end, because the texts they open hold markup.
 * Addresses the app opens in other windows are recorded, which must be set up after signing in and
 * before the tap. The contacts test saves and deletes, so its row counts build on one another.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectNotice, MULTI, recordWindows, signIn, SINGLE } from './support';

/** Any script that runs from a notification or client text sets this title or opens a dialog. */
function watchForInjectedCode(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so call this before the
  // sign-in and compare the array at the end. It collects dialogs; a changed title has to be
  // checked separately, as the notification test does.
  const ran: string[] = [];
  page.on('dialog', (d) => {
    ran.push(`dialog: ${d.message()}`);
    // With a listener attached, Playwright no longer closes dialogs by itself, and an open one
    // would block the page.
    void d.dismiss();
  });
  return ran;
}

/** Taps the notices away, as a user does before reaching the buttons under them. */
async function dismissNotices(page: Page): Promise<void> {
  // all() lists the notices present at this moment and does not wait for later ones. A notice may
  // go away by itself before its tap, so a failed tap is ignored.
  for (const n of await page.locator('#divMsg .notice').all()) await n.tap().catch(() => undefined);
}

/**
 * Goes from the main menu to the client list; the page must be signed in and on the main menu.
 * Tapping the heading opens the group, so that its rows can be tapped.
 */
async function openCadastros(page: Page): Promise<void> {
  await page.locator('#listModulos li', { hasText: 'Cadastros' }).tap();
  await expect(page.locator('#viwMenuModulo')).toBeVisible();
  await page.locator('#divItem2 h3').tap();
  await page.locator('#divItem2 li', { hasText: 'Consulta de Clientes' }).tap();
  await expect(page.locator('#viwConsultaCliente')).toBeVisible();
}

test.describe('notifications', () => {
  test('main menu to the list, the switch, a formatted and a hostile detail, and back', async ({ page }) => {
    const ran = watchForInjectedCode(page);
    await signIn(page, SINGLE);
    await page.locator('#BtnNotificacao').tap();
    // A locator is looked up anew on each use, so this one serves before and after the switch and
    // again after coming back from a detail.
    const list = page.locator('#listNotificacao li');
    await expect(page.locator('#viwConsultaNotificacaoSistema .screen-title')).toHaveText('Notificações');
    await expect(page.getByText('Listar Notificações Lidas')).toBeVisible();
    await expect(page.locator('.switch-label')).toHaveText('Não');
    await expect(list).toHaveCount(2);
    await expect(list.first()).toContainText('28/12/2026');
    await expect(list.first()).toContainText('Fechamento do exercício de 2026');
    await expect(list.first().locator('.notificacao-situacao')).toHaveText('Não Lida');
    // toHaveCSS compares the computed style, which gives colours as rgb(), however the style sheet
    // writes them.
    await expect(list.first().locator('.notificacao-situacao')).toHaveCSS('color', 'rgb(192, 57, 43)');
    await expectAccessible(page);

    await page.locator('.switch').tap();
    await expect(page.locator('.switch-label')).toHaveText('Sim');
    await expect(list).toHaveCount(5);
    // nth counts from zero, so this is the fourth of the five rows. Its colour must differ from
    // that of the "Não Lida" rows.
    await expect(list.nth(3).locator('.notificacao-situacao')).toHaveCSS('color', 'rgb(39, 122, 76)');
    await expectAccessible(page);

    await list.filter({ hasText: 'SIOPE' }).tap();
    await expect(page.locator('#viwDetalhaNotificacao')).toBeVisible();
    await expect(page.locator('#dtNotificacao b')).toHaveText('18/11/2026');
    // Harmless formatting has to survive: bold text inside a list item and a coloured span are
    // still real elements. The next notification shows what must not survive.
    await expect(page.locator('#dsNotificacao li b').first()).toHaveText('SIOPE');
    await expect(page.locator('#dsNotificacao span').first()).toHaveCSS('color', 'rgb(192, 57, 43)');
    await expectAccessible(page);

    await page.locator('#viwDetalhaNotificacao .header-back').tap();
    // Coming back resets the switch to "Não", so it is tapped again to get the full list before
    // the next row is picked.
    await expect(page.locator('.switch-label')).toHaveText('Não');
    await page.locator('.switch').tap();
    await list.filter({ hasText: 'Mensagem recebida' }).tap();
    await expect(page.locator('#dsNotificacao')).toContainText('Texto vindo de outro sistema.');
    await expect(page.locator('#dsNotificacao')).toContainText('fim');
    await expectAccessible(page);
    const detailHtml = await page.locator('#viwDetalhaNotificacao').innerHTML();
    // In innerHTML, markup shown as text has its "<" written as "&lt;", so "<script" and "<img"
    // match real elements only. The handler names and "javascript:" would match in plain text as
    // well.
    expect(detailHtml).not.toMatch(/<script|<img|onerror|onmouseover|javascript:/i);
    // Only the notification's own text is held to this; the screen around it may carry data-
    // attributes.
    expect(await page.locator('#dsNotificacao').innerHTML()).not.toContain('data-');
    // Hovering and tapping would set off a handler or a script link that was left in the text; the
    // title and the dialog list then show whether one ran.
    await page.locator('#dsNotificacao b').hover();
    await page.locator('#dsNotificacao a').tap();
    expect(await page.title()).toBe('Quillon Mobile');
    // The text's own tap handler name reaches nothing: the detail stays.
    await page.locator('#dsNotificacao b').tap();
    await expect(page.locator('#viwDetalhaNotificacao')).toBeVisible();
    expect(ran).toEqual([]);

    await page.locator('#viwDetalhaNotificacao .header-back').tap();
    await page.locator('#viwConsultaNotificacaoSistema .header-back').tap();
    await expect(page.locator('#viwMenuPrincipal')).toBeVisible();
  });
});

test.describe('version and user data', () => {
  test('the version screen offers the newer server version for download', async ({ page }) => {
    await signIn(page, SINGLE);
    // This replaces window.open in the page now loaded. signIn loads the page anew and would undo
    // it, so it comes afterwards.
    const opened = await recordWindows(page);
    // Without `exact` the text would also match longer ones that contain "Sistema", in any case.
    await page.getByText('Sistema', { exact: true }).tap();
    await expect(page.locator('#SpnVersaoLocal')).toHaveText('Versão Instalada: 1.0.8');
    await expect(page.locator('#DivVersaoAtual')).toHaveText('Versão Atual: 1.0.9');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Baixar Atualização' }).tap();
    const [[address, target]] = (await opened()) as [[string, string]];
    // The port is left open, so the test does not depend on where the server listens.
    expect(address).toMatch(/^http:\/\/localhost:\d+\/download\/mobqln\/QuillonMobile\.apk$/);
    expect(target).toBe('_blank');
    await page.locator('#viwVersaoSistema .header-back').tap();
    await expect(page.locator('#viwMenuPrincipal')).toBeVisible();
  });

  test('a user with a picture sees it; the log-out asks, then returns to the sign-in keeping the module', async ({
    page,
  }) => {
    await signIn(page, MULTI, 'Prefeitura Municipal de Serra Azul');
    // Entering a module and leaving it again gives the log-out a module name to keep, checked at
    // the end.
    await page.locator('#listModulos li', { hasText: 'Cadastros' }).tap();
    await page.locator('#viwMenuModulo #BtnVoltar').tap();
    await page.getByText('Dados do Usuário').tap();
    await expect(page.locator('#NmUsuario')).toHaveText('Ana Prado');
    await expect(page.locator('#DsCargo')).toHaveText('Controladora Geral');
    const picture = page.locator('#UserImage');
    await expect(picture).toBeVisible();
    // An img element can be visible while its file is missing; naturalWidth stays 0 until the
    // picture has loaded, hence the polling.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator('#UserIcon')).toBeHidden();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Efetuar Log-Out' }).tap();
    const confirm = page.locator('#WinConfirmLogOut');
    await expect(confirm).toContainText('Deseja Realmente Efetur o Log-Out?');
    await expectAccessible(page);
    // Cancelling comes first: the window must close with the user still signed in, since the
    // log-out button is tapped again right after.
    await confirm.getByRole('button', { name: 'Cancelar' }).tap();
    await expect(confirm).toBeHidden();
    await page.getByRole('button', { name: 'Efetuar Log-Out' }).tap();
    await confirm.getByRole('button', { name: 'Confirmar' }).tap();

    await expect(page.locator('#viwLogin')).toBeVisible();
    // The store is read once, without retrying, so the wait for the sign-in screen comes first.
    // getItem gives null for a key that is gone.
    const kept = await page.evaluate(() => ({
      authUserKey: localStorage.getItem('authUserKey'),
      idUsuario: localStorage.getItem('idUsuario'),
      nmCliente: localStorage.getItem('nmCliente'),
      nmModulo: localStorage.getItem('nmModulo'),
      idCliente: localStorage.getItem('idCliente'),
    }));
    // The user's key and id and the client's name go, while the module's name and the client's id
    // stay. The id is a string because localStorage holds nothing else.
    expect(kept).toEqual({
      authUserKey: null,
      idUsuario: null,
      nmCliente: null,
      nmModulo: 'Cadastros',
      idCliente: '101',
    });
  });

  test('a user without a picture sees the icon', async ({ page }) => {
    const pictures: string[] = [];
    // Listening starts before the sign-in, so a picture requested on any screen of this test
    // counts. The user without one must cause no request at all, not just a hidden image.
    page.on('request', (r) => {
      if (r.url().includes('/sisqln/img/users/')) pictures.push(r.url());
    });
    await signIn(page, SINGLE);
    await page.getByText('Dados do Usuário').tap();
    await expect(page.locator('#NmUsuario')).toHaveText('Bruno Teles');
    await expect(page.locator('#UserIcon')).toBeVisible();
    await expect(page.locator('#UserImage')).toBeHidden();
    await expectAccessible(page);
    expect(pictures).toEqual([]);
  });
});

test.describe('client directory', () => {
  test('the list filters, details enable their buttons, markup shows as text', async ({ page }) => {
    const ran = watchForInjectedCode(page);
    await signIn(page, SINGLE);
    await openCadastros(page);
    const rows = page.locator('#listClientes li');
    await expect(rows).toHaveCount(5);
    await expectAccessible(page);
    await page.getByPlaceholder('Pesquisar').fill('serviço');
    await expect(rows).toHaveCount(1);
    // An empty search brings the rows back; otherwise the next one might still be filtered out.
    await page.getByPlaceholder('Pesquisar').fill('');
    await rows.filter({ hasText: 'Consórcio <Vale Azul> & Cia' }).tap();
    await expect(page.locator('#nmPessoa')).toHaveValue('Consórcio <Vale Azul> & Cia');
    await expect(page.locator('#dsEndereco')).toHaveValue('Av. das <b>Nações</b>');
    // Which buttons work depends on the client: here the web site's but not the commercial
    // phone's, and for "Câmara Municipal" further down the phone's is enabled.
    await expect(page.locator('#BtnFoneComercial')).toBeDisabled();
    await expect(page.locator('#BtnWebSite')).toBeEnabled();
    await expectAccessible(page);

    await page.locator('#viwDetalhaCliente .header-back').tap();
    await rows.filter({ hasText: 'Instituto de Previdência' }).tap();
    await expect(page.locator('#nmCidade')).toHaveValue('Serra Azul');
    // The client opened before had an address; it must not linger in the field for this one.
    await expect(page.locator('#dsEndereco')).toHaveValue('');
    await expect(page.locator('#BtnMaps')).toBeEnabled();
    await expect(page.locator('#BtnWebSite')).toBeDisabled();
    const opened = await recordWindows(page);
    await page.locator('#BtnMaps').tap();
    // With no street address the search is made of city and state alone, blanks written as %20.
    // Comparing the whole list also proves that a single window was opened.
    expect(await opened()).toEqual([['https://www.google.com/maps/place/Serra%20Azul%20SP', 'googwin']]);

    await page.locator('#viwDetalhaCliente .header-back').tap();
    await rows.filter({ hasText: 'Câmara Municipal' }).tap();
    await expect(page.locator('#cdFoneComercial')).toHaveValue('(16) 3456-1200');
    await expect(page.locator('#BtnFoneFax')).toBeDisabled();
    await expect(page.locator('#BtnFoneComercial')).toBeEnabled();
    await expect(page.locator('#BtnEmail')).toBeEnabled();
    expect(ran).toEqual([]);
  });

  test('contacts: a new one saved appears in the list, an existing one deleted goes', async ({ page }) => {
    await signIn(page, SINGLE);
    await openCadastros(page);
    await page.locator('#listClientes li', { hasText: 'Prefeitura Municipal' }).tap();
    await expect(page.locator('#nmPessoa')).toHaveValue('Prefeitura Municipal de Serra Azul');
    await page.locator('#BtnOutros').tap();
    await expect(page.locator('#MenOutros')).toBeVisible();
    await expectAccessible(page);
    await page.locator('#MenOutros li', { hasText: 'Contatos' }).tap();
    await expect(page.locator('#MenOutros')).toBeHidden();

    const contacts = page.locator('#listContatos li');
    await expect(page.locator('#viwConsultaContato .kc-cliente')).toHaveText(
      'Prefeitura Municipal de Serra Azul',
    );
    await expect(contacts).toHaveCount(3);
    await expectAccessible(page);

    await page.locator('#BtnAddContato').tap();
    await expect(page.locator('#viwCadastroContato .kc-cliente')).toHaveText(
      'Prefeitura Municipal de Serra Azul',
    );
    // A contact not yet saved cannot be deleted; the button works once a stored one is opened.
    await expect(page.locator('#BtnExcluirContato')).toBeDisabled();
    await page.locator('#nmPessoa').fill('Júlia <i>Campos</i>');
    // Sent key by key, so that the mask works as it does for a user; fill would set the value in
    // one go.
    await page.locator('#cdCpfCnpj').pressSequentially('12345678909');
    await expect(page.locator('#cdCpfCnpj')).toHaveValue('123.456.789-09');
    // Twelve digits are typed and the mask keeps ten: 16, 3456 and 7890 give "(16) 3456-7890", and
    // the last "12" is dropped.
    await page.locator('#cdFoneComercial').pressSequentially('163456789012');
    await expect(page.locator('#cdFoneComercial')).toHaveValue('(16) 3456-7890');
    // Eleven digits fit here: 16, 91234 and 5678. Unlike the commercial phone, this mask puts no
    // blank after the bracket.
    await page.locator('#cdCelular1').pressSequentially('16912345678');
    await expect(page.locator('#cdCelular1')).toHaveValue('(16)91234-5678');
    // A number typed but not saved does not enable its call button.
    await expect(page.locator('#BtnFoneComercial')).toBeDisabled();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Gravar' }).tap();
    await expectNotice(page, 'Contato cadastrado com sucesso!');
    await expectAccessible(page);
    // A successful save empties the form. Waiting for that keeps the next name from being wiped
    // while it is typed.
    await expect(page.locator('#nmPessoa')).toHaveValue('');
    await dismissNotices(page);

    // The emptied form carries no client: the server refuses a second save.
    await page.locator('#nmPessoa').fill('Sem Cliente');
    await page.getByRole('button', { name: 'Gravar' }).tap();
    await expectNotice(page, /Contato sem cliente vinculado/);
    await dismissNotices(page);

    await page.locator('#viwCadastroContato .header-back').tap();
    // Three contacts at first plus the one saved make four; the refused "Sem Cliente" must not add
    // a fifth.
    await expect(contacts).toHaveCount(4);
    await expect(contacts.filter({ hasText: 'Júlia <i>Campos</i>' })).toHaveCount(1);
    await expect(contacts.filter({ hasText: 'Sem Cliente' })).toHaveCount(0);

    await contacts.filter({ hasText: 'Rogério Tavares' }).tap();
    await expect(page.locator('#nmPessoa')).toHaveValue('Rogério Tavares');
    await expect(page.locator('#cdCelular1')).toHaveValue('(16)99123-4567');
    await expect(page.locator('#BtnCelular1')).toBeEnabled();
    await expect(page.locator('#BtnFoneComercial')).toBeDisabled();
    await page.getByRole('button', { name: 'Excluir' }).tap();
    await expect(page.getByText('Deseja realmente excluir o registro selecionado?')).toBeVisible();
    await expectAccessible(page);
    await page.locator('.confirm-ok').tap();
    await expectNotice(page, 'Contato excluído com sucesso!');
    // After the deletion the form stays open without a stored contact, so there is nothing left to
    // delete.
    await expect(page.locator('#BtnExcluirContato')).toBeDisabled();

    await page.locator('#viwCadastroContato .header-back').tap();
    // Four less one is three again, the same number as at the start, so the check below makes sure
    // that the right contact went.
    await expect(contacts).toHaveCount(3);
    await expect(contacts.filter({ hasText: 'Rogério Tavares' })).toHaveCount(0);
    await page.locator('#viwConsultaContato .header-back').tap();
    await expect(page.locator('#viwDetalhaCliente')).toBeVisible();
  });
});
