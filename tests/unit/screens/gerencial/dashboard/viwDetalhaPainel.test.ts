// @vitest-environment-options {"url": "http://localhost:4400/index.html", "settings": {"enableJavaScriptEvaluation": true, "suppressInsecureJavaScriptEnvironmentWarning": true}}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import enlarged from '../../../../../src/screens/gerencial/dashboard/viwDetalhaPainel';
import { write } from '../../../../../src/core/stg';
import type { App } from '../../../../../src/ui/app';
import type { FakeApi } from '../../../support/fakeApi';
import { byId, notices, noticeTypes, settle, startHarness } from '../../../support/harness';
import { call, muteWarnings, overlayShown, probe } from '../../../support/screens';
import { withCharts } from '../../../support/charts';
import { DASHBOARD_SCRIPT as SCRIPT, DASHBOARD, PANEL_X as CHART } from '../../../support/paths';

const ENLARGED = 'gerencial/view/dashboard/viwDetalhaPainel.html';
const PROBES = [DASHBOARD, CHART, 'gerencial/view/dashboard/viwCadastroPainelDashboard.html'].map((p) =>
  probe(p),
);
/**
 * A panel as the server sends it, with a script that draws its chart. The bare name after
 * Charts.init reads a global without calling it, and would throw a ReferenceError if no such
 * global existed when the script ran.
 */
const FRAGMENT = `<div id="grande" style="height:90px"></div><script>Charts.init('GrfPainel5', document.getElementById('grande'), {series: []}); OpenDetailFromDashboard;</script>`;

let app: App;
let api: FakeApi;
const charts = withCharts();
// The dashboard is just a probe here. It is the screen beneath the enlarged panel and the one that
// the back button and a delete lead to.
beforeEach(() => {
  muteWarnings();
  ({ app, api } = startHarness([enlarged, ...PROBES]));
  write('nmModulo', 'Gerencial');
  app.navigate(DASHBOARD, 'none', 'replace');
});

/**
 * Matches the whole text of an item, so a changed label gives undefined and the test fails at the
 * click.
 */
const menuItem = (text: string): HTMLElement =>
  Array.from(byId('MenuOpcoesDetalhePainel').querySelectorAll('li')).find((li) => li.textContent === text)!;
const confirmButton = (which: 'ok' | 'cancel'): HTMLButtonElement =>
  document.querySelector<HTMLButtonElement>(`.confirm-${which}`)!;

/**
 * The fragment's reply is registered first because the screen loads its panel on opening. An empty
 * query opens the screen without a panel id.
 */
async function open(query = '?idPainelDashboard=5'): Promise<void> {
  api.on(SCRIPT, 'LoadDetalhePainel', { html: FRAGMENT });
  app.navigate(`${ENLARGED}${query}`, 'slide-left');
  await settle();
}

describe('enlarged panel', () => {
  it('shows the overlay and the module name, loads the panel with flDetalhe "S" and draws it', async () => {
    // Differs from the name stored before each test, so the heading must come from what is stored
    // at the time of opening.
    write('nmModulo', 'Gestão');
    api.on(SCRIPT, 'LoadDetalhePainel', { html: FRAGMENT });
    app.navigate(`${ENLARGED}?idPainelDashboard=5`, 'slide-left');
    expect(overlayShown()).toBe(true);
    expect(byId('viwDetalhaPainel').querySelector('.divModulo')!.textContent).toBe('Gestão');
    await vi.waitFor(() => expect(charts().find('GrfPainel5')).toBeDefined());
    // The extra flDetalhe=S is not part of the panel requests that the dashboard sends.
    expect(api.last('LoadDetalhePainel')!.url.search).toBe(
      '?action=LoadDetalhePainel&idPainelDashboard=5&flDetalhe=S',
    );
    // The chart must be bound to the element from the fragment, and that element must lie inside
    // the detail container. This shows that the markup was placed before its script ran.
    expect(charts().find('GrfPainel5')!.getDom()).toBe(byId('grande'));
    expect(byId('divPainelDetalhe').contains(byId('grande'))).toBe(true);
    expect(overlayShown()).toBe(false);
  });

  it('a failed load shows the standard notice and leaves the panel empty', async () => {
    api.on(SCRIPT, 'LoadDetalhePainel', { status: 404, statusText: 'Not Found' });
    app.navigate(`${ENLARGED}?idPainelDashboard=5`, 'slide-left');
    await settle();
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Not Found']);
    expect(byId('divPainelDetalhe').innerHTML).toBe('');
  });

  it('the options menu opens on its button; "Editar" opens the registration of this panel', async () => {
    await open();
    byId('BtnOpcoesDetalhePainel').click();
    expect(byId('MenuOpcoesDetalhePainel').hidden).toBe(false);
    // Comparing the full list fixes the order of the items and rules out further ones.
    expect(Array.from(byId('MenuOpcoesDetalhePainel').children, (li) => li.textContent)).toEqual([
      'Editar',
      'Excluir',
    ]);
    // The item carries no id of its own. The 5 in the new address is the one this screen was
    // opened with.
    menuItem('Editar').click();
    expect(app.address).toBe('gerencial/view/dashboard/viwCadastroPainelDashboard.html?idPainelDashboard=5');
  });

  it('the back button opens the dashboard sliding right', async () => {
    await open();
    byId('BtnVoltar').click();
    expect(app.address).toBe(DASHBOARD);
    expect(app.view!.root.classList.contains('slide-right')).toBe(true);
  });
});

