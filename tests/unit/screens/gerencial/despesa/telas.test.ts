// @vitest-environment-options {"url": "http://localhost:4400/index.html", "settings": {"enableJavaScriptEvaluation": true, "suppressInsecureJavaScriptEnvironmentWarning": true}}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import despesaScreens from '../../../../../src/screens/gerencial/despesa/viwGraficosDespesa';
import { findOption } from '../../../../../src/contract/families';
import {
  EXPENSE_BY_NATURE_GROUP,
  EXPENSE_PLANNED_EXECUTED,
  EXPENSE_BY_DEPARTMENT,
  EXPENSE_TOTAL_YEAR,
  EXPENSE_TOTAL_MONTH,
} from '../../../../../src/contract/expense';
import type { App } from '../../../../../src/ui/app';
import type { FakeApi } from '../../../support/fakeApi';
import { byId, notices, noticeTypes, settle, startHarness } from '../../../support/harness';
import { call, muteWarnings, probe } from '../../../support/screens';
import { globalTable } from '../../../../../src/ui/globals';
import { withCharts, menuReply } from '../../../support/charts';
import { MODULE_MENU, DASHBOARD, PANEL_REGISTRATION as PANEL } from '../../../support/paths';

const view = (folder: string, name: string) => `gerencial/view/${folder}/${name}.html`;
/**
 * Named with an underscore because "api" is the fake API variable further down.
 */
const api_ = (folder: string, name: string) => `gerencial/${folder}/${name}.php`;

// Each family's names spelt out in full, as the server and the module menu know them.
const FAMILIES = [
  {
    f: EXPENSE_TOTAL_YEAR,
    folder: 'graficoexecucaodespesatotalexercicio',
    F: 'ExecucaoDespesaTotalExercicio',
    view: 6,
    action: 'LoadGraficoExecucaoDespesaTotalExercicio',
    heading: 'Despesa Total por Exercício',
    tap: ['SetParamsGraficoExecucaoDespesaTotalExercicio', [['cdAnoExercicio', '2024']]],
    modal: 'modalMenuOpcaoDespesaTotal',
  },
  {
    f: EXPENSE_TOTAL_MONTH,
    folder: 'graficoexecucaodespesatotalmesexercicio',
    F: 'ExecucaoDespesaTotalMesExercicio',
    view: 7,
    action: 'LoadGraficoExecucaoDespesaTotalMesExercicio',
    heading: 'Despesa Total por Mês/Exercício',
    tap: [
      'SetParamsGraficoExecucaoDespesaTotalMesExercicio',
      [
        ['cdAnoExercicio', '2024'],
        ['cdMesExecucao', '3'],
      ],
    ],
    modal: 'modalMenuOpcaoDespesaTotalMes',
  },
  {
    f: EXPENSE_BY_DEPARTMENT,
    folder: 'graficoexecucaodespesasecretariaexercicio',
    F: 'ExecucaoDespesaSecretariaExercicio',
    view: 8,
    action: 'LoadGraficoExecucaoDespesaSecretariaExercicio',
    heading: 'Despesas por Secretaria por Exercício',
    tap: ['SetParamsGraficoExecucaoDespesaSecretariaExercicio', [['cdOrgao', '2']]],
    menu: ['OpenMenuDetSecExercicio', 'menuDetDespesaSecretaria'],
  },
  {
    f: EXPENSE_BY_NATURE_GROUP,
    folder: 'graficoexecucaodespesagruponaturezaexercicio',
    F: 'ExecucaoDespesaGrupoNaturezaExercicio',
    view: 9,
    action: 'LoadGraficoExecucaoDespesaGrupoNaturezaExercicio',
    heading: 'Despesas por Grupos de Natureza por Exercício',
    tap: ['SetParamsGraficoExecucaoDespesaGrupoNaturezaExercicio', [['cdGrupoNatureza', '31']]],
    menu: ['OpenMenuDetGrupoExercicio', 'menuDetDespesaGrupoNatureza'],
  },
  {
    f: EXPENSE_PLANNED_EXECUTED,
    folder: 'graficocomparativodespesaprevistaexecutadaexercicio',
    F: 'ComparativoDespesaPrevistaExecutadaExercicio',
    view: 96,
    action: 'LoadGraficoComparativoDespesaPrevistaExecutadaExercicio',
    heading: 'Comparativo da Despesa Prevista e Executada no Exercício',
    tap: ['SetParamsGraficoComparativoDespesaPrevistaExecutadaExercicio', [['flTipoDespesa', 'E']]],
    menu: ['OpenMenuDetComparativoDespesa', 'menuDetComparativoDespesa'],
  },
] as const;

