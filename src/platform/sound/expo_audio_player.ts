/*
 * Wraps one expo-audio player per alert player, held in a closure variable. Null there, after a
 * failed creation or a release, turns later calls into no-ops.
 */
import { createAudioPlayer } from 'expo-audio';

import type { AlertPlayer, SoundPort } from './types';
import { Logger } from '../../util/logger';

const ALERT_SOUND = require('../../../assets/sound/notification.mp3') as number;

/** The alert sound through expo-audio; a failure to play is reported, never thrown. */
export const expoAudioSound: SoundPort = {
  createAlertPlayer(): AlertPlayer {
    let player: ReturnType<typeof createAudioPlayer> | null = null;
    try {
      player = createAudioPlayer(ALERT_SOUND);
    } catch (error) {
      Logger.warn('The alert sound cannot be played:', error);
    }
    return {
      play() {
        if (!player) return;
        try {
          // expo-audio leaves a finished sound at its end, so a repeated play needs the rewind.
          void player.seekTo(0);
          player.play();
        } catch (error) {
          Logger.warn('The alert sound failed:', error);
        }
      },
      release() {
        // Cleared before the calls that may throw, so a failed release still counts as one.
        const released = player;
        player = null;
        try {
          released?.pause();
          released?.remove();
        } catch {
          // Already gone.
        }
      },
    };
  },
};
