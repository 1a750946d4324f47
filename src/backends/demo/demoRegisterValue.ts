import { APP_STATE_PREFIX } from '../../core';
import type { ParameterValue } from '../../core/directive';
import type { RegisterRef } from '../template';
import { demoRandom } from './demoRandom';

const time = (fromHour: number, toHour: number) => ({
  hour: demoRandom.int(fromHour, toHour),
  minute: demoRandom.int(0, 30),
});

/** Name rules of the demo registers, the first match deciding. */
const RULES: readonly [(name: string) => boolean, () => ParameterValue][] = [
  [(n) => n.startsWith('socRangeForForcedCharge') && n.endsWith('Start'), () => demoRandom.int(0, 30)],
  [(n) => n.startsWith('socRangeForForcedCharge'), () => demoRandom.int(50, 100)],
  [(n) => n.startsWith('timeBasedControl'), () => demoRandom.int(0, 1)],
  [(n) => n.startsWith('chargeStartTime'), () => time(0, 4)],
  [(n) => n.startsWith('chargeEndTime'), () => time(5, 12)],
  [(n) => n.startsWith('dischargeStartTime'), () => time(13, 18)],
  [(n) => n.startsWith('dischargeEndTime'), () => time(19, 23)],
];

/**
 * A made-up value for one register by its name: forced-charge SOC bounds, time-of-use switches and
 * times in plausible ranges, any other register a whole number from 0 to 65535. An app-state entry
 * is no register and keeps its default value.
 */
export function demoRegisterValue(descriptor: RegisterRef): ParameterValue | undefined {
  const { name } = descriptor;
  if (name.startsWith(APP_STATE_PREFIX)) return descriptor.defaultValue;
  const rule = RULES.find(([matches]) => matches(name));
  return rule ? rule[1]() : demoRandom.int(0, 65535);
}
