/*
 * Drives the settings forms of five expense charts inside a test harness and checks what they
 * show, focus and send. Before each test a fresh app and fake API start, and each form's option
 * loader and save action get a canned reply. A test opens a form by its short key, changes its
 * selects through the multiselect widgets, then compares the recorded requests pair by pair, order
 * included. The clock stands still until a test advances it, so delayed focus and locking can be
 * pinned to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import despesaScreens from '../../../../../src/screens/gerencial/despesa/viwGraficosDespesa';
import type { App } from '../../../../../src/ui/app';
import { MultiSelect } from '../../../../../src/ui/widgets/multiselect';
import { widgetOf } from '../../../../../src/ui/widgets/registry';
import type { FakeApi } from '../../../support/fakeApi';
import { byId, notices, settle, startHarness } from '../../../support/harness';
import { call, muteWarnings, probe } from '../../../support/screens';
import { DASHBOARD } from '../../../support/paths';

/**
 * Each value is a folder plus the start of a view name. The two helpers below append the rest, so
 * one entry yields both the page and the server script of a form.
 */
const FORMS = {
  ano: 'graficoexecucaodespesatotalexercicio/viwGraficoExecucaoDespesaTotalExercicio',
  mes: 'graficoexecucaodespesatotalmesexercicio/viwGraficoExecucaoDespesaTotalMesExercicio',
  sec: 'graficoexecucaodespesasecretariaexercicio/viwGraficoExecucaoDespesaSecretariaExercicio',
  gru: 'graficoexecucaodespesagruponaturezaexercicio/viwGraficoExecucaoDespesaGrupoNaturezaExercicio',
  pre: 'graficocomparativodespesaprevistaexecutadaexercicio/viwGraficoComparativoDespesaPrevistaExecutadaExercicio',
} as const;
type Form = keyof typeof FORMS;
const screen = (k: Form, kind: string) => `gerencial/view/${FORMS[k]}${kind}.html`;
/**
 * The slash in the search text ties the swap to the file name: 'ano' gives
 * gerencial/graficoexecucaodespesatotalexercicio/apiGraficoExecucaoDespesaTotalExercicioConfiguracao.php,
 * with the folder untouched.
 */
const script = (k: Form) => `gerencial/${FORMS[k].replace('/viwGrafico', '/apiGrafico')}Configuracao.php`;

/**
 * A true third element marks the option as chosen on arrival. Values and texts enter the markup as
 * they are, so rows must not hold quotes or angle brackets.
 */
const opts = (rows: [string, string, boolean?][]) =>
  rows.map(([v, t, s]) => `<option value="${v}"${s ? ' selected' : ''}>${t}</option>`).join('');
/**
 * One reply serves all five forms, keyed by field id. The defaults matter to later expectations:
 * type B, expense type L, year 2024 and department 2 arrive chosen, while months and management
 * units arrive with nothing chosen.
 */
const OPCOES = {
  flTipoGrafico: opts([
    ['B', 'Barras', true],
    ['L', 'Linhas'],
  ]),
  flTipoDespesa: opts([
    ['E', 'Empenhada'],
    ['L', 'Liquidada', true],
    ['P', 'Paga'],
  ]),
  cdAnoExercicio: opts([
    ['2023', '2023'],
    ['2024', '2024', true],
    ['2025', '2025'],
  ]),
  cdMesExecucao: opts([
    ['1', 'Janeiro'],
    ['2', 'Fevereiro'],
    ['3', 'Março'],
  ]),
  idUnidadeGestora: opts([
    ['1', 'Prefeitura'],
    ['2', 'Câmara'],
  ]),
  cdOrgao: opts([
    ['2', 'Educação', true],
    ['5', 'Saúde'],
  ]),
};

let app: App;
let api: FakeApi;
/**
 * The widget is looked up again on each call, so the helper stays right after a navigation has
 * replaced the page.
 */
const control = (id: string) => widgetOf(byId(id), MultiSelect)!;
/**
 * Focus lands on the widget's button, not on the select behind it, so focus checks compare against
 * this element.
 */
const button = (id: string) => document.querySelector<HTMLButtonElement>(`.ms-choice[data-for="${id}"]`)!;
/**
 * Keeps order and repeated names, so comparing with toEqual also catches a field that is sent
 * twice or in the wrong place.
 */
