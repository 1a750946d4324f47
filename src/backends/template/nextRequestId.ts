let last = 0;
const PATTERN = /^r(\d+)$/;

/**
 * Request ids that grow with every request, so the slices can tell which of two overlapping
 * requests of one operation started later. Pass it as `idGenerator` to `createAsyncThunk`.
 */
export function nextRequestId(): string {
  last += 1;
  return `r${last}`;
}

/** The position of an id made by `nextRequestId`, or undefined for any other id. */
export function requestOrder(id: string | undefined): number | undefined {
  const match = id === undefined ? null : PATTERN.exec(id);
  return match ? Number(match[1]) : undefined;
}
