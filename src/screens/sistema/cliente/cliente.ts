import type { ApiRequest } from '../../../core/api';
import { remoteList } from '../../../core/listsource';
import { read } from '../../../core/stg';
import { html } from '../../../ui/html';
import type { View } from '../../../ui/view';

export const CLIENT_SCRIPT = 'sistema/cliente/apiCliente.php';
export const CLIENT_LIST_PATH = 'sistema/view/cliente/viwConsultaCliente.html';
export const CLIENT_DETAIL_PATH = 'sistema/view/cliente/viwDetalhaCliente.html';
export const CONTACT_LIST_PATH = 'sistema/view/cliente/viwConsultaContato.html';
export const CONTACT_FORM_PATH = 'sistema/view/cliente/viwCadastroContato.html';

/** The contact screens' header: the client the detail screen stored, shown just after the screen is built. */
export function showClientHeader(view: View): void {
  view.timeout(() => {
    view.root.querySelector('.kc-cliente')!.textContent = read('nmClienteHeader') ?? '';
  }, 10);
}

/** A list of people by name with a search above it, read as the screen opens; a row opens `rowScreen`. */
export function readPeopleList<R extends { nmpessoa: string }>(
  view: View,
  id: string,
  request: () => ApiRequest,
  rowScreen: string,
  onTap: (row: R) => void,
): void {
  const list = view.listView<R>(id, {
    source: remoteList<R>(request),
    template: (c) => html`<span class="list-item">${c.nmpessoa}</span>`,
    filter: { field: 'nmpessoa', placeholder: 'Pesquisar' },
    onTap,
    onRead: () => {
      if (list.items.length > 0) view.mayOpen(rowScreen);
    },
  });
  void list.read();
}
