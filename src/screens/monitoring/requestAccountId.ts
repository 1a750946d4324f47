import type { AppParams } from '../../core';

/** The account the inverter's requests name: the user's own for end users, else the chosen owner's. */
export function requestAccountId(params: AppParams): AppParams['accountId'] {
  return params.type === 'endUser' ? params.accountId : params.installerId;
}
