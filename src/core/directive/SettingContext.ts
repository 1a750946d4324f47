import { createContext } from 'react';
import type { ComponentRegistry, IconRegistry } from './types';

export interface SettingRegistries {
  icons: IconRegistry;
  components: ComponentRegistry;
}

/** The icon and editor registries; both empty below no `SettingProvider`. */
export const SettingContext = createContext<SettingRegistries>({ icons: {}, components: {} });
