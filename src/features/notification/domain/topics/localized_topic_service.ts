import {
  LocalizedTopicServiceInterface,
  type TopicSubscriptionRepositoryInterface,
} from '../../../../interface/topic_subscription_interface';
import type { FirebaseTopicTransport } from './firebase_topic_transport';

const TOPIC_LANGUAGES = ['ar', 'tr', 'en', 'bn', 'es'];

/**
 * Joins the wanted topics in the courier's language ("<topic>_lang_<code>") and leaves everything else
 * it joined. Operations run one at a time in call order; each ends with a reconcile of the stored sets,
 * and a failure ends only its own operation.
 */
export class LocalizedTopicService extends LocalizedTopicServiceInterface {
  queue: Promise<void> = Promise.resolve();
  /** Localized names subscribed since the process started. */
  readonly joinedThisRun = new Set<string>();
  /** The language of the last language change; until then the stored one. */
  localeOverride: string | null = null;

  constructor(
    readonly repository: TopicSubscriptionRepositoryInterface,
    readonly transport: FirebaseTopicTransport,
  ) {
    super();
  }

  /** Lower case, "_" read as "-", the part before the first "-"; a topic language, else "en". */
  static normalize(locale: string): string {
    const base = locale.toLowerCase().replace(/_/g, '-').split('-')[0] ?? '';
    return TOPIC_LANGUAGES.includes(base) ? base : 'en';
  }

  subscribe(topic: string): Promise<void> {
    return this.serialize(async () => {
      const wanted = new Set(this.repository.desired());
      wanted.add(topic);
      await this.repository.saveDesired([...wanted]);
      await this.reconcile();
    });
  }

  unsubscribe(topic: string): Promise<void> {
    return this.serialize(async () => {
      const wanted = new Set(this.repository.desired());
      wanted.delete(topic);
      await this.repository.saveDesired([...wanted]);
      // The plain name goes into the joined set too, so that it is left as well.
      const joined = new Set(this.repository.joined());
      joined.add(topic);
      await this.repository.saveJoined([...joined]);
      await this.reconcile();
    });
  }

  clear(): Promise<void> {
    return this.serialize(async () => {
      const wanted = this.repository.desired();
      await this.repository.saveDesired([]);
      const joined = new Set(this.repository.joined());
      for (const topic of wanted) joined.add(topic);
      await this.repository.saveJoined([...joined]);
      await this.reconcile();
    });
  }

  async idle(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.queue;
      await seen;
    } while (seen !== this.queue);
  }

  syncLocale(languageCode: string): Promise<void> {
    // Set at once: an operation already waiting in the queue reconciles in the new language.
    this.localeOverride = LocalizedTopicService.normalize(languageCode);
    return this.serialize(() => this.reconcile());
  }

  private serialize(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation).catch(() => undefined);
    this.queue = run;
    return run;
  }

  private async reconcile(): Promise<void> {
    const wanted = this.repository.desired();
    const joined = new Set(this.repository.joined());
    const migrated = new Set(this.repository.migrated());
    const language = this.localeOverride ?? LocalizedTopicService.normalize(this.repository.locale());
    const target = new Set(wanted.map((topic) => `${topic}_lang_${language}`));

    // Earlier versions joined the plain names: leave each once.
    for (const topic of wanted) {
      if (migrated.has(topic)) continue;
      await this.transport.unsubscribe(topic);
      migrated.add(topic);
      await this.repository.saveMigrated([...migrated]);
    }

    for (const name of [...joined].filter((n) => !target.has(n))) {
      await this.transport.unsubscribe(name);
      joined.delete(name);
      this.joinedThisRun.delete(name);
      await this.repository.saveJoined([...joined]);
    }

    for (const name of target) {
      if (this.joinedThisRun.has(name)) continue;
      // Recorded before the call: a failed subscribe stays in the set and is tried again.
      joined.add(name);
      await this.repository.saveJoined([...joined]);
      await this.transport.subscribe(name);
      this.joinedThisRun.add(name);
    }
  }
}
