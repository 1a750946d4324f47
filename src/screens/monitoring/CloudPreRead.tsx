import { useSelector } from 'react-redux';
import { hasInverterId, httpSelector, sameInverter, type HttpRootState } from '../../backends/cloud';
import { APP_MODE, CFG, paramsSelector } from '../../core';
import { useDirective } from '../../core/directive';
import { useParameters } from '../../settings';
import { saysOffline } from './flowPanelContent';
import type { LiveRecord } from './LiveRecord';

function PreRead() {
  useParameters(CFG.preGetModbus, useDirective(APP_MODE.CLOUD));
  return null;
}

const lastSNSelector = (state: HttpRootState): unknown => state.HTTP.lastSN;
const liveSelector = httpSelector('getInverterInfo');

/**
 * Reads the registers the inverter home needs first, once, through the cloud; draws nothing. The
 * read waits until the live data has made the chosen inverter the one whose registers are read, so
 * it never goes out without an inverter or to the one chosen before, and until the service has
 * not said the inverter is offline: an offline inverter cannot answer it, and its result would be
 * asked for in vain, also after the home is left.
 */
export function CloudPreRead() {
  const lastSN = useSelector(lastSNSelector);
  const { inverterId } = useSelector(paramsSelector);
  const live = useSelector(liveSelector)?.data as LiveRecord | null | undefined;
  const answered = live !== undefined && live !== null && !saysOffline(live);
  return answered && hasInverterId(lastSN) && sameInverter(lastSN, inverterId) ? (
    <PreRead key={String(lastSN)} />
  ) : null;
}
