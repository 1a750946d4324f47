import { percent } from './percent';

/**
 * The legend formatter of a ring chart: "From Solar, 62.5%" for an entry's name, with the shares
 * worked out now; nothing for a name that is not an entry's.
 */
export function genPieFormatter(
  entries: readonly { value: number; name: string }[],
  total: number,
): (name: string) => string {
  const shares = new Map(entries.map((entry) => [entry.name, percent(entry.value, total)]));
  return (name) => {
    const share = shares.get(name);
    return share === undefined ? '' : `${name}, ${share}`;
  };
}
