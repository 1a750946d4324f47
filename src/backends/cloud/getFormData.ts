import { formValueText } from './formValueText';
import type { RequestForm } from './types';

/** The multipart body of a signed form, one field per key in the form's own order. */
export function getFormData(form: RequestForm): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(form)) data.append(key, formValueText(value));
  return data;
}
