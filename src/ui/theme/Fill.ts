/**
 * Sizing fragments: `full` grows, `all` takes the parent's whole size.
 */
export const Fill = {
  full: { flex: 1 },
  fit: { flex: 0 },
  fix: { flex: -1 },
  all: { width: '100%', height: '100%' },
} as const;
