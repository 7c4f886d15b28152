// @vitest-environment-options {"url": "http://localhost:4400/index.html", "settings": {"enableJavaScriptEvaluation": true, "suppressInsecureJavaScriptEnvironmentWarning": true}}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import indicatorScreens from '../../../../src/screens/gerencial/painelindicador/viwPainelIndicador';
import { INDICATOR_PANELS } from '../../../../src/screens/gerencial/charts/indicadores';
import type { App } from '../../../../src/ui/app';
import type { FakeApi } from '../../support/fakeApi';
import { byId, notices, noticeTypes, settle, startHarness } from '../../support/harness';
import { call, muteWarnings, overlayShown, probe } from '../../support/screens';
import { withCharts } from '../../support/charts';

/**
 * Probe screens for the three addresses outside the indicator views that these tests move to: the
 * module menu, the dashboard and the panel registration. They are registered next to the screens
 * under test, so a move to one of them can be checked through app.address.
 */
const PROBES = [
  probe('sistema/view/menu/viwMenuModulo.html', 'probeMenuModulo'),
  probe('gerencial/view/dashboard/viwDashboard.html', 'probeDashboard'),
  probe('gerencial/view/dashboard/viwCadastroPainelDashboard.html', 'probeCadastroPainel'),
];
/**
 * The folder is all lower case while the file name keeps the capitals of the word: 'Educacao'
 * gives painelindicadorindiceeducacao/viwPainelIndicadorIndiceEducacao.html.
 */
const folder = (word: string): string => `painelindicadorindice${word.toLowerCase()}`;
const panelPath = (word: string): string =>
  `gerencial/view/${folder(word)}/viwPainelIndicadorIndice${word}.html`;
const configPath = (word: string): string =>
  `gerencial/view/${folder(word)}/viwPainelIndicadorIndice${word}Configuracao.html`;
/**
 * Answers are registered and held by this path together with an action name, so one script can
 * answer several actions differently.
 */
const script = (word: string): string => `gerencial/${folder(word)}/ctrPainelIndicadorIndice${word}.php`;

/** A chart fragment as the server writes it: a line of text and a script drawing under the chart id. */
const fragment = (word: string, text = 'Exercício: 2025'): string =>
  `<div class="resumo">${text}</div><script>Charts.init('GrfIndice${word}', document.getElementById('DivPainelIndicadorIndice${word}'), {series: [{type: 'gauge', data: [{value: 20}]}]});</script>`;

/**
 * Each of the three lists marks one option as selected, so a form that is filled and left alone
 * holds 2025, 6 and E. The expected summaries and query strings further down count on these marks.
 */
const YEARS = '<option value="2024">2024</option><option value="2025" selected>2025</option>';
const MONTHS = '<option value="1">Janeiro</option><option value="6" selected>Junho</option>';
const POWERS = '<option value="E" selected>Executivo</option><option value="L">Legislativo</option>';

let app: App;
let api: FakeApi;
const charts = withCharts();

// Each test gets its own app and api. The move to the menu uses 'replace', which makes the menu
// the place a later return leads to when a test opens a panel straight away.
beforeEach(() => {
  muteWarnings();
  ({ app, api } = startHarness([...indicatorScreens, ...PROBES]));
  app.navigate('sistema/view/menu/viwMenuModulo.html', 'none', 'replace');
});

