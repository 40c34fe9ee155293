/*
 * Declares the zone lookup callers depend on; its answer may be null.
 */
import type { ZoneModel } from '../../../../common/models/zone_model';

export abstract class AddressServiceInterface {
  abstract getZoneList(): Promise<ZoneModel[] | null>;
}
