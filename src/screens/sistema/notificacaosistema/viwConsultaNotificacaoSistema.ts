import { remoteList } from '../../../core/listsource';
import { goUrl, SetFooter } from '../../../core/shared';
import { read } from '../../../core/stg';
import { html } from '../../../ui/html';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
// The filter's switch (data-role) is defined here, with the screen.
import '../../../ui/widgets/switch';
import type { SwitchChange } from '../../../ui/widgets/switch';
import { MAIN_MENU_PATH, NOTIFICATION_LIST_PATH } from '../../paths';
import { cssColor, formattedText } from './formattedText';
import './notificacao.css';
import template from './viwConsultaNotificacaoSistema.html?raw';
import type { NotificationRow } from '../../../contract/rows';

export interface NotificationListGlobals extends ScreenGlobals {
  onChange(change: SwitchChange): void;
  BtnVoltar(): void;
}

export const NOTIFICATION_SCRIPT = 'sistema/notificacaosistema/apiNotificacaoSistema.php';
export { NOTIFICATION_LIST_PATH };
const DETAIL_PATH = 'sistema/view/notificacaosistema/viwDetalhaNotificacao.html';

export default defineScreen<NotificationListGlobals>({
  path: NOTIFICATION_LIST_PATH,
  template,
  // The cleaning of server text compiles on its first call: one call ahead, off the page.
  *warmUp() {
    yield () => void formattedText('<b style="color: red">a</b>');
  },
  setup(view) {
    // "A" at every visit; "T" also lists the notifications already read.
    let flSituacao: 'A' | 'T' = 'A';
    const dtsNotificacao = remoteList<NotificationRow>(() => ({
      script: NOTIFICATION_SCRIPT,
      action: 'ListNotificacaoByUsuario',
      params: { idUsuario: read('idUsuario'), flSituacao },
    }));
    const list = view.listView<NotificationRow>('listNotificacao', {
      source: dtsNotificacao,
      template: (n) => {
        const cor = cssColor(n.dscor);
        return html`<div class="notificacao-item">
          <div class="notificacao-linha">
            <span class="notificacao-data" data-server-text>${formattedText(n.dtnotificacao)}</span
            ><span class="notificacao-situacao" style="${cor ? `color: ${cor}` : ''}">${n.dssituacao}</span>
          </div>
          <div class="notificacao-titulo" data-server-text>${formattedText(n.dstitulo)}</div>
        </div>`;
      },
      onTap: (n) => goUrl(`${DETAIL_PATH}?idNotificacaoSistema=${n.idnotificacaosistema}`, 'L'),
      onRead: () => {
        if (list.items.length > 0) view.mayOpen(DETAIL_PATH);
      },
    });

    const g: NotificationListGlobals = {
      OnInit() {
        SetFooter();
        void list.read({ overlay: true });
      },
      onChange(change) {
        flSituacao = change.checked ? 'T' : 'A';
        void list.read();
      },
      BtnVoltar() {
        goUrl(MAIN_MENU_PATH, 'R');
      },
    };
    return g;
  },
});
