/*
 * Carries the current texts, locale and switch function down to useI18n.
 */
import { createContext } from 'react';
import type { I18nSources, LocalisedTexts } from './types';

export interface I18nContextValue {
  resource: I18nSources;
  texts: LocalisedTexts;
  locale: string;
  /**
   * Returns a promise only when a tree has to load; it resolves even if loading fails.
   */
  setLocale: (locale: string) => Promise<void> | undefined;
}

export const I18nContext = createContext<I18nContextValue | null>(null);