const entries = (action: string) => Array.from(api.last(action)!.params.entries());
/**
 * Replaces the whole choice: options not named are deselected, and a value without an option is
 * ignored. Setting "selected" from code fires no event, hence the refresh that brings the widget
 * into line.
 */
function choose(id: string, values: string[]): void {
  for (const o of Array.from(byId<HTMLSelectElement>(id).options)) o.selected = values.includes(o.value);
  control(id).refresh();
}
function focusField(id: string): void {
  // Focusing an element that already has the focus fires no event, so the focus is dropped first;
  // otherwise a loader bound to it might not run.
  (document.activeElement as HTMLElement | null)?.blur();
  button(id).focus();
}

beforeEach(() => {
  muteWarnings();
  // Installed before the app starts, so timers set from then on obey advanceTimersByTime. Just
  // these two functions are faked; promises keep running, which awaited replies depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ({ app, api } = startHarness([...despesaScreens, probe(DASHBOARD)]));
  for (const k of Object.keys(FORMS) as Form[]) {
    api.on(script(k), 'WinConfiguracao', { json: OPCOES });
    api.on(script(k), 'GravaConfig', { json: { status: 'success', message: 'Configuração gravada!' } });
    app.register(probe(screen(k, 'Principal')));
  }
  app.navigate(DASHBOARD, 'none', 'replace');
});

/**
 * When this resolves the options are in place, but the faked clock has not moved, so delayed focus
 * or locking is still pending.
 */
async function open(k: Form, query: string): Promise<void> {
  app.navigate(`${screen(k, 'Configuracao')}${query}`, 'slide-left');
  await settle();
}

