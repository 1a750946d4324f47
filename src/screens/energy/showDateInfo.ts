import type { LocalisedTexts } from '../../i18n';
import { DATE_MODEL } from '../../ui/dateChooser/DATE_MODEL';
import type { DateModel } from '../../ui/dateChooser/DATE_MODEL';
import type { EnergyDateInfo } from './EnergyPanelProps';

/**
 * The period text of the date bar, without leading zeros: "2024 (this year)", "2024-5 (this
 * month)", "2024-5-3 (today)"; the suffix only while the period is the current one.
 */
export function showDateInfo(
  model: DateModel,
  info: EnergyDateInfo,
  texts: LocalisedTexts['energy']['chooser'],
  now: Date = new Date(),
): string {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const isYear = info.year === year;
  if (model === DATE_MODEL.YEAR) return `${info.year}${isYear ? texts.thisYear : ''}`;
  const isMonth = isYear && info.month === month;
  if (model === DATE_MODEL.MONTH) return `${info.year}-${info.month}${isMonth ? texts.thisMonth : ''}`;
  const isToday = isMonth && info.date === now.getDate();
  return `${info.year}-${info.month}-${info.date}${isToday ? texts.today : ''}`;
}
