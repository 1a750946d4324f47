import type { UnknownAction } from '@reduxjs/toolkit';
import { setToken } from '../../backends/cloud';
import { setIsLogin, setParams, setUserRole } from '../../core';
import type { SessionRecord } from '../../core';

export type FirstRoute = 'Welcome' | 'Login' | 'InverterHome' | 'InstallHome' | 'CloudHome';

export interface FirstScreen {
  route: FirstRoute;
  /**
   * What puts an unexpired stored sign-in's session back into the store (token, role, sign-in
   * flag), in dispatch order; empty otherwise.
   */
  restore: UnknownAction[];
  /**
   * What copies that sign-in's ids into `params`, in dispatch order, after `restore`; empty
   * otherwise. They seed the ids of a record the app has not seen yet: once the person has opened
   * another plant or inverter, the stored ones no longer say what is in view.
   */
  ids: UnknownAction[];
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The first screen from the stored terms consent and sign-in: "Welcome" until the terms are
 * accepted; then the home of an unexpired stored sign-in, or "Login". The restore is worked out
 * even while the terms are still open.
 */
export function chooseFirstScreen(
  user: SessionRecord | null | undefined,
  accepted: unknown,
  now: number,
): FirstScreen {
  const record = user ?? {};
  const expire = typeof record.expire === 'number' ? record.expire : 0;
  let route: FirstRoute = 'Login';
  const restore: UnknownAction[] = [];
  const ids: UnknownAction[] = [];

  if (expire > now) {
    const role = record.type ?? 'endUser';
    const hasInverter = isSet(record.inverterId);
    restore.push(setToken(record.token ?? null), setUserRole(role), setIsLogin(true));
    if (hasInverter) ids.push(setParams({ key: 'inverterId', value: record.inverterId }));
    if (isSet(record.plantId)) ids.push(setParams({ key: 'plantId', value: record.plantId }));
    ids.push(
      setParams({ key: 'accountId', value: record.accountId }),
      setParams({ key: 'username', value: record.username }),
      setParams({ key: 'single', value: hasInverter }),
    );
    route = hasInverter ? 'InverterHome' : role !== 'endUser' ? 'InstallHome' : 'CloudHome';
  }

  return { route: accepted ? route : 'Welcome', restore, ids };
}
