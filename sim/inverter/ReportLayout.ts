/** Older records, or newer ones that also carry grid-to-battery energy. */
export type ReportLayout = 'old' | 'new';
