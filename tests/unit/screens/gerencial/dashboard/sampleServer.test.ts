/*
 * Runs the sample server's dashboard handlers directly, without HTTP, and checks that panels can
 * be listed, saved, moved, deleted and drawn. A handler is looked up by script and action and
 * given a call that carries the session, which is where changes made by one call are seen by the
 * next. The helpers send such a call and unwrap its JSON or HTML reply, throwing if the other kind
 * comes back. Some tests also call the indicator handlers with the same session, because panels
 * point to those scripts and share configuration with them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import routes from '../../../../../sample-server/api/dashboard';
import indicatorRoutes from '../../../../../sample-server/api/gerencial';
import type { ApiCall, ApiReply, ScriptRoute } from '../../../../../sample-server/http';
import { openSession, type Session } from '../../../../../sample-server/state';

const DASHBOARD = routes.find((r) => r.script === 'gerencial/dashboard/apiDashboard.php')!;
const VISAO = routes.find((r) => r.script === 'gerencial/visao/apiVisao.php')!;
let session: Session;

beforeEach(() => {
  // A new session before each test brings back panels 1, 2 and 3 in that order. The tests below
  // rely on these ids and change them freely.
  session = openSession(8, 101, 23);
});

/**
 * Parameters may be given as pairs as well as an object, because an object cannot hold the same
 * key twice, as the list of months needs.
 */
async function send(
  r: ScriptRoute,
  action: string,
  params: Record<string, string> | string[][] = {},
): Promise<ApiReply> {
  const call: ApiCall = { action, params: new URLSearchParams(params), headers: {}, method: 'GET', session };
  return r.actions[action]!(call);
}
async function jsonOf<T>(
  r: ScriptRoute,
  action: string,
  params: Record<string, string> | string[][] = {},
): Promise<T> {
  const reply = await send(r, action, params);
  // Narrows the reply to its JSON form and puts the actual reply in the error. The cast to T after
  // it is not checked at run time.
  if (!('json' in reply)) throw new Error(`no JSON: ${JSON.stringify(reply)}`);
  return reply.json as T;
}
async function htmlOf(r: ScriptRoute, action: string, params: Record<string, string> = {}): Promise<string> {
  const reply = await send(r, action, params);
  if (!('html' in reply)) throw new Error(`no HTML: ${JSON.stringify(reply)}`);
  return reply.html;
}

interface Item {
  idpaineldashboard: number;
  dsurl: string;
  dsacao: string;
}
const items = (): Promise<Item[]> => jsonOf<Item[]>(DASHBOARD, 'LoadItemDashboard');
const ids = async (): Promise<number[]> => (await items()).map((i) => i.idpaineldashboard);

