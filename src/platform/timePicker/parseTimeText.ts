import type { TimeOfDay } from './TimeOfDay';

/** A time of day from "HH:mm" (seconds ignored); null for anything else. */
export function parseTimeText(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
