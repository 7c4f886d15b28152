// @vitest-environment-options {"url": "http://localhost:4400/index.html", "settings": {"enableJavaScriptEvaluation": true, "suppressInsecureJavaScriptEnvironmentWarning": true}}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { familyChartScreens, hasChoice } from '../../../../src/screens/gerencial/charts/drilldown';
import { findOption, type ChartFamily } from '../../../../src/contract/families';
import type { App } from '../../../../src/ui/app';
import type { FakeApi } from '../../support/fakeApi';
import { byId, notices, noticeTypes, settle, startHarness } from '../../support/harness';
import { call, muteWarnings, probe } from '../../support/screens';
import { globalTable } from '../../../../src/ui/globals';
import { withCharts, menuReply } from '../../support/charts';

// Two made-up families: one with comparisons (and the options modal), one without.
const COM: ChartFamily = {
  folder: 'graficoteste',
  word: 'Teste',
  mainView: 5,
  title: 'Despesas',
  heading: 'Teste',
  tapParams: ['cdAno', 'cdMes'],
  detalhe: [
    { code: 'ENT', idVisao: 51, dsAcao: 'LoadTesteDetalheEntidade' },
    { code: 'SEC', idVisao: 52, dsAcao: 'LoadTesteDetalheOrgao' },
  ],
  comparativo: {
    table: [{ code: 'GRP', idVisao: 61, dsAcao: 'LoadTesteComparativoGrupo' }],
    menuContainer: 'menuComTeste',
    optionsModal: { short: 'Tst', radioDet: 'flOpcao01Tst', radioCom: 'flOpcao02Tst' },
  },
  main: { menuContainer: 'menuDetCompTst', menuOpener: 'OpenMenuByOpcao' },
  drillMenuContainer: 'menuDetTeste',
};
/**
 * With no comparativo and no optionsModal, a tap on this family's main screen has just the
 * drill-down menu to open. Its main view, 8, differs from its option's view, 81, so a request that
 * mixes up the two shows.
 */
const SEM: ChartFamily = {
  folder: 'graficosem',
  word: 'Sem',
  mainView: 8,
  title: 'Despesas',
  heading: 'Sem',
  tapParams: ['cdOrgao'],
  detalhe: [{ code: 'ENT', idVisao: 81, dsAcao: 'LoadSemDetalheEntidade' }],
  main: { menuContainer: 'menuDetSem', menuOpener: 'OpenMenuDetSem' },
  drillMenuContainer: 'menuDetSemDrill',
};
/**
 * S('Teste', 'Detalhe') gives gerencial/view/graficoteste/viwGraficoTesteDetalhe.html. This fits
 * the families above because each folder is "grafico" plus the word in lower case; a family with
 * another folder name would need its own path.
 */
const S = (word: string, kind: string) =>
  `gerencial/view/grafico${word.toLowerCase()}/viwGrafico${word}${kind}.html`;
const API = (word: string, kind: string) =>
  `gerencial/grafico${word.toLowerCase()}/apiGrafico${word}${kind}.php`;

let app: App;
let api: FakeApi;
/**
 * The settle lets the click's handlers and what they start finish before the test looks at the
 * page.
 */
const pick = async (id: string) => {
  byId<HTMLInputElement>(id).click();
  await settle();
};

