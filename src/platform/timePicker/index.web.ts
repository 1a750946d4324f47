/*
 * Offers the browser's time input as `TimePicker`, checked against the platform's contract.
 */
import { TimeInput } from './TimeInput';
import type { TimePickerApi } from './types';

export const TimePicker = TimeInput satisfies TimePickerApi['TimePicker'];
