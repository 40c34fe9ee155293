/*
 * Tests the distance formula and the controller's handling of positions and zone lists. The
 * service is a mock, while the profile controller is a real one placed in the registry, because
 * the address controller looks up the courier's position there at call time.
 */
import { Get } from '../../../helper/registry';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { RecordLocationBodyModel } from '../../../common/models/record_location_body_model';
import { ZoneModel } from '../../../common/models/zone_model';
import type { AddressServiceInterface } from '../domain/services/address_service_interface';
import { AddressController, distanceBetween } from './address_controller';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';

const STORE = { latitude: 41.0082, longitude: 28.9784 };

let profile: ProfileController;
let service: { getZoneList: jest.Mock };
let address: AddressController;
beforeEach(() => {
  Get.reset();
  profile = new ProfileController();
  Get.put(ProfileController, profile);
  // The distance code looks up this interface key, so it must hold the same object whose
  // recordLocationBody the tests set.
  Get.put(CourierProfileInterface, profile);
  service = { getZoneList: jest.fn() };
  address = new AddressController(service as unknown as AddressServiceInterface);
});

// One degree is 6378137 × π / 180, about 111319.49 metres.
test('one degree of latitude on the location service sphere', () => {
  expect(distanceBetween({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(
    111319.49,
    1,
  );
});

test('no distance to a store while no position is known', () => {
  expect(address.getRestaurantDistance(STORE)).toBeNull();
});

test('the distance runs from the last sample, or from the customer when one is given', () => {
  profile.recordLocationBody = new RecordLocationBodyModel({
    latitude: 41.0082,
    longitude: 29.0784,
    location: 'x',
  });
  // Kilometres: 0.1 degree of longitude is about 11.13 km at the equator, times cos(41.0082°),
  // about 0.755, gives 8.4. In the next check the given customer point wins over the sample, so
  // the distance is 0.
  expect(address.getRestaurantDistance(STORE)).toBeCloseTo(8.4, 1);
  expect(address.getRestaurantDistance(STORE, STORE)).toBe(0);
});

test('the zone list is replaced only by a list that came back', async () => {
  const zone = ZoneModel.fromJson({ id: 1, name: 'Kadikoy' });
  service.getZoneList.mockResolvedValueOnce([zone]).mockResolvedValueOnce(null);
  await address.getZoneList();
  const first = address.zoneList;
  expect(first).toEqual([zone]);
  await address.getZoneList();
  // toBe compares identity: the null answer must leave the very same array in place.
  expect(address.zoneList).toBe(first);
});
