const COLORS: Record<number, string> = { 1: '#199B64', 2: '#ED6D6C', 3: '#efe404' };

/** The colour of an inverter's status dot; grey for offline and anything unknown. */
export function statusDotColor(status: unknown): string {
  return COLORS[Number(status)] ?? '#ccc';
}
