import { createContext } from 'react';
import type { InputRange } from './acceptSettingInput';

/** What a box would have accepted: its range of numbers, or of text lengths in the text mode. */
export interface EntryRefusal {
  range: InputRange;
  textMode: boolean;
  /** The text holds a character that a register text cannot carry (one outside printable ASCII). */
  foreignCharacter?: boolean;
}

/**
 * How an input box tells its row whether its current text can be written: a refusal while the
 * text is one the box would not hand on, nothing once it can. Without a row listening, boxes
 * report to nobody.
 */
export type EntryCheck = (modbus: string, refusal?: EntryRefusal) => void;

export const EntryCheckContext = createContext<EntryCheck | undefined>(undefined);
