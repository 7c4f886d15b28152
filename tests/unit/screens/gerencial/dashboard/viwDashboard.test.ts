// @vitest-environment-options {"url": "http://localhost:4400/index.html", "settings": {"enableJavaScriptEvaluation": true, "suppressInsecureJavaScriptEnvironmentWarning": true}}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import dashboard from '../../../../../src/screens/gerencial/dashboard/viwDashboard';
import { write } from '../../../../../src/core/stg';
import type { App } from '../../../../../src/ui/app';
import type { TileReorderEvent } from '../../../../../src/ui/widgets/tilelayout';
import type { FakeApi, FakeReply } from '../../../support/fakeApi';
import { byId, notices, noticeTypes, settle, startHarness } from '../../../support/harness';
import { call, muteWarnings, overlayShown, probe } from '../../../support/screens';
import { withCharts } from '../../../support/charts';
import { DASHBOARD, DASHBOARD_SCRIPT as SCRIPT, PANEL_X as CHART } from '../../../support/paths';

/**
 * Probe screens for the addresses that the board's handlers open, together with the main menu on
 * which each test starts. Registered beside the dashboard, they give those navigations a screen to
 * land on.
 */
const PROBES = [
  'sistema/view/menu/viwMenuPrincipal.html',
  'sistema/view/menu/viwMenuModulo.html',
  'gerencial/view/dashboard/viwConfiguracaoDashboard.html',
  'gerencial/view/dashboard/viwCadastroPainelDashboard.html',
  'gerencial/view/painelx/viwPainelXConfiguracao.html',
  CHART,
].map((p) => probe(p));

/** A board of tiles for these panel ids, as the server lays it out. */
const structure = (...ids: number[]): string =>
  `<div id="board">${ids
    .map(
      (id) =>
        `<div class="tile"><div class="tq-div-painel" data-id-painel="${id}"><div id="divGrf${id}"></div></div></div>`,
    )
    .join('')}</div>`;
/**
 * One entry of the panel list: dsurl is the script below "gerencial/" and dsacao the action to ask
 * it for. By default panel 12 gives painel12/ctrPainel12.php and LoadPainel12.
 */
const item = (id: number, dsurl = `painel${id}/ctrPainel${id}.php`) => ({
  idpaineldashboard: id,
  dsurl,
  dsacao: `LoadPainel${id}`,
});
/**
 * The class conteudo is what content() searches for, so a filled panel can be told from an empty
 * tile.
 */
const panelHtml = (id: number): string => `<p class="conteudo">painel ${id}</p>`;

let app: App;
let api: FakeApi;
const charts = withCharts();

beforeEach(() => {
  muteWarnings();
  ({ app, api } = startHarness([dashboard, ...PROBES]));
  // The module name is stored before the dashboard is opened, because the screen shows it as soon
  // as it opens.
  write('nmModulo', 'Gerencial Municipal');
  app.navigate('sistema/view/menu/viwMenuPrincipal.html', 'none', 'replace');
});

/**
 * Gives undefined both when the tile does not exist and when it has not been filled yet, so
 * toBeUndefined here means that no reply has been placed.
 */
const content = (id: number): string | null | undefined =>
  document.querySelector(`#divGrf${id} .conteudo`)?.textContent;

/**
 * Registers the replies for a whole load of the board: the structure, the list and one for each
 * listed panel. Passing items apart from ids lets the list and the structure disagree. A later
 * call takes the place of the earlier structure and list replies, which is how the delete tests
 * change what a rebuild receives.
 */
function answerBoard(ids: number[], items = ids.map((id) => item(id))): void {
  api.on(SCRIPT, 'LoadPaineisDashboard', { html: structure(...ids) });
  api.on(SCRIPT, 'LoadItemDashboard', { json: items });
  for (const it of items)
    api.on(`gerencial/${it.dsurl}`, it.dsacao, { html: panelHtml(it.idpaineldashboard) });
}

