import { showCustomSnackBar } from './custom_snackbar_widget';
import { canLaunch, launch } from '../../platform/url_launcher';
import { isAllowedLink } from '../../util/link_rules';
import { tr } from '../../util/messages';

/**
 * Opens an address outside the app. One that may not or cannot be opened (or whose scheme the caller
 * does not open) is reported in a red snackbar with the address the courier saw.
 */
export async function openOutside(
  url: string,
  shown: string = url,
  allowed: (url: string) => boolean = isAllowedLink,
): Promise<void> {
  if (allowed(url) && (await canLaunch(url)) && (await launch(url))) return;
  showCustomSnackBar(`${tr('can_not_launch')} ${shown}`);
}
