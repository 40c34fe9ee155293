/*
 * Checks how plain topic names become push topics for one language, and how two stored lists
 * follow them: the plain names wanted and the language forms joined. Most tests open a store with
 * a language, drive the helper, then compare the recorded push calls with both lists. Storage,
 * registry, push double and helper state are shared, so all four are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { __push } from '../platform/push';
import { SharedPreferences } from '../util/shared_preferences';
import {
  LocalizedTopicHelper,
  normalizeTopicLanguage,
  resetLocalizedTopicHelperForTests,
} from './localized_topic_helper';
import { Get } from './registry';

const DESIRED = 'localized_topic_desired_v1';
const JOINED = 'localized_topic_joined_v1';

async function openStore(languageCode?: string): Promise<SharedPreferences> {
  // The language is written as JSON before the store is opened, so it is already there when open
  // runs.
  if (languageCode) await AsyncStorage.setItem('zorvik_delivery_language_code', JSON.stringify(languageCode));
  const prefs = await SharedPreferences.open();
  // This registration is how the helper gets its store; a test that skips openStore runs without
  // one.
  Get.put(SharedPreferences, prefs);
  return prefs;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  Get.reset();
  __push.reset();
  resetLocalizedTopicHelperForTests();
});

describe('normalizeTopicLanguage', () => {
  it.each([
    ['ar', 'ar'],
    ['AR', 'ar'],
    ['tr_TR', 'tr'],
    ['en-US', 'en'],
    ['bn', 'bn'],
    ['es_ES', 'es'],
    ['fr', 'en'],
    ['', 'en'],
  ])('%p → %p', (code, expected) => {
    expect(normalizeTopicLanguage(code)).toBe(expected);
  });
});

describe('LocalizedTopicHelper', () => {
  it.each(['maintenance_mode_deliveryman_app', 'demo_reset'])(
    'joins and leaves the signal topic %s under its own name, outside the wanted set',
    async (topic) => {
      const prefs = await openStore('ar');
      await LocalizedTopicHelper.subscribe(topic);
      await LocalizedTopicHelper.unsubscribe(topic);
      expect(__push.topicCalls).toEqual([`subscribe:${topic}`, `unsubscribe:${topic}`]);
      // Null means the list was never written, unlike the empty list that clear leaves behind.
      expect(prefs.getStringList(DESIRED)).toBeNull();
    },
  );

  it('joins other topics in the stored language and keeps both sets', async () => {
    const prefs = await openStore('ar');
    await LocalizedTopicHelper.subscribe('all_zone_delivery_man');
    expect(__push.subscribedTopics).toEqual(['all_zone_delivery_man_lang_ar']);
    expect(prefs.getStringList(DESIRED)).toEqual(['all_zone_delivery_man']);
    expect(prefs.getStringList(JOINED)).toEqual(['all_zone_delivery_man_lang_ar']);
  });

  it('moves the wanted topics to a new language, in order behind an earlier job', async () => {
    const prefs = await openStore('en');
    // Deliberately not awaited, so that the language change is requested while the subscription is
    // still pending.
    const subscribing = LocalizedTopicHelper.subscribe('all_zone_delivery_man');
    const moving = LocalizedTopicHelper.syncLocale('tr_TR');
    await Promise.all([subscribing, moving]);
    // The subscription queued first was already in the new language when it ran.
    expect(__push.subscribedTopics).toEqual(['all_zone_delivery_man_lang_tr']);
    expect(prefs.getStringList(JOINED)).toEqual(['all_zone_delivery_man_lang_tr']);

    await LocalizedTopicHelper.syncLocale('ar');
    // The last two calls are compared in order: the old language form is left before the new one
    // is joined.
    expect(__push.topicCalls.slice(-2)).toEqual([
      'unsubscribe:all_zone_delivery_man_lang_tr',
      'subscribe:all_zone_delivery_man_lang_ar',
    ]);
    expect(prefs.getStringList(JOINED)).toEqual(['all_zone_delivery_man_lang_ar']);
  });

  it('swallows push failures and joins the topic at the next sync', async () => {
    const prefs = await openStore('en');
    __push.setTopicFailure(new Error('offline'));
    await expect(LocalizedTopicHelper.subscribe('all_zone_delivery_man')).resolves.toBeUndefined();
    await expect(LocalizedTopicHelper.subscribe('demo_reset')).resolves.toBeUndefined();
    await expect(LocalizedTopicHelper.syncLocale('ar')).resolves.toBeUndefined();
    // The wish is stored although the push call failed, and that is what a later sync works from.
    // The signal topic demo_reset failed too but is not recorded, so it is not retried this way.
    expect(prefs.getStringList(DESIRED)).toEqual(['all_zone_delivery_man']);
    expect(prefs.getStringList(JOINED) ?? []).toEqual([]);

    __push.setTopicFailure(null);
    // The language is the same as in the failed sync, so an unchanged language must not make the
    // helper skip topics that are wanted but not joined.
    await LocalizedTopicHelper.syncLocale('ar');
    expect(__push.subscribedTopics).toEqual(['all_zone_delivery_man_lang_ar']);
    expect(prefs.getStringList(JOINED)).toEqual(['all_zone_delivery_man_lang_ar']);
  });

  it('leaves a topic in its language form and plain name, and clear leaves every wanted topic', async () => {
    const prefs = await openStore('en');
    await LocalizedTopicHelper.subscribe('zone_7');
    await LocalizedTopicHelper.subscribe('all_zone_delivery_man');
    await LocalizedTopicHelper.unsubscribe('zone_7');
    // Both forms must be left, but toContain does not fix their order.
    expect(__push.topicCalls).toContain('unsubscribe:zone_7_lang_en');
    expect(__push.topicCalls).toContain('unsubscribe:zone_7');
    expect(prefs.getStringList(DESIRED)).toEqual(['all_zone_delivery_man']);

    await LocalizedTopicHelper.clear();
    expect(__push.subscribedTopics).toEqual([]);
    expect(prefs.getStringList(DESIRED)).toEqual([]);
    expect(prefs.getStringList(JOINED)).toEqual([]);
  });

  // No openStore call here: the registry is empty after the reset, and each method must still
  // resolve without touching push.
  it('does nothing without a preference store', async () => {
    await LocalizedTopicHelper.subscribe('all_zone_delivery_man');
    await LocalizedTopicHelper.syncLocale('ar');
    await LocalizedTopicHelper.clear();
    expect(__push.topicCalls).toEqual([]);
  });
});
