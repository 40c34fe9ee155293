// Minimal stand-in for the per-language push topic service: the messaging work replaces the inside of
// these four operations with the full topic service (its own repository, transport and migration).
// What stands here already keeps the contract the callers rely on: signal topics go to the push
// service under their own name, every other topic is joined in its language form
// (topic + "_lang_" + code), the wanted set and the joined set are kept in the preference store, jobs
// run one after another, and no failure ever reaches a caller.
import { subscribeToTopic, unsubscribeFromTopic } from '../platform/push';
import { AppConstants } from '../util/app_constants';
import { SharedPreferences } from '../util/shared_preferences';
import { Get } from './registry';

const TOPIC_LANGUAGES = ['ar', 'tr', 'en', 'bn', 'es'];

/** "demo_reset" and the maintenance topics are signals and never take a language. */
export function isSignalTopic(topic: string): boolean {
  return topic === AppConstants.demoResetTopic || topic.startsWith('maintenance_mode_');
}

/** Lower case, "_" read as "-", the part before the first "-"; one of the topic languages, else "en". */
export function normalizeTopicLanguage(code: string | null | undefined): string {
  const base = (code ?? '').toLowerCase().replace(/_/g, '-').split('-')[0] ?? '';
  return TOPIC_LANGUAGES.includes(base) ? base : 'en';
}

function languageForm(topic: string, language: string): string {
  return `${topic}_lang_${language}`;
}

let queue: Promise<void> = Promise.resolve();
/** The language the topics are joined in; until the first sync it is the stored language. */
let topicLanguage: string | null = null;
/** Language forms subscribed since the app started. */
const subscribedThisRun = new Set<string>();

function store(): SharedPreferences | null {
  return Get.isRegistered(SharedPreferences) ? Get.find(SharedPreferences) : null;
}

function currentLanguage(prefs: SharedPreferences): string {
  return topicLanguage ?? normalizeTopicLanguage(prefs.getString(AppConstants.languageCode));
}

/** Queues a job behind every earlier one; its failure is swallowed. */
function enqueue(job: (prefs: SharedPreferences) => Promise<void>): Promise<void> {
  const prefs = store();
  if (!prefs) return Promise.resolve();
  const run = queue.then(() => job(prefs)).catch(() => undefined);
  queue = run;
  return run;
}

function readSet(prefs: SharedPreferences, key: string): string[] {
  return prefs.getStringList(key) ?? [];
}

function writeSet(prefs: SharedPreferences, key: string, values: Iterable<string>): void {
  void prefs.setStringList(key, [...new Set(values)]);
}

/** Runs one push-service call; a refusal is swallowed and reported as false. */
async function quietly(action: () => Promise<void>): Promise<boolean> {
  try {
    await action();
    return true;
  } catch {
    // A topic the push service refuses is left as it is; the next sync tries again.
    return false;
  }
}

export const LocalizedTopicHelper = {
  async subscribe(topic: string): Promise<void> {
    if (isSignalTopic(topic)) {
      await quietly(() => subscribeToTopic(topic));
      return;
    }
    await enqueue(async (prefs) => {
      writeSet(prefs, AppConstants.localizedTopicDesired, [
        ...readSet(prefs, AppConstants.localizedTopicDesired),
        topic,
      ]);
      const form = languageForm(topic, currentLanguage(prefs));
      await subscribeToTopic(form);
      subscribedThisRun.add(form);
      writeSet(prefs, AppConstants.localizedTopicJoined, [
        ...readSet(prefs, AppConstants.localizedTopicJoined),
        form,
      ]);
    });
  },

  async unsubscribe(topic: string): Promise<void> {
    if (isSignalTopic(topic)) {
      await quietly(() => unsubscribeFromTopic(topic));
      return;
    }
    await enqueue(async (prefs) => {
      writeSet(
        prefs,
        AppConstants.localizedTopicDesired,
        readSet(prefs, AppConstants.localizedTopicDesired).filter((t) => t !== topic),
      );
      const joined = readSet(prefs, AppConstants.localizedTopicJoined);
      const forms = new Set([
        ...joined.filter((form) => form.startsWith(`${topic}_lang_`)),
        languageForm(topic, currentLanguage(prefs)),
      ]);
      for (const form of forms) {
        await quietly(() => unsubscribeFromTopic(form));
        subscribedThisRun.delete(form);
      }
      await quietly(() => unsubscribeFromTopic(topic));
      writeSet(
        prefs,
        AppConstants.localizedTopicJoined,
        joined.filter((form) => !forms.has(form)),
      );
    });
  },

  async clear(): Promise<void> {
    await enqueue(async (prefs) => {
      const desired = readSet(prefs, AppConstants.localizedTopicDesired);
      const joined = readSet(prefs, AppConstants.localizedTopicJoined);
      const forms = joined.filter((form) => desired.some((topic) => form.startsWith(`${topic}_lang_`)));
      writeSet(prefs, AppConstants.localizedTopicDesired, []);
      for (const form of forms) {
        await quietly(() => unsubscribeFromTopic(form));
        subscribedThisRun.delete(form);
      }
      writeSet(
        prefs,
        AppConstants.localizedTopicJoined,
        joined.filter((form) => !forms.includes(form)),
      );
    });
  },

  /** Moves the wanted topics to a language; completes when the move has run. */
  async syncLocale(code: string): Promise<void> {
    const language = normalizeTopicLanguage(code);
    if (!store()) return;
    topicLanguage = language;
    await enqueue(async (prefs) => {
      const desired = readSet(prefs, AppConstants.localizedTopicDesired);
      const wanted = new Set(desired.map((topic) => languageForm(topic, language)));
      const joined = new Set(readSet(prefs, AppConstants.localizedTopicJoined));
      for (const form of [...joined]) {
        if (wanted.has(form)) continue;
        if (!(await quietly(() => unsubscribeFromTopic(form)))) continue;
        subscribedThisRun.delete(form);
        joined.delete(form);
        writeSet(prefs, AppConstants.localizedTopicJoined, joined);
      }
      for (const form of wanted) {
        if (subscribedThisRun.has(form)) continue;
        if (!(await quietly(() => subscribeToTopic(form)))) continue;
        subscribedThisRun.add(form);
        joined.add(form);
        writeSet(prefs, AppConstants.localizedTopicJoined, joined);
      }
    });
  },
};

/** Resolves when every topic job queued so far, and any it queued in turn, has run. */
export async function topicJobsDone(): Promise<void> {
  let seen: Promise<void>;
  do {
    seen = queue;
    await seen;
  } while (seen !== queue);
}

/** Forgets the in-memory state, as a new process would (tests only). */
export function resetLocalizedTopicHelperForTests(): void {
  queue = Promise.resolve();
  topicLanguage = null;
  subscribedThisRun.clear();
}
