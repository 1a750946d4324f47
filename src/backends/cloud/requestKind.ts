import type { DirectiveRequest } from '../../core/directive';

/** A text of the value with the keys of every record in order, so equal params give equal texts. */
function stableText(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v !== null && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)))
      : v,
  );
}

/**
 * The kind of a cloud request, its operation and what it is about: while one request of a kind is
 * running, another of the same kind is not sent, since its answer could tell nothing the first's
 * will not. Register reads and writes have kinds of their own (by register), and the operations
 * answered in the app have none.
 */
export function requestKind({ dataKey, params }: DirectiveRequest): string | undefined {
  switch (dataKey) {
    case 'getParametersValue':
    case 'setParametersValue':
    case 'signOut':
    case 'delRequestId':
      return undefined;
    case 'getInverterInfo':
      // The other params (the account, the Bluetooth device) do not change what is asked.
      return `getInverterInfo ${String((params as { inverterId?: unknown } | undefined)?.inverterId)}`;
    default:
      try {
        return `${dataKey} ${stableText(params ?? null)}`;
      } catch {
        // Params that have no text form are never taken for a repeat.
        return undefined;
      }
  }
}
