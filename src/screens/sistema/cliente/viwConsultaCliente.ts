import { remoteList } from '../../../core/listsource';
import { goUrl, SetFooter } from '../../../core/shared';
import { html } from '../../../ui/html';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { MODULE_MENU_PATH } from '../../paths';
import type {} from '../shared/clientChoice';
import { CLIENT_DETAIL_PATH, CLIENT_LIST_PATH, CLIENT_SCRIPT } from './cliente';
import type { ClientRow } from '../../../contract/rows';
import './cliente.css';
import template from './viwConsultaCliente.html?raw';

export interface ClientListGlobals extends ScreenGlobals {
  BtnVoltar(): void;
}

export default defineScreen<ClientListGlobals>({
  path: CLIENT_LIST_PATH,
  template,
  setup(view) {
    const dtsClientes = remoteList<ClientRow>(() => ({ script: CLIENT_SCRIPT, action: 'ListClientes' }));
    const list = view.listView<ClientRow>('listClientes', {
      source: dtsClientes,
      template: (c) => html`<span class="list-item">${c.nmpessoa}</span>`,
      filter: { field: 'nmpessoa', placeholder: 'Pesquisar' },
      onTap: (c) => goUrl(`${CLIENT_DETAIL_PATH}?idCliente=${c.idcliente}`, 'L'),
    });
    void list.read();

    const g: ClientListGlobals = {
      OnInit() {
        SetFooter();
      },
      BtnVoltar() {
        goUrl(MODULE_MENU_PATH, 'R');
      },
    };
    return g;
  },
});
