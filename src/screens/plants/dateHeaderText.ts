const pad = (n: number) => String(n).padStart(2, '0');

/** "2026 / 12 / 21 M": the day and the weekday letter (index 0 is Sunday). */
export function dateHeaderText(day: Date, weekdayNames: readonly string[]): string {
  const date = `${day.getFullYear()} / ${pad(day.getMonth() + 1)} / ${pad(day.getDate())} `;
  return `${date}${weekdayNames[day.getDay()] ?? ''}`;
}
