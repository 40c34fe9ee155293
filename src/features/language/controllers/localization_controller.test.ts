/*
 * Follows a language choice through LocalizationController, its service and its repository into
 * the places it must reach: the translation tables, the request headers, the stored preferences,
 * the topics and the subscribers. The layers are real, while the API client is a stub except in
 * the last group, which sends requests to a local HTTP server. Two pairs of preference keys
 * matter: the zorvik_delivery pair holds the committed language, and the cache pair holds the one
 * that a language sheet returns to. Translation state is shared by the whole module, so it is
 * reset between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '../../../api/api_client';
import { LocalizedTopicHelper } from '../../../helper/localized_topic_helper';
import { AppConstants } from '../../../util/app_constants';
import {
  currentTranslationLocaleKey,
  loadTranslationTables,
  setTranslationLocale,
  tr,
} from '../../../util/messages';
import { SharedPreferences } from '../../../util/shared_preferences';
import { LanguageRepository } from '../domain/repositories/language_repository';
import { LanguageService } from '../domain/services/language_service';
import { LocalizationController } from './localization_controller';

// Jest lifts this call above the imports, so the controller gets the mock when it loads the
// helper. It returns a resolved promise, as a caller may chain on it.
jest.mock('../../../helper/localized_topic_helper', () => ({
  LocalizedTopicHelper: { syncLocale: jest.fn(() => Promise.resolve()) },
}));

const syncLocale = LocalizedTopicHelper.syncLocale as jest.Mock;
const ARABIC = { languageCode: 'ar', countryCode: 'SA' };
const TURKISH = { languageCode: 'tr', countryCode: 'TR' };
const ENGLISH = { languageCode: 'en', countryCode: 'US' };

/**
 * Null means that the key is not written at all.
 */
type Stored = Record<string, string | null>;

/**
 * The order matters: values go into storage first, the preferences are opened next, and the
 * controller reads them as it is constructed. The subscription comes last, so rebuilds counts
 * nothing from that first load.
 */
async function setUp(stored: Stored = {}) {
  for (const [key, value] of Object.entries(stored)) {
    if (value !== null) await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  const prefs = await SharedPreferences.open();
  const updateHeader = jest.fn();
  // The repository needs just updateHeader from the client in these tests, so the stub has no
  // other method.
  const client = { updateHeader } as unknown as ApiClient;
  const controller = new LocalizationController(new LanguageService(new LanguageRepository(client, prefs)));
  const rebuilds = jest.fn();
  controller.subscribe(rebuilds);
  return { prefs, updateHeader, controller, rebuilds };
}

/**
 * Reads the preferences' in-memory copy, which changes at once; what reached AsyncStorage needs a
 * flush first.
 */
function storedPair(prefs: SharedPreferences, prefix: 'zorvik_delivery' | 'cache') {
  return [prefs.getString(`${prefix}_language_code`), prefs.getString(`${prefix}_country_code`)];
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementation, so syncLocale still returns a promise.
  syncLocale.mockClear();
  setTranslationLocale('en', 'US');
});

describe('loading the stored language', () => {
  // The language code decides and has to match exactly: 'AR' falls back to English, while 'tr'
  // with 'US' keeps Turkish and gets its own country, TR. A missing country is filled in the same
  // way.
  it.each([
    ['unsupported fr/FR', 'fr', 'FR', ENGLISH, true],
    ['upper-case AR', 'AR', 'SA', ENGLISH, true],
    ['nothing stored', null, null, ENGLISH, true],
    ['ar without country', 'ar', null, ARABIC, false],
    ['tr with a foreign country', 'tr', 'US', TURKISH, true],
    ['a correct pair', 'ar', 'SA', ARABIC, false],
  ])('%s', async (_name, language, country, expected, ltr) => {
    const { prefs, controller } = await setUp({
      zorvik_delivery_language_code: language,
      zorvik_delivery_country_code: country,
    });
    expect(controller.locale).toEqual(expected);
    expect(controller.isLtr).toBe(ltr);
    // The stored pair is checked as well, because loading writes back what it settled on: fr/FR in
    // storage becomes en/US.
    expect(storedPair(prefs, 'zorvik_delivery')).toEqual([expected.languageCode, expected.countryCode]);
    expect(controller.selectedLanguageIndex).toBe(['en', 'ar', 'tr'].indexOf(expected.languageCode));
    expect(controller.languages.map((l) => l.languageCode)).toEqual(['en', 'ar', 'tr']);
    expect(currentTranslationLocaleKey()).toBe(`${expected.languageCode}_${expected.countryCode}`);
  });

  it('writes the mended pair to storage as well as to memory', async () => {
    const { prefs } = await setUp({
      zorvik_delivery_language_code: 'fr',
      zorvik_delivery_country_code: 'FR',
    });
    // Waits until pending writes have reached AsyncStorage, where values are held as JSON text,
    // hence the inner quotes below.
    await prefs.flush();
    expect(await AsyncStorage.getItem('zorvik_delivery_language_code')).toBe('"en"');
    expect(await AsyncStorage.getItem('zorvik_delivery_country_code')).toBe('"US"');
  });
});

