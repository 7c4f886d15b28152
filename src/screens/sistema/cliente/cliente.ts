export const CLIENT_SCRIPT = 'sistema/cliente/apiCliente.php';
export const CLIENT_LIST_PATH = 'sistema/view/cliente/viwConsultaCliente.html';
export const CLIENT_DETAIL_PATH = 'sistema/view/cliente/viwDetalhaCliente.html';
export const CONTACT_LIST_PATH = 'sistema/view/cliente/viwConsultaContato.html';
export const CONTACT_FORM_PATH = 'sistema/view/cliente/viwCadastroContato.html';

export interface ItemContato {
  idcontatocliente: string | number;
  nmpessoa: string;
}
