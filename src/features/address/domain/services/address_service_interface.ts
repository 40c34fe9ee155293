import type { ZoneModel } from '../models/zone_model';

export abstract class AddressServiceInterface {
  abstract getZoneList(): Promise<ZoneModel[] | null>;
}