describe('setLanguage', () => {
  it.each([
    [ARABIC, false],
    [TURKISH, true],
    [ENGLISH, true],
  ])(
    'switches to %o: direction, header with the stored token, storage, topics, rebuild',
    async (locale, ltr) => {
      const { prefs, updateHeader, controller, rebuilds } = await setUp({
        zorvik_delivery_token: 'tok-1',
        zorvik_delivery_language_code: 'en',
        zorvik_delivery_country_code: 'US',
      });
      controller.setLanguage(locale);
      expect(controller.locale).toEqual(locale);
      expect(controller.isLtr).toBe(ltr);
      expect(currentTranslationLocaleKey()).toBe(`${locale.languageCode}_${locale.countryCode}`);
      expect(updateHeader).toHaveBeenCalledTimes(1);
      // Token and language are the only arguments here; the zone is left for the client to supply.
      expect(updateHeader).toHaveBeenCalledWith('tok-1', locale.languageCode);
      expect(storedPair(prefs, 'zorvik_delivery')).toEqual([locale.languageCode, locale.countryCode]);
      expect(syncLocale).toHaveBeenCalledWith(locale.languageCode);
      expect(rebuilds).toHaveBeenCalled();
    },
  );

  it('without a stored token passes none to the header update', async () => {
    const { updateHeader, controller } = await setUp();
    controller.setLanguage(ARABIC);
    // The token is passed as null and not left out, so the client is told plainly that there is
    // none.
    expect(updateHeader).toHaveBeenCalledWith(null, 'ar');
  });

  it('from the bottom sheet applies the language but stores nothing and leaves the topics', async () => {
    const { prefs, updateHeader, controller, rebuilds } = await setUp({
      zorvik_delivery_language_code: 'en',
      zorvik_delivery_country_code: 'US',
    });
    // A preview changes direction, texts and headers, but the stored pair stays en/US, so the
    // committed language is still known if the sheet is dismissed.
    controller.setLanguage(ARABIC, { fromBottomSheet: true });
    expect(controller.isLtr).toBe(false);
    expect(currentTranslationLocaleKey()).toBe('ar_SA');
    expect(updateHeader).toHaveBeenCalledWith(null, 'ar');
    expect(storedPair(prefs, 'zorvik_delivery')).toEqual(['en', 'US']);
    expect(syncLocale).not.toHaveBeenCalled();
    expect(rebuilds).toHaveBeenCalled();
  });
});

