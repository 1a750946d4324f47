import { useContext } from 'react';
import type { ReactNode } from 'react';
import { SettingContext } from './SettingContext';

/**
 * The icon that the named factory draws from the extra arguments (the settings kit reads them as
 * fill colour, width, height). No name gives no icon, without looking at the registry.
 */
export function useIcon(name?: string | null, ...args: unknown[]): ReactNode {
  const { icons } = useContext(SettingContext);
  if (name === undefined || name === null || name === '') return undefined;
  const factory = Object.hasOwn(icons, name) ? icons[name] : undefined;
  if (!factory) throw new Error(`No icon is registered under the name "${name}"`);
  return factory(args);
}
