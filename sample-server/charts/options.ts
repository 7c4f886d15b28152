import { esc } from '../http';

/** A choice of a configuration field: its code and its name. */
export interface Item {
  cd: string;
  nm: string;
}

/** The option markup of a configuration field, the chosen codes selected. */
export const optionsMarkup = (items: readonly Item[], chosen: readonly string[]): string =>
  items
    .map(
      (i) => `<option value="${esc(i.cd)}"${chosen.includes(i.cd) ? ' selected' : ''}>${esc(i.nm)}</option>`,
    )
    .join('');

export const yearItems = (years: readonly number[]): Item[] =>
  years.map((a) => ({ cd: String(a), nm: String(a) }));
export const monthItems = (months: readonly string[]): Item[] =>
  months.map((m, i) => ({ cd: String(i + 1), nm: m }));
