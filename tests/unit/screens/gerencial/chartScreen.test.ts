// @vitest-environment-options {"url": "http://localhost:4400/index.html", "settings": {"enableJavaScriptEvaluation": true, "suppressInsecureJavaScriptEnvironmentWarning": true}}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drillChartScreen, drillNames } from '../../../../src/screens/gerencial/charts/chartScreen';
import type { App } from '../../../../src/ui/app';
import type { FakeApi } from '../../support/fakeApi';
import { byId, settle, startHarness } from '../../support/harness';
import { call, muteWarnings, probe } from '../../support/screens';
import { withCharts } from '../../support/charts';

// A family of later issues, as the engine would be fed with it.
const F = 'ExecucaoDespesaTotalExercicio';
const MAIN = `gerencial/view/graficoexecucaodespesatotalexercicio/viwGrafico${F}Principal.html`;
const SCRIPT = `gerencial/graficoexecucaodespesatotalexercicio/apiGrafico${F}Detalhe.php`;
const DETALHE = `gerencial/view/graficoexecucaodespesatotalexercicio/viwGrafico${F}Detalhe.html`;
const ACTION = `Load${F}DetalheEntidade`;
/**
 * Path, script, element ids and hook names follow from F and the side 'Detalhe', so a change to F
 * moves what the tests look for along with the screen itself.
 */
const drill = drillChartScreen({
  path: DETALHE,
  screenId: `viwGrafico${F}Detalhe`,
  title: 'Despesas',
  script: SCRIPT,
  mainPath: MAIN,
  names: drillNames(F, 'Detalhe'),
});

let app: App;
let api: FakeApi;
const charts = withCharts();
beforeEach(() => {
  muteWarnings();
  // The parentheses make this an assignment to the outer app and api; without them the brace would
  // open a block. The probed paths are the addresses the tests go back or on to.
  ({ app, api } = startHarness([
    drill,
    probe(MAIN),
    probe('gerencial/view/dashboard/viwDashboard.html'),
    probe('gerencial/view/dashboard/viwCadastroPainelDashboard.html'),
  ]));
  app.navigate(MAIN, 'none', 'replace');
});

describe('drill-down screens', () => {
  it('dispose the chart under dsAcao less "Load", load the address view and action, and draw into the chart element', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="velho"></div>');
    // This chart takes the key the drill screen will use, ACTION without its leading "Load", but
    // sits on another element, so a chart that was merely left in place could not pass for the new
    // one.
    const old = charts().init(`${F}DetalheEntidade`, byId('velho'), {});
    api.on(SCRIPT, ACTION, {
      html: `<script>Charts.init('${F}DetalheEntidade', document.getElementById('DivGraficoDetalhe${F}'), {})</script>`,
    });
    app.navigate(`${DETALHE}?idVisao=41&dsAcao=${ACTION}`, 'slide-left');
    // Checked before settle, so the old chart has to go during navigate itself and not once the
    // reply is in.
    expect(old.isDisposed()).toBe(true);
    await settle();
    // The whole search string is compared: dsAcao has become the action, idVisao is passed on, and
    // nothing else is sent.
    expect(api.last(ACTION)!.url.search).toBe(`?action=${ACTION}&idVisao=41`);
    await vi.waitFor(() =>
      expect(charts().find(`${F}DetalheEntidade`)?.getDom()).toBe(byId(`DivGraficoDetalhe${F}`)),
    );
    expect(Array.from(byId(`MenuOpcoesDetalhe${F}`).children).map((li) => li.textContent)).toEqual([
      'Dashboard',
    ]);
  });

  it.each([
    ['without flOrigem: the family main screen', '', MAIN],
    ['with flOrigem: the dashboard', '&flOrigem=D', 'gerencial/view/dashboard/viwDashboard.html'],
  ])('go back %s', (_l, extra, target) => {
    api.on(SCRIPT, ACTION, { html: '' });
    app.navigate(`${DETALHE}?idVisao=41&dsAcao=${ACTION}${extra}`, 'slide-left');
    // There is no settle after navigate, so going back must work without waiting for the chart's
    // reply.
    call('VoltarDinamico');
    expect(app.address).toBe(target);
  });

  it('register their own view on the dashboard', () => {
    api.on(SCRIPT, ACTION, { html: '' });
    // View 44 differs from the 41 used above, which shows that the number is taken from the
    // address.
    app.navigate(`${DETALHE}?idVisao=44&dsAcao=${ACTION}`, 'slide-left');
    call('AddDashboard');
    expect(app.address).toBe('gerencial/view/dashboard/viwCadastroPainelDashboard.html?idVisao=44');
  });
});