describe('indicator panels', () => {
  // The word is repeated as the first element of each row because it fills the %s in the title;
  // the whole entry follows for its action, heading and idVisao.
  it.each(INDICATOR_PANELS.map((m) => [m.word, m] as const))(
    '%s: loads its view with its action alone, puts the fragment in the holder and hides the overlay',
    async (word, m) => {
      // The answer has to be in place before the navigation, because opening the view is what
      // sends the request.
      api.on(script(word), m.action, { html: fragment(word) });
      app.navigate(panelPath(word), 'slide-left');
      // Checked before settle() gives the reply a chance to arrive. The same check after the chart
      // is drawn expects false, so the two together pin the overlay to the time of the load.
      expect(overlayShown()).toBe(true);
      const screen = byId(`viwPainelIndicadorIndice${word}`);
      expect(screen.querySelector('.divModulo')!.textContent).toBe('Despesas');
      // The heading starts with a non-breaking space, and textContent is compared exactly, so an
      // ordinary space would fail.
      expect(screen.querySelector('.chart-heading')!.textContent).toBe(`\u00a0${m.heading}`);
      expect(
        Array.from(byId(`MenuOpcoesPainelIndicadorIndice${word}`).children).map((li) => li.textContent),
      ).toEqual(['Configurar', 'Dashboard']);
      await settle();
      // The chart exists only once the script inside the fragment has run, so the test polls for
      // it instead of relying on settle() alone.
      await vi.waitFor(() => expect(charts().find(`GrfIndice${word}`)).toBeDefined());
      const sent = api.last(m.action)!;
      // The full query string is compared, so one extra parameter or another order fails the test.
      expect(sent.url.search).toBe(`?action=${m.action}&idVisao=${m.idVisao}`);
      expect(byId(`divPainelIndicadorIndice${word}`).querySelector('.resumo')!.textContent).toBe(
        'Exercício: 2025',
      );
      // Two elements differ only in the case of their first letter: the lower-case "div…" receives
      // the fragment's text, while the chart is drawn in the "Div…" one.
      expect(charts().find(`GrfIndice${word}`)!.getDom()).toBe(byId(`DivPainelIndicadorIndice${word}`));
      expect(overlayShown()).toBe(false);
    },
  );

  it('opened from the dashboard ignores the address and goes back to the dashboard', async () => {
    api.on(script('Educacao'), 'LoadGraficoIndiceEducacao', { html: fragment('Educacao') });
    // Everything in this address disagrees with the panel: it names view 41 and action LoadOutra,
    // yet the request must carry 16 and LoadGraficoIndiceEducacao. Only flOrigem=D shows an
    // effect, in the way back: the app came from the menu but returns to the dashboard.
    app.navigate(
      `${panelPath('Educacao')}?idVisao=41&dsAcao=LoadOutra&flOrigem=D&idPainelDashboard=3`,
      'slide-left',
    );
    await settle();
    // The whole list of requests is compared, not just the last one, so a second load with the
    // address values would be noticed.
    expect(api.requests.map((r) => r.url.search)).toEqual(['?action=LoadGraficoIndiceEducacao&idVisao=16']);
    call('VoltarDinamico');
    expect(app.address).toBe('gerencial/view/dashboard/viwDashboard.html');
  });

  it('opened from the module menu goes back to it', () => {
    // With no flOrigem in the address, the return leads to the menu that beforeEach opened.
    app.navigate(panelPath('Saude'), 'slide-left');
    call('VoltarDinamico');
    expect(app.address).toBe('sistema/view/menu/viwMenuModulo.html');
  });

  it('disposes of the chart of the first visit as the second is built, before its fragment arrives', async () => {
    api.on(script('Fundeb'), 'LoadGraficoIndiceFundeb', { html: fragment('Fundeb') });
    app.navigate(panelPath('Fundeb'), 'slide-left');
    await vi.waitFor(() => expect(charts().find('GrfIndiceFundeb')).toBeDefined());
    const first = charts().find('GrfIndiceFundeb')!;
    // Holding the reply keeps the second visit waiting for its fragment. Without it, the disposal
    // could not be told apart from a replacement made when the new fragment is drawn.
    const held = api.hold(script('Fundeb'), 'LoadGraficoIndiceFundeb');
    app.navigate('sistema/view/menu/viwMenuModulo.html');
    app.navigate(panelPath('Fundeb'), 'slide-left');
    // There is no await between the navigation and these two checks, so the old chart must go
    // while the view is being built.
    expect(first.isDisposed()).toBe(true);
    expect(charts().find('GrfIndiceFundeb')).toBeUndefined();
    held.release({ html: fragment('Fundeb', 'segunda') });
    await vi.waitFor(() => expect(charts().find('GrfIndiceFundeb')).toBeDefined());
    // The id is the same on both visits, so only comparing the instances shows that a new chart
    // was made.
    expect(charts().find('GrfIndiceFundeb')).not.toBe(first);
    expect(byId('divPainelIndicadorIndiceFundeb').querySelector('.resumo')!.textContent).toBe('segunda');
  });

  it('a failed load shows the standard notice and leaves the holder empty', async () => {
    api.on(script('Pessoal'), 'LoadGraficoIndicePessoal', {
      status: 500,
      statusText: 'Internal Server Error',
    });
    app.navigate(panelPath('Pessoal'), 'slide-left');
    await settle();
    // The tail of the notice is the status text of the reply. A network error, used in the failed
    // save further down, has none and leaves the message ending after "Message: ".
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Internal Server Error']);
    expect(noticeTypes()).toEqual(['error']);
    expect(byId('divPainelIndicadorIndicePessoal').innerHTML).toBe('');
  });

  // Both addresses end in idVisao=95 although the panel is opened with idVisao=3. The menu passes
  // on the panel's own number and drops idPainelDashboard and flOrigem.
  it.each([
    [
      'Configurar',
      'gerencial/view/painelindicadorindicefundeb/viwPainelIndicadorIndiceFundebConfiguracao.html?idVisao=95',
    ],
    ['Dashboard', 'gerencial/view/dashboard/viwCadastroPainelDashboard.html?idVisao=95'],
  ])('the options menu opens on its button; "%s" closes it and opens %s', (item, address) => {
    app.navigate(`${panelPath('Fundeb')}?idVisao=3&idPainelDashboard=9&flOrigem=D`, 'slide-left');
    const menu = byId('MenuOpcoesPainelIndicadorIndiceFundeb');
    byId('BtnOpcoesPainelIndicadorIndiceFundeb').click();
    expect(menu.hidden).toBe(false);
    // Items are found by their visible text, so the row's first value must match the label
    // exactly; a label that is not there makes the click throw.
    Array.from(menu.querySelectorAll('li'))
      .find((li) => li.textContent === item)!
      .click();
    expect(menu.hidden).toBe(true);
    expect(app.address).toBe(address);
  });
});

