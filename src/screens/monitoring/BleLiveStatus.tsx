import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { liveReadAtSelector } from '../../link';
import { bleManager } from '../../platform/ble';
import { LiveStatusRow } from './LiveStatusRow';

/** A live record this old is no longer what the inverter does now. */
export const STALE_AFTER_MS = 10_000;

/**
 * Over Bluetooth, the time of the last live record, marked once it is old: the screen still shows
 * that record while the link gets no reply, and must not pass it off as the inverter's present
 * state.
 */
export function BleLiveStatus() {
  const readAt = useSelector(liveReadAtSelector);
  const clock = bleManager.clock;
  const [now, setNow] = useState(() => clock.now());
  // The row's text does not change as the record ages, so one wait, to the moment the record
  // turns stale, takes the place of a tick that would draw the home's top every second.
  useEffect(() => {
    if (readAt === undefined) return undefined;
    const timer = setTimeout(() => setNow(clock.now()), Math.max(0, readAt + STALE_AFTER_MS - clock.now()));
    return () => clearTimeout(timer);
  }, [readAt, clock]);
  return <LiveStatusRow readAt={readAt} stale={readAt !== undefined && now - readAt >= STALE_AFTER_MS} />;
}
