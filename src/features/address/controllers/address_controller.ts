import { Controller } from '../../../common/controllers/controller';
import { Get } from '../../../helper/registry';
import type { AddressInterface, MapPoint } from '../../../interface/address_interface';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import type { ZoneModel } from '../../../common/models/zone_model';
import type { AddressServiceInterface } from '../domain/services/address_service_interface';

const EARTH_RADIUS_M = 6378137;

/** Great-circle distance in metres (haversine, on the location service's sphere). */
export function distanceBetween(a: MapPoint, b: MapPoint): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The delivery zones for the registration form, and distances from the courier's last position. */
export class AddressController extends Controller implements AddressInterface {
  zoneList: ZoneModel[] | null = null;
  selectedZoneId: string | null = null;

  constructor(readonly addressServiceInterface: AddressServiceInterface) {
    super();
  }

  async getZoneList(): Promise<void> {
    const zones = await this.addressServiceInterface.getZoneList();
    if (zones) this.zoneList = [...zones];
    this.update();
  }

  setSelectedDeliveryZone(zoneId: string): void {
    this.selectedZoneId = zoneId;
    this.update();
  }

  resetSelectedDeliveryZone(): void {
    this.selectedZoneId = null;
  }

  /**
   * Kilometres from the store to `customerLatLng`, or without it to the courier's last reported
   * position. Null while no position is known: a distance from the point 0, 0 would be meaningless.
   */
  getRestaurantDistance(store: MapPoint, customerLatLng?: MapPoint | null): number | null {
    const sample = Get.isRegistered(CourierProfileInterface)
      ? Get.find(CourierProfileInterface).recordLocationBody
      : null;
    const end =
      customerLatLng ?? (sample ? { latitude: sample.latitude, longitude: sample.longitude } : null);
    if (!end) return null;
    return distanceBetween(store, end) / 1000;
  }
}
