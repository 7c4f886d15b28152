// The records the server's scripts answer with, field names as the server spells them.

/** The reply of commands ("GravaConfig", "SavePainelDashboard", ...). */
export interface StatusReply {
  status: string;
  message: string;
}

/** The reply of "WinMenuDetalhe" and "WinMenuComparativo". */
export interface MenuReply {
  dsHtml: string;
  dsDiv: string;
}

/** The reply of "CopyConfigFromDashboard". */
export interface CopyConfigReply extends StatusReply {
  idvisao: number | string;
  dsacao: string;
}

/** One row of "LoadItemDashboard": the panel and the chart script and action that draw it. */
export interface DashboardItemRow {
  idpaineldashboard: number | string;
  dsurl: string;
  dsacao: string;
}

/** The reply of "GetClienteById". */
export interface ClientDetailReply {
  idcliente: string | number;
  nmpessoa: string;
  cdcpfcnpj: string;
  cdrginscricao: string;
  dsendereco: string;
  dsnumero: string;
  dscomplemento: string;
  nmbairro: string;
  cdcep: string;
  nmcidade: string;
  flsigla: string;
  cdfonecomercial: string;
  cdfonefax: string;
  dsemail: string;
  dswebsite: string;
}

/** One contact of a client, as listed and as read for editing. */
export interface ClientContactRow {
  idcontatocliente: string | number;
  idcliente: string | number;
  idpessoa: string | number;
  nmpessoa: string;
  cdcpfcnpj: string;
  cdrginscricao: string;
  cdfonecomercial: string;
  cdcelular1: string;
  dsemail: string;
  dssetor: string;
  dscargo: string;
  dsobservacao: string;
}

/** The reply of "CheckLogin". */
export interface SignInReply {
  status: string;
  message: string;
  idusuario?: string | number;
  nmusuario?: string;
  flmultiplocliente?: string;
  idcliente?: string | number;
}

/** The reply of "RegisterLogin": the session opened for the chosen client. */
export interface RegisterLoginReply {
  nmcliente?: string;
  nmdatabase?: string;
  authuserkey?: string;
  nmmodulo?: string;
}

/** The reply of the version check: the newest version of the app. */
export interface ToolVersionReply {
  nrversao: string;
}

/** The reply of "GetDadoUsuario". */
export interface UserDataReply {
  idusuario: string | number;
  dsnome: string;
  dscargo: string;
  nmfigura: string;
}

/** What the appointment form reads of "GetUserDataById": a field may come null. */
export type UserByIdReply = { [K in 'idusuario' | 'dsnome']: UserDataReply[K] | null };

/** The reply of a notification's detail. */
export interface NotificationDetailReply {
  dtnotificacao: string;
  dstitulo: string;
  dsnotificacao: string;
}

/** A technical appointment as read for editing; a field may come null. */
export interface AppointmentReply {
  idagendamentotecnico: string | number | null;
  idusuario: string | number | null;
  dsnome: string | null;
  dtagendamento: string | null;
  idpessoa: string | number | null;
  nmpessoa: string | null;
  dsobjetivo: string | null;
}
