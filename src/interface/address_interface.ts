import type { ZoneModel } from '../common/models/zone_model';
import type { Watchable } from './watchable';

/** A point on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/**
 * The delivery zones (chosen in the registration form) and the distances from the courier's last
 * reported position; the address feature registers it.
 */
export abstract class AddressInterface implements Watchable {
  /** Null until the zones have loaded. */
  abstract readonly zoneList: readonly ZoneModel[] | null;
  abstract readonly selectedZoneId: string | null;
  abstract getZoneList(): Promise<void>;
  abstract setSelectedDeliveryZone(zoneId: string): void;
  abstract resetSelectedDeliveryZone(): void;
  /**
   * Kilometres from the store to `customerLatLng`, or without it to the courier's last reported
   * position; null while no position is known.
   */
  abstract getRestaurantDistance(store: MapPoint, customerLatLng?: MapPoint | null): number | null;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number | string;
}
