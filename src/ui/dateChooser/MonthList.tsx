/*
 * Feeds the numbers 1 to 12 to ItemList and passes each press on to the parent, which owns the
 * chosen month.
 */
import { ItemList } from './ItemList';

export interface MonthListProps {
  currentMonth?: number;
  onMonthSelected?: (month: number) => void;
  cols?: number;
}

/**
 * Counted from 1, as in ChosenDate.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** The twelve months, none of them disabled. */
export function MonthList({ currentMonth, onMonthSelected, cols = 1 }: MonthListProps) {
  return (
    <ItemList
      testID="month-list"
      data={MONTHS}
      currentItem={currentMonth}
      onItemSelected={onMonthSelected}
      cols={cols}
    />
  );
}
