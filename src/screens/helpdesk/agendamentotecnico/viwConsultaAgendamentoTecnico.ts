import { askJson } from '../../../core/request';
import { GetUrlParam, goUrl, SetFooter } from '../../../core/shared';
import { replaceContent } from '../../../ui/content';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { Collapsible } from '../../../ui/widgets/collapsible';
import { html } from '../../../ui/html';
import type { Scope } from '../../../ui/scope';
import { initWidgets } from '../../../ui/widgets/registry';
import { rowWindow } from '../../../ui/widgets/rowwindow';
import { DRAW_ALL } from '../../../ui/rows';
import { MODULE_MENU_PATH } from '../../paths';
import {
  AGENDA_START,
  APPOINTMENT_SCRIPT,
  APPOINTMENT_FORM_PATH,
  APPOINTMENT_LIST_PATH,
  periodEdge,
  renderAgendaPart,
  type AgendaCursor,
  type AgendaWeek,
} from './agenda';
import type { AppointmentRow } from '../../../contract/rows';
import './agenda.css';
import template from './viwConsultaAgendamentoTecnico.html?raw';

export interface AppointmentListGlobals extends ScreenGlobals {
  ChangeWeek(direction: string): void;
  LoadAgendamentoTecnico(): void;
  BtnVoltar(): void;
  BtnAddAgendamento(): void;
}

export default defineScreen<AppointmentListGlobals>({
  path: APPOINTMENT_LIST_PATH,
  template,
  // A new appointment's form, whatever the week holds.
  opens: [APPOINTMENT_FORM_PATH],
  setup(view) {
    let strFlPeriodo = '';
    let dtReferencia = '';
    let rows: AppointmentRow[] = [];
    const periodo = view.el('dsPeriodo');
    const area = view.el('divAgendamentoTecnico');

    view.scope.listen(view.el('BtnVoltarSemana'), 'click', () => g.ChangeWeek('A'));
    view.scope.listen(view.el('BtnProxSemana'), 'click', () => g.ChangeWeek('P'));
    view.scope.listen(area, 'click', (e) => {
      const item = (e.target as Element).closest<HTMLElement>('li[data-row]');
      const row = item ? rows[Number(item.dataset.row)] : undefined;
      if (row)
        goUrl(
          `${APPOINTMENT_FORM_PATH}?idAgendamentoTecnico=${encodeURIComponent(String(row.idagendamentotecnico))}`,
          'L',
        );
    });

    // Long weeks draw the rows in view and a screen below them; scrolling draws the next ones.
    let cursor: AgendaCursor = AGENDA_START;
    // The scope of the week drawn: its sections end with the next week or with the screen.
    let content: Scope = view.scope;
    const drawMore = (count: number): void => {
      const part = renderAgendaPart(rows, cursor, count);
      if (part.tail.value)
        area.lastElementChild?.querySelector('ul')?.insertAdjacentHTML('beforeend', part.tail.value);
      area.insertAdjacentHTML('beforeend', part.opened.value);
      // Only the sections just drawn: going over the whole week at every draw would grow with it.
      for (const id of part.openedIds) {
        initWidgets(view.el(id), content);
        view.widget(id, Collapsible).expand();
      }
      cursor = part.next;
    };
    const fill = rowWindow(area, view.scope, {
      drawn: () => cursor.index,
      total: () => rows.length,
      draw: drawMore,
    });
    // A section closed by a tap leaves room for more rows.
    view.scope.listen(area, 'click', () => fill());
    // End on a line goes to the last line of its day: the rest of the week is drawn first.
    view.scope.listen(area, DRAW_ALL, () => drawMore(rows.length - cursor.index));

    const draw = (semana: AgendaWeek): void => {
      periodo.textContent = String(semana.dsperiodo ?? '');
      rows = Array.isArray(semana.data) ? semana.data : [];
      cursor = AGENDA_START;
      content = replaceContent(area, html``, view.scope);
      fill();
    };

    const g: AppointmentListGlobals = {
      OnInit() {
        SetFooter();
        strFlPeriodo = '';
        dtReferencia = GetUrlParam('dtAgendamento') ?? '';
        g.LoadAgendamentoTecnico();
      },

      ChangeWeek(direction) {
        const shown = periodo.textContent ?? '';
        strFlPeriodo = direction === 'A' ? 'A' : 'P';
        dtReferencia = periodEdge(shown, strFlPeriodo);
        g.LoadAgendamentoTecnico();
      },

      LoadAgendamentoTecnico() {
        void askJson<AgendaWeek | null>(
          view,
          {
            script: APPOINTMENT_SCRIPT,
            action: 'ListAgendamentoTecnico',
            params: { strFlPeriodo, dtReferencia },
          },
          (semana) => {
            if (semana !== null && typeof semana === 'object') draw(semana);
          },
        );
      },

      BtnVoltar() {
        goUrl(MODULE_MENU_PATH, 'R');
      },

      BtnAddAgendamento() {
        goUrl(APPOINTMENT_FORM_PATH, 'L');
      },
    };
    return g;
  },
});
