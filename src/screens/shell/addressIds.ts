/**
 * The ids a cloud screen's address carries, so that a reload can open the same plant or inverter
 * again: which the screen shows lives in the app state, not in the route.
 */
export interface AddressIds {
  plantId?: string;
  inverterId?: string;
  /** The end user whose plant or inverter an installer looks at. */
  installerId?: string;
}

// Names no route's own params use, so they never mix with what a screen reads from its route.
const QUERY_NAMES = { plantId: 'plant', inverterId: 'inverter', installerId: 'owner' } as const;
const KEYS = Object.keys(QUERY_NAMES) as (keyof AddressIds)[];

/** An id as an address writes it; nothing for an absent or empty one. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** The address with the ids added to its query. */
export function withAddressIds(path: string, ids: AddressIds): string {
  const query = new URLSearchParams();
  for (const key of KEYS) {
    const id = ids[key];
    if (id !== undefined) query.set(QUERY_NAMES[key], id);
  }
  const added = query.toString();
  if (added === '') return path;
  const hash = path.indexOf('#');
  const [head, tail] = hash < 0 ? [path, ''] : [path.slice(0, hash), path.slice(hash)];
  return `${head}${head.includes('?') ? '&' : '?'}${added}${tail}`;
}

/** The ids an address carries, and the address without them. */
export function splitAddressIds(path: string): { ids: AddressIds; path: string } {
  const mark = path.indexOf('?');
  if (mark < 0) return { ids: {}, path };
  const hash = path.indexOf('#', mark);
  const search = hash < 0 ? path.slice(mark + 1) : path.slice(mark + 1, hash);
  const query = new URLSearchParams(search);
  const ids: AddressIds = {};
  for (const key of KEYS) {
    const id = idText(query.get(QUERY_NAMES[key]) ?? undefined);
    if (id !== undefined) ids[key] = id;
    query.delete(QUERY_NAMES[key]);
  }
  const rest = query.toString();
  return { ids, path: `${path.slice(0, mark)}${rest === '' ? '' : `?${rest}`}` };
}
