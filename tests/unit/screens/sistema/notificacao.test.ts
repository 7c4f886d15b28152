/*
 * Checks the notification list and its detail screen: which requests they send, how the overlay
 * frames them, and how much of a text's HTML reaches the page. The list reads on opening and again
 * at each turn of its switch, and a tapped row opens the detail with the notification's id in the
 * address. Titles and texts may carry simple formatting, so the tests compare the resulting
 * elements, not just the words. Replies are scripted before the screen is opened or the switch
 * clicked, because the request starts right there, and settle() then handles them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import './support/nodeNameShim';
import list from '../../../../src/screens/sistema/notificacaosistema/viwConsultaNotificacaoSistema';
import detail from '../../../../src/screens/sistema/notificacaosistema/viwDetalhaNotificacao';
import { formattedText } from '../../../../src/screens/sistema/notificacaosistema/formattedText';
import * as actions from '../../../../src/platform/actions';
import { stg } from '../../../../src/core/stg';
import type { App } from '../../../../src/ui/app';
import type { FakeApi } from '../../support/fakeApi';
import { byId, notices, noticeTypes, settle, startHarness } from '../../support/harness';
import { call, overlayShown } from '../../support/screens';
import { NOTIFICATION_SCRIPT as SCRIPT, MAIN_MENU as MAIN } from '../../support/paths';

const LIST = 'sistema/view/notificacaosistema/viwConsultaNotificacaoSistema.html';
const DETAIL = 'sistema/view/notificacaosistema/viwDetalhaNotificacao.html';

let app: App;
let api: FakeApi;

beforeEach(() => {
  // The main menu is a bare stub, needed only as the place where the list's back button leads.
  ({ app, api } = startHarness([
    list,
    detail,
    { path: MAIN, template: '<div id="probeMain"></div>', setup: () => ({ OnInit() {} }) },
  ]));
  stg.setItem('idUsuario', 7);
  stg.setItem('authUserKey', 'key-7');
});

/**
 * The base row for the list tests, which spread it and change one field. Its title has a tag so
 * that formatting can be checked.
 */
const row = {
  idnotificacaosistema: 4,
  dtnotificacao: '18/11/2026',
  dssituacao: 'Não Lida',
  dscor: '#c0392b',
  dstitulo: 'Prazos do <b>SIOPE</b>',
};

