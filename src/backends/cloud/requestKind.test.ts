/*
 * Compares the kinds of request pairs: equal texts mark a repeat, different texts separate
 * requests, and undefined a request without a kind.
 */
import { requestKind } from './requestKind';

const kind = (dataKey: string, params?: unknown) => requestKind({ dataKey, params });

describe('requestKind', () => {
  // Ids 7 and '7' both give "getInverterInfo 7", as the id passes through String and the account
  // is left out; the other rows need keys sorted at every depth.
  it.each([
    [
      'the same inverter asked for another account',
      ['getInverterInfo', { inverterId: 7, accountId: 1 }],
      ['getInverterInfo', { inverterId: '7', accountId: 2 }],
    ],
    [
      'params in another key order',
      ['getAllPlantsInfo', { accountId: 1, year: 2024 }],
      ['getAllPlantsInfo', { year: 2024, accountId: 1 }],
    ],
    [
      'a nested record in another key order',
      ['register', { member: { a: 1, b: 2 } }],
      ['register', { member: { b: 2, a: 1 } }],
    ],
  ])('takes %s for a repeat', (_, [k1, p1], [k2, p2]) => {
    expect(kind(k1 as string, p1)).toBe(kind(k2 as string, p2));
  });

  it.each([
    ['another inverter', ['getInverterInfo', { inverterId: 7 }], ['getInverterInfo', { inverterId: 8 }]],
    [
      'another day',
      ['getDailyEnergyChart', { inverterId: 7, date: 1 }],
      ['getDailyEnergyChart', { inverterId: 7, date: 2 }],
    ],
    ['another operation', ['getLogs', { inverterId: 7 }], ['getInverterStatus', { inverterId: 7 }]],
  ])('tells apart %s', (_, [k1, p1], [k2, p2]) => {
    expect(kind(k1 as string, p1)).not.toBe(kind(k2 as string, p2));
  });

  it.each(['getParametersValue', 'setParametersValue', 'signOut', 'delRequestId'])(
    'gives %s no kind: registers and answers in the app are kept apart otherwise',
    (dataKey) => {
      // An empty list has a text form, so undefined comes from the operation's name here, not from
      // a failed conversion.
      expect(kind(dataKey, [])).toBeUndefined();
    },
  );

  it('gives params without a text form no kind', () => {
    // A record that holds itself makes JSON.stringify throw, which requestKind catches and turns
    // into undefined.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(kind('getLogs', loop)).toBeUndefined();
  });
});
