import { ADDRESS } from '../../link';
import { layoutField as f } from '../shared/layoutField';
import type { ReadFrame } from '../shared/readFrames';

const DAILY = ADDRESS.ENERGY.CLIENT_HOME_DAILY;

/** The reads of today's energy counters, each with its reply layout (32-bit counters high word first). */
export const DAILY_ENERGY_FRAME = {
  SOLAR: { address: DAILY.SOLAR, wordAmount: 2, layout: [f.u32()] },
  SELF_SUFFICIENCY_PERCENT: { address: DAILY.SELF_SUFFICIENCY_PERCENT, wordAmount: 1, layout: [f.u16()] },
  NORMAL_LOAD: { address: DAILY.NORMAL_LOAD, wordAmount: 2, layout: [f.u32()] },
  BACKUP: { address: DAILY.BACKUP, wordAmount: 2, layout: [f.u32()] },
  SMART_LOAD: { address: DAILY.SMART_LOAD, wordAmount: 2, layout: [f.u32()] },
  SOLAR_TO_LOAD: { address: DAILY.SOLAR_TO_LOAD, wordAmount: 2, layout: [f.u32()] },
  GEN_PORT: { address: ADDRESS.GEN.PORT, wordAmount: 1, layout: [f.u16()] },
  GRID_IMPORT_AND_EXPORT: {
    address: DAILY.GRID_IMPORT_AND_EXPORT,
    wordAmount: 4,
    layout: [f.u32(), f.u32()],
  },
  // charge at 8203, one counter passed over, discharge at 8207
  BATTERY_CHARGE_AND_DISCHARGE: {
    address: DAILY.BATTERY_CHARGE_AND_DISCHARGE,
    wordAmount: 6,
    layout: [f.u32(), f.u32(4)],
  },
  // grid to battery at 5014, one counter not read
  GRID_TO_BATTERY: { address: DAILY.GRID_TO_BATTERY, wordAmount: 4, layout: [f.u32()] },
} as const satisfies Record<string, ReadFrame>;
