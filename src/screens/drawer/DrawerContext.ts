import { createContext } from 'react';

/** The state of the drawer around a screen, and its two moves. */
export interface DrawerControl {
  isOpen: boolean;
  open(): void;
  close(): void;
}

const nothing = () => undefined;

/** Outside a drawer: always closed, and the moves do nothing. */
export const DrawerContext = createContext<DrawerControl>({ isOpen: false, open: nothing, close: nothing });
