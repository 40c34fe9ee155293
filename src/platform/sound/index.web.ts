// The browser plays the alert through expo-audio too (where the page is allowed to play sound). The
// library comes in a script of its own, fetched when the first player is made, so the entry script
// stays free of it.
import { deferredSound } from './deferred_sound';

export type { AlertPlayer, SoundPort } from './types';

export const sound = deferredSound(() =>
  import('./expo_audio_player').then(({ expoAudioSound }) => expoAudioSound),
);
