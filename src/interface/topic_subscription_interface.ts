/** The stored topic state: the wanted plain names, the joined (or still to leave) names, the migrated ones. */
export abstract class TopicSubscriptionRepositoryInterface {
  abstract desired(): string[];
  abstract saveDesired(topics: string[]): Promise<void>;
  abstract joined(): string[];
  abstract saveJoined(topics: string[]): Promise<void>;
  abstract migrated(): string[];
  abstract saveMigrated(topics: string[]): Promise<void>;
  /** The stored language code; "en" when none is stored. */
  abstract locale(): string;
}

/** Keeps the push topics joined in the courier's language; every operation completes, failed or not. */
export abstract class LocalizedTopicServiceInterface {
  abstract subscribe(topic: string): Promise<void>;
  abstract unsubscribe(topic: string): Promise<void>;
  abstract clear(): Promise<void>;
  abstract syncLocale(languageCode: string): Promise<void>;
  /** Resolves when every topic job queued so far, and any it queued in turn, has run. */
  abstract idle(): Promise<void>;
}
