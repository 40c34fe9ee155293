/** One player of the bundled alert sound "notification.mp3". */
export interface AlertPlayer {
  /** Plays the sound from its start (again, when it already played). */
  play(): void;
  /** Stops it and frees the player; a released player plays no more. */
  release(): void;
}

/** Playback of the app's own alert sound. */
export interface SoundPort {
  createAlertPlayer(): AlertPlayer;
}
