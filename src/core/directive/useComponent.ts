/*
 * Finds a settings editor by name in the registry of the nearest SettingProvider; a missing name
 * gives undefined, an unregistered one throws.
 */
import { useContext } from 'react';
import type { ComponentType } from 'react';
import { SettingContext } from './SettingContext';

/** The settings editor registered under the name; no name gives no editor. */
export function useComponent<P = Record<string, unknown>>(
  name?: string | null,
): ComponentType<P> | undefined {
  const { components } = useContext(SettingContext);
  if (name === undefined || name === null || name === '') return undefined;
  // Own names only, or toString would yield a function inherited from Object.prototype.
  const component = Object.hasOwn(components, name) ? components[name] : undefined;
  if (!component) throw new Error(`No settings editor is registered under the name "${name}"`);
  return component as ComponentType<P>;
}
