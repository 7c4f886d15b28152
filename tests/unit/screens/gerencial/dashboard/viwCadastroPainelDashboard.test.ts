/*
 * Drives two screens, the panel registration form and the dashboard month settings, inside a
 * started app whose server is a fake API. Each test opens a screen over a previous one, acts on
 * its fields or calls its handlers by name, and then checks the requests sent, the notices, the
 * overlay and the current address. Replies are either registered before the step that asks for
 * them, or held and released by hand so that the state during a request can be seen. The app and
 * the API are shared variables, set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import registration from '../../../../../src/screens/gerencial/dashboard/viwCadastroPainelDashboard';
import months from '../../../../../src/screens/gerencial/dashboard/viwConfiguracaoDashboard';
import type { App } from '../../../../../src/ui/app';
import { Switch } from '../../../../../src/ui/widgets/switch';
import { widgetOf } from '../../../../../src/ui/widgets/registry';
import { MultiSelect } from '../../../../../src/ui/widgets/multiselect';
import type { FakeApi } from '../../../support/fakeApi';
import { byId, notices, noticeTypes, settle, startHarness } from '../../../support/harness';
import { call, muteWarnings, overlayShown, probe } from '../../../support/screens';
import {
  DASHBOARD_SCRIPT as SCRIPT,
  PANEL_REGISTRATION as REGISTRATION,
  PANEL_X as PREVIOUS,
} from '../../../support/paths';

const VISAO = 'gerencial/visao/apiVisao.php';
const MONTHS = 'gerencial/view/dashboard/viwConfiguracaoDashboard.html';

let app: App;
let api: FakeApi;

// PREVIOUS is put in with 'replace' before any screen under test is opened, so that it lies
// beneath them. The tests that go back after a save expect to land on this address.
beforeEach(() => {
  muteWarnings();
  ({ app, api } = startHarness([registration, months, probe(PREVIOUS, 'probePrevious')]));
  app.navigate(PREVIOUS, 'none', 'replace');
});
// Some tests switch to a fake clock. Restoring it here, not at the end of those tests, also covers
// one that fails halfway, which would otherwise leave the next test with a clock that does not
// move.
afterEach(() => {
  vi.useRealTimers();
});

const value = (id: string): string => byId<HTMLInputElement>(id).value;
/**
 * The order of the ids fixes the order of the result: title, subtitle, legend. So [true, false,
 * true] means that just the subtitle is off.
 */
const switches = (): boolean[] =>
  ['flTitulo', 'flSubTitulo', 'flLegenda'].map((id) => widgetOf(id, Switch)!.checked);

/**
 * The view's reply has to be registered before navigating, because the screen asks for it as it
 * opens. The id is text in the address and a number in the reply.
 */
async function openNew(idVisao = '16', nmvisao = 'Índice de Aplicação em Educação'): Promise<void> {
  api.on(VISAO, 'GetVisaoById', { json: { idvisao: Number(idVisao), nmvisao } });
  app.navigate(`${REGISTRATION}?idVisao=${idVisao}`, 'slide-left');
  await settle();
}

