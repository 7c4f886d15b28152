// Dependent list fields of the configuration forms: choice fields reloaded from the server each
// time they take focus, narrowed by the choices of the fields above them.
import type { FailureNotice, Params } from '../../../core/api';
import { askJson } from '../../../core/request';
import {
  BUDGET_UNIT_FIELDS,
  DEPARTMENT_FIELDS,
  EXPENSE_ACCOUNT_FIELDS,
  NATURE_GROUP_FIELDS,
  RESOURCE_LINK_FIELDS,
  REVENUE_ACCOUNT_FIELDS,
  REVENUE_ORIGIN_FIELDS,
} from '../../../contract/rows';
import type { ConfigContext } from './configScreen';

export interface RowKind {
  code: string;
  name: string;
  /** An option's text from the row's code and name; the name alone when absent. */
  label?(code: string, name: string): string;
}

/** Which fields of a row give an option's value and text. */
export const DEPENDENT_ROWS = {
  ItemOrgao: DEPARTMENT_FIELDS,
  ItemUnidade: BUDGET_UNIT_FIELDS,
  ItemGrupoNatureza: NATURE_GROUP_FIELDS,
  ItemContaDespesaAnalitica: EXPENSE_ACCOUNT_FIELDS,
  ItemVinculoRecurso: RESOURCE_LINK_FIELDS,
  /** The resource link shown as "code-name". */
  ItemVinculoRecursoNumerado: {
    ...RESOURCE_LINK_FIELDS,
    label: (code: string, name: string) => `${code}-${name}`,
  },
  ItemOrigemReceita: REVENUE_ORIGIN_FIELDS,
  ItemContaReceita: REVENUE_ACCOUNT_FIELDS,
} as const satisfies Record<string, RowKind>;

/**
 * The choices of `fields`, in that order: a several-value field as one "[]" pair per chosen value
 * (once under its plain id, empty, when nothing is chosen); a field named in `plain` as one plain
 * value, empty when nothing is chosen.
 */
export function loaderParams(
  ctx: ConfigContext,
  fields: readonly string[],
  plain: readonly string[] = [],
): Params {
  const params: Params = {};
  for (const id of fields) {
    const values = ctx.control(id).values;
    params[id] = plain.includes(id) ? (values[0] ?? '') : values;
  }
  return params;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface LoaderRequest {
  script: string;
  action: string;
  params: Params;
  notice?: FailureNotice;
}

/**
 * Sends a loader; when its rows arrive the field's options become the rows (value from the code
 * field, text from the name field) and the values chosen at that moment that the new list holds
 * are chosen again. A reply that is not a list gives no options; a failure leaves the field as it was.
 */
export function reloadField(
  ctx: ConfigContext,
  field: string,
  req: LoaderRequest,
  row: RowKind,
  overlay = false,
  then?: () => Promise<void>,
): Promise<boolean> {
  return askJson<unknown, boolean>(
    ctx.view,
    { script: req.script, action: req.action, params: req.params, notice: req.notice },
    async (reply) => {
      refill(ctx, field, Array.isArray(reply) ? (reply as unknown[]) : [], row);
      await then?.();
      return true;
    },
    { overlay },
  );
}

function refill(ctx: ConfigContext, field: string, rows: unknown[], row: RowKind): void {
  const control = ctx.control(field);
  const taken = new Set(control.values);
  const options = rows
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => {
      const value = asText(r[row.code]);
      const name = asText(r[row.name]);
      const option = document.createElement('option');
      option.value = value;
      option.textContent = row.label ? row.label(value, name) : name;
      option.selected = taken.has(value);
      return option;
    });
  control.select.replaceChildren(...options);
  if (!control.select.multiple && !options.some((o) => o.selected)) control.select.selectedIndex = -1;
  // An open list shows the new options unfiltered.
  const search = control.select.parentElement?.querySelector<HTMLInputElement>('.ms-search input');
  if (search) search.value = '';
  control.refresh();
}

const OPEN_AFTER_MS = 500;

/**
 * `reloadField` for a long list: closed and behind the overlay while it loads; 500 ms after a
 * refill the list opens and the overlay goes; after a failure the list stays closed.
 */
export function reloadAndOpen(
  ctx: ConfigContext,
  field: string,
  req: LoaderRequest,
  row: RowKind,
): Promise<boolean> {
  const control = ctx.control(field);
  control.close();
  return reloadField(ctx, field, req, row, true, async () => {
    await ctx.view.sleep(OPEN_AFTER_MS);
    control.open();
  });
}

/** `LimparCampo`: the eraser buttons pass themselves (their `data-field`), code passes a field id. */
export function clearField(ctx: ConfigContext): (field: string | HTMLElement) => void {
  return (field) => {
    const id = typeof field === 'string' ? field : field.dataset.field;
    if (id) ctx.control(id).clear();
  };
}
