// @vitest-environment-options {"url": "http://localhost:4400/index.html", "settings": {"enableJavaScriptEvaluation": true, "suppressInsecureJavaScriptEnvironmentWarning": true}}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import screens from '../../../../../src/screens/gerencial/receita/viwGraficosReceita';
import type { App } from '../../../../../src/ui/app';
import type { FakeApi } from '../../../support/fakeApi';
import { byId, notices, settle, startHarness } from '../../../support/harness';
import { call, muteWarnings } from '../../../support/screens';
import { withCharts, chartNeighbours } from '../../../support/charts';

/**
 * The two families differ in four values: word goes into file names, actions, element ids and page
 * functions, folder into paths, view is the main chart's number, and s is the piece that "Mes"
 * adds to the shared ids of the choice menu.
 */
const ANO = { word: 'ReceitaTotalExercicio', folder: 'graficoreceitatotalexercicio', view: 2, s: '' };
const MES = {
  word: 'ReceitaTotalMesExercicio',
  folder: 'graficoreceitatotalmesexercicio',
  view: 3,
  s: 'Mes',
};
type Fam = typeof ANO;
/**
 * Lets the tables name a family by a short key that also reads well in the test titles.
 */
const FAM: Record<string, Fam> = { ano: ANO, mes: MES };
/**
 * Builds the screen address; kind is "Principal", "Detalhe" or "Comparativo", matching the end of
 * the file name.
 */
const screen = (f: Fam, kind: string) => `gerencial/view/${f.folder}/viwGrafico${f.word}${kind}.html`;
/**
 * Builds the script path. The main chart's script has no kind, hence the empty default, and the
 * drill-down script ends in "Detalhamento" although its screen ends in "Detalhe".
 */
const script = (f: Fam, kind = '') => `gerencial/${f.folder}/apiGrafico${f.word}${kind}.php`;

/**
 * Imitates a menu reply: HTML with five radio buttons, an OK button bound to a page function, and
 * a script that writes the chosen code to a page variable. That script has to run once inserted,
 * which is why the environment options at the top turn on script evaluation.
 */
const menu = (dsDiv: string, variable: string, hook: string) => ({
  json: {
    dsDiv,
    dsHtml: `<div data-role="modalview" id="${dsDiv}">${['ENT', 'CAT', 'ORI', 'CON', 'VIN']
      .map((c) => `<input type="radio" name="op" id="op${c}" value="${c}">`)
      .join('')}<button id="ok" data-click="${hook}">OK</button>
      <script>document.querySelectorAll('#${dsDiv} input').forEach(function (r) {
        r.addEventListener('change', function () { ${variable} = r.value; });
      });</script></div>`,
  },
});

let app: App;
let api: FakeApi;

withCharts();

// Registers the answers both families need on their own scripts. Menu replies are left to the
// tests, because their ids and variable names depend on the side being opened.
beforeEach(() => {
  muteWarnings();
  ({ app, api } = startHarness([...screens, ...chartNeighbours()]));
  for (const f of [ANO, MES]) {
    api.on(script(f), `LoadGrafico${f.word}Painel`, { html: '<div class="resumo">ok</div>' });
    api.on(script(f), 'SetParametroDetalhe', { json: {} });
    api.on(script(f, 'Configuracao'), 'ClearConfiguracaoDetalhe', { json: {} });
    api.on(script(f, 'Configuracao'), 'SetConfiguracaoDetalheByVisaoOrigem', { json: {} });
    api.on(script(f, 'Detalhamento'), 'SetConfiguracaoDetalhe', { json: {} });
    api.on(script(f, 'Comparativo'), 'SetConfiguracaoComparativo', { json: {} });
  }
});

/**
 * Keeps the order of the sent pairs, so the comparisons below also fix the parameter order.
 */
const query = (action: string) => Array.from(api.last(action)!.params.entries());

