/*
 * Gives the native build the expo-audio port directly, without deferred loading.
 */
import { expoAudioSound } from './expo_audio_player';

export type { AlertPlayer, SoundPort } from './types';

export const sound = expoAudioSound;
