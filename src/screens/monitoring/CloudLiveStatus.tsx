import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { httpSelector, liveDataTimeSelector, liveFailuresSelector } from '../../backends/cloud';
import { useI18n } from '../../i18n';
import { failureTextKey } from '../account/failureTextKey';
import { CLOUD_POLL_PERIOD_MS } from './homeRefresh';
import { LiveStatusRow } from './LiveStatusRow';

/**
 * A record older than two poll periods means that at least one poll in a row brought nothing, and
 * what the home shows is no longer live; a single late answer does not mark it.
 */
export const CLOUD_STALE_AFTER_MS = 2 * CLOUD_POLL_PERIOD_MS;

const liveInfoSelector = httpSelector('getInverterInfo');

/**
 * In the cloud, the time of the last live record, marked once it is old: during an outage the
 * home still shows that record, and must not pass it off as what the inverter does now. While the
 * live reads fail, the row says why, however often they are tried again, and offers to try at once.
 */
export function CloudLiveStatus({ onRetry }: { onRetry: () => void }) {
  const [texts] = useI18n();
  const readAt = useSelector(liveDataTimeSelector);
  const failures = useSelector(liveFailuresSelector);
  const failure = useSelector(liveInfoSelector)?.error;
  const [now, setNow] = useState(() => Date.now());
  // One wait, to the moment the record turns stale: the text does not change as it ages further.
  useEffect(() => {
    if (readAt === undefined) return undefined;
    const timer = setTimeout(
      () => setNow(Date.now()),
      Math.max(0, readAt + CLOUD_STALE_AFTER_MS - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [readAt]);
  const stale = readAt !== undefined && now - readAt >= CLOUD_STALE_AFTER_MS;
  return (
    <LiveStatusRow
      readAt={readAt}
      stale={stale}
      failure={failures > 0 && failure !== undefined ? texts.common[failureTextKey(failure)] : undefined}
      onRetry={onRetry}
    />
  );
}
