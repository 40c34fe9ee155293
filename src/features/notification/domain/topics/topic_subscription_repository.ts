/*
 * Keeps three topic lists in the preference store, each under its own key, and reads the language
 * code beside them. Reads are synchronous and share one helper; saves share another and return a
 * promise. A caller has to await a save, since a failed one shows only as a rejection.
 */
import { TopicSubscriptionRepositoryInterface } from '../../../../interface/topic_subscription_interface';
import { AppConstants } from '../../../../util/app_constants';
import type { SharedPreferences } from '../../../../util/shared_preferences';

/** The topic state in the preference store; a missing list reads as empty. */
export class TopicSubscriptionRepository extends TopicSubscriptionRepositoryInterface {
  constructor(private readonly preferences: SharedPreferences) {
    super();
  }

  desired(): string[] {
    return this.read(AppConstants.localizedTopicDesired);
  }

  saveDesired(topics: string[]): Promise<void> {
    return this.write(AppConstants.localizedTopicDesired, topics);
  }

  joined(): string[] {
    return this.read(AppConstants.localizedTopicJoined);
  }

  saveJoined(topics: string[]): Promise<void> {
    return this.write(AppConstants.localizedTopicJoined, topics);
  }

  migrated(): string[] {
    return this.read(AppConstants.localizedTopicMigrated);
  }

  saveMigrated(topics: string[]): Promise<void> {
    return this.write(AppConstants.localizedTopicMigrated, topics);
  }

  locale(): string {
    return this.preferences.getString(AppConstants.languageCode) ?? 'en';
  }

  private read(key: string): string[] {
    return this.preferences.getStringList(key) ?? [];
  }

  private async write(key: string, topics: string[]): Promise<void> {
    // The store reports a failed save as false; throwing keeps a list that was not stored from
    // passing as saved.
    if (!(await this.preferences.setStringList(key, topics))) throw new Error(`could not store ${key}`);
  }
}
