import {
  HISTORY_START,
  addSums,
  dayColumns,
  daySums,
  todaySums,
  type DaySums,
  type EnergySource,
} from './energyModel';

/** Sums of days that are over, by inverter and day: they never change, and a lifetime is years of them. */
const pastDays = new Map<string, DaySums>();

function pastDay(source: EnergySource, at: Date): DaySums {
  const year = at.getFullYear();
  const month = at.getMonth() + 1;
  const day = at.getDate();
  const key = `${source.id}:${year}-${month}-${day}`;
  let sums = pastDays.get(key);
  if (!sums) {
    sums = daySums(dayColumns(source, year, month, day));
    pastDays.set(key, sums);
  }
  return sums;
}

/** Sums of all the days an inverter had finished when `today` began, by inverter and that day. */
const before = new Map<string, DaySums>();

function finishedDays(source: EnergySource, today: Date): DaySums {
  const key = `${source.id}:${today.getTime()}`;
  let sums = before.get(key);
  if (!sums) {
    const days: DaySums[] = [];
    const at = new Date(HISTORY_START.year, HISTORY_START.month - 1, HISTORY_START.day);
    for (; at < today; at.setDate(at.getDate() + 1)) days.push(pastDay(source, at));
    sums = addSums(days);
    before.set(key, sums);
  }
  return sums;
}

/**
 * What a set of inverters has made and used since the service's history began, in Wh: every day's
 * sums from the same model as the day, month and year answers, today's so far included, so that a
 * lifetime total is never below the year's, the month's or the day's.
 */
export function lifetimeSums(sources: readonly EnergySource[], now: Date): DaySums {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return addSums([...sources.map((s) => finishedDays(s, today)), todaySums(sources, now)]);
}
