/*
 * Joins the contract's indicator list with the form fields that belong to one indicator alone,
 * beside the year and month fields the forms share.
 */
import { INDICATOR_MEMBERS, type IndicatorMember, type IndicatorWord } from '../../../contract/indicators';
import type { ConfigField } from './configScreen';

/** An indicator panel with the fields its form has after the year and the month. */
export interface IndicatorPanel extends IndicatorMember {
  extraFields?: readonly ConfigField[];
}

const single = { filter: false, selectAllText: null } as const;

export const INDICATOR_FIELDS: readonly ConfigField[] = [
  { id: 'cdAnoExercicio', label: '*Ano de Exercício:', settings: single },
  { id: 'cdMesReferencia', label: '*Mês Referência:', settings: single },
];

const EXTRA_FIELDS: Partial<Record<IndicatorWord, readonly ConfigField[]>> = {
  Pessoal: [{ id: 'flTipoPoder', label: '*Poder:', settings: single }],
};

/**
 * A word without an entry in EXTRA_FIELDS gets `extraFields: undefined`, so readers must allow for
 * it; Pessoal gets the flTipoPoder select.
 */
export const INDICATOR_PANELS: readonly IndicatorPanel[] = INDICATOR_MEMBERS.map((m) => ({
  ...m,
  extraFields: EXTRA_FIELDS[m.word],
}));