describe('configuration screens', () => {
  // It does not wait for the options. Tests that look at the state before the reply, or that hold
  // the reply, need that; the others call settle() themselves.
  const openConfig = (word: string, query: string): void => {
    app.navigate(`${configPath(word)}${query}`, 'slide-left');
  };
  // Reads the text on the visible choice button rather than the select behind it, so it also shows
  // whether the button was brought up to date. With nothing chosen it is an empty string.
  const summary = (id: string): string => document.querySelector(`.ms-choice[data-for="${id}"]`)!.textContent;

  // A parameter absent from the address becomes an empty string both in the hidden field and in
  // the request. The last row therefore sends "idVisao=&idPainelDashboard=" and does not drop the
  // names.
  it.each([
    ['from "Configurar"', '?idVisao=16', '16', ''],
    ['from the dashboard', '?idVisao=16&idPainelDashboard=7', '16', '7'],
    ['without parameters', '', '', ''],
  ])(
    'opened %s: hidden fields and "WinConfiguracao" take the address values',
    (_l, query, idVisao, painel) => {
      api.on(script('Educacao'), 'WinConfiguracao', { json: {} });
      openConfig('Educacao', query);
      expect(byId<HTMLInputElement>('idVisao').value).toBe(idVisao);
      expect(byId<HTMLInputElement>('idPainelDashboard').value).toBe(painel);
      expect(api.last('WinConfiguracao')!.url.search).toBe(
        `?action=WinConfiguracao&idVisao=${idVisao}&idPainelDashboard=${painel}`,
      );
    },
  );

  it('hides the loading indicator 500 ms after the options, and the overlay at 1500 ms', async () => {
    // The clock is faked before the screen opens, so that the timers the screen starts are under
    // the test's control.
    vi.useFakeTimers();
    api.on(script('Saude'), 'WinConfiguracao', { json: { cdAnoExercicio: YEARS } });
    openConfig('Saude', '?idVisao=15');
    // The indicator is shown by hand, which gives the screen something to hide.
    app.indicator.show();
    await settle();
    const indicator = document.querySelector<HTMLElement>('.app-loading')!;
    // The steps add up to the two limits: 499 + 1 = 500 ms for the indicator, then 999 + 1 = 1500
    // ms for the overlay. Checking one millisecond before each limit proves that nothing is hidden
    // early.
    vi.advanceTimersByTime(499);
    expect(indicator.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(indicator.hidden).toBe(true);
    expect(overlayShown()).toBe(true);
    vi.advanceTimersByTime(999);
    expect(overlayShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(overlayShown()).toBe(false);
  });

  it('hides the overlay at 1500 ms without options, even when the user has already left', () => {
    vi.useFakeTimers();
    // This reply is never released, so the overlay can only be hidden by a timer that depends
    // neither on the options nor on the screen still being open.
    api.hold(script('Saude'), 'WinConfiguracao');
    openConfig('Saude', '?idVisao=15');
    app.navigate('sistema/view/menu/viwMenuModulo.html');
    vi.advanceTimersByTime(1500);
    expect(overlayShown()).toBe(false);
  });

  it('fills fields by key with their marks, skips unknown keys and other fields, and sets up single choices', async () => {
    // The keys cover three cases: a choice field, a name with no element (semCampo), and an
    // element that is not a choice field (idVisao, which must keep 17). The year is left out of
    // the reply and so stays without options.
    api.on(script('Pessoal'), 'WinConfiguracao', {
      json: {
        cdMesReferencia: MONTHS,
        semCampo: '<option>x</option>',
        idVisao: '<option>y</option>',
        flTipoPoder: POWERS,
      },
    });
    openConfig('Pessoal', '?idVisao=17');
    await settle();
    expect(summary('cdMesReferencia')).toBe('Junho');
    expect(summary('flTipoPoder')).toBe('Executivo');
    expect(byId<HTMLSelectElement>('cdAnoExercicio').options).toHaveLength(0);
    expect(byId<HTMLInputElement>('idVisao').value).toBe('17');
    // The list has neither a search box nor a "select all" row, which is how a single choice shows
    // itself here.
    expect(document.querySelector('.ms-search')).toBeNull();
    expect(document.querySelector('.ms-all')).toBeNull();
  });

  // These replies are valid JSON of the wrong shape. The last one has a known key, but its value
  // is a number, and only text is used as option markup.
  it.each([
    ['an array', ['<option>1</option>']],
    ['a text', '<option>1</option>'],
    ['null', null],
    ['an object with no text values', { cdAnoExercicio: 2025 }],
  ])('a reply that is %s fills nothing', async (_l, reply) => {
    api.on(script('Educacao'), 'WinConfiguracao', { json: reply });
    openConfig('Educacao', '?idVisao=16');
    await settle();
    expect(byId<HTMLSelectElement>('cdAnoExercicio').options).toHaveLength(0);
    expect(byId<HTMLSelectElement>('cdMesReferencia').options).toHaveLength(0);
  });

  it('option markup with scripts and handlers fills options only; nothing runs', async () => {
    // Each piece of script would write a different number, 1 for the click, 2 for the script
    // element and 3 for the image, so a failure tells which one ran.
    (window as unknown as { pwned?: number }).pwned = 0;
    api.on(script('Educacao'), 'WinConfiguracao', {
      json: {
        cdAnoExercicio:
          '<option value="2025" onclick="pwned=1" selected>2025</option><script>pwned=2</script><img src=x onerror="pwned=3">',
      },
    });
    openConfig('Educacao', '?idVisao=16');
    await settle();
    const year = byId<HTMLSelectElement>('cdAnoExercicio');
    // Only the option is left, without its onclick; selected="" is simply how the attribute is
    // serialised.
    expect(year.innerHTML).toBe('<option value="2025" selected="">2025</option>');
    // The click would set off the handler if it had survived the filling.
    year.options[0]!.click();
    expect((window as unknown as { pwned?: number }).pwned).toBe(0);
  });

  // The button is clicked first because the item is looked up in the list that is not hidden.
  // Choosing this way goes through the widget, as a user would, instead of setting the select
  // directly.
  const chooseIn = (id: string, text: string): void => {
    document.querySelector<HTMLElement>(`.ms-choice[data-for="${id}"]`)!.click();
    Array.from(document.querySelectorAll<HTMLElement>('.ms-drop:not([hidden]) .ms-item'))
      .find((r) => r.textContent === text)!
      .click();
  };

  // Fields with nothing chosen are left out of the query, while the hidden fields are sent even
  // when empty. In the second row only the year is picked, so the month goes out as 6, its
  // preselected value.
  it.each([
    ['nothing chosen (after "Limpar")', 'Educacao', '?idVisao=16', true, [], 'idVisao=16&idPainelDashboard='],
    [
      'year and month',
      'Educacao',
      '?idVisao=16',
      false,
      [['cdAnoExercicio', '2024']],
      'idVisao=16&idPainelDashboard=&cdAnoExercicio=2024&cdMesReferencia=6',
    ],
    [
      'personnel with the power after the month, for a panel',
      'Pessoal',
      '?idVisao=17&idPainelDashboard=7',
      false,
      [['flTipoPoder', 'Legislativo']],
      'idVisao=17&idPainelDashboard=7&cdAnoExercicio=2025&cdMesReferencia=6&flTipoPoder=L',
    ],
  ] as const)(
    '"Gravar" with %s sends the GET form in form order',
    async (_l, word, query, clear, picks, sent) => {
      // The power options are offered to both forms, but the education one has no such field, so
      // its expected query has no flTipoPoder.
      api.on(script(word), 'WinConfiguracao', {
        json: { cdAnoExercicio: YEARS, cdMesReferencia: MONTHS, flTipoPoder: POWERS },
      });
      api.on(script(word), 'GravaConfig', { json: { status: 'success', message: 'Gravado!' } });
      openConfig(word, query);
      await settle();
      // Clearing comes before the picks, so a row asking for both would send only what it picks.
      if (clear) call('Limpar');
      for (const [id, text] of picks) chooseIn(id, text);
      call('Gravar');
      expect(overlayShown()).toBe(true);
      await settle();
      const save = api.last('GravaConfig')!;
      expect(save.method).toBe('GET');
      expect(save.url.search).toBe(`?action=GravaConfig&${sent}`);
    },
  );

  // What decides is whether idPainelDashboard is present in the address, not its value: the last
  // row has it empty and still goes back.
  it.each([
    ['no panel id: the panel screen', '?idVisao=16', panelPath('Educacao')],
    [
      'a panel id: back to the dashboard',
      '?idVisao=16&idPainelDashboard=7',
      'gerencial/view/dashboard/viwDashboard.html',
    ],
    [
      'an empty panel id: back',
      '?idVisao=16&idPainelDashboard=',
      'gerencial/view/dashboard/viwDashboard.html',
    ],
  ])('after a save with %s', async (_l, query, landing) => {
    // This puts the dashboard behind the form, so going back has a known place to land.
    app.navigate('gerencial/view/dashboard/viwDashboard.html');
    api.on(script('Educacao'), 'WinConfiguracao', {
      json: { cdAnoExercicio: YEARS, cdMesReferencia: MONTHS },
    });
    // A reply with status "error" still clears and leaves the form. Only a request that fails
    // keeps the user on it, as the next test shows.
    api.on(script('Educacao'), 'GravaConfig', { json: { status: 'error', message: 'Não gravou.' } });
    api.on(script('Educacao'), 'LoadGraficoIndiceEducacao', { html: '' });
    openConfig('Educacao', query);
    await settle();
    // What stands when the screen is left: form cleared, overlay gone, notice shown.
    const atLeaving: unknown[] = [];
    // The form is gone once the next screen is built, so its state is collected while the visit is
    // only announced. The listener runs once, which keeps later moves out of the list.
    window.addEventListener(
      'app:before-visit',
      () =>
        atLeaving.push(
          byId<HTMLSelectElement>('cdAnoExercicio').value,
          overlayShown(),
          notices(),
          noticeTypes(),
        ),
      { once: true },
    );
    // The year is known to be filled before the save, so the empty value collected on leaving
    // proves that the form was cleared.
    expect(byId<HTMLSelectElement>('cdAnoExercicio').value).toBe('2025');
    call('Gravar');
    await settle();
    expect(atLeaving).toEqual(['', false, ['Não gravou.'], ['error']]);
    expect(app.address).toBe(landing);
  });

  it('a failed save shows the standard notice and leaves the form and the screen as they were', async () => {
    api.on(script('Saude'), 'WinConfiguracao', { json: { cdAnoExercicio: YEARS, cdMesReferencia: MONTHS } });
    api.on(script('Saude'), 'GravaConfig', { networkError: true });
    openConfig('Saude', '?idVisao=15');
    await settle();
    call('Gravar');
    await settle();
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: ']);
    expect(summary('cdAnoExercicio')).toBe('2025');
    expect(summary('cdMesReferencia')).toBe('Junho');
    expect(app.address).toBe(`${configPath('Saude')}?idVisao=15`);
  });

  it('"Limpar" leaves every field with nothing chosen, options kept, hidden fields untouched', async () => {
    api.on(script('Pessoal'), 'WinConfiguracao', {
      json: { cdAnoExercicio: YEARS, cdMesReferencia: MONTHS, flTipoPoder: POWERS },
    });
    openConfig('Pessoal', '?idVisao=17&idPainelDashboard=2');
    await settle();
    call('Limpar');
    // An empty summary alone could also mean that the options were removed, hence the second check
    // on their number.
    for (const id of ['cdAnoExercicio', 'cdMesReferencia', 'flTipoPoder']) {
      expect(summary(id)).toBe('');
      expect(byId<HTMLSelectElement>(id).options.length).toBeGreaterThan(0);
    }
    expect(byId<HTMLInputElement>('idPainelDashboard').value).toBe('2');
  });
});
