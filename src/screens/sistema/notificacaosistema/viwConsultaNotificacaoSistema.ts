import { remoteList } from '../../../core/listsource';
import { goUrl, SetFooter } from '../../../core/shared';
import { read } from '../../../core/stg';
import { html, type SafeHtml } from '../../../ui/html';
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

/** A notification's row: its date and title as cleaned server text, its situation in its colour. */
function notificationRow(n: NotificationRow): SafeHtml {
  const cor = cssColor(n.dscor);
  return html`<div class="notificacao-item">
    <div class="notificacao-linha">
      <span class="notificacao-data" data-server-text>${formattedText(n.dtnotificacao)}</span
      ><span class="notificacao-situacao" style="${cor ? `color: ${cor}` : ''}">${n.dssituacao}</span>
    </div>
    <div class="notificacao-titulo" data-server-text>${formattedText(n.dstitulo)}</div>
  </div>`;
}

/** A row as the server sends them, for the warm-up. */
const SAMPLE_ROW: NotificationRow = {
  idnotificacaosistema: 0,
  dtnotificacao: '02/01/2027',
  dstitulo: '<b style="color: red">a</b>',
  dssituacao: 'Não lida',
  dscor: '#c00',
};

export default defineScreen<NotificationListGlobals>({
  path: NOTIFICATION_LIST_PATH,
  template,
  // A row's markup, with the cleaning of server text, compiles on its first call: one row ahead,
  // off the page.
  *warmUp() {
    yield () => void notificationRow(SAMPLE_ROW);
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
      template: notificationRow,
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
