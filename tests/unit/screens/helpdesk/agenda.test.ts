/*
 * Checks the weekly appointment list, from its grouping rule up to the running screen. The list
 * request's reply brings a period text and rows; the rows become one section per run of equal
 * dates, and the period text supplies the day the week arrows send next. Most tests register a
 * reply, open the screen, let it settle and then read the page. The long-list tests also need a
 * fake layout in place before the screen opens, because drawing depends on what is in view.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import consulta from '../../../../src/screens/helpdesk/agendamentotecnico/viwConsultaAgendamentoTecnico';
import {
  AGENDA_START,
  periodEdge,
  renderAgendaPart,
} from '../../../../src/screens/helpdesk/agendamentotecnico/agenda';
import { stg } from '../../../../src/core/stg';
import type { App } from '../../../../src/ui/app';
import type { AppointmentRow } from '../../../../src/contract/rows';
import type { FakeApi } from '../../support/fakeApi';
import { byId, notices, settle, startHarness } from '../../support/harness';
import { probe } from '../../support/screens';
import { fakeListLayout, ROW_HEIGHT } from '../../support/layout';
import {
  APPOINTMENT_LIST as CONSULTA,
  APPOINTMENT_FORM as CADASTRO,
  MODULE_MENU,
  APPOINTMENT_SCRIPT as SCRIPT,
} from '../../support/paths';

/**
 * The first day and the last day stand at the two ends of this text, and the arrows cut their date
 * from it.
 */
const PERIODO = '03/03/2025 a 09/03/2025';

/**
 * Builds a complete row from an id and a date. Extra fields are spread last, so they can replace
 * any default, the id included.
 */
const row = (id: number, dt: string | null, extra: Partial<AppointmentRow> = {}): AppointmentRow => ({
  idagendamentotecnico: id,
  dtagendamento: dt,
  status: 'stt01',
  flstatus: 'Agendado',
  dsdescricao: `visita ${id}`,
  ...extra,
});

let app: App;
let api: FakeApi;
beforeEach(() => {
  ({ app, api } = startHarness([consulta, probe(CADASTRO), probe(MODULE_MENU)]));
  stg.setItem('authAppKey', 'app-key');
  stg.setItem('authUserKey', 'user-key');
  api.on(SCRIPT, 'ListAgendamentoTecnico', { json: { dsperiodo: PERIODO, data: [row(1, '03/03/2025')] } });
});

/**
 * Reads the period flag and day of the list request at position i, counted from 0 for the one sent
 * on opening. An empty string means the parameter was sent empty, while null would mean it was not
 * sent.
 */
const sentPeriod = (i: number): [string | null, string | null] => {
  const p = api.sent('ListAgendamentoTecnico')[i]!.params;
  return [p.get('strFlPeriodo'), p.get('dtReferencia')];
};
/**
 * Reads the sections back from the page, so the tests compare what was drawn instead of internal
 * data.
 */
const groups = (): { id: string; heading: string; lines: string[]; expanded: boolean }[] =>
  Array.from(byId('divAgendamentoTecnico').querySelectorAll<HTMLElement>('.collapsible')).map((g) => ({
    id: g.id,
    heading: g.querySelector('h3')!.textContent,
    lines: Array.from(g.querySelectorAll('li')).map((li) => li.textContent.trim()),
    expanded: g.classList.contains('expanded'),
  }));

