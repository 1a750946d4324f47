import type { RegisterDescriptor } from '../core/catalogue';
import type { ParameterState } from '../core/directive';
import { showValueAndUnit } from '../core/valueModel';
import type { ControllerOptions } from './types';

const NONE = 'None';

/** How a row words the values it cannot show as they are. */
export interface UnknownValueWords {
  /** A secret (a password) whose read failed: its length is not known either. */
  secretNotKnown: string;
  /** A clock whose read failed. */
  clockNotRead: string;
  /** A clock that holds no date and time: it was never set. */
  clockNotSet: string;
}

function hasValue(state: ParameterState | undefined): state is ParameterState & { value: unknown } {
  return state?.value !== undefined && state.value !== null;
}

const CLOCK_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Whether a clock register's text names a real date and time ("2024-05-17 08:09:10"). */
function isClockTime(text: string): boolean {
  const fields = CLOCK_TEXT.exec(text)?.slice(1).map(Number);
  if (!fields) return false;
  const [year, month, day, hour, minute, second] = fields as [number, number, number, number, number, number];
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= lastDay && hour <= 23 && minute <= 59 && second <= 59
  );
}

function registerText(
  descriptor: RegisterDescriptor | undefined,
  state: ParameterState | undefined,
  choices: readonly string[] | undefined,
  words: UnknownValueWords,
): string {
  // "None" is what a finished read without a value shows; before a first value and while a read
  // runs without one the row shows nothing of a value (it shows that it is loading). A value being
  // read again stays.
  if (!descriptor || !state || (state.getting && !hasValue(state))) return '';
  const startIndex = descriptor.startIndex;
  if (typeof startIndex === 'number' && startIndex >= 0 && state) {
    if (!hasValue(state)) return NONE;
    const position = Number(state.value) - startIndex;
    if (!Number.isFinite(position) || position < 0) return '';
    const list = choices ?? [];
    return (position < list.length ? list[position] : list[0]) ?? '';
  }
  // A clock that was never set reads as zeros (or fields out of range): that is no time of day,
  // and the row says it was not set rather than show it as one, or as a value it lacks.
  if (descriptor.type === 'DATE_TIME') {
    if (!hasValue(state)) return words.clockNotRead;
    return typeof state.value === 'string' && isClockTime(state.value) ? state.value : words.clockNotSet;
  }
  if (!hasValue(state)) return NONE;
  if (typeof state.value === 'string') return state.value;
  return showValueAndUnit(state.value, descriptor.unit);
}

function isSecure(secure: ControllerOptions['secure'], position: number): boolean {
  return secure === true || (Array.isArray(secure) && secure[position] === true);
}

/** A secret's text: one "*" per character of its value, or that it is not known. */
function secretText(
  descriptor: RegisterDescriptor | undefined,
  state: ParameterState | undefined,
  words: UnknownValueWords,
): string {
  if (!descriptor || !state || (state.getting && !hasValue(state))) return '';
  if (!hasValue(state)) return words.secretNotKnown;
  return '*'.repeat(Array.from(String(state.value)).length);
}

/**
 * The value text of a settings row: each register's shown value, joined by ",". A register that
 * shows nothing (an empty password, a register the inverter lacks) adds no separator either.
 */
export function rowValueText(
  descriptors: readonly (RegisterDescriptor | undefined)[],
  states: readonly (ParameterState | undefined)[],
  controller: ControllerOptions | null | undefined,
  choices: readonly string[] | undefined,
  words: UnknownValueWords,
): string {
  if (controller?.hideValue) return '';
  return descriptors
    .map((descriptor, position) =>
      isSecure(controller?.secure, position)
        ? secretText(descriptor, states[position], words)
        : registerText(descriptor, states[position], choices, words),
    )
    .filter((text) => text !== '')
    .join(',');
}
