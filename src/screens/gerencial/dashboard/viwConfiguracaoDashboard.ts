import { checkRequired } from '../../../core/forms';
import { sendFormCommand } from '../../../core/request';
import { goBack, SetFooter } from '../../../core/shared';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { MultiSelect } from '../../../ui/widgets/multiselect';
import { DASHBOARD_SCRIPT, MONTHS_PATH } from './dashboard';
import template from './viwConfiguracaoDashboard.html?raw';
import '../charts/charts.css';

export interface DashboardMonthsGlobals extends ScreenGlobals {
  Gravar(): void;
}

export default defineScreen<DashboardMonthsGlobals>({
  path: MONTHS_PATH,
  template,
  setup(view) {
    const form = view.form('frmConfiguracaoDashboard');
    const meses = view.el<HTMLSelectElement>('cdMesReferencia');

    const g: DashboardMonthsGlobals = {
      OnInit() {
        SetFooter();
        // The stored months are never read back: the form always opens with none chosen.
        const control = new MultiSelect(meses, {
          filter: false,
          selectAllText: 'Todos',
          allSelectedText: 'Todos',
        });
        view.scope.add(() => control.destroy());
      },

      Gravar() {
        // The mark goes on the select itself, not on the drop-down that stands for it.
        if (!checkRequired(view, [meses], () => meses.selectedOptions.length === 0)) return;
        void sendFormCommand(view, DASHBOARD_SCRIPT, 'GravaConfig', form, (_reply, done) => {
          done();
          goBack();
        });
      },
    };
    return g;
  },
});