/**
 * Because the table is constant, this is a union of five exact shapes. The two total families
 * carry "modal" and the other three carry "menu", which the filters below use to tell them apart.
 */
type Fam = (typeof FAMILIES)[number];
/**
 * For the yearly family this gives
 * gerencial/view/graficoexecucaodespesatotalexercicio/viwGraficoExecucaoDespesaTotalExercicioPrincipal.html.
 */
const main = (x: Fam) => view(x.folder, `viwGrafico${x.F}Principal`);
/**
 * The kind picks one of a family's four scripts: Principal, Configuracao, Detalhamento or
 * Comparativo. Replies are registered per script, so a request to the wrong one does not meet its
 * canned answer.
 */
const script = (x: Fam, kind: string) => api_(x.folder, `apiGrafico${x.F}${kind}`);

let app: App;
let api: FakeApi;
/**
 * The pairs come in the order sent, with the action first; tests that care about the rest drop it
 * with slice(1).
 */
const query = (action: string) => Array.from(api.last(action)!.params.entries());
/**
 * Waits after the click so that whatever the choice sets off is done before the next step.
 */
const pick = async (id: string) => {
  byId<HTMLInputElement>(id).click();
  await settle();
};

withCharts();

beforeEach(() => {
  muteWarnings();
  // The three probes are the places the screens lead to: module menu, dashboard and panel
  // registration. Tests tell where a button went by reading app.address.
  ({ app, api } = startHarness([...despesaScreens, probe(MODULE_MENU), probe(DASHBOARD), probe(PANEL)]));
  // Every family gets the replies its flows share. The two menu actions, WinMenuDetalhe and
  // WinMenuComparativo, are missing here because each test supplies its own option codes for them.
  for (const x of FAMILIES) {
    // The id in this fragment lets a test check which holder the loaded chart ends up in.
    api.on(script(x, 'Principal'), x.action, { html: `<b id="fragmento">${x.F}</b>` });
    api.on(script(x, 'Principal'), 'SetParametroDetalhe', { json: { status: 'success' } });
    api.on(script(x, 'Configuracao'), 'ClearConfiguracaoDetalhe', { json: {} });
    api.on(script(x, 'Configuracao'), 'SetConfiguracaoDetalheByVisaoOrigem', { json: {} });
    api.on(script(x, 'Detalhamento'), 'SetConfiguracaoDetalhe', { json: {} });
    api.on(script(x, 'Comparativo'), 'SetConfiguracaoComparativo', { json: {} });
  }
  app.navigate(MODULE_MENU, 'none', 'replace');
});

