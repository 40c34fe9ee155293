/*
 * Checks the translation lookup against small made-up tables, then checks the shipped JSON tables
 * and the app's own sources. Tables, locale, fetcher and pending loads live in module-level state
 * that the tests share, so `afterEach` hooks put the locale back. The late-loading tests follow a
 * language from absent, through one shared promise, to a usable table, counting fetches and
 * redraws on the way. The last group works mainly from files read from disk.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  hasTranslationTable,
  loadTranslationTables,
  Messages,
  setTranslationLocale,
  subscribeTranslations,
  toTranslationMap,
  tr,
  translateAny,
  translationTableReady,
} from './messages';

const root = join(__dirname, '..', '..');
/**
 * Parsed straight from disk, without `toTranslationMap`, so the checks see the values as written;
 * the cast to string values is not verified at run time.
 */
const tables = {
  en: JSON.parse(readFileSync(join(root, 'assets/language/en.json'), 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync(join(root, 'assets/language/ar.json'), 'utf8')) as Record<string, string>,
  tr: JSON.parse(readFileSync(join(root, 'assets/language/tr.json'), 'utf8')) as Record<string, string>,
};

/**
 * Walks the folders depth first; `flatMap` joins the nested lists, and an empty array drops a
 * file. Test files are dropped, so patterns and samples written in tests are not scanned.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('translation lookup', () => {
  afterEach(() => setTranslationLocale('en', 'US'));

  it('fills parameters by name and falls back to English, then to the key', () => {
    // Assigning the holder directly notifies no listener, which is enough here because
    // `translateAny` reads the holder on each call.
    Messages.languages = {
      en_US: { greet: 'Hello @name, @name', only_en: 'English only' },
      tr_TR: { greet: 'Merhaba @name' },
    };
    setTranslationLocale('tr', 'TR');
    expect(translateAny('greet', { name: 'Ada' })).toBe('Merhaba Ada');
    expect(translateAny('only_en')).toBe('English only');
    expect(translateAny('missing_key')).toBe('missing_key');
    setTranslationLocale('en', 'US');
    expect(translateAny('greet', { name: 'Ada' })).toBe('Hello Ada, Ada');
  });

  it('keeps values that are not text as their text form', () => {
    expect(toTranslationMap({ a: 5, b: true, c: 'x', d: 1.5 })).toEqual({
      a: '5',
      b: 'true',
      c: 'x',
      d: '1.5',
    });
  });

  it('loads one table per language under language and country code', () => {
    const loaded = loadTranslationTables((code) => ({ hello: code, count: 3 }));
    expect(Object.keys(loaded)).toEqual(['en_US', 'ar_SA', 'tr_TR']);
    expect(loaded.tr_TR).toEqual({ hello: 'tr', count: '3' });
  });
});

describe('tables that come later', () => {
  // Loading without a fetcher also drops the mock fetcher and clears the pending loads, so later
  // tests do not inherit them.
  afterEach(() => {
    setTranslationLocale('en', 'US');
    loadTranslationTables(() => ({}));
  });

  it('fetches a table on first ask, once, and redraws only for the language shown', async () => {
    const fetch = jest.fn((code: string) => Promise.resolve({ hi: `hi-${code}` }));
    // With a fetcher given, an undefined read leaves the language out; without one it would get an
    // empty table and count as ready.
    const loaded = loadTranslationTables((code) => (code === 'en' ? { hi: 'hi' } : undefined), fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(Object.keys(loaded)).toEqual(['en_US']);
    expect(hasTranslationTable('tr')).toBe(false);
    expect(translationTableReady('en')).toBeNull();
    expect(translationTableReady('xx')).toBeNull();

    // Subscribed after the load, because `loadTranslationTables` itself notifies listeners and
    // would add to the count.
    const redraws = jest.fn();
    const stop = subscribeTranslations(redraws);
    const first = translationTableReady('tr');
    // Identity matters: both callers must share the pending promise, or a second fetch would
    // start.
    expect(translationTableReady('tr')).toBe(first);
    await first;
    expect(fetch.mock.calls).toEqual([['tr']]);
    // The locale is still en_US, so the arrival of tr_TR changes nothing on show.
    expect(redraws).not.toHaveBeenCalled();
    setTranslationLocale('tr', 'TR');
    expect(translateAny('hi')).toBe('hi-tr');

    await translationTableReady('ar');
    expect(redraws).toHaveBeenCalledTimes(1); // the switch, not the Arabic table
    stop();
  });

  it('a failed load is asked again by the next caller', async () => {
    let fail = true;
    loadTranslationTables(
      (code) => (code === 'en' ? {} : undefined),
      (code) => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ hi: code })),
    );
    // The rejection handler removes the pending entry before rethrowing; otherwise the next call
    // would get this same rejected promise.
    await expect(translationTableReady('ar')).rejects.toThrow('offline');
    fail = false;
    await translationTableReady('ar');
    expect(hasTranslationTable('ar')).toBe(true);
  });
});

describe('translation tables', () => {
  it('type only the keys of the English table', () => {
    // @ts-expect-error: not a key of the English table
    expect(tr('no_such_key_anywhere')).toBe('no_such_key_anywhere');
  });

  // The code's keys are checked by the type check against the English table; this keeps the
  // other two in step with it.
  it('hold the same keys and the same parameters in every language', () => {
    const params = (text: string) => [...text.matchAll(/@([A-Za-z_][A-Za-z0-9_]*)/g)].map((m) => m[1]).sort();
    const problems: string[] = [];
    for (const key of Object.keys(tables.en)) {
      for (const lang of ['ar', 'tr'] as const) {
        const other = tables[lang][key];
        if (other === undefined) problems.push(`${lang} lacks ${key}`);
        else if (JSON.stringify(params(other)) !== JSON.stringify(params(tables.en[key]!)))
          problems.push(`${lang} parameters differ for ${key}`);
      }
    }
    for (const lang of ['ar', 'tr'] as const) {
      // The loop above starts from English keys and cannot see extras in the other tables, so this
      // one looks the other way.
      for (const key of Object.keys(tables[lang])) if (!(key in tables.en)) problems.push(`en lacks ${key}`);
    }
    expect(problems).toEqual([]);
  });

  it('write Arabic questions with the Arabic question mark', () => {
    const latin = Object.entries(tables.ar).filter(([, text]) => text.includes('?'));
    expect(latin).toEqual([]);
  });

  it('carry their own punctuation: the code glues no "?" or "!" to a translated text', () => {
    // Matches a single-quoted key with no parameters, closed by a brace and then the mark, as in
    // `{tr('sure')}?`.
    const glued = [...sourceFiles(join(root, 'src'))].flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\btr\('[^']+'\)\}[?!]/g)].map((m) => `${file}: ${m[0]}`),
    );
    expect(glued).toEqual([]);
  });
});
