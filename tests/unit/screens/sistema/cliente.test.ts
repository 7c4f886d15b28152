/*
 * Runs four linked screens against a fake API: the client list, the client details, the contact
 * list and the contact form. Each test registers its replies, navigates to an address whose query
 * carries the ids, waits with settle and then checks fields, buttons, notices, the next address or
 * the recorded requests. The client name passes between screens in the stored nmClienteHeader,
 * which the details write and the contact screens show as their subtitle. Dialling and window
 * opening are replaced by spies, so those actions are checked by their arguments alone.
 */
import { call } from '../../support/screens';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import clientList from '../../../../src/screens/sistema/cliente/viwConsultaCliente';
import clientDetail from '../../../../src/screens/sistema/cliente/viwDetalhaCliente';
import contactList from '../../../../src/screens/sistema/cliente/viwConsultaContato';
import contactForm from '../../../../src/screens/sistema/cliente/viwCadastroContato';
import * as actions from '../../../../src/platform/actions';
import { stg } from '../../../../src/core/stg';
import type { App } from '../../../../src/ui/app';
import type { FakeApi } from '../../support/fakeApi';
import { byId, notices, noticeTypes, settle, startHarness } from '../../support/harness';
import { MODULE_MENU } from '../../support/paths';

const SCRIPT = 'sistema/cliente/apiCliente.php';
const CLIENTS = 'sistema/view/cliente/viwConsultaCliente.html';
const DETAIL = 'sistema/view/cliente/viwDetalhaCliente.html';
const CONTACTS = 'sistema/view/cliente/viwConsultaContato.html';
const FORM = 'sistema/view/cliente/viwCadastroContato.html';

let app: App;
let api: FakeApi;
let dial: MockInstance<typeof actions.openAddress>;
let win: MockInstance<typeof actions.openWindow>;

beforeEach(() => {
  // All four screens are registered together because tests move from one to the next. The module
  // menu is a bare stand-alone template, there so that the back button has somewhere to land.
  ({ app, api } = startHarness([
    clientList,
    clientDetail,
    contactList,
    contactForm,
    { path: MODULE_MENU, template: '<div id="probeMenu"></div>', setup: () => ({ OnInit() {} }) },
  ]));
  stg.setItem('authUserKey', 'key-7');
  // The empty implementations record each call without leaving the page or opening a window. They
  // are set before a screen is opened, so no tap reaches the real functions.
  dial = vi.spyOn(actions, 'openAddress').mockImplementation(() => {});
  win = vi.spyOn(actions, 'openWindow').mockImplementation(() => {});
});

const value = (id: string): string => byId<HTMLInputElement>(id).value;
const enabled = (id: string): boolean => !byId<HTMLButtonElement>(id).disabled;
/**
 * Uses the native click, which does nothing on a disabled button, so a tap respects the disabled
 * state as a user's would.
 */
const tap = (id: string): void => byId(id).click();

/**
 * A client with every value filled. Tests spread it and blank single keys, so that each case
 * differs from the full record only in what it names.
 */
const cliente = {
  idcliente: 101,
  nmpessoa: 'Prefeitura Municipal de Serra Azul',
  cdcpfcnpj: '11.222.333/0001-81',
  cdrginscricao: 'Isento',
  dsendereco: 'Praça da Matriz',
  dsnumero: '100',
  dscomplemento: 'Paço',
  nmbairro: 'Centro',
  cdcep: '14230-000',
  nmcidade: 'Serra Azul',
  flsigla: 'SP',
  cdfonecomercial: '(16) 3456-7890',
  cdfonefax: '(16) 3456-7899',
  dsemail: 'gabinete@serraazul.example',
  dswebsite: 'https://serraazul.example',
};

