/*
 * Checks what happens when a screen's code comes late or not at all. The tests intercept the
 * request for the week screen's script: one group holds it back while the user goes back, the
 * other aborts it and later lets it through. In both cases the app must end on a usable screen
 * with no loading indicator left.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectNotice, goUrl, signIn, SINGLE } from './support';

const VERSION = 'sistema/view/sistema/viwVersaoSistema.html';
const WEEK = 'helpdesk/view/agendamentotecnico/viwConsultaAgendamentoTecnico.html';
/** The code of the help-desk week, loaded on its first visit. */
const WEEK_CODE = '**/assets/viwConsultaAgendamentoTecnico-*.js';

/** Holds every request for the week's code until the returned release runs. */
async function holdWeekCode(page: Page): Promise<{ asked: Promise<void>; release: () => Promise<void> }> {
  const held: Route[] = [];
  // A promise's executor runs at once, so this is assigned before the route below can call it; the
  // exclamation mark tells the compiler so.
  let asked!: () => void;
  const seen = new Promise<void>((ok) => (asked = ok));
  await page.route(WEEK_CODE, (route) => {
    // A route that is neither continued nor aborted keeps its request pending, which is what holds
    // the screen back.
    held.push(route);
    asked();
  });
  return {
    asked: seen,
    release: async () => {
      // Lets the held requests go on first, then drops the interception so that later ones load
      // normally.
      await Promise.all(held.map((r) => r.continue()));
      await page.unroute(WEEK_CODE);
    },
  };
}

const indicatorsDown = async (page: Page): Promise<void> => {
  await expect(page.locator('#divLoading')).toBeHidden();
  await expect(page.locator('.app-loading')).toBeHidden();
};

test.describe('navigations the app owns', () => {
  for (const [name, back] of [
    ["the phone's back key", (page: Page) => page.goBack()],
    [
      "the app's own back",
      (page: Page) => page.evaluate(() => (window as unknown as { goBack(): void }).goBack()),
    ],
  ] as const) {
    test(`${name} while a screen waits for its code: the screen left for never opens`, async ({ page }) => {
      await signIn(page, SINGLE);
      await goUrl(page, VERSION);
      await expect(page.locator('#viwVersaoSistema')).toBeVisible();
      const code = await holdWeekCode(page);
      await goUrl(page, WEEK);
      // Going back before the script was requested would not test a waiting navigation.
      await code.asked;
      await back(page);
      await expect(page.locator('#viwMenuPrincipal')).toBeVisible();
      await code.release();
      // The code has come and run: the week would have opened by now.
      await page.waitForFunction(() =>
        performance
          .getEntriesByType('resource')
          .some((e) => e.name.includes('viwConsultaAgendamentoTecnico-')),
      );
      // A screen that must not open gives no event to wait for, and the count of 0 below would
      // pass at once, so the app gets 300 ms to open it wrongly.
      await page.evaluate(() => new Promise((ok) => setTimeout(ok, 300)));
      await expect(page.locator('#viwConsultaAgendamentoTecnico')).toHaveCount(0);
      await expect(page.locator('#viwMenuPrincipal')).toBeVisible();
      await indicatorsDown(page);
      // The focus is in the screen shown.
      expect(await page.evaluate(() => document.activeElement?.closest('.view')?.id)).toBe(
        'viwMenuPrincipal',
      );
    });
  }

  test('a screen whose code cannot be loaded says so, leaves the screen usable, and the next tap loads it', async ({
    page,
  }) => {
    await signIn(page, SINGLE);
    await goUrl(page, VERSION);
    await expect(page.locator('#viwVersaoSistema')).toBeVisible();
    await page.route(WEEK_CODE, (route) => route.abort('internetdisconnected'));
    await goUrl(page, WEEK);
    await expectNotice(page, 'Não foi possível abrir a tela. Verifique a conexão e tente novamente.');
    await indicatorsDown(page);
    await expect(page.locator('#viwVersaoSistema')).toBeVisible();
    // Usable: its back button still goes back.
    await page.locator('#viwVersaoSistema [data-click="BtnVoltar"]').tap();
    await expect(page.locator('#viwMenuPrincipal')).toBeVisible();

    await page.unroute(WEEK_CODE);
    // Opens the same address as the failed try, which shows that the failure is not remembered.
    await goUrl(page, WEEK);
    await expect(page.locator('#viwConsultaAgendamentoTecnico')).toBeVisible();
    await indicatorsDown(page);
  });
});
