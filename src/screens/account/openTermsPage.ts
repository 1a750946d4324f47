import { Linking } from 'react-native';
import { CFG } from '../../core';

/** Opens the terms and privacy page in the browser; a page that cannot be opened is let be. */
export function openTermsPage(): void {
  Linking.openURL(CFG.uaUrl).catch(() => undefined);
}