describe('sample dashboard', () => {
  it("lists panels whose script and action the indicator scripts really answer, each drawn in its tile's element", async () => {
    const list = await items();
    expect(list.length).toBeGreaterThan(0);
    const board = await htmlOf(DASHBOARD, 'LoadPaineisDashboard');
    expect(board).toContain('data-reorder="ReorderPaineis"');
    // Inside this loop "it" is a panel and hides the test function of the same name.
    for (const it of list) {
      expect(board).toContain(`data-id-painel="${it.idpaineldashboard}"`);
      expect(board).toContain(`id="divGrf${it.idpaineldashboard}"`);
      // dsurl is relative to gerencial/, so the prefix is needed to match a route's script.
      const script = indicatorRoutes.find((r) => r.script === `gerencial/${it.dsurl}`)!;
      const chart = await script.actions[it.dsacao]!({
        action: it.dsacao,
        params: new URLSearchParams({ idPainelDashboard: String(it.idpaineldashboard) }),
        headers: {},
        method: 'GET',
        session,
      });
      // For a reply without html the expression is false, and the expectation fails instead of
      // reading a missing property.
      expect('html' in chart && chart.html).toContain('Charts.init(');
    }
  });

  it('a new panel is created for its view with the switches it was sent, and then edited', async () => {
    const before = await ids();
    // An empty idPainelDashboard asks for a new panel. Just the switches that are on are sent, as
    // a form does with checkboxes, so the missing flSubtitulo is stored as N below.
    expect(
      await jsonOf(DASHBOARD, 'SavePainelDashboard', [
        ['idPainelDashboard', ''],
        ['idVisao', '95'],
        ['dsTitulo', 'Fundeb'],
        ['dsPainel', ''],
        ['flTitulo', 'on'],
        ['flLegenda', 'on'],
      ]),
    ).toEqual({ status: 'success', message: 'Painel adicionado ao Dashboard com sucesso!' });
    // The save reply carries no id, so the new panel is found as the one id that was not in the
    // list before.
    const added = (await ids()).filter((id) => !before.includes(id));
    expect(added).toHaveLength(1);
    const id = String(added[0]);
    expect(await jsonOf(DASHBOARD, 'GetPainelDashboardById', { idPainelDashboard: id })).toMatchObject({
      idvisao: 95,
      dstitulo: 'Fundeb',
      fltitulo: 'S',
      flsubtitulo: 'N',
      fllegenda: 'S',
    });
    // An edit that leaves the switches out turns them off: fltitulo and fllegenda go from S to N.
    // Whoever saves a panel must therefore send each switch that should stay on.
    await jsonOf(DASHBOARD, 'SavePainelDashboard', {
      idPainelDashboard: id,
      idVisao: '95',
      dsTitulo: 'Outro',
    });
    expect(await jsonOf(DASHBOARD, 'GetPainelDashboardById', { idPainelDashboard: id })).toMatchObject({
      dstitulo: 'Outro',
      fltitulo: 'N',
      fllegenda: 'N',
    });
  });

  // The rows vary one thing each: a view that is not accepted, an empty title, and an id that no
  // panel has. The first two are warnings, the last an error.
  it.each([
    [{ idPainelDashboard: '', idVisao: '6', dsTitulo: 'Despesa' }, 'warning'],
    [{ idPainelDashboard: '', idVisao: '95', dsTitulo: '' }, 'warning'],
    [{ idPainelDashboard: '999', idVisao: '95', dsTitulo: 'x' }, 'error'],
  ])('a save of %j is refused with %j and changes nothing', async (params, status) => {
    const before = await items();
    expect(await jsonOf(DASHBOARD, 'SavePainelDashboard', params)).toMatchObject({ status });
    expect(await items()).toEqual(before);
  });

  // The panel is taken out first and then put in at the new index. From 0 to 2, [1, 2, 3] becomes
  // [2, 3] and then [2, 3, 1]. An index past the end, such as 9, puts it last.
  it.each([
    [0, 2, [2, 3, 1]],
    [2, 0, [3, 1, 2]],
    [1, 9, [1, 3, 2]],
  ])('a move from %i to %i gives the order %j', async (from, to, order) => {
    const start = await ids();
    expect(start).toEqual([1, 2, 3]);
    await htmlOf(DASHBOARD, 'ReordenarPainel', {
      idPainelDashboard: String(start[from]),
      cdIndexAntigo: String(from),
      cdIndexNovo: String(to),
    });
    expect(await ids()).toEqual(order);
  });

  it('a delete removes the panel from the list and the board; a second delete is an error', async () => {
    expect(await jsonOf(DASHBOARD, 'DeletePainelDashboard', { idPainelDashboard: '2' })).toMatchObject({
      status: 'success',
    });
    expect(await ids()).toEqual([1, 3]);
    expect(await htmlOf(DASHBOARD, 'LoadPaineisDashboard')).not.toContain('divGrf2');
    expect(await jsonOf(DASHBOARD, 'DeletePainelDashboard', { idPainelDashboard: '2' })).toMatchObject({
      status: 'error',
    });
  });

  it("the copy puts the panel's own configuration onto the view's, which the chart screen then shows", async () => {
    const educacao = indicatorRoutes.find((r) => r.script.endsWith('ctrPainelIndicadorIndiceEducacao.php'))!;
    const call = (params: Record<string, string>): ApiCall => ({
      action: '',
      params: new URLSearchParams(params),
      headers: {},
      method: 'GET',
      session,
    });
    // Saved with a panel id, the year and month belong to panel 1. The chart is later loaded with
    // the view alone, so it can show March 2023 because the copy has moved them over.
    await educacao.actions.GravaConfig!(
      call({ idVisao: '16', idPainelDashboard: '1', cdAnoExercicio: '2023', cdMesReferencia: '3' }),
    );
    expect(await jsonOf(DASHBOARD, 'CopyConfigFromDashboard', { idPainelDashboard: '1' })).toEqual({
      status: 'success',
      message: '',
      idvisao: 16,
      dsacao: 'LoadGraficoIndiceEducacao',
    });
    const chart = await educacao.actions.LoadGraficoIndiceEducacao!(call({ idVisao: '16' }));
    expect('html' in chart && chart.html).toContain('Exercício: 2023 · Mês: Março');
    expect(await jsonOf(DASHBOARD, 'CopyConfigFromDashboard', { idPainelDashboard: '77' })).toMatchObject({
      status: 'error',
    });
  });

  it('keeps the chosen months and shows them on the board; none chosen is refused', async () => {
    // The months are sent as 3 and then 1 but shown as Jan, Mar, so the board lists them in
    // calendar order.
    expect(
      await jsonOf(DASHBOARD, 'GravaConfig', [
        ['cdMesReferencia[]', '3'],
        ['cdMesReferencia[]', '1'],
      ]),
    ).toMatchObject({ status: 'success' });
    expect(await htmlOf(DASHBOARD, 'LoadPaineisDashboard')).toContain('Meses agrupados: Jan, Mar');
    // The refused save must also leave the earlier choice in place, which the next line confirms.
    expect(await jsonOf(DASHBOARD, 'GravaConfig', [])).toMatchObject({ status: 'warning' });
    expect(await htmlOf(DASHBOARD, 'LoadPaineisDashboard')).toContain('Meses agrupados: Jan, Mar');
  });

  it("the enlarged panel draws the panel's chart and offers its chart screen", async () => {
    const html = await htmlOf(DASHBOARD, 'LoadDetalhePainel', { idPainelDashboard: '3', flDetalhe: 'S' });
    expect(html).toContain('Charts.init(');
    expect(html).toContain(
      'OpenDetailFromDashboard("painelindicadorindicepessoal/viwPainelIndicadorIndicePessoal.html", 3)',
    );
    // Uses send and not htmlOf, which would throw on this reply: an empty id is answered with a
    // plain 404 and not with a JSON status.
    expect(await send(DASHBOARD, 'LoadDetalhePainel', { idPainelDashboard: '' })).toEqual({
      status: 404,
      text: 'Not Found',
    });
  });

  it("gives a view's name, and a titles' markup escaped", async () => {
    expect(await jsonOf(VISAO, 'GetVisaoById', { idVisao: '15' })).toEqual({
      idvisao: 15,
      nmvisao: 'Índice de Aplicação em Saúde',
    });
    // The title is markup that would run a script if the board wrote it out as it is. The board
    // must show it as text, with "<" written as a character reference.
    await jsonOf(DASHBOARD, 'SavePainelDashboard', {
      idPainelDashboard: '1',
      dsTitulo: '<img src=x onerror=alert(1)>',
    });
    const board = await htmlOf(DASHBOARD, 'LoadPaineisDashboard');
    expect(board).not.toContain('<img');
    expect(board).toContain('&#60;img');
  });
});
