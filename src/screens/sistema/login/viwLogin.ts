/*
 * Signs the user in and settles which client the session works for. CheckLogin sends the
 * credentials and stores the user from the reply. A user with several clients then picks one in a
 * modal, while a user with one goes straight on. Both ways meet in RegisterLogin, which registers
 * the client and opens the main menu.
 */
import { checkRequired } from '../../../core/forms';
import { askJson } from '../../../core/request';
import { getApp, SetFooter, ShowNtf } from '../../../core/shared';
import { write } from '../../../core/stg';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { closeModal, openModal } from '../../../ui/widgets/modalview';
import { MAIN_MENU_PATH } from '../../paths';
import { clientChoiceList, clientChoiceMarkup, LOGIN_SCRIPT, registerClient } from '../shared/clientChoice';
import { withClientChoice } from '../shared/withClientChoice';
import template from './viwLogin.html?raw';
import type { SignInReply } from '../../../contract/replies';

export interface LoginGlobals extends ScreenGlobals {
  CheckLogin(): void;
  ListClientes(): void;
  RegisterLogin(idCliente: string | number): void;
  Cancel(): void;
}

export default defineScreen<LoginGlobals>({
  path: 'sistema/view/login/viwLogin.html',
  template: withClientChoice(template, clientChoiceMarkup),
  buildOnce: true,
  setup(view) {
    const email = view.el<HTMLInputElement>('dsEmail');
    const senha = view.el<HTMLInputElement>('dsSenha');
    // The arrow looks g up only when a client is chosen; g is declared further down, so passing
    // g.RegisterLogin directly would fail here.
    const clients = clientChoiceList(view, (id) => g.RegisterLogin(id));

    view.scope.listen(view.el('frmLogin'), 'submit', (e) => {
      // Without this the browser would submit the form itself and load a new page.
      e.preventDefault();
      g.CheckLogin();
    });

    const g: LoginGlobals = {
      // The start-up's overlay goes as this screen shows: the app object ends it.
      OnInit() {},

      CheckLogin() {
        if (!checkRequired(view, [email, senha])) return;
        void askJson<SignInReply | null>(
          view,
          {
            script: LOGIN_SCRIPT,
            action: 'CheckLogin',
            auth: 'app',
            params: { dsEmail: email.value, dsSenha: senha.value },
            notice: 'status',
          },
          (r) => {
            if (r?.status === 'error') return ShowNtf('divMsg', r.message, 'error');
            // Any status other than 'success' stops here as a warning, and so does a missing
            // reply, with an empty message.
            if (r?.status !== 'success') return ShowNtf('divMsg', r?.message ?? '', 'warning');
            // The user is stored before the client is chosen, which is why Cancel has to set both
            // values back to null.
            write('idUsuario', r.idusuario);
            write('nmUsuario', r.nmusuario);
            if (r.flmultiplocliente === 'S') {
              write('flMultiCliente', 'S');
              g.ListClientes();
            } else {
              write('flMultiCliente', 'N');
              g.RegisterLogin(r.idcliente ?? '');
            }
          },
          { sends: true },
        );
      },

      ListClientes() {
        // The read is not awaited, so the modal opens at once and the list fills in when its reply
        // comes.
        void clients.read();
        openModal('win-selecao-cliente');
      },

      RegisterLogin(idCliente) {
        registerClient(view, idCliente, { idModulo: 5, auth: 'app' }, async () => {
          await view.sleep(100);
          // Also runs for a user with a single client, for whom this sign-in never opened the
          // modal.
          closeModal('win-selecao-cliente');
          SetFooter();
          getApp().navigate(MAIN_MENU_PATH, 'none', 'replace');
        });
      },

      Cancel() {
        write('idUsuario', null);
        write('nmUsuario', null);
        closeModal('win-selecao-cliente');
      },
    };
    return g;
  },
});
