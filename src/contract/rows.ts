// The rows of the configuration forms' dependent lists, as the loaders ("LoadSecretaria", ...) send them.

export interface DepartmentRow {
  /**
   * Codes may arrive as number or text, so compare them only after turning both sides into
   * strings: 5 === '5' is false.
   */
  cdorgao: string | number;
  nmorgao: string;
}
export interface BudgetUnitRow {
  cdunidade: string | number;
  nmunidade: string;
}
/** The nature groups come under the category's code field and the account's name field. */
export interface NatureGroupRow {
  cdcategoriaeconomica: string | number;
  nmcontadespesa: string;
}
export interface ExpenseAccountRow {
  cdcontadespesaanalitica: string | number;
  nmcontadespesaanalitica: string;
}
export interface ResourceLinkRow {
  cdvinculorecurso: string | number;
  nmvinculorecurso: string;
}
export interface RevenueOriginRow {
  cdorigemreceita: string | number;
  nmorigemreceita: string;
}
export interface RevenueAccountRow {
  cdcontareceita: string | number;
  nmcontareceita: string;
}

/** Which fields of a row give an option's value and its text. */
export interface RowFields<R> {
  /**
   * Limited to the row's field names, so a misspelled or renamed field fails to compile. Swapping
   * `code` and `name` would still compile, because both accept any field of the row.
   */
  code: keyof R & string;
  name: keyof R & string;
}

export const DEPARTMENT_FIELDS: RowFields<DepartmentRow> = { code: 'cdorgao', name: 'nmorgao' };
export const BUDGET_UNIT_FIELDS: RowFields<BudgetUnitRow> = { code: 'cdunidade', name: 'nmunidade' };
/**
 * The pair looks mismatched but follows `NatureGroupRow`, where the category field holds the
 * group's code.
 */
export const NATURE_GROUP_FIELDS: RowFields<NatureGroupRow> = {
  code: 'cdcategoriaeconomica',
  name: 'nmcontadespesa',
};
export const EXPENSE_ACCOUNT_FIELDS: RowFields<ExpenseAccountRow> = {
  code: 'cdcontadespesaanalitica',
  name: 'nmcontadespesaanalitica',
};
export const RESOURCE_LINK_FIELDS: RowFields<ResourceLinkRow> = {
  code: 'cdvinculorecurso',
  name: 'nmvinculorecurso',
};
export const REVENUE_ORIGIN_FIELDS: RowFields<RevenueOriginRow> = {
  code: 'cdorigemreceita',
  name: 'nmorigemreceita',
};
export const REVENUE_ACCOUNT_FIELDS: RowFields<RevenueAccountRow> = {
  code: 'cdcontareceita',
  name: 'nmcontareceita',
};

// The rows of the lists.

export interface ClientRow {
  idcliente: string | number;
  nmpessoa: string;
}
export interface ContactRow {
  /**
   * Identifies the contact entry, not the person: `ClientContactRow` carries a separate `idpessoa`
   * beside it.
   */
  idcontatocliente: string | number;
  nmpessoa: string;
}
export interface NotificationRow {
  idnotificacaosistema: string | number;
  dtnotificacao: string;
  dssituacao: string;
  dscor: string;
  dstitulo: string;
}
export interface ModuleRow {
  idmodulo: string | number;
  nmiconemobile: string;
  nmmodulo: string;
}
export interface ModuleMenuRow {
  fltipo: string;
  nmmenu: string;
  dsacao: string;
}
export interface AppointmentRow {
  idagendamentotecnico: string | number;
  /**
   * Every field of this row but the id may be null, so test before formatting or showing it.
   */
  dtagendamento: string | null;
  status: string | null;
  flstatus: string | null;
  dsdescricao: string | null;
}
export interface PersonRow {
  /**
   * Typed as a number only, unlike the other ids here, which may also be text; an id read back
   * from a form field is a string and needs converting first.
   */
  idpessoa: number;
  nmpessoa: string;
}
