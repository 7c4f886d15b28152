/*
 * Checks the browser-side limits of the app: the content policy of the start page, the filtering
 * of markup in fragments, and the sign-in cookie. The policy tests record violations inside the
 * page and read them back, so the recorder must be installed before the first load. Served files
 * and API replies are altered on their way to the page to create the cases. The sign-in tests look
 * at the cookie jar and at what a second browser context gets without that cookie.
 */
import { expect, test, type Page } from '@playwright/test';
import { MULTI, signIn, SINGLE } from './support';

/**
 * Globals the tests keep on the page's window. The second one stays unset unless the injected
 * inline handler runs.
 */
interface Watched {
  violations: string[];
  ran?: number;
}

/** Records every directive the start page's policy enforces, from the first script on. */
async function watchPolicy(page: Page): Promise<void> {
  // An init script runs again on every page load, before the page's own scripts, so the list
  // starts empty after each load and misses no early violation.
  await page.addInitScript(() => {
    const w = window as unknown as Watched;
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.violations.push(e.effectiveDirective));
  });
}

const violations = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as Watched).violations);

/**
 * Gives null when the page has no policy element, so a missing policy shows up as a failed
 * comparison rather than an error in the page.
 */
const policy = (page: Page): Promise<string | null> =>
  page.evaluate(
    () =>
      document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')?.content ?? null,
  );

