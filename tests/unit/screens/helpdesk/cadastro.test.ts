/*
 * Drives the appointment form through the DOM against a fake API and checks what it shows and what
 * it sends. Before each test, beforeEach starts a new harness, stores the signed-in user and
 * registers default replies, which a test may replace before the request goes out. A test then
 * opens the screen, edits fields, runs a screen action by name and waits with settle for pending
 * replies. The checks read field values, required marks, notices, the loading overlay, the current
 * address and the requests the fake API recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import cadastro, {
  isEditMode,
} from '../../../../src/screens/helpdesk/agendamentotecnico/viwCadastroAgendamentoTecnico';
import { stg } from '../../../../src/core/stg';
import type { App } from '../../../../src/ui/app';
import type { FakeApi } from '../../support/fakeApi';
import { byId, notices, noticeTypes, settle, startHarness } from '../../support/harness';
import { call, probe } from '../../support/screens';
import {
  APPOINTMENT_LIST as CONSULTA,
  APPOINTMENT_FORM as CADASTRO,
  APPOINTMENT_SCRIPT as SCRIPT,
  USER_SCRIPT as USUARIO,
} from '../../support/paths';

const PESSOA = 'sistema/pessoa/apiPessoa.php';
/**
 * The order is part of the checks: the delete test expects the sent parameter names to be action
 * followed by exactly this list, and marked reports ids in this order too.
 */
const FIELDS = [
  'idAgendamentoTecnico',
  'idUsuario',
  'dsNome',
  'dtAgendamento',
  'idPessoa',
  'nmPessoa',
  'dsObjetivo',
];

/**
 * The technician here is 21, while the signed-in user is 8, so a test can tell whether the fields
 * were filled from the record or from the session.
 */
const APPOINTMENT = {
  idagendamentotecnico: 7,
  idusuario: 21,
  dsnome: 'Diego Fontes',
  dtagendamento: '12/03/2025',
  idpessoa: 503,
  nmpessoa: 'Secretaria Municipal de Saúde',
  dsobjetivo: 'Migração da base',
};

let app: App;
let api: FakeApi;
beforeEach(() => {
  ({ app, api } = startHarness([cadastro, probe(CONSULTA)]));
  // The id must be stored before a screen opens, because a new appointment asks GetUserDataById
  // for this user.
  stg.setItem('idUsuario', 8);
  stg.setItem('authUserKey', 'user-key');
  api.on(USUARIO, 'GetUserDataById', {
    json: { idusuario: 8, dsnome: 'Bruno Teles', dscargo: 'x', nmfigura: '' },
  });
  api.on(SCRIPT, 'GetAgendamentoTecnicoById', { json: APPOINTMENT });
  // The same two rows answer whatever is typed, so picks go by position: index 0 gives idPessoa
  // 505 and index 1 gives 506.
  api.on(PESSOA, 'AutoComplete', {
    json: {
      data: [
        { idpessoa: 505, nmpessoa: 'Ângela Souza Ribeiro' },
        { idpessoa: 506, nmpessoa: 'José Antônio' },
      ],
    },
  });
  // This is only the default reply. A later api.on for the same script and action takes its place,
  // which is how tests supply refusals and failures.
  api.on(SCRIPT, 'SaveAgendamentoTecnico', { json: { status: 'success', message: 'Agendamento incluído!' } });
  api.on(SCRIPT, 'DeleteAgendamentoTecnico', {
    json: { status: 'success', message: 'Agendamento excluído!' },
  });
});

const field = (id: string): HTMLInputElement => byId<HTMLInputElement>(id);
/**
 * Values come back as strings, so a numeric id such as 7 in the reply is compared as '7'.
 */
const values = (): Record<string, string> => Object.fromEntries(FIELDS.map((id) => [id, field(id).value]));
/**
 * Setting value from script fires no input event, so one is dispatched by hand. The date mask, the
 * customer search and the emptying of idPessoa all hang on that event. Tests that assign
 * field(id).value directly skip those reactions on purpose.
 */
const fill = (id: string, value: string): void => {
  field(id).value = value;
  field(id).dispatchEvent(new Event('input'));
};
const marked = (): string[] => FIELDS.filter((id) => field(id).classList.contains('required'));

