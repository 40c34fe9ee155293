import { ThemeController } from './theme_controller';
import { useOptionalController } from './use_controller';
import { Get } from '../../helper/registry';
import type { AppTheme } from '../../theme/app_theme';
import { dark } from '../../theme/dark_theme';
import { light } from '../../theme/light_theme';

function themeController(): ThemeController | null {
  return Get.isRegistered(ThemeController) ? Get.find(ThemeController) : null;
}

/**
 * The theme in force; the calling component rebuilds when the courier switches themes. Without a
 * registered ThemeController (components rendered on their own) it is the light theme.
 */
export function useTheme(): AppTheme {
  return useOptionalController(ThemeController)?.darkTheme ? dark : light;
}

/** The theme in force, for code without a screen. */
export function currentTheme(): AppTheme {
  return themeController()?.darkTheme ? dark : light;
}
