import { createElement } from 'react';
import { parseTimeText } from './parseTimeText';
import type { TimePickerProps } from './types';

/** The browser host: an input of type time; cleared or partial entries report nothing. */
export function TimeInput({ value, onChange, testID }: TimePickerProps) {
  return createElement('input', {
    type: 'time',
    'data-testid': testID,
    value: `${String(value.hour).padStart(2, '0')}:${String(value.minute).padStart(2, '0')}`,
    onChange: (e: { target: { value: string } }) => {
      const time = parseTimeText(e.target.value);
      if (time) onChange(time);
    },
  });
}
