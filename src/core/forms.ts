import type { View } from '../ui/view';
import { ShowNtf } from './shared';

export const REQUIRED_NOTICE = 'Campos de Preenchimento Obrigatório!';
const REQUIRED_MARK_MS = 5000;

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/**
 * Marks the empty fields with `required` (a field of blanks counts as filled), warns, and removes
 * the marks of all the fields 5000 ms later. True when every field is filled.
 */
export function checkRequired(
  view: View,
  fields: readonly Field[],
  isEmpty = (f: Field) => f.value === '',
): boolean {
  const empty = fields.filter(isEmpty);
  if (empty.length === 0) return true;
  for (const f of empty) f.classList.add('required');
  ShowNtf('divMsg', REQUIRED_NOTICE, 'warning');
  view.timeout(() => fields.forEach((f) => f.classList.remove('required')), REQUIRED_MARK_MS);
  return false;
}
