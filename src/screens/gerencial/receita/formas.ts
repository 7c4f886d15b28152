import type { Pair } from '../../../core/api';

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
