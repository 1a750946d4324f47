/*
 * Runs the sign-up form check over a table in which each row changes a few fields of one valid
 * form and names the expected warning, or null. Rows that break several fields at once pin the
 * order: a price of '-1' beside a capacity of 'abc' reports the negative figure first.
 */
import { checkInstallerPlantForm } from './checkInstallerPlantForm';

/**
 * Must pass each check by itself, or a row's warning could come from a field it did not change.
 */
const valid = {
  name: 'Roof',
  sn: 'ABCDEF123456H',
  address: 'Main St 1',
  capacity: '10',
  price: '0.2',
  email: 'ann@example.com',
  code: '1234',
};

describe('checkInstallerPlantForm', () => {
  it.each([
    [{ name: '', sn: '', email: '' }, ['plant', 'enterPlantName']],
    [{ sn: '' }, ['plant', 'enterSn']],
    [{ address: '' }, ['plant', 'enterAddress']],
    [{ capacity: '' }, ['plant', 'enterCapacity']],
    [{ price: '' }, ['plant', 'enterPrice']],
    [{ capacity: '-1' }, ['plant', 'negative']],
    [{ price: '-1', capacity: 'abc' }, ['plant', 'negative']],
    [{ capacity: 'abc' }, ['plant', 'enterCaNumber']],
    [{ price: 'abc' }, ['plant', 'enterPriceNumber']],
    [{ email: '' }, ['account', 'enterCorrect']],
    [{ email: 'ann@example.c' }, ['account', 'enterCorrect']],
    [{ code: '' }, ['account', 'enterVerificationCode']],
    [{ capacity: ' 5 ', price: ' 0 ' }, null],
  ])('%j gives %j', (change, warning) => {
    expect(checkInstallerPlantForm({ ...valid, ...change })).toEqual(warning);
  });
});
