/*
 * Exercises the sample dashboard and the chart scripts behind its panels by calling their handlers
 * directly. The calls of a test share one session, which holds the panels and the saved
 * configurations, so a save through one script shows up in the reply of another. The tests follow
 * a panel from its creation through drawing, moving, enlarging and deletion. They also pin how a
 * panel's configuration relates to that of its view: which one a chart reads, and what copying the
 * first onto the second changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import routes from '../../../sample-server/api/dashboard';
import despesaRoutes from '../../../sample-server/api/despesa';
import despesaConfigRoutes from '../../../sample-server/api/despesa-configuracao';
import indicatorRoutes from '../../../sample-server/api/indicadores';
import receitaRoutes from '../../../sample-server/api/receita';
import receitaConfigRoutes from '../../../sample-server/api/receita-configuracao';
import evolucaoRoutes from '../../../sample-server/api/receita-evolucao';
import rclRoutes from '../../../sample-server/api/receita-rcl';
import type { ApiCall, ApiReply, ScriptRoute } from '../../../sample-server/http';
import { openSession, type Session } from '../../../sample-server/state';
import despesaScreens from '../../../src/screens/gerencial/despesa/viwGraficosDespesa';
import receitaScreens from '../../../src/screens/gerencial/receita/viwGraficosReceita';

/**
 * The scripts are found by path; if one were renamed, the lookup would give undefined and the
 * first use of it would throw.
 */
const DASHBOARD = routes.find((r) => r.script === 'gerencial/dashboard/apiDashboard.php')!;
const VISAO = routes.find((r) => r.script === 'gerencial/visao/apiVisao.php')!;
let session: Session;

beforeEach(() => {
  // A fresh session starts with the panels 1, 2 and 3 in this order, which the tests on moving,
  // deleting and adding rely on.
  session = openSession(8, 101, 23);
});

/**
 * Parameters may also come as a list of pairs, because a form can send the same key several times
 * (`cdMesReferencia[]`), which a record cannot hold.
 */
async function send(
  r: ScriptRoute,
  action: string,
  params: Record<string, string> | string[][] = {},
): Promise<ApiReply> {
  const call: ApiCall = { action, params: new URLSearchParams(params), headers: {}, method: 'GET', session };
  return r.actions[action]!(call);
}
/**
 * Fails with the whole reply in the message when it is not JSON. The type `T` is only claimed by
 * the caller, not checked.
 */