/**
 * Opens the board and waits until its first panel is filled. The ids must not be empty, as ids[0]
 * is read, and the other panels are not waited for.
 */
async function openBoard(ids = [1, 2]): Promise<void> {
  answerBoard(ids);
  app.navigate(DASHBOARD, 'slide-left');
  await settle();
  await vi.waitFor(() => expect(content(ids[0]!)).toBe(`painel ${ids[0]}`));
}

describe('dashboard board', () => {
  it('shows the overlay and the module name, loads the structure, then the list, then every panel', async () => {
    // Holding the structure shows that the list is not asked for until the structure has arrived.
    const board = api.hold(SCRIPT, 'LoadPaineisDashboard');
    // Panel 12 comes before 7, so the requests must follow the order of the list and not that of
    // the ids. Panel 7 has a script path of another shape, which must be used just as the list
    // gives it.
    api.on(SCRIPT, 'LoadItemDashboard', { json: [item(12), item(7, 'graficox/apiGraficoX.php')] });
    // The reply carries a script that looks up chart12, so the markup must be in the document
    // before the script runs. Otherwise getElementById gives null and the chart has no element.
    api.on('gerencial/painel12/ctrPainel12.php', 'LoadPainel12', {
      html: `<div id="chart12" style="height:80px"></div><script>Charts.init('GrfPainel12', document.getElementById('chart12'), {series: []});</script>`,
    });
    api.on('gerencial/graficox/apiGraficoX.php', 'LoadPainel7', { html: panelHtml(7) });
    app.navigate(DASHBOARD, 'slide-left');
    // Checked straight after navigating, before any reply could be handled, so the overlay has to
    // go up as part of opening the screen.
    expect(overlayShown()).toBe(true);
    expect(byId('viwDashboard').querySelector('.divModulo')!.textContent).toBe('Gerencial Municipal');
    await settle();
    expect(api.requests.map((r) => r.action)).toEqual(['LoadPaineisDashboard']);

    board.release({ html: structure(12, 7) });
    await vi.waitFor(() => expect(content(7)).toBe('painel 7'));
    await vi.waitFor(() => expect(charts().find('GrfPainel12')).toBeDefined());
    // The exact order and queries of a full load. The panel's id is added to each panel request,
    // while the first two requests carry just their action.
    expect(api.requests.map((r) => `${r.script}${r.url.search}`)).toEqual([
      `${SCRIPT}?action=LoadPaineisDashboard`,
      `${SCRIPT}?action=LoadItemDashboard`,
      'gerencial/painel12/ctrPainel12.php?action=LoadPainel12&idPainelDashboard=12',
      'gerencial/graficox/apiGraficoX.php?action=LoadPainel7&idPainelDashboard=7',
    ]);
    expect(charts().find('GrfPainel12')!.getDom()).toBe(byId('chart12'));
    expect(overlayShown()).toBe(false);
  });

  it('sends every panel request at once and fills each panel as its reply comes', async () => {
    answerBoard([1, 2]);
    // Panel 1's reply is held back while panel 2 is answered. If the requests waited for one
    // another, panel 2 would never fill and the wait below would run out.
    const first = api.hold('gerencial/painel1/ctrPainel1.php', 'LoadPainel1');
    app.navigate(DASHBOARD, 'slide-left');
    await vi.waitFor(() => expect(content(2)).toBe('painel 2'));
    expect(api.sent('LoadPainel1')).toHaveLength(1);
    expect(content(1)).toBeUndefined();
    first.release({ html: panelHtml(1) });
    await vi.waitFor(() => expect(content(1)).toBe('painel 1'));
  });

  // Whatever markup the server sends for a board without panels has to stay untouched, since the
  // server words that message itself.
  it('an empty list leaves the structure as sent and asks for no panel', async () => {
    api.on(SCRIPT, 'LoadPaineisDashboard', { html: '<p id="vazio">Nenhum painel</p>' });
    api.on(SCRIPT, 'LoadItemDashboard', { json: [] });
    app.navigate(DASHBOARD, 'slide-left');
    await settle();
    expect(byId('divDashboard').innerHTML).toBe('<p id="vazio">Nenhum painel</p>');
    expect(api.requests.map((r) => r.action)).toEqual(['LoadPaineisDashboard', 'LoadItemDashboard']);
  });

  it('a panel without its element in the structure is asked for and its reply dropped', async () => {
    // Panel 9 is in the list but has no tile in the structure. Its request still goes out, and the
    // reply must neither be shown elsewhere nor stop panel 1 from filling.
    answerBoard([1], [item(1), item(9)]);
    app.navigate(DASHBOARD, 'slide-left');
    await vi.waitFor(() => expect(content(1)).toBe('painel 1'));
    expect(api.sent('LoadPainel9')).toHaveLength(1);
    expect(document.body.textContent).not.toContain('painel 9');
  });

  const failed: FakeReply = { status: 500, statusText: 'Internal Server Error' };
  // The numbers do not follow the order of loading: 001 is the structure, 003 the list and 002 a
  // panel. In a panel's notice the status is replaced by the panel's script path, which tells
  // which one failed.
  it.each([
    [
      'the structure',
      'LoadPaineisDashboard',
      'Erro 001 na Requisição à API!!! Status: error Message: Internal Server Error',
      ['LoadPaineisDashboard'],
    ],
    [
      'the panel list',
      'LoadItemDashboard',
      'Erro 003 na Requisição à API!!! Status: error Message: Internal Server Error',
      ['LoadPaineisDashboard', 'LoadItemDashboard'],
    ],
    [
      "one panel's chart",
      'LoadPainel1',
      'Erro 002 na Requisição à API!!! Status: painel1/ctrPainel1.php Message: Internal Server Error',
      ['LoadPaineisDashboard', 'LoadItemDashboard', 'LoadPainel1', 'LoadPainel2'],
    ],
  ])('a failed load of %s shows its numbered notice', async (_what, action, text, sent) => {
    answerBoard([1, 2]);
    // Registered after answerBoard so that the failure takes the place of the good reply for this
    // one action.
    api.on(action === 'LoadPainel1' ? 'gerencial/painel1/ctrPainel1.php' : SCRIPT, action, failed);
    app.navigate(DASHBOARD, 'slide-left');
    // A load is a chain of structure, list and panels, each stage started by the reply before it.
    // The second settle gives the last stage time to finish.
    await settle();
    await settle();
    expect(notices()).toEqual([text]);
    expect(noticeTypes()).toEqual(['error']);
    // The list shows how far the chain went. A failed structure stops it at once, a failed list
    // keeps the panels from being asked for, and a failed panel leaves the others alone.
    expect(api.requests.map((r) => r.action)).toEqual(sent);
    expect(content(1)).toBeUndefined();
    if (action === 'LoadPainel1') expect(content(2)).toBe('painel 2');
  });

  it('a parse failure of the list names the parse error', async () => {
    answerBoard([1]);
    api.on(SCRIPT, 'LoadItemDashboard', { text: 'não é JSON' });
    app.navigate(DASHBOARD, 'slide-left');
    await settle();
    // The text after "Message: " comes from the JSON parser and differs between engines, so the
    // pattern asks only that there is some.
    expect(notices()[0]).toMatch(/^Erro 003 na Requisição à API!!! Status: parsererror Message: .+/);
    expect(api.sent('LoadPainel1')).toHaveLength(0);
  });
});