describe('main screens', () => {
  it.each(FAMILIES.map((x) => [x.F, x] as const))(
    '%s: loads its fixed view whatever the address holds, into the holder, under its heading',
    async (_F, x) => {
      // The address names view 41 and another action on purpose. The yearly family must still ask
      // for view 6 with its own action; flOrigem is the part that counts, and it decides where
      // back leads.
      app.navigate(`${main(x)}?idVisao=41&dsAcao=LoadOutra&flOrigem=D&idPainelDashboard=3`, 'slide-left');
      await settle();
      expect(query(x.action)).toEqual([
        ['action', x.action],
        ['idVisao', String(x.view)],
      ]);
      // The fragment can reach its holder later than the reply settles, so its place is polled
      // for.
      await vi.waitFor(() => expect(byId(`divPainelGrafico${x.F}`).contains(byId('fragmento'))).toBe(true));
      // The heading starts with a non-breaking space, which textContent keeps, so the expected
      // text has to include it.
      expect(byId(`viwGrafico${x.F}Principal`).querySelector('.chart-heading')!.textContent).toBe(
        `\u00a0${x.heading}`,
      );
      expect(byId(`viwGrafico${x.F}Principal`).querySelector('.divModulo')!.textContent).toBe('Despesas');
      expect(byId(`DivGrafico${x.F}`)).toBeTruthy();
      call('VoltarDinamico');
      expect(app.address).toBe(DASHBOARD);
    },
  );

  it.each(FAMILIES.map((x) => [x.F, x] as const))(
    '%s: "Configurar" and "Dashboard" pass the main view; back without flOrigem goes to the module menu',
    (_F, x) => {
      const items = () =>
        Array.from(byId(`MenuOpcoesGrafico${x.F}`).querySelectorAll('li')).map((li) => li.textContent);
      app.navigate(main(x), 'slide-left');
      expect(items()).toEqual(['Configurar', 'Dashboard']);
      // The button finds its menu through this data attribute, so the two ids must stay in step.
      expect(byId(`BtnOpcoesGrafico${x.F}`).dataset.menu).toBe(`MenuOpcoesGrafico${x.F}`);
      call('OpenConfig');
      // The form receives the family's main view and nothing else, for example ?idVisao=7 for the
      // monthly one.
      expect(app.address).toBe(`${view(x.folder, `viwGrafico${x.F}Configuracao`)}?idVisao=${x.view}`);
      app.navigate(main(x), 'slide-left');
      call('AddDashboard');
      expect(app.address).toBe(`${PANEL}?idVisao=${x.view}`);
      // An empty flOrigem still leads to the dashboard: its presence in the address decides, not
      // its value.
      app.navigate(`${main(x)}?flOrigem=`, 'slide-left');
      call('VoltarDinamico');
      expect(app.address).toBe(DASHBOARD);
      // The dashboard was the page just before this one, yet back leads to the module menu, so the
      // target is not taken from the page history.
      app.navigate(main(x), 'slide-left');
      call('VoltarDinamico');
      expect(app.address).toBe(MODULE_MENU);
    },
  );

  it.each(FAMILIES.map((x) => [x.F, x] as const))(
    '%s: a tap stores the tapped values after the main view, in order',
    async (_F, x) => {
      app.navigate(main(x), 'slide-left');
      await settle();
      // The hook is the function a chart calls on a tap, and the values are the name and value
      // pairs expected on the server. Just the values are passed, so their order is the contract:
      // the monthly hook called with "2024" and "3" must send cdAnoExercicio=2024 and then
      // cdMesExecucao=3, after idVisao=7.
      const [hook, values] = x.tap;
      call(hook, ...values.map(([, v]) => v));
      await settle();
      expect(query('SetParametroDetalhe')).toEqual([
        ['action', 'SetParametroDetalhe'],
        ['idVisao', String(x.view)],
        ...values,
      ]);
    },
  );
});

