import { createContext } from 'react';
import type { ParameterState } from '../core/directive';

/** What a settings row tells the failure lines of its editor about its registers. */
export interface RowOutcome {
  /** The register name of each state the row handed its editor. */
  names: ReadonlyMap<ParameterState, string>;
  /** The registers of the row's latest write on this page. */
  written: ReadonlySet<string>;
  /** The row says its failure itself, under the row, so its editor's lines say nothing. */
  saidByRow: boolean;
}

export const RowOutcomeContext = createContext<RowOutcome | undefined>(undefined);