describe('dashboard navigation', () => {
  // Each row gives a handler's name, its arguments, the address and the slide.
  // OpenConfigPainelDashboard gets a path below "gerencial/view/" and then the view and the panel:
  // 16 and 12 become idVisao=16 and idPainelDashboard=12.
  it.each([
    ['BtnVoltar', [], 'sistema/view/menu/viwMenuPrincipal.html', 'slide-right'],
    ['BtnMenu', [], 'sistema/view/menu/viwMenuModulo.html', 'slide-left'],
    ['BtnConfigurarDashboard', [], 'gerencial/view/dashboard/viwConfiguracaoDashboard.html', 'slide-left'],
    [
      'EditPainelDashboard',
      [12],
      'gerencial/view/dashboard/viwCadastroPainelDashboard.html?idPainelDashboard=12',
      'slide-left',
    ],
    [
      'OpenConfigPainelDashboard',
      ['painelx/viwPainelXConfiguracao.html', 16, 12],
      'gerencial/view/painelx/viwPainelXConfiguracao.html?idVisao=16&idPainelDashboard=12',
      'slide-left',
    ],
  ])('%s(%j) opens %s', async (name, args, address, slide) => {
    await openBoard();
    call(name, ...args);
    expect(app.address).toBe(address);
    expect(app.view!.root.classList.contains(slide)).toBe(true);
    // Opening a panel's settings must not copy its configuration, which is a step of
    // DetalhaPainel.
    expect(api.requests.filter((r) => r.action === 'CopyConfigFromDashboard')).toHaveLength(0);
  });
});

