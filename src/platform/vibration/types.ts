/** The phone's vibration motor. */
export interface VibrationPort {
  /** Whether the phone has a vibration motor at all. */
  hasVibrator(): Promise<boolean>;
  /** Vibrates once for `durationMs`. */
  vibrate(durationMs: number): Promise<void>;
}
