/*
 * Exercises the sample server's schedule and person search by calling the route handlers directly,
 * without a listening server. `send` wraps an action's parameters and the shared session in the
 * call object a handler takes, and returns the reply's JSON. The week cases pass a fixed day
 * instead of the real clock. The record cases depend on their order: one appointment is created,
 * changed and deleted, and its week has to be empty before and after.
 */
import { describe, expect, it } from 'vitest';
import routes, { formatDay, weekOf } from '../../../sample-server/api/helpdesk';
import type { ApiCall, ScriptRoute } from '../../../sample-server/http';
import { openSession } from '../../../sample-server/state';

const route = (script: string): ScriptRoute => routes.find((r) => r.script === script)!;
const AGENDA = route('helpdesk/agendamentotecnico/apiAgendamentoTecnico.php');
const PESSOA = route('sistema/pessoa/apiPessoa.php');
const session = openSession(8, 101, 22);

async function send<T>(r: ScriptRoute, action: string, params: Record<string, string>): Promise<T> {
  const call: ApiCall = { action, params: new URLSearchParams(params), headers: {}, method: 'GET', session };
  const reply = await r.actions[action]!(call);
  if (!('json' in reply)) throw new Error(`no JSON: ${JSON.stringify(reply)}`);
  return reply.json as T;
}

/**
 * Months count from 0, so this is 1 January, and its Monday-to-Sunday week runs from 28/12/2026
 * across the year's end.
 */
const NOW = new Date(2027, 0, 1); // a Friday
const period = (fl: string, dt: string): string => {
  const w = weekOf(fl, dt, NOW);
  return `${formatDay(w.from)} a ${formatDay(w.to)}`;
};

describe('sample schedule weeks', () => {
  // 'A' goes a week back and 'P' a week forward from the date's own week: Sunday 16/03/2025 still
  // belongs to the week of the 10th, so 'P' gives the 17th. An empty or impossible date such as
  // 31/02 falls back to the week of NOW.
  it.each([
    ['', '', '28/12/2026 a 03/01/2027'],
    ['', '10/03/2025', '10/03/2025 a 16/03/2025'],
    ['', '16/03/2025', '10/03/2025 a 16/03/2025'],
    ['A', '10/03/2025', '03/03/2025 a 09/03/2025'],
    ['P', '16/03/2025', '17/03/2025 a 23/03/2025'],
    ['P', '', '04/01/2027 a 10/01/2027'],
    ['', '31/02/2025', '28/12/2026 a 03/01/2027'],
  ])('direction %j from %j gives %s', (fl, dt, expected) => {
    expect(period(fl, dt)).toBe(expected);
  });
});

describe('sample schedule records', () => {
  it('saves a new appointment, changes it and really deletes it', async () => {
    type Week = { dsperiodo: string; data: { idagendamentotecnico: number; dsdescricao: string }[] };
    const week = (): Promise<Week> =>
      send<Week>(AGENDA, 'ListAgendamentoTecnico', { strFlPeriodo: '', dtReferencia: '05/05/2031' });
    expect((await week()).data).toEqual([]);
    const form = { idUsuario: '8', dtAgendamento: '06/05/2031', idPessoa: '505', dsObjetivo: 'Visita' };
    expect(await send(AGENDA, 'SaveAgendamentoTecnico', { ...form, idAgendamentoTecnico: '' })).toMatchObject(
      {
        status: 'success',
      },
    );
    // The week was empty before the save, so its first record is the new one.
    const [created] = (await week()).data;
    expect(created!.dsdescricao).toBe('Ângela Souza Ribeiro - Visita (Bruno Teles)');
    const id = String(created!.idagendamentotecnico);
    await send(AGENDA, 'SaveAgendamentoTecnico', {
      ...form,
      idAgendamentoTecnico: id,
      dsObjetivo: 'Retorno',
    });
    expect((await week()).data.map((r) => r.dsdescricao)).toEqual([
      'Ângela Souza Ribeiro - Retorno (Bruno Teles)',
    ]);
    expect(await send(AGENDA, 'DeleteAgendamentoTecnico', { idAgendamentoTecnico: id })).toMatchObject({
      status: 'success',
    });
    expect((await week()).data).toEqual([]);
    // A second delete of the same id has to fail, which shows that the first one removed the
    // record.
    expect(await send(AGENDA, 'DeleteAgendamentoTecnico', { idAgendamentoTecnico: id })).toMatchObject({
      status: 'error',
    });
  });

  it.each([
    ['ANGELA', ['Ângela Souza Ribeiro']],
    ['agua', ['Escola Municipal Água Clara']],
    ['sAúDe', ['Secretaria Municipal de Saúde', 'Unidade Básica de Saúde São João']],
    ['zzz', []],
  ])('the person search finds %j ignoring accents and case', async (typed, names) => {
    const reply = await send<{ data: { nmpessoa: string }[] }>(PESSOA, 'AutoComplete', {
      'filter[value]': typed,
    });
    expect(reply.data.map((p) => p.nmpessoa)).toEqual(names);
  });
});