describe('opening a panel as its chart screen', () => {
  // "warning" and "info" open the chart screen just as "success" does, and the reply's message is
  // not shown for any of the three.
  it.each(['success', 'warning', 'info'])(
    'a copy answered %j opens the chart screen marked as from the dashboard, with no notice',
    async (status) => {
      await openBoard();
      api.on(SCRIPT, 'CopyConfigFromDashboard', {
        json: { status, message: 'copiado', idvisao: 16, dsacao: 'LoadGraficoX' },
      });
      call('DetalhaPainel', 'painelx/viwPainelX.html', 12);
      // Unlike a delete or a move, the copy runs without the overlay, so this is checked while the
      // request is still under way.
      expect(overlayShown()).toBe(false);
      await settle();
      expect(api.last('CopyConfigFromDashboard')!.url.search).toBe(
        '?action=CopyConfigFromDashboard&idPainelDashboard=12',
      );
      // The address is built from two sources. The view 16 and the action LoadGraficoX come from
      // the reply, while the panel id 12 is the handler's own argument.
      expect(app.address).toBe(`${CHART}?idVisao=16&dsAcao=LoadGraficoX&flOrigem=D&idPainelDashboard=12`);
      expect(notices()).toEqual([]);
    },
  );

  // A refusal by the server and a failed request both keep the dashboard open with an error
  // notice. The first shows the server's own message, the second the standard text.
  it.each([
    [
      'an "error" reply',
      { json: { status: 'error', message: 'Painel sem configuração!' } },
      'Painel sem configuração!',
    ],
    [
      'a failed copy',
      { status: 404, statusText: 'Not Found' },
      'Erro na Requisição à API!!! Status: error Message: Not Found',
    ],
  ])('%s shows an error notice and opens nothing', async (_what, reply, text) => {
    await openBoard();
    api.on(SCRIPT, 'CopyConfigFromDashboard', reply);
    call('DetalhaPainel', 'painelx/viwPainelX.html', 12);
    await settle();
    expect(app.address).toBe(DASHBOARD);
    expect(notices()).toEqual([text]);
    expect(noticeTypes()).toEqual(['error']);
  });
});