/** Opens the week view, then the record at `query`, as a user does. */
async function open(query = ''): Promise<void> {
  app.navigate(CONSULTA);
  app.navigate(`${CADASTRO}${query}`);
  // The fields are filled when the reply arrives, so they can be read only after this wait.
  await settle();
}

/**
 * Picks a suggestion by its zero-based index. The typed text needs at least 2 characters: with
 * fewer no search starts, the list has no item and the click fails.
 */
async function pickCustomer(typed: string, index: number): Promise<void> {
  field('nmPessoa').focus();
  fill('nmPessoa', typed);
  await settle();
  document.querySelectorAll<HTMLElement>('.suggest-list li')[index]!.click();
}

/**
 * Answers the delete dialog. The dialog is already on the page when the action returns, so its
 * text is checked at once; the wait comes after the answer, when a request may be under way.
 */
async function confirm(answer: boolean): Promise<void> {
  call('Excluir');
  expect(document.querySelector('.confirm .modal-content')!.textContent).toBe(
    'Deseja realmente excluir o registro selecionado?',
  );
  document.querySelector<HTMLElement>(answer ? '.confirm-ok' : '.confirm-cancel')!.click();
  await settle();
}

describe('edit mode', () => {
  // Only a positive number means edit mode. The '-3' row shows that being numeric and non-zero is
  // not enough, and undefined covers an address without the parameter.
  it.each([
    [undefined, false],
    ['0', false],
    ['abc', false],
    ['', false],
    ['-3', false],
    ['7', true],
  ])('idAgendamentoTecnico %j: edit mode %s', (id, edit) => {
    expect(isEditMode(id)).toBe(edit);
  });

  it.each([[''], ['?idAgendamentoTecnico=0'], ['?idAgendamentoTecnico=abc']])(
    '%j opens a new appointment with the signed-in technician',
    async (query) => {
      await open(query);
      expect(api.sent('GetAgendamentoTecnicoById')).toHaveLength(0);
      const sent = api.last('GetUserDataById')!;
      // Comparing the complete key list also proves that nothing besides the action and the user
      // id is sent.
      expect([...sent.params.keys()]).toEqual(['action', 'idUsuario']);
      expect(sent.params.get('idUsuario')).toBe('8');
      expect(values()).toMatchObject({ idUsuario: '8', dsNome: 'Bruno Teles', idAgendamentoTecnico: '' });
    },
  );

  it('an opened appointment shows its own fields and technician', async () => {
    await open('?idAgendamentoTecnico=7');
    // The record brings its own technician, so asking for the signed-in user would be needless and
    // could overwrite 21 with 8.
    expect(api.sent('GetUserDataById')).toHaveLength(0);
    expect(api.last('GetAgendamentoTecnicoById')!.params.get('idAgendamentoTecnico')).toBe('7');
    expect(values()).toEqual({
      idAgendamentoTecnico: '7',
      idUsuario: '21',
      dsNome: 'Diego Fontes',
      dtAgendamento: '12/03/2025',
      idPessoa: '503',
      nmPessoa: 'Secretaria Municipal de Saúde',
      dsObjetivo: 'Migração da base',
    });
    expect(field('dsNome').readOnly).toBe(true);
    expect(byId('BtnGravarAgendamentoTecnico').textContent.trim()).toBe('Adicionar');
    expect(byId('divLoading').hidden).toBe(true);
  });

  it.each([
    ['GetAgendamentoTecnicoById', '?idAgendamentoTecnico=7', SCRIPT],
    ['GetUserDataById', '', USUARIO],
  ])('a failed %s shows the standard failure notice', async (action, query, script) => {
    // The reply has to be replaced before open, since both requests go out while the screen is
    // loading.
    api.on(script, action, { status: 404, statusText: 'Not Found' });
    await open(query);
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Not Found']);
    expect(noticeTypes()).toEqual(['error']);
  });
});