describe('client list', () => {
  it('lists every client as text, filters by "Pesquisar" and opens the tapped one', async () => {
    // The second name holds angle brackets and an ampersand; it must come out as the same
    // characters and not be parsed as markup.
    api.on(SCRIPT, 'ListClientes', {
      json: [
        { idcliente: 101, nmpessoa: 'Prefeitura Municipal de Serra Azul' },
        { idcliente: 104, nmpessoa: 'Consórcio <Vale Azul> & Cia' },
      ],
    });
    app.navigate(CLIENTS);
    await settle();
    expect(api.last('ListClientes')!.headers.authtype).toBe('appuser');
    const filter = document.querySelector<HTMLInputElement>('.listview-filter input')!;
    expect(filter.placeholder).toBe('Pesquisar');
    // A function and not a stored array, because the rows have to be read again after the filter
    // changes the list.
    const rows = (): string[] =>
      Array.from(document.querySelectorAll('#listClientes li')).map((li) => li.textContent);
    expect(rows()).toEqual(['Prefeitura Municipal de Serra Azul', 'Consórcio <Vale Azul> & Cia']);
    // The filter ignores case: 'vale' finds 'Vale Azul'.
    filter.value = 'vale';
    filter.dispatchEvent(new Event('input'));
    expect(rows()).toEqual(['Consórcio <Vale Azul> & Cia']);
    // The first row is now the filtered one, so the address must carry 104. This works only
    // because filtered-out rows leave the list instead of being merely hidden.
    document.querySelector<HTMLElement>('#listClientes li')!.click();
    expect(app.address).toBe(`${DETAIL}?idCliente=104`);
  });

  it('the back button opens the module menu', () => {
    api.on(SCRIPT, 'ListClientes', { json: [] });
    app.navigate(CLIENTS);
    // Called without settle: going back does not depend on the list reply having arrived.
    call('BtnVoltar');
    expect(app.address).toBe(MODULE_MENU);
  });
});

