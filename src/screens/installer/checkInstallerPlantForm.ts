import { isEmail } from '../account/isEmail';
import { checkPlantFigures } from '../plants/checkPlantFigures';

export interface InstallerPlantForm {
  name: string;
  sn: string;
  address: string;
  capacity: string;
  price: string;
  email: string;
  code: string;
}

/** Where the warning of a failed check is in the texts: the plant or the account group, and its key. */
export type FormWarning = readonly ['plant' | 'account', string];

/**
 * The warning of the first failed check of the sign-up form, in the order the checks are made, or
 * null when it may be sent. Only the empty text counts as empty; numbers may have blanks around.
 */
export function checkInstallerPlantForm(form: InstallerPlantForm): FormWarning | null {
  if (form.name === '') return ['plant', 'enterPlantName'];
  if (form.sn === '') return ['plant', 'enterSn'];
  if (form.address === '') return ['plant', 'enterAddress'];
  if (form.capacity === '') return ['plant', 'enterCapacity'];
  if (form.price === '') return ['plant', 'enterPrice'];
  const figures = checkPlantFigures(form.capacity, form.price);
  if (figures !== null) return ['plant', figures];
  if (form.email === '' || !isEmail(form.email)) return ['account', 'enterCorrect'];
  if (form.code === '') return ['account', 'enterVerificationCode'];
  return null;
}
