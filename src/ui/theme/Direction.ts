/**
 * Flex directions as fragments to merge into a container's style.
 */
export const Direction = {
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
} as const;
