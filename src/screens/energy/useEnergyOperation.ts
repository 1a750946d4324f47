import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { APP_MODE, modeSelector } from '../../core';
import type { WithAppState } from '../../core';
import { useData, useDirective } from '../../core/directive';
import type { SerializedFailure } from '../../core/directive';
import { liveReadAtSelector } from '../../link';
import { failureTextKey } from '../account/failureTextKey';
import { useRetryAfterFailure } from '../../ui/useRetryAfterFailure';
import type { EnergyPanelProps } from './EnergyPanelProps';

/**
 * What an energy panel shows: a request under way, a failure, an inverter that has not answered
 * yet (over Bluetooth, no live record was ever read), an answer without data, the data.
 */
export type EnergyPanelStatus = 'loading' | 'failed' | 'silent' | 'empty' | 'ready';

/** Over Bluetooth, how long a panel whose inverter has not answered waits before asking again. */
export const SILENT_RETRY_MS = 5000;

export interface EnergyOperation<D> {
  status: EnergyPanelStatus;
  data?: D;
  mode: string;
  /** A failed cloud request got no answer at all (no network, no reply in time), not a refusal. */
  unreachable: boolean;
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

  // The outcome of this panel's latest request itself. Requests of the operation may overlap (one
  // of a panel left while it read, one of the period before): the shared state then ends fetching,
  // and takes their data, as each of them ends, and would show an earlier period's answer under
  // the period chosen since.
  const latest = useRef(0);
  const [own, setOwn] = useState<{
    n: number;
    ended: boolean;
    retry?: boolean;
    answer?: { dataKey?: unknown; data?: D };
  }>({
    n: 0,
    ended: false,
  });
  const send = useCallback(
    (retry: boolean) => {
      const before = backend.dataSelector(operation)(store.getState());
      setSent({ error: before?.error });
      latest.current += 1;
      const n = latest.current;
      // A silent inverter asked again still says it is not answering until it does.
      setOwn({ n, ended: false, retry });
      void Promise.resolve(run(request)).then(
        (action) => {
          if (latest.current !== n) return;
          const payload = (action as { payload?: unknown } | undefined)?.payload;
          setOwn({ n, ended: true, answer: payload as { dataKey?: unknown; data?: D } | undefined });
        },
        () => {
          if (latest.current === n) setOwn({ n, ended: true });
        },
      );
    },
    [backend, operation, store, run, request],
  );
  const ask = useCallback(() => send(false), [send]);
  useEffect(ask, [ask]);

  const fetching = state.fetching === true;
  useEffect(() => setFetching(fetching), [fetching, setFetching]);

  // The charts of a Bluetooth inverter need its live record: until one has been read, the panel
  // asks for the record and then for its chart again, rather than giving up on a silent inverter.
  const liveReadAt = useSelector(liveReadAtSelector);
  const [, runInfo] = useData(backend, 'getInverterInfo', undefined, { manual: true });
  let status: EnergyPanelStatus;
  if (!own.ended && own.retry) status = 'silent';
  else if (sent === null || fetching || !own.ended) status = 'loading';
  else if (state.error !== sent.error)
    status = mode === APP_MODE.BLE && liveReadAt === undefined ? 'silent' : 'failed';
  // In the cloud a chart the service answered brings a record; one it refused in its own failure
  // shape ({status: 0}) ends with none: that is a failed read, asked again, not a day without data.
  else if (state.data === undefined || state.data === null)
    status = mode === APP_MODE.CLOUD ? 'failed' : 'empty';
  else status = 'ready';
  // Each ask that ends with the inverter still silent is followed by the next, a while later.
  const silent = status === 'silent' && own.ended;
  const askedAt = own.n;
  useEffect(() => {
    if (!silent) return undefined;
    let gone = false;
    const timer = setTimeout(() => {
      void Promise.resolve(runInfo()).finally(() => {
        if (!gone) send(true);
      });
    }, SILENT_RETRY_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [silent, askedAt, runInfo, send]);
  // A cloud read that found no network is read again once the network may be back.
  const retried = mode === APP_MODE.CLOUD && status === 'failed';
  useRetryAfterFailure(retried ? 'failed' : status === 'loading' ? 'running' : 'answered', ask);
  // Only this read's own failure says so: a refusal answered after an earlier read found no network
  // leaves that read's failure in the state.
  const unreachable =
    retried &&
    state.error !== undefined &&
    state.error !== sent?.error &&
    failureTextKey(state.error) === 'checkNetwork';
  // The data of this request's own answer where it carries one; the shared state's otherwise.
  const data = own.answer?.dataKey === operation ? own.answer.data : state.data;
  return { status, data: status === 'ready' ? data : undefined, mode, unreachable, reload: ask };
}
