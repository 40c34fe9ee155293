/** Opens addresses outside the app: the browser, the dialler, the mail app, the store. */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  /** True when the address was handed to another app. */
  launch(url: string): Promise<boolean>;
}
