import { read } from '../../../core/stg';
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