describe('client details', () => {
  // Registers the reply before navigating, as the screen sends its request when it opens. Without
  // an argument the full client is used.
  const open = async (reply: object = cliente): Promise<void> => {
    api.on(SCRIPT, 'GetDetalheClienteById', { json: reply });
    app.navigate(`${DETAIL}?idCliente=101`);
    await settle();
  };

  it('fills the read-only form, stores nmClienteHeader and enables the buttons', async () => {
    await open();
    expect(api.last('GetDetalheClienteById')!.params.get('idCliente')).toBe('101');
    expect(stg.getItem('nmClienteHeader')).toBe('Prefeitura Municipal de Serra Azul');
    expect(value('idCliente')).toBe('101');
    expect(value('cdCep')).toBe('14230-000');
    expect(value('dsWebSite')).toBe('https://serraazul.example');
    // Hidden inputs are left out, so the count and the read-only check cover just the fields a
    // user sees.
    const fields = Array.from(
      document.querySelectorAll<HTMLInputElement>('#frmDetalhaCliente input:not([type=hidden])'),
    );
    expect(fields).toHaveLength(14);
    expect(fields.every((f) => f.readOnly)).toBe(true);
    for (const id of ['BtnMaps', 'BtnFoneComercial', 'BtnFoneFax', 'BtnEmail', 'BtnWebSite'])
      expect(enabled(id)).toBe(true);
  });

  // The map needs a street or a city, so its button is disabled only when both are empty. Each
  // other button follows its own field, as the fax row shows by leaving the phone button enabled.
  it.each([
    ['no street but a city', { dsendereco: '', dsnumero: '' }, { BtnMaps: true }],
    ['a street and no city', { nmcidade: '' }, { BtnMaps: true }],
    ['neither street nor city', { dsendereco: '', nmcidade: '' }, { BtnMaps: false }],
    ['no fax', { cdfonefax: '' }, { BtnFoneFax: false, BtnFoneComercial: true }],
    [
      'no phone, e-mail or site',
      { cdfonecomercial: '', dsemail: '', dswebsite: '' },
      { BtnFoneComercial: false, BtnEmail: false, BtnWebSite: false },
    ],
  ])('with %s the buttons follow their fields', async (_l, change, expected) => {
    // The change is spread last so that its blanks replace the client's values.
    await open({ ...cliente, ...change });
    for (const [id, on] of Object.entries(expected)) expect(enabled(id)).toBe(on);
  });

  // The place is built from street, number, district, city and state. Empty parts are dropped
  // before joining: with the first three blank the result is 'Serra Azul SP', with no leading
  // blanks. The complement 'Paço' takes no part.
  it.each([
    ['a full address', {}, 'Praça da Matriz 100 Centro Serra Azul SP'],
    ['no street but a city', { dsendereco: '', dsnumero: '', nmbairro: '' }, 'Serra Azul SP'],
  ])('the map button opens the map for %s, the five fields joined by blanks', async (_l, change, place) => {
    await open({ ...cliente, ...change });
    tap('BtnMaps');
    expect(win).toHaveBeenCalledWith(
      `https://www.google.com/maps/place/${encodeURIComponent(place)}`,
      'googwin',
    );
  });

  it('the phone, fax, e-mail and site buttons act on their fields', async () => {
    await open();
    tap('BtnFoneComercial');
    tap('BtnFoneFax');
    tap('BtnEmail');
    tap('BtnWebSite');
    // Phones are reduced to digits and prefixed with 0: '(16) 3456-7890' gives 1634567890 and then
    // tel:01634567890. Comparing the whole call list also proves that the site button does not go
    // through openAddress.
    expect(dial.mock.calls).toEqual([
      ['tel:01634567890'],
      ['tel:01634567899'],
      ['mailto:gabinete@serraazul.example'],
    ]);
    // The site is opened without a window name, unlike the map, which passes 'googwin'.
    expect(win).toHaveBeenCalledWith('https://serraazul.example');
  });

  it('a disabled button does nothing', async () => {
    await open({ ...cliente, cdfonefax: '' });
    tap('BtnFoneFax');
    expect(dial).not.toHaveBeenCalled();
  });

  it('shows values holding markup as text', async () => {
    await open({
      ...cliente,
      nmpessoa: 'Consórcio <Vale Azul> & Cia',
      dsendereco: '<img src=x onerror=alert(1)>',
    });
    expect(value('nmPessoa')).toBe('Consórcio <Vale Azul> & Cia');
    expect(value('dsEndereco')).toBe('<img src=x onerror=alert(1)>');
    // The field value alone would not show whether the text had also been parsed somewhere; the
    // absence of an image under the app root does.
    expect(document.querySelector('#app img')).toBeNull();
  });

  it('"Contatos" in the menu closes it and opens the contacts of the client', async () => {
    await open();
    tap('BtnOutros');
    expect(byId('MenOutros').hidden).toBe(false);
    // The first menu entry is the contacts one. It takes the client id along, since the contact
    // list loads by it.
    document.querySelector<HTMLElement>('#MenOutros li')!.click();
    expect(app.address).toBe(`${CONTACTS}?idCliente=101`);
  });

  it('a failed request shows the standard notice; fields stay empty and buttons as they were', async () => {
    // A value from an earlier client is stored first, so the test can show that a failed load does
    // not overwrite it.
    stg.setItem('nmClienteHeader', 'Anterior');
    api.on(SCRIPT, 'GetDetalheClienteById', { status: 500, statusText: 'Internal Server Error' });
    app.navigate(`${DETAIL}?idCliente=101`);
    await settle();
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Internal Server Error']);
    expect(value('nmPessoa')).toBe('');
    // The buttons start out disabled and only a successful load enables them.
    expect(enabled('BtnMaps')).toBe(false);
    expect(stg.getItem('nmClienteHeader')).toBe('Anterior');
  });
});

