/*
 * Runs the app in a browser against API requests that are held back or never answered, and checks
 * what the user sees meanwhile. Playwright routes, matched on the `action` in the query string,
 * decide when a request goes on to the server. The save tests need the route in place before
 * "Gravar" is pressed, then look at the app waiting, release the reply and look again. The last
 * test lets the request hang for good and leaves the screen in two ways.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNotice, signIn, SINGLE } from './support';

/** From the main menu to the contact list of the first client. */
async function openContacts(page: Page): Promise<void> {
  await page.locator('#listModulos li', { hasText: 'Cadastros' }).tap();
  await page.locator('#divItem2 h3').tap();
  await page.locator('#divItem2 li', { hasText: 'Consulta de Clientes' }).tap();
  await page.locator('#listClientes li', { hasText: 'Prefeitura Municipal' }).tap();
  await expect(page.locator('#nmPessoa')).toHaveValue('Prefeitura Municipal de Serra Azul');
  await page.locator('#BtnOutros').tap();
  await page.locator('#MenOutros li', { hasText: 'Contatos' }).tap();
  await expect(page.locator('#viwConsultaContato')).toBeVisible();
}

/** Holds every request of `action` until `release()`, so a test sees the app waiting, then the reply. */
async function holdReplies(page: Page, action: string): Promise<{ sent: string[]; release: () => void }> {
  // The route handler pushes into this same array after it has been returned, so a caller can
  // watch its length grow.
  const sent: string[] = [];
  // A Promise runs its executor at once, so this placeholder is replaced by the real resolver
  // before the function returns.
  let release = (): void => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(
    (url) => url.search.includes(`action=${action}`),
    async (route) => {
      sent.push(route.request().url());
      // All held requests wait on one promise. Once it is resolved, a later request passes
      // straight through.
      await released;
      await route.continue();
    },
  );
  return { sent, release: () => release() };
}

test.describe('a save under way', () => {
  for (const [label, key, presses] of [
    ['Enter three times', 'Enter', 3],
    ['Space twice', ' ', 2],
  ] as const) {
    test(`${label} on a focused "Gravar" sends one save and makes one contact`, async ({ page }) => {
      await signIn(page, SINGLE);
      await openContacts(page);
      const name = `Contato ${key === 'Enter' ? 'Enter' : 'Espaço'} ${Date.now()}`;
      await page.locator('#BtnAddContato').tap();
      await page.locator('#nmPessoa').fill(name);
      const save = await holdReplies(page, 'SaveContato');
      await page.getByRole('button', { name: 'Gravar' }).focus();
      for (let i = 0; i < presses; i++) await page.keyboard.press(key);
      // Polls because the request leaves some time after the key press. Reaching 1 doesn't rule
      // out a second request still to come, so the count is checked again after the reply.
      await expect.poll(() => save.sent.length).toBe(1);
      await expect(page.locator('#divLoading')).toBeVisible();
      await expect(page.locator('#divMsg .notice', { hasText: 'Contato cadastrado' })).toHaveCount(0);
      save.release();
      await expectNotice(page, 'Contato cadastrado com sucesso!');
      await expect(page.locator('#divLoading')).toBeHidden();
      expect(save.sent).toHaveLength(1);

      await page.locator('#viwCadastroContato .header-back').tap();
      await expect(page.locator('#viwConsultaContato')).toBeVisible();
      // The time in the name sets this contact apart from those of earlier runs, so a count of 1
      // means that no duplicate was saved.
      await expect(page.locator('#listContatos li', { hasText: name })).toHaveCount(1);
    });
  }

  test('going back during a save still shows its notice, once, on the screen reached', async ({ page }) => {
    await signIn(page, SINGLE);
    await openContacts(page);
    const name = `Contato Voltar ${Date.now()}`;
    await page.locator('#BtnAddContato').tap();
    await page.locator('#nmPessoa').fill(name);
    const save = await holdReplies(page, 'SaveContato');
    await page.getByRole('button', { name: 'Gravar' }).tap();
    await expect.poll(() => save.sent.length).toBe(1);
    await page.locator('#viwCadastroContato .header-back').tap();
    await expect(page.locator('#viwConsultaContato')).toBeVisible();
    await expect(page.locator('#divMsg .notice', { hasText: 'Contato cadastrado' })).toHaveCount(0);
    save.release();
    await expectNotice(page, 'Contato cadastrado com sucesso!');
    // Counts notices of any text, so a second one with other wording would fail here too.
    await expect(page.locator('#divMsg .notice')).toHaveCount(1);
    await expect(page.locator('#divLoading')).toBeHidden();
  });
});

test.describe('a reply that never comes', () => {
  test('leaves the back button and the phone back key working, and the overlay goes with the screen', async ({
    page,
  }) => {
    await signIn(page, SINGLE);
    await page.route(
      (url) => url.search.includes('action=GetUserDataById'),
      () => undefined,
    );
    // The second round opens the same screen again, which also shows that an abandoned request
    // doesn't stop the overlay from coming back.
    for (const leave of ['the back button', 'the back key'] as const) {
      await page.locator('li[data-click="OpenDadosUsuario"]').tap();
      await expect(page.locator('#viwDadoUsuario')).toBeVisible();
      await expect(page.locator('#divLoading')).toBeVisible();
      if (leave === 'the back button') await page.locator('#viwDadoUsuario .header-back').tap();
      else await page.goBack();
      await expect(page.locator('#viwMenuPrincipal')).toBeVisible();
      await expect(page.locator('#divLoading')).toBeHidden();
    }
  });
});
