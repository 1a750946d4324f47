import type { StoredLocation } from '../../core';

/** The place the weather is looked up for when none can be had. */
export const DEFAULT_WEATHER_PLACE = 'ShenZhen';

type Place = StoredLocation | { latitude: number | string; longitude: number | string };

function isGiven(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The weather query: a place text as it is, a position as "latitude,longitude", else the default place. */
export function weatherQuery(place: Place | null | undefined): string {
  if (typeof place === 'string') return place;
  if (place && isGiven(place.latitude) && isGiven(place.longitude))
    return `${place.latitude},${place.longitude}`;
  return DEFAULT_WEATHER_PLACE;
}
