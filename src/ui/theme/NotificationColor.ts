/**
 * Translucent notification colours, one `color` fragment for each outcome.
 */
export const NotificationColor = {
  error: { color: 'rgba(243, 109, 109, 0.68)' },
  warning: { color: 'rgba(237, 123, 47, 0.8)' },
  success: { color: 'rgba(0, 168, 112, 0.8)' },
} as const;
