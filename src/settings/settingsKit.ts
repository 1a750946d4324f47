import type { ComponentRegistry, IconRegistry } from '../core/directive';
import { iconRegistry } from '../ui/icons/iconRegistry';
import { controllers } from './controllers';

/** What the app shell hands to `SettingProvider`: the editor registry and the icon registry. */
export const settingsKit: { readonly controllers: ComponentRegistry; readonly icons: IconRegistry } =
  Object.freeze({ controllers, icons: iconRegistry });
