/** Storage work modes as the work-mode register holds them. */
export const WORK_MODE_LIST = {
  SELF_USED: 0,
  FEED_TO_GRID: 1,
  TIME_BASED_CONTROL: 2,
  BACKUP_CHARGE: 3,
  BATTERY_DISCHARGE: 4,
  BACKUP_LOAD: 5,
} as const;