test.describe('start page policy', () => {
  test('follows the API base of settings.js as served, with no rebuild', async ({ page }) => {
    await page.route('**/settings.js', async (route) => {
      // Fetches the real file and changes only the two addresses, so the rest of the settings stay
      // as served.
      const reply = await route.fetch();
      // Both bases: which one is in use depends on the port the tests run on.
      const text = (await reply.text()).replace(
        /"(production|development)ApiBase":\s*"[^"]*"/g,
        '"$1ApiBase": "https://api.outra-instalacao.example"',
      );
      await route.fulfill({ response: reply, body: text });
    });
    await page.goto('./');
    const csp = (await policy(page)) ?? '';
    // The policy is expected to hold the base with /qlnapi/ added, not the bare host.
    const api = 'https://api.outra-instalacao.example/qlnapi/';
    // The nonce is matched by pattern because its value is not known beforehand. The ending (;|$)
    // makes the API address the last source of the directive.
    expect(csp).toMatch(new RegExp(`script-src 'self' 'nonce-[^']+' ${api}(;|$)`));
    expect(csp).toContain(`connect-src 'self' ${api};`);
    expect(csp).toContain(`frame-src ${api};`);
    expect(csp).toContain(`object-src ${api};`);
  });

  test('lets the fragments draw and stops outside frames and inline handlers', async ({ page }) => {
    await watchPolicy(page);
    await signIn(page, SINGLE);
    await page.locator('#listModulos li', { hasText: 'Gerencial' }).tap();
    const tiles = page.locator('#tlPaineisDashboard > .tile');
    await expect(tiles).toHaveCount(3);
    for (const tile of await tiles.all()) await expect(tile.locator('.tile-body svg').first()).toBeVisible();
    await expect(page.locator('#divLoading')).toBeHidden();
    // The list has to be empty at this point, so that the two violations below can come only from
    // the markup added next.
    expect(await violations(page)).toEqual([]);

    // Markup put in by any other way than the fragment host: neither its handler nor its frame loads.
    const outside = `http://127.0.0.1:${new URL(page.url()).port}/`;
    // The image address is meant to fail, since only a failed load would fire the error handler.
    await page.evaluate((src) => {
      document.body.insertAdjacentHTML(
        'beforeend',
        `<img src="x" onerror="window.ran = 1"><iframe src="${src}"></iframe>`,
      );
    }, outside);
    // Violations are reported as events after the insertion, in no order the test relies on, hence
    // the polling and the sorting. Exactly one of each is expected.
    await expect
      .poll(() => violations(page).then((v) => [...v].sort()))
      .toEqual(['frame-src', 'script-src-attr']);
    // The report alone tells of a breach; this shows that the handler's code really did not run.
    expect(await page.evaluate(() => (window as unknown as Watched).ran)).toBeUndefined();
  });

  test('fragments keep frames, embeds and objects only from under the API base', async ({ page }) => {
    await watchPolicy(page);
    // No page is open yet, so the port comes from the project's base address instead of the page's
    // own.
    const outside = `http://127.0.0.1:${new URL(test.info().project.use.baseURL ?? '').port}/`;
    await page.route('**/qlnapi/**', async (route) => {
      const reply = await route.fetch();
      // Only HTML replies get the extra markup; appending it to data replies would break their
      // parsing.
      if (!(reply.headers()['content-type'] ?? '').includes('text/html'))
        return route.fulfill({ response: reply });
      // Three elements point outside the API base and one frame points under it, so the test sees
      // both what is removed and what is kept.
      const extra =
        `<iframe class="fora" src="${outside}"></iframe><object class="fora" data="${outside}"></object>` +
        `<embed class="fora" src="${outside}x.svg"><iframe class="api" src="/qlnapi/nada.html"></iframe>`;
      await route.fulfill({ response: reply, body: (await reply.text()) + extra });
    });
    await signIn(page, SINGLE);
    await page.locator('#listModulos li', { hasText: 'Gerencial' }).tap();
    await expect(page.locator('#viwDashboard .tile-body svg').first()).toBeVisible();
    // Comes before the count of 0 for a reason: the kept frame proves that the extra markup
    // reached the screen, so the others were taken out rather than never added.
    await expect(page.locator('#viwDashboard iframe.api').first()).toBeAttached();
    await expect(page.locator('#viwDashboard .fora')).toHaveCount(0);
    // An empty list shows that the outside elements were gone before the browser tried to load
    // them, not merely blocked by the policy.
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('sign-in against the sample server', () => {
  test('rides on cookies the page cannot read, and client switches keep it', async ({ page, context }) => {
    await signIn(page, MULTI, 'Prefeitura Municipal de Serra Azul');
    // Reads the browser context's own jar, which also lists cookies that scripts in the page
    // cannot see.
    const names = async () => (await context.cookies()).map((c) => c.name).sort();
    expect(await names()).toEqual(['qln_signin']);
    expect((await context.cookies()).find((c) => c.name === 'qln_signin')).toMatchObject({
      httpOnly: true,
      sameSite: 'Strict',
      path: '/qlnapi/',
    });
    expect(await page.evaluate(() => document.cookie)).toBe('');
    // Sign-in starts with the second of these clients, so the loop switches away and back again,
    // and both turns are real changes.
    for (const cliente of ['Câmara Municipal de Serra Azul', 'Prefeitura Municipal de Serra Azul']) {
      await page.getByText('Selecionar Outro Cliente').tap();
      await page.locator('#win-selecao-cliente li', { hasText: cliente }).tap();
      await expect(page.locator('#win-selecao-cliente')).toBeHidden();
      await expect(page.locator('.divFooter').first()).toContainText(cliente);
    }
    expect(await names()).toEqual(['qln_signin']);
  });

  test('another browser that knows the user id and the application token gets no user key', async ({
    page,
    browser,
  }) => {
    await signIn(page, SINGLE);
    const appKey = (await page.evaluate(() => localStorage.getItem('authAppKey'))) ?? '';
    const idUsuario = (await page.evaluate(() => localStorage.getItem('idUsuario'))) ?? '';
    // A new context has its own empty cookie jar, so its requests carry the user id and the token
    // but not the sign-in cookie.
    const other = await browser.newContext();
    try {
      const ask = (action: string) =>
        other.request.get(
          new URL(
            `qlnapi/sistema/login/apiLogin.php?action=${action}&idUsuario=${idUsuario}&idCliente=101&idModulo=5`,
            page.url(),
          ).href,
          { headers: { authtype: 'app', authappkey: appKey } },
        );
      // Both calls must be refused although id and token are right, which shows that these two
      // values do not replace the cookie.
      expect((await ask('RegisterLogin')).status()).toBe(403);
      expect((await ask('ListCliente')).status()).toBe(403);
    } finally {
      // Contexts opened by hand are closed here even when an expectation above fails.
      await other.close();
    }
  });
});