describe('total families: options modal', () => {
  // The type predicate narrows the union, so x.modal can be read below without a cast.
  const totals = FAMILIES.filter((x): x is Extract<Fam, { modal: string }> => 'modal' in x);

  it.each(totals.map((x) => [x.F, x] as const))(
    '%s: tap opens "Opções de Visualização" unchosen; "Visualizar" without a choice warns and sends nothing',
    async (_F, x) => {
      app.navigate(main(x), 'slide-left');
      await settle();
      call(x.tap[0], ...x.tap[1].map(([, v]) => v));
      await settle();
      const modal = byId(x.modal);
      expect(modal.hidden).toBe(false);
      expect(modal.querySelector('.modal-header')!.textContent).toBe('Opções de Visualização');
      // Runs of white space are collapsed first, so the layout of the template does not affect the
      // comparison.
      expect(
        Array.from(modal.querySelectorAll('label')).map((l) => l.textContent.replace(/\s+/g, ' ').trim()),
      ).toEqual(['Detalhamentos da Seleção', 'Comparativos da Seleção']);
      // Zero stands for "nothing chosen yet". The tap must leave it so, or the warning below would
      // not appear.
      expect(globalTable().strFlTipo).toBe(0);
      // Found by the start of its data-click value, since the button belongs to a different modal
      // in each total family.
      modal.querySelector<HTMLButtonElement>('button[data-click^="VisualizarOpcao"]')!.click();
      await settle();
      expect(notices()).toEqual(['Escolha uma Opção de Visualização!']);
      expect(noticeTypes()).toEqual(['warning']);
      // The missing choice is caught before the first request of the drill flow, and the modal
      // stays open for another try.
      expect(api.sent('ClearConfiguracaoDetalhe')).toHaveLength(0);
      expect(modal.hidden).toBe(false);
    },
  );

  it('per year: "GRU" drills to view 44, "GRP" compares on view 50 with flTipo C', async () => {
    // The yearly family, whose main view is 6; that number returns below as the origin of both
    // copies.
    const x = FAMILIES[0];
    // The menu offers one option, which the test later picks as opGRU.
    api.on(
      script(x, 'Configuracao'),
      'WinMenuDetalhe',
      menuReply(`modalDetalheGrafico${x.F}`, 'strFlTipoDet', `VisualizarDetalheGrafico${x.F}`, ['GRU']),
    );
    api.on(
      script(x, 'Configuracao'),
      'WinMenuComparativo',
      menuReply(`modalComparativoGrafico${x.F}`, 'strFlTipoCom', `VisualizarComparativoGrafico${x.F}`, [
        'GRP',
      ]),
    );
    // Each row gives the radio to pick, the option code, the address to reach and the pairs of the
    // copy request. The same breakdown by nature group is coded GRU in the drill-down menu and GRP
    // in the comparison menu, and just the comparison adds flTipo=C.
    for (const [radio, code, target, copy] of [
      [
        'flOpcao01DespExe',
        'GRU',
        `${view(x.folder, `viwGrafico${x.F}Detalhe`)}?idVisao=44&dsAcao=LoadExecucaoDespesaTotalExercicioDetalheGrupoNatureza`,
        [
          ['idVisao', '44'],
          ['idVisaoOrigem', '6'],
        ],
      ],
      [
        'flOpcao02DespExe',
        'GRP',
        `${view(x.folder, `viwGrafico${x.F}Comparativo`)}?idVisao=50&dsAcao=LoadExecucaoDespesaTotalExercicioComparativoGrupoNatureza`,
        [
          ['idVisao', '50'],
          ['idVisaoOrigem', '6'],
          ['flTipo', 'C'],
        ],
      ],
    ] as const) {
      // Each round starts again from the main screen, as the one before ended on a drill-down or
      // comparison page.
      app.navigate(main(x), 'slide-left');
      await settle();
      call('SetParamsGraficoExecucaoDespesaTotalExercicio', '2024');
      await settle();
      await pick(radio);
      byId('BtnVisualizarOpcaoDespesaTotal').click();
      // The menu arrives with a request of its own. Waiting for this round's code inside the
      // container avoids clicking before it is there.
      await vi.waitFor(() =>
        expect(byId('menuDetCompDespesaTotal').querySelector(`#op${code}`)).toBeTruthy(),
      );
      await pick(`op${code}`);
      byId('ok').click();
      await settle();
      // The settings of the origin view are copied to the target before the screen opens: from 6
      // to 44 for GRU, from 6 to 50 for GRP.
      expect(query('SetConfiguracaoDetalheByVisaoOrigem').slice(1)).toEqual(copy);
      expect(app.address).toBe(target);
    }
  });
});

describe('department, nature-group and planned-versus-executed: straight to the drill menu', () => {
  // In these families "menu" holds two things: the name of the global function that opens the
  // drill menu and the id of the container the menu goes into.
  const others = FAMILIES.filter((x): x is Extract<Fam, { menu: readonly string[] }> => 'menu' in x);

  it.each(others.map((x) => [x.F, x] as const))(
    '%s: tap, then the menu with flOrigem P in the main container; no clear; confirm without option warns',
    async (_F, x) => {
      const modal = `modalDetalheGrafico${x.F}`;
      api.on(
        script(x, 'Configuracao'),
        'WinMenuDetalhe',
        menuReply(modal, 'strFlTipoDet', `VisualizarDetalheGrafico${x.F}`, ['ENT']),
      );
      app.navigate(main(x), 'slide-left');
      await settle();
      // The opener has to be reachable by name in the global table, as the tap hook is.
      expect(typeof globalTable()[x.menu[0]]).toBe('function');
      // Takes the value of the first pair, the only one these families have: "2", "31" or "E".
      call(x.tap[0], x.tap[1][0][1]);
      await vi.waitFor(() => expect(byId(modal).hidden).toBe(false));
      expect(byId(x.menu[1]).contains(byId(modal))).toBe(true);
      // A main screen asks for the menu with flOrigem P; the comparison test further down expects
      // D.
      expect(query('WinMenuDetalhe')).toEqual([
        ['action', 'WinMenuDetalhe'],
        ['idVisaoOrigem', String(x.view)],
        ['flOrigem', 'P'],
      ]);
      // No stored detail is cleared on this path, and the options modal of the total families must
      // not exist at all; its ids share the prefix searched for next.
      expect(api.sent('ClearConfiguracaoDetalhe')).toHaveLength(0);
      expect(document.querySelector('[id^="modalMenuOpcao"]')).toBeNull();
      byId('ok').click();
      await settle();
      expect(notices()).toEqual(['Escolha uma opção de Detalhamento!']);
      // Confirming without an option stops at the warning, so no settings are copied to another
      // view.
      expect(api.sent('SetConfiguracaoDetalheByVisaoOrigem')).toHaveLength(0);
    },
  );
});

