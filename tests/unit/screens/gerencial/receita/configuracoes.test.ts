// @vitest-environment-options {"url": "http://localhost:4400/index.html"}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import screens from '../../../../../src/screens/gerencial/receita/viwGraficosReceita';
import type { App } from '../../../../../src/ui/app';
import type { FakeApi } from '../../../support/fakeApi';
import { byId, notices, noticeTypes, settle, startHarness } from '../../../support/harness';
import { call, muteWarnings, overlayShown, probe } from '../../../support/screens';

/**
 * ANO and MES describe two variants of the same form. The folder and word build their paths and
 * script names, and the view is the idVisao used to open them when a test gives no query of its
 * own.
 */
const ANO = {
  folder: 'graficoreceitatotalexercicio',
  word: 'ReceitaTotalExercicio',
  view: 2,
};
const MES = {
  folder: 'graficoreceitatotalmesexercicio',
  word: 'ReceitaTotalMesExercicio',
  view: 3,
};
/**
 * For ANO this gives
 * gerencial/view/graficoreceitatotalexercicio/viwGraficoReceitaTotalExercicioConfiguracao.html.
 */
const configPath = (f: typeof ANO) => `gerencial/view/${f.folder}/viwGrafico${f.word}Configuracao.html`;
const mainPath = (f: typeof ANO) => `gerencial/view/${f.folder}/viwGrafico${f.word}Principal.html`;
const script = (f: typeof ANO) => `gerencial/${f.folder}/apiGrafico${f.word}Configuracao.php`;

/**
 * No option is marked as selected, so a freshly filled form has nothing chosen and each test
 * starts from empty fields.
 */
const opts = (pairs: [string, string][]) =>
  pairs.map(([v, t]) => `<option value="${v}">${t}</option>`).join('');
/**
 * The keys are the ids of the selects to fill. The last one, naoExiste, matches no element and is
 * there to be ignored.
 */
const OPCOES = {
  cdAnoExercicio: opts([
    ['2023', '2023'],
    ['2024', '2024'],
    ['2025', '2025'],
  ]),
  cdMesReferencia: opts([
    ['1', 'Janeiro'],
    ['2', 'Fevereiro'],
  ]),
  idUnidadeGestora: opts([
    ['1', 'Prefeitura'],
    ['2', 'Fundo de Saúde'],
  ]),
  cdCategoriaEconomica: opts([
    ['1', 'Receitas Correntes'],
    ['2', 'Receitas de Capital'],
  ]),
  cdOrigemReceita: opts([
    ['11', 'Impostos'],
    ['17', 'Transferências'],
  ]),
  cdContaReceita: opts([
    ['1112.50.01', 'IPTU'],
    ['1114.51.11', 'ISSQN'],
  ]),
  cdVinculoRecurso: opts([
    ['1500', 'Livres'],
    ['1540', 'FUNDEB'],
  ]),
  naoExiste: '<option value="x">x</option>',
};

const select = (id: string) => byId<HTMLSelectElement>(id);
/**
 * Sets every option, so a call replaces the earlier choice instead of adding to it. It writes to
 * the select directly: no list is opened and no change event is fired.
 */
function choose(id: string, values: string[]): void {
  for (const o of Array.from(select(id).options)) o.selected = values.includes(o.value);
}
/**
 * The values come back in the order of the list, whatever order they were chosen in.
 */
const chosen = (id: string) =>
  Array.from(select(id).options)
    .filter((o) => o.selected)
    .map((o) => o.value);

let app: App;
let api: FakeApi;

beforeEach(() => {
  muteWarnings();
  ({ app, api } = startHarness([...screens, probe('gerencial/view/dashboard/viwDashboard.html')]));
  // The dashboard becomes the screen behind the form, which is where a save with a panel id in the
  // address must return.
  app.navigate('gerencial/view/dashboard/viwDashboard.html', 'none', 'replace');
  // Both variants get working answers by default. A test that needs another outcome registers the
  // same script and action again before it acts.
  for (const f of [ANO, MES]) {
    api.on(script(f), 'WinConfiguracao', { json: OPCOES });
    api.on(`gerencial/${f.folder}/apiGrafico${f.word}.php`, `LoadGrafico${f.word}Painel`, { html: '' });
    api.on(script(f), 'GravaConfig', {
      json: { status: 'success', message: 'Configuração gravada com sucesso!' },
    });
  }
});