beforeEach(() => {
  muteWarnings();
  ({ app, api } = startHarness([
    ...familyChartScreens(COM),
    ...familyChartScreens(SEM),
    probe('gerencial/view/dashboard/viwDashboard.html'),
  ]));
  // These are the replies for the good case. A test that needs a failure or another menu registers
  // the same script and action again, and the later reply is the one it gets.
  for (const f of [COM, SEM]) {
    api.on(API(f.word, 'Principal'), `LoadGrafico${f.word}`, { html: '' });
    api.on(API(f.word, 'Principal'), 'SetParametroDetalhe', { json: {} });
    api.on(API(f.word, 'Configuracao'), 'ClearConfiguracaoDetalhe', { json: {} });
    api.on(API(f.word, 'Configuracao'), 'SetConfiguracaoDetalheByVisaoOrigem', { json: [] });
    api.on(API(f.word, 'Detalhamento'), 'SetConfiguracaoDetalhe', { json: {} });
    api.on(API(f.word, 'Comparativo'), 'SetConfiguracaoComparativo', { json: {} });
  }
  // The last argument lists the option codes; the tests then click an option as "op" plus its
  // code, such as opSEC, and confirm with the button "ok".
  api.on(
    API('Teste', 'Configuracao'),
    'WinMenuDetalhe',
    menuReply('modalDetalheGraficoTeste', 'strFlTipoDet', 'VisualizarDetalheGraficoTeste', ['ENT', 'SEC']),
  );
  api.on(
    API('Teste', 'Configuracao'),
    'WinMenuComparativo',
    menuReply('modalComparativoGraficoTeste', 'strFlTipoCom', 'VisualizarComparativoGraficoTeste', ['GRP']),
  );
});

/**
 * Entries come as an ordered list of pairs, so comparing them checks the order of the parameters
 * and any repeats, which an object would lose. If the action was never sent, this throws and the
 * test fails.
 */
const query = (action: string) => Array.from(api.last(action)!.params.entries());

// The chart screens load the charting code: loaded for the file, so none is still coming as it ends.
withCharts();

