/*
 * Checks that the ride controllers answer without touching the client, and that the loader of the
 * trip look-up closes however the look-up ends. The first group fills a registry of its own with a
 * fake client; the second works on the shared Get and Nav, which the order pages fixture sets up
 * before each case and clears after it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ApiClient } from '../../../api/api_client';
import { Nav } from '../../../helper/navigation_service';
import { Get, Registry } from '../../../helper/registry';
import {
  openRoute,
  setUpOrderPages,
  tearDownOrderPages,
} from '../../../test_support/order_pages_fixture';
import { SharedPreferences } from '../../../util/shared_preferences';
import { RideController } from '../controllers/ride_controller';
import { TripController } from '../controllers/trip_controller';
import { RideDetails } from '../../../common/models/trip_model';
import { ReviewRepository } from '../domain/repositories/review_repository';
import { TripService } from '../domain/services/trip_service';
import { registerRideModule } from '../ride_module_registration';
import { RideHelper } from './ride_helper';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('../../home/screens/home_screen', () =>
  require('../../../test_support/stub_screen').stubScreen('HomeScreen'),
);

describe('the ride shells', () => {
  const registry = () => {
    const get = new Registry();
    const fetch = jest.fn();
    // Both request methods share one mock, so a single "not called" check covers them.
    get.put(ApiClient, { getData: fetch, postData: fetch } as unknown as ApiClient);
    get.put(SharedPreferences, new SharedPreferences(null, new Set()));
    registerRideModule(get);
    return { get, fetch };
  };

  test('answer at once with nothing, without a request', async () => {
    const { get, fetch } = registry();
    const ride = get.find(RideController);
    expect(ride.isLoading).toBe(false);
    expect(ride.ongoingTrips).toEqual([]);
    await expect(ride.getRideDetails('981')).resolves.toBeNull();
    await expect(ride.getPendingRideRequestList()).resolves.toBeUndefined();
    for (const response of [await ride.ongoingTripList(), await get.find(TripController).getTripList()]) {
      expect(response.statusCode).toBeUndefined();
      expect(response.statusText).toBe('');
    }
    expect(fetch).not.toHaveBeenCalled();
  });

  test('the services and the review repository are also found under their own types, each its own', () => {
    const { get } = registry();
    expect(get.find(TripService)).toBeInstanceOf(TripService);
    expect(get.find(ReviewRepository)).toBeInstanceOf(ReviewRepository);
  });
});

describe('opening the next ride page', () => {
  beforeEach(() => setUpOrderPages());
  afterEach(() => tearDownOrderPages());

  // Without a trip id there is nothing to look up: the loader closes at once.
  test.each([
    ['981', true],
    [null, false],
  ])('with trip %s the loader shows (%s), then closes; the page stays', async (trip, shown) => {
    await openRoute('/main?page=home');
    const before = Nav.routes().length;
    // Starts as a resolved promise because TypeScript cannot see that the act callback assigns it.
    let done: Promise<void> = Promise.resolve();
    // The act is synchronous on purpose. With '981' the look-up is awaited, so the loader is still
    // open when act returns; with null nothing is awaited and the loader has already been closed.
    act(() => {
      done = RideHelper.navigateToNextScreen(Get, trip);
    });
    expect(Nav.isDialogOpen()).toBe(shown);
    await act(async () => done);
    await waitFor(() => {
      expect(Nav.isDialogOpen()).toBe(false);
      expect(Nav.routes()).toHaveLength(before);
    });
  });

  test('a failed look-up still closes the loader', async () => {
    await openRoute('/main?page=home');
    jest.spyOn(Get.find(RideController), 'getRideDetails').mockRejectedValue(new Error('gone'));
    await act(async () => {
      // The loader is closed in a finally block, which lets the error through to the caller, so it
      // is swallowed here.
      await RideHelper.navigateToNextScreen(Get, '5').catch(() => undefined);
    });
    await waitFor(() => expect(Nav.isDialogOpen()).toBe(false));
  });

  test('a trip in progress opens the map', async () => {
    await openRoute('/main?page=home');
    const trip = RideDetails.fromJson({ current_status: 'ongoing' });
    // The controller's own answer is null, so a trip has to be supplied to reach the choice by
    // status.
    jest.spyOn(Get.find(RideController), 'getRideDetails').mockResolvedValue(trip);
    await act(async () => RideHelper.navigateToNextScreen(Get, '5'));
    await waitFor(() => {
      expect(Nav.isDialogOpen()).toBe(false);
      expect(Nav.routes()).toHaveLength(2);
    });
  });
});