describe('date and customer fields', () => {
  it('the date field takes typed digits through the mask and a pick from the calendar', async () => {
    await open();
    // The mask puts in the slashes: the eight digits 05032025 become 05/03/2025.
    fill('dtAgendamento', '05032025');
    expect(field('dtAgendamento').value).toBe('05/03/2025');
    document.querySelector<HTMLElement>('.datepicker-button')!.click();
    // Only the day is picked. March 2025 carries over from the typed date, so day 20 gives
    // 20/03/2025.
    document.querySelector<HTMLElement>('.datepicker-day[data-day="20"]')!.click();
    expect(field('dtAgendamento').value).toBe('20/03/2025');
  });

  it('searches from 2 characters, sending the typed text; a pick fills both fields', async () => {
    await open();
    fill('nmPessoa', 'a');
    await settle();
    expect(api.sent('AutoComplete')).toHaveLength(0);
    // Two characters are enough for a search, and the accented letter must reach the API
    // unchanged.
    await pickCustomer('ân', 0);
    const sent = api.last('AutoComplete')!;
    expect(sent.params.get('filter[value]')).toBe('ân');
    expect(sent.params.get('filter[field]')).toBe('nmpessoa');
    expect(sent.headers.authtype).toBe('appuser');
    expect([field('idPessoa').value, field('nmPessoa').value]).toEqual(['505', 'Ângela Souza Ribeiro']);
  });

  it('any edit empties idPessoa until the next pick; one character starts no search', async () => {
    await open('?idAgendamentoTecnico=7');
    fill('nmPessoa', 'S');
    // This is checked before settle on purpose: the old id 503 must go with the keystroke itself,
    // not when some reply comes in.
    expect(field('idPessoa').value).toBe('');
    await settle();
    expect(api.sent('AutoComplete')).toHaveLength(0);
    fill('nmPessoa', 'Se');
    await settle();
    document.querySelectorAll<HTMLElement>('.suggest-list li')[1]!.click();
    expect(field('idPessoa').value).toBe('506');
    // The text still begins with the picked name, yet the id is dropped, because a pick holds only
    // while the name stays exactly as chosen.
    fill('nmPessoa', 'José Antônio L');
    expect(field('idPessoa').value).toBe('');
  });

  it.each([
    ['cut below 2 characters', 'Â'],
    ['emptied', ''],
    ['changed at the end', 'Ângela Souza Ribeir'],
  ])('a picked customer %s counts as not chosen: the save is refused', async (_label, edited) => {
    await open();
    fill('dtAgendamento', '10032025');
    fill('dsObjetivo', 'Visita');
    await pickCustomer('ân', 0);
    fill('nmPessoa', edited);
    // Two of the edited names are too short to search, but the third starts a new search. Waiting
    // here proves that its reply does not put the old id back.
    await settle();
    expect(field('idPessoa').value).toBe('');
    call('Gravar');
    // Date and objective are filled, so the missing idPessoa is the sole reason for the refusal.
    // The mark goes on nmPessoa, the field the user works with.
    expect(marked()).toEqual(['nmPessoa']);
    expect(notices()).toEqual(['Campos de Preenchimento Obrigatório!']);
    expect(api.sent('SaveAgendamentoTecnico')).toHaveLength(0);
  });

  it('a failed search shows no notice and no suggestions', async () => {
    api.on(PESSOA, 'AutoComplete', { status: 500 });
    await open();
    field('nmPessoa').focus();
    fill('nmPessoa', 'an');
    await settle();
    // Unlike a failed load, a failed search stays silent and the user can go on typing.
    expect(notices()).toEqual([]);
    expect(document.querySelectorAll('.suggest-list li')).toHaveLength(0);
  });
});

