/** Asking the system to close the app. */
export interface AppExitPort {
  closeApp(): void;
}
