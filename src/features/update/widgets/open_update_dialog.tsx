import { Nav } from '../../../helper/navigation_service';
import type { TavuroAppUpdate } from '../domain/models/tavuro_app_update';
import { TavuroAppUpdateDialog } from './tavuro_app_update_dialog';

/** Offers a newer build in a dialog; resolves when the dialog closes. */
export function openUpdateDialog(update: TavuroAppUpdate): Promise<unknown> {
  return Nav.dialog(<TavuroAppUpdateDialog update={update} />);
}
