import type { FormValue } from './types';

/**
 * The text a form value travels as. Lists and objects are compact JSON, so the signed text and the
 * sent field carry the very same characters. A key without a value is sent as "undefined", which is
 * also how it stands in the signed text; null goes out as an empty field.
 */
export function formValueText(value: FormValue): string {
  if (value === undefined) return 'undefined';
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
