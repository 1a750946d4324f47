/**
 * Keeps what the service remembers per name or address to at most `max` entries, so that made-up
 * names cannot fill its memory: once the map is over, the entries that no longer count go first,
 * then the oldest. Entries are oldest first as long as an update takes its entry out and puts it
 * back, which `remember` does.
 */
export function keepWithin<K, V>(map: Map<K, V>, max: number, stillCounts: (value: V) => boolean): void {
  if (map.size <= max) return;
  for (const [key, value] of map) if (!stillCounts(value)) map.delete(key);
  for (const key of map.keys()) {
    if (map.size <= max) break;
    map.delete(key);
  }
}

/** Sets an entry as the newest of the map, then keeps the map within `max`. */
export function remember<K, V>(
  map: Map<K, V>,
  key: K,
  value: V,
  max: number,
  stillCounts: (value: V) => boolean,
): void {
  map.delete(key);
  map.set(key, value);
  keepWithin(map, max, stillCounts);
}
