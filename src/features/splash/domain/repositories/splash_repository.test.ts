/*
 * Runs the repository over preferences opened from AsyncStorage and compares the raw text that
 * ends up stored. Each simulated start opens the preferences again, so one start learns of an
 * earlier one through storage. The storage is cleared before each test, because leftover keys
 * would shift which preference a start writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiClient } from '../../../../api/api_client';
import { SharedPreferences } from '../../../../util/shared_preferences';
import { SplashRepository } from './splash_repository';

const FIRST_RUN_KEYS = [
  'zorvik_delivery_theme',
  'zorvik_delivery_country_code',
  'zorvik_delivery_language_code',
  'zorvik_delivery_notification',
  'zorvik_delivery_notification_count',
  'zorvik_delivery_ignore_list',
];

/** One app start: the store is opened from storage, as after a restart. */
async function startOnce(): Promise<Record<string, string | null>> {
  const prefs = await SharedPreferences.open();
  // The preference methods make no request, so an empty object is enough as the API client.
  const repository = new SplashRepository({} as ApiClient, prefs);
  await expect(repository.initSharedData()).resolves.toBe(true);
  // The last two first-run writes are not awaited by initSharedData, so the flush has to come
  // before the raw reads.
  await prefs.flush();
  const stored: Record<string, string | null> = {};
  for (const key of FIRST_RUN_KEYS) {
    const raw = await AsyncStorage.getItem(key);
    // Leaves missing keys out, so that comparing the whole object also shows which keys are not
    // written yet.
    if (raw !== null) stored[key] = raw;
  }
  return stored;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('first-run preferences', () => {
  it('are written one start at a time, all six after the fifth start', async () => {
    expect(await startOnce()).toEqual({ zorvik_delivery_theme: 'false' });
    expect(await startOnce()).toEqual({
      zorvik_delivery_theme: 'false',
      zorvik_delivery_country_code: '"US"',
    });
    const third = await startOnce();
    expect(third).toEqual({
      zorvik_delivery_theme: 'false',
      zorvik_delivery_country_code: '"US"',
      zorvik_delivery_language_code: '"en"',
    });
    expect(await startOnce()).toEqual({ ...third, zorvik_delivery_notification: 'true' });
    // With the first four keys present the run reaches the last two checks, which do not return
    // early, so both keys arrive in one start.
    expect(await startOnce()).toEqual({
      ...third,
      zorvik_delivery_notification: 'true',
      zorvik_delivery_notification_count: '0',
      zorvik_delivery_ignore_list: '[]',
    });
  });

  it('never overwrite what is stored', async () => {
    // Each value differs from its first-run default, for example count 4 against 0, so an
    // overwrite would show.
    const stored = {
      zorvik_delivery_theme: 'true',
      zorvik_delivery_country_code: '"SA"',
      zorvik_delivery_language_code: '"ar"',
      zorvik_delivery_notification: 'false',
      zorvik_delivery_notification_count: '4',
      zorvik_delivery_ignore_list: '["12"]',
    };
    await AsyncStorage.multiSet(Object.entries(stored));
    expect(await startOnce()).toEqual(stored);
  });
});

describe('language intro', () => {
  it('is due until disabled', async () => {
    const prefs = await SharedPreferences.open();
    const repository = new SplashRepository({} as ApiClient, prefs);
    expect(repository.showLangIntro()).toBe(true);
    repository.disableLangIntro();
    expect(repository.showLangIntro()).toBe(false);
    await prefs.flush();
    expect(await AsyncStorage.getItem('language_intro')).toBe('false');
  });
});
