import { RUN_SETTINGS_ID } from './RUN_SETTINGS_ID';
import type { HostSettings } from './types';

export { RUN_SETTINGS_ID };

/**
 * The settings that the page serving the app carries as data, by the name of the build setting
 * each one stands in for: the values that change from run to run (addresses, keys) live there, so
 * that every script of the build stays the same and can be kept for good. Only texts are taken;
 * a page without them, or with something else there, gives none.
 */
export function pageSettings(
  doc: Pick<Document, 'getElementById'> | undefined = globalThis.document,
): HostSettings {
  const text = doc?.getElementById(RUN_SETTINGS_ID)?.textContent;
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** A setting of the run: the page's value when it gives one, else the build's. */
export function runSetting(name: keyof ImportMetaEnv & string): string | undefined {
  const env = (import.meta.env as Partial<ImportMetaEnv> | undefined) ?? {};
  return pageSettings()[name] ?? env[name];
}
