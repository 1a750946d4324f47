import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import {
  LIVE_DATA_THROTTLE_MS,
  httpSelector,
  liveDataTimeSelector,
  liveFailuresSelector,
} from '../../backends/cloud';
import { useI18n } from '../../i18n';
import { BaseText } from '../../ui/theme';
import { failureTextKey } from '../account/failureTextKey';
import { StaleRecordLine, staleNoteStyles } from './StaleRecordLine';

/**
 * The cloud is asked for live data once per throttle interval; a record older than two of them
 * means at least one poll in a row brought nothing, and what the home shows is no longer live.
 */
export const CLOUD_STALE_AFTER_MS = 2 * LIVE_DATA_THROTTLE_MS;

export interface CloudStaleRecordNoteProps {
  /** Whether the home shows a record at all: without one there is nothing to mark. */
  shown: boolean;
}

const liveInfoSelector = httpSelector('getInverterInfo');

/**
 * In the cloud, the time of the last live record once it is old: during an outage the home still
 * shows that record, and must not pass it off as what the inverter does now. While the live reads
 * fail, one line says why, however often they are tried again.
 */
export function CloudStaleRecordNote({ shown }: CloudStaleRecordNoteProps) {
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
  const stale = shown && readAt !== undefined && now - readAt >= CLOUD_STALE_AFTER_MS;
  const failed = failures > 0 && failure !== undefined;
  if (!stale && !failed) return null;
  return (
    <>
      {stale ? <StaleRecordLine readAt={readAt} /> : null}
      {failed ? (
        <BaseText testID="live-failure" style={staleNoteStyles.note}>
          {texts.common[failureTextKey(failure)]}
        </BaseText>
      ) : null}
    </>
  );
}
