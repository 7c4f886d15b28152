import { remoteList } from '../../../core/listsource';
import { goBack, GetUrlParam, goUrl, SetFooter } from '../../../core/shared';
import { html } from '../../../ui/html';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { CLIENT_SCRIPT, CONTACT_FORM_PATH, CONTACT_LIST_PATH, showClientHeader } from './cliente';
import type { ContactRow } from '../../../contract/rows';
import './cliente.css';
import template from './viwConsultaContato.html?raw';

export interface ContactListGlobals extends ScreenGlobals {
  AddContato(): void;
  BtnVoltar(): void;
}

export default defineScreen<ContactListGlobals>({
  path: CONTACT_LIST_PATH,
  template,
  setup(view) {
    const dtsContatos = remoteList<ContactRow>(() => ({
      script: CLIENT_SCRIPT,
      action: 'ListContatosByIdCliente',
      params: { idCliente: GetUrlParam('idCliente') },
    }));
    const list = view.listView<ContactRow>('listContatos', {
      source: dtsContatos,
      template: (c) => html`<span class="list-item">${c.nmpessoa}</span>`,
      filter: { field: 'nmpessoa', placeholder: 'Pesquisar' },
      onTap: (c) => goUrl(`${CONTACT_FORM_PATH}?idContatocliente=${c.idcontatocliente}`, 'L'),
    });
    void list.read();

    const g: ContactListGlobals = {
      OnInit() {
        SetFooter();
        showClientHeader(view);
      },
      AddContato() {
        goUrl(`${CONTACT_FORM_PATH}?idCliente=${GetUrlParam('idCliente') ?? ''}&idContatocliente=0`, 'L');
      },
      BtnVoltar() {
        goBack();
      },
    };
    return g;
  },
});
