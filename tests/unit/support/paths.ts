// The server's screen paths and scripts that more than one test file names, written as the server spells them.

export const DASHBOARD = 'gerencial/view/dashboard/viwDashboard.html';
export const PANEL_REGISTRATION = 'gerencial/view/dashboard/viwCadastroPainelDashboard.html';
export const PANEL_X = 'gerencial/view/painelx/viwPainelX.html';
export const DASHBOARD_SCRIPT = 'gerencial/dashboard/apiDashboard.php';

export const APPOINTMENT_LIST = 'helpdesk/view/agendamentotecnico/viwConsultaAgendamentoTecnico.html';
export const APPOINTMENT_FORM = 'helpdesk/view/agendamentotecnico/viwCadastroAgendamentoTecnico.html';
export const APPOINTMENT_SCRIPT = 'helpdesk/agendamentotecnico/apiAgendamentoTecnico.php';

export const MAIN_MENU = 'sistema/view/menu/viwMenuPrincipal.html';
export const MODULE_MENU = 'sistema/view/menu/viwMenuModulo.html';
export const LOGIN_SCRIPT = 'sistema/login/apiLogin.php';
export const NOTIFICATION_SCRIPT = 'sistema/notificacaosistema/apiNotificacaoSistema.php';
export const SYSTEM_SCRIPT = 'sistema/sistema/apiSistema.php';
export const USER_SCRIPT = 'sistema/usuario/apiUsuario.php';
/** The main menu's script as its requests' addresses carry it. */
export const MAIN_MENU_ADDRESS = '/qlnapi/sistema/menu/apiMenuPrincipal.php';
