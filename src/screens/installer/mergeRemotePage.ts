import type { RemotePage, RemoteRows } from './RemoteRows';

/**
 * The remote list after one more answer: the total it gives, and its rows appended while the list
 * is short of that total. An answer holding both lists adds only its inverters, and the kind of
 * the last list appended applies to every row.
 */
export function mergeRemotePage(current: RemoteRows, answer: RemotePage | null | undefined): RemoteRows {
  const total = Number(answer?.total ?? 0) || 0;
  if (current.rows.length >= total) return { ...current, total };
  let next: RemoteRows = { ...current, total };
  const users = answer?.memberInfo ?? [];
  const inverters = answer?.GoodsInfo ?? [];
  if (users.length > 0) next = { rows: [...current.rows, ...users], kind: 'user', total };
  if (inverters.length > 0) next = { rows: [...current.rows, ...inverters], kind: 'inv', total };
  return next;
}
