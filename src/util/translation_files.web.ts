// The translation files in the web build: English is in the entry script (it is every text's
// fallback); every other table is a script of its own, fetched when that language is first needed.
export function readTranslationFile(languageCode: string): unknown {
  return languageCode === 'en' ? require('../../assets/language/en.json') : undefined;
}

export const fetchTranslationFile: ((languageCode: string) => Promise<unknown>) | undefined = (
  languageCode,
) => {
  switch (languageCode) {
    case 'ar':
      return import('../../assets/language/ar.json').then((file) => file.default);
    case 'tr':
      return import('../../assets/language/tr.json').then((file) => file.default);
    default:
      return Promise.resolve(undefined);
  }
};
