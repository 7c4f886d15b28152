import { expect, type Page } from '@playwright/test';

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

/** Waits for the notice with this text. */
export async function expectNotice(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('#divMsg .notice', { hasText: text }).first()).toBeVisible();
}
