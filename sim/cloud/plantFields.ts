import type { SimContext } from './simContext';
import { keptText, MAX_PLANT_CAPACITY, MAX_PLANT_PRICE, plantNumber } from './simLimits';

/** The fields of a plant that a plant form sends, checked as the service keeps them. */
export function plantFields(ctx: SimContext) {
  return {
    name: keptText(ctx, 'GoodsTypeName'),
    address: keptText(ctx, 'address'),
    price: plantNumber(ctx, 'price', MAX_PLANT_PRICE) === undefined ? '' : keptText(ctx, 'price'),
    unit: keptText(ctx, 'CurrencyUnit'),
    setupTime: keptText(ctx, 'Installation'),
    type: keptText(ctx, 'PlantType'),
    capacity: plantNumber(ctx, 'GoodsKWP', MAX_PLANT_CAPACITY) ?? 0,
  };
}
