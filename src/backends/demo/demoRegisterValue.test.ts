/*
 * Checks that a register's name decides the range its demo value is drawn from, and that app-state
 * entries return their default without a draw. Each rule is a small predicate, tried against many
 * seeds.
 */
import { faker } from '@faker-js/faker/locale/en';
import { demoRegisterValue } from './demoRegisterValue';
import { loadDemoRandom } from './demoRandom';

// The generators draw from the fake-data generator, which the demo back end loads on demand.
await loadDemoRandom();

type Check = (value: unknown) => boolean;

/**
 * Takes the bounds first and returns the check, so the table below can state each rule as data.
 */
const whole =
  (min: number, max: number): Check =>
  (v) =>
    typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const time =
  (fromHour: number, toHour: number): Check =>
  (v) => {
    const t = v as { hour: number; minute: number };
    // The key count rejects extra fields beside hour and minute.
    return whole(fromHour, toHour)(t.hour) && whole(0, 30)(t.minute) && Object.keys(t).length === 2;
  };

describe('demoRegisterValue', () => {
  it.each<[string, Check]>([
    ['socRangeForForcedChargeStart', whole(0, 30)],
    ['socRangeForForcedChargeEnd', whole(50, 100)],
    ['socRangeForForcedChargeMax', whole(50, 100)],
    ['timeBasedControl2', whole(0, 1)],
    ['chargeStartTime1', time(0, 4)],
    ['chargeEndTime3', time(5, 12)],
    ['dischargeStartTime1', time(13, 18)],
    ['dischargeEndTime2', time(19, 23)],
    ['batteryAh', whole(0, 65535)],
    ['timeBased', whole(0, 65535)],
  ])('draws %s within its rule', (name, check) => {
    // One draw could land in range by luck; 25 fixed seeds make a wrong bound likelier to show,
    // and repeatably.
    for (let seed = 0; seed < 25; seed += 1) {
      faker.seed(seed);
      expect(check(demoRegisterValue({ name }))).toBe(true);
    }
  });

  it('gives an app-state entry its default value, or nothing without one', () => {
    // A default of 0 must come back as 0, so the default may not be tested for truthiness.
    expect(demoRegisterValue({ name: 'appS-lowBattery', defaultValue: 0 })).toBe(0);
    expect(demoRegisterValue({ name: 'appS-label', defaultValue: 'x' })).toBe('x');
    expect(demoRegisterValue({ name: 'appS-none' })).toBeUndefined();
  });
});
