import { isLoginSelector, modeSelector, paramsSelector } from '../../core';
import type { WithAppState } from '../../core';
import { idText } from './addressIds';
import type { AddressIds } from './addressIds';
import { accountType } from './routeAccess';

/**
 * The plant, inverter and owner that a signed-in cloud visit shows, as the screens stored them;
 * nothing without a sign-in or over Bluetooth, whose screens name no cloud ids.
 */
export function idsInView(state: WithAppState): AddressIds | undefined {
  if (!isLoginSelector(state) || modeSelector(state) === 'ble') return undefined;
  const params = paramsSelector(state);
  const ids: AddressIds = {};
  const plantId = idText(params.plantId);
  const inverterId = idText(params.inverterId);
  // An end user's own account is the one signed in; an installer looks at an end user's.
  const installerId = accountType(params) === 'installer' ? idText(params.installerId) : undefined;
  if (plantId !== undefined) ids.plantId = plantId;
  if (inverterId !== undefined) ids.inverterId = inverterId;
  if (installerId !== undefined) ids.installerId = installerId;
  return ids;
}