describe('drill-down and comparison screens', () => {
  const x = FAMILIES[0];
  const detalhe = view(x.folder, `viwGrafico${x.F}Detalhe`);

  it('from the dashboard: disposes-and-loads its action, back to the dashboard; "SEC" chains to view 42, whose back is the main screen', async () => {
    api.on(script(x, 'Detalhamento'), 'LoadExecucaoDespesaTotalExercicioDetalheEntidade', {
      html: '<i id="d"></i>',
    });
    // The confirm function ends in "Det" here: a menu opened from a drill-down screen is confirmed
    // by a different function from the one opened on the main screen.
    api.on(
      script(x, 'Configuracao'),
      'WinMenuDetalhe',
      menuReply(`modalDetalheGrafico${x.F}`, 'strFlTipoDet', `VisualizarDetalheGrafico${x.F}Det`, ['SEC']),
    );
    app.navigate(
      `${detalhe}?idVisao=41&dsAcao=LoadExecucaoDespesaTotalExercicioDetalheEntidade&flOrigem=D&idPainelDashboard=9`,
      'slide-left',
    );
    await settle();
    // Unlike a main screen, this one takes view and action from its address. The origin and the
    // panel number stay behind and are not sent on.
    expect(query('LoadExecucaoDespesaTotalExercicioDetalheEntidade')).toEqual([
      ['action', 'LoadExecucaoDespesaTotalExercicioDetalheEntidade'],
      ['idVisao', '41'],
    ]);
    await vi.waitFor(() => expect(byId(`DivGraficoDetalhe${x.F}`).contains(byId('d'))).toBe(true));
    call('AddDashboard');
    // The panel form gets the view on display, 41, not the family's main view 6.
    expect(app.address).toBe(`${PANEL}?idVisao=41`);
    // Returns to the drill-down address with its query, so the tap below still starts from view
    // 41.
    app.back();
    await settle();
    call('SaveExecucaoDespesaTotalExercicioDetalheGrafico', 'entidade', '1');
    await vi.waitFor(() => expect(byId(`modalDetalheGrafico${x.F}`).hidden).toBe(false));
    expect(byId('menuDetExecucaoDespesaTotal').contains(byId(`modalDetalheGrafico${x.F}`))).toBe(true);
    await pick('opSEC');
    byId('ok').click();
    await settle();
    // In a chain the origin is the screen just left: the settings go from 41 to 42, not from 6.
    expect(query('SetConfiguracaoDetalheByVisaoOrigem').slice(1)).toEqual([
      ['idVisao', '42'],
      ['idVisaoOrigem', '41'],
    ]);
    // The new address no longer carries flOrigem, so back now leads to the main screen and not to
    // the dashboard.
    expect(app.address).toBe(`${detalhe}?idVisao=42&dsAcao=LoadExecucaoDespesaTotalExercicioDetalheOrgao`);
    call('VoltarDinamico');
    expect(app.address).toBe(main(x));
  });

  it('per month: comparison 59 with "GRP" copies to 62 with flTipo C, opening the comparison screen', async () => {
    const m = FAMILIES[1];
    const comparativo = view(m.folder, `viwGrafico${m.F}Comparativo`);
    // View 59 is the first comparison of the monthly family. An empty fragment is enough, as this
    // test looks at the menu and the requests.
    api.on(script(m, 'Comparativo'), 'LoadExecucaoDespesaTotalMesExercicioComparativoUnidadeGestora', {
      html: '',
    });
    api.on(
      script(m, 'Configuracao'),
      'WinMenuComparativo',
      menuReply(`modalComparativoGrafico${m.F}`, 'strFlTipoCom', `VisualizarComparativoGrafico${m.F}Com`, [
        'GRP',
      ]),
    );
    app.navigate(
      `${comparativo}?idVisao=59&dsAcao=LoadExecucaoDespesaTotalMesExercicioComparativoUnidadeGestora`,
      'slide-left',
    );
    await settle();
    // A comparison screen offers no "Configurar" entry.
    expect(
      Array.from(byId(`MenuOpcoesComparativo${m.F}`).querySelectorAll('li')).map((l) => l.textContent),
    ).toEqual(['Dashboard']);
    call('SaveExecucaoDespesaTotalMesExercicioComparativoGrafico', 'ug', '3');
    await vi.waitFor(() => expect(byId(`modalComparativoGrafico${m.F}`).hidden).toBe(false));
    // The tapped kind and value are stored under generic names, together with the view they were
    // tapped on.
    expect(query('SetConfiguracaoComparativo').slice(1)).toEqual([
      ['idVisao', '59'],
      ['dsTipo', 'ug'],
      ['dsValor', '3'],
    ]);
    expect(query('WinMenuComparativo').slice(1)).toEqual([
      ['idVisaoOrigem', '59'],
      ['flOrigem', 'D'],
    ]);
    // A comparison leads on to further comparisons only, so the drill-down menu must not be
    // requested.
    expect(api.sent('WinMenuDetalhe')).toHaveLength(0);
    // Confirmed once with nothing chosen, to get the comparison wording of the warning; the same
    // menu is then used for the real choice.
    byId('ok').click();
    await settle();
    expect(notices()).toEqual(['Escolha uma opção de Comparativo!']);
    await pick('opGRP');
    byId('ok').click();
    await settle();
    // The copy goes from 59 to 62, three places further in the comparison list, and keeps
    // flTipo=C.
    expect(query('SetConfiguracaoDetalheByVisaoOrigem').slice(1)).toEqual([
      ['idVisao', '62'],
      ['idVisaoOrigem', '59'],
      ['flTipo', 'C'],
    ]);
    expect(app.address).toBe(
      `${comparativo}?idVisao=62&dsAcao=LoadExecucaoDespesaTotalMesExercicioComparativoGrupoNatureza`,
    );
  });

  it('nature group: a drill screen asks its own script for the address action and disposes its chart id', async () => {
    const g = FAMILIES[3];
    api.on(script(g, 'Detalhamento'), 'LoadExecucaoDespesaGrupoNaturezaExercicioDetalheOrgao', { html: '' });
    app.navigate(
      `${view(g.folder, `viwGrafico${g.F}Detalhe`)}?idVisao=71&dsAcao=LoadExecucaoDespesaGrupoNaturezaExercicioDetalheOrgao`,
      'slide-left',
    );
    await settle();
    // The action comes from the address but the script from the family and the kind of screen, so
    // the request must reach Detalhamento.
    expect(api.last('LoadExecucaoDespesaGrupoNaturezaExercicioDetalheOrgao')!.script).toBe(
      script(g, 'Detalhamento'),
    );
    expect(document.getElementById(`viwGrafico${g.F}Comparativo`)).toBeNull();
  });
});

