import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { APP_MODE, modeSelector } from '../../core';
import type { WithAppState } from '../../core';
import { useData, useDirective } from '../../core/directive';
import type { SerializedFailure } from '../../core/directive';
import { useRetryAfterFailure } from '../monitoring/useRetryAfterFailure';
import type { EnergyPanelProps } from './EnergyPanelProps';

/** What an energy panel shows: a request under way, a failure, an answer without data, the data. */
export type EnergyPanelStatus = 'loading' | 'failed' | 'empty' | 'ready';

export interface EnergyOperation<D> {
  status: EnergyPanelStatus;
  data?: D;
  mode: string;
  /** Asks for the same period again (a pull to refresh). */
  reload: () => void;
}

/**
 * Runs an energy operation on the back end of the current mode when the panel is mounted and at
 * each new period, and reports its fetching flag. The operation's state is shared by every
 * period, so a request that failed or brought nothing is shown as such rather than leaving an
 * earlier period's answer on view under the newly chosen one.
 */
export function useEnergyOperation<D>(
  operation: string,
  { params, dateInfo, setFetching }: Pick<EnergyPanelProps, 'params' | 'dateInfo' | 'setFetching'>,
): EnergyOperation<D> {
  const mode = useSelector(modeSelector);
  const backend = useDirective(mode);
  const store = useStore<WithAppState>();
  const { inverterId, plants } = params;
  const request = useMemo(
    () => ({
      year: dateInfo.year,
      month: dateInfo.month,
      date: dateInfo.date,
      inverterId: inverterId ?? '',
      plantsId: plants ?? '',
    }),
    [dateInfo, inverterId, plants],
  );
  const [state, run] = useData<D>(backend, operation, request, { manual: true });
  // The failure recorded before this panel's latest request; set once that request is sent.
  const [sent, setSent] = useState<{ error: SerializedFailure | undefined } | null>(null);

  const ask = useCallback(() => {
    const before = backend.dataSelector(operation)(store.getState());
    setSent({ error: before?.error });
    run(request);
  }, [backend, operation, store, run, request]);
  useEffect(ask, [ask]);

  const fetching = state.fetching === true;
  useEffect(() => setFetching(fetching), [fetching, setFetching]);

  let status: EnergyPanelStatus;
  if (sent === null || fetching) status = 'loading';
  else if (state.error !== sent.error) status = 'failed';
  else if (state.data === undefined || state.data === null) status = 'empty';
  else status = 'ready';
  // A cloud read that found no network is read again once the network may be back.
  const retried = mode === APP_MODE.CLOUD && status === 'failed';
  useRetryAfterFailure(retried ? 'failed' : status === 'loading' ? 'running' : 'answered', ask);
  return { status, data: status === 'ready' ? state.data : undefined, mode, reload: ask };
}
