// @vitest-environment-options {"url": "http://localhost:4400/index.html"}
import { beforeEach, describe, expect, it } from 'vitest';
import screens from '../../../../../src/screens/gerencial/receita/viwGraficosReceita';
import type { App } from '../../../../../src/ui/app';
import type { FakeApi } from '../../../support/fakeApi';
import { byId, notices, settle, startHarness } from '../../../support/harness';
import { call, muteWarnings } from '../../../support/screens';
import { chartNeighbours, withCharts } from '../../../support/charts';

/**
 * Path stems shared by a whole family: appending "Principal.html", "Detalhe.html" or
 * "Configuracao.html" to V gives a screen, and appending ".php", "Detalhamento.php" or
 * "Configuracao.php" to A gives the script that answers it.
 */
const V =
  'gerencial/view/graficoreceitacorrenteliquidamesexercicio/viwGraficoReceitaCorrenteLiquidaMesExercicio';
const A = 'gerencial/graficoreceitacorrenteliquidamesexercicio/apiGraficoReceitaCorrenteLiquidaMesExercicio';
const MAIN = `${V}Principal.html`;
const DRILL = `${V}Detalhe.html`;
const EV = 'gerencial/view/graficoevolucaoreceitadespesaexercicio/viwGraficoEvolucaoReceitaDespesaExercicio';
const EVA = 'gerencial/graficoevolucaoreceitadespesaexercicio/apiGraficoEvolucaoReceitaDespesaExercicio.php';
/**
 * Ties each drill-down view number to the action that loads it. The parameter takes just the three
 * literal numbers, so a table row has to keep them as literals for the call to compile.
 */
const LEVEL = (n: 38 | 39 | 40) =>
  ({
    38: 'LoadReceitaCorrenteLiquidaMesExercicioDetalheLinha',
    39: 'LoadReceitaCorrenteLiquidaMesExercicioDetalheContaReceita',
    40: 'LoadReceitaCorrenteLiquidaMesExercicioDetalheVinculoRecurso',
  })[n];

/**
 * Turns the last request for an action into ordered name and value pairs, so comparing them checks
 * the order and any repeated names, not just the values. It fails outright when the action was not
 * sent.
 */
const entries = (action: string) => Array.from(api.last(action)!.params.entries());

let app: App;
let api: FakeApi;

// Gives each test a new app and fake API with answers for the chart and its three levels. A test
// that needs another answer registers the same script and action again, and the later registration
// is the one used.
beforeEach(() => {
  muteWarnings();
  ({ app, api } = startHarness([...screens, ...chartNeighbours()]));
  api.on(`${A}.php`, 'LoadGraficoReceitaCorrenteLiquidaMesExercicio', { html: '' });
  api.on(`${A}.php`, 'SetParametroDetalhe', { json: {} });
  api.on(`${A}Detalhamento.php`, 'SetConfiguracaoDetalhe', { json: {} });
  // The three levels share one script and differ in the action name alone, so each needs its own
  // answer.
  for (const n of [38, 39, 40] as const) api.on(`${A}Detalhamento.php`, LEVEL(n), { html: '' });
});