describe('main screen with the options modal', () => {
  beforeEach(async () => {
    app.navigate(S('Teste', 'Principal'), 'none', 'replace');
    await settle();
  });

  it('a tap stores the tapped values in order, then opens the options modal with no radio and strFlTipo 0', async () => {
    // The arguments are matched by position with tapParams: '2024' becomes cdAno and '5' becomes
    // cdMes. The idVisao of 5 in the request is the family's mainView, and equals the month by
    // coincidence.
    call('SetParamsGraficoTeste', '2024', '5');
    await settle();
    expect(query('SetParametroDetalhe')).toEqual([
      ['action', 'SetParametroDetalhe'],
      ['idVisao', '5'],
      ['cdAno', '2024'],
      ['cdMes', '5'],
    ]);
    expect(byId('modalMenuOpcaoTst').hidden).toBe(false);
    // Zero counts as no choice, as the hasChoice cases at the end show, so "Visualizar" can tell
    // an untouched modal from a chosen side.
    expect(globalTable().strFlTipo).toBe(0);
  });

  it('"Visualizar" without a choice warns and sends nothing; after "Fechar" and a new tap it warns again', async () => {
    call('SetParamsGraficoTeste', '2024', '5');
    await settle();
    await pick('flOpcao02Tst');
    expect(globalTable().strFlTipo).toBe('COM');
    // Closing with COM chosen and tapping again must drop the earlier choice. If it survived, the
    // next "Visualizar" would go on with a side that no radio shows as checked.
    call('CloseModalMenuOpcaoTst');
    expect(byId('modalMenuOpcaoTst').hidden).toBe(true);
    call('SetParamsGraficoTeste', '2024', '6');
    await settle();
    expect(byId<HTMLInputElement>('flOpcao02Tst').checked).toBe(false);
    byId('BtnVisualizarOpcaoTst').click();
    await settle();
    expect(notices()).toEqual(['Escolha uma Opção de Visualização!']);
    expect(noticeTypes()).toEqual(['warning']);
    expect(api.sent('ClearConfiguracaoDetalhe')).toHaveLength(0);
  });

  it.each([
    ['DET', 'flOpcao01Tst', 'WinMenuDetalhe', 'modalDetalheGraficoTeste'],
    ['COM', 'flOpcao02Tst', 'WinMenuComparativo', 'modalComparativoGraficoTeste'],
  ])(
    'choice %s clears the drill configurations, then opens the server menu asked with flOrigem P',
    async (_c, radio, action, modal) => {
      call('SetParamsGraficoTeste', '2024', '5');
      await settle();
      await pick(radio);
      byId('BtnVisualizarOpcaoTst').click();
      // The menu is asked for after the clear has been answered, so two replies must come in turn.
      // waitFor repeats the check until the modal is there and visible.
      await vi.waitFor(() => expect(byId(modal).hidden).toBe(false));
      expect(query('ClearConfiguracaoDetalhe')).toEqual([
        ['action', 'ClearConfiguracaoDetalhe'],
        ['idVisaoPai', '5'],
      ]);
      expect(query(action)).toEqual([
        ['action', action],
        ['idVisaoOrigem', '5'],
        ['flOrigem', 'P'],
      ]);
      // The menu takes the place of the options modal. On the main screen both kinds go into the
      // same container, while the drill and comparison screens have one each.
      expect(byId('modalMenuOpcaoTst').hidden).toBe(true);
      expect(byId('menuDetCompTst').contains(byId(modal))).toBe(true);
    },
  );

  it('a failed clear leaves the options modal open with its radio; "Visualizar" sends the clear again', async () => {
    // Replaces the good reply from the set-up, so the chain stops at its first request.
    api.on(API('Teste', 'Configuracao'), 'ClearConfiguracaoDetalhe', { status: 500, statusText: 'Erro' });
    call('SetParamsGraficoTeste', '2024', '5');
    await settle();
    await pick('flOpcao01Tst');
    byId('BtnVisualizarOpcaoTst').click();
    await settle();
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Erro']);
    expect(byId('modalMenuOpcaoTst').hidden).toBe(false);
    expect(byId<HTMLInputElement>('flOpcao01Tst').checked).toBe(true);
    byId('BtnVisualizarOpcaoTst').click();
    await settle();
    // Two clicks give two clears and no menu: the failure leaves the button usable, and the menu
    // is never asked for while old drill configurations may still be stored.
    expect(api.sent('ClearConfiguracaoDetalhe')).toHaveLength(2);
    expect(api.sent('WinMenuDetalhe')).toHaveLength(0);
  });

  it.each([
    [
      'DET',
      'flOpcao01Tst',
      'SEC',
      [
        ['idVisao', '52'],
        ['idVisaoOrigem', '5'],
      ],
      `${S('Teste', 'Detalhe')}?idVisao=52&dsAcao=LoadTesteDetalheOrgao`,
      'modalDetalheGraficoTeste',
    ],
    [
      'COM',
      'flOpcao02Tst',
      'GRP',
      [
        ['idVisao', '61'],
        ['idVisaoOrigem', '5'],
        ['flTipo', 'C'],
      ],
      `${S('Teste', 'Comparativo')}?idVisao=61&dsAcao=LoadTesteComparativoGrupo`,
      'modalComparativoGraficoTeste',
    ],
  ])(
    'menu %s: no option warns; option %s copies the main view and opens the target screen',
    async (_c, radio, code, copy, target, modal) => {
      call('SetParamsGraficoTeste', '2024', '5');
      await settle();
      await pick(radio);
      byId('BtnVisualizarOpcaoTst').click();
      await vi.waitFor(() => expect(byId(modal).hidden).toBe(false));
      // Confirms with no option picked. The menu must stay open after the warning, since the next
      // steps pick an option in that same menu.
      byId('ok').click();
      await settle();
      expect(notices()).toEqual([
        _c === 'DET' ? 'Escolha uma opção de Detalhamento!' : 'Escolha uma opção de Comparativo!',
      ]);
      expect(api.sent('SetConfiguracaoDetalheByVisaoOrigem')).toHaveLength(0);
      await pick(`op${code}`);
      byId('ok').click();
      await settle();
      // slice(1) drops the leading action pair. For SEC the option's view 52 is the target and the
      // main view 5 the origin; a comparison adds flTipo C after them.
      expect(query('SetConfiguracaoDetalheByVisaoOrigem').slice(1)).toEqual(copy);
      expect(app.address).toBe(target);
      // The modal must be gone from the document and not just hidden, so its ids cannot clash with
      // those of a menu loaded later.
      expect(document.getElementById(modal)).toBeNull();
    },
  );
});

