/**
 * Gives a failed conversion a reason that code can test, along with the refused value and its
 * bounds, and derives the message from them.
 */
export type ValueConversionReason = 'empty' | 'notANumber' | 'outOfRange';

/** A shown value that cannot become a register value; nothing may be written for it. */
export class ValueConversionError extends Error {
  override readonly name = 'ValueConversionError';

  constructor(
    readonly reason: ValueConversionReason,
    readonly value: unknown,
    readonly min?: number,
    readonly max?: number,
  ) {
    super(describe(reason, value, min, max));
  }
}

/**
 * The cases cover each reason, so no default is needed; a new reason needs its own case here, or
 * the message would be undefined.
 */
function describe(reason: ValueConversionReason, value: unknown, min?: number, max?: number): string {
  switch (reason) {
    case 'empty':
      return 'Invalid value: no value given';
    case 'notANumber':
      // Text is quoted, so the text "abc" reads differently from a bare value such as NaN.
      return `Invalid value ${typeof value === 'string' ? JSON.stringify(value) : String(value)}: not a number`;
    case 'outOfRange':
      return `Invalid value ${String(value)}: must be between ${String(min)} and ${String(max)}`;
  }
}
