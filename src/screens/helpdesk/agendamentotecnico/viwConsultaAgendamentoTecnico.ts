import { askJson } from '../../../core/request';
import { GetUrlParam, goUrl, SetFooter } from '../../../core/shared';
import { replaceContent } from '../../../ui/content';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { Collapsible } from '../../../ui/widgets/collapsible';
import { MODULE_MENU_PATH } from '../../paths';
import {
  AGENDAMENTO_SCRIPT,
  CADASTRO_PATH,
  CONSULTA_PATH,
  groupAgenda,
  periodEdge,
  renderAgenda,
  type ItemAgendamento,
  type SemanaAgendamento,
} from './agenda';
import './agenda.css';
import template from './viwConsultaAgendamentoTecnico.html?raw';

export interface AgendaGlobals extends ScreenGlobals {
  ChangeWeek(direction: string): void;
  LoadAgendamentoTecnico(): void;
  BtnVoltar(): void;
  BtnAddAgendamento(): void;
}

export default defineScreen<AgendaGlobals>({
  path: CONSULTA_PATH,
  template,
  setup(view) {
    let strFlPeriodo = '';
    let dtReferencia = '';
    let rows: ItemAgendamento[] = [];
    const periodo = view.el('dsPeriodo');
    const area = view.el('divAgendamentoTecnico');

    view.scope.listen(view.el('BtnVoltarSemana'), 'click', () => g.ChangeWeek('A'));
    view.scope.listen(view.el('BtnProxSemana'), 'click', () => g.ChangeWeek('P'));
    view.scope.listen(area, 'click', (e) => {
      const item = (e.target as Element).closest<HTMLElement>('li[data-row]');
      const row = item ? rows[Number(item.dataset.row)] : undefined;
      if (row) goUrl(`${CADASTRO_PATH}?idAgendamentoTecnico=${row.idagendamentotecnico}`, 'L');
    });

    const draw = (semana: SemanaAgendamento): void => {
      periodo.textContent = String(semana.dsperiodo ?? '');
      rows = Array.isArray(semana.data) ? semana.data : [];
      const groups = groupAgenda(rows);
      replaceContent(area, renderAgenda(groups), view.scope);
      for (const group of groups) view.widget(group.id, Collapsible).expand();
    };

    const g: AgendaGlobals = {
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
        void askJson<SemanaAgendamento | null>(
          view,
          {
            script: AGENDAMENTO_SCRIPT,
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
        goUrl(CADASTRO_PATH, 'L');
      },
    };
    return g;
  },
});
