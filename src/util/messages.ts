// The translation tables and the lookup every screen uses.
import { isJsonObject, toText } from './json_readers';
import type { Locale } from './language_model';
import type englishTable from '../../assets/language/en.json';
import { AppConstants } from './app_constants';

export type TranslationTables = Record<string, Record<string, string>>;

/** A key of the English table; every other table holds the same keys (a test checks it). */
export type TranslationKey = keyof typeof englishTable;

export type TranslationParams = Record<string, string | number>;

export type Translate = (key: TranslationKey, params?: TranslationParams) => string;

/** The translations holder: locale key ("en_US", "ar_SA", "tr_TR") to key-to-text map. */
export const Messages: { languages: TranslationTables } = { languages: {} };

/** The locales the app supports: one per entry of the language list, in its order. */
export const AppLocalizations = {
  get supportedLocales(): Locale[] {
    return AppConstants.languages.map(({ languageCode, countryCode }) => ({ languageCode, countryCode }));
  },
};

const FALLBACK_LOCALE_KEY = 'en_US';
let currentLocaleKey = FALLBACK_LOCALE_KEY;

// Components that translate subscribe here (through `useTr`), so a language switch redraws exactly
// them, memoised ones included. Each change of tables or locale hands out a new lookup function, so
// values memoised on it recompute.
const translationListeners = new Set<() => void>();
let currentTranslator: Translate = (key, params) => tr(key, params);

function translationsChanged(): void {
  currentTranslator = (key, params) => tr(key, params);
  for (const listener of [...translationListeners]) listener();
}

export function subscribeTranslations(listener: () => void): () => void {
  translationListeners.add(listener);
  return () => {
    translationListeners.delete(listener);
  };
}

/** The lookup as of the current tables and locale; a new function after every change. */
export function currentTranslate(): Translate {
  return currentTranslator;
}

/** Installs the translation tables the lookup reads. */
export function setTranslationTables(tables: TranslationTables): void {
  Messages.languages = tables;
  translationsChanged();
}

/** Switches the lookup to a locale (language code and country code). */
export function setTranslationLocale(languageCode: string, countryCode: string): void {
  const key = `${languageCode}_${countryCode}`;
  if (key === currentLocaleKey) return;
  currentLocaleKey = key;
  translationsChanged();
}

export function currentTranslationLocaleKey(): string {
  return currentLocaleKey;
}

/**
 * Translates a key into the current language, falling back to the first language and then to the key
 * itself. Parameters are filled by name: "@name" in the text takes `params.name`.
 */
export function tr(key: TranslationKey, params?: TranslationParams): string {
  return translateAny(key, params);
}

/**
 * The lookup for a key that does not come from our code (a key the server sends); an unknown one
 * shows as itself.
 */
export function translateAny(key: string, params?: TranslationParams): string {
  const text =
    Messages.languages[currentLocaleKey]?.[key] ?? Messages.languages[FALLBACK_LOCALE_KEY]?.[key] ?? key;
  if (!params) return text;
  return text.replace(/@([A-Za-z_][A-Za-z0-9_]*)/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

/** Turns a parsed translation file into a key-to-text map; values that are not text keep their text form. */
export function toTranslationMap(json: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (isJsonObject(json)) {
    for (const [key, value] of Object.entries(json)) {
      map[key] = toText(value);
    }
  }
  return map;
}

/** Reads a language's translation file when it is at hand: the parsed file, or undefined. */
export type TranslationReader = (languageCode: string) => unknown;

/** Fetches a file that is not at hand (the web build fetches every table but English when first needed). */
export type TranslationFetcher = (languageCode: string) => Promise<unknown>;

let fetchTranslation: TranslationFetcher | null = null;
const pendingTables = new Map<string, Promise<void>>();

const localeKeyOf = (languageCode: string): string | null => {
  const language = AppConstants.languages.find((candidate) => candidate.languageCode === languageCode);
  return language ? `${language.languageCode}_${language.countryCode}` : null;
};

/**
 * One table per supported language, keyed by language code, "_" and country code. With a fetcher, a
 * file that is not at hand is left out here and fetched by `translationTableReady`.
 */
export function loadTranslationTables(
  read: TranslationReader,
  fetch?: TranslationFetcher,
): TranslationTables {
  fetchTranslation = fetch ?? null;
  pendingTables.clear();
  const tables: TranslationTables = {};
  for (const language of AppConstants.languages) {
    const file = read(language.languageCode);
    if (file === undefined && fetch) continue;
    tables[`${language.languageCode}_${language.countryCode}`] = toTranslationMap(file);
  }
  setTranslationTables(tables);
  return tables;
}

/** Whether the language's table is in place (a language that is not one of ours needs none). */
export function hasTranslationTable(languageCode: string): boolean {
  const key = localeKeyOf(languageCode);
  return key === null || Boolean(Messages.languages[key]);
}

/**
 * Null when the language's table is in place (or the language is not one of ours); otherwise the
 * load of it, which resolves once the table is in place and rejects when it cannot be had (a later
 * call asks again). The lookup redraws only when the table arrives for the language shown.
 */
export function translationTableReady(languageCode: string): Promise<void> | null {
  const key = localeKeyOf(languageCode);
  const fetch = fetchTranslation;
  if (key === null || hasTranslationTable(languageCode) || !fetch) return null;
  let pending = pendingTables.get(key);
  if (!pending) {
    pending = fetch(languageCode).then(
      (file) => {
        if (fetch !== fetchTranslation) return;
        Messages.languages = { ...Messages.languages, [key]: toTranslationMap(file) };
        pendingTables.delete(key);
        if (key === currentLocaleKey) translationsChanged();
      },
      (error: unknown) => {
        pendingTables.delete(key);
        throw error;
      },
    );
    pendingTables.set(key, pending);
  }
  return pending;
}
