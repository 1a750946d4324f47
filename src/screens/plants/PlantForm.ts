/** The fields of the plant form, all texts as typed. */
export interface PlantForm {
  type: string;
  name: string;
  address: string;
  capacity: string;
  price: string;
  unit: string;
  setupTime: string;
}

export const PLANT_CURRENCIES = ['USD', 'EUR', 'INR', 'VND', 'SCR'] as const;
