// The translation files on Android and in tests: they ship inside the bundle, each read when first asked
// for (Metro resolves these at build time), so none has to be fetched.
export function readTranslationFile(languageCode: string): unknown {
  switch (languageCode) {
    case 'en':
      return require('../../assets/language/en.json');
    case 'ar':
      return require('../../assets/language/ar.json');
    case 'tr':
      return require('../../assets/language/tr.json');
    default:
      return undefined;
  }
}

export const fetchTranslationFile: ((languageCode: string) => Promise<unknown>) | undefined = undefined;
