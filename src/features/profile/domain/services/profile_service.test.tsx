/*
 * Checks how the permission check turns each location permission into either a run of the callback
 * or a dialog on the navigator's stack. A case sets the permission, runs one check, and where a
 * dialog appears presses a button and moves the fake clock to see what follows. Location and
 * settings are test doubles whose state is reset before each case. The service gets an empty
 * repository because checkPermission does not touch it.
 */
import { act, screen } from '@testing-library/react-native';

import { Nav } from '../../../../helper/navigation_service';
import { Get } from '../../../../helper/registry';
import { __appSettings } from '../../../../platform/app_settings';
import { __location, type LocationPermission } from '../../../../platform/location';
import { loadEnglish, press, putConfig, renderRoute } from '../../../../test_support/auth_screen_fixture';
import { putControllers } from '../../../../test_support/forgot_fixture';
import type { ProfileRepositoryInterface } from '../repositories/profile_repository_interface';
import { PERMISSION_RECHECK_MS, ProfileService } from './profile_service';

// The dashboard drives the order feature; these tests only need a page on its routes.
jest.mock('../../../../features/dashboard/screens/dashboard_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('DashboardScreen'),
);

// The permission check that precedes location reporting, over the real navigator.
let service: ProfileService;
let callback: jest.Mock;

// Get.reset must come before putControllers, or it would drop what was just registered. Fake
// timers go in before the page renders, so timers set from then on move only when a test advances
// them.
beforeEach(() => {
  Get.reset();
  putControllers();
  loadEnglish();
  putConfig();
  __location.reset();
  __appSettings.reset();
  service = new ProfileService({} as ProfileRepositoryInterface);
  callback = jest.fn();
  jest.useFakeTimers();
  renderRoute('/main?page=home');
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The permission is set before the check reads it, and act lets React apply the resulting dialog
 * changes before the assertions look at the screen.
 */
const run = (permission: LocationPermission) =>
  act(async () => {
    __location.setPermission(permission);
    await service.checkPermission(callback);
  });
const dialogShown = () => screen.queryByTestId('location-access-dialog') !== null;

// 'unableToDetermine' is not among the permissions that open the dialog, so it falls through to
// the same branch as 'always'.
test.each<[LocationPermission]>([['always'], ['unableToDetermine']])(
  '%s runs the callback at once',
  async (permission) => {
    await run(permission);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
    // Access is requested once per check, even when it is already granted.
    expect(__location.counts.requests).toBe(1);
  },
);

test('denied: "next" closes the dialog, opens the settings and checks again 3 s later', async () => {
  await run('denied');
  expect(dialogShown()).toBe(true);
  // Plays the courier granting access on the settings page: the permission changes only when that
  // page opens, so the later check finds 'always'.
  __appSettings.whenOpened(() => __location.setPermission('always'));
  await press('location-access-next');
  // Advancing by 0 ms runs the pending promises, so the settings call finishes and the recheck
  // timer is set before the clock moves on.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(dialogShown()).toBe(false);
  expect(__appSettings.opened).toBe(1);
  await act(() => jest.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS));
  expect(callback).toHaveBeenCalledTimes(1);
});

test.each<[LocationPermission]>([['whileInUse'], ['deniedForever']])(
  '%s: "next" leaves the dialog open; the next check closes it and shows it again while access is short',
  async (permission) => {
    await run(permission);
    await press('location-access-next');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(dialogShown()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS));
    // Exactly one dialog: the second check closes the old one before opening its own. Without that
    // step two would be stacked, which the route count below would also show.
    expect(screen.getAllByTestId('location-access-dialog')).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(Nav.routes().filter((r) => r.kind === 'dialog')).toHaveLength(1);
  },
);

test.each([['location-access-cancel'], ['location-access-close']])(
  '%s closes only the dialog and runs nothing',
  async (button) => {
    await run('whileInUse');
    await press(button);
    expect(dialogShown()).toBe(false);
    expect(Nav.currentRoute()).toBe('/main?page=home');
    // Waits 6000 ms, twice the recheck delay, so a check wrongly scheduled by the button would
    // have run by now.
    await act(() => jest.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS * 2));
    expect(callback).not.toHaveBeenCalled();
    expect(__appSettings.opened).toBe(0);
  },
);

// The dialog opened here is unrelated to location access, which shows that the check clears
// dialogs by kind and not by content.
test('a check closes every dialog left open before it', async () => {
  void Nav.dialog(<></>);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(Nav.isDialogOpen()).toBe(true);
  await run('always');
  expect(Nav.isDialogOpen()).toBe(false);
});
