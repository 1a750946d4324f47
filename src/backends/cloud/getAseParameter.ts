import { aesParams } from './aesParams';
import { signedText } from './signedText';
import type { RequestForm, SignSettings } from './types';

/** Signs a form in place: any old `sign` goes, the new one is added as the last field. */
export function getAseParameter(form: RequestForm, settings: SignSettings): RequestForm {
  delete form.sign;
  form.sign = aesParams(signedText(form), settings);
  return form;
}
