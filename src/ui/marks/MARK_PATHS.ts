/** The kit's own small drawings, each on a 24 × 24 grid: stroked lines and filled shapes. */
export const MARK_PATHS = {
  charge: { line: ['M4 7h14v10H4z', 'M20 10v4'], fill: ['M12 8l-4 5h3l-1 3 4-5h-3z'] },
  discharge: { line: ['M4 7h14v10H4z', 'M20 10v4'], fill: ['M6 9h3v6H6z'] },
  stop: { line: [], fill: ['M6 6h12v12H6z'] },
  repeatOn: {
    line: ['M4 12a8 8 0 0 1 14-5.3', 'M18 3v4h-4', 'M20 12a8 8 0 0 1-14 5.3', 'M6 21v-4h4'],
    fill: [],
  },
  repeatOff: { line: ['M4 12a8 8 0 0 1 14-5.3', 'M18 3v4h-4', 'M4 4l16 16'], fill: [] },
  generator: { line: ['M3 8h18v10H3z', 'M7 18v2M17 18v2'], fill: ['M13 9l-4 5h3l-1 3 4-5h-3z'] },
  battery: { line: ['M4 7h14v10H4z', 'M20 10v4'], fill: ['M6 9h7v6H6z'] },
  sun: { line: ['M12 8a4 4 0 1 0 0.01 0', 'M12 1v3M12 20v3M1 12h3M20 12h3'], fill: [] },
  house: { line: ['M3 11l9-8 9 8', 'M5 10v10h14V10'], fill: [] },
  back: { line: ['M15 5l-7 7 7 7'], fill: [] },
  forward: { line: ['M4 12h15M13 6l6 6-6 6'], fill: [] },
  torchOn: { line: ['M8 2h8v5l-2 4v11h-4V11L8 7z', 'M3 6l2 1M21 6l-2 1'], fill: ['M11 13h2v3h-2z'] },
  torchOff: { line: ['M8 2h8v5l-2 4v11h-4V11L8 7z', 'M3 3l18 18'], fill: [] },
  target: { line: ['M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5'], fill: ['M11 11h2v2h-2z'] },
} as const satisfies Record<string, { line: readonly string[]; fill: readonly string[] }>;

/**
 * A union of the table's literal keys, so a new entry's name is accepted at once and a misspelt
 * one does not compile. Annotating the table as a Record instead of using satisfies would widen
 * this to string. MarkShape looks entries up by it, draws the lines first and the fills over them,
 * and uses each path's text as its React key, so one list must not repeat a path.
 */
export type MarkName = keyof typeof MARK_PATHS;