describe('deleting a panel', () => {
  // The button is looked up on each call because the dialog does not exist until a delete has been
  // asked for.
  const confirmButton = (which: 'ok' | 'cancel'): HTMLButtonElement =>
    document.querySelector<HTMLButtonElement>(`.confirm-${which}`)!;

  it('asks first; on cancel nothing is sent', async () => {
    await openBoard();
    call('DeletePainelDashboard', 2);
    expect(document.querySelector('.modalview.confirm .modal-content')!.textContent).toBe(
      'Deseja realmente excluir o painel selecionado?',
    );
    confirmButton('cancel').click();
    await settle();
    expect(api.sent('DeletePainelDashboard')).toHaveLength(0);
    expect(overlayShown()).toBe(false);
  });

  // Even an "error" reply causes a rebuild, so the board again shows what the server holds. Just a
  // request that fails outright skips it.
  it.each([
    ['success', 'Painel excluído com sucesso!'],
    ['error', 'Não foi possível excluir o painel!'],
  ])(
    'a reply with status %j shows its message as such and rebuilds the whole board',
    async (status, message) => {
      await openBoard([1, 2]);
      const deleted = api.hold(SCRIPT, 'DeletePainelDashboard');
      call('DeletePainelDashboard', 2);
      confirmButton('ok').click();
      await settle();
      expect(overlayShown()).toBe(true);
      expect(api.last('DeletePainelDashboard')!.url.search).toBe(
        '?action=DeletePainelDashboard&idPainelDashboard=2',
      );
      // The new replies must be in place before the release, because the rebuild starts as soon as
      // the delete is answered.
      answerBoard([1]);
      deleted.release({ json: { status, message } });
      // One request for panel 1 comes from opening the board and the second from the rebuild.
      // Waiting for two proves that panels which were not deleted are loaded again too.
      await vi.waitFor(() => expect(api.sent('LoadPainel1')).toHaveLength(2));
      expect(notices()).toEqual([message]);
      expect(noticeTypes()).toEqual([status]);
      expect(api.sent('LoadPaineisDashboard')).toHaveLength(2);
      expect(api.sent('LoadItemDashboard')).toHaveLength(2);
      await vi.waitFor(() => expect(content(1)).toBe('painel 1'));
      expect(document.getElementById('divGrf2')).toBeNull();
    },
  );

  it('a failed delete shows the standard notice and does not rebuild the board', async () => {
    await openBoard();
    api.on(SCRIPT, 'DeletePainelDashboard', { status: 500, statusText: 'Internal Server Error' });
    call('DeletePainelDashboard', 1);
    confirmButton('ok').click();
    await settle();
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Internal Server Error']);
    // The single structure request is the one made when the board was opened.
    expect(api.sent('LoadPaineisDashboard')).toHaveLength(1);
    expect(overlayShown()).toBe(false);
  });

  it("the rebuilt board takes the old panels' charts with it", async () => {
    answerBoard([1, 2]);
    api.on('gerencial/painel2/ctrPainel2.php', 'LoadPainel2', {
      html: `<div id="chart2"></div><script>Charts.init('GrfPainel2', document.getElementById('chart2'), {series: []});</script>`,
    });
    app.navigate(DASHBOARD, 'slide-left');
    await vi.waitFor(() => expect(charts().find('GrfPainel2')).toBeDefined());
    // The chart and its element are kept before the rebuild, since afterwards neither can be
    // reached through the page.
    const old = charts().find('GrfPainel2')!;
    const element = old.getDom();
    api.on(SCRIPT, 'DeletePainelDashboard', { json: { status: 'success', message: 'ok' } });
    answerBoard([1]);
    call('DeletePainelDashboard', 2);
    confirmButton('ok').click();
    await vi.waitFor(() => expect(api.sent('LoadPaineisDashboard')).toHaveLength(2));
    // The wait above ends when the second structure request is sent. Its reply still has to be put
    // in place before the old charts can be gone.
    await settle();
    // Three separate traces must go: the chart itself, its entry under its name, and the link
    // ECharts keeps from the element to the chart. A chart left behind would hold on to an element
    // that is no longer in the page.
    expect(old.isDisposed()).toBe(true);
    expect(charts().find('GrfPainel2')).toBeUndefined();
    expect(window.echarts!.getInstanceByDom(element)).toBeUndefined();
  });

  it("a reply of the earlier load that arrives after the rebuild fills its panel's new element", async () => {
    answerBoard([1, 2]);
    // Only the first load's request for panel 2 is held. The rebuild asks again and gets the reply
    // registered by answerBoard([2]), so the older request ends up answered last.
    const late = api.hold('gerencial/painel2/ctrPainel2.php', 'LoadPainel2');
    app.navigate(DASHBOARD, 'slide-left');
    await vi.waitFor(() => expect(content(1)).toBe('painel 1'));
    const before = byId('divGrf2');
    api.on(SCRIPT, 'DeletePainelDashboard', { json: { status: 'success', message: 'ok' } });
    answerBoard([2]);
    call('DeletePainelDashboard', 1);
    confirmButton('ok').click();
    await vi.waitFor(() => expect(content(2)).toBe('painel 2'));
    const rebuilt = byId('divGrf2');
    expect(rebuilt).not.toBe(before);
    late.release({ html: '<p class="conteudo">tardio</p>' });
    // The target is found by panel id when a reply arrives, not remembered from when it was asked
    // for. The last reply to arrive therefore wins, even over newer content.
    await vi.waitFor(() => expect(content(2)).toBe('tardio'));
    // Filling a panel changes what is inside its element and keeps the element itself.
    expect(byId('divGrf2')).toBe(rebuilt);
  });
});