async function jsonOf<T>(
  r: ScriptRoute,
  action: string,
  params: Record<string, string> | string[][] = {},
): Promise<T> {
  const reply = await send(r, action, params);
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
/**
 * Keeps the order of the list, so it serves both to find a new panel and to check a move.
 */
const ids = async (): Promise<number[]> => (await items()).map((i) => i.idpaineldashboard);

describe('sample dashboard', () => {
  it("lists panels whose script and action the indicator scripts really answer, each drawn in its tile's element", async () => {
    const list = await items();
    // An empty list would let the loop below pass without checking anything.
    expect(list.length).toBeGreaterThan(0);
    const board = await htmlOf(DASHBOARD, 'LoadPaineisDashboard');
    expect(board).toContain('data-reorder="ReorderPaineis"');
    for (const it of list) {
      expect(board).toContain(`data-id-painel="${it.idpaineldashboard}"`);
      expect(board).toContain(`id="divGrf${it.idpaineldashboard}"`);
      // `dsurl` is relative to `gerencial/`, while the scripts are registered under their full
      // path.
      const script = indicatorRoutes.find((r) => r.script === `gerencial/${it.dsurl}`)!;
      const chart = await script.actions[it.dsacao]!({
        action: it.dsacao,
        params: new URLSearchParams({ idPainelDashboard: String(it.idpaineldashboard) }),
        headers: {},
        method: 'GET',
        session,
      });
      // For a reply without HTML the expression is false, and the check then fails.
      expect('html' in chart && chart.html).toContain('Charts.init(');
    }
  });

  it('a new panel is created for its view with the switches it was sent, and then edited', async () => {
    const before = await ids();
    // An empty `idPainelDashboard` asks for a new panel. Switches arrive as a form sends them:
    // `on` when set, left out when not. So the missing subtitle switch must read back as N, beside
    // S for the other two.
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
    // The reply does not carry the new id, so it is found as the one that was not there before.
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
    // With an id the same action edits. No switch is sent this time, which must turn the title and
    // legend off, not leave them as they were.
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

  // View 999 does not exist, and neither does panel 999: the unknown view and the empty title are
  // warnings, whereas the unknown panel is an error.
  it.each([
    // A drill-down view's script reads the view from the request, which a panel's load lacks.
    [{ idPainelDashboard: '', idVisao: '41', dsTitulo: 'Despesa por Entidade' }, 'warning'],
    [{ idPainelDashboard: '', idVisao: '999', dsTitulo: 'Despesa' }, 'warning'],
    [{ idPainelDashboard: '', idVisao: '95', dsTitulo: '' }, 'warning'],
    [{ idPainelDashboard: '999', idVisao: '95', dsTitulo: 'x' }, 'error'],
  ])('a save of %j is refused with %j and changes nothing', async (params, status) => {
    const before = await items();
    expect(await jsonOf(DASHBOARD, 'SavePainelDashboard', params)).toMatchObject({ status });
    expect(await items()).toEqual(before);
  });

  // A move takes the panel out first and then puts it in at the new index. From 0 to 2, taking 1
  // out of [1, 2, 3] leaves [2, 3], and index 2 is then the end: [2, 3, 1]. An index past the end,
  // such as 9, also means the end.
  it.each([
    [0, 2, [2, 3, 1]],
    [2, 0, [3, 1, 2]],
    [1, 9, [1, 3, 2]],
  ])('a move from %i to %i gives the order %j', async (from, to, order) => {
    const start = await ids();
    // The expected orders in the table hold only for this start.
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
    // The panels left keep their ids; they are not renumbered.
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
    // The request carries both ids, and the panel's id decides: the configuration is kept for
    // panel 1, not for view 16.
    await educacao.actions.GravaConfig!(
      call({ idVisao: '16', idPainelDashboard: '1', cdAnoExercicio: '2023', cdMesReferencia: '3' }),
    );
    // The reply also tells which view and action to open next, here those of panel 1.
    expect(await jsonOf(DASHBOARD, 'CopyConfigFromDashboard', { idPainelDashboard: '1' })).toEqual({
      status: 'success',
      message: '',
      idvisao: 16,
      dsacao: 'LoadGraficoIndiceEducacao',
    });
    // With only `idVisao` the script reads the view's own configuration, so the year and month can
    // have come there only through the copy.
    const chart = await educacao.actions.LoadGraficoIndiceEducacao!(call({ idVisao: '16' }));
    expect('html' in chart && chart.html).toContain('Exercício: 2023 · Mês: Março');
    expect(await jsonOf(DASHBOARD, 'CopyConfigFromDashboard', { idPainelDashboard: '77' })).toMatchObject({
      status: 'error',
    });
  });

  it('keeps the chosen months and shows them on the board; none chosen is refused', async () => {
    // The months are sent as 3, 1 but shown in calendar order, as Jan, Mar.
    expect(
      await jsonOf(DASHBOARD, 'GravaConfig', [
        ['cdMesReferencia[]', '3'],
        ['cdMesReferencia[]', '1'],
      ]),
    ).toMatchObject({ status: 'success' });
    expect(await htmlOf(DASHBOARD, 'LoadPaineisDashboard')).toContain('Meses agrupados: Jan, Mar');
    expect(await jsonOf(DASHBOARD, 'GravaConfig', [])).toMatchObject({ status: 'warning' });
    // The refused save must leave the earlier choice in place.
    expect(await htmlOf(DASHBOARD, 'LoadPaineisDashboard')).toContain('Meses agrupados: Jan, Mar');
  });

  it("the enlarged panel draws the panel's chart and offers its chart screen", async () => {
    const html = await htmlOf(DASHBOARD, 'LoadDetalhePainel', { idPainelDashboard: '3', flDetalhe: 'S' });
    expect(html).toContain('Charts.init(');
    expect(html).toContain(
      'OpenDetailFromDashboard("painelindicadorindicepessoal/viwPainelIndicadorIndicePessoal.html", 3)',
    );
    // Without a panel id the answer is plain text with a status, neither HTML nor JSON, so `send`
    // is used without the helpers that would throw.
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
    // An edit may leave out the view id. That the title was stored is shown by its escaped form on
    // the board below.
    await jsonOf(DASHBOARD, 'SavePainelDashboard', {
      idPainelDashboard: '1',
      dsTitulo: '<img src=x onerror=alert(1)>',
    });
    const board = await htmlOf(DASHBOARD, 'LoadPaineisDashboard');
    expect(board).not.toContain('<img');
    expect(board).toContain('&#60;img');
  });

  const CHART_SCRIPTS = [
    ...despesaRoutes,
    ...despesaConfigRoutes,
    ...receitaRoutes,
    ...receitaConfigRoutes,
    ...rclRoutes,
    ...evolucaoRoutes,
  ];
  // `action` stays empty because the tests pick the handler themselves. Where a test passes an
  // action, it goes into the parameters, as a query string would carry it. The session is read at
  // the time of the call, so it is the current test's.
  const call = (params: Record<string, string> | string[][], method: 'GET' | 'POST' = 'GET'): ApiCall => ({
    action: '',
    params: new URLSearchParams(params),
    headers: {},
    method,
    session,
  });
  const script = (path: string): ScriptRoute => CHART_SCRIPTS.find((r) => r.script === path)!;
  const htmlText = (reply: ApiReply): string => {
    if (!('html' in reply)) throw new Error(`no HTML: ${JSON.stringify(reply)}`);
    return reply.html;
  };
  // Adds a panel with no configuration of its own and returns its id as a string. If the save were
  // refused, no new id would be found and the result would be the text "undefined".
  const addPanel = async (idVisao: number): Promise<string> => {
    const before = await ids();
    await jsonOf(DASHBOARD, 'SavePainelDashboard', {
      idPainelDashboard: '',
      idVisao: String(idVisao),
      dsTitulo: 'Painel',
    });
    return String((await ids()).find((id) => !before.includes(id)));
  };

  // Folder names below `gerencial/`, each shared by a view's scripts and its screens; the two
  // tables below build their paths from them.
  const D = 'graficoexecucaodespesatotalexercicio';
  const DM = 'graficoexecucaodespesatotalmesexercicio';
  const DS = 'graficoexecucaodespesasecretariaexercicio';
  const DG = 'graficoexecucaodespesagruponaturezaexercicio';
  const DP = 'graficocomparativodespesaprevistaexecutadaexercicio';
  const R = 'graficoreceitatotalexercicio';
  const RM = 'graficoreceitatotalmesexercicio';
  const RL = 'graficoreceitacorrenteliquidamesexercicio';
  const RE = 'graficoevolucaoreceitadespesaexercicio';
  // Each row gives the view's id and name, the script and action that draw its panel, its chart
  // screen and its configuration screen. Views 2 and 3 draw panels with an action of their own,
  // ending in `Painel`.
  it.each([
    [
      6,
      'Despesa Total por Exercício',
      `${D}/apiGraficoExecucaoDespesaTotalExercicioPrincipal.php`,
      'LoadGraficoExecucaoDespesaTotalExercicio',
      `${D}/viwGraficoExecucaoDespesaTotalExercicioPrincipal.html`,
      `${D}/viwGraficoExecucaoDespesaTotalExercicioConfiguracao.html`,
    ],
    [
      7,
      'Despesa Total por Mês/Exercício',
      `${DM}/apiGraficoExecucaoDespesaTotalMesExercicioPrincipal.php`,
      'LoadGraficoExecucaoDespesaTotalMesExercicio',
      `${DM}/viwGraficoExecucaoDespesaTotalMesExercicioPrincipal.html`,
      `${DM}/viwGraficoExecucaoDespesaTotalMesExercicioConfiguracao.html`,
    ],
    [
      8,
      'Despesas por Secretaria por Exercício',
      `${DS}/apiGraficoExecucaoDespesaSecretariaExercicioPrincipal.php`,
      'LoadGraficoExecucaoDespesaSecretariaExercicio',
      `${DS}/viwGraficoExecucaoDespesaSecretariaExercicioPrincipal.html`,
      `${DS}/viwGraficoExecucaoDespesaSecretariaExercicioConfiguracao.html`,
    ],
    [
      9,
      'Despesas por Grupos de Natureza por Exercício',
      `${DG}/apiGraficoExecucaoDespesaGrupoNaturezaExercicioPrincipal.php`,
      'LoadGraficoExecucaoDespesaGrupoNaturezaExercicio',
      `${DG}/viwGraficoExecucaoDespesaGrupoNaturezaExercicioPrincipal.html`,
      `${DG}/viwGraficoExecucaoDespesaGrupoNaturezaExercicioConfiguracao.html`,
    ],
    [
      96,
      'Comparativo da Despesa Prevista e Executada no Exercício',
      `${DP}/apiGraficoComparativoDespesaPrevistaExecutadaExercicioPrincipal.php`,
      'LoadGraficoComparativoDespesaPrevistaExecutadaExercicio',
      `${DP}/viwGraficoComparativoDespesaPrevistaExecutadaExercicioPrincipal.html`,
      `${DP}/viwGraficoComparativoDespesaPrevistaExecutadaExercicioConfiguracao.html`,
    ],
    [
      2,
      'Receita Total por Exercício',
      `${R}/apiGraficoReceitaTotalExercicio.php`,
      'LoadGraficoReceitaTotalExercicioPainel',
      `${R}/viwGraficoReceitaTotalExercicioPrincipal.html`,
      `${R}/viwGraficoReceitaTotalExercicioConfiguracao.html`,
    ],
    [
      3,
      'Receita Total por Mês/Exercício',
      `${RM}/apiGraficoReceitaTotalMesExercicio.php`,
      'LoadGraficoReceitaTotalMesExercicioPainel',
      `${RM}/viwGraficoReceitaTotalMesExercicioPrincipal.html`,
      `${RM}/viwGraficoReceitaTotalMesExercicioConfiguracao.html`,
    ],
    [
      4,
      'Receita Corrente Líquida por Mês/Exercício',
      `${RL}/apiGraficoReceitaCorrenteLiquidaMesExercicio.php`,
      'LoadGraficoReceitaCorrenteLiquidaMesExercicio',
      `${RL}/viwGraficoReceitaCorrenteLiquidaMesExercicioPrincipal.html`,
      `${RL}/viwGraficoReceitaCorrenteLiquidaMesExercicioConfiguracao.html`,
    ],
    [
      11,
      'Evolução da Receita e Despesa no Exercício',
      `${RE}/apiGraficoEvolucaoReceitaDespesaExercicio.php`,
      'LoadGraficoEvolucaoReceitaDespesaExercicio',
      `${RE}/viwGraficoEvolucaoReceitaDespesaExercicio.html`,
      `${RE}/viwGraficoEvolucaoReceitaDespesaExercicioConfiguracao.html`,
    ],
  ])(
    'view %i ("%s") becomes a panel drawn by %s with %s, opening %s and %s',
    async (idVisao, nmvisao, dsurl, dsacao, dsView, dsViewConfig) => {
      expect(await jsonOf(VISAO, 'GetVisaoById', { idVisao: String(idVisao) })).toEqual({
        idvisao: idVisao,
        nmvisao,
      });
      const id = await addPanel(idVisao);
      // The ids 1 to 3 are taken from the start; this also fails if no panel was added, as the id
      // is then not a number.
      expect(Number(id)).toBeGreaterThan(3);
      // `toEqual` compares the whole item, so an additional field with a value would fail as well.
      expect((await items()).find((i) => String(i.idpaineldashboard) === id)).toEqual({
        idpaineldashboard: Number(id),
        dsurl,
        dsacao,
      });

      // The script the item names draws the panel under a chart id and in an element of its own.
      const chart = htmlText(
        await script(`gerencial/${dsurl}`).actions[dsacao]!(call({ action: dsacao, idPainelDashboard: id })),
      );
      // The element's id ends in the panel's id, for example `Painel4` for panel 4. Without that,
      // two panels of one view would share an element on the board.
      expect(chart).toMatch(new RegExp(`<div id="[A-Za-z]+Painel${id}" class="chart-area">`));
      expect(chart).toContain('Charts.init(');

      const board = await htmlOf(DASHBOARD, 'LoadPaineisDashboard');
      expect(board).toContain(`id="divGrf${id}"`);
      // The board carries the path of the chart screen and, below, that of the configuration
      // screen, each beside the panel it belongs to.
      expect(board).toContain(`data-painel="${id}" data-view="${dsView}"`);
      expect(board).toContain(`data-painel="${id}" data-visao="${idVisao}" data-config="${dsViewConfig}"`);
      // Both paths name screens of the app.
      const paths = [...despesaScreens, ...receitaScreens].map((s) => s.path);
      expect(paths).toContain(`gerencial/view/${dsView}`);
      expect(paths).toContain(`gerencial/view/${dsViewConfig}`);

      // The copy succeeds although nothing was saved for this panel, and still names the view and
      // the action to open.
      expect(await jsonOf(DASHBOARD, 'CopyConfigFromDashboard', { idPainelDashboard: id })).toEqual({
        status: 'success',
        message: '',
        idvisao: idVisao,
        dsacao,
      });
      // `JSON.stringify` adds the double quotes that the path has inside the call in the markup.
      expect(
        await htmlOf(DASHBOARD, 'LoadDetalhePainel', { idPainelDashboard: id, flDetalhe: 'S' }),
      ).toContain(`OpenDetailFromDashboard(${JSON.stringify(dsView)}, ${id})`);
    },
  );

  // The configuration scripts take their forms in two ways: by GET with a repeated key such as
  // `cdAnoExercicio[]`, or by POST with one value joined by commas, so that `2022,2023` is shown
  // as "2022, 2023". The last column is the summary line the chart must then show.
  it.each([
    [
      6,
      `${D}/apiGraficoExecucaoDespesaTotalExercicioConfiguracao.php`,
      'GET',
      [
        ['cdAnoExercicio[]', '2022'],
        ['flTipoDespesa[]', 'E'],
      ],
      'Exercícios: 2022 · Empenhada',
    ],
    [
      96,
      `${DP}/apiGraficoComparativoDespesaPrevistaExecutadaExercicioConfiguracao.php`,
      'GET',
      [
        ['cdAnoExercicio[]', '2021'],
        ['flTipoDespesa[]', 'O'],
      ],
      'Exercícios: 2021 · Prevista (Orçada)',
    ],
    [
      2,
      `${R}/apiGraficoReceitaTotalExercicioConfiguracao.php`,
      'POST',
      [['cdAnoExercicio', '2022,2023']],
      'Exercícios: 2022, 2023',
    ],
    [
      4,
      `${RL}/apiGraficoReceitaCorrenteLiquidaMesExercicioConfiguracao.php`,
      'GET',
      [['cdAnoExercicio[]', '2023']],
      'Exercícios: 2023',
    ],
    [
      11,
      `${RE}/apiGraficoEvolucaoReceitaDespesaExercicio.php`,
      'POST',
      [
        ['cdAnoExercicio', '2023'],
        ['cdMesReferencia', '6'],
        ['flTipoValor', 'M'],
      ],
      'Exercício: 2023 · Até: Junho',
    ],
  ] as const)(
    "view %i: the copy puts the panel's configuration (saved by %s) onto the view's own, which its chart screen shows",
    async (idVisao, configPath, method, form, resumo) => {
      const id = await addPanel(idVisao);
      const visao = (await items()).find((i) => String(i.idpaineldashboard) === id)!;
      // Both ids are sent, so the form is saved for the panel; the view's own configuration stays
      // untouched until the copy.
      const gravou = await script(`gerencial/${configPath}`).actions.GravaConfig!(
        call(
          [['idVisao', String(idVisao)], ['idPainelDashboard', id], ...form.map(([k, v]) => [k, v])],
          method,
        ),
      );
      expect('json' in gravou && gravou.json).toMatchObject({ status: 'success' });
      const load = script(`gerencial/${visao.dsurl}`).actions[visao.dsacao]!;
      // Loads the chart again at each call, with the view's id alone, so it shows the view's own
      // configuration. `Promise.resolve` accepts a handler that answers at once as well as one
      // that returns a promise.
      const own = (): Promise<string> =>
        Promise.resolve(load(call({ idVisao: String(idVisao) }))).then(htmlText);
      // The view must not show this summary beforehand, or finding it after the copy would prove
      // nothing. The surrounding `>` and `</div>` pin the whole text, so "Exercícios: 2023" does
      // not match a longer list of years.
      expect(await own()).not.toContain(`>${resumo}</div>`);
      await jsonOf(DASHBOARD, 'CopyConfigFromDashboard', { idPainelDashboard: id });
      expect(await own()).toContain(`>${resumo}</div>`);
    },
  );

  it("a panel without a configuration of its own leaves the expense view's own one, which it draws with too", async () => {
    const principal = script(`gerencial/${D}/apiGraficoExecucaoDespesaTotalExercicioPrincipal.php`);
    const configuracao = script(`gerencial/${D}/apiGraficoExecucaoDespesaTotalExercicioConfiguracao.php`);
    // An empty panel id saves the configuration for the view itself.
    await configuracao.actions.GravaConfig!(
      call([
        ['idVisao', '6'],
        ['idPainelDashboard', ''],
        ['cdAnoExercicio[]', '2024'],
        ['flTipoDespesa[]', 'L'],
      ]),
    );
    const id = await addPanel(6);
    const LOAD = 'LoadGraficoExecucaoDespesaTotalExercicio';
    // The panel has nothing saved, so it draws with the view's 2024 and Liquidada.
    const painel = htmlText(await principal.actions[LOAD]!(call({ idPainelDashboard: id })));
    expect(painel).toContain('Exercícios: 2024 · Liquidada');
    // With nothing to copy, the view's configuration must survive; putting defaults over it would
    // lose the user's choice.
    await jsonOf(DASHBOARD, 'CopyConfigFromDashboard', { idPainelDashboard: id });
    expect(htmlText(await principal.actions[LOAD]!(call({ idVisao: '6' })))).toContain(
      'Exercícios: 2024 · Liquidada',
    );
  });

  it("a deleted panel's configuration goes from the revenue store; the view's own stays", async () => {
    const id = await addPanel(4);
    const rcl = script(`gerencial/${RL}/apiGraficoReceitaCorrenteLiquidaMesExercicioConfiguracao.php`);
    // Two configurations are kept side by side for view 4, told apart by year: 2022 for the view,
    // and 2023 below for the panel.
    await rcl.actions.GravaConfig!(
      call([
        ['idVisao', '4'],
        ['idPainelDashboard', ''],
        ['cdAnoExercicio[]', '2022'],
      ]),
    );
    await rcl.actions.GravaConfig!(
      call([
        ['idVisao', '4'],
        ['idPainelDashboard', id],
        ['cdAnoExercicio[]', '2023'],
      ]),
    );
    // A reply that is not JSON becomes null, which fails the property checks below.
    const winConfig = async (painel: string): Promise<unknown> => {
      const reply = await rcl.actions.WinConfiguracao!(call({ idVisao: '4', idPainelDashboard: painel }));
      return 'json' in reply ? reply.json : null;
    };
    // Checked before the deletion, so that the change to 2022 afterwards can be put down to it.
    expect(await winConfig(id)).toHaveProperty(
      'cdAnoExercicio',
      expect.stringContaining('value="2023" selected'),
    );
    await jsonOf(DASHBOARD, 'DeletePainelDashboard', { idPainelDashboard: id });
    // The panel's id now falls back to the view's own configuration.
    expect(await winConfig(id)).toHaveProperty(
      'cdAnoExercicio',
      expect.stringContaining('value="2022" selected'),
    );
  });
});
