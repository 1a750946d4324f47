import type { StoredLocation } from '../../core';

/**
 * The weather location typed by the user: a {latitude, longitude} record when the text starts with
 * two numbers separated by a comma (longitude first), else the text itself; nothing for an empty
 * entry.
 */
export function parseLocation(text: string): StoredLocation | undefined {
  if (text === '') return undefined;
  if (!text.includes(',')) return text;
  const [longitude = '', latitude = ''] = text.split(',');
  // Number('') and Number(' ') are 0, so a blank piece counts as a number.
  if (Number.isNaN(Number(longitude)) || Number.isNaN(Number(latitude))) return text;
  return { latitude, longitude };
}
