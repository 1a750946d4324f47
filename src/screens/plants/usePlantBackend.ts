import { useSelector } from 'react-redux';
import { APP_MODE, modeSelector } from '../../core';
import { useDirective } from '../../core/directive';
import type { DirectiveSet } from '../../core/directive';

/**
 * The back end of the current mode for the cloud screens. The Bluetooth back end serves no plant
 * or account operation, so on a road that arrives in Bluetooth mode (from an inverter reached over
 * Bluetooth) these screens ask the cloud back end instead of failing.
 */
export function usePlantBackend(): DirectiveSet {
  const mode = useSelector(modeSelector);
  return useDirective(mode === APP_MODE.BLE ? APP_MODE.CLOUD : mode);
}
