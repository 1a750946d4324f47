import { useMemo } from 'react';
import { lookupRegister } from '../core';
import type { RegisterDescriptor } from '../core/catalogue';

/** The catalogue a page's rows look their registers up in (the store's chosen one). */
export type RowCatalogue = readonly RegisterDescriptor[] | undefined;

/**
 * The catalogue descriptor of each named register, position by position (narrowed to the inverter
 * once its catalogue is stored); absent where the catalogue lacks the register.
 *
 * The page selects the catalogue once for all its rows and hands it to each: a register's read or
 * write leaves it as it is, so the store's changes while the page is open cost the rows nothing.
 */
export function useRowDescriptors(
  catalogue: RowCatalogue,
  names: readonly string[],
): (RegisterDescriptor | undefined)[] {
  const key = names.join('\n');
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
