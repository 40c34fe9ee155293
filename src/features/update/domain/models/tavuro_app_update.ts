/** A newer staging build that the update host offers. */
export interface TavuroAppUpdate {
  versionCode: number;
  versionName: string;
  /** Where the build is downloaded from; opened outside the app. */
  url: URL;
}
