import { useContext } from 'react';
import { I18nContext } from './I18nContext';
import type { LocalisedTexts } from './types';

export type I18nState = [
  texts: LocalisedTexts,
  locale: string,
  locales: string[],
  setLocale: (locale: string) => Promise<void> | undefined,
];

/**
 * The current locale's texts with the lookup functions, the current locale key, the locale keys
 * of the resource in its order, and the setter of the locale (with a promise when that locale's texts load first,
 * settled once they are shown or failed to load). Only below an `I18nProvider`.
 */
export function useI18n(): I18nState {
  const context = useContext(I18nContext);
  if (!context) throw new Error('useI18n is used outside an I18nProvider.');
  return [context.texts, context.locale, Object.keys(context.resource), context.setLocale];
}
