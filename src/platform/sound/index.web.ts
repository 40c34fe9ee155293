// The browser plays the alert through expo-audio too (where the page is allowed to play sound).
import { expoAudioSound } from './expo_audio_player';

export type { AlertPlayer, SoundPort } from './types';

export const sound = expoAudioSound;