describe('revenue total main screens', () => {
  it.each([ANO, MES])(
    '$word loads "LoadGrafico…Painel" for its view from the script without "Principal"',
    async (f) => {
      // Gives the screen a foreign view and action to ignore, plus flOrigem, which the step back
      // at the end relies on.
      app.navigate(
        `${screen(f, 'Principal')}?idVisao=18&dsAcao=LoadOutra&flOrigem=D&idPainelDashboard=4`,
        'none',
      );
      await settle();
      const sent = api.last(`LoadGrafico${f.word}Painel`)!;
      expect(sent.script).toBe(script(f));
      expect(sent.url.search).toBe(`?action=LoadGrafico${f.word}Painel&idVisao=${f.view}`);
      // The chart's HTML may be put in place after the requests have settled, so the text is
      // polled instead of read once.
      await vi.waitFor(() => expect(byId(`divPainelGrafico${f.word}`).textContent).toBe('ok'));
      expect(byId(`viwGrafico${f.word}Principal`).querySelector('.divModulo')!.textContent).toBe('Receitas');
      call('VoltarDinamico');
      expect(app.address).toBe('gerencial/view/dashboard/viwDashboard.html');
    },
  );

  // Here the year comes first and the month second, both in the call and in the request. The
  // per-year family passes the year alone.
  it.each([
    ['ano', ['2024'], [['cdAnoExercicio', '2024']]],
    [
      'mes',
      ['2024', '7'],
      [
        ['cdAnoExercicio', '2024'],
        ['cdMesReferencia', '7'],
      ],
    ],
  ])(
    'a tap on the per-%s main chart stores its values after idVisao on the chart script',
    async (k, args, tail) => {
      const f = FAM[k]!;
      app.navigate(screen(f, 'Principal'), 'none');
      await settle();
      call(`SetParamsGrafico${f.word}`, ...args);
      await settle();
      expect(api.last('SetParametroDetalhe')!.script).toBe(script(f));
      expect(query('SetParametroDetalhe')).toEqual([
        ['action', 'SetParametroDetalhe'],
        ['idVisao', String(f.view)],
        ...tail,
      ]);
      // Once the tapped values are stored, the choice between detail and comparison appears; its
      // id ends in "Mes" for the monthly family.
      expect(byId(`modalMenuOpcaoReceitaTotal${f.s}`).hidden).toBe(false);
    },
  );

  // Each row follows one path from chart to target. For example, the monthly chart with COM and
  // VIN copies the settings of view 3 to view 37 and opens the comparison screen with the action
  // for that view.
  it.each([
    ['ano', 'DET', 'CON', 21, 'Detalhe', 'LoadReceitaTotalExercicioDetalheContaReceita'],
    ['ano', 'COM', 'ENT', 23, 'Comparativo', 'LoadReceitaTotalExercicioComparativoUnidadeGestora'],
    ['mes', 'DET', 'ORI', 30, 'Detalhe', 'LoadReceitaTotalMesExercicioDetalheOrigemReceita'],
    ['mes', 'COM', 'ENT', 33, 'Comparativo', 'LoadReceitaTotalMesExercicioComparativoUnidadeGestora'],
    ['mes', 'COM', 'VIN', 37, 'Comparativo', 'LoadReceitaTotalMesExercicioComparativoVinculoRecurso'],
  ])(
    'per %s, choice %s, option %s copies to view %i and opens the %s screen',
    async (k, tipo, code, idVisao, kind, dsAcao) => {
      const f = FAM[k]!;
      const side = tipo === 'DET' ? 'Detalhe' : 'Comparativo';
      // The three names given to the menu must fit the page: the dialog's id, the variable its
      // script fills and the function its OK button calls. With another variable name the choice
      // would not reach the page.
      api.on(
        script(f, 'Configuracao'),
        tipo === 'DET' ? 'WinMenuDetalhe' : 'WinMenuComparativo',
        menu(
          `modal${side}Grafico${f.word}`,
          side === 'Detalhe' ? 'strFlTipoDet' : 'strFlTipoCom',
          `Visualizar${side}Grafico${f.word}`,
        ),
      );
      app.navigate(screen(f, 'Principal'), 'none');
      await settle();
      call(`SetParamsGrafico${f.word}`, '2025', '1');
      await settle();
      // Picks detail or comparison before "Visualizar" is called, because that call decides from
      // the marked option which menu to ask for.
      byId<HTMLInputElement>(tipo === 'DET' ? `flOpcao01Rec${f.s}Exe` : `flOpcao02Rec${f.s}Exe`).click();
      call(`VisualizarOpcaoReceitaTotal${f.s}`);
      await settle();
      // Earlier detail settings of the main view are cleared on the way to the menu, under the
      // name idVisaoPai.
      expect(query('ClearConfiguracaoDetalhe')).toEqual([
        ['action', 'ClearConfiguracaoDetalhe'],
        ['idVisaoPai', String(f.view)],
      ]);
      expect(
        byId(`menuDetCompReceitaTotal${f.s}`).querySelector(`#modal${side}Grafico${f.word}`),
      ).not.toBeNull();
      // Clicking the radio fires its change event, which fills the page variable; OK then uses it,
      // so these two clicks cannot be swapped.
      byId<HTMLInputElement>(`op${code}`).click();
      byId('ok').click();
      await settle();
      // The copy names the target view before the source view. A comparison adds flTipo "C" at the
      // end, and a detail sends no such pair.
      expect(query('SetConfiguracaoDetalheByVisaoOrigem')).toEqual([
        ['action', 'SetConfiguracaoDetalheByVisaoOrigem'],
        ['idVisao', String(idVisao)],
        ['idVisaoOrigem', String(f.view)],
        ...(side === 'Comparativo' ? [['flTipo', 'C']] : []),
      ]);
      expect(app.address).toBe(`${screen(f, kind)}?idVisao=${idVisao}&dsAcao=${dsAcao}`);
    },
  );

  it('"Visualizar" without a choice warns and sends nothing', async () => {
    app.navigate(screen(ANO, 'Principal'), 'none');
    await settle();
    // The tap opens the choice but marks neither option, which is the state this test needs.
    call('SetParamsGraficoReceitaTotalExercicio', '2025');
    await settle();
    call('VisualizarOpcaoReceitaTotal');
    expect(notices()).toEqual(['Escolha uma Opção de Visualização!']);
    expect(api.sent('ClearConfiguracaoDetalhe')).toHaveLength(0);
  });

  // The panel id and flOrigem are in the address on purpose: the form's address must hold the main
  // view number and nothing else.
  it.each([
    [ANO, 'viwGraficoReceitaTotalExercicioConfiguracao.html?idVisao=2'],
    [MES, 'viwGraficoReceitaTotalMesExercicioConfiguracao.html?idVisao=3'],
  ])('"Configurar" of $word opens its form with its main view, never the panel', (f, end) => {
    app.navigate(`${screen(f, 'Principal')}?idPainelDashboard=9&flOrigem=D`, 'none');
    call('OpenConfig');
    expect(app.address).toBe(`gerencial/view/${f.folder}/${end}`);
  });
});