// The option tables, row by row.
const T = 'ExecucaoDespesaTotalExercicio';
const TM = 'ExecucaoDespesaTotalMesExercicio';
const SE = 'ExecucaoDespesaSecretariaExercicio';
const GN = 'ExecucaoDespesaGrupoNaturezaExercicio';
const PE = 'ComparativoDespesaPrevistaExecutadaExercicio';
/**
 * The position matters: the cases below pair these names with the codes ENT, SEC, CAT, GRU, DET
 * and VIN by index.
 */
const DET_T = [
  'Entidade',
  'Orgao',
  'CategoriaEconomica',
  'GrupoNatureza',
  'DetalhamentoDespesa',
  'VinculoRecurso',
];
/**
 * Differs from the drill-down list in its first name alone: ENT means Entidade there and
 * UnidadeGestora here.
 */
const COM_T = [
  'UnidadeGestora',
  'Orgao',
  'CategoriaEconomica',
  'GrupoNatureza',
  'DetalhamentoDespesa',
  'VinculoRecurso',
];
/**
 * Each row holds family, side, option code, expected view and expected action; undefined means the
 * table must have no such option. For the total families the view is a base plus the position of
 * the code: GRU has index 3, so the yearly drill-down gives 41 + 3 = 44 and the monthly one 53 + 3
 * = 56. The others are written out, since their ids do not always follow the order: for planned
 * versus executed, GRU is 102 and VIN is 101.
 */
