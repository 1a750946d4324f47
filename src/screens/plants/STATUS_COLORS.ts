/** The colour and legend text key of each inverter status, in legend order. */
export const STATUS_COLORS = [
  { status: 1, color: '#2faa3f', key: 'normal' },
  { status: 2, color: '#f50', key: 'fault' },
  { status: 3, color: '#e8d222', key: 'standby' },
  { status: 4, color: '#888', key: 'offline' },
] as const;