// Several tests fake the clock; without this, the following ones would inherit it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * On return the options have been filled in, unless a test has changed the answer. The default
 * query has no idPainelDashboard, which matters for where a save leads.
 */
async function open(f: typeof ANO, query = `?idVisao=${f.view}`): Promise<void> {
  app.navigate(`${configPath(f)}${query}`, 'slide-left');
  await settle();
}

describe('revenue total configuration form', () => {
  it('asks its options with the address values and fills the seven fields, ignoring unknown keys', async () => {
    await open(ANO);
    // Comparing the entries as a list checks their order as well, and shows that the missing panel
    // id is sent as an empty string.
    expect(Array.from(api.last('WinConfiguracao')!.params.entries())).toEqual([
      ['action', 'WinConfiguracao'],
      ['idVisao', '2'],
      ['idPainelDashboard', ''],
    ]);
    expect(select('cdContaReceita').options).toHaveLength(2);
    expect(document.getElementById('naoExiste')).toBeNull();
    expect(byId('BtnLimparContaReceita').dataset.field).toBe('cdContaReceita');
  });

  // The order of these keys is part of the expectation, because the body is compared entry by
  // entry. Overriding a key after the spread keeps its place, so rows only need to name what
  // differs.
  const EMPTY = {
    cdAnoExercicio: '',
    cdMesReferencia: '',
    idUnidadeGestora: '',
    cdCategoriaEconomica: '',
    cdOrigemReceita: '',
    cdContaReceita: '',
    cdVinculoRecurso: '',
  };
  // In the third row the years are given as 2025 then 2023 but are sent as "2023,2025", since the
  // form follows the order of the list.
  it.each([
    ['nothing chosen', {}, EMPTY],
    ['one year', { cdAnoExercicio: ['2024'] }, { ...EMPTY, cdAnoExercicio: '2024' }],
    [
      'years in list order, months and accounts',
      { cdAnoExercicio: ['2025', '2023'], cdMesReferencia: ['1', '2'], cdContaReceita: ['1114.51.11'] },
      { ...EMPTY, cdAnoExercicio: '2023,2025', cdMesReferencia: '1,2', cdContaReceita: '1114.51.11' },
    ],
    [
      'every field',
      {
        cdAnoExercicio: ['2024'],
        cdMesReferencia: ['2'],
        idUnidadeGestora: ['1', '2'],
        cdCategoriaEconomica: ['1'],
        cdOrigemReceita: ['11', '17'],
        cdContaReceita: ['1112.50.01'],
        cdVinculoRecurso: ['1540'],
      },
      {
        cdAnoExercicio: '2024',
        cdMesReferencia: '2',
        idUnidadeGestora: '1,2',
        cdCategoriaEconomica: '1',
        cdOrigemReceita: '11,17',
        cdContaReceita: '1112.50.01',
        cdVinculoRecurso: '1540',
      },
    ],
  ])('saves by POST in the comma-joined form: %s', async (_, choices: Record<string, string[]>, body) => {
    await open(ANO);
    for (const [id, values] of Object.entries(choices)) choose(id, values);
    call('Gravar');
    await settle();
    const sent = api.last('GravaConfig')!;
    expect(sent.method).toBe('POST');
    expect(sent.url.search).toBe('?action=GravaConfig');
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // All seven fields are sent, with an empty string where nothing is chosen, and several values
    // share one entry joined by commas.
    expect(Array.from(new URLSearchParams(sent.body!).entries())).toEqual([
      ['idVisao', '2'],
      ['idPainelDashboard', ''],
      ...Object.entries(body),
    ]);
  });

  // As the rows show, an idPainelDashboard in the address, even an empty one, means going back;
  // without it the save leads to the main screen of the same chart.
  it.each([
    ['?idVisao=3', { goUrl: mainPath(MES) }],
    ['?idVisao=3&idPainelDashboard=', { goBack: true }],
  ])('after a save answered "error", opened with %s, the form is cleared and left', async (query, move) => {
    api.on(script(MES), 'GravaConfig', { json: { status: 'error', message: 'Falhou' } });
    await open(MES, query);
    choose('cdAnoExercicio', ['2024']);
    call('Gravar');
    await settle();
    expect(notices()).toEqual(['Falhou']);
    expect(noticeTypes()).toEqual(['error']);
    // Each row carries either goUrl or goBack, and the test on the key picks the address to
    // expect.
    expect(app.address).toBe('goUrl' in move ? move.goUrl : 'gerencial/view/dashboard/viwDashboard.html');
  });

  it('a failed save keeps the choices and the screen', async () => {
    api.on(script(ANO), 'GravaConfig', { status: 500, statusText: 'Internal Server Error' });
    await open(ANO);
    // Picked so that there is something to lose: the check after the failure would mean nothing on
    // an empty form.
    choose('cdVinculoRecurso', ['1500']);
    call('Gravar');
    await settle();
    expect(chosen('cdVinculoRecurso')).toEqual(['1500']);
    expect(app.address).toBe(`${configPath(ANO)}?idVisao=2`);
  });

  // Each list names the fields whose values narrow the refill, and it grows by one from row to
  // row.
  it.each([
    ['cdOrigemReceita', 'LoadOrigemReceita', ['cdAnoExercicio', 'cdCategoriaEconomica']],
    ['cdContaReceita', 'LoadContaReceita', ['cdAnoExercicio', 'cdCategoriaEconomica', 'cdOrigemReceita']],
    [
      'cdVinculoRecurso',
      'LoadVinculoRecurso',
      ['cdAnoExercicio', 'cdCategoriaEconomica', 'cdOrigemReceita', 'cdContaReceita'],
    ],
  ])(
    'focusing %s sends %s with the fields above as lists, an empty one once under its plain name',
    async (id, action, names) => {
      await open(ANO);
      api.on(script(ANO), action, { json: [] });
      choose('cdAnoExercicio', ['2023', '2025']);
      // The month is chosen on purpose although it is in none of the lists: it must not show up in
      // the request.
      choose('cdMesReferencia', ['1']);
      // The load is set off by focusing the visible button; the action is not called directly.
      byId(id).parentElement!.querySelector<HTMLButtonElement>('.ms-choice')!.focus();
      await settle();
      // Only the year has values here, so it is repeated with brackets, once per value. For
      // cdOrigemReceita the request is action, cdAnoExercicio[]=2023, cdAnoExercicio[]=2025 and an
      // empty cdCategoriaEconomica without brackets.
      const expected = names.flatMap((n) =>
        n === 'cdAnoExercicio'
          ? [
              ['cdAnoExercicio[]', '2023'],
              ['cdAnoExercicio[]', '2025'],
            ]
          : [[n, '']],
      );
      expect(Array.from(api.last(action)!.params.entries())).toEqual([['action', action], ...expected]);
    },
  );

  it('a refill keeps the values chosen when the reply arrives that are still offered', async () => {
    await open(ANO);
    // The held reply leaves room to change the choice while the request is under way.
    const held = api.hold(script(ANO), 'LoadOrigemReceita');
    choose('cdOrigemReceita', ['11']);
    call('LoadOrigemReceita');
    // At sending only 11 is chosen, at arrival 11 and 17. The reply offers 17 and 13, so 17 stays;
    // had the choice been remembered from the time of sending, nothing would be left.
    choose('cdOrigemReceita', ['11', '17']);
    held.release({
      json: [
        { cdorigemreceita: '17', nmorigemreceita: 'Transferências Correntes' },
        { cdorigemreceita: '13', nmorigemreceita: '<b>Patrimonial</b>' },
      ],
    });
    await settle();
    // The name with tags comes out character for character, which shows that names are put in as
    // text and not as markup.
    expect(Array.from(select('cdOrigemReceita').options).map((o) => [o.value, o.text])).toEqual([
      ['17', 'Transferências Correntes'],
      ['13', '<b>Patrimonial</b>'],
    ]);
    expect(chosen('cdOrigemReceita')).toEqual(['17']);
  });

  it('the account list: closed and overlay before sending, opened and overlay hidden 500 ms after the reply', async () => {
    vi.useFakeTimers();
    await open(ANO);
    // Lets the timers started by opening the form run out, so that the overlay seen below belongs
    // to the account refill alone.
    await vi.advanceTimersByTimeAsync(2000);
    api.on(script(ANO), 'LoadContaReceita', {
      json: [{ cdcontareceita: '1721.50.01', nmcontareceita: 'Cota-Parte do ICMS' }],
    });
    const list = () => byId('cdContaReceita').parentElement!.querySelector<HTMLElement>('.ms-drop')!;
    call('LoadContaReceita');
    // Checked right after the call, before the reply can have been handled.
    expect(overlayShown()).toBe(true);
    await settle();
    expect(select('cdContaReceita').options).toHaveLength(1);
    // The options are already replaced at this point, but the list stays closed and the overlay up
    // until 499 + 1 = 500 ms have passed.
    await vi.advanceTimersByTimeAsync(499);
    expect(list().hidden).toBe(true);
    expect(overlayShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(list().hidden).toBe(false);
    expect(overlayShown()).toBe(false);
  });

  it('a failed account refill keeps the options and does not open the list', async () => {
    vi.useFakeTimers();
    await open(ANO);
    api.on(script(ANO), 'LoadContaReceita', { status: 404, statusText: 'Not Found' });
    call('LoadContaReceita');
    await settle();
    // 600 ms is past the 500 ms at which a successful refill opens the list, so a late opening
    // would be caught.
    await vi.advanceTimersByTimeAsync(600);
    expect(select('cdContaReceita').options).toHaveLength(2);
    expect(byId('cdContaReceita').parentElement!.querySelector<HTMLElement>('.ms-drop')!.hidden).toBe(true);
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Not Found']);
  });

  // The second value tells whether the year field should hold the focus afterwards; %# puts the
  // row number in the title.
  it.each([
    [MES, true],
    [ANO, false],
  ])('"Limpar" clears every field; only per month does it end on the year field (%#)', async (f, focused) => {
    await open(f);
    choose('cdAnoExercicio', ['2024']);
    choose('cdVinculoRecurso', ['1500']);
    // The focus is parked on another button first, so finding it on the year field can only be the
    // work of "Limpar".
    byId<HTMLButtonElement>('BtnGravar').focus();
    call('Limpar');
    expect(chosen('cdAnoExercicio')).toEqual([]);
    expect(chosen('cdVinculoRecurso')).toEqual([]);
    const yearButton = byId('cdAnoExercicio').parentElement!.querySelector('.ms-choice');
    expect(document.activeElement === yearButton).toBe(focused);
  });

  it('a clear button clears its own field alone', async () => {
    await open(ANO);
    choose('cdOrigemReceita', ['11']);
    // A second field is filled to show that the clear button does not reach beyond its own.
    choose('cdContaReceita', ['1112.50.01']);
    byId('BtnLimparOrigemReceita').click();
    expect(chosen('cdOrigemReceita')).toEqual([]);
    expect(chosen('cdContaReceita')).toEqual(['1112.50.01']);
  });

  it('gives the year field the focus 500 ms after the options arrive', async () => {
    vi.useFakeTimers();
    await open(ANO);
    const yearButton = byId('cdAnoExercicio').parentElement!.querySelector('.ms-choice');
    // One millisecond short of the delay the focus must still be elsewhere, which fixes the moment
    // at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(document.activeElement).not.toBe(yearButton);
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement).toBe(yearButton);
  });
});