const CASES: (readonly [
  string,
  'detalhe' | 'comparativo',
  string,
  number | undefined,
  string | undefined,
])[] = [
  ...['ENT', 'SEC', 'CAT', 'GRU', 'DET', 'VIN'].flatMap((c, i) => [
    [T, 'detalhe', c, 41 + i, `Load${T}Detalhe${DET_T[i]}`] as const,
    [TM, 'detalhe', c, 53 + i, `Load${TM}Detalhe${DET_T[i]}`] as const,
  ]),
  ...['ENT', 'SEC', 'CAT', 'GRP', 'DET', 'VIN'].flatMap((c, i) => [
    [T, 'comparativo', c, 47 + i, `Load${T}Comparativo${COM_T[i]}`] as const,
    [TM, 'comparativo', c, 59 + i, `Load${TM}Comparativo${COM_T[i]}`] as const,
  ]),
  [T, 'detalhe', 'GRP', undefined, undefined],
  [T, 'comparativo', 'GRU', undefined, undefined],
  [SE, 'detalhe', 'ENT', 65, `Load${SE}DetalheEntidade`],
  [SE, 'detalhe', 'SEC', undefined, undefined],
  [SE, 'detalhe', 'CAT', 66, `Load${SE}DetalheCategoriaEconomica`],
  [SE, 'detalhe', 'GRU', 67, `Load${SE}DetalheGrupoNatureza`],
  [SE, 'detalhe', 'DET', 68, `Load${SE}DetalheDetalhamentoDespesa`],
  [SE, 'detalhe', 'VIN', 69, `Load${SE}DetalheVinculoRecurso`],
  [GN, 'detalhe', 'ENT', 70, `Load${GN}DetalheEntidade`],
  [GN, 'detalhe', 'SEC', 71, `Load${GN}DetalheOrgao`],
  [GN, 'detalhe', 'CAT', 72, `Load${GN}DetalheCategoriaEconomica`],
  [GN, 'detalhe', 'GRU', undefined, undefined],
  [GN, 'detalhe', 'DET', 73, `Load${GN}DetalheDetalhamentoDespesa`],
  [GN, 'detalhe', 'VIN', 74, `Load${GN}DetalheVinculoRecurso`],
  [PE, 'detalhe', 'ENT', 97, `Load${PE}DetalheEntidade`],
  [PE, 'detalhe', 'SEC', 98, `Load${PE}DetalheOrgao`],
  [PE, 'detalhe', 'CAT', 99, `Load${PE}DetalheCategoriaEconomica`],
  [PE, 'detalhe', 'GRU', 102, `Load${PE}DetalheGrupoNatureza`],
  [PE, 'detalhe', 'DET', undefined, undefined],
  [PE, 'detalhe', 'VIN', 101, `Load${PE}DetalheVinculoRecurso`],
];

describe('option tables', () => {
  // The key is widened to string because the cases carry plain strings, which a map keyed by the
  // five literals would not accept.
  const byWord = new Map(FAMILIES.map((x) => [x.F as string, x.f]));
  it.each(CASES)('%s %s %s: view %s, action %s', (word, side, code, idVisao, dsAcao) => {
    const f = byWord.get(word)!;
    // A family without comparisons gets an empty table, so a lookup finds nothing instead of
    // failing on a missing object.
    const table = side === 'detalhe' ? f.detalhe : (f.comparativo?.table ?? []);
    const row = findOption(table, code);
    // With no row found, optional chaining yields undefined, so the same two checks cover present
    // and absent options.
    expect(row?.idVisao).toBe(idVisao);
    expect(row?.dsAcao).toBe(dsAcao);
  });

  it.each([
    [SE, 5],
    [GN, 5],
    [PE, 5],
    [T, 6],
  ])('%s has %i drill-down rows; only the total families compare', (word, rows) => {
    const f = byWord.get(word)!;
    expect(f.detalhe).toHaveLength(rows);
    // Of the families in this table just the yearly total has comparisons; the monthly one is
    // covered by its rows in the cases above.
    expect(!!f.comparativo).toBe(word === T);
  });
});
