import { isAbsent, type SimContext } from './simContext';
import { SimRefusal } from './SimRefusal';
import { keptText, MAX_PLANT_CAPACITY, MAX_PLANT_PRICE, plantNumber } from './simLimits';

/** The kinds of plant: a grid plant (1) or a storage plant (4); a form may name none. */
const PLANT_TYPES: ReadonlySet<string> = new Set(['1', '4']);

function plantType(ctx: SimContext): string {
  const type = keptText(ctx, 'PlantType');
  if (!isAbsent(type) && !PLANT_TYPES.has(type))
    throw new SimRefusal(400, 'PlantType must be 1 (grid) or 4 (storage)');
  return type;
}

/** The fields of a plant that a plant form sends, checked as the service keeps them. */
export function plantFields(ctx: SimContext) {
  return {
    name: keptText(ctx, 'GoodsTypeName'),
    address: keptText(ctx, 'address'),
    price: plantNumber(ctx, 'price', MAX_PLANT_PRICE) === undefined ? '' : keptText(ctx, 'price'),
    unit: keptText(ctx, 'CurrencyUnit'),
    setupTime: keptText(ctx, 'Installation'),
    type: plantType(ctx),
    capacity: plantNumber(ctx, 'GoodsKWP', MAX_PLANT_CAPACITY) ?? 0,
  };
}
