import { useSelector } from 'react-redux';
import type { HttpRootState } from '../../backends/cloud';
import { APP_MODE, paramsSelector } from '../../core';
import { CFG } from '../../core';
import { useDirective } from '../../core/directive';
import { useParameters } from '../../settings';

function PreRead() {
  useParameters(CFG.preGetModbus, useDirective(APP_MODE.CLOUD));
  return null;
}

/**
 * Reads the registers the inverter home needs first, once, through the cloud; draws nothing. The
 * reads go to the inverter the cloud back end has chosen, so they wait until that is the one shown.
 */
export function CloudPreRead() {
  const chosen = useSelector((state: HttpRootState) => state.HTTP.lastSN);
  const { inverterId } = useSelector(paramsSelector);
  const ready = chosen !== undefined && chosen !== null && String(chosen) === String(inverterId);
  return ready ? <PreRead /> : null;
}
