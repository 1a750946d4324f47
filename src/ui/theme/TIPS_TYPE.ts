/** The message kinds of `Tips`. */
export const TIPS_TYPE = {
  INFORMATION: 'INFO',
  WARNING: 'WARN',
  ERROR: 'ERR',
} as const;

export type TipsType = (typeof TIPS_TYPE)[keyof typeof TIPS_TYPE];
