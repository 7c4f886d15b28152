/*
 * Answers the technicians' appointment actions and the search for people by name. Days are held as
 * whole day numbers, turned from and into "dd/mm/yyyy" at the edges, so finding a week is simple
 * arithmetic. The schedule is kept per session: saving, deleting and the lookups all work on that
 * one list, while people and technicians come from fixed sample data.
 */
import { pessoas, situacoes, tecnicosExtras, visitasIniciais, type Tecnico } from '../data/helpdesk';
import { usuarios } from '../data/people';
import { json, ok, param, warn, type ApiCall, type ApiReply, type ScriptRoute } from '../http';
import { kept, type Session } from '../state';
import type { AppointmentReply } from '../../src/contract/replies';
import type { AppointmentRow, PersonRow } from '../../src/contract/rows';

/**
 * Holds for each UTC day, as UTC has no clock changes; local days can be an hour shorter or
 * longer.
 */
const DAY_MS = 86_400_000;
/**
 * Indexed by getUTCDay, which counts from Sunday as 0, so the order must stay.
 */
const WEEKDAYS = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
];

interface Agendamento {
  idagendamentotecnico: number;
  idusuario: number;
  /** Days since 1970-01-01 (UTC), so weeks are plain arithmetic. */
  dia: number;
  idpessoa: number;
  /**
   * A key of situacoes, which supplies the text shown. New rows start as 'stt01', and an edit
   * leaves the status alone.
   */
  status: string;
  dsobjetivo: string;
}

