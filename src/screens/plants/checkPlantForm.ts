import { checkPlantFigures } from './checkPlantFigures';
import type { PlantForm } from './PlantForm';

/**
 * The key (in the plant texts) of the warning for the first failed check of the form, in the order
 * the user meets them, or null when the form may be sent. Only the empty text counts as empty.
 */
export function checkPlantForm(
  form: Pick<PlantForm, 'name' | 'address' | 'capacity' | 'price'>,
): string | null {
  if (form.name === '') return 'enterPlantName';
  if (form.address === '') return 'enterAddress';
  if (form.capacity === '') return 'enterCapacity';
  if (form.price === '') return 'enterPrice';
  return checkPlantFigures(form.capacity, form.price);
}
