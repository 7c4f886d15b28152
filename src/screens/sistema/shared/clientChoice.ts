import { remoteList } from '../../../core/listsource';
import type { AuthType } from '../../../core/api';
import { askJson } from '../../../core/request';
import { read, write } from '../../../core/stg';
import { html } from '../../../ui/html';
import type { View } from '../../../ui/view';
import type { ListView } from '../../../ui/widgets/listview';
import type { RegisterLoginReply } from '../../../contract/replies';
import type { ClientRow } from '../../../contract/rows';

export const LOGIN_SCRIPT = 'sistema/login/apiLogin.php';

/** The client choice modal, shared by the sign-in screen and the main menu's client switch. */
export { default as clientChoiceMarkup } from './clientChoice.html?raw';

/** The list source dtsClientes bound to listCliente; a tap on a row calls `onPick` with its client id. */
export function clientChoiceList(
  view: View,
  onPick: (idCliente: string | number) => void,
): ListView<ClientRow> {
  const dtsClientes = remoteList<ClientRow>(() => ({
    script: LOGIN_SCRIPT,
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

/**
 * Signs the user in to the chosen client ("RegisterLogin", one at a time), stores the client's
 * name, database and the user key, then runs `after`.
 */
export function registerClient(
  view: View,
  idCliente: string | number,
  req: { idModulo: number; auth?: AuthType },
  after: () => void | Promise<void>,
): void {
  write('idCliente', idCliente);
  void askJson<RegisterLoginReply | null>(
    view,
    {
      script: LOGIN_SCRIPT,
      action: 'RegisterLogin',
      ...(req.auth ? { auth: req.auth } : {}),
      params: { idUsuario: read('idUsuario'), idCliente: read('idCliente'), idModulo: req.idModulo },
      notice: 'status',
    },
    (reply) => {
      write('nmCliente', reply?.nmcliente);
      write('nmDatabase', reply?.nmdatabase);
      write('authUserKey', reply?.authuserkey);
      return after();
    },
    { sends: true },
  );
}
