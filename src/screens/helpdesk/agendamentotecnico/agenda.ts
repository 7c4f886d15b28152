import { html, type SafeHtml } from '../../../ui/html';
import type { AppointmentRow } from '../../../contract/rows';

export const APPOINTMENT_LIST_PATH = 'helpdesk/view/agendamentotecnico/viwConsultaAgendamentoTecnico.html';
export const APPOINTMENT_FORM_PATH = 'helpdesk/view/agendamentotecnico/viwCadastroAgendamentoTecnico.html';
export const APPOINTMENT_SCRIPT = 'helpdesk/agendamentotecnico/apiAgendamentoTecnico.php';

export interface AgendaWeek {
  dsperiodo: string;
  data: AppointmentRow[];
}

export interface AgendaGroup {
  /** divAgenda followed by the group's number, from 1. */
  id: string;
  date: string;
  rows: AppointmentRow[];
}

/** The first day shown ("A") or the last one ("P") of a period text "dd/mm/yyyy a dd/mm/yyyy". */
export function periodEdge(periodo: string, direction: string): string {
  return direction === 'A' ? periodo.slice(0, 10) : periodo.slice(13);
}

/** Rows in order; a new group opens when the date changes or the group in progress has no date. */
export function groupAgenda(rows: readonly AppointmentRow[]): AgendaGroup[] {
  const groups: AgendaGroup[] = [];
  let open: AgendaGroup | null = null;
  for (const row of rows) {
    const date = String(row.dtagendamento ?? '');
    if (!open || open.date === '' || date !== open.date) {
      open = { id: `divAgenda${groups.length + 1}`, date, rows: [] };
      groups.push(open);
    }
    open.rows.push(row);
  }
  return groups;
}

/** The status picture of a row; the name is encoded so it cannot leave the pictures' folder. */
export const statusPicture = (status: string | null): string =>
  `img/stats/${encodeURIComponent(String(status ?? ''))}.png`;

/** How far the agenda is drawn: the group of the next row, that row within it, its number overall. */
export interface AgendaCursor {
  group: number;
  row: number;
  index: number;
}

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

// Lines are options of their day's list box and Tab stops: Enter or Space on one is a tap on it.
const agendaRow = (r: AppointmentRow, index: number): SafeHtml =>
  html`<li data-row="${index}" role="option" tabindex="0">
    <img
      class="agenda-status"
      src="${statusPicture(r.status)}"
      width="10"
      height="10"
      title="${r.flstatus ?? ''}"
      alt="${r.flstatus ?? ''}"
    /><span class="agenda-text">${r.dsdescricao ?? ''}</span>
  </li>`;

/** The markup of up to `count` rows from `from` on, in order: the rest of a group, then new groups. */
export function renderAgendaPart(
  groups: readonly AgendaGroup[],
  from: AgendaCursor,
  count: number,
): AgendaPart {
  let { group, row, index } = from;
  let left = count;
  const take = (): SafeHtml[] => {
    const rows = groups[group]!.rows;
    const end = Math.min(rows.length, row + left);
    const out = rows.slice(row, end).map((r) => agendaRow(r, index++));
    left -= end - row;
    row = end;
    if (row === rows.length) {
      group++;
      row = 0;
    }
    return out;
  };
  const tail = from.row > 0 && group < groups.length ? html`${take()}` : html``;
  const opened: SafeHtml[] = [];
  const openedIds: string[] = [];
  while (left > 0 && group < groups.length) {
    const g = groups[group]!;
    openedIds.push(g.id);
    opened.push(
      html`<div data-role="collapsible" id="${g.id}" data-collapsed="true">
        <h3 id="${g.id}-data">${g.date}</h3>
        <ul class="listview agenda-list" role="listbox" aria-labelledby="${AGENDA_TITLE_ID} ${g.id}-data">
          ${take()}
        </ul>
      </div>`,
    );
  }
  return { tail, opened: html`${opened}`, openedIds, next: { group, row, index } };
}
