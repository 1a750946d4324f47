import type { ComponentType } from 'react';
import type { TimeOfDay } from './TimeOfDay';

export interface TimePickerProps {
  value: TimeOfDay;
  /** A new time was picked. */
  onChange: (time: TimeOfDay) => void;
  testID?: string;
}

export interface TimePickerApi {
  /** The platform's own picker of a time of day, in hours and minutes. */
  TimePicker: ComponentType<TimePickerProps>;
}
