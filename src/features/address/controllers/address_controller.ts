import { Controller } from '../../../common/controllers/controller';
import type { ZoneModel } from '../domain/models/zone_model';
import type { AddressServiceInterface } from '../domain/services/address_service_interface';

/** The delivery zones for the registration form. */
export class AddressController extends Controller {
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
}