describe('a language whose table comes later (the web build)', () => {
  // English is at hand; Arabic and Turkish arrive when the test lets them.
  function tablesLater() {
    // Keeps the resolve and reject functions by language code. An entry appears once the table has
    // been requested, so arrive and fail work only after that.
    const arrivals: Record<string, { resolve: (file: unknown) => void; reject: (error: Error) => void }> = {};
    // The first function gives a table that is at hand, or undefined when it is not; the second
    // then fetches it as a promise.
    loadTranslationTables(
      (code) => (code === 'en' ? { select_a_language: 'Select a language' } : undefined),
      (code) => new Promise((resolve, reject) => (arrivals[code] = { resolve, reject })),
    );
    // setImmediate fires after the queued promise callbacks, so the controller has dealt with the
    // table by the time settle resolves.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    return {
      arrive: async (code: string) => {
        arrivals[code]!.resolve({ select_a_language: `select-${code}` });
        await settle();
      },
      fail: async (code: string) => {
        arrivals[code]!.reject(new Error('script not fetched'));
        await settle();
      },
    };
  }

  // Tables are module state, so the loader that leaves promises open must not reach the next test.
  afterEach(() => loadTranslationTables(() => ({})));

  it('requests and storage take the language at once; texts and direction once the table is there', async () => {
    const { controller, rebuilds, prefs, updateHeader } = await setUp();
    // Called after setUp, so the controller is already on English before the slow loader takes
    // over.
    const later = tablesLater();
    controller.setLanguage(ARABIC);
    expect(updateHeader).toHaveBeenCalledWith(null, 'ar');
    expect(storedPair(prefs, 'zorvik_delivery')).toEqual(['ar', 'SA']);
    // Until the table arrives the screen stays wholly English, in locale, texts and direction,
    // although requests already ask for Arabic.
    expect(controller.locale).toEqual(ENGLISH);
    expect(currentTranslationLocaleKey()).toBe('en_US');
    expect(controller.isLtr).toBe(true);
    expect(rebuilds).not.toHaveBeenCalled();

    await later.arrive('ar');
    expect(controller.locale).toEqual(ARABIC);
    expect(controller.isLtr).toBe(false);
    expect(tr('select_a_language')).toBe('select-ar');
    expect(rebuilds).toHaveBeenCalled();
  });

  it('a later choice wins over one still waiting for its table', async () => {
    const { controller, prefs } = await setUp();
    const later = tablesLater();
    controller.setLanguage(ARABIC);
    // English needs no fetch, so it applies at once while Arabic is still waiting. The Arabic
    // table that comes afterwards must not switch the language back.
    controller.setLanguage(ENGLISH);
    expect(controller.locale).toEqual(ENGLISH);
    await later.arrive('ar');
    expect(controller.locale).toEqual(ENGLISH);
    expect(storedPair(prefs, 'zorvik_delivery')).toEqual(['en', 'US']);
  });

  it('highlighting a language fetches its table, so choosing it switches at once', async () => {
    const { controller } = await setUp();
    const later = tablesLater();
    // Index 2 is Turkish in the order en, ar, tr.
    controller.setSelectLanguageIndex(2);
    await later.arrive('tr');
    controller.setLanguage(TURKISH);
    // Nothing is awaited after setLanguage, so this passes only if the switch happened within the
    // call.
    expect(controller.locale).toEqual(TURKISH);
    expect(tr('select_a_language')).toBe('select-tr');
  });

  it('a table that cannot be had still switches, with the texts of the first language', async () => {
    const { controller } = await setUp();
    const later = tablesLater();
    controller.setLanguage(TURKISH);
    // A failed fetch must not leave the choice hanging: the locale becomes Turkish, and the texts
    // come from the English table.
    await later.fail('tr');
    expect(controller.locale).toEqual(TURKISH);
    expect(tr('select_a_language')).toBe('Select a language');
  });
});

