import { APP_MODE } from '../../core';
import { CFG } from '../../core';
import { useDirective } from '../../core/directive';
import { useParameters } from '../../settings';

/** Reads the registers the inverter home needs first, once, through the cloud; draws nothing. */
export function CloudPreRead() {
  useParameters(CFG.preGetModbus, useDirective(APP_MODE.CLOUD));
  return null;
}
