/*
 * Checks that the script of a screen one tap away is loaded while the current screen waits, and
 * that loading it ahead sends nothing to the API. Each road signs in, walks to the waiting screen
 * and starts recording requests only after the script has been seen, so a request for it in the
 * record means a second fetch.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, SINGLE } from './support';

interface Road {
  name: string;
  /** From the main menu to the screen that opens the one tapped (none: the main menu itself). */
  reach?: (page: Page) => Promise<void>;
  /** The code of the screen tapped, by the start of its file name. */
  code: string;
  tap: (page: Page) => Promise<void>;
  shown: string;
}

const ROADS: Road[] = [
  {
    name: 'the bell, from the main menu',
    code: 'viwConsultaNotificacaoSistema-',
    tap: (page) => page.locator('#BtnNotificacao').tap(),
    shown: '#viwConsultaNotificacaoSistema',
  },
  {
    name: 'the help-desk week, from its module menu',
    reach: async (page) => {
      await page.locator('#listModulos li', { hasText: 'Help Desk' }).tap();
      await expect(page.locator('#viwMenuModulo li[data-row]').first()).toBeAttached();
    },
    code: 'viwConsultaAgendamentoTecnico-',
    tap: (page) => page.locator('#viwMenuModulo li[data-row]', { hasText: 'Agenda Técnica' }).tap(),
    shown: '#viwConsultaAgendamentoTecnico',
  },
];

/**
 * Polls the browser's own resource timings, so a script loaded before the call counts too. The
 * predicate runs in the page, where `code` is out of reach unless passed as an argument.
 */
const loaded = (page: Page, code: string): Promise<unknown> =>
  page.waitForFunction(
    (name) =>
      performance
        .getEntriesByType('resource')
        .some((e) => e.name.includes(`/assets/${name}`) && e.name.endsWith('.js')),
    code,
  );

test.describe('the code of the screens a screen can open is loaded before the tap', () => {
  for (const road of ROADS) {
    test(`${road.name}: its code came while waiting, the tap fetches it no more, and nothing went to the API ahead`, async ({
      page,
    }) => {
      await signIn(page, SINGLE);
      await road.reach?.(page);
      await loaded(page, road.code);
      const asked: string[] = [];
      page.on('request', (r) => asked.push(r.url()));
      // Worked out afresh on each call, because `asked` keeps growing. An API request without an
      // action gives an empty string, so it still breaks the check for an empty list.
      const actions = (): string[] =>
        asked.filter((u) => u.includes('/qlnapi/')).map((u) => new URL(u).searchParams.get('action') ?? '');
      // The screen that waits sends nothing more for what it might open.
      await page.evaluate(() => new Promise((ok) => setTimeout(ok, 500)));
      expect(actions()).toEqual([]);
      await road.tap(page);
      await expect(page.locator(road.shown)).toBeVisible();
      expect(asked.filter((u) => u.includes(`/assets/${road.code}`))).toEqual([]);
      // The tap has to reach the API at least once, which also proves that the recording works and
      // the empty lists mean something.
      expect(actions().length).toBeGreaterThan(0);
    });
  }
});
