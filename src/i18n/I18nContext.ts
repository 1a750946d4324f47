import { createContext } from 'react';
import type { I18nResource, LocalisedTexts } from './types';

export interface I18nContextValue {
  resource: I18nResource;
  texts: LocalisedTexts;
  locale: string;
  setLocale: (locale: string) => void;
}

export const I18nContext = createContext<I18nContextValue | null>(null);
