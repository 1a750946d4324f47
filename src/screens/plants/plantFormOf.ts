import dayjs from 'dayjs';
import type { PlantForm } from './PlantForm';
import type { PlantRecord } from './PlantRecord';

export const NEW_PLANT_FORM: PlantForm = {
  type: '4',
  name: '',
  address: '',
  capacity: '',
  price: '',
  unit: 'USD',
  setupTime: '',
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The form for a plant: empty for a new one, filled from the record for an edit. */
export function plantFormOf(record: PlantRecord | undefined, today: Date = new Date()): PlantForm {
  if (!record) return { ...NEW_PLANT_FORM };
  return {
    type: record.type ?? '1',
    name: record.name ?? '',
    address: record.address ?? '',
    capacity: text(record.statistic?.capacity),
    price: text(record.price),
    unit: record.unit ?? '',
    setupTime: record.setupTime ?? dayjs(today).format('YYYY-MM-DD'),
  };
}
