/*
 * Drives the topic helper through to a push module that records each subscribe and unsubscribe in
 * order. start() refills the storage and resets registry and push, so the stored entries play what
 * an earlier run left behind. The cases then compare the recorded calls with three stored sets:
 * the topics wanted, the names joined and the plain names already left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalizedTopicHelper } from '../../../../helper/localized_topic_helper';
import { Get } from '../../../../helper/registry';
import {
  LocalizedTopicServiceInterface,
  TopicSubscriptionRepositoryInterface,
} from '../../../../interface/topic_subscription_interface';
import { __push } from '../../../../platform/push';
import { SharedPreferences } from '../../../../util/shared_preferences';
import { registerTopicSubscription } from '../../notification_registration';
import { LocalizedTopicService } from './localized_topic_service';

const ZONE = 'all_zone_delivery_man';

/** A fresh process over the given stored entries. */
async function start(stored: Record<string, unknown> = {}) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value));
  // The service keeps its queue, its language override and the names joined in this run in memory;
  // without a reset these could carry over into the next case.
  Get.reset();
  __push.reset();
  Get.put(SharedPreferences, await SharedPreferences.open());
  registerTopicSubscription(Get);
  const repository = Get.find(TopicSubscriptionRepositoryInterface);
  // A function, so each call reads the sets as they are at that moment and not as they were at the
  // start.
  const sets = () => ({
    desired: repository.desired(),
    joined: repository.joined(),
    migrated: repository.migrated(),
  });
  return { repository, sets, service: Get.find(LocalizedTopicServiceInterface) as LocalizedTopicService };
}