describe('contact list', () => {
  it('reads the client contacts, shows the stored client as subtitle 10 ms later and adds with "0"', async () => {
    // The fake clock must be running before the screen opens, because opening it starts the 10 ms
    // delay of the subtitle.
    vi.useFakeTimers();
    stg.setItem('nmClienteHeader', 'Câmara <Municipal>');
    api.on(SCRIPT, 'ListContatosByIdCliente', {
      json: [{ idcontatocliente: 4, nmpessoa: 'Paulo <b>Menezes</b>' }],
    });
    app.navigate(`${CONTACTS}?idCliente=102`);
    // Lets the reply arrive without using up the 10 ms, which is why the subtitle can still be
    // empty 9 ms later.
    await settle();
    expect(api.last('ListContatosByIdCliente')!.params.get('idCliente')).toBe('102');
    expect(document.querySelector('#listContatos li')!.textContent).toBe('Paulo <b>Menezes</b>');
    const subtitle = document.querySelector('.kc-cliente')!;
    vi.advanceTimersByTime(9);
    expect(subtitle.textContent).toBe('');
    vi.advanceTimersByTime(1);
    expect(subtitle.textContent).toBe('Câmara <Municipal>');
    tap('BtnAddContato');
    // Id 0 stands for a new contact, and the client id goes along because there is no record to
    // take it from. The parameter is spelled idContatocliente, while the form field is
    // idContatoCliente; the two are not interchangeable.
    expect(app.address).toBe(`${FORM}?idCliente=102&idContatocliente=0`);
  });

  it('a tapped contact opens its form by id alone; back returns', async () => {
    api.on(SCRIPT, 'ListContatosByIdCliente', { json: [{ idcontatocliente: 4, nmpessoa: 'Paulo Menezes' }] });
    // Opening the form sends this request, so it needs a reply even though the test looks at
    // addresses alone.
    api.on(SCRIPT, 'GetContatoClienteById', { json: {} });
    app.navigate(`${CONTACTS}?idCliente=102`);
    await settle();
    document.querySelector<HTMLElement>('#listContatos li')!.click();
    expect(app.address).toBe(`${FORM}?idContatocliente=4`);
    call('BtnVoltar');
    // The form's address holds no client id, yet back returns to the list of client 102.
    expect(app.address).toBe(`${CONTACTS}?idCliente=102`);
  });
});

