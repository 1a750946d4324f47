import { useContext } from 'react';
import { DrawerContext } from './DrawerContext';
import type { DrawerControl } from './DrawerContext';

/** The nearest drawer's state and moves; a closed one that does nothing outside any drawer. */
export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}
