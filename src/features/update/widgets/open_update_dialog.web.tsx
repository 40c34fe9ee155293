import { loadDeferredPart } from '../../../helper/deferred_part_loader';
import { Nav } from '../../../helper/navigation_service';
import type { TavuroAppUpdate } from '../domain/models/tavuro_app_update';

/**
 * Offers a newer build in a dialog; resolves when the dialog closes. The dialog (and the drawing
 * library of its picture) comes with the deferred part of the web build (helper/deferred_part.ts).
 */
export async function openUpdateDialog(update: TavuroAppUpdate): Promise<unknown> {
  const { TavuroAppUpdateDialog } = await loadDeferredPart();
  return Nav.dialog(<TavuroAppUpdateDialog update={update} />);
}
