import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { SettingContext } from './SettingContext';
import type { ComponentRegistry, IconRegistry } from './types';

export interface SettingProviderProps {
  icons: IconRegistry;
  components: ComponentRegistry;
  children?: ReactNode;
}

/** Makes the icon factories and the settings editors reachable by name below it. */
export function SettingProvider({ icons, components, children }: SettingProviderProps) {
  const registries = useMemo(() => ({ icons, components }), [icons, components]);
  return <SettingContext.Provider value={registries}>{children}</SettingContext.Provider>;
}