describe('main screen without the options modal', () => {
  it('a tap goes straight to the drill-down menu, never clearing', async () => {
    api.on(
      API('Sem', 'Configuracao'),
      'WinMenuDetalhe',
      menuReply('modalDetalheGraficoSem', 'strFlTipoDet', 'VisualizarDetalheGraficoSem', ['ENT']),
    );
    // Left on window by earlier tests' screens.
    delete globalTable().strFlTipo;
    delete globalTable().strFlTipoCom;
    // The address carries view 81 and flOrigem D on purpose. The requests below still use 8 and P,
    // so the main screen takes its view from the family and its origin from being the main screen,
    // not from the address.
    app.navigate(`${S('Sem', 'Principal')}?idVisao=81&flOrigem=D`, 'none', 'replace');
    await settle();
    call('SetParamsGraficoSem', '12');
    await vi.waitFor(() => expect(byId('modalDetalheGraficoSem').hidden).toBe(false));
    expect(query('SetParametroDetalhe')).toEqual([
      ['action', 'SetParametroDetalhe'],
      ['idVisao', '8'],
      ['cdOrgao', '12'],
    ]);
    expect(query('WinMenuDetalhe').slice(1)).toEqual([
      ['idVisaoOrigem', '8'],
      ['flOrigem', 'P'],
    ]);
    expect(api.sent('ClearConfiguracaoDetalhe')).toHaveLength(0);
    expect(document.getElementById('modalMenuOpcaoSem')).toBeNull();
    // Tests with "in", because a variable set to 0 or undefined would still be there. A family
    // without the modal and comparisons must not create either name, which is why both are deleted
    // before the screen opens.
    expect(['strFlTipo', 'strFlTipoCom'].filter((v) => v in globalTable())).toEqual([]);
    await pick('opENT');
    byId('ok').click();
    await settle();
    expect(app.address).toBe(`${S('Sem', 'Detalhe')}?idVisao=81&dsAcao=LoadSemDetalheEntidade`);
  });

  it('a failed tap opens no menu', async () => {
    // The request itself succeeds but its body cannot be parsed. That has to count as a failed
    // store, or the menu would open for values the server may not hold.
    api.on(API('Sem', 'Principal'), 'SetParametroDetalhe', { text: 'not json' });
    app.navigate(S('Sem', 'Principal'), 'none', 'replace');
    await settle();
    call('SetParamsGraficoSem', '12');
    await settle();
    expect(noticeTypes()).toEqual(['error']);
    expect(api.sent('WinMenuDetalhe')).toHaveLength(0);
  });
});

