/*
 * Shows the user's modules for the current client and opens the one tapped. On start it asks for
 * the notification count and the module list without waiting for one before the other. Tapping a
 * module registers it with the server, stores the names that come back, then changes screen.
 * Picking another client in the shared modal replaces the stored idCliente and reads the modules
 * again. Storage links these steps, so a value must be written before the request that reads it.
 */
import { remoteList } from '../../../core/listsource';
import { askJson } from '../../../core/request';
import { goUrl, SetFooter, ShowNtf, Vibrate } from '../../../core/shared';
import { read, write } from '../../../core/stg';
import { html } from '../../../ui/html';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { Button } from '../../../ui/widgets/button';
import { Collapsible } from '../../../ui/widgets/collapsible';
import { closeModal, openModal } from '../../../ui/widgets/modalview';
import {
  DASHBOARD_PATH,
  MODULE_MENU_PATH,
  NOTIFICATION_LIST_PATH,
  USER_DATA_PATH,
  VERSION_PATH,
} from '../../paths';
import { clientChoiceList, clientChoiceMarkup, LOGIN_SCRIPT, registerClient } from '../shared/clientChoice';
import type { RegisterLoginReply } from '../../../contract/replies';
import { withClientChoice } from '../shared/withClientChoice';
import template from './viwMenuPrincipal.html?raw';
import type { ModuleRow } from '../../../contract/rows';

export interface MainMenuGlobals extends ScreenGlobals {
  CheckNotificacao(): void;
  RegisterModulo(idModulo: string | number): void;
  ListClientes(): void;
  RegisterLogin(idCliente: string | number): void;
  Cancel(): void;
  OpenNotificacoes(): void;
  OpenDadosUsuario(): void;
  OpenSistema(): void;
}

/**
 * Compared after parseInt, so 23 and "23" both open the dashboard, while 24 opens the module menu.
 */
const MANAGEMENT_MODULE = 23;
const CLIENT_SWITCH_MODULE = 41;

/** The screen a module opens with: the dashboard for the management module, else its menu. */
const firstScreenOf = (idModulo: string | number): string =>
  parseInt(String(idModulo), 10) === MANAGEMENT_MODULE ? DASHBOARD_PATH : MODULE_MENU_PATH;

export default defineScreen<MainMenuGlobals>({
  path: 'sistema/view/menu/viwMenuPrincipal.html',
  template: withClientChoice(template, clientChoiceMarkup),
  opens: [NOTIFICATION_LIST_PATH, USER_DATA_PATH, VERSION_PATH],
  setup(view) {
    // The request is given as a function so that idCliente is not fixed at setup: the read after a
    // client switch needs the new id.
    const dtsModulos = remoteList<ModuleRow>(() => ({
      script: 'sistema/menu/apiMenuPrincipal.php',
      action: 'ListModuloClienteUsuario',
      params: { idUsuario: read('idUsuario'), idCliente: read('idCliente') },
    }));
    const modules = view.listView<ModuleRow>('listModulos', {
      source: dtsModulos,
      template: (m) => html`<i class="${m.nmiconemobile}"></i> <b>${m.nmmodulo}</b>`,
      onTap: (m) => g.RegisterModulo(m.idmodulo),
      kind: 'menu',
      onRead: (ok) => {
        if (!ok) return;
        // Names the screens these rows lead to, so loadAhead can fetch their code while the page
        // is idle; rows 23 and 24 name the dashboard and the module menu.
        view.mayOpen(...modules.items.map((m) => firstScreenOf(m.idmodulo)));
        view.timeout(() => {
          view.widget('divModulos', Collapsible).expand();
          view.widget('divOutros', Collapsible).expand();
          view.hideIndicator();
        }, 200);
      },
    });
    const clients = clientChoiceList(view, (id) => g.RegisterLogin(id));

    const g: MainMenuGlobals = {
      OnInit() {
        SetFooter();
        g.CheckNotificacao();
        void modules.read();
        view.el('spnMultiCliente').hidden = read('flMultiCliente') !== 'S';
      },

      CheckNotificacao() {
        void askJson<{ total?: number | string } | null>(
          view,
          {
            script: 'sistema/notificacaosistema/apiNotificacaoSistema.php',
            action: 'GetCountNotificacao',
            params: { idToken: read('idToken'), idUsuario: read('idUsuario') },
          },
          (reply) => {
            // A null reply gives NaN, which is not above 0, so the badge is cleared just as for a
            // total of 0; "3" becomes 3 and is shown.
            const total = Number(reply?.total);
            const badge = view.widget('BtnNotificacao', Button);
            if (total > 0) {
              badge.badge(total);
              ShowNtf('divMsg', 'Você possui notificações não lidas!', 'info');
              Vibrate();
            } else {
              badge.badge(false);
            }
          },
        );
      },

      RegisterModulo(idModulo) {
        void askJson<RegisterLoginReply | null>(
          view,
          {
            script: LOGIN_SCRIPT,
            action: 'RegisterLogin',
            params: { idUsuario: read('idUsuario'), idCliente: read('idCliente'), idModulo },
          },
          async (reply) => {
            write('nmCliente', reply?.nmcliente);
            write('nmDatabase', reply?.nmdatabase);
            write('nmModulo', reply?.nmmodulo);
            // Taken from the tapped row, unlike the three names above, which come from the reply.
            // A client switch does not write this key.
            write('idModulo', idModulo);
            await view.sleep(100);
            goUrl(firstScreenOf(idModulo), 'L');
          },
          { overlay: true, sends: true },
        );
      },

      ListClientes() {
        // Filter text left from an earlier opening would otherwise hide clients in the new list.
        clients.clearFilter();
        void clients.read({ overlay: true });
        openModal('win-selecao-cliente');
      },

      RegisterLogin(idCliente) {
        // registerClient stores idCliente before sending and the client's names before this
        // callback, so the footer and the module list are refreshed with the new client in place.
        registerClient(view, idCliente, { idModulo: CLIENT_SWITCH_MODULE }, () => {
          SetFooter();
          closeModal('win-selecao-cliente');
          void modules.read();
        });
      },

      Cancel() {
        closeModal('win-selecao-cliente');
      },

      OpenNotificacoes() {
        goUrl(NOTIFICATION_LIST_PATH, 'L');
      },
      OpenDadosUsuario() {
        goUrl(USER_DATA_PATH, 'L');
      },
      OpenSistema() {
        goUrl(VERSION_PATH, 'L');
      },
    };
    return g;
  },
});