// The chart screens load the charting code: loaded for the file, so none is still coming as it ends.
withCharts();
describe('net current revenue main screen', () => {
  it('asks for view 4 whatever the address carries, and goes back to the dashboard with flOrigem', async () => {
    // The address carries another view, another action and a panel id, to show that the main
    // screen takes none of them into its load request.
    app.navigate(`${MAIN}?idVisao=39&dsAcao=LoadOutra&flOrigem=D&idPainelDashboard=2`, 'none');
    await settle();
    // Compares the whole list of requests, so an extra request would fail here as well as a wrong
    // view number.
    expect(api.requests.map((r) => r.url.search)).toEqual([
      '?action=LoadGraficoReceitaCorrenteLiquidaMesExercicio&idVisao=4',
    ]);
    call('VoltarDinamico');
    expect(app.address).toBe('gerencial/view/dashboard/viwDashboard.html');
  });

  it('a tap takes the month then the year, sends the year first and opens level 38', async () => {
    app.navigate(MAIN, 'none');
    await settle();
    // The arguments are month and then year, while the pairs checked below have the year before
    // the month. Distinct values such as 7 and 2024 make a swap visible.
    call('SetParamsGraficoReceitaCorrenteLiquidaMesExercicio', '7', '2024');
    // Read before settling, while the request is still open; after the answer the app has already
    // moved on to the drill-down screen.
    expect(byId('divLoading').hidden).toBe(false);
    await settle();
    expect(entries('SetParametroDetalhe')).toEqual([
      ['action', 'SetParametroDetalhe'],
      ['idVisaoPai', '4'],
      ['idVisaoFilha', '38'],
      ['cdAnoExercicio', '2024'],
      ['cdMesReferencia', '7'],
    ]);
    expect(app.address).toBe(`${DRILL}?idVisao=38&dsAcao=LoadReceitaCorrenteLiquidaMesExercicioDetalheLinha`);
  });

  it('a failed tap stays on the chart', async () => {
    // Replaces the default JSON answer with text that cannot be parsed, so the request completes
    // but counts as failed.
    api.on(`${A}.php`, 'SetParametroDetalhe', { text: 'não é json' });
    app.navigate(MAIN, 'none');
    await settle();
    call('SetParamsGraficoReceitaCorrenteLiquidaMesExercicio', '7', '2024');
    await settle();
    expect(app.address).toBe(MAIN);
    // The pattern stops after "Message: " because the rest is the parser's own wording, which
    // depends on the JavaScript engine.
    expect(notices()[0]).toMatch(/^Erro na Requisição à API!!! Status: parsererror Message: /);
  });

  it.each([
    ['Configurar', `${V}Configuracao.html?idVisao=4`],
    ['Dashboard', 'gerencial/view/dashboard/viwCadastroPainelDashboard.html?idVisao=4'],
  ])('"%s" opens %s', (item, address) => {
    app.navigate(MAIN, 'none');
    byId('BtnOpcoesGraficoReceitaCorrenteLiquidaMesExercicio').click();
    // Finds the item by its exact text, so a renamed or absent entry fails at the click instead of
    // picking a neighbour.
    Array.from(byId('MenuOpcoesGraficoReceitaCorrenteLiquidaMesExercicio').querySelectorAll('li'))
      .find((li) => li.textContent === item)!
      .click();
    expect(app.address).toBe(address);
  });
});

describe('net current revenue levels', () => {
  // Each row is one step down the chain 38, 39, 40. The dsTipo value names what was tapped on the
  // level being left: a tap on "L02" at level 38 is stored as CDLINHA and opens level 39.
  it.each([
    [38, 'L02', 39, 'CDLINHA'],
    [39, '1721.50.01', 40, 'CDCONTARECEITA'],
  ] as const)(
    'a tap on level %i stores %s and opens level %i with dsTipo %s',
    async (from, valor, to, dsTipo) => {
      app.navigate(`${DRILL}?idVisao=${from}&dsAcao=${LEVEL(from)}`, 'none');
      await settle();
      // The load request repeats the action and view from the address, which is how one screen
      // file serves all three levels.
      expect(api.last(LEVEL(from))!.url.search).toBe(`?action=${LEVEL(from)}&idVisao=${from}`);
      call('SaveReceitaCorrenteLiquidaMesExercicioDetalheGrafico', valor);
      await settle();
      expect(entries('SetConfiguracaoDetalhe')).toEqual([
        ['action', 'SetConfiguracaoDetalhe'],
        ['idVisaoPai', String(from)],
        ['idVisaoFilha', String(to)],
        ['dsTipo', dsTipo],
        ['dsValor', valor],
      ]);
      expect(app.address).toBe(`${DRILL}?idVisao=${to}&dsAcao=${LEVEL(to)}`);
    },
  );

  // Covers where flOrigem ends: the next level's address is built without it, so going back from
  // there leads to the main screen and not to the dashboard.
  it('a level opened from the dashboard goes back there; the next level it opens goes back to the main screen', async () => {
    app.navigate(`${DRILL}?idVisao=38&dsAcao=${LEVEL(38)}&flOrigem=D&idPainelDashboard=5`, 'none');
    await settle();
    call('SaveReceitaCorrenteLiquidaMesExercicioDetalheGrafico', 'L01');
    await settle();
    expect(app.address).toBe(`${DRILL}?idVisao=39&dsAcao=${LEVEL(39)}`);
    call('VoltarDinamico');
    expect(app.address).toBe(MAIN);
  });

  // View 40 is the last level and 41 is outside the chain, so neither has a next view to open.
  it.each(['40', '41'])('a tap on view %s leads nowhere and sends nothing', async (idVisao) => {
    // Both rows load with the action of level 40, which leaves the view number as the one
    // difference between them.
    app.navigate(`${DRILL}?idVisao=${idVisao}&dsAcao=${LEVEL(40)}`, 'none');
    await settle();
    call('SaveReceitaCorrenteLiquidaMesExercicioDetalheGrafico', '1500');
    await settle();
    // An unchanged address alone would not show that nothing was stored, so the requests are
    // counted too.
    expect(api.sent('SetConfiguracaoDetalhe')).toHaveLength(0);
    expect(app.address).toBe(`${DRILL}?idVisao=${idVisao}&dsAcao=${LEVEL(40)}`);
  });

  it('"Dashboard" on level 39 registers view 39', () => {
    // No settling is needed: the view number comes from the address, so the button works before
    // the chart has arrived.
    app.navigate(`${DRILL}?idVisao=39&dsAcao=${LEVEL(39)}`, 'none');
    call('AddDashboard');
    expect(app.address).toBe('gerencial/view/dashboard/viwCadastroPainelDashboard.html?idVisao=39');
  });
});