describe('preview and commit through the cache keys', () => {
  async function openSheet() {
    const ctx = await setUp({ zorvik_delivery_language_code: 'tr', zorvik_delivery_country_code: 'TR' });
    // Without an argument the current language goes into the cache keys. This has to happen before
    // the preview, or Arabic would be saved as the language to return to.
    ctx.controller.saveCacheLanguage();
    ctx.controller.searchSelectedLanguage();
    expect(storedPair(ctx.prefs, 'cache')).toEqual(['tr', 'TR']);
    ctx.controller.setLanguage(ARABIC, { fromBottomSheet: true });
    ctx.controller.setSelectLanguageIndex(1);
    // The state handed on is a sheet in mid-preview: Arabic is on screen and highlighted, while
    // both stored pairs still say tr/TR.
    return ctx;
  }

  it('a dismissed sheet returns to the language it opened with', async () => {
    const { prefs, controller } = await openSheet();
    // Committing the cached pair undoes the preview, since the cache still holds Turkish.
    controller.setLanguage(controller.getCacheLocaleFromSharedPref());
    expect(controller.locale).toEqual(TURKISH);
    expect(controller.isLtr).toBe(true);
    expect(storedPair(prefs, 'zorvik_delivery')).toEqual(['tr', 'TR']);
    expect(syncLocale).toHaveBeenLastCalledWith('tr');
  });

  it('a confirmed sheet keeps and stores the previewed language', async () => {
    const { prefs, controller } = await openSheet();
    // Overwrites the cached tr/TR first, so that the same closing step as for a dismissed sheet
    // now commits Arabic.
    controller.saveCacheLanguage(ARABIC);
    controller.setLanguage(controller.getCacheLocaleFromSharedPref());
    expect(controller.locale).toEqual(ARABIC);
    expect(storedPair(prefs, 'zorvik_delivery')).toEqual(['ar', 'SA']);
    // One call in all: the preview left the topics alone and the commit synced them.
    expect(syncLocale).toHaveBeenCalledTimes(1);
    expect(syncLocale).toHaveBeenCalledWith('ar');
  });

  it('an unsupported cached language reads as English and the cache keys are mended', async () => {
    const { prefs, controller } = await setUp({ cache_language_code: 'de', cache_country_code: 'DE' });
    expect(controller.getCacheLocaleFromSharedPref()).toEqual(ENGLISH);
    expect(storedPair(prefs, 'cache')).toEqual(['en', 'US']);
  });
});

describe('selection index', () => {
  it('searchSelectedLanguage finds the current language without a rebuild', async () => {
    const { controller, rebuilds } = await setUp({ zorvik_delivery_language_code: 'en' });
    controller.setLanguage(TURKISH, { fromBottomSheet: true });
    // -1 matches no language, so the 2 expected below can come only from the search.
    controller.setSelectLanguageIndex(-1);
    // The two calls above rebuild on their own, so the count has to start again here.
    rebuilds.mockClear();
    controller.searchSelectedLanguage();
    expect(controller.selectedLanguageIndex).toBe(2);
    expect(rebuilds).not.toHaveBeenCalled();
  });

  it('setSelectLanguageIndex highlights and rebuilds', async () => {
    const { controller, rebuilds } = await setUp();
    rebuilds.mockClear();
    controller.setSelectLanguageIndex(1);
    expect(controller.selectedLanguageIndex).toBe(1);
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('the service index is an exact match, else 0', () => {
    // Finding an index needs no repository, so an empty object will do.
    const service = new LanguageService({} as never);
    const languages = AppConstants.languages;
    expect(service.setSelectedLanguageIndex(languages, TURKISH)).toBe(2);
    // 't' is the start of 'tr', and the country matches too, yet the result is 0, so a partial
    // code does not count as a match.
    expect(service.setSelectedLanguageIndex(languages, { languageCode: 't', countryCode: 'TR' })).toBe(0);
  });
});

describe('with the real API client', () => {
  let server: Server;
  let baseUrl = '';
  // Node gives header names in lower case, which is why they are read that way below.
  const seen: IncomingHttpHeaders[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push(req.headers);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    });
    // Port 0 takes any free port, so the base URL can be built only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  it('later requests carry the new language, the stored token and the stored zone', async () => {
    await AsyncStorage.multiSet([
      ['zorvik_delivery_token', JSON.stringify('tok-9')],
      ['cache_zone_id', JSON.stringify('0')],
    ]);
    // Opened after the token and zone are stored, so that both the client and the repository work
    // from those values.
    const prefs = await SharedPreferences.open();
    const client = new ApiClient({ appBaseUrl: baseUrl, preferences: prefs });
    const controller = new LocalizationController(new LanguageService(new LanguageRepository(client, prefs)));
    await client.getData('/before');
    // Even a preview, which stores nothing, must change the headers of the next request.
    controller.setLanguage(ARABIC, { fromBottomSheet: true });
    await client.getData('/after');
    // Just the language differs between the two requests. The token and the zone '0' must survive
    // the header update, although the zone is not passed to it.
    expect(seen.map((h) => [h['x-localization'], h['authorization'], h['zoneid']])).toEqual([
      ['en', 'Bearer tok-9', '0'],
      ['ar', 'Bearer tok-9', '0'],
    ]);
  });
});
