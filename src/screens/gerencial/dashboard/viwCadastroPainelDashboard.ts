/*
 * Registers a new dashboard panel or edits an existing one, depending on the panel id in the
 * screen's address. OnInit fills the form from the server: the panel's own record when editing,
 * otherwise the view's name as a suggested title. Gravar checks the title, sends the form and,
 * once the reply arrives, clears the fields and goes back.
 */
import { checkRequired } from '../../../core/forms';
import { askJson, sendFormCommand } from '../../../core/request';
import { GetUrlParam, goBack, SetFooter } from '../../../core/shared';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { Switch } from '../../../ui/widgets/switch';
import { isRecord, text } from '../../../core/values';
import { DASHBOARD_SCRIPT, REGISTRATION_PATH, VIEW_SCRIPT } from './dashboard';
import template from './viwCadastroPainelDashboard.html?raw';
import './dashboard.css';

export interface PanelRegistrationGlobals extends ScreenGlobals {
  Gravar(): void;
  Limpar(): void;
}

/**
 * Each pair holds a switch's element id and the lower-case field of the server's reply that feeds
 * it.
 */
const SWITCHES = [
  ['flTitulo', 'fltitulo'],
  ['flSubTitulo', 'flsubtitulo'],
  ['flLegenda', 'fllegenda'],
] as const;

/** Edit mode when the address's panel id, read as a number, is above 0. */
export const isEditMode = (idPainelDashboard: string | undefined): boolean => Number(idPainelDashboard) > 0;

export default defineScreen<PanelRegistrationGlobals>({
  path: REGISTRATION_PATH,
  template,
  setup(view) {
    const form = view.form('frmCadastroPainelDashboard');
    const input = (id: string): HTMLInputElement => view.el<HTMLInputElement>(id);
    const titulo = input('dsTitulo');
    const descricao = view.el<HTMLTextAreaElement>('dsPainel');
    const setSwitch = (id: string, on: boolean): void => {
      view.widget(id, Switch).checked = on;
    };

    const g: PanelRegistrationGlobals = {
      OnInit() {
        SetFooter();
        const idPainelDashboard = GetUrlParam('idPainelDashboard', view.address);
        // An id of '12' edits panel 12; '0' or a missing id (NaN) registers a new panel.
        if (isEditMode(idPainelDashboard)) {
          void askJson<unknown>(
            view,
            { script: DASHBOARD_SCRIPT, action: 'GetPainelDashboardById', params: { idPainelDashboard } },
            (p) => {
              if (!isRecord(p)) return;
              input('idPainelDashboard').value = text(p.idpaineldashboard);
              input('idVisao').value = text(p.idvisao);
              titulo.value = text(p.dstitulo);
              descricao.value = text(p.dspainel);
              // Only the exact string 'S' turns a switch on; a missing field or another value
              // turns it off.
              for (const [id, field] of SWITCHES) setSwitch(id, p[field] === 'S');
            },
          );
          // Without this return an edit would go on to set the switches on and put the view's name
          // over the stored title.
          return;
        }
        const idVisao = GetUrlParam('idVisao', view.address);
        input('idVisao').value = idVisao ?? '';
        for (const [id] of SWITCHES) setSwitch(id, true);
        void askJson<unknown>(
          view,
          { script: VIEW_SCRIPT, action: 'GetVisaoById', params: { idVisao } },
          (v) => {
            if (isRecord(v)) titulo.value = text(v.nmvisao);
          },
        );
      },

      Gravar() {
        if (!checkRequired(view, [titulo])) return;
        void sendFormCommand(view, DASHBOARD_SCRIPT, 'SavePainelDashboard', form, (_reply, done) => {
          // The form has been sent by now, so clearing it cannot change what is saved.
          g.Limpar();
          done();
          goBack();
        });
      },

      // Turns the switches off, although a new panel opens with them on. The idPainelDashboard and
      // idVisao inputs keep their values, so clearing does not change which panel the form is
      // about.
      Limpar() {
        titulo.value = '';
        descricao.value = '';
        for (const [id] of SWITCHES) setSwitch(id, false);
      },
    };
    return g;
  },
});
