// The one entry point for push topics. Signal topics go straight to the push service under their own
// name; every other topic goes through the per-language topic service (start-up registers it before
// any caller runs; without it a call does nothing rather than fail a caller that does not wait).
import { LocalizedTopicServiceInterface } from '../interface/topic_subscription_interface';
import { push } from '../platform/push';
import { AppConstants } from '../util/app_constants';
import { Get } from './registry';

function service(): LocalizedTopicServiceInterface | null {
  return Get.isRegistered(LocalizedTopicServiceInterface) ? Get.find(LocalizedTopicServiceInterface) : null;
}

export const LocalizedTopicHelper = {
  async subscribe(topic: string): Promise<void> {
    if (LocalizedTopicHelper._signal(topic)) {
      await push.subscribeToTopic(topic).catch(() => undefined);
      return;
    }
    await service()?.subscribe(topic);
  },

  async unsubscribe(topic: string): Promise<void> {
    if (LocalizedTopicHelper._signal(topic)) {
      await push.unsubscribeFromTopic(topic).catch(() => undefined);
      return;
    }
    await service()?.unsubscribe(topic);
  },

  async clear(): Promise<void> {
    await service()?.clear();
  },

  async syncLocale(languageCode: string): Promise<void> {
    await service()?.syncLocale(languageCode);
  },

  /** "demo_reset" and the maintenance topics are signals: they never take a language. */
  _signal(topic: string): boolean {
    return topic === AppConstants.demoResetTopic || topic.startsWith('maintenance_mode_');
  },
};

/** Resolves when every topic job queued so far, and any it queued in turn, has run. */
export async function topicJobsDone(): Promise<void> {
  await service()?.idle();
}