describe('moving a panel', () => {
  // The event names the whole tile as its container, not the panel inside it. The handler has to
  // find the panel's id within that tile.
  const moveOf = (id: number, oldIndex: number, newIndex: number): TileReorderEvent => ({
    container: byId(`divGrf${id}`).closest<HTMLElement>('.tile')!,
    oldIndex,
    newIndex,
  });

  // Positions count from 0 on the board 1, 2, 3, so panel 3 starts at index 2. Both indexes are
  // passed on to the server unchanged.
  it.each([
    [2, 1, 0],
    [1, 0, 2],
    [3, 2, 1],
  ])('moving panel %i from %i to %i sends its id and both positions', async (id, from, to) => {
    await openBoard([1, 2, 3]);
    const moved = api.hold(SCRIPT, 'ReordenarPainel');
    call('ReorderPaineis', moveOf(id, from, to));
    expect(overlayShown()).toBe(true);
    await settle();
    expect(api.last('ReordenarPainel')!.url.search).toBe(
      `?action=ReordenarPainel&idPainelDashboard=${id}&cdIndexAntigo=${from}&cdIndexNovo=${to}`,
    );
    // An empty body is enough for a successful move, and the board is not loaded again after it.
    moved.release({ html: '' });
    await settle();
    expect(overlayShown()).toBe(false);
    expect(api.sent('LoadPaineisDashboard')).toHaveLength(1);
  });

  it('a failed move shows "Erro 001", hides the overlay and leaves the tiles without reloading', async () => {
    await openBoard([1, 2, 3]);
    const tiles = byId('board');
    // Appending the first tile moves it to the end, as the drag in the event from 0 to 2 would: 1,
    // 2, 3 becomes 2, 3, 1.
    tiles.append(tiles.firstElementChild!);
    const order = (): string[] =>
      Array.from(tiles.querySelectorAll<HTMLElement>('.tq-div-painel'), (t) => t.dataset.idPainel!);
    api.on(SCRIPT, 'ReordenarPainel', { networkError: true });
    call('ReorderPaineis', moveOf(1, 0, 2));
    await settle();
    expect(notices()).toEqual(['Erro 001 na Requisição à API!!! Status: error Message: ']);
    expect(overlayShown()).toBe(false);
    // The tiles keep their new order after the failure. They are neither put back nor loaded
    // again.
    expect(order()).toEqual(['2', '3', '1']);
    expect(api.sent('LoadPaineisDashboard')).toHaveLength(1);
  });
});