describe('drill-down and comparison screens', () => {
  // Each row gives the side, the script that stores the tap, the store and menu actions, the
  // modal, its choice variable, the option code, the expected copy request and the query of the
  // next address. The storing script is named Detalhamento for the Detalhe side.
  it.each([
    [
      'Detalhe',
      'Detalhamento',
      'SetConfiguracaoDetalhe',
      'WinMenuDetalhe',
      'modalDetalheGraficoTeste',
      'strFlTipoDet',
      'ENT',
      [
        ['idVisao', '51'],
        ['idVisaoOrigem', '52'],
      ],
      `?idVisao=51&dsAcao=LoadTesteDetalheEntidade`,
    ],
    [
      'Comparativo',
      'Comparativo',
      'SetConfiguracaoComparativo',
      'WinMenuComparativo',
      'modalComparativoGraficoTeste',
      'strFlTipoCom',
      'GRP',
      [
        ['idVisao', '61'],
        ['idVisaoOrigem', '52'],
        ['flTipo', 'C'],
      ],
      `?idVisao=61&dsAcao=LoadTesteComparativoGrupo`,
    ],
  ])(
    '%s: a tap stores tipo and valor, opens the menu with flOrigem D, and an option chains to the same side',
    async (side, script, store, menuAction, modal, variable, code, copy, next) => {
      // The hook that the menu's button calls ends in Det or Com here, unlike the main screen's,
      // so the menu reply of the set-up would not fit and is replaced below.
      const hook =
        side === 'Detalhe' ? 'VisualizarDetalheGraficoTesteDet' : 'VisualizarComparativoGraficoTesteCom';
      api.on(API('Teste', 'Configuracao'), menuAction, menuReply(modal, variable, hook, [code]));
      // LoadX belongs to no option of the family: the screen runs whatever action its address
      // names, and the empty reply leaves no chart to draw.
      api.on(API('Teste', script), 'LoadX', { html: '' });
      app.navigate(
        `${S('Teste', side)}?idVisao=52&dsAcao=LoadX&flOrigem=D&idPainelDashboard=3`,
        'none',
        'replace',
      );
      await settle();
      // Opening the screen resets the choice to 0, so a value left on window by another screen
      // cannot be taken for a pick.
      expect(globalTable()[variable]).toBe(0);
      call(`SaveTeste${side}Grafico`, 'orgao', '02 - Educação');
      await vi.waitFor(() => expect(byId(modal).hidden).toBe(false));
      // The tap is stored under view 52, the one in the address. The spaces and accents of the
      // value must come through encoding and decoding unchanged.
      expect(query(store)).toEqual([
        ['action', store],
        ['idVisao', '52'],
        ['dsTipo', 'orgao'],
        ['dsValor', '02 - Educação'],
      ]);
      expect(query(menuAction).slice(1)).toEqual([
        ['idVisaoOrigem', '52'],
        ['flOrigem', 'D'],
      ]);
      expect(byId(side === 'Detalhe' ? 'menuDetTeste' : 'menuComTeste').contains(byId(modal))).toBe(true);
      await pick(`op${code}`);
      byId('ok').click();
      await settle();
      // The view being left, 52, is now the origin, where the main screen would send its own view
      // 5. This is how a chain of drills carries its configuration from one step to the next.
      expect(query('SetConfiguracaoDetalheByVisaoOrigem').slice(1)).toEqual(copy);
      // The next address has neither flOrigem nor idPainelDashboard, although the current one had
      // both. So going back from the chained screen leads to the main screen and not to the
      // dashboard.
      expect(app.address).toBe(S('Teste', side) + next);
      call('VoltarDinamico');
      expect(app.address).toBe(S('Teste', 'Principal'));
    },
  );

  it('a failed copy keeps the menu open and the screen', async () => {
    api.on(
      API('Teste', 'Configuracao'),
      'WinMenuDetalhe',
      menuReply('modalDetalheGraficoTeste', 'strFlTipoDet', 'VisualizarDetalheGraficoTesteDet', ['ENT']),
    );
    // The copy is the last request before the move to the next screen. If the screen changed in
    // spite of the error, its chart would load without the configuration of the view it came from.
    api.on(API('Teste', 'Configuracao'), 'SetConfiguracaoDetalheByVisaoOrigem', {
      status: 404,
      statusText: 'Not Found',
    });
    api.on(API('Teste', 'Detalhamento'), 'LoadX', { html: '' });
    const address = `${S('Teste', 'Detalhe')}?idVisao=52&dsAcao=LoadX`;
    app.navigate(address, 'none', 'replace');
    await settle();
    call('SaveTesteDetalheGrafico', 'a', 'b');
    await vi.waitFor(() => expect(byId('modalDetalheGraficoTeste').hidden).toBe(false));
    await pick('opENT');
    byId('ok').click();
    await settle();
    expect(app.address).toBe(address);
    // With the menu still open, the user can confirm again without repeating the tap.
    expect(byId('modalDetalheGraficoTeste').hidden).toBe(false);
  });
});

describe('option look-up and choices', () => {
  // Codes match by exact case, and just in the list that is passed: GRP exists in the family, but
  // in its comparison table, so a look-up in detalhe gives undefined.
  it.each([
    ['ENT', 51],
    ['SEC', 52],
    ['sec', undefined],
    ['GRP', undefined],
  ])('code %s gives view %s', (code, view) => {
    expect(findOption(COM.detalhe, code)?.idVisao).toBe(view);
  });

  // The text '0' has to count as empty like the number, and so do '' and a variable that was never
  // set.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['ENT', true],
  ])('%j holds a choice: %s', (value, expected) => {
    expect(hasChoice(value)).toBe(expected);
  });
});
