/**
 * The host's "com.korvane/app_retain" channel: asked to keep the app alive in the background just before
 * an online courier leaves it with the back button. No answer is awaited or used.
 */
export interface AppRetainPort {
  sendToBackground(): void;
}
