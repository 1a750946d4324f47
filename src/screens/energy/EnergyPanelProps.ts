import type { DateModel } from '../../ui/dateChooser/DATE_MODEL';

/** What the energy screen is opened with; the screen reads nothing else of its route params. */
export interface EnergyRouteParams {
  /** One cloud inverter. */
  inverterId?: string | number;
  /** Cloud plants whose energy is summed. */
  plants?: readonly (string | number)[];
}

/** The chosen period: no month in the year model, no date in the year and month models. */
export interface EnergyDateInfo {
  year: number;
  month?: number;
  date?: number;
}

/** What the energy screen hands to the panel of the chosen period. */
export interface EnergyPanelProps {
  params: EnergyRouteParams;
  isOverview: boolean;
  /** The category number, HOME 1 to GRID 4. */
  currentItem: number;
  dateInfo: EnergyDateInfo;
  /** Receives the panel's fetching flag each time it changes. */
  setFetching: (fetching: boolean) => void;
}

export type { DateModel };
