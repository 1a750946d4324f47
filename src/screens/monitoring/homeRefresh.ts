import { LIVE_DATA_THROTTLE_MS } from '../../backends/cloud';

/** The inverter home asks for a new live record this often while it is in view. */
export const HOME_REFRESH_MS = 2000;

/**
 * How often a new live record comes through the cloud: the service is asked at most once per
 * throttle interval, at the first refresh tick after it.
 */
export const CLOUD_POLL_PERIOD_MS = LIVE_DATA_THROTTLE_MS + HOME_REFRESH_MS;
