/*
 * Checks how API requests are built and how their replies are read, with a fake API in place of
 * the network. Each test registers a reply for a script and action, makes the request, then
 * inspects what the fake received or which notices appeared. The stored keys set before each test
 * supply the authentication headers. List sources are covered last, since they turn the same
 * failures into a silent null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestHtml, requestJson, serializeForm, toPairs, type ApiRequest } from '../../../src/core/api';
import { remoteList } from '../../../src/core/listsource';
import { stg } from '../../../src/core/stg';
import type { FakeApi } from '../support/fakeApi';
import { notices, startHarness } from '../support/harness';
import { LOGIN_SCRIPT as LOGIN } from '../support/paths';

let api: FakeApi;

beforeEach(() => {
  // The parentheses make this an assignment to the outer `api`; without them the opening brace
  // would start a block.
  ({ api } = startHarness([]));
  stg.setItem('authAppKey', 'QUJDREVGR0hJSktMTU5PUA==');
  stg.setItem('authUserKey', 'user-key-1');
});

describe('address, operation and headers', () => {
  it('sends "app" requests with the app key and no user key', async () => {
    api.on(LOGIN, 'CheckLogin', { json: { status: 'success' } });
    await requestJson({
      script: LOGIN,
      action: 'CheckLogin',
      auth: 'app',
      params: { dsEmail: 'a@b', dsSenha: 'x y' },
    });
    const sent = api.last('CheckLogin')!;
    expect(sent.url.origin + sent.url.pathname).toBe(
      'http://localhost:4400/qlnapi/sistema/login/apiLogin.php',
    );
    expect(sent.method).toBe('GET');
    // Form encoding applies to the query: "@" becomes "%40" and the space becomes "+".
    expect(sent.url.search).toBe('?action=CheckLogin&dsEmail=a%40b&dsSenha=x+y');
    // An exact match on purpose: a user key is in the store at this point, so sending it by
    // mistake would fail here.
    expect(sent.headers).toEqual({ authtype: 'app', authappkey: 'QUJDREVGR0hJSktMTU5PUA==' });
  });

  it('sends "appuser" requests with the stored user key', async () => {
    api.on('sistema/sistema/apiSistema.php', 'GetVersaoFerramentaById', { json: { nrversao: '108' } });
    // Gives no `auth`, so this also fixes "appuser" as the default.
    await requestJson({ script: 'sistema/sistema/apiSistema.php', action: 'GetVersaoFerramentaById' });
    expect(api.last('GetVersaoFerramentaById')!.headers).toMatchObject({
      authtype: 'appuser',
      authappkey: 'QUJDREVGR0hJSktMTU5PUA==',
      authuserkey: 'user-key-1',
    });
  });

  it('puts "?action=" in the address for saves and deletes, other parameters after "&"', async () => {
    api.on('helpdesk/agendamentotecnico/apiAgendamentoTecnico.php', 'DeleteAgendamentoTecnico', { json: {} });
    await requestJson({
      script: 'helpdesk/agendamentotecnico/apiAgendamentoTecnico.php',
      action: 'DeleteAgendamentoTecnico',
      actionInAddress: true,
      params: { idAgendamentoTecnico: 5 },
    });
    expect(api.last('DeleteAgendamentoTecnico')!.url.search).toBe(
      '?action=DeleteAgendamentoTecnico&idAgendamentoTecnico=5',
    );
  });

  it('sends a POST body form-encoded, the action staying in the address', async () => {
    api.on('gerencial/x/apiX.php', 'GravaConfig', { json: { status: 'success', message: 'ok' } });
    await requestJson({
      script: 'gerencial/x/apiX.php',
      action: 'GravaConfig',
      actionInAddress: true,
      method: 'POST',
      params: { idVisao: 6, cdOrgao: '1,2' },
    });
    const sent = api.last('GravaConfig')!;
    expect(sent.method).toBe('POST');
    // With POST the parameters move to the body, and only the action is left in the query.
    expect(sent.url.search).toBe('?action=GravaConfig');
    expect(sent.body).toBe('idVisao=6&cdOrgao=1%2C2');
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });
});

describe('parameter encoding', () => {
  // Pairs are name and text value. An empty list still sends its name, without the "[]", so the
  // server sees the field as present but blank; 0 is kept as "0" and not treated as absent.
  it.each([
    [
      'a list as one "[]" pair per element',
      { cdOrgao: ['1', '2'] },
      [
        ['cdOrgao[]', '1'],
        ['cdOrgao[]', '2'],
      ],
    ],
    ['an empty list once under its plain name', { cdOrgao: [] }, [['cdOrgao', '']]],
    [
      'absent values as empty',
      { a: null, b: undefined, c: 0 },
      [
        ['a', ''],
        ['b', ''],
        ['c', '0'],
      ],
    ],
  ] as const)('sends %s', (_label, params, pairs) => {
    expect(toPairs(params)).toEqual(pairs);
  });

  it('serialises a form: named, enabled fields in order, hidden ones, one pair per chosen option', () => {
    document.body.innerHTML = `<form id="f">
      <input type="hidden" name="idVisao" value="6">
      <select name="nrAno[]" multiple><option value="2025" selected>2025</option><option value="2026">2026</option><option value="2027" selected>2027</option></select>
      <select name="nrMes[]" multiple><option value="1">1</option></select>
      <input name="semNome-desligado" value="x" disabled>
      <input value="sem nome">
      <input type="checkbox" name="flMarcado" value="S">
      <select name="flTipo"><option value="B">B</option><option value="L" selected>L</option></select>
    </form>`;
    // The multiple select gives two pairs, for 2025 and 2027. `nrMes[]` has nothing chosen and
    // gives none, unlike an empty list in `toPairs`. The disabled field, the nameless one and the
    // unticked checkbox are left out as well.
    expect(serializeForm(document.getElementById('f') as HTMLFormElement)).toEqual([
      ['idVisao', '6'],
      ['nrAno[]', '2025'],
      ['nrAno[]', '2027'],
      ['flTipo', 'L'],
    ]);
  });
});

describe('failures', () => {
  const req: ApiRequest = { script: LOGIN, action: 'CheckLogin' };

  // The two notice styles differ in wording, down to "API" against "Api". With no answer there is
  // no status text, so the standard notice ends in a space after "Message:", while the other style
  // reports status 0.
  it.each([
    [
      'an HTTP error',
      { status: 500, statusText: 'Internal Server Error' },
      'standard',
      'Erro na Requisição à API!!! Status: error Message: Internal Server Error',
    ],
    ['no answer', { networkError: true }, 'standard', 'Erro na Requisição à API!!! Status: error Message: '],
    [
      'an HTTP error, status-number notice',
      { status: 404, statusText: 'Not Found' },
      'status',
      'Erro na Requisição à Api!!! Status: 404',
    ],
    [
      'no answer, status-number notice',
      { networkError: true },
      'status',
      'Erro na Requisição à Api!!! Status: 0',
    ],
  ] as const)('%s shows the right notice', async (_label, reply, notice, text) => {
    api.on(LOGIN, 'CheckLogin', reply);
    const result = await requestJson({ ...req, notice });
    expect(result.ok).toBe(false);
    // Compares the whole list, so a failure that raised two notices would not pass.
    expect(notices()).toEqual([text]);
  });

  it('a reply that is not JSON is a parse failure with the parser text', async () => {
    api.on(LOGIN, 'CheckLogin', { text: '<b>Fatal error</b>' });
    const result = await requestJson(req);
    expect(result.ok).toBe(false);
    // The parser's own wording depends on the JavaScript engine, so only its presence is required.
    expect(notices()[0]).toMatch(/^Erro na Requisição à API!!! Status: parsererror Message: .+/);
  });

  it('shows nothing when the request has no notice', async () => {
    api.on(LOGIN, 'CheckLogin', { status: 500 });
    expect((await requestJson({ ...req, notice: 'none' })).ok).toBe(false);
    expect(notices()).toEqual([]);
  });

  it('refuses HTML that did not come from the API base', async () => {
    // The reply is successful and holds HTML; only its address lies outside the API base, so that
    // alone must make the request fail.
    api.on('gerencial/x/apiX.php', 'LoadX', {
      html: '<script>window.ran = 1</script>',
      url: 'https://evil.example/qlnapi/x',
    });
    const result = await requestHtml({ script: 'gerencial/x/apiX.php', action: 'LoadX' });
    expect(result.ok).toBe(false);
    // Registering the same script and action again replaces the earlier reply. This one keeps the
    // default address, which shows that the refusal above was due to the address.
    api.on('gerencial/x/apiX.php', 'LoadX', { html: '<p>ok</p>' });
    const good = await requestHtml({ script: 'gerencial/x/apiX.php', action: 'LoadX' });
    expect(good).toEqual({ ok: true, data: { fromApi: true, html: '<p>ok</p>' } });
  });
});

describe('list sources', () => {
  it('reads with the stored values of the moment and gives null, silently, on failure', async () => {
    // The request is given as a function so that it is built anew for each read. With a plain
    // object, the second read below would still send the user id 7.
    const source = remoteList<{ idcliente: number }>(() => ({
      script: LOGIN,
      action: 'ListCliente',
      auth: 'app',
      params: { idUsuario: stg.getItem('idUsuario') },
    }));
    // Echoes the id it was sent as the client id, so the result shows which stored value the
    // request carried.
    api.on(LOGIN, 'ListCliente', (r) => ({ json: [{ idcliente: Number(r.params.get('idUsuario')) }] }));
    stg.setItem('idUsuario', 7);
    expect(await source.read()).toEqual([{ idcliente: 7 }]);
    stg.setItem('idUsuario', 8);
    expect(await source.read()).toEqual([{ idcliente: 8 }]);
    api.on(LOGIN, 'ListCliente', { status: 500 });
    expect(await source.read()).toBeNull();
    // Valid JSON that is not an array counts as a failure too, so callers get either a list or
    // null.
    api.on(LOGIN, 'ListCliente', { json: { not: 'a list' } });
    expect(await source.read()).toBeNull();
    // Covers both failed reads above: neither the HTTP error nor the wrong shape may raise a
    // notice.
    expect(notices()).toEqual([]);
  });
});