describe('Gravar', () => {
  // The second row has a name but no idPessoa and is still refused at nmPessoa: the check looks
  // for a picked customer, not for text.
  it.each([
    ['all empty', {}, ['dtAgendamento', 'nmPessoa', 'dsObjetivo']],
    [
      'a name typed but not picked',
      { dtAgendamento: '10/03/2025', nmPessoa: 'Ângela', dsObjetivo: 'x' },
      ['nmPessoa'],
    ],
    ['no date', { idPessoa: '505', nmPessoa: 'Ângela', dsObjetivo: 'x' }, ['dtAgendamento']],
    ['no objective', { dtAgendamento: '10/03/2025', idPessoa: '505', nmPessoa: 'Ângela' }, ['dsObjetivo']],
  ])('%s: marks %j for 5000 ms, warns and sends nothing', async (_name, filled, expected) => {
    // The fake clock must be in place before Gravar starts the 5000 ms timer, otherwise advancing
    // it would not remove the marks.
    vi.useFakeTimers();
    await open();
    // Values are assigned without an input event. With fill, setting nmPessoa would empty the
    // idPessoa set just before it, and the last two rows would mark nmPessoa as well.
    for (const [id, value] of Object.entries(filled)) field(id).value = value;
    call('Gravar');
    expect(marked()).toEqual(expected);
    expect(notices()).toEqual(['Campos de Preenchimento Obrigatório!']);
    expect(noticeTypes()).toEqual(['warning']);
    expect(api.sent('SaveAgendamentoTecnico')).toHaveLength(0);
    // Correcting a field does not lift its mark early. All marks stay at 4999 ms and go together
    // at 5000.
    field('dsObjetivo').value = 'corrigido';
    vi.advanceTimersByTime(4999);
    expect(marked()).toEqual(expected);
    vi.advanceTimersByTime(1);
    expect(marked()).toEqual([]);
  });

  it.each([
    ['success', 'Agendamento alterado!'],
    ['warning', 'Data inválida!'],
    ['error', 'Agendamento não encontrado!'],
  ])(
    'sends the whole form; a %s reply empties it, shows its message and goes back',
    async (status, message) => {
      api.on(SCRIPT, 'SaveAgendamentoTecnico', { json: { status, message } });
      await open('?idAgendamentoTecnico=7');
      call('Gravar');
      // Checked before settle, while the save is still pending; afterwards the overlay is hidden
      // again.
      expect(byId('divLoading').hidden).toBe(false);
      const sent = api.last('SaveAgendamentoTecnico')!;
      expect(sent.url.search.startsWith('?action=SaveAgendamentoTecnico&')).toBe(true);
      expect([...sent.params.entries()]).toEqual([
        ['action', 'SaveAgendamentoTecnico'],
        ['idAgendamentoTecnico', '7'],
        ['idUsuario', '21'],
        ['dsNome', 'Diego Fontes'],
        ['dtAgendamento', '12/03/2025'],
        ['idPessoa', '503'],
        ['nmPessoa', 'Secretaria Municipal de Saúde'],
        ['dsObjetivo', 'Migração da base'],
      ]);
      // The reference is taken now because the reply leads away from the screen. The form is then
      // detached from the page, but its emptied fields can still be read through it.
      const form = byId('frmCadastroAgendamentoTecnico');
      await settle();
      expect(notices()).toEqual([message]);
      expect(noticeTypes()).toEqual([status]);
      expect(byId('divLoading').hidden).toBe(true);
      // The list address carries no dtAgendamento although the record had a date, as the form has
      // been emptied by then.
      expect(app.address).toBe(CONSULTA);
      expect(form.isConnected).toBe(false);
      // Values are in form order: the appointment id is emptied, while technician 21 and the name
      // stay.
      expect(
        Array.from(form.querySelectorAll('input, textarea')).map((f) => (f as HTMLInputElement).value),
      ).toEqual(['', '21', 'Diego Fontes', '', '', '', '']);
    },
  );

  it('a reply that is not JSON shows the failure notice and keeps the screen and its fields', async () => {
    api.on(SCRIPT, 'SaveAgendamentoTecnico', { text: 'Fatal error' });
    await open('?idAgendamentoTecnico=7');
    const before = values();
    call('Gravar');
    await settle();
    // Only the start is matched, since the rest is the JSON parser's own message, which differs
    // between engines.
    expect(notices()[0]).toMatch(/^Erro na Requisição à API!!! Status: parsererror Message: /);
    expect(values()).toEqual(before);
    expect(app.address).toBe(`${CADASTRO}?idAgendamentoTecnico=7`);
    expect(byId('divLoading').hidden).toBe(true);
  });
});

