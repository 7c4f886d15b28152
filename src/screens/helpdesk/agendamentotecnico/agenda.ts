import { html, type SafeHtml } from '../../../ui/html';
import { rowAttributes } from '../../../ui/rows';
import type { AppointmentRow } from '../../../contract/rows';

export const APPOINTMENT_LIST_PATH = 'helpdesk/view/agendamentotecnico/viwConsultaAgendamentoTecnico.html';
export const APPOINTMENT_FORM_PATH = 'helpdesk/view/agendamentotecnico/viwCadastroAgendamentoTecnico.html';
export const APPOINTMENT_SCRIPT = 'helpdesk/agendamentotecnico/apiAgendamentoTecnico.php';

export interface AgendaWeek {
  dsperiodo: string;
  data: AppointmentRow[];
}

/** The first day shown ("A") or the last one ("P") of a period text "dd/mm/yyyy a dd/mm/yyyy". */
export function periodEdge(periodo: string, direction: string): string {
  return direction === 'A' ? periodo.slice(0, 10) : periodo.slice(13);
}

/** The status picture of a row; the name is encoded so it cannot leave the pictures' folder. */
export const statusPicture = (status: string | null): string =>
  `img/stats/${encodeURIComponent(String(status ?? ''))}.png`;

/** How far the agenda is drawn: the next row, and the group in progress (its number, 0 before the first, and date). */
export interface AgendaCursor {
  index: number;
  group: number;
  date: string;
}

export const AGENDA_START: AgendaCursor = { index: 0, group: 0, date: '' };

export interface AgendaPart {
  /** Rows that continue the group drawn last, for the end of its list. */
  tail: SafeHtml;
  /** The groups that open in this part, each with its rows of the part. */
  opened: SafeHtml;
  openedIds: string[];
  next: AgendaCursor;
}

/** The id of the screen title, which names every day's list with the day's heading. */
export const AGENDA_TITLE_ID = 'agendaTitulo';

// Lines are options of their day's list box, which is one Tab stop (its first line): Enter or
// Space on one is a tap on it.
const agendaRow = (r: AppointmentRow, index: number, first: boolean): SafeHtml =>
  html`<li data-row="${index}" ${rowAttributes('listbox', first)}>
    <img
      class="agenda-status"
      src="${statusPicture(r.status)}"
      width="10"
      height="10"
      title="${r.flstatus ?? ''}"
      alt="${r.flstatus ?? ''}"
    /><span class="agenda-text">${r.dsdescricao ?? ''}</span>
  </li>`;

const agendaGroup = (id: string, date: string, lines: readonly SafeHtml[]): SafeHtml =>
  html`<div data-role="collapsible" id="${id}" data-collapsed="true">
    <h3 id="${id}-data">${date}</h3>
    <ul class="listview agenda-list" role="listbox" aria-labelledby="${AGENDA_TITLE_ID} ${id}-data">
      ${lines}
    </ul>
  </div>`;

/**
 * The markup of up to `count` rows from `from` on, in order: the rest of the group in progress,
 * then new groups. Rows in order; a new group opens when the date changes or the group in progress
 * has no date. Only the rows drawn are walked, so the groups of a long week cost nothing until
 * their rows are drawn.
 */
export function renderAgendaPart(
  rows: readonly AppointmentRow[],
  from: AgendaCursor,
  count: number,
): AgendaPart {
  let { index, group, date } = from;
  const tail: SafeHtml[] = [];
  const opened: SafeHtml[] = [];
  const openedIds: string[] = [];
  let lines = tail;
  const close = (): void => {
    if (lines !== tail) opened.push(agendaGroup(`divAgenda${group}`, date, lines));
  };
  const end = Math.min(rows.length, index + count);
  for (; index < end; index++) {
    const row = rows[index]!;
    const rowDate = String(row.dtagendamento ?? '');
    if (group === 0 || date === '' || rowDate !== date) {
      close();
      group++;
      date = rowDate;
      lines = [];
      openedIds.push(`divAgenda${group}`);
    }
    lines.push(agendaRow(row, index, lines.length === 0 && lines !== tail));
  }
  close();
  return { tail: html`${tail}`, opened: html`${opened}`, openedIds, next: { index, group, date } };
}
