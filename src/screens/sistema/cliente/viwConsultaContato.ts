/*
 * Lists the contacts of the client named by idCliente in the URL. A tap opens the contact form on
 * that contact, while AddContato opens the same form for a new one.
 */
import { goBack, GetUrlParam, goUrl, SetFooter } from '../../../core/shared';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import {
  CLIENT_SCRIPT,
  CONTACT_FORM_PATH,
  CONTACT_LIST_PATH,
  readPeopleList,
  showClientHeader,
} from './cliente';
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
  // A new contact's form, whatever the list holds.
  opens: [CONTACT_FORM_PATH],
  setup(view) {
    // The request is passed as a function, so the client id is looked up when the list builds its
    // request.
    readPeopleList<ContactRow>(
      view,
      'listContatos',
      () => ({
        script: CLIENT_SCRIPT,
        action: 'ListContatosByIdCliente',
        params: { idCliente: GetUrlParam('idCliente') },
      }),
      CONTACT_FORM_PATH,
      (c) => goUrl(`${CONTACT_FORM_PATH}?idContatocliente=${c.idcontatocliente}`, 'L'),
    );

    const g: ContactListGlobals = {
      OnInit() {
        SetFooter();
        showClientHeader(view);
      },
      AddContato() {
        // The 0 tells the form to start blank instead of loading a contact. The client id must
        // come along, because the form copies it into its own idCliente field.
        goUrl(`${CONTACT_FORM_PATH}?idCliente=${GetUrlParam('idCliente') ?? ''}&idContatocliente=0`, 'L');
      },
      BtnVoltar() {
        goBack();
      },
    };
    return g;
  },
});
