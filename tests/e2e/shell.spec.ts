/*
 * Drives the running app through sign-in, client choice, menus, the update notice, typed addresses
 * and a history longer than the browser keeps. Each test starts from an emptied localStorage,
 * either by clearing it directly or through freshStart, which signIn also calls, so no test relies
 * on another's session. The tests act by taps and typing and wait for a screen's id to show before
 * going on. Where the screen alone proves too little, they read localStorage, location.hash or the
 * app's globals through page.evaluate. Listeners, routes and the fake clock go in before the page
 * load they have to observe.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, expectNotice, freshStart, MULTI, signIn, SINGLE } from './support';

test.describe('sign-in and menus', () => {
  test('the sign-in form drawn with the page takes typing before the script runs; the script keeps it, focus and caret too', async ({
    page,
  }) => {
    await page.goto('./');
    // localStorage belongs to the page's origin, so a page has to be open before it can be
    // cleared. The second load further down then starts with nobody signed in.
    await page.evaluate(() => localStorage.clear());
    // The app's script held back until the form has been typed into.
    let release = (): void => undefined;
    // A promise runs its executor at once, so `release` already holds the resolver when the route
    // handler starts to wait.
    const held = new Promise<void>((done) => (release = done));
    const apiCalls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/qlnapi/')) apiCalls.push(r.url());
    });
    // Set before the second load, or the script would slip through. The pattern holds back only
    // scripts named index-*.js directly under /assets/; other requests go on as usual.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The default wait is for the load event, which the held script delays, while release() is
    // called only further down: the two would wait for each other. 'commit' returns as soon as the
    // response arrives.
    await page.goto('./', { waitUntil: 'commit' });
    const email = page.locator('#dsEmail');
    const senha = page.locator('#dsSenha');
    await expect(email).toBeVisible();
    await expect(page.locator('#dsEmail, #dsSenha')).toHaveCount(2);
    // An inert part of the page takes neither taps nor focus, so one around the form would swallow
    // the early typing.
    await expect(page.locator('[inert]')).toHaveCount(0);
    // A tap before the script runs does nothing: nothing is sent and the page stays.
    await page.getByRole('button', { name: 'Efetuar Login' }).tap();
    await email.tap();
    await page.keyboard.type(SINGLE.email);
    await senha.tap();
    // One "l" short, the caret put back before "on": the rest is typed once the script runs.
    await page.keyboard.type('quilon');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');

    release();
    // The global function shows that the script has run. Without this wait the checks below could
    // read the untouched form and pass too early.
    await page.waitForFunction(() => typeof (window as { CheckLogin?: unknown }).CheckLogin === 'function');
    // No native submit: the page was not sent anywhere with the fields in its address.
    expect(new URL(page.url()).search).toBe('');
    // The list holds any /qlnapi/ call, and just the sign-in call is ruled out here, so other
    // start-up calls do no harm. The early tap must not be replayed by the script.
    expect(apiCalls.filter((u) => u.includes('CheckLogin'))).toEqual([]);
    await expect(page.locator('#viwLogin')).toHaveCount(1);
    await expect(page.locator('[data-painted]')).toHaveCount(0);
    await expect(email).toHaveValue(SINGLE.email);
    await expect(senha).toHaveValue('quilon');
    await expect(senha).toBeFocused();
    // "quilon" has six characters and the caret went two steps left, so it stands at 4; start and
    // end being equal means nothing is selected.
    expect(await senha.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
      4, 4,
    ]);
    // Typed at position 4, between "quil" and "on", the letter completes "quillon". Had the caret
    // jumped to the end, the field would read "quilonl".
    await page.keyboard.type('l');
    await expect(senha).toHaveValue(SINGLE.senha);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Efetuar Login' }).tap();
    await expect(page.locator('#viwMenuPrincipal')).toBeVisible();
    await expect(page.locator('#viwLogin')).toHaveCount(0);
  });

  test('a person signed in never sees the sign-in form drawn ahead', async ({ page }) => {
    await signIn(page, SINGLE);
    // Set after signIn, which needs the scripts itself. From here on no script loads from
    // /assets/, so what shows is what the page draws without them.
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('./');
    // Proves that the page itself arrived; on an empty document the count of 0 below would pass
    // for nothing.
    await expect(page.locator('#app')).toBeAttached();
    await expect(page.locator('.screen-login, #dsEmail, [data-painted]')).toHaveCount(0);
  });

  test('a multi-client user signs in, chooses a client, sees the main menu and a module menu', async ({
    page,
  }) => {
    await freshStart(page);
    await expectAccessible(page);
    await page.fill('#dsEmail', MULTI.email);
    await page.fill('#dsSenha', MULTI.senha);
    await page.getByRole('button', { name: 'Efetuar Login' }).tap();
    const choice = page.locator('#win-selecao-cliente');
    await expect(choice.getByText('Seleçao de Cliente')).toBeVisible();
    await expectAccessible(page);
    // Lower case on purpose: the search has to find "Câmara" whatever the case. The count takes in
    // hidden elements too, so rows that do not match must leave the list, not just be hidden.
    await choice.getByPlaceholder('Pesquisar').fill('câmara');
    await expect(choice.locator('li')).toHaveCount(1);
    await choice.locator('li', { hasText: 'Câmara Municipal de Serra Azul' }).tap();

    await expect(page.locator('#viwMenuPrincipal')).toBeVisible();
    await expect(page.locator('#BtnNotificacao .badge')).toHaveText('2');
    await expectNotice(page, 'Você possui notificações não lidas!');
    // A pattern, because a plain string would be compared with the whole class attribute.
    await expect(page.locator('#divModulos')).toHaveClass(/expanded/);
    await expect(page.locator('#divOutros')).toHaveClass(/expanded/);
    await expect(page.getByText('Selecionar Outro Cliente')).toBeVisible();
    await expect(page.locator('.divFooter').first()).toContainText('Câmara Municipal de Serra Azul');
    await expectAccessible(page);

    await page.locator('#listModulos li', { hasText: 'Cadastros' }).tap();
    await expect(page.locator('#viwMenuModulo .divModulo')).toHaveText('Menu Cadastros');
    // The first row is an entry: it stands above the groups and no group opens.
    await expect(page.locator('#divItem2')).toContainText('Consulta de Clientes');
    await expect(page.locator('#divItem2')).not.toHaveClass(/expanded/);
    await expect(page.locator('#divItem4')).not.toHaveClass(/expanded/);
    await expect(page.locator('#divMenuModuloSub > ul.listview').first()).toContainText('Início');
    await expect(page.locator('.divFooter').first()).toContainText('Cadastros');
    await expectAccessible(page);

    await page.locator('#BtnVoltar').tap();
    await expect(page.locator('#viwMenuPrincipal')).toBeVisible();
  });

  test('a single-client user goes straight to the main menu, without the client switch', async ({ page }) => {
    await signIn(page, SINGLE);
    // toBeHidden also passes when the element does not exist, so either way of leaving the window
    // out is accepted.
    await expect(page.locator('#win-selecao-cliente')).toBeHidden();
    await expect(page.getByText('Selecionar Outro Cliente')).toBeHidden();
    await expect(page.locator('.divFooter').first()).toContainText('Prefeitura Municipal de Serra Azul');
  });

  test('a refused password shows the server message and stays', async ({ page }) => {
    await freshStart(page);
    await page.fill('#dsEmail', SINGLE.email);
    await page.fill('#dsSenha', 'errada');
    await page.getByRole('button', { name: 'Efetuar Login' }).tap();
    await expectNotice(page, 'Usuário ou senha inválidos!');
    await expectAccessible(page);
    await expect(page.locator('#viwLogin')).toBeVisible();
    // freshStart emptied the store, so null here means the refused sign-in wrote no user key.
    expect(await page.evaluate(() => localStorage.getItem('authUserKey'))).toBeNull();
  });

  test('the client switch changes the footer and the module list', async ({ page }) => {
    await signIn(page, MULTI, 'Prefeitura Municipal de Serra Azul');
    await expect(page.locator('#listModulos li', { hasText: 'Help Desk' })).toBeVisible();
    const before = await page.evaluate(() => localStorage.getItem('authUserKey'));
    await page.getByText('Selecionar Outro Cliente').tap();
    await page.locator('#win-selecao-cliente li', { hasText: 'Câmara Municipal' }).tap();
    await expect(page.locator('#win-selecao-cliente')).toBeHidden();
    await expect(page.locator('.divFooter').first()).toContainText('Câmara Municipal de Serra Azul');
    await expect(page.locator('#listModulos li', { hasText: 'Help Desk' })).toHaveCount(0);
    // This reads the store once, without retrying, so it comes after the waits for the new footer
    // and module list. The switch must have stored a different key by then.
    expect(await page.evaluate(() => localStorage.getItem('authUserKey'))).not.toBe(before);
  });

  test('a client name holding markup shows as text', async ({ page }) => {
    await signIn(page, MULTI, 'Consórcio <Vale Azul> & Cia');
    // The comparison is on text content: parsed as markup, "<Vale Azul>" would become an element
    // and vanish from it.
    await expect(page.locator('.divFooter').first()).toContainText('Consórcio <Vale Azul> & Cia');
  });
});

test.describe('start-up and update check', () => {
  test('a restart with a stored user key skips the sign-in and offers the update; "Ignorar" and resume offer it again', async ({
    page,
  }) => {
    await signIn(page, SINGLE);
    // A reload keeps localStorage, which makes it a restart with a stored key; signIn would empty
    // the store first.
    await page.reload();
    await expect(page.locator('#viwMenuPrincipal')).toBeVisible();
    const notice = page.locator('#modalInfoUpdateApp');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Há uma nova versão do aplicativo disponível para download.');
    await expectAccessible(page);
    await notice.getByRole('button', { name: 'Ignorar' }).tap();
    await expect(notice).toBeHidden();
    // Back from the background: the check runs again.
    await page.evaluate(() => {
      // An own property on document shadows the browser's getter. It must be configurable, or
      // defining it again two lines down would throw. Listeners run during dispatchEvent, so they
      // see hidden as true first and then as false.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(notice).toBeVisible();
  });

  test('a first start stores the token and version and opens the sign-in, with no update check', async ({
    page,
  }) => {
    const checks: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('GetVersaoFerramentaById')) checks.push(r.url());
    });
    // Installed before the page loads, so the app's timers run on this clock and can be moved on
    // without real waiting.
    await page.clock.install();
    await freshStart(page);
    expect(await page.evaluate(() => localStorage.getItem('appVersion'))).toBe('108');
    expect(await page.evaluate(() => localStorage.getItem('authAppKey'))).toMatch(/^[A-Za-z0-9+/=]{20}$/);
    // Well past the moment a restart checks (500 ms): every timer due by then has run.
    await page.clock.runFor(2000);
    // Promise callbacks queued by the timers run before this microtask, so a check they start is
    // recorded before the list is compared.
    await page.evaluate(() => new Promise<void>((done) => queueMicrotask(done)));
    expect(checks).toEqual([]);
    await expect(page.locator('#modalInfoUpdateApp')).toBeHidden();
  });
});

test.describe('address bar', () => {
  test('an address typed while the app runs leaves the screen as it is and puts its address back', async ({
    page,
  }) => {
    await signIn(page, MULTI, 'Câmara Municipal de Serra Azul');
    await page.locator('#listModulos li', { hasText: 'Cadastros' }).tap();
    await expect(page.locator('#viwMenuModulo')).toBeVisible();
    const shown = await page.evaluate(() => location.hash);
    const hash = (): Promise<string> => page.evaluate(() => location.hash);
    // A path with no known screen, an outside address and the main menu's own address: even one
    // that names a real screen must not move the app.
    for (const typed of [
      '#sistema/view/nada/viwNada.html',
      '#https://fora.example/x.html',
      '#sistema/view/menu/viwMenuPrincipal.html',
    ]) {
      await page.evaluate((h) => (location.hash = h), typed);
      await expect.poll(hash).toBe(shown);
      await expect(page.locator('#viwMenuModulo')).toBeVisible();
    }
    // The back key still steps back once, with screen and address in agreement.
    await page.evaluate(() => history.back());
    await expect(page.locator('#viwMenuPrincipal')).toBeVisible();
    await expect.poll(hash).toBe('#sistema/view/menu/viwMenuPrincipal.html');
  });
});

test.describe('a long history', () => {
  interface Framework {
    app: {
      register(def: { path: string; template: string; setup: () => { OnInit(): void } }): void;
      navigate(address: string): boolean;
      back(): void;
    };
  }

  test('backing off past what the browser keeps leaves the back key working', async ({ page }) => {
    await signIn(page, SINGLE);
    await page.evaluate(() => {
      const { app } = window as unknown as Framework;
      // Two screens shown in turn: i = 0 opens viwPasso1, i = 1 viwPasso2, and i = 59 viwPasso2
      // again. The `?i=` part gives each step its own hash, which the wait in the loop further
      // down relies on.
      for (const n of [1, 2])
        app.register({
          path: `t/viwPasso${n}.html`,
          template: `<p id="passo${n}"></p>`,
          setup: () => ({ OnInit() {} }),
        });
      // More screens than the tab keeps history entries for.
      for (let i = 0; i < 60; i++) app.navigate(`t/viwPasso${1 + (i % 2)}.html?i=${i}`);
    });
    const hash = (): Promise<string> => page.evaluate(() => location.hash);
    const appBack = () => page.evaluate(() => (window as unknown as Framework).app.back());
    // The app's own back, past everything: the steps the browser has entries for land one by one.
    for (let i = 0; i < 49; i++) {
      // Stepping back is asynchronous, so the hash is read first and its change awaited before the
      // next step. Chromium keeps 50 entries for a tab, here i = 10 to 59, which allows 49 steps.
      const before = await hash();
      await appBack();
      await expect.poll(hash).not.toBe(before);
    }
    // Together with the 49 before, these make up the 60 navigations: from i = 10 down to 0, then
    // the main menu. They are not awaited by hash, as the browser holds no older entry to land on.
    for (let i = 0; i < 11; i++) await appBack();
    // The "fim" mark occurs in no earlier address, so its absence at the end proves that the step
    // back really happened.
    await page.evaluate(() => (window as unknown as Framework).app.navigate('t/viwPasso2.html?fim'));
    await expect(page.locator('#passo2')).toBeVisible();
    // The phone's back key still steps back.
    await page.evaluate(() => history.back());
    await expect(page.locator('#passo2')).toBeHidden();
    await expect.poll(hash).not.toContain('fim');
  });
});
