/** Whether a value is absent or has no value. */
export function isNull(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Whether a value is present and has a value. */
export function isNotNull<T>(value: T): value is NonNullable<T> {
  return !isNull(value);
}
