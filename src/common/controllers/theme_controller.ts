import { AppConstants } from '../../util/app_constants';
import type { SharedPreferences } from '../../util/shared_preferences';
import { Controller } from './controller';

/** The courier's choice between the light and the dark theme; the phone's own dark mode is not followed. */
export class ThemeController extends Controller {
  darkTheme = false;

  constructor(readonly preferences: SharedPreferences) {
    super();
    // The preference store answers from memory, so the stored choice is in force before the first frame.
    this.loadCurrentTheme();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    void this.preferences.setBool(AppConstants.theme, this.darkTheme);
    this.update();
  }

  private loadCurrentTheme(): void {
    this.darkTheme = this.preferences.getBool(AppConstants.theme) ?? false;
    this.update();
  }
}
