// Names of the locales, each in its own language; both locales show the same table.
export const languages = {
  zh: '简体中文',
  en: 'English',
};

export type LanguageTexts = typeof languages;
