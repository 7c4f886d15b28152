import { requestJson, type Pair, type Params } from '../../../core/api';
import type { ConfigContext } from '../charts/configScreen';

/** The chosen values of a select field, in the order of its options. */
export function chosenValues(form: HTMLFormElement, id: string): string[] {
  const field = form.querySelector(`#${CSS.escape(id)}`);
  if (!(field instanceof HTMLSelectElement)) return [];
  return Array.from(field.options)
    .filter((o) => o.selected && !o.disabled)
    .map((o) => o.value);
}

/**
 * The comma-joined form of a configuration save: the two hidden fields, then each field once under
 * its plain id with its chosen values joined by "," (the empty text when nothing is chosen).
 */
export function commaJoinedPairs(form: HTMLFormElement, fieldIds: readonly string[]): Pair[] {
  const hidden = (id: string): string => {
    const el = form.querySelector(`#${CSS.escape(id)}`);
    return el instanceof HTMLInputElement ? el.value : '';
  };
  return [
    ['idVisao', hidden('idVisao')],
    ['idPainelDashboard', hidden('idPainelDashboard')],
    ...fieldIds.map((id): Pair => [id, chosenValues(form, id).join(',')]),
  ];
}

/** The choices of `ids` as list parameters: one "[]" pair per value, the plain name once when empty. */
export function choicesOf(form: HTMLFormElement, ids: readonly string[]): Params {
  return Object.fromEntries(ids.map((id) => [id, chosenValues(form, id)]));
}

export interface RefillRequest<R> {
  script: string;
  action: string;
  params: Params;
  /** The option's value and text of one reply row. */
  option(row: R): [string, string];
}

/**
 * Refills a field from a list reply: one option per row in reply order, keeping chosen exactly the
 * values chosen when the reply arrives that are still offered. A failed request leaves the field.
 */
export async function refillField<R>(
  ctx: ConfigContext,
  fieldId: string,
  req: RefillRequest<R>,
): Promise<boolean> {
  const reply = await requestJson<unknown>({ script: req.script, action: req.action, params: req.params });
  if (!reply.ok || ctx.view.scope.isDisposed) return false;
  const rows = Array.isArray(reply.data) ? (reply.data as R[]) : [];
  const control = ctx.control(fieldId);
  const kept = new Set(control.values);
  const options = rows.map((row) => {
    const [value, text] = req.option(row);
    const o = document.createElement('option');
    o.value = value;
    o.text = text;
    o.selected = kept.has(value);
    return o;
  });
  control.select.replaceChildren(...options);
  if (!options.some((o) => o.selected)) control.select.selectedIndex = -1;
  control.refresh();
  return true;
}

/** A row field as text (an absent one as ""). */
export const text = (row: unknown, name: string): string => {
  const v = typeof row === 'object' && row !== null ? (row as Record<string, unknown>)[name] : undefined;
  return v == null ? '' : String(v);
};
