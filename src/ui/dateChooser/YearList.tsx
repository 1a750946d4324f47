import { useState } from 'react';
import { getYears } from './getYears';
import { ItemList } from './ItemList';

export interface YearListProps {
  currentYear?: number;
  onYearSelected?: (year: number) => void;
  cols?: number;
}

/** This year and the years before it, newest first; five more older ones each time the end is reached. */
export function YearList({ currentYear, onYearSelected, cols = 1 }: YearListProps) {
  const [years, setYears] = useState(() => getYears(new Date().getFullYear()));
  const more = () =>
    setYears((shown) => [...shown, ...getYears((shown[shown.length - 1] ?? new Date().getFullYear()) - 1)]);
  return (
    <ItemList
      testID="year-list"
      data={years}
      currentItem={currentYear}
      onItemSelected={onYearSelected}
      cols={cols}
      onEndReached={more}
    />
  );
}
