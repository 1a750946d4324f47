/*
 * Checks which warning comes first when several fields are wrong: empty fields before negative
 * figures, and those before texts that are not numbers.
 */
import { checkPlantForm } from './checkPlantForm';

const valid = { name: 'Roof', address: 'Main St 1', capacity: '10', price: '0.2' };

describe('checkPlantForm', () => {
  it.each([
    [{ name: '', address: '', capacity: '', price: '' }, 'enterPlantName'],
    [{ address: '' }, 'enterAddress'],
    [{ capacity: '' }, 'enterCapacity'],
    [{ price: '' }, 'enterPrice'],
    [{ capacity: '-1' }, 'negative'],
    [{ price: '-0.5', capacity: 'ten' }, 'negative'],
    [{ capacity: 'ten' }, 'enterCaNumber'],
    [{ capacity: 'ten', price: 'x' }, 'enterCaNumber'],
    [{ price: 'cheap' }, 'enterPriceNumber'],
    [{ capacity: '0', price: '0' }, null],
    // Blanks are content and convert to 0.
    [{ name: ' ', capacity: '  ' }, null],
  ])('%j gives %s', (change, key) => {
    // Each change is laid over a valid form, so the warning can come only from the fields the row
    // names.
    expect(checkPlantForm({ ...valid, ...change })).toBe(key);
  });
});
