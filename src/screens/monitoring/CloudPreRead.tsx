import { useSelector } from 'react-redux';
import { hasInverterId, sameInverter, type HttpRootState } from '../../backends/cloud';
import { APP_MODE, CFG, paramsSelector } from '../../core';
import { useDirective } from '../../core/directive';
import { useParameters } from '../../settings';

function PreRead() {
  useParameters(CFG.preGetModbus, useDirective(APP_MODE.CLOUD));
  return null;
}

const lastSNSelector = (state: HttpRootState): unknown => state.HTTP.lastSN;

/**
 * Reads the registers the inverter home needs first, once, through the cloud; draws nothing. The
 * read waits until the live data has made the chosen inverter the one whose registers are read, so
 * it never goes out without an inverter or to the one chosen before.
 */
export function CloudPreRead() {
  const lastSN = useSelector(lastSNSelector);
  const { inverterId } = useSelector(paramsSelector);
  return hasInverterId(lastSN) && sameInverter(lastSN, inverterId) ? <PreRead key={String(lastSN)} /> : null;
}
