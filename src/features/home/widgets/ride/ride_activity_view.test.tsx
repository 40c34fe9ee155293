/*
 * Checks the minute formatter on its own, then renders the ride widgets of the home page against a
 * real profile controller filled from plain field objects. The helper below builds that controller
 * and registers it, because the activity grid finds its profile through the registry while the
 * count widget gets it as a prop. The registry is shared between tests, so it is emptied after
 * each one.
 */
import { render, screen } from '@testing-library/react-native';

import { Get } from '../../../../helper/registry';
import { ProfileController } from '../../../profile/controllers/profile_controller';
import { ProfileModel, type Vehicle } from '../../../../common/models/profile_model';
import { formatMinutes, RideActivityView } from './ride_activity_view';
import { RideOrderCountWidget } from './ride_order_count_widget';
import { VehicleAddWidget } from './vehicle_add_widget';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';

afterEach(() => Get.reset());

test.each([
  [0, '0 min'],
  [59, '59 min'],
  [60, '1 hour'],
  [90, '1.5 hour'],
  [100, '1.7 hour'],
  [119, '2.0 hour'],
  [120, '2 hour'],
  [125, '2.1 hour'],
])('%s minutes read %s', (minutes, text) => {
  expect(formatMinutes(minutes)).toBe(text);
});

describe('the rideshare home pieces', () => {
  const controllerWith = (fields: Record<string, unknown> | null) => {
    // The empty object stands in for the constructor's dependency. These tests set profileModel
    // directly instead of loading it.
    const controller = new ProfileController({} as never);
    controller.profileModel = fields ? ProfileModel.fromJson({ id: 1, ...fields }) : null;
    Get.put(ProfileController, controller);
    // RideActivityView looks the profile up by this interface, so registering the class alone
    // would not be enough for it.
    Get.put(CourierProfileInterface, controller);
    return controller;
  };

  test('the activity grid reads the time track, and 0 without one', () => {
    controllerWith({
      time_track: { total_online: 90, total_driving: 30, total_idle: 0, total_offline: 600 },
    });
    render(<RideActivityView />);
    for (const text of ['1.5 hour', '30 min', '0 min', '10 hour'])
      expect(screen.getByText(text)).toBeTruthy();
    // Clears the first controller so that the second render finds the one without a profile.
    Get.reset();
    controllerWith(null);
    render(<RideActivityView />);
    // One match for each of the four cells, as a missing time track turns every figure into 0.
    expect(screen.getAllByText('0 min')).toHaveLength(4);
  });

  test('a salaried courier sees order counts under "rides"; a freelancer the ride counts', () => {
    render(<RideOrderCountWidget profileController={controllerWith({ earning: 0, order_count: 5 })} />);
    expect(screen.getByText('rides')).toBeTruthy();
    expect(screen.getByTestId('ride-count-large')).toBeTruthy();
    expect(screen.getByText('todays_orders')).toBeTruthy();
    // After this second render `screen` refers to the new tree. The counts left out read "0", so
    // "4" can only be the total.
    render(<RideOrderCountWidget profileController={controllerWith({ earning: 1, ride_count: 4 })} />);
    expect(screen.getByTestId('ride-count-compact')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
  });

  // A null title stands for "no card at all", which the check below tests by the card's id.
  test.each<[string, Partial<Vehicle> | null, string | null]>([
    ['no vehicle', null, 'add_vehicle_information'],
    ['a vehicle awaiting approval', { vehicleRequestStatus: 'pending' }, 'vehicle_approval_pending'],
    ['an approved vehicle', { vehicleRequestStatus: 'approved' }, null],
  ])('the vehicle card with %s', (_name, vehicle, title) => {
    render(<VehicleAddWidget vehicle={vehicle as Vehicle | null} />);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByTestId('vehicle-add')).toBeNull();
  });
});