describe('expense total forms', () => {
  it.each(['ano', 'mes'] as const)(
    '%s: labels in order; options filled; the years field takes the focus 500 ms after the options',
    async (k) => {
      await open(k, '?idVisao=7');
      // idPainelDashboard goes out as an empty value even though the address does not carry it.
      expect(entries('WinConfiguracao')).toEqual([
        ['action', 'WinConfiguracao'],
        ['idVisao', '7'],
        ['idPainelDashboard', ''],
      ]);
      expect(Array.from(document.querySelectorAll('form label')).map((l) => l.textContent)).toEqual([
        '*Tipo:',
        '*Anos de Exercício:',
        '*Meses à Agrupar:',
        '*Unidades Gestoras:',
        '*Secretaria:',
        '*Unidade:',
        '*Cat. Econômica:',
        '*Grupo de Natureza:',
        '*Detalhamento Desp:',
        '*Vínculo de Recurso:',
      ]);
      expect(control('flTipoDespesa').summary).toBe('Liquidada');
      // The canned reply has no entry for this field, so its two options come from the form
      // itself.
      expect(byId<HTMLSelectElement>('cdCategoriaEconomica').options).toHaveLength(2);
      expect(document.activeElement).not.toBe(button('cdAnoExercicio'));
      vi.advanceTimersByTime(500);
      expect(document.activeElement).toBe(button('cdAnoExercicio'));
      // Neither opening the form nor the years field taking the focus asks for a dependent list.
      expect(api.requests.filter((r) => r.action.startsWith('Load'))).toHaveLength(0);
    },
  );

  // Each row holds the field, its loader and the filters sent with it. The lists grow downwards: a
  // field sends the choices of the fields above it, so cdUnidade adds cdOrgao to what cdOrgao
  // itself sends. The months are on the form but are not among these filters.
  it.each([
    ['cdOrgao', 'LoadSecretaria', ['cdAnoExercicio', 'idUnidadeGestora']],
    ['cdUnidade', 'LoadUnidade', ['cdAnoExercicio', 'idUnidadeGestora', 'cdOrgao']],
    [
      'cdGrupoNatureza',
      'LoadGrupoNatureza',
      ['cdAnoExercicio', 'idUnidadeGestora', 'cdOrgao', 'cdUnidade', 'cdCategoriaEconomica'],
    ],
    [
      'cdContaDespesaAnalitica',
      'LoadDetalhamentoDespesa',
      [
        'cdAnoExercicio',
        'idUnidadeGestora',
        'cdOrgao',
        'cdUnidade',
        'cdCategoriaEconomica',
        'cdGrupoNatureza',
      ],
    ],
    [
      'cdVinculoRecurso',
      'LoadVinculoRecurso',
      [
        'cdAnoExercicio',
        'idUnidadeGestora',
        'cdOrgao',
        'cdUnidade',
        'cdCategoriaEconomica',
        'cdGrupoNatureza',
        'cdContaDespesaAnalitica',
      ],
    ],
  ])(
    'focusing %s with nothing chosen runs %s, each field above once and empty',
    async (field, loader, sent) => {
      api.on(script('ano'), loader, { json: [] });
      await open('ano', '?idVisao=6');
      // Without this, the preselected year 2024 and department 2 would travel as choices and the
      // empty case would not be reached.
      call('Limpar');
      focusField(field);
      await settle();
      // An empty multiple field is sent under its plain name with an empty value, without the "[]"
      // suffix.
      expect(entries(loader)).toEqual([['action', loader], ...sent.map((f) => [f, ''])]);
    },
  );

  it('sends choices as "[]" pairs in option order; the reply keeps the choices of that moment it still lists', async () => {
    // Holding the reply leaves a gap between request and answer in which the choice can still
    // change.
    const held = api.hold(script('ano'), 'LoadSecretaria');
    await open('ano', '?idVisao=6');
    // Named in reverse on purpose: the request must list 2023 before 2025, following the options
    // and not this array.
    choose('cdAnoExercicio', ['2025', '2023']);
    choose('idUnidadeGestora', ['2']);
    focusField('cdOrgao');
    expect(entries('LoadSecretaria')).toEqual([
      ['action', 'LoadSecretaria'],
      ['cdAnoExercicio[]', '2023'],
      ['cdAnoExercicio[]', '2025'],
      ['idUnidadeGestora[]', '2'],
    ]);
    // Made after the request left. The reply lists 5 and 7, so 5 stays chosen, 2 disappears with
    // its option and 7 arrives unchosen.
    choose('cdOrgao', ['2', '5']);
    held.release({
      json: [
        { cdorgao: 5, nmorgao: 'Saúde', outro: 'x' },
        { cdorgao: 7, nmorgao: '<b>Obras</b>' },
      ],
    });
    await settle();
    const select = byId<HTMLSelectElement>('cdOrgao');
    // The number 5 in the reply matches the chosen "5", and the tags in "Obras" show up as plain
    // text, so names are not parsed as markup.
    expect(Array.from(select.options).map((o) => [o.value, o.text, o.selected])).toEqual([
      ['5', 'Saúde', true],
      ['7', '<b>Obras</b>', false],
    ]);
    expect(control('cdOrgao').summary).toBe('Saúde');
  });

  // The first property of each row is the expected option value and the second its text, so their
  // order counts. For the nature group the value sits under cdcategoriaeconomica, not under a key
  // named after the field.
  it.each([
    ['ItemUnidade', 'cdUnidade', 'LoadUnidade', { cdunidade: '0201', nmunidade: 'Ensino Fundamental' }],
    [
      'ItemGrupoNatureza',
      'cdGrupoNatureza',
      'LoadGrupoNatureza',
      { cdcategoriaeconomica: 31, nmcontadespesa: 'Pessoal' },
    ],
    [
      'ItemContaDespesaAnalitica',
      'cdContaDespesaAnalitica',
      'LoadDetalhamentoDespesa',
      { cdcontadespesaanalitica: '319011', nmcontadespesaanalitica: 'Vencimentos' },
    ],
    [
      'ItemVinculoRecurso',
      'cdVinculoRecurso',
      'LoadVinculoRecurso',
      { cdvinculorecurso: 1001, nmvinculorecurso: 'Recursos Próprios' },
    ],
  ])('%s rows fill %s', async (_row, field, loader, row) => {
    api.on(script('mes'), loader, { json: [row] });
    await open('mes', '?idVisao=7');
    focusField(field);
    await settle();
    // Option values are strings: 31 becomes "31", while "0201" keeps its leading zero.
    const [value, text] = Object.values(row).map(String);
    expect(Array.from(byId<HTMLSelectElement>(field).options).map((o) => [o.value, o.text])).toEqual([
      [value, text],
    ]);
  });

  it('a reply that is not a list empties the field; a failed loader shows the standard notice and keeps the field', async () => {
    api.on(script('ano'), 'LoadSecretaria', { json: { erro: 1 } });
    api.on(script('ano'), 'LoadUnidade', { status: 500, statusText: 'Internal Server Error' });
    await open('ano', '?idVisao=6');
    focusField('cdOrgao');
    await settle();
    expect(byId<HTMLSelectElement>('cdOrgao').options).toHaveLength(0);
    // A chosen option is planted by hand; with an empty field, keeping and clearing would look the
    // same.
    byId<HTMLSelectElement>('cdUnidade').innerHTML = '<option value="1" selected>Um</option>';
    control('cdUnidade').refresh();
    focusField('cdUnidade');
    await settle();
    // A single notice also proves that the reply that was not a list raised none.
    expect(notices()).toEqual(['Erro na Requisição à API!!! Status: error Message: Internal Server Error']);
    expect(control('cdUnidade').values).toEqual(['1']);
  });

  it('"Limpar" keeps the type and focuses the years; an eraser clears its own field only; "Gravar" sends the GET form', async () => {
    await open('ano', '?idVisao=6');
    vi.advanceTimersByTime(500);
    choose('cdMesExecucao', ['1', '3']);
    byId('BtnLimparOrgao').click();
    expect(control('cdOrgao').values).toEqual([]);
    expect(control('cdAnoExercicio').values).toEqual(['2024']);
    expect(control('cdMesExecucao').values).toEqual(['1', '3']);
    // Taken before the click and still empty after it, which shows that using the eraser had not
    // saved anything.
    const save = api.sent('GravaConfig');
    byId('BtnGravar').click();
    await settle();
    expect(save).toHaveLength(0);
    const req = api.last('GravaConfig')!;
    expect(req.method).toBe('GET');
    // %5B%5D is the encoded "[]". The cleared department and the untouched unit are left out
    // altogether, while the empty hidden field still goes; loaders, in contrast, send empty
    // fields.
    expect(req.url.search).toBe(
      '?action=GravaConfig&idVisao=6&idPainelDashboard=&flTipoDespesa=L&cdAnoExercicio%5B%5D=2024&cdMesExecucao%5B%5D=1&cdMesExecucao%5B%5D=3',
    );
    expect(app.address).toBe(screen('ano', 'Principal'));
  });

  it('a save after "Limpar" sends the hidden fields and the type; from the dashboard it goes back', async () => {
    // Puts the main screen beneath the form, so going back lands there.
    app.navigate(screen('mes', 'Principal'), 'slide-left');
    await open('mes', '?idVisao=59&idPainelDashboard=4');
    call('Limpar');
    expect(document.activeElement).toBe(button('cdAnoExercicio'));
    expect(control('flTipoDespesa').values).toEqual(['L']);
    call('Gravar');
    await settle();
    expect(entries('GravaConfig')).toEqual([
      ['action', 'GravaConfig'],
      ['idVisao', '59'],
      ['idPainelDashboard', '4'],
      ['flTipoDespesa', 'L'],
    ]);
    expect(app.address).toBe(screen('mes', 'Principal'));
  });
});

