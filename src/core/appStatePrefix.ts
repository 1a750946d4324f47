/** Marks a pseudo-register name that stands for app state rather than an inverter register. */
export const APP_STATE_PREFIX = 'appS-';
