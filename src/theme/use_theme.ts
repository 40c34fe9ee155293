import { useSyncExternalStore } from 'react';

import { ThemeController } from '../common/controllers/theme_controller';
import { Get } from '../helper/registry';
import type { AppTheme } from './app_theme';
import { dark } from './dark_theme';
import { light } from './light_theme';

const noSubscription = () => () => {};
const noVersion = () => 0;

function themeController(): ThemeController | null {
  return Get.isRegistered(ThemeController) ? Get.find(ThemeController) : null;
}

/**
 * The theme in force; the calling component rebuilds when the courier switches themes. Without a
 * registered ThemeController (components rendered on their own) it is the light theme.
 */
export function useTheme(): AppTheme {
  const controller = themeController();
  useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getVersion ?? noVersion,
    controller?.getVersion ?? noVersion,
  );
  return controller?.darkTheme ? dark : light;
}

/** The theme in force, for code without a screen. */
export function currentTheme(): AppTheme {
  return themeController()?.darkTheme ? dark : light;
}
