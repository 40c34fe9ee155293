import type { AlertPlayer, SoundPort } from './types';
import { Logger } from '../../util/logger';

/**
 * A sound port over one that is fetched first (the web build's expo-audio comes in a script of its
 * own). The fetch starts with the first player; a player asked to play before it has come plays once
 * it is there, one released before never plays. A failed fetch is reported and the next player asks
 * again.
 */
export function deferredSound(load: () => Promise<SoundPort>): SoundPort {
  let loading: Promise<SoundPort> | null = null;
  const port = (): Promise<SoundPort> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return {
    createAlertPlayer(): AlertPlayer {
      let player: AlertPlayer | null = null;
      let released = false;
      let playWhenReady = false;
      port().then(
        (loaded) => {
          if (released) return;
          player = loaded.createAlertPlayer();
          if (playWhenReady) player.play();
          playWhenReady = false;
        },
        (error: unknown) => {
          Logger.warn('The alert sound cannot be played:', error);
        },
      );
      return {
        play() {
          if (player) player.play();
          else if (!released) playWhenReady = true;
        },
        release() {
          released = true;
          playWhenReady = false;
          player?.release();
          player = null;
        },
      };
    },
  };
}
