import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { modbusSelector } from '../core';
import type { RegisterDescriptor } from '../core/catalogue';

/**
 * The catalogue descriptor of each named register, position by position (narrowed to the inverter
 * once its catalogue is stored); absent where the catalogue lacks the register.
 */
export function useRowDescriptors(names: readonly string[]): (RegisterDescriptor | undefined)[] {
  const key = names.join('\n');
  const selector = useMemo(() => modbusSelector(key === '' ? [] : key.split('\n')), [key]);
  const found = useSelector(selector);
  return useMemo(
    () =>
      (key === '' ? [] : key.split('\n')).map((name) => {
        const entry = found.find((candidate) => candidate.name === name);
        // App-state names have no register behind them.
        return entry && 'address' in entry ? entry : undefined;
      }),
    [found, key],
  );
}