interface Agenda {
  rows: Agendamento[];
  nextId: number;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "dd/mm/yyyy" of a day number. */
export function formatDay(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** The day number of "dd/mm/yyyy", or null when it is no real day. */
export function parseDay(text: string): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls impossible dates over: 31/02/2024 becomes 2 March, so the month no longer
  // matches and the result is null. Years below 100 fail too, because Date.UTC reads them as 19xx.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return date.getTime() / DAY_MS;
}

export function today(now = new Date()): number {
  // Takes the local calendar date and counts it as a UTC day. At 22:00 in a UTC-3 zone it is
  // already tomorrow in UTC, but this still gives the local day.
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;
}

/** The Monday of the week that holds the day (weeks run Monday to Sunday). */
export function mondayOf(day: number): number {
  const weekday = new Date(day * DAY_MS).getUTCDay();
  // Adding 6 makes Monday 0 and Sunday 6, the number of days to go back. Day 0 was a Thursday (4),
  // so it goes back 3, to day -3, which is 29/12/1969.
  return day - ((weekday + 6) % 7);
}

/** The week asked for: of the day sent (or today), or the one before ("A") or after ("P") it. */
export function weekOf(
  flPeriodo: string,
  dtReferencia: string,
  now = new Date(),
): { from: number; to: number } {
  // An empty or impossible date falls back to today and raises no error.
  const base = parseDay(dtReferencia) ?? today(now);
  const shift = flPeriodo === 'A' ? -7 : flPeriodo === 'P' ? 7 : 0;
  // Shifting by 7 days before looking for Monday works from any day of the week. Both ends of the
  // range are included.
  const from = mondayOf(base + shift);
  return { from, to: from + 6 };
}

/**
 * Users come first, so if an id stands in both lists, tecnicoById finds the user.
 */
const tecnicos = (): Tecnico[] => [
  ...usuarios.map((u) => ({ idusuario: u.idusuario, dsnome: u.nmusuario })),
  ...tecnicosExtras,
];
const tecnicoById = (id: number): Tecnico | undefined => tecnicos().find((t) => t.idusuario === id);
const pessoaById = (id: number) => pessoas.find((p) => p.idpessoa === id);

/** The schedule lives per user key: a fresh sign-in starts from the sample weeks around today. */
function agenda(session: Session): Agenda {
  return kept(session, 'helpdesk.agenda', () => {
    // Sample visits hold their day as an offset from this week's Monday, so an offset of 2 falls
    // on Wednesday whenever the session starts.
    const monday = mondayOf(today());
    const rows = visitasIniciais.map((v, i) => ({
      idagendamentotecnico: i + 1,
      idusuario: v.idusuario,
      dia: monday + v.dia,
      idpessoa: v.idpessoa,
      status: v.status,
      dsobjetivo: v.dsobjetivo,
    }));
    return { rows, nextId: rows.length + 1 };
  });
}

/**
 * A person or technician who can't be found leaves a blank in the text, so one such row can't
 * break the whole list.
 */
function descricao(a: Agendamento): string {
  const tecnico = tecnicoById(a.idusuario)?.dsnome ?? '';
  return `${pessoaById(a.idpessoa)?.nmpessoa ?? ''} - ${a.dsobjetivo} (${tecnico})`;
}

const heading = (day: number): string =>
  `${formatDay(day)} - ${WEEKDAYS[new Date(day * DAY_MS).getUTCDay()]}`;

const idOf = (call: ApiCall): number => {
  const text = param(call, 'idAgendamentoTecnico').trim();
  // Takes digits only, since Number would also accept text like "1e3". Ids start at 1, so 0
  // matches no appointment.
  return /^\d+$/.test(text) ? Number(text) : 0;
};

/**
 * Every field is checked before anything is written, so a refused save leaves the schedule as it
 * was.
 */
function save(call: ApiCall, rows: Agenda): ApiReply {
  const dia = parseDay(param(call, 'dtAgendamento'));
  if (dia === null) return warn('Data do agendamento inválida!');
  const pessoa = pessoaById(Number(param(call, 'idPessoa')));
  if (!pessoa) return warn('Cliente não encontrado! Selecione um cliente da lista.');
  const tecnico = tecnicoById(Number(param(call, 'idUsuario')));
  if (!tecnico) return warn('Técnico não encontrado!');
  const dsobjetivo = param(call, 'dsObjetivo').trim();
  if (!dsobjetivo) return warn('Informe o objetivo da visita!');
  const id = idOf(call);
  // Tests the text and not the parsed id: idOf gives 0 for both an empty and a malformed id, and a
  // malformed one must end in the error below, not in a new appointment.
  if (param(call, 'idAgendamentoTecnico').trim() === '') {
    rows.rows.push({
      idagendamentotecnico: rows.nextId++,
      idusuario: tecnico.idusuario,
      dia,
      idpessoa: pessoa.idpessoa,
      status: 'stt01',
      dsobjetivo,
    });
    return ok('Agendamento incluído com sucesso!');
  }
  const found = rows.rows.find((a) => a.idagendamentotecnico === id);
  if (!found) return json({ status: 'error', message: 'Agendamento não encontrado!' });
  Object.assign(found, { idusuario: tecnico.idusuario, dia, idpessoa: pessoa.idpessoa, dsobjetivo });
  return ok('Agendamento alterado com sucesso!');
}

const agendamento: ScriptRoute = {
  script: 'helpdesk/agendamentotecnico/apiAgendamentoTecnico.php',
  actions: {
    ListAgendamentoTecnico(call) {
      const { from, to } = weekOf(param(call, 'strFlPeriodo'), param(call, 'dtReferencia'));
      // filter returns a new array, so sorting it leaves the stored order alone. Appointments have
      // no time of day, so those on the same day go by id.
      const data = agenda(call.session!)
        .rows.filter((a) => a.dia >= from && a.dia <= to)
        .sort((a, b) => a.dia - b.dia || a.idagendamentotecnico - b.idagendamentotecnico)
        .map((a): AppointmentRow => ({
          idagendamentotecnico: a.idagendamentotecnico,
          dtagendamento: heading(a.dia),
          status: a.status,
          flstatus: situacoes[a.status] ?? '',
          dsdescricao: descricao(a),
        }));
      return json({ dsperiodo: `${formatDay(from)} a ${formatDay(to)}`, data });
    },
    GetAgendamentoTecnicoById(call) {
      const a = agenda(call.session!).rows.find((r) => r.idagendamentotecnico === idOf(call));
      if (!a) return { status: 404, text: 'Not Found' };
      // The date is sent without the weekday that the list adds, in the form parseDay accepts, so
      // it can be sent back unchanged in a save.
      return json({
        idagendamentotecnico: a.idagendamentotecnico,
        idusuario: a.idusuario,
        dsnome: tecnicoById(a.idusuario)?.dsnome ?? '',
        dtagendamento: formatDay(a.dia),
        idpessoa: a.idpessoa,
        nmpessoa: pessoaById(a.idpessoa)?.nmpessoa ?? '',
        dsobjetivo: a.dsobjetivo,
      } satisfies AppointmentReply);
    },
    SaveAgendamentoTecnico: (call) => save(call, agenda(call.session!)),
    DeleteAgendamentoTecnico(call) {
      if (param(call, 'idAgendamentoTecnico').trim() === '') return warn('Nenhum agendamento selecionado!');
      const rows = agenda(call.session!);
      const at = rows.rows.findIndex((a) => a.idagendamentotecnico === idOf(call));
      // Must stop here, since splice(-1, 1) would drop the last appointment.
      if (at < 0) return json({ status: 'error', message: 'Agendamento não encontrado!' });
      rows.rows.splice(at, 1);
      return ok('Agendamento excluído com sucesso!');
    },
  },
};

/** Lower case without accents, so "angela" finds "Ângela". */
export const folded = (text: string): string =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('pt-BR');

const pessoa: ScriptRoute = {
  script: 'sistema/pessoa/apiPessoa.php',
  actions: {
    AutoComplete(call) {
      const typed = folded(param(call, 'filter[value]').trim());
      // Every name includes the empty string, so without this an empty search would return the
      // first 20 people.
      if (!typed) return json({ data: [] });
      const data = pessoas
        .filter((p) => folded(p.nmpessoa).includes(typed))
        .slice(0, 20)
        .map(({ idpessoa, nmpessoa }): PersonRow => ({ idpessoa, nmpessoa }));
      return json({ data });
    },
  },
};

export default [agendamento, pessoa];