describe('enlarged panel delete', () => {
  it('asks about "the record"; on cancel nothing is sent', async () => {
    await open();
    // The item can be clicked without opening the menu first, because click() also works on a
    // hidden element.
    menuItem('Excluir').click();
    expect(document.querySelector('.modalview.confirm .modal-content')!.textContent).toBe(
      'Deseja realmente excluir o registro selecionado?',
    );
    confirmButton('cancel').click();
    await settle();
    expect(api.sent('DeletePainelDashboard')).toHaveLength(0);
    expect(app.address).toBe(`${ENLARGED}?idPainelDashboard=5`);
  });

  // An "error" reply leaves the screen just as a success does. The status decides the type of the
  // notice, not where the user ends up.
  it.each([
    ['success', 'Painel excluído com sucesso!'],
    ['error', 'Painel não encontrado!'],
  ])('a %j reply shows its message as such and opens the dashboard', async (status, message) => {
    await open();
    const held = api.hold(SCRIPT, 'DeletePainelDashboard');
    // Called without an argument, unlike the dashboard's handler of the same name. The panel
    // deleted is the one in this screen's address.
    call('DeletePainelDashboard');
    confirmButton('ok').click();
    await settle();
    expect(overlayShown()).toBe(true);
    expect(api.last('DeletePainelDashboard')!.url.search).toBe(
      '?action=DeletePainelDashboard&idPainelDashboard=5',
    );
    held.release({ json: { status, message } });
    await settle();
    expect(overlayShown()).toBe(false);
    expect(notices()).toEqual([message]);
    expect(noticeTypes()).toEqual([status]);
    expect(app.address).toBe(DASHBOARD);
  });

  // With no reply to go by, the panel may still exist, so the user stays on it.
  it('a failed delete shows the standard notice and leaves the screen open', async () => {
    await open();
    api.on(SCRIPT, 'DeletePainelDashboard', { status: 500, statusText: 'Internal Server Error' });
    call('DeletePainelDashboard');
    confirmButton('ok').click();
    await settle();
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Internal Server Error']);
    expect(app.address).toBe(`${ENLARGED}?idPainelDashboard=5`);
  });
});

describe('opening the enlarged panel as its chart screen', () => {
  it('copies and opens its own panel whatever panel id the fragment passes', async () => {
    await open();
    api.on(SCRIPT, 'CopyConfigFromDashboard', {
      json: { status: 'success', message: '', idvisao: 17, dsacao: 'LoadGraficoIndicePessoal' },
    });
    // The fragment passes 99, but the screen was opened with 5. Both the copy request and the
    // chart's address must use 5, while the view 17 and the action come from the reply.
    call('OpenDetailFromDashboard', 'painelx/viwPainelX.html', 99);
    expect(overlayShown()).toBe(false);
    await settle();
    expect(api.last('CopyConfigFromDashboard')!.url.search).toBe(
      '?action=CopyConfigFromDashboard&idPainelDashboard=5',
    );
    expect(app.address).toBe(
      `${CHART}?idVisao=17&dsAcao=LoadGraficoIndicePessoal&flOrigem=D&idPainelDashboard=5`,
    );
    expect(notices()).toEqual([]);
  });

  // In both cases the address must not change, so the enlarged panel stays in view behind the
  // notice.
  it.each([
    ['an "error" reply', { json: { status: 'error', message: 'Sem configuração!' } }, 'Sem configuração!'],
    [
      'a failed copy',
      { status: 500, statusText: 'Internal Server Error' },
      'Erro na Requisição à API!!! Status: error Message: Internal Server Error',
    ],
  ])('%s shows an error notice and opens nothing', async (_what, reply, text) => {
    await open();
    api.on(SCRIPT, 'CopyConfigFromDashboard', reply);
    call('OpenDetailFromDashboard', 'painelx/viwPainelX.html', 5);
    await settle();
    expect(notices()).toEqual([text]);
    expect(noticeTypes()).toEqual(['error']);
    expect(app.address).toBe(`${ENLARGED}?idPainelDashboard=5`);
  });

  it('opened without a panel id, every request sends it empty', async () => {
    await open('');
    // The copy is answered with an error so that it opens no other screen, which leaves this one
    // in place for the delete.
    api.on(SCRIPT, 'CopyConfigFromDashboard', { json: { status: 'error', message: 'x' } });
    api.on(SCRIPT, 'DeletePainelDashboard', { json: { status: 'error', message: 'x' } });
    call('OpenDetailFromDashboard', 'painelx/viwPainelX.html', 5);
    call('DeletePainelDashboard');
    confirmButton('ok').click();
    await settle();
    // An empty string means that the parameter was sent without a value. Had it been left out, get
    // would give null, and a careless conversion would show up as the text "undefined" or "null".
    expect(api.requests.map((r) => [r.action, r.params.get('idPainelDashboard')])).toEqual([
      ['LoadDetalhePainel', ''],
      ['CopyConfigFromDashboard', ''],
      ['DeletePainelDashboard', ''],
    ]);
  });
});
