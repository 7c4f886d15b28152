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

export function renderAgenda(groups: readonly AgendaGroup[]): SafeHtml {
  let index = 0;
  return html`${groups.map(
    (g) =>
      html`<div data-role="collapsible" id="${g.id}" data-collapsed="true">
        <h3>${g.date}</h3>
        <ul class="listview agenda-list">
          ${g.rows.map(
            (r) =>
              html`<li data-row="${index++}">
                <img
                  class="agenda-status"
                  src="${statusPicture(r.status)}"
                  width="10"
                  height="10"
                  title="${r.flstatus ?? ''}"
                  alt="${r.flstatus ?? ''}"
                /><span class="agenda-text">${r.dsdescricao ?? ''}</span>
              </li>`,
          )}
        </ul>
      </div>`,
  )}`;
}