describe('revenue total drill-down and comparison screens', () => {
  // Covers one view per family and kind, none of them a main view, so the number in each request
  // must come from the address.
  it.each([
    ['ano', 'Detalhe', 19, 'LoadReceitaTotalExercicioDetalheCategoriaEconomica', 'menuDetReceitaTotal'],
    ['mes', 'Detalhe', 31, 'LoadReceitaTotalMesExercicioDetalheContaReceita', 'menuDetReceitaTotalMes'],
    ['ano', 'Comparativo', 26, 'LoadReceitaTotalExercicioComparativoContaReceita', 'menuComReceitaTotal'],
    [
      'mes',
      'Comparativo',
      35,
      'LoadReceitaTotalMesExercicioComparativoOrigemReceita',
      'menuComReceitaTotalMes',
    ],
  ])(
    'per %s, %s view %i (%s) loads its chart, stores a tap, asks its menu with "D" into %s',
    async (k, kind, idVisao, dsAcao, container) => {
      const f = FAM[k]!;
      const script2 = script(f, kind === 'Detalhe' ? 'Detalhamento' : 'Comparativo');
      const menuAction = kind === 'Detalhe' ? 'WinMenuDetalhe' : 'WinMenuComparativo';
      api.on(script2, dsAcao, { html: '<p>grafico</p>' });
      // The last two names are placeholders, as this test checks that the menu is shown and does
      // not choose from it.
      api.on(script(f, 'Configuracao'), menuAction, menu(`modal${kind}Grafico${f.word}`, 'x', 'y'));
      app.navigate(`${screen(f, kind)}?idVisao=${idVisao}&dsAcao=${dsAcao}`, 'none');
      await settle();
      expect(api.last(dsAcao)!.url.search).toBe(`?action=${dsAcao}&idVisao=${idVisao}`);
      await vi.waitFor(() => expect(byId(`DivGrafico${kind}${f.word}`).textContent).toBe('grafico'));
      // The chart hands over both the type and the value of the tapped item, and both are stored
      // under the view on screen.
      call(`Save${f.word}${kind}Grafico`, 'CON', '1112.50.01');
      await settle();
      const store = kind === 'Detalhe' ? 'SetConfiguracaoDetalhe' : 'SetConfiguracaoComparativo';
      expect(api.last(store)!.script).toBe(script2);
      expect(query(store)).toEqual([
        ['action', store],
        ['idVisao', String(idVisao)],
        ['dsTipo', 'CON'],
        ['dsValor', '1112.50.01'],
      ]);
      // The menu request has flOrigem "D" although the address has no such parameter, so it is not
      // copied from there.
      expect(query(menuAction)).toEqual([
        ['action', menuAction],
        ['idVisaoOrigem', String(idVisao)],
        ['flOrigem', 'D'],
      ]);
      expect(byId(container).querySelector<HTMLElement>(`#modal${kind}Grafico${f.word}`)!.hidden).toBe(false);
    },
  );

  // The presence of flOrigem decides, not its value: "&flOrigem=" with nothing after it still
  // leads to the dashboard.
  it.each([
    ['', screen(MES, 'Principal')],
    ['&flOrigem=', 'gerencial/view/dashboard/viwDashboard.html'],
  ])('back from a drill-down screen with "%s" leads to %s', (extra, target) => {
    app.navigate(
      `${screen(MES, 'Detalhe')}?idVisao=28&dsAcao=LoadReceitaTotalMesExercicioDetalheEntidade${extra}`,
      'none',
    );
    call('VoltarDinamico');
    expect(app.address).toBe(target);
  });

  it('"Dashboard" on a comparison screen registers its own view', () => {
    app.navigate(
      `${screen(ANO, 'Comparativo')}?idVisao=27&dsAcao=LoadReceitaTotalExercicioComparativoVinculoRecurso`,
      'none',
    );
    // Registers view 27 from the address, not the family's main view 2.
    call('AddDashboard');
    expect(app.address).toBe('gerencial/view/dashboard/viwCadastroPainelDashboard.html?idVisao=27');
  });
});
