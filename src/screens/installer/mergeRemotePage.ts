import type { RemotePage, RemoteRows } from './RemoteRows';

/**
 * The remote list after one more answer: the total it gives, and its rows appended while the list
 * is short of that total. End users and inverters are both kept, so that an end user stays in the
 * list (and can be opened) once inverters are listed beside them. The total counts end users; a
 * page of inverters alone (a search by serial) counts its inverters.
 */
export function mergeRemotePage(current: RemoteRows, answer: RemotePage | null | undefined): RemoteRows {
  const total = Number(answer?.total ?? 0) || 0;
  if (current.paged >= total) return { ...current, total };
  const users = Array.isArray(answer?.memberInfo) ? answer.memberInfo : [];
  const inverters = Array.isArray(answer?.GoodsInfo) ? answer.GoodsInfo : [];
  return {
    users: [...current.users, ...users],
    inverters: [...current.inverters, ...inverters],
    paged: current.paged + (users.length > 0 ? users.length : inverters.length),
    total,
  };
}
