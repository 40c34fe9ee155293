import { LocaleSourceInterface } from '../../interface/app_settings_interface';
import { useOptionalController } from '../controllers/use_controller';

/**
 * The app's text direction: right to left only for Arabic. A modal layer starts outside the root view
 * that carries the direction, so whatever it shows sets the direction again from here.
 */
export function useLayoutDirection(): 'ltr' | 'rtl' {
  const controller = useOptionalController(LocaleSourceInterface);
  return controller && !controller.isLtr ? 'rtl' : 'ltr';
}