describe('net current revenue form', () => {
  it('saves by GET with one "[]" pair per chosen year and month', async () => {
    // Both months are marked but just one of the two years, so the saved query should hold one
    // year pair and two month pairs.
    api.on(`${A}Configuracao.php`, 'WinConfiguracao', {
      json: {
        cdAnoExercicio: '<option value="2024">2024</option><option value="2025" selected>2025</option>',
        cdMesReferencia:
          '<option value="1" selected>Janeiro</option><option value="2" selected>Fevereiro</option>',
      },
    });
    api.on(`${A}Configuracao.php`, 'GravaConfig', { json: { status: 'success', message: 'ok' } });
    app.navigate(`${V}Configuracao.html?idVisao=4`, 'none');
    await settle();
    call('Gravar');
    await settle();
    const sent = api.last('GravaConfig')!;
    expect(sent.method).toBe('GET');
    // "%5B%5D" is "[]" in encoded form. idPainelDashboard is sent empty because the address has no
    // panel id, and the unmarked year 2024 is left out.
    expect(sent.url.search).toBe(
      '?action=GravaConfig&idVisao=4&idPainelDashboard=&cdAnoExercicio%5B%5D=2025&cdMesReferencia%5B%5D=1&cdMesReferencia%5B%5D=2',
    );
    // Without a panel id in the address, a successful save leads to the main chart.
    expect(app.address).toBe(MAIN);
  });
});

