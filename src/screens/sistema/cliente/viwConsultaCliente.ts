/*
 * Lists the clients with a search by name, and a tap on one opens its detail screen. Setup leaves
 * the list to readPeopleList, which starts reading at once, so OnInit only has the footer to set.
 */
import { goUrl, SetFooter } from '../../../core/shared';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { MODULE_MENU_PATH } from '../../paths';
import type {} from '../shared/clientChoice';
import { CLIENT_DETAIL_PATH, CLIENT_LIST_PATH, CLIENT_SCRIPT, readPeopleList } from './cliente';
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
    // The id travels in the URL: tapping client 12 adds ?idCliente=12, which the detail screen
    // reads back for its own request.
    readPeopleList<ClientRow>(
      view,
      'listClientes',
      () => ({ script: CLIENT_SCRIPT, action: 'ListClientes' }),
      CLIENT_DETAIL_PATH,
      (c) => goUrl(`${CLIENT_DETAIL_PATH}?idCliente=${c.idcliente}`, 'L'),
    );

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
