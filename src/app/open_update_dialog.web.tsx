import type { TavuroAppUpdate } from '../features/update/domain/models/tavuro_app_update';
import { Nav } from '../helper/navigation_service';
import { loadDeferredPart } from './deferred_part_loader';

/**
 * Offers a newer build in a dialog; resolves when the dialog closes. The dialog (and the drawing
 * library of its picture) comes with the deferred part of the web build (app/deferred_part.ts).
 */
export async function openUpdateDialog(update: TavuroAppUpdate): Promise<unknown> {
  const { TavuroAppUpdateDialog } = await loadDeferredPart();
  return Nav.dialog(<TavuroAppUpdateDialog update={update} />);
}