describe('panel registration modes', () => {
  // Edit mode needs a panel id that reads as a number above zero. 0, an empty value, "abc" and -3
  // all fall back to new mode, which then works from idVisao.
  it.each([
    ['?idPainelDashboard=7', 'edit'],
    ['?idPainelDashboard=07', 'edit'],
    ['?idVisao=16', 'new'],
    ['?idPainelDashboard=0&idVisao=16', 'new'],
    ['?idPainelDashboard=&idVisao=16', 'new'],
    ['?idPainelDashboard=abc&idVisao=16', 'new'],
    ['?idPainelDashboard=-3&idVisao=16', 'new'],
  ])('%s opens in %s mode', async (query, mode) => {
    // Both actions get an answer whatever the mode, so the list of requests alone tells which mode
    // was opened.
    api.on(SCRIPT, 'GetPainelDashboardById', { json: {} });
    api.on(VISAO, 'GetVisaoById', { json: { nmvisao: 'Visão' } });
    app.navigate(`${REGISTRATION}${query}`, 'slide-left');
    await settle();
    // Comparing the whole list also proves that the other mode's request was not sent.
    expect(api.requests.map((r) => r.action)).toEqual([
      mode === 'edit' ? 'GetPainelDashboardById' : 'GetVisaoById',
    ]);
    // '?idPainelDashboard=' is 19 characters long, so slice(19) leaves the raw value. For the
    // second row that is '07': the id goes out as written in the address, not turned into 7.
    if (mode === 'edit')
      expect(api.last('GetPainelDashboardById')!.params.get('idPainelDashboard')).toBe(query.slice(19));
    else expect(api.last('GetVisaoById')!.url.search).toBe('?action=GetVisaoById&idVisao=16');
  });

  it("new mode: the view from the address, the switches on, the view's name as title, no overlay", async () => {
    await openNew();
    expect(overlayShown()).toBe(false);
    expect(value('idVisao')).toBe('16');
    expect(value('idPainelDashboard')).toBe('');
    expect(value('dsTitulo')).toBe('Índice de Aplicação em Educação');
    expect(switches()).toEqual([true, true, true]);
    expect(document.querySelector('.dashboard-bar')!.textContent).toBe('Adicionar Painel ao Dashboard');
    expect(byId('BtnGravarPainelDashboard').textContent.trim()).toBe('Adicionar');
  });

  it('edit mode: the stored panel fills the form, each switch on only for "S"', async () => {
    // The reply is held so that the form can be seen before its data comes. In edit mode the
    // switches start off, unlike new mode, where they end up on.
    const held = api.hold(SCRIPT, 'GetPainelDashboardById');
    app.navigate(`${REGISTRATION}?idPainelDashboard=7`, 'slide-left');
    expect(switches()).toEqual([false, false, false]);
    // The reply's keys are all lower case while the form's ids are mixed case. The numeric ids 7
    // and 15 come back from the inputs as text, and 'Saúde <b>' has to stay literal text.
    held.release({
      json: {
        idpaineldashboard: 7,
        idvisao: 15,
        dstitulo: 'Saúde <b>',
        dspainel: 'Mínimo 15%',
        fltitulo: 'S',
        flsubtitulo: 'N',
        fllegenda: 'S',
      },
    });
    await settle();
    expect([value('idPainelDashboard'), value('idVisao'), value('dsTitulo'), value('dsPainel')]).toEqual([
      '7',
      '15',
      'Saúde <b>',
      'Mínimo 15%',
    ]);
    expect(switches()).toEqual([true, false, true]);
  });

  it.each([
    ['GetVisaoById', `${REGISTRATION}?idVisao=16`],
    ['GetPainelDashboardById', `${REGISTRATION}?idPainelDashboard=7`],
  ])('a failed %s shows the standard notice and leaves the title empty', async (action, address) => {
    // The two loads live in different scripts, so the script is picked by the action.
    api.on(action === 'GetVisaoById' ? VISAO : SCRIPT, action, { status: 404, statusText: 'Not Found' });
    app.navigate(address, 'slide-left');
    await settle();
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Not Found']);
    expect(value('dsTitulo')).toBe('');
  });
});

