import { createContext } from 'react';

/**
 * How an input box tells its row whether its current text can be written: `refused` true while the
 * text is one the box would not hand on. Without a row listening, boxes report to nobody.
 */
export const EntryCheckContext = createContext<((modbus: string, refused: boolean) => void) | undefined>(
  undefined,
);
