import { expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

export const MULTI = { email: 'ana.prado@serraazul.example', senha: 'quillon' };
export const SINGLE = { email: 'bruno.teles@serraazul.example', senha: 'quillon' };

/** Opens the app with an empty store, as on a fresh install. */
export async function freshStart(page: Page): Promise<void> {
  await page.goto('./');
  await page.evaluate(() => localStorage.clear());
  await page.goto('./');
  await expect(page.locator('#dsEmail')).toBeVisible();
}

/** Signs in; picks `cliente` when the user serves several. Ends on the main menu. */
export async function signIn(page: Page, user = SINGLE, cliente?: string): Promise<void> {
  await freshStart(page);
  await page.fill('#dsEmail', user.email);
  await page.fill('#dsSenha', user.senha);
  await page.getByRole('button', { name: 'Efetuar Login' }).tap();
  if (cliente) await page.locator('#win-selecao-cliente li', { hasText: cliente }).tap();
  await expect(page.locator('#viwMenuPrincipal')).toBeVisible();
}

/** The shared `goUrl` of the page, as the server's markup calls it. */
export async function goUrl(page: Page, path: string, direction = 'L'): Promise<void> {
  await page.evaluate(
    ({ path, direction }) =>
      (window as unknown as { goUrl(p: string, d: string): void }).goUrl(path, direction),
    { path, direction },
  );
}

/** Signs in, chooses the management module (it opens on its dashboard) and opens its module menu. */
export async function openManagementMenu(page: Page): Promise<void> {
  await signIn(page, SINGLE);
  await page.locator('#listModulos li', { hasText: 'Gerencial' }).tap();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('idModulo'))).toBe('23');
  // The dashboard hides the overlay once its board stands.
  await expect(page.locator('#viwDashboard')).toBeVisible();
  await expect(page.locator('#divLoading')).toBeHidden();
  await goUrl(page, 'sistema/view/menu/viwMenuModulo.html');
  await expect(page.locator('#viwMenuModulo .divModulo')).toHaveText('Menu Gerencial');
}

/** Waits for the notice with this text. */
export async function expectNotice(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('#divMsg .notice', { hasText: text }).first()).toBeVisible();
}

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Audits what the page shows with axe-core's WCAG 2.1 A and AA rules and fails on any violation,
 * naming the rule and the elements. Runs once slides and fades have ended, so colours are final.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await expect(page.locator('.view.slide-left, .view.slide-right')).toHaveCount(0);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  const found = violations.map(
    (v) =>
      `${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n')}`,
  );
  expect(found, `on ${new URL(page.url()).hash || 'the start page'}`).toEqual([]);
}

/** Records the addresses the app opens in other windows instead of leaving for them. */
export async function recordWindows(page: Page): Promise<() => Promise<string[][]>> {
  await page.evaluate(() => {
    const opened: string[][] = [];
    (window as unknown as { __opened: string[][] }).__opened = opened;
    window.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), target ?? '']);
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);
}
