// Greys of the sign-in and account screens that the theme tables do not hold.
export const accountColors = {
  /** Names and labels that are not highlighted. */
  darkText: '#333',
  /** Label of an unticked box. */
  mutedText: '#666',
  /** An unticked box. */
  unticked: '#ccc',
  white: '#FFFFFF',
} as const;