describe('contact form', () => {
  // The document and the landline are bare digits while the mobile is already formatted, so the
  // masks are tried on both kinds of input.
  const contato = {
    idcontatocliente: 4,
    idcliente: 102,
    idpessoa: 5004,
    nmpessoa: 'Paulo Menezes',
    cdcpfcnpj: '34567891228',
    cdrginscricao: '12.345.678-9',
    cdfonecomercial: '1634561210',
    cdcelular1: '(16)98765-4321',
    dsemail: 'paulo@camara.example',
    dssetor: 'Secretaria',
    dscargo: 'Diretor',
    dsobservacao: 'Prefere e-mail.',
  };
  const SIDE = ['BtnFoneComercial', 'BtnCelular1', 'BtnEmail'];
  // Collects the four button states in one object, so that a single comparison covers all of them
  // and a failure names the button.
  const states = (): Record<string, boolean> =>
    Object.fromEntries([...SIDE, 'BtnExcluirContato'].map((id) => [id, enabled(id)]));
  const ALL_DISABLED = {
    BtnFoneComercial: false,
    BtnCelular1: false,
    BtnEmail: false,
    BtnExcluirContato: false,
  };
  // Returns the sent fields in order, without the action, after checking that the action comes
  // first in the query. The request must already have been made, since the last one recorded is
  // read.
  const sentPairs = (action: string): [string, string][] => {
    const req = api.last(action)!;
    expect(req.url.search.startsWith(`?action=${action}&`)).toBe(true);
    return [...req.params.entries()].filter(([k]) => k !== 'action');
  };
  const openExisting = async (reply: object = contato): Promise<void> => {
    api.on(SCRIPT, 'GetContatoClienteById', { json: reply });
    app.navigate(`${FORM}?idContatocliente=4`);
    await settle();
  };
  // Not async, as a new contact loads nothing and there is no reply to wait for.
  const openNew = (): void => {
    app.navigate(`${FORM}?idCliente=102&idContatocliente=0`);
  };
  // Dispatches the input event that a scripted assignment does not fire; without it the masks
  // would not run.
  const type = (id: string, text: string): void => {
    const input = byId<HTMLInputElement>(id);
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };

  it('new: takes the client from the address, asks for nothing and disables the buttons', () => {
    openNew();
    // The whole request log is checked, so a request of any kind would fail the test.
    expect(api.requests).toHaveLength(0);
    expect(value('idCliente')).toBe('102');
    expect(value('idContatoCliente')).toBe('');
    expect(states()).toEqual(ALL_DISABLED);
  });

  it('new: typing a phone leaves its call button disabled', () => {
    openNew();
    type('cdFoneComercial', '1634561210');
    expect(value('cdFoneComercial')).toBe('(16) 3456-1210');
    // The call buttons follow the loaded record, not the typing: a complete number in the field is
    // not enough to enable one.
    expect(enabled('BtnFoneComercial')).toBe(false);
  });

  it('existing: fills the twelve fields through the masks and enables the buttons of filled fields', async () => {
    await openExisting();
    expect(api.last('GetContatoClienteById')!.params.get('idContatocliente')).toBe('4');
    expect(value('idContatoCliente')).toBe('4');
    expect(value('idCliente')).toBe('102');
    expect(value('idPessoa')).toBe('5004');
    // The mask groups the eleven digits 34567891228 as 345.678.912-28. Below, the landline gets a
    // blank after the area code and the mobile does not.
    expect(value('cdCpfCnpj')).toBe('345.678.912-28');
    expect(value('cdFoneComercial')).toBe('(16) 3456-1210');
    expect(value('cdCelular1')).toBe('(16)98765-4321');
    expect(value('dsObservacao')).toBe('Prefere e-mail.');
    expect(states()).toEqual({
      BtnFoneComercial: true,
      BtnCelular1: true,
      BtnEmail: true,
      BtnExcluirContato: true,
    });
  });

  // Deleting depends on having a loaded contact, not on its phone or e-mail, so that button stays
  // enabled in every row.
  it.each([
    ['no phone', { cdfonecomercial: '' }, 'BtnFoneComercial'],
    ['no mobile', { cdcelular1: '' }, 'BtnCelular1'],
    ['no e-mail', { dsemail: '' }, 'BtnEmail'],
  ])('existing with %s: that button is disabled, "Excluir" enabled', async (_l, change, off) => {
    await openExisting({ ...contato, ...change });
    expect(enabled(off)).toBe(false);
    expect(enabled('BtnExcluirContato')).toBe(true);
  });

  // The landline '(16) 3456-1210' has ten digits and the mobile '(16)98765-4321' eleven; each is
  // stripped of its formatting and prefixed with 0, giving tel:01634561210 and tel:016987654321.
  it('dials "tel:0" and the ten or eleven digits of the masked phones', async () => {
    await openExisting();
    tap('BtnFoneComercial');
    tap('BtnCelular1');
    tap('BtnEmail');
    expect(dial.mock.calls).toEqual([
      ['tel:01634561210'],
      ['tel:016987654321'],
      ['mailto:paulo@camara.example'],
    ]);
  });

  it('emptied: "Limpar" empties every field, the hidden ids included, and disables the buttons', async () => {
    await openExisting();
    tap('BtnLimparContato');
    const all = Array.from(
      document.querySelectorAll<HTMLInputElement>('#frmCadastroContato input, #frmCadastroContato textarea'),
    );
    // Names are kept next to the values so that a failure shows which field was left filled.
    expect(all.map((f) => [f.name, f.value]).filter(([, v]) => v !== '')).toEqual([]);
    expect(states()).toEqual(ALL_DISABLED);
  });

  it('a save with an empty name marks only nmPessoa, sends nothing, and drops the mark after 5000 ms', () => {
    vi.useFakeTimers();
    openNew();
    // The document is filled and the name is not, so the form is refused for the name and not for
    // being wholly empty.
    type('cdCpfCnpj', '12345678909');
    tap('BtnGravarContato');
    const marked = Array.from(document.querySelectorAll('#frmCadastroContato .required')).map((f) => f.id);
    expect(marked).toEqual(['nmPessoa']);
    expect(notices()).toEqual(['Campos de Preenchimento Obrigatório!']);
    expect(noticeTypes()).toEqual(['warning']);
    expect(api.requests).toHaveLength(0);
    // The fake clock was started before the save, so this step alone runs out the mark's delay.
    vi.advanceTimersByTime(5000);
    expect(document.querySelector('#frmCadastroContato .required')).toBeNull();
  });

  it('a new contact is sent whole, in form order, with the action in the address', async () => {
    api.on(SCRIPT, 'SaveContato', {
      json: { status: 'success', message: 'Contato cadastrado com sucesso!' },
    });
    openNew();
    type('nmPessoa', 'Júlia Campos');
    type('cdCpfCnpj', '12345678909');
    type('cdCelular1', '16912345678');
    tap('BtnGravarContato');
    // Read before settle, while the request is still open; the overlay is hidden once the reply is
    // in.
    expect(byId('divLoading').hidden).toBe(false);
    await settle();
    // Empty fields are sent as well, and formatted ones go with their mask: 16912345678 is sent as
    // (16)91234-5678. The client id 102 comes from the address, through the hidden field.
    expect(sentPairs('SaveContato')).toEqual([
      ['idContatoCliente', ''],
      ['idCliente', '102'],
      ['idPessoa', ''],
      ['nmPessoa', 'Júlia Campos'],
      ['cdCpfCnpj', '123.456.789-09'],
      ['cdRgInscricao', ''],
      ['cdFoneComercial', ''],
      ['cdCelular1', '(16)91234-5678'],
      ['dsEmail', ''],
      ['dsSetor', ''],
      ['dsCargo', ''],
      ['dsObservacao', ''],
    ]);
    expect(api.last('SaveContato')!.method).toBe('GET');
    expect(byId('divLoading').hidden).toBe(true);
    expect(notices()).toEqual(['Contato cadastrado com sucesso!']);
    expect(noticeTypes()).toEqual(['success']);
    expect(value('nmPessoa')).toBe('');
    // The client id is emptied along with the rest, so the form no longer knows the client after a
    // save.
    expect(value('idCliente')).toBe('');
  });

  // What counts is that a readable reply came, not its status: a refusal also empties the form and
  // disables the delete button. Only a failed request keeps the entries.
  it.each(['warning', 'error'])(
    'a save refused with %s shows its message and empties the form all the same',
    async (status) => {
      api.on(SCRIPT, 'SaveContato', { json: { status, message: 'Cpf inválido!' } });
      await openExisting();
      tap('BtnGravarContato');
      await settle();
      expect(notices()).toEqual(['Cpf inválido!']);
      expect(noticeTypes()).toEqual([status]);
      expect(value('nmPessoa')).toBe('');
      expect(states().BtnExcluirContato).toBe(false);
    },
  );

  // "Limpar" also empties the hidden ids of the loaded contact, so a later save sends both of them
  // blank instead of 4 and 102.
  it('a save after "Limpar" carries no client and no contact id', async () => {
    api.on(SCRIPT, 'SaveContato', { json: { status: 'warning', message: 'Sem cliente' } });
    await openExisting();
    tap('BtnLimparContato');
    type('nmPessoa', 'Outro');
    tap('BtnGravarContato');
    await settle();
    const pairs = new Map(sentPairs('SaveContato'));
    expect(pairs.get('idContatoCliente')).toBe('');
    expect(pairs.get('idCliente')).toBe('');
  });

  it.each([
    ['SaveContato', 'BtnGravarContato'],
    ['DeleteContato', 'BtnExcluirContato'],
  ])(
    'a failed %s leaves the form as it was, hides the overlay and claims no success',
    async (action, button) => {
      api.on(SCRIPT, action, { status: 500, statusText: 'Internal Server Error' });
      await openExisting();
      tap(button);
      // Only the delete opens a dialog. For the save there is no such button, and the optional
      // call skips the click, so both rows can share these steps.
      document.querySelector<HTMLElement>('.confirm-ok')?.click();
      await settle();
      // Exactly one request: a failure is not followed by another try.
      expect(api.sent(action)).toHaveLength(1);
      expect(value('nmPessoa')).toBe('Paulo Menezes');
      expect(value('idContatoCliente')).toBe('4');
      expect(states().BtnExcluirContato).toBe(true);
      expect(byId('divLoading').hidden).toBe(true);
      expect(noticeTypes()).toEqual(['error']);
    },
  );

  it('"Excluir" asks first; declining sends nothing and keeps the contact', async () => {
    await openExisting();
    tap('BtnExcluirContato');
    expect(document.querySelector('.confirm .modal-content')!.textContent).toBe(
      'Deseja realmente excluir o registro selecionado?',
    );
    document.querySelector<HTMLElement>('.confirm-cancel')!.click();
    // The wait gives a wrongly sent delete time to show up before the log is checked.
    await settle();
    expect(api.sent('DeleteContato')).toHaveLength(0);
    expect(value('idContatoCliente')).toBe('4');
  });

  it('"Excluir" confirmed sends the whole form, shows the reply and empties the form', async () => {
    api.on(SCRIPT, 'DeleteContato', {
      json: { status: 'success', message: 'Contato excluído com sucesso!' },
    });
    await openExisting();
    tap('BtnExcluirContato');
    document.querySelector<HTMLElement>('.confirm-ok')!.click();
    await settle();
    const pairs = sentPairs('DeleteContato');
    // Only names are compared here. They are the same twelve, in the same order, as in a save, so
    // deleting submits the form and not just the id.
    expect(pairs.map(([k]) => k)).toEqual([
      'idContatoCliente',
      'idCliente',
      'idPessoa',
      'nmPessoa',
      'cdCpfCnpj',
      'cdRgInscricao',
      'cdFoneComercial',
      'cdCelular1',
      'dsEmail',
      'dsSetor',
      'dsCargo',
      'dsObservacao',
    ]);
    expect(new Map(pairs).get('idContatoCliente')).toBe('4');
    expect(notices()).toEqual(['Contato excluído com sucesso!']);
    // An emptied id together with the disabled delete button means the same contact cannot be
    // deleted twice from this screen.
    expect(value('idContatoCliente')).toBe('');
    expect(states().BtnExcluirContato).toBe(false);
  });

  it('a failed load shows the standard notice; the fields stay empty', async () => {
    api.on(SCRIPT, 'GetContatoClienteById', { status: 404, statusText: 'Not Found' });
    // The id is in the address, but the form shows nothing of it until a record has loaded.
    app.navigate(`${FORM}?idContatocliente=99`);
    await settle();
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Not Found']);
    expect(value('nmPessoa')).toBe('');
  });

  it('shows the stored client as subtitle', () => {
    // Needed before openNew, as the subtitle is written by a timer that starts when the screen
    // opens; the 10 ms below then run it.
    vi.useFakeTimers();
    stg.setItem('nmClienteHeader', 'Câmara Municipal de Serra Azul');
    openNew();
    vi.advanceTimersByTime(10);
    expect(document.querySelector('.kc-cliente')!.textContent).toBe('Câmara Municipal de Serra Azul');
  });
});
