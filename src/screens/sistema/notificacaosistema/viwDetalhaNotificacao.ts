/*
 * Shows one notification, chosen by the idNotificacaoSistema in the screen's address, which the
 * list screen puts there on a tap. The reply's date, title and body pass through formattedText
 * before they enter the page, so only simple formatting markup remains. Going back leads to the
 * list screen by its path.
 */
import { askJson } from '../../../core/request';
import { GetUrlParam, goUrl, SetFooter } from '../../../core/shared';
import { replaceContent } from '../../../ui/content';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { formattedText, openLinksOutside } from './formattedText';
import './notificacao.css';
import { NOTIFICATION_LIST_PATH, NOTIFICATION_SCRIPT } from './viwConsultaNotificacaoSistema';
import template from './viwDetalhaNotificacao.html?raw';
import type { NotificationDetailReply } from '../../../contract/replies';

export interface NotificationDetailGlobals extends ScreenGlobals {
  BtnVoltar(): void;
}

export default defineScreen<NotificationDetailGlobals>({
  path: 'sistema/view/notificacaosistema/viwDetalhaNotificacao.html',
  template,
  setup(view) {
    // Listening on the container, once, is enough: replaceContent later changes what is inside it,
    // and clicks on links that arrive with the reply still bubble up to here.
    openLinksOutside(view.el('dsNotificacao'), view.scope);
    const g: NotificationDetailGlobals = {
      OnInit() {
        SetFooter();
        void askJson<NotificationDetailReply | null>(
          view,
          {
            script: NOTIFICATION_SCRIPT,
            action: 'GetDeailById',
            params: { idNotificacaoSistema: GetUrlParam('idNotificacaoSistema') },
            notice: 'status',
          },
          (r) => {
            replaceContent(view.el('dtNotificacao'), formattedText(r?.dtnotificacao), view.scope);
            replaceContent(view.el('dsTitulo'), formattedText(r?.dstitulo), view.scope);
            replaceContent(view.el('dsNotificacao'), formattedText(r?.dsnotificacao), view.scope);
          },
          { overlay: true },
        );
      },
      BtnVoltar() {
        goUrl(NOTIFICATION_LIST_PATH, 'R');
      },
    };
    return g;
  },
});