describe('department, nature-group and planned-versus-executed forms', () => {
  // The third value tells whether the chart type ends up locked. Views 8 and 9 leave it open;
  // views 65 and 70, and an address with no view at all, lock it.
  it.each([
    ['sec', '?idVisao=8', false],
    ['sec', '?idVisao=65&idPainelDashboard=2', true],
    ['gru', '?idVisao=9', false],
    ['gru', '?idVisao=70', true],
    ['gru', '', true],
  ] as const)('%s %s: chart type locked at 1500 ms: %s; a save still sends it', async (k, query, locked) => {
    await open(k, query);
    // Stopping at 1499 ms and adding one more pins the delay exactly.
    vi.advanceTimersByTime(1499);
    expect(control('flTipoGrafico').locked).toBe(false);
    vi.advanceTimersByTime(1);
    expect(control('flTipoGrafico').locked).toBe(locked);
    call('Gravar');
    await settle();
    // A disabled select is left out of form data, so this guards that locking does not lose the
    // value "B".
    expect(api.last('GravaConfig')!.params.get('flTipoGrafico')).toBe('B');
  });

  it('loaders send the year once, plain, and the months as "[]" pairs, without the types', async () => {
    api.on(script('sec'), 'LoadSecretaria', { json: [] });
    await open('sec', '?idVisao=8');
    vi.advanceTimersByTime(500);
    expect(document.activeElement).toBe(button('cdAnoExercicio'));
    choose('cdMesExecucao', ['1', '2']);
    focusField('cdOrgao');
    await settle();
    // The year is a single choice here, so its name has no "[]", and months join the filters,
    // unlike on the total forms.
    expect(entries('LoadSecretaria')).toEqual([
      ['action', 'LoadSecretaria'],
      ['cdAnoExercicio', '2024'],
      ['cdMesExecucao[]', '1'],
      ['cdMesExecucao[]', '2'],
      ['idUnidadeGestora', ''],
    ]);
    call('Limpar');
    expect(control('flTipoGrafico').values).toEqual(['B']);
    expect(control('flTipoDespesa').values).toEqual(['L']);
    expect(control('cdAnoExercicio').values).toEqual([]);
    focusField('cdOrgao');
    await settle();
    expect(entries('LoadSecretaria')).toEqual([
      ['action', 'LoadSecretaria'],
      ['cdAnoExercicio', ''],
      ['cdMesExecucao', ''],
      ['idUnidadeGestora', ''],
    ]);
    call('Gravar');
    await settle();
    // The loader above sent the cleared year as an empty value; the save leaves the name out.
    expect(api.last('GravaConfig')!.params.has('cdAnoExercicio')).toBe(false);
  });

  it('a failed loader of these forms shows no notice', async () => {
    api.on(script('gru'), 'LoadUnidade', { networkError: true });
    await open('gru', '?idVisao=9');
    focusField('cdUnidade');
    await settle();
    // The same kind of loader failure that is reported on the total forms stays silent here.
    expect(notices()).toEqual([]);
  });

  it('planned versus executed: no chart type, no expense detail, no focus; types travel as "[]"; "Limpar" keeps them', async () => {
    api.on(script('pre'), 'LoadVinculoRecurso', { json: [] });
    await open('pre', '?idVisao=96');
    expect(document.getElementById('flTipoGrafico')).toBeNull();
    expect(document.getElementById('cdContaDespesaAnalitica')).toBeNull();
    expect(document.getElementById('BtnLimparContaDespesa')).toBeNull();
    expect(byId('frmConfiguracaoComparativoDespesaPrevistaExecutadaExercicio')).toBeTruthy();
    // Well past both the 500 ms focus and the 1500 ms lock of the other forms, so neither may
    // happen late.
    vi.advanceTimersByTime(2000);
    expect(document.activeElement).not.toBe(button('cdAnoExercicio'));
    choose('flTipoDespesa', ['E', 'L', 'P']);
    // With all three options chosen the summary shows one word in place of the list.
    expect(control('flTipoDespesa').summary).toBe('Todos');
    call('Limpar');
    expect(control('flTipoDespesa').values).toEqual(['E', 'L', 'P']);
    expect(document.activeElement).not.toBe(button('cdAnoExercicio'));
    focusField('cdVinculoRecurso');
    await settle();
    // Just the names are compared. The types are absent, and so is the expense detail, which this
    // form does not have.
    expect(entries('LoadVinculoRecurso').map(([k]) => k)).toEqual([
      'action',
      'cdAnoExercicio',
      'cdMesExecucao',
      'idUnidadeGestora',
      'cdOrgao',
      'cdUnidade',
      'cdCategoriaEconomica',
      'cdGrupoNatureza',
    ]);
    call('Gravar');
    await settle();
    // The name repeats once per choice, so getAll is needed; get would return just "E".
    expect(api.last('GravaConfig')!.params.getAll('flTipoDespesa[]')).toEqual(['E', 'L', 'P']);
    expect(app.address).toBe(screen('pre', 'Principal'));
  });
});
