import type { PushReactionsInterface } from '../interface/push_reactions_interface';
import { PushReactions } from './push_reactions';

/** The push reactions the notification feature registers (the web build has a loader of its own). */
export function createPushReactions(): PushReactionsInterface {
  return new PushReactions();
}