describe('panel registration save', () => {
  // Reads the raw query, not the parsed parameters, so that the encoding and the order of the
  // fields are checked as well.
  const saved = (): string => api.last('SavePainelDashboard')!.url.search;
  const saveAnswered = async (): Promise<void> => {
    api.on(SCRIPT, 'SavePainelDashboard', { json: { status: 'success', message: 'ok' } });
    call('Gravar');
    await settle();
  };

  it('a new panel saved untouched sends the form with the three switches as "on"', async () => {
    // The ampersand in the view's name would split the query if it were sent as it is. The
    // expected text carries it as %26 and the blanks as plus signs.
    await openNew('95', 'Fundeb & cia');
    await saveAnswered();
    expect(saved()).toBe(
      '?action=SavePainelDashboard&idPainelDashboard=&idVisao=95&dsTitulo=Fundeb+%26+cia&dsPainel=&flTitulo=on&flSubTitulo=on&flLegenda=on',
    );
  });

  // The hidden view id has to survive the clearing, because the save that follows still sends
  // idVisao=16.
  it('"Limpar" empties the texts and turns the switches off, keeping the hidden fields', async () => {
    await openNew();
    byId<HTMLTextAreaElement>('dsPainel').value = 'x';
    call('Limpar');
    expect([value('dsTitulo'), value('dsPainel'), value('idVisao')]).toEqual(['', '', '16']);
    expect(switches()).toEqual([false, false, false]);
    byId<HTMLInputElement>('dsTitulo').value = 'Meu painel';
    await saveAnswered();
    // A switch that is off is left out of the query altogether, as with an unchecked box in a
    // form, so the three fl fields are absent here and not sent as "off".
    expect(saved()).toBe(
      '?action=SavePainelDashboard&idPainelDashboard=&idVisao=16&dsTitulo=Meu+painel&dsPainel=',
    );
  });

  it('an empty title is refused with the warning and the mark, which goes after 5000 ms', async () => {
    // The fake clock has to be in place before the save, since the timer that removes the mark
    // must be created on it.
    vi.useFakeTimers();
    await openNew();
    const title = byId<HTMLInputElement>('dsTitulo');
    title.value = '';
    call('Gravar');
    await settle();
    expect(api.sent('SavePainelDashboard')).toHaveLength(0);
    expect(notices()).toEqual(['Campos de Preenchimento Obrigatório!']);
    expect(noticeTypes()).toEqual(['warning']);
    expect(overlayShown()).toBe(false);
    // 4999 ms is the last moment at which the mark is still there. One more makes 5000 and it
    // goes.
    vi.advanceTimersByTime(4999);
    expect(title.classList.contains('required')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(title.classList.contains('required')).toBe(false);
  });

  // Only a title of zero length is refused. Three blanks count as filled in and reach the server
  // untrimmed.
  it('a title of blanks is a title', async () => {
    await openNew();
    byId<HTMLInputElement>('dsTitulo').value = '   ';
    await saveAnswered();
    expect(api.last('SavePainelDashboard')!.params.get('dsTitulo')).toBe('   ');
  });

  // A reply whose status is "error" takes the same path as a success: the form is cleared and the
  // screen left. The status changes just the type of the notice. A request that fails outright is
  // treated differently, as the next test shows.
  it.each([
    ['success', 'Painel adicionado ao Dashboard com sucesso!'],
    ['error', 'Não foi possível gravar o painel!'],
  ])(
    'a reply with status %j clears the form, hides the overlay, shows the message and goes back',
    async (status, message) => {
      await openNew();
      // While the reply is held the save is still running, which is the time when the overlay must
      // show.
      const held = api.hold(SCRIPT, 'SavePainelDashboard');
      call('Gravar');
      expect(overlayShown()).toBe(true);
      // The input is fetched before the release, because the screen has been left by the time its
      // value is checked.
      const title = byId<HTMLInputElement>('dsTitulo');
      held.release({ json: { status, message } });
      await settle();
      expect(title.value).toBe('');
      expect(overlayShown()).toBe(false);
      expect(notices()).toEqual([message]);
      expect(noticeTypes()).toEqual([status]);
      expect(app.address).toBe(PREVIOUS);
    },
  );

  // Here no usable reply came, so the typed values and the address stay and the user can try
  // again.
  it('a failed save shows the standard notice and leaves the form as it was, the screen open', async () => {
    await openNew();
    api.on(SCRIPT, 'SavePainelDashboard', { status: 500, statusText: 'Internal Server Error' });
    call('Gravar');
    await settle();
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Internal Server Error']);
    expect(value('dsTitulo')).toBe('Índice de Aplicação em Educação');
    expect(switches()).toEqual([true, true, true]);
    expect(app.address).toBe(`${REGISTRATION}?idVisao=16`);
  });
});

describe('dashboard months', () => {
  const select = (): HTMLSelectElement => byId<HTMLSelectElement>('cdMesReferencia');
  const control = (): MultiSelect => widgetOf(select(), MultiSelect)!;
  // Setting selected from code fires no change event, so the widget must be refreshed to pick up
  // the new choice. Options not named are unselected, so each call replaces the earlier choice.
  const choose = (...values: number[]): void => {
    for (const o of Array.from(select().options)) o.selected = values.includes(Number(o.value));
    control().refresh();
  };

  // Runs after the outer beforeEach, so PREVIOUS is already beneath this screen when it opens.
  beforeEach(() => {
    app.navigate(MONTHS, 'slide-left');
  });

  // The values count from 1, not from 0 as months do in a JavaScript Date. The list is there
  // without any request.
  it('opens with the twelve months in order and none chosen, asking nothing of the server', () => {
    expect(Array.from(select().options, (o) => `${o.value} ${o.text}`)).toEqual([
      '1 Janeiro',
      '2 Fevereiro',
      '3 Março',
      '4 Abril',
      '5 Maio',
      '6 Junho',
      '7 Julho',
      '8 Agosto',
      '9 Setembro',
      '10 Outubro',
      '11 Novembro',
      '12 Dezembro',
    ]);
    expect(control().values).toEqual([]);
    expect(api.requests).toHaveLength(0);
    expect(document.querySelector('.screen-title')!.textContent).toBe('Configuração dos Gráficos');
  });

  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 'Todos'],
    [[1, 3], 'Janeiro, Março'],
  ])('choosing %j shows %j', (chosen, summary) => {
    choose(...chosen);
    expect(control().summary).toBe(summary);
  });

  it('saving with no month marks the select, not its drop-down, for 5000 ms and sends nothing', async () => {
    vi.useFakeTimers();
    call('Gravar');
    await settle();
    expect(api.requests).toHaveLength(0);
    expect(notices()).toEqual(['Campos de Preenchimento Obrigatório!']);
    // The mark goes on the select element itself. The visible drop-down that stands for it has to
    // stay without the class.
    expect(select().classList.contains('required')).toBe(true);
    expect(
      document.querySelector('.ms-choice[data-for="cdMesReferencia"]')!.classList.contains('required'),
    ).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(select().classList.contains('required')).toBe(false);
  });

  it.each(['success', 'warning'])(
    'January and March go as 1 and 3; a %j reply hides the overlay, shows its message and goes back',
    async (status) => {
      // The order of the arguments has no effect, since choose only sets flags on the options. The
      // request therefore lists 1 before 3.
      choose(3, 1);
      const held = api.hold(SCRIPT, 'GravaConfig');
      call('Gravar');
      expect(overlayShown()).toBe(true);
      await settle();
      // %5B%5D is the encoded form of []. The name is repeated once for each chosen month.
      expect(api.last('GravaConfig')!.url.search).toBe(
        '?action=GravaConfig&cdMesReferencia%5B%5D=1&cdMesReferencia%5B%5D=3',
      );
      held.release({ json: { status, message: 'Configuração gravada com sucesso!' } });
      await settle();
      expect(overlayShown()).toBe(false);
      expect(notices()).toEqual(['Configuração gravada com sucesso!']);
      expect(noticeTypes()).toEqual([status]);
      expect(app.address).toBe(PREVIOUS);
    },
  );

  it('a failed save shows the standard notice and stays with the months chosen', async () => {
    choose(2);
    api.on(SCRIPT, 'GravaConfig', { networkError: true });
    call('Gravar');
    await settle();
    // A network error has no status text, so the notice ends right after "Message: " and the
    // trailing blank belongs to the expected text.
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: ']);
    expect(control().values).toEqual(['2']);
    expect(app.address).toBe(MONTHS);
  });
});
