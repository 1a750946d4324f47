/** Left padding of binary texts: a binary text is never padded by more than these 32 zeros. */
export const ZERO = '00000000000000000000000000000000';