describe('Excluir, Limpar and back', () => {
  it('asks first; a refusal sends nothing', async () => {
    await open('?idAgendamentoTecnico=7');
    await confirm(false);
    expect(api.sent('DeleteAgendamentoTecnico')).toHaveLength(0);
    expect(values().idAgendamentoTecnico).toBe('7');
  });

  it('a confirmed delete sends the whole form, empties it, shows the reply and stays', async () => {
    await open('?idAgendamentoTecnico=7');
    await confirm(true);
    const sent = api.last('DeleteAgendamentoTecnico')!;
    expect(sent.url.search.startsWith('?action=DeleteAgendamentoTecnico&')).toBe(true);
    expect([...sent.params.keys()]).toEqual(['action', ...FIELDS]);
    expect(sent.params.get('idAgendamentoTecnico')).toBe('7');
    expect(notices()).toEqual(['Agendamento excluído!']);
    // Every field is set to empty first and the two technician entries then override theirs, so
    // the order of the spread matters.
    expect(values()).toEqual({
      ...Object.fromEntries(FIELDS.map((f) => [f, ''])),
      idUsuario: '21',
      dsNome: 'Diego Fontes',
    });
    expect(app.address).toBe(`${CADASTRO}?idAgendamentoTecnico=7`);
    expect(byId('divLoading').hidden).toBe(true);
    // The address still names record 7, but the date is now empty, so back opens the plain list.
    call('VoltarConsultaAgenda');
    expect(app.address).toBe(CONSULTA);
  });

  it('a new appointment sends the delete with an empty id and shows the answer', async () => {
    api.on(SCRIPT, 'DeleteAgendamentoTecnico', {
      json: { status: 'warning', message: 'Nenhum agendamento!' },
    });
    await open();
    await confirm(true);
    // An empty id does not stop the request; the answer comes from the API and is shown like any
    // other.
    expect(api.last('DeleteAgendamentoTecnico')!.params.get('idAgendamentoTecnico')).toBe('');
    expect(notices()).toEqual(['Nenhum agendamento!']);
    expect(noticeTypes()).toEqual(['warning']);
  });

  it('a failed delete leaves the form as it was and lifts the overlay', async () => {
    api.on(SCRIPT, 'DeleteAgendamentoTecnico', { networkError: true });
    await open('?idAgendamentoTecnico=7');
    const before = values();
    await confirm(true);
    expect(values()).toEqual(before);
    expect(byId('divLoading').hidden).toBe(true);
    // A network error has no status text, so the notice ends after the blank behind "Message:".
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: ']);
  });

  it('Limpar empties all but the technician, and a save after it is a new appointment', async () => {
    await open('?idAgendamentoTecnico=7');
    call('Limpar');
    expect(values()).toEqual({
      ...Object.fromEntries(FIELDS.map((f) => [f, ''])),
      idUsuario: '21',
      dsNome: 'Diego Fontes',
    });
    fill('dtAgendamento', '14032025');
    await pickCustomer('jo', 1);
    field('dsObjetivo').value = 'Nova visita';
    call('Gravar');
    // The address still holds id 7, so an empty id here proves that the save reads the form and
    // not the address.
    expect(api.last('SaveAgendamentoTecnico')!.params.get('idAgendamentoTecnico')).toBe('');
    expect(api.last('SaveAgendamentoTecnico')!.params.get('idPessoa')).toBe('506');
  });

  // In the typed column null leaves the loaded date alone, while an empty string clears it. The
  // date is passed back only in edit mode and only when filled, as the last two rows show.
  it.each([
    ['edit mode with a date', '?idAgendamentoTecnico=7', null, `${CONSULTA}?dtAgendamento=12/03/2025`],
    [
      'edit mode with a date typed since',
      '?idAgendamentoTecnico=7',
      '01042025',
      `${CONSULTA}?dtAgendamento=01/04/2025`,
    ],
    ['edit mode with the date emptied', '?idAgendamentoTecnico=7', '', CONSULTA],
    ['a new appointment with a date', '', '01042025', CONSULTA],
  ])('back in %s opens %s', async (_name, query, typed, address) => {
    await open(query);
    if (typed !== null) fill('dtAgendamento', typed);
    call('VoltarConsultaAgenda');
    expect(app.address).toBe(address);
  });
});
