import { useRef } from 'react';
import { sameValue } from './sameValue';

/** The value of the previous render while the new one is the same by value, so nothing redraws. */
export function useStableValue<T>(value: T): T {
  const held = useRef(value);
  if (!sameValue(held.current, value)) held.current = value;
  return held.current;
}
