import { requestJson } from '../../../core/api';
import { remoteList } from '../../../core/listsource';
import { getApp, goUrl, SetFooter, ShowNtf, spinner, Vibrate } from '../../../core/shared';
import { read, write } from '../../../core/stg';
import { html } from '../../../ui/html';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { Button } from '../../../ui/widgets/button';
import { Collapsible } from '../../../ui/widgets/collapsible';
import { closeModal, openModal } from '../../../ui/widgets/modalview';
import { DASHBOARD_PATH, MODULE_MENU_PATH } from '../../paths';
import { clientChoiceList, clientChoiceMarkup, type RespostaRegisterLogin } from '../shared/clientChoice';
import template from './viwMenuPrincipal.html?raw';

export interface ItemModulo {
  idmodulo: string | number;
  nmiconemobile: string;
  nmmodulo: string;
}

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

const LOGIN_SCRIPT = 'sistema/login/apiLogin.php';
const MANAGEMENT_MODULE = 23;
const CLIENT_SWITCH_MODULE = 41;

export default defineScreen<MainMenuGlobals>({
  path: 'sistema/view/menu/viwMenuPrincipal.html',
  template: template.replace('<!--client-choice-->', clientChoiceMarkup),
  setup(view) {
    const dtsModulos = remoteList<ItemModulo>(() => ({
      script: 'sistema/menu/apiMenuPrincipal.php',
      action: 'ListModuloClienteUsuario',
      params: { idUsuario: read('idUsuario'), idCliente: read('idCliente') },
    }));
    const modules = view.listView<ItemModulo>('listModulos', {
      source: dtsModulos,
      template: (m) => html`<i class="${m.nmiconemobile}"></i> <b>${m.nmmodulo}</b>`,
      onTap: (m) => g.RegisterModulo(m.idmodulo),
      onRead: (ok) => {
        if (!ok) return;
        view.timeout(() => {
          view.widget('divModulos', Collapsible).expand();
          view.widget('divOutros', Collapsible).expand();
          getApp().hideLoading();
        }, 200);
      },
    });
    const clients = clientChoiceList(
      view,
      (id) => g.RegisterLogin(id),
      () => spinner('hide'),
    );

    const g: MainMenuGlobals = {
      OnInit() {
        spinner('show');
        SetFooter();
        g.CheckNotificacao();
        void modules.read();
        view.el('spnMultiCliente').hidden = read('flMultiCliente') !== 'S';
        spinner('hide');
      },

      CheckNotificacao() {
        void requestJson<{ total?: number | string }>({
          script: 'sistema/notificacaosistema/apiNotificacaoSistema.php',
          action: 'GetCountNotificacao',
          params: { idToken: read('idToken'), idUsuario: read('idUsuario') },
        }).then((reply) => {
          if (!reply.ok || view.scope.isDisposed) return;
          const total = Number(reply.data?.total);
          const badge = view.widget('BtnNotificacao', Button);
          if (total > 0) {
            badge.badge(total);
            ShowNtf('divMsg', 'Você possui notificações não lidas!', 'info');
            Vibrate();
          } else {
            badge.badge(false);
          }
        });
      },

      RegisterModulo(idModulo) {
        spinner('show');
        void requestJson<RespostaRegisterLogin>({
          script: LOGIN_SCRIPT,
          action: 'RegisterLogin',
          params: { idUsuario: read('idUsuario'), idCliente: read('idCliente'), idModulo },
        }).then((reply) => {
          if (!reply.ok) return;
          write('nmCliente', reply.data?.nmcliente);
          write('nmDatabase', reply.data?.nmdatabase);
          write('nmModulo', reply.data?.nmmodulo);
          write('idModulo', idModulo);
          // Not tied to this screen: the overlay must go even if the screen was left meanwhile.
          setTimeout(() => {
            goUrl(
              parseInt(String(idModulo), 10) === MANAGEMENT_MODULE ? DASHBOARD_PATH : MODULE_MENU_PATH,
              'L',
            );
            spinner('hide');
          }, 100);
        });
      },

      ListClientes() {
        spinner('show');
        clients.clearFilter();
        void clients.read();
        openModal('win-selecao-cliente');
      },

      RegisterLogin(idCliente) {
        write('idCliente', idCliente);
        void requestJson<RespostaRegisterLogin>({
          script: LOGIN_SCRIPT,
          action: 'RegisterLogin',
          params: {
            idUsuario: read('idUsuario'),
            idCliente: read('idCliente'),
            idModulo: CLIENT_SWITCH_MODULE,
          },
          notice: 'status',
        }).then((reply) => {
          if (!reply.ok || view.scope.isDisposed) return;
          write('nmCliente', reply.data?.nmcliente);
          write('nmDatabase', reply.data?.nmdatabase);
          write('authUserKey', reply.data?.authuserkey);
          SetFooter();
          closeModal('win-selecao-cliente');
          void modules.read();
        });
      },

      Cancel() {
        closeModal('win-selecao-cliente');
      },

      OpenNotificacoes() {
        goUrl('sistema/view/notificacaosistema/viwConsultaNotificacaoSistema.html', 'L');
      },
      OpenDadosUsuario() {
        goUrl('sistema/view/usuario/viwDadoUsuario.html', 'L');
      },
      OpenSistema() {
        goUrl('sistema/view/sistema/viwVersaoSistema.html', 'L');
      },
    };
    return g;
  },
});