describe('notification list', () => {
  it('shows the overlay, reads with "A" for the user, draws the row and hides the overlay', async () => {
    api.on(SCRIPT, 'ListNotificacaoByUsuario', { json: [row] });
    app.navigate(LIST);
    // Read straight after navigating, before the reply is handled; later it would already be
    // hidden again.
    expect(overlayShown()).toBe(true);
    await settle();
    const sent = api.last('ListNotificacaoByUsuario')!;
    expect(sent.params.get('idUsuario')).toBe('7');
    // The switch starts off, which asks for 'A'; turning it on asks for 'T'.
    expect(sent.params.get('flSituacao')).toBe('A');
    expect(sent.headers.authtype).toBe('appuser');
    expect(overlayShown()).toBe(false);
    const item = document.querySelector('#listNotificacao li')!;
    expect(item.querySelector('.notificacao-data')!.textContent).toBe('18/11/2026');
    const situacao = item.querySelector<HTMLElement>('.notificacao-situacao')!;
    expect(situacao.textContent).toBe('Não Lida');
    // DOM implementations return a colour either as written or as rgb(), so both spellings pass:
    // c0, 39 and 2b are 192, 57 and 43.
    expect(situacao.style.color).toMatch(/^(#c0392b|rgb\(192, 57, 43\))$/);
    // Finding a b element shows that the title is rendered as markup, unlike the module and client
    // names, which are shown as text.
    expect(item.querySelector('.notificacao-titulo b')!.textContent).toBe('SIOPE');
    expect(byId<HTMLInputElement>('swtLidas').checked).toBe(false);
    expect(document.querySelector('.switch-label')!.textContent).toBe('Não');
  });

  it('re-reads with "T" when the switch goes on and with "A" when it goes off', async () => {
    // The reply is a function of the request, so one script answers both switch positions: two
    // rows for 'T', one for 'A'.
    api.on(SCRIPT, 'ListNotificacaoByUsuario', (req) => ({
      json:
        req.params.get('flSituacao') === 'T'
          ? [row, { ...row, idnotificacaosistema: 3, dssituacao: 'Lida' }]
          : [row],
    }));
    app.navigate(LIST);
    await settle();
    const swt = byId<HTMLInputElement>('swtLidas');
    swt.click();
    await settle();
    expect(document.querySelectorAll('#listNotificacao li')).toHaveLength(2);
    expect(document.querySelector('.switch-label')!.textContent).toBe('Sim');
    swt.click();
    await settle();
    expect(api.sent('ListNotificacaoByUsuario').map((r) => r.params.get('flSituacao'))).toEqual([
      'A',
      'T',
      'A',
    ]);
    // Back from two rows to one, so each read replaces the rows instead of adding to them.
    expect(document.querySelectorAll('#listNotificacao li')).toHaveLength(1);
  });

  it('keeps the rows and shows no notice when a read fails, and the overlay still goes', async () => {
    api.on(SCRIPT, 'ListNotificacaoByUsuario', { json: [row] });
    app.navigate(LIST);
    await settle();
    // Scripting the action again replaces the first reply, so only the read started by the switch
    // fails.
    api.on(SCRIPT, 'ListNotificacaoByUsuario', { status: 500 });
    byId<HTMLInputElement>('swtLidas').click();
    await settle();
    // The old rows may only be cleared once a new list has arrived; clearing them at the start of
    // the read would leave this empty.
    expect(document.querySelectorAll('#listNotificacao li')).toHaveLength(1);
    expect(notices()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

  it.each([
    ['a colour that carries more CSS', 'red; background: url(http://x.example/t.png)'],
    ['a markup break-out', '"><img src=x onerror=alert(1)>'],
  ])('ignores %s in dscor', async (_label, dscor) => {
    api.on(SCRIPT, 'ListNotificacaoByUsuario', { json: [{ ...row, dscor }] });
    app.navigate(LIST);
    await settle();
    const situacao = document.querySelector<HTMLElement>('.notificacao-situacao')!;
    // A rejected colour may leave no style attribute at all, so null is turned into an empty text
    // before matching.
    expect(situacao.getAttribute('style') ?? '').not.toMatch(/url|onerror/);
    expect(document.querySelector('#listNotificacao img')).toBeNull();
  });

  it('opens the detail of a tapped row; the back button opens the main menu', async () => {
    api.on(SCRIPT, 'ListNotificacaoByUsuario', { json: [row] });
    // Opening the detail starts its own read, which needs a reply although this test looks only at
    // addresses.
    api.on(SCRIPT, 'GetDeailById', { json: { dtnotificacao: '', dstitulo: '', dsnotificacao: '' } });
    app.navigate(LIST);
    await settle();
    document.querySelector<HTMLElement>('#listNotificacao li')!.click();
    expect(app.address).toBe(`${DETAIL}?idNotificacaoSistema=4`);
    // Both screens answer to the same global name, so the call must reach the one now shown: the
    // first goes from the detail to the list, the second from the list to the main menu.
    call('BtnVoltar');
    expect(app.address).toBe(LIST);
    call('BtnVoltar');
    expect(app.address).toBe(MAIN);
  });
});

describe('notification texts', () => {
  // The number is how many elements the text may create: none for quotes, an ampersand or a lone
  // bracket, and one for the b pair.
  it.each([
    ['plain text, quotes and all', 'Prazo do "SIOPE" encerra hoje', 0],
    ['an ampersand', 'Receita & Despesa', 0],
    ['a lone angle bracket', 'a > b', 0],
    ['simple formatting', 'Prazos do <b>SIOPE</b>', 1],
  ])('%s shows as its text', (_name, text, elements) => {
    const box = document.createElement('div');
    // Goes through innerHTML as a screen would, so a character that was escaped wrongly or twice
    // would show up in the text read back.
    box.innerHTML = formattedText(text).value;
    // Only the b tags are removed from the expected text, since they turn into an element and add
    // no characters.
    expect(box.textContent).toBe(text.replace(/<\/?b>/g, ''));
    expect(box.querySelectorAll('*')).toHaveLength(elements);
  });
});

describe('notification detail', () => {
  // Fills all three parts with blanks and lets the given reply override them, so a test names only
  // the parts it is about. The address always asks for notification 5.
  const detailOf = async (reply: Record<string, string>): Promise<void> => {
    api.on(SCRIPT, 'GetDeailById', {
      json: { dtnotificacao: '', dstitulo: '', dsnotificacao: '', ...reply },
    });
    app.navigate(`${DETAIL}?idNotificacaoSistema=5`);
    await settle();
  };

  it('asks for the screen parameter and fills the three parts, keeping simple formatting', async () => {
    await detailOf({
      dtnotificacao: '<i>05/11/2026</i>',
      dstitulo: 'Prazos do <b>SIOPE</b>',
      dsnotificacao: '<p>Até <span style="color: #c0392b">30/11</span>:</p><ul><li><u>envio</u></li></ul>',
    });
    expect(api.last('GetDeailById')!.params.get('idNotificacaoSistema')).toBe('5');
    expect(byId('divLoading').hidden).toBe(true);
    expect(byId('dtNotificacao').innerHTML).toBe('<i>05/11/2026</i>');
    expect(byId('dsTitulo').innerHTML).toBe('Prazos do <b>SIOPE</b>');
    const text = byId('dsNotificacao');
    expect(text.querySelector('li u')!.textContent).toBe('envio');
    // Only checks that a colour survived, because its spelling depends on the DOM implementation.
    expect(text.querySelector('span')!.style.color).not.toBe('');
  });

  // Each on its own: the allow-lists decide; the combined text is checked in the browser tests.
  it.each([
    ['a script', 'Aviso<script>window.__pwned=1</script>', 'Aviso'],
    ['an image with onerror', 'Aviso<img src="x" onerror="window.__pwned=1">', 'Aviso'],
    ['an event handler', '<b onclick="window.__pwned=1">Aviso</b>', '<b>Aviso</b>'],
    ['a javascript: link', '<a href="javascript:window.__pwned=1">Aviso</a>', '<a>Aviso</a>'],
    [
      'a style that fetches',
      '<span style="background-image: url(http://x.example/t)">Aviso</span>',
      '<span>Aviso</span>',
    ],
    [
      'what our framework reads',
      '<b data-click="BtnVoltar" data-menu="m" data-role="button" data-x="1">Aviso</b>',
      '<b>Aviso</b>',
    ],
  ])('takes %s out of the text', async (_label, dsnotificacao, kept) => {
    // The same text goes into title and body, since both have to pass through the same filtering.
    await detailOf({ dsnotificacao, dstitulo: dsnotificacao });
    // Comparing the exact markup shows what is kept as well as what goes: the b, a and span
    // elements stay without their attributes, while a script disappears together with its source
    // text.
    expect(byId('dsNotificacao').innerHTML).toBe(kept);
    expect(byId('dsTitulo').innerHTML).toBe(kept);
    // Each of the scripted samples would set this global if it ran, so undefined shows that none
    // did while the text was inserted.
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('opens a link of the text outside the app, and only an http(s) one', async () => {
    // Stubbed so that the test records the address instead of opening a window.
    const win = vi.spyOn(actions, 'openWindow').mockImplementation(() => {});
    await detailOf({
      dsnotificacao:
        '<a href="javascript:void 0">Abrir</a><a href="https://serraazul.example/prazos">calendário</a>',
    });
    // The order follows the text: the javascript: link comes first, the https one second.
    const [bad, good] = Array.from(byId('dsNotificacao').querySelectorAll('a'));
    // dispatchEvent returns false when a handler called preventDefault, which makes the result
    // tell whether the link's own navigation was stopped.
    const tap = (a: HTMLAnchorElement): boolean =>
      a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(tap(good!)).toBe(false);
    tap(bad!);
    // Both links were tapped but only one call is recorded, so the first link opens nothing.
    expect(win.mock.calls).toEqual([['https://serraazul.example/prazos']]);
  });

  // A network failure has no HTTP status and is reported as 0. The as const keeps the flag typed
  // as the literal true instead of a plain boolean.
  it.each([
    [{ status: 404, statusText: 'Not Found' }, 'Erro na Requisição à Api!!! Status: 404'],
    [{ networkError: true as const }, 'Erro na Requisição à Api!!! Status: 0'],
  ])('a failed request hides the overlay and shows the status number', async (reply, text) => {
    api.on(SCRIPT, 'GetDeailById', reply);
    app.navigate(`${DETAIL}?idNotificacaoSistema=9`);
    await settle();
    expect(notices()).toEqual([text]);
    expect(noticeTypes()).toEqual(['error']);
    expect(byId('divLoading').hidden).toBe(true);
    // The failed read leaves the text area blank, so the message appears only as a notice.
    expect(byId('dsNotificacao').textContent).toBe('');
  });
});
