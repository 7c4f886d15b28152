// Screen paths that more than one screen opens.
export const LOGIN_PATH = 'sistema/view/login/viwLogin.html';
export const MAIN_MENU_PATH = 'sistema/view/menu/viwMenuPrincipal.html';
/**
 * Must stay equal to the path that viwMenuModulo.ts gives its own screen, since that screen
 * repeats the text as a literal instead of importing this constant.
 */
export const MODULE_MENU_PATH = 'sistema/view/menu/viwMenuModulo.html';
export const DASHBOARD_PATH = 'gerencial/view/dashboard/viwDashboard.html';
export const NOTIFICATION_LIST_PATH = 'sistema/view/notificacaosistema/viwConsultaNotificacaoSistema.html';
export const USER_DATA_PATH = 'sistema/view/usuario/viwDadoUsuario.html';
export const VERSION_PATH = 'sistema/view/sistema/viwVersaoSistema.html';