describe('LocalizedTopicService.normalize', () => {
  it.each([
    ['ar', 'ar'],
    ['TR', 'tr'],
    ['en_US', 'en'],
    ['bn-BD', 'bn'],
    ['es', 'es'],
    ['pt_BR', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('%s → %s', (code, expected) => {
    // "pt_BR" becomes "pt-br" and is cut to "pt", which is no topic language, so the result is
    // "en"; "bn-BD" is cut to "bn", which is one.
    expect(LocalizedTopicService.normalize(code)).toBe(expected);
  });
});

describe('per-language topics', () => {
  it('first start in Arabic: leaves the plain name once, records it, joins the Arabic form', async () => {
    const { sets } = await start({ zorvik_delivery_language_code: 'ar' });
    await LocalizedTopicHelper.subscribe(ZONE);
    // reconcile() leaves plain names not yet migrated before it joins anything, which fixes this
    // order.
    expect(__push.topicCalls).toEqual([`unsubscribe:${ZONE}`, `subscribe:${ZONE}_lang_ar`]);
    expect(sets()).toEqual({ desired: [ZONE], joined: [`${ZONE}_lang_ar`], migrated: [ZONE] });

    await LocalizedTopicHelper.subscribe(ZONE);
    // Migrated and joined in this run: nothing more to do.
    expect(__push.topicCalls).toHaveLength(2);
  });

  it.each(['maintenance_mode_deliveryman_app', 'demo_reset'])(
    'signal topic %s is joined and left under its own name, outside the stored sets',
    async (topic) => {
      const { sets } = await start();
      await LocalizedTopicHelper.subscribe(topic);
      await LocalizedTopicHelper.unsubscribe(topic);
      expect(__push.topicCalls).toEqual([`subscribe:${topic}`, `unsubscribe:${topic}`]);
      // LocalizedTopicService.subscribe would have saved the topic as desired, so the empty sets
      // show that signal topics do not pass through it.
      expect(sets()).toEqual({ desired: [], joined: [], migrated: [] });
    },
  );

  it('a language change leaves the old forms and joins the new ones', async () => {
    const { sets } = await start({ zorvik_delivery_language_code: 'ar' });
    await LocalizedTopicHelper.subscribe(ZONE);
    await LocalizedTopicHelper.subscribe('zone_3');
    // Drops the calls recorded so far, so only those of the language change are compared.
    __push.reset();
    await LocalizedTopicHelper.syncLocale('es');
    // Both old names are left before a new one is joined, because reconcile() finishes its leaving
    // loop before the joining loop starts.
    expect(__push.topicCalls).toEqual([
      `unsubscribe:${ZONE}_lang_ar`,
      'unsubscribe:zone_3_lang_ar',
      `subscribe:${ZONE}_lang_es`,
      'subscribe:zone_3_lang_es',
    ]);
    expect(sets().joined).toEqual([`${ZONE}_lang_es`, 'zone_3_lang_es']);
  });

  it('the same language again joins only what this run has not joined', async () => {
    await start({
      localized_topic_desired_v1: [ZONE],
      localized_topic_joined_v1: [`${ZONE}_lang_en`],
      localized_topic_migrated_v1: [ZONE],
    });
    // A new process subscribes the stored targets again, once.
    await LocalizedTopicHelper.syncLocale('en_GB');
    await LocalizedTopicHelper.syncLocale('en');
    // Both codes normalize to "en". The first call subscribes although the name is stored as
    // joined, since joinedThisRun starts empty; the second finds it there and skips it.
    expect(__push.topicCalls).toEqual([`subscribe:${ZONE}_lang_en`]);
  });

  it('sign-out leaves every localized and plain name and empties the sets', async () => {
    const { sets } = await start();
    await LocalizedTopicHelper.subscribe(ZONE);
    await LocalizedTopicHelper.subscribe('zone_3');
    __push.reset();
    // Not awaited, because operations run in call order: waiting for the unsubscribe below covers
    // this one too.
    void LocalizedTopicHelper.clear();
    await LocalizedTopicHelper.unsubscribe(ZONE);
    expect(sets().desired).toEqual([]);
    expect(sets().joined).toEqual([]);
    // Order and extra calls do not matter here. The plain names are among the calls because
    // clear() adds the topics wanted so far to the joined set before it reconciles against an
    // empty target.
    expect(__push.topicCalls).toEqual(
      expect.arrayContaining([
        `unsubscribe:${ZONE}_lang_en`,
        'unsubscribe:zone_3_lang_en',
        `unsubscribe:${ZONE}`,
        'unsubscribe:zone_3',
      ]),
    );
  });

  it('operations run one at a time: the second sees what the first saved', async () => {
    const { sets } = await start();
    // Each operation reads the desired set, adds its topic and saves the whole set. If the two
    // overlapped, both could start from the empty set and the later save would lose the other
    // topic.
    await Promise.all([LocalizedTopicHelper.subscribe('a'), LocalizedTopicHelper.subscribe('b')]);
    expect(sets().desired).toEqual(['a', 'b']);
    expect(sets().joined).toEqual(['a_lang_en', 'b_lang_en']);
  });

  it('a language change waits in line but already applies to an operation queued before it', async () => {
    const { sets } = await start();
    const first = LocalizedTopicHelper.subscribe(ZONE);
    // syncLocale sets the language when it is called, before the queued subscribe reconciles, so
    // no English name is joined on the way.
    const move = LocalizedTopicHelper.syncLocale('tr');
    await Promise.all([first, move]);
    expect(__push.topicCalls.filter((c) => c.startsWith('subscribe'))).toEqual([`subscribe:${ZONE}_lang_tr`]);
    expect(sets().joined).toEqual([`${ZONE}_lang_tr`]);
  });

  it('a refusing push service ends only that operation; the name stays joined and is tried again', async () => {
    // With the zone marked as migrated, the first push call is the subscribe itself. Otherwise a
    // failure while leaving the plain name would end the operation before the localized name is
    // recorded.
    const { sets } = await start({ localized_topic_migrated_v1: [ZONE] });
    __push.setTopicFailure(new Error('offline'));
    // serialize() swallows the rejection, so the caller sees a normal end and the queue can go on.
    await expect(LocalizedTopicHelper.subscribe(ZONE)).resolves.toBeUndefined();
    // The joined set is saved before the push call, so the name is stored although nothing was
    // subscribed.
    expect(sets().joined).toEqual([`${ZONE}_lang_en`]);
    expect(__push.subscribedTopics).toEqual([]);

    __push.setTopicFailure(null);
    await LocalizedTopicHelper.subscribe(ZONE);
    // joinedThisRun takes a name only after a successful subscribe, so the second call does not
    // skip it.
    expect(__push.subscribedTopics).toEqual([`${ZONE}_lang_en`]);
  });

  it('clear and syncLocale do nothing without a registered service', async () => {
    // Without a registered service there is no queue to wait for, and both calls must still
    // resolve rather than reject.
    Get.reset();
    await expect(LocalizedTopicHelper.clear()).resolves.toBeUndefined();
    await expect(LocalizedTopicHelper.syncLocale('ar')).resolves.toBeUndefined();
  });
});
