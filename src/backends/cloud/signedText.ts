import { formValueText } from './formValueText';
import type { RequestForm } from './types';

function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The text a form's signature is made over: the fields other than `sign` sorted by character code,
 * without null, empty texts and booleans, written key=value and joined with "&".
 */
export function signedText(form: RequestForm): string {
  return Object.keys(form)
    .filter((key) => key !== 'sign')
    .sort(byCharCode)
    .flatMap((key) => {
      const value = form[key];
      if (value === null || value === '' || typeof value === 'boolean') return [];
      return [`${key}=${formValueText(value)}`];
    })
    .join('&');
}
