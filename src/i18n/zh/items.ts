import { items as englishItems } from '../en/items';
import type { ItemTexts } from '../en/items';
import { faultNameItems } from '../faultNameItems';
import { logs } from './logs';

// The settings items keep their English texts; only the fault-mask entries are named by the
// Chinese fault messages. Spreading over the English table keeps every key in its place.
export const items: ItemTexts = {
  ...englishItems,
  ...faultNameItems(logs),
};