describe('period cuts and the grouping rule', () => {
  // "A" reads the first day; the "x" row shows that a letter other than "A" reads the last one.
  it.each([
    ['A', '03/03/2025'],
    ['P', '09/03/2025'],
    ['x', '09/03/2025'],
  ])('%s reads its day from the period text', (direction, day) => {
    expect(periodEdge(PERIODO, direction)).toBe(day);
  });

  // Rows are grouped by comparing neighbours, without sorting. D1 D1 D2 D1 therefore gives three
  // groups, the last one repeating the first date, and rows with an empty date are not merged even
  // when they stand side by side.
  it.each([
    [
      'D1 D1 D2 D1',
      ['d1', 'd1', 'd2', 'd1'],
      [
        ['d1', 2],
        ['d2', 1],
        ['d1', 1],
      ],
    ],
    [
      'empty dates',
      ['', '', 'd1', 'd1'],
      [
        ['', 1],
        ['', 1],
        ['d1', 2],
      ],
    ],
    [
      'empty after a date',
      ['d1', '', ''],
      [
        ['d1', 1],
        ['', 1],
        ['', 1],
      ],
    ],
    ['an empty week', [], []],
  ] as const)('%s', async (_name, dates, expected) => {
    api.on(SCRIPT, 'ListAgendamentoTecnico', {
      json: { dsperiodo: PERIODO, data: dates.map((d, i) => row(i + 1, d)) },
    });
    app.navigate(CONSULTA);
    await settle();
    const got = groups();
    expect(got.map((g) => [g.heading, g.lines.length])).toEqual(expected);
    // Ids count sections from 1 in drawing order, which keeps them distinct when a date comes up
    // twice.
    expect(got.map((g) => g.id)).toEqual(expected.map((_e, i) => `divAgenda${i + 1}`));
  });

  it('a missing date counts as empty', async () => {
    api.on(SCRIPT, 'ListAgendamentoTecnico', {
      json: { dsperiodo: PERIODO, data: [row(1, null), row(2, null)] },
    });
    app.navigate(CONSULTA);
    await settle();
    // Two null dates give two sections with empty headings, the same as two empty strings.
    expect(groups().map((g) => [g.heading, g.lines])).toEqual([
      ['', ['visita 1']],
      ['', ['visita 2']],
    ]);
  });

  it.each([1, 2, 3, 5])('drawn %i rows at a time, the parts make the same groups as one part', (count) => {
    // Eleven rows with runs of 3, 2 and 4 equal dates and two empty dates, so the part sizes
    // tested cut through runs as well as between them.
    const dates = ['d1', 'd1', 'd1', '', '', 'd2', 'd2', 'd1', 'd1', 'd1', 'd1'];
    const rows = dates.map((d, i) => row(i + 1, d));
    // Draws all rows in parts of the given size, the way a growing list would, and sums up the
    // sections as text.
    const put = (size: number): string => {
      const area = document.createElement('div');
      let at = AGENDA_START;
      while (at.index < rows.length) {
        const part = renderAgendaPart(rows, at, size);
        // The tail holds rows that continue the section drawn last, so it goes in before the new
        // sections are appended; afterwards the last section would be a different one. With size
        // 2, the second part is d1 and an empty date: the d1 row joins divAgenda1, then divAgenda2
        // opens.
        area.lastElementChild?.querySelector('ul')?.insertAdjacentHTML('beforeend', part.tail.value);
        area.insertAdjacentHTML('beforeend', part.opened.value);
        // The returned position carries the progress to the next part, and the loop ends when its
        // index reaches the number of rows.
        at = part.next;
      }
      return Array.from(area.children)
        .map((g) => `${g.id} ${g.querySelector('h3')!.textContent}: ${g.querySelectorAll('li').length}`)
        .join(' | ');
    };
    expect(put(count)).toBe(put(rows.length));
    // Compares with a fixed text as well, since two drawings that were wrong in the same way would
    // still be equal.
    expect(put(rows.length)).toBe(
      'divAgenda1 d1: 3 | divAgenda2 : 1 | divAgenda3 : 1 | divAgenda4 d2: 2 | divAgenda5 d1: 4',
    );
  });
});

