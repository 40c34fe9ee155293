/** One supported language. Its display name is shown unchanged in every language. */
export class LanguageModel {
  constructor(
    public imageUrl: string,
    public languageName: string,
    public languageCode: string,
    public countryCode: string,
  ) {}
}

/** A language code and a country code, always taken from an entry of the language list. */
export interface Locale {
  languageCode: string;
  countryCode: string;
}
