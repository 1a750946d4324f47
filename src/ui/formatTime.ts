import dayjs from 'dayjs';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const THIRTY_DAYS = 30 * DAY;

/** The age of a connection as fixed English text; a month or older gives the local date and time. */
export function formatTime(time: number, now: number = Date.now()): string {
  const s = Math.trunc((now - time) / 1000);
  if (s < MINUTE) return `${s} second ago connected`;
  if (s < HOUR) return `${Math.trunc(s / MINUTE)} minutes ago connected`;
  if (s < DAY) return `${Math.trunc(s / HOUR)} hours ago connected`;
  if (s < THIRTY_DAYS) return `${Math.trunc(s / DAY)} days ago connected`;
  return dayjs(time).format('YYYY-MM-DD HH:mm:ss');
}
