import { requestJson } from '../../../core/api';
import { GetUrlParam, goUrl, SetFooter, spinner } from '../../../core/shared';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { formattedText, openLinksOutside } from './formattedText';
import './notificacao.css';
import { NOTIFICATION_LIST_PATH, NOTIFICATION_SCRIPT } from './viwConsultaNotificacaoSistema';
import template from './viwDetalhaNotificacao.html?raw';

export interface RespostaDetalheNotificacao {
  dtnotificacao: string;
  dstitulo: string;
  dsnotificacao: string;
}

export interface NotificationDetailGlobals extends ScreenGlobals {
  BtnVoltar(): void;
}

export default defineScreen<NotificationDetailGlobals>({
  path: 'sistema/view/notificacaosistema/viwDetalhaNotificacao.html',
  template,
  setup(view) {
    openLinksOutside(view.el('dsNotificacao'), view.scope);
    const g: NotificationDetailGlobals = {
      OnInit() {
        spinner('show');
        SetFooter();
        void requestJson<RespostaDetalheNotificacao>({
          script: NOTIFICATION_SCRIPT,
          action: 'GetDeailById',
          params: { idNotificacaoSistema: GetUrlParam('idNotificacaoSistema') },
          notice: 'status',
        }).then((reply) => {
          if (!reply.ok) return;
          spinner('hide');
          if (view.scope.isDisposed) return;
          const r = reply.data;
          view.el('dtNotificacao').innerHTML = formattedText(r?.dtnotificacao).value;
          view.el('dsTitulo').innerHTML = formattedText(r?.dstitulo).value;
          view.el('dsNotificacao').innerHTML = formattedText(r?.dsnotificacao).value;
        });
      },
      BtnVoltar() {
        goUrl(NOTIFICATION_LIST_PATH, 'R');
      },
    };
    return g;
  },
});