describe('revenue-versus-expense evolution', () => {
  it('loads view 11 and its config opens with "?idVisao=11"', async () => {
    api.on(EVA, 'LoadGraficoEvolucaoReceitaDespesaExercicio', { html: '' });
    // The address asks for view 2, yet the request must carry 11, the fixed view of this chart.
    app.navigate(`${EV}.html?idVisao=2&flOrigem=D`, 'none');
    await settle();
    expect(api.last('LoadGraficoEvolucaoReceitaDespesaExercicio')!.url.search).toBe(
      '?action=LoadGraficoEvolucaoReceitaDespesaExercicio&idVisao=11',
    );
    expect(byId('viwGraficoEvolucaoReceitaDespesaExercicio').querySelector('.divModulo')!.textContent).toBe(
      'Despesas',
    );
    // The form's address is built anew with view 11, so flOrigem does not travel along.
    call('OpenConfig');
    expect(app.address).toBe(`${EV}Configuracao.html?idVisao=11`);
  });

  // The year and the value type have no marked option, while the expense type has two. This covers
  // the browser's default choice in a single select and the joining of several values in one run.
  const OPCOES = {
    cdAnoExercicio: '<option value="2024">2024</option><option value="2025">2025</option>',
    cdMesReferencia: '<option value="1">Janeiro</option><option value="6" selected>Junho</option>',
    flTipoDespesa: '<option value="E" selected>Empenhada</option><option value="P" selected>Paga</option>',
    flTipoValor: '<option value="M">Mensal</option><option value="A">Acumulado</option>',
    idUnidadeGestora: '<option value="1" selected>Prefeitura</option><option value="2">Câmara</option>',
    cdVinculoRecurso:
      '<option value="1500" selected>1500-Livres</option><option value="1540">1540-FUNDEB</option>',
  };
  // These pairs open the body in both cases below, since clearing the form empties its fields but
  // leaves the ids from the address alone.
  const HEAD = [
    ['idVisao', '11'],
    ['idPainelDashboard', '7'],
  ];

  it.each([
    [
      'as filled: the first option of single fields without a mark',
      false,
      [
        ['cdAnoExercicio', '2024'],
        ['cdMesReferencia', '6'],
        ['flTipoDespesa', 'E,P'],
        ['flTipoValor', 'M'],
        ['idUnidadeGestora', '1'],
        ['cdVinculoRecurso', '1500'],
      ],
    ],
    [
      'after "Limpar": every field empty',
      true,
      [
        ['cdAnoExercicio', ''],
        ['cdMesReferencia', ''],
        ['flTipoDespesa', ''],
        ['flTipoValor', ''],
        ['idUnidadeGestora', ''],
        ['cdVinculoRecurso', ''],
      ],
    ],
  ])('saves by POST in the comma-joined form %s', async (_, limpar, body) => {
    api.on(`${EVA}`, 'WinConfiguracao', { json: OPCOES });
    api.on(`${EVA}`, 'GravaConfig', { json: { status: 'success', message: 'ok' } });
    // Puts the dashboard in the history first. With a panel id the save goes back instead of
    // opening the chart, so there must be a screen to go back to.
    app.navigate('gerencial/view/dashboard/viwDashboard.html', 'none');
    app.navigate(`${EV}Configuracao.html?idVisao=11&idPainelDashboard=7`, 'slide-left');
    await settle();
    // After clearing, single selects must have no choice at all; falling back to the first option
    // would send 2024 for the year instead of an empty value.
    if (limpar) call('Limpar');
    call('Gravar');
    await settle();
    const sent = api.last('GravaConfig')!;
    expect(sent.method).toBe('POST');
    expect(sent.url.search).toBe('?action=GravaConfig');
    // The action stays in the query string and the rest goes in the body. Parsing the body undoes
    // the encoding, so the joined value reads "E,P".
    expect(Array.from(new URLSearchParams(sent.body!).entries())).toEqual([...HEAD, ...body]);
    expect(app.address).toBe('gerencial/view/dashboard/viwDashboard.html');
  });

  // With no unit chosen, one empty pair goes out under the plain name; with units chosen, there is
  // one pair per unit and the name gains "[]".
  it.each([
    [[], [['strIdUnidadeGestora', '']]],
    [
      ['1', '2'],
      [
        ['strIdUnidadeGestora[]', '1'],
        ['strIdUnidadeGestora[]', '2'],
      ],
    ],
  ])('the resource-link refill sends units %j and shows "code-name" options', async (units, params) => {
    api.on(`${EVA}`, 'WinConfiguracao', { json: OPCOES });
    api.on(`${EVA}`, 'getVinculoRecurso', {
      json: [
        { cdvinculorecurso: '1540', nmvinculorecurso: 'FUNDEB', selected: 'selected' },
        { cdvinculorecurso: '1600', nmvinculorecurso: 'SUS', selected: '' },
      ],
    });
    app.navigate(`${EV}Configuracao.html?idVisao=11`, 'none');
    await settle();
    // Sets every option both ways, because the loaded form already marks unit 1 and the empty case
    // needs it cleared.
    for (const o of Array.from(byId<HTMLSelectElement>('idUnidadeGestora').options))
      o.selected = units.includes(o.value);
    // Marks a second link by hand before the refill. The request below carries units but no links,
    // so this choice does not reach the server.
    byId<HTMLSelectElement>('cdVinculoRecurso').options[1]!.selected = true;
    call('LoadVinculoRecurso');
    await settle();
    expect(entries('getVinculoRecurso')).toEqual([['action', 'getVinculoRecurso'], ...params]);
    const options = Array.from(byId<HTMLSelectElement>('cdVinculoRecurso').options);
    // The old options are replaced, not extended: 1500 is gone. The mark on 1540 agrees with the
    // reply's "selected" text, and an empty text leaves 1600 unmarked.
    expect(options.map((o) => [o.value, o.text, o.selected])).toEqual([
      ['1540', '1540-FUNDEB', true],
      ['1600', '1600-SUS', false],
    ]);
  });
});
