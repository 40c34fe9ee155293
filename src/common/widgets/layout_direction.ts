import { useSyncExternalStore } from 'react';

import { LocalizationController } from '../../features/language/controllers/localization_controller';
import { Get } from '../../helper/registry';

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * The app's text direction: right to left only for Arabic. A modal layer starts outside the root view
 * that carries the direction, so whatever it shows sets the direction again from here.
 */
export function useLayoutDirection(): 'ltr' | 'rtl' {
  const controller = Get.isRegistered(LocalizationController) ? Get.find(LocalizationController) : null;
  useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getVersion ?? noVersion,
    controller?.getVersion ?? noVersion,
  );
  return controller && !controller.isLtr ? 'rtl' : 'ltr';
}