describe('week view', () => {
  it.each([
    [CONSULTA, ''],
    [`${CONSULTA}?dtAgendamento=12/03/2025`, '12/03/2025'],
  ])('%s asks for the week of its address date', async (address, day) => {
    app.navigate(address);
    // Read without settling, because the request goes out during navigation. The period flag is
    // empty on opening, and the day comes from the address or is empty.
    expect(sentPeriod(0)).toEqual(['', day]);
    const sent = api.last('ListAgendamentoTecnico')!;
    expect(sent.method).toBe('GET');
    expect(sent.headers).toMatchObject({
      authtype: 'appuser',
      authappkey: 'app-key',
      authuserkey: 'user-key',
    });
    await settle();
    expect(byId('dsPeriodo').textContent).toBe(PERIODO);
  });

  it('the arrows send the first day back and the last day forward, of the period shown', async () => {
    app.navigate(CONSULTA);
    await settle();
    // Replaced before the first click, so that the week shown next has other limits. The second
    // arrow must then send 02/03/2025, the end of the new week, and not 09/03/2025.
    api.on(SCRIPT, 'ListAgendamentoTecnico', { json: { dsperiodo: '24/02/2025 a 02/03/2025', data: [] } });
    byId('BtnVoltarSemana').click();
    expect(sentPeriod(1)).toEqual(['A', '03/03/2025']);
    await settle();
    byId('BtnProxSemana').click();
    expect(sentPeriod(2)).toEqual(['P', '02/03/2025']);
  });

  it('before any period is shown, or after a failure, the arrows send an empty day', async () => {
    // The reply is HTML where JSON is expected, so no period text is ever shown.
    api.on(SCRIPT, 'ListAgendamentoTecnico', { text: '<html>Fatal error</html>' });
    app.navigate(CONSULTA);
    await settle();
    expect(notices()[0]).toMatch(/^Erro na Requisição à API!!! Status: parsererror Message: /);
    // With no period to cut from, the direction is still sent and the day is empty.
    byId('BtnProxSemana').click();
    expect(sentPeriod(1)).toEqual(['P', '']);
    byId('BtnVoltarSemana').click();
    expect(sentPeriod(2)).toEqual(['A', '']);
  });

  it('draws one expanded section per date group, in order', async () => {
    api.on(SCRIPT, 'ListAgendamentoTecnico', {
      json: {
        dsperiodo: PERIODO,
        data: [row(1, '03/03'), row(2, '03/03'), row(3, '04/03'), row(4, '03/03')],
      },
    });
    app.navigate(CONSULTA);
    await settle();
    // The fourth row has the date of the first two but does not join them, because another day
    // lies between.
    expect(groups()).toEqual([
      { id: 'divAgenda1', heading: '03/03', lines: ['visita 1', 'visita 2'], expanded: true },
      { id: 'divAgenda2', heading: '04/03', lines: ['visita 3'], expanded: true },
      { id: 'divAgenda3', heading: '03/03', lines: ['visita 4'], expanded: true },
    ]);
    // The picture's file name comes from status, and the readable flstatus becomes its title.
    const img = document.querySelector<HTMLImageElement>('#divAgenda1 li img')!;
    expect(img.getAttribute('src')).toBe('img/stats/stt01.png');
    expect(img.title).toBe('Agendado');
    expect([img.width, img.height]).toEqual([10, 10]);
  });

  it('server texts show as text and a status name cannot leave the pictures folder', async () => {
    // Puts markup into each text field of the reply and path characters into the status, to check
    // that every one of them comes out as plain text or as part of a file name.
    api.on(SCRIPT, 'ListAgendamentoTecnico', {
      json: {
        dsperiodo: '<b>03/03/2025</b>',
        data: [
          row(1, '<i>03/03</i>', {
            status: '../../x" onerror="alert(1)',
            flstatus: '"><script>',
            dsdescricao: '<img src=x onerror=alert(1)>',
          }),
        ],
      },
    });
    app.navigate(CONSULTA);
    await settle();
    expect(byId('dsPeriodo').textContent).toBe('<b>03/03/2025</b>');
    expect(groups()[0]).toMatchObject({ heading: '<i>03/03</i>', lines: ['<img src=x onerror=alert(1)>'] });
    const imgs = byId('divAgendamentoTecnico').querySelectorAll('img');
    // One image means that the description's own tag stayed text and did not become a second
    // element.
    expect(imgs).toHaveLength(1);
    // Slashes, quotes, spaces and "=" are percent-encoded, so the status remains a single file
    // name under img/stats and cannot end the attribute.
    expect(imgs[0]!.getAttribute('src')).toBe('img/stats/..%2F..%2Fx%22%20onerror%3D%22alert(1).png');
    expect(imgs[0]!.getAttribute('onerror')).toBeNull();
    expect(document.querySelector('#divAgendamentoTecnico script, #divAgendamentoTecnico b')).toBeNull();
  });

  it('a week without appointments shows its period and an empty list; a failure keeps what was shown', async () => {
    app.navigate(CONSULTA);
    await settle();
    // An empty week is a valid answer: the period changes and the old sections are removed.
    api.on(SCRIPT, 'ListAgendamentoTecnico', { json: { dsperiodo: '10/03/2025 a 16/03/2025', data: [] } });
    byId('BtnProxSemana').click();
    await settle();
    expect(byId('dsPeriodo').textContent).toBe('10/03/2025 a 16/03/2025');
    expect(byId('divAgendamentoTecnico').children).toHaveLength(0);

    // Brings back a week with one row, so the failure that follows has something to keep on
    // screen.
    api.on(SCRIPT, 'ListAgendamentoTecnico', { json: { dsperiodo: PERIODO, data: [row(5, 'd')] } });
    byId('BtnVoltarSemana').click();
    await settle();
    api.on(SCRIPT, 'ListAgendamentoTecnico', { status: 500, statusText: 'Internal Server Error' });
    byId('BtnProxSemana').click();
    await settle();
    expect(notices()).toContain('Erro na Requisição à API!!! Status: error Message: Internal Server Error');
    // After the failed request the period and the list still belong to the same week, because
    // neither was touched.
    expect(byId('dsPeriodo').textContent).toBe(PERIODO);
    expect(groups().map((g) => g.lines)).toEqual([['visita 5']]);
  });

  it.each<[string, () => void | Promise<void>, string]>([
    [
      'a tap on a line opens it',
      () => document.querySelector<HTMLElement>('#divAgenda1 li')!.click(),
      `${CADASTRO}?idAgendamentoTecnico=1`,
    ],
    ['the add button opens a new one', () => byId('BtnAddAgendamento').click(), CADASTRO],
    [
      'an id that is not a plain number stays one parameter of the address',
      async () => {
        // The list is already on screen when this step runs, so the row with the odd id is brought
        // in by moving one week forward.
        api.on(SCRIPT, 'ListAgendamentoTecnico', {
          json: {
            dsperiodo: PERIODO,
            data: [row(1, 'd', { idagendamentotecnico: '7&dtAgendamento=01/01/2000#x' })],
          },
        });
        byId('BtnProxSemana').click();
        await settle();
        document.querySelector<HTMLElement>('#divAgenda1 li')!.click();
      },
      `${CADASTRO}?idAgendamentoTecnico=7%26dtAgendamento%3D01%2F01%2F2000%23x`,
    ],
    ['back opens the module menu', () => byId('BtnVoltar').click(), MODULE_MENU],
  ])('%s', async (_name, act, address) => {
    app.navigate(CONSULTA);
    await settle();
    // Awaiting works for the steps that return nothing as well as for the one that loads another
    // week first.
    await act();
    expect(app.address).toBe(address);
  });

  it('no loading overlay is shown', () => {
    app.navigate(CONSULTA);
    // Checked with the request still open, when an overlay would be visible if there were one.
    expect(byId('divLoading').hidden).toBe(true);
  });

  it('a long week draws the rows in view first, then the rest as it scrolls, in the same groups and order', async () => {
    // 300 rows over three days, the middle day split by a row with no date.
    const dates = Array.from({ length: 300 }, (_, i) =>
      i < 120 ? '03/03' : i === 200 ? null : i < 250 ? '04/03' : '05/03',
    );
    api.on(SCRIPT, 'ListAgendamentoTecnico', {
      json: { dsperiodo: PERIODO, data: dates.map((d, i) => row(i + 1, d)) },
    });
    let scrollTop = 0;
    // The layout reads the scroll position through a function, so later changes to the variable
    // take effect. It is set up before the screen opens because the first draw already depends on
    // it.
    fakeListLayout('#divAgendamentoTecnico', () => scrollTop);
    // Changing the position is not enough; the scroll event is what makes the list look again.
    const scrollTo = (top: number): void => {
      scrollTop = top;
      document.querySelector('.screen-agenda .screen-content')!.dispatchEvent(new Event('scroll'));
    };
    app.navigate(CONSULTA);
    await settle();
    const lines = (): string[] => groups().flatMap((g) => g.lines);
    const all = dates.map((_, i) => `visita ${i + 1}`);
    const first = lines();
    expect(first.length).toBeLessThan(all.length);
    // The rows drawn first must be an unbroken run from the top, with no gaps to fill later.
    expect(first).toEqual(all.slice(0, first.length));

    // Scrolls by the height of the rows drawn so far, so the view starts where they end and more
    // are needed.
    scrollTo(first.length * ROW_HEIGHT);
    expect(lines().length).toBeGreaterThan(first.length);
    // A position far past the end makes the list draw all remaining rows.
    scrollTo(1e9);
    expect(lines()).toEqual(all);
    // The 300 rows split as 120, 80, 1, 49 and 50. The undated row at index 200 cuts 04/03 in two,
    // which gives sections of 80 and 49 under the same heading.
    expect(groups().map((g) => [g.id, g.heading, g.lines.length, g.expanded])).toEqual([
      ['divAgenda1', '03/03', 120, true],
      ['divAgenda2', '04/03', 80, true],
      ['divAgenda3', '', 1, true],
      ['divAgenda4', '04/03', 49, true],
      ['divAgenda5', '05/03', 50, true],
    ]);
    // The last row of the fourth section has index 249 and so id 250, which shows that rows drawn
    // later open their own appointment.
    document.querySelector<HTMLElement>('#divAgenda4 li:last-child')!.click();
    expect(app.address).toBe(`${CADASTRO}?idAgendamentoTecnico=250`);
  });

  it("each day's list is one Tab stop, its first line; End on a line draws the week and reaches its day's last", async () => {
    const dates = Array.from({ length: 300 }, (_, i) => (i < 280 ? '03/03' : '04/03'));
    api.on(SCRIPT, 'ListAgendamentoTecnico', {
      json: { dsperiodo: PERIODO, data: dates.map((d, i) => row(i + 1, d)) },
    });
    // The position stays at 0, so any further rows must come from the key press and not from
    // scrolling.
    fakeListLayout('#divAgendamentoTecnico', () => 0);
    app.navigate(CONSULTA);
    await settle();
    const firstDay = (): HTMLElement[] =>
      Array.from(document.querySelectorAll<HTMLElement>('#divAgenda1 li'));
    expect(firstDay().length).toBeLessThan(280);
    // Just the first line can be reached with Tab; the others are left to the arrow and similar
    // keys.
    expect(firstDay().filter((li) => li.tabIndex === 0)).toEqual([firstDay()[0]]);
    firstDay()[0]!.focus();
    // The event bubbles so that a listener on the list or higher up receives it, and it can be
    // cancelled as a real key press can.
    firstDay()[0]!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'End', bubbles: true, cancelable: true }),
    );
    // End needs the day's last line to exist before it can take the focus, so the undrawn rows are
    // added first.
    expect(firstDay()).toHaveLength(280);
    expect(document.activeElement?.textContent?.trim()).toBe('visita 280');
    // The week's other day came with it, its list one stop of its own.
    const secondDay = Array.from(document.querySelectorAll<HTMLElement>('#divAgenda2 li'));
    expect(secondDay).toHaveLength(20);
    expect(secondDay.filter((li) => li.tabIndex === 0)).toEqual([secondDay[0]]);
  });
});
