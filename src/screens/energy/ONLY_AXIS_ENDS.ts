/** A tick interval no axis reaches: the value axes show only their ends. */
export const ONLY_AXIS_ENDS = Number.MAX_SAFE_INTEGER;
