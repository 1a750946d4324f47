import { createContext } from 'react';
import type { LiveHomePhase } from './liveHomePhase';

/** What the inverter home knows of its figures, for the drawer around it to say the same. */
export interface LiveHomeState {
  phase: LiveHomePhase;
  /** Why the latest request got no record, in the words of the current locale. */
  failure?: string;
}

/** Where the home tells its state; outside the drawer nothing listens. */
export const LiveHomeReport = createContext<(state: LiveHomeState) => void>(() => undefined);
