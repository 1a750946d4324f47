import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { chosenCatalogue, lookupRegister } from '../core';
import type { RegisterDescriptor } from '../core/catalogue';

/**
 * The catalogue descriptor of each named register, position by position (narrowed to the inverter
 * once its catalogue is stored); absent where the catalogue lacks the register.
 *
 * The row selects the catalogue itself, which a register's read or write leaves as it is, so the
 * store's changes while the page is open cost each row one comparison, not a lookup per name.
 */
export function useRowDescriptors(names: readonly string[]): (RegisterDescriptor | undefined)[] {
  const key = names.join('\n');
  const catalogue = useSelector(chosenCatalogue);
  return useMemo(
    () =>
      (key === '' ? [] : key.split('\n')).map((name) => {
        const entry = lookupRegister(catalogue, name);
        // App-state names have no register behind them.
        return entry && 'address' in entry ? entry : undefined;
      }),
    [catalogue, key],
  );
}
