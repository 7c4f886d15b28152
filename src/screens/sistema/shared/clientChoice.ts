import { remoteList } from '../../../core/listsource';
import { read } from '../../../core/stg';
import { html } from '../../../ui/html';
import type { View } from '../../../ui/view';
import type { ListView } from '../../../ui/widgets/listview';
import type { ClientRow } from '../../../contract/rows';

/** The client choice modal, shared by the sign-in screen and the main menu's client switch. */
export const clientChoiceMarkup = `
  <div data-role="modalview" id="win-selecao-cliente" style="width: 90%">
    <div class="modal-header">Seleçao de Cliente</div>
    <div class="modal-content"><div id="listCliente" class="scroll-list" style="height: 200px"></div></div>
    <div class="modal-footer"><button id="modalview-reg-button" class="btn" data-click="Cancel">Cancelar</button></div>
  </div>`;

/** The list source dtsClientes bound to listCliente; a tap on a row calls `onPick` with its client id. */
export function clientChoiceList(
  view: View,
  onPick: (idCliente: string | number) => void,
): ListView<ClientRow> {
  const dtsClientes = remoteList<ClientRow>(() => ({
    script: 'sistema/login/apiLogin.php',
    action: 'ListCliente',
    auth: 'app',
    params: { idUsuario: read('idUsuario') },
  }));
  return view.listView<ClientRow>('listCliente', {
    source: dtsClientes,
    template: (c) => html`<span class="list-item">${c.nmpessoa}</span>`,
    filter: { field: 'nmpessoa', placeholder: 'Pesquisar' },
    onTap: (c) => onPick(c.idcliente),
  });
}
