import { TavuroAppUpdateDialog } from '../features/update/widgets/tavuro_app_update_dialog';
import type { TavuroAppUpdate } from '../features/update/domain/models/tavuro_app_update';
import { Nav } from '../helper/navigation_service';

/**
 * Offers a newer build in a dialog; resolves when the dialog closes. The web build has a variant that
 * fetches the dialog first.
 */
export function openUpdateDialog(update: TavuroAppUpdate): Promise<unknown> {
  return Nav.dialog(<TavuroAppUpdateDialog update={update} />);
}
