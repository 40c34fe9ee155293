/*
 * Exercises the profile controller through a real service, with a fake repository, session and
 * device location underneath. Every test starts from a fresh controller, signed in and with a
 * position available, and then overrides only the answer it is about. Time is faked, so periodic
 * location reports are driven by advancing the clock and counted on the repository mock. The
 * remaining groups cover the online switch, profile edits, account removal and the level, with
 * attention to what is kept after a failure and to repeated taps.
 */
import { ApiResponse } from '../../../api/api_response';
import type { UploadProgress } from '../../../api/xhr_upload';
import type { ConfigModel } from '../../../common/models/config_model';
import { ResponseModel } from '../../../common/models/response_model';
import { resetAppContextForTest, setAppContextForTest } from '../../../helper/app_context';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { SessionInterface } from '../../../interface/session_interface';
import { __location, location } from '../../../platform/location';
import { snackbarsOf, watchSnackbars } from '../../../test_support/auth_screen_fixture';
import { UNKNOWN_LOCATION } from '../../../common/models/record_location_body_model';
import { ProfileModel } from '../../../common/models/profile_model';
import type { ProfileRepositoryInterface } from '../domain/repositories/profile_repository_interface';
import { ProfileService } from '../domain/services/profile_service';
import { LOCATION_INTERVAL_MS, ProfileController } from './profile_controller';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';

/**
 * Each call succeeds by default and the fetched profile is online (active 1), so a plain
 * getProfile starts location reporting. Tests replace single answers with mockResolvedValue or
 * mockImplementation.
 */
function fakeRepository() {
  return {
    getProfileInfo: jest.fn(async (): Promise<ProfileModel | null> => new ProfileModel({ id: 4, active: 1 })),
    updateProfile: jest.fn(
      async (_profile: ProfileModel, _image: unknown, _onProgress?: (p: UploadProgress) => void) =>
        new ResponseModel(true, 'successfully updated!'),
    ),
    updateActiveStatus: jest.fn(async () => new ResponseModel(true, 'Status changed')),
    recordLocation: jest.fn(async () => new ApiResponse({ statusCode: 200 })),
    recordWebSocketLocation: jest.fn(async () => undefined),
    getProfileLevelInfo: jest.fn(async () => new ApiResponse({ statusCode: 200, body: {} })),
    deleteDriver: jest.fn(async () => new ResponseModel(true, 'Your account has been removed')),
  };
}

/**
 * These three are assigned anew before each test, so call counts and held state do not carry over.
 */
let repository: ReturnType<typeof fakeRepository>;
let profile: ProfileController;
let session: { isLoggedIn: jest.Mock; signOutAfterAccountRemoval: jest.Mock };

// Fake timers go in before the controller exists, so any timer it starts runs on the fake clock.
// The registry is emptied before the session and the controller are put into it.
beforeEach(() => {
  jest.useFakeTimers();
  Get.reset();
  __location.reset();
  __location.setPermission('always');
  __location.setPosition({ latitude: 40.99, longitude: 29.03 });
  __location.setPlacemarks([{ name: 'Moda', subAdministrativeArea: 'Kadikoy', isoCountryCode: 'TR' }]);
  session = { isLoggedIn: jest.fn(() => true), signOutAfterAccountRemoval: jest.fn() };
  Get.put(SessionInterface, session as unknown as SessionInterface);
  repository = fakeRepository();
  // The service is the real one, so these tests also cover what it does between the controller and
  // the repository.
  profile = new ProfileController(new ProfileService(repository as unknown as ProfileRepositoryInterface));
  Get.put(ProfileController, profile);
  // The same instance is registered under its class and under the interface, so both lookups reach
  // the one profile state.
  Get.put(CourierProfileInterface, profile);
});

// Reporting is stopped while the fake clock is still installed, because the timer belongs to it.
// Restoring the mocks afterwards undoes the spies on Nav and location.
afterEach(() => {
  profile.stopLocationRecord();
  resetAppContextForTest();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms lets pending promise steps finish without bringing the next report any closer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
/**
 * Counts REST posts only; samples sent over the real-time channel do not show up here.
 */
const samplesSent = () => repository.recordLocation.mock.calls.length;

describe('location reporting', () => {
  // Timeline in seconds: reports at 0 and 10, then the fetch at 15 sends the third and restarts
  // the timer. Nothing goes out at 20, the fourth follows at 25, and 35, 45 and 55 bring the count
  // to 7. A second timer left running would show as an extra report at 20.
  test('an online profile reports at once, then every 10 seconds; a new fetch restarts the one timer', async () => {
    await profile.getProfile();
    await flush();
    expect(samplesSent()).toBe(1);
    await jest.advanceTimersByTimeAsync(LOCATION_INTERVAL_MS);
    expect(samplesSent()).toBe(2);

    await jest.advanceTimersByTimeAsync(5000);
    await profile.getProfile();
    await flush();
    expect(samplesSent()).toBe(3);
    // The old timer would have fired 5 s later; the restarted one fires 10 s after the fetch.
    await jest.advanceTimersByTimeAsync(5000);
    expect(samplesSent()).toBe(3);
    await jest.advanceTimersByTimeAsync(5000);
    expect(samplesSent()).toBe(4);
    await jest.advanceTimersByTimeAsync(3 * LOCATION_INTERVAL_MS);
    expect(samplesSent()).toBe(7);
  });

  test('the sample holds the position and the place name, and the post carries zone "0"', async () => {
    await profile.recordLocation();
    expect(profile.recordLocationBody).toMatchObject({
      latitude: 40.99,
      longitude: 29.03,
      location: 'Moda, Kadikoy, TR',
      zoneId: '0',
    });
    // The body that is posted is the one the controller holds, with the zone passed again as a
    // separate argument.
    expect(repository.recordLocation).toHaveBeenCalledWith(profile.recordLocationBody, '0');
  });

  // A place name that cannot be found must not hold back the position: in all three cases one
  // sample is still sent. A missing district leaves its slot empty between the commas.
  test.each<[string, Parameters<typeof __location.setPlacemarks>[0], string]>([
    ['no result', [], UNKNOWN_LOCATION],
    ['a failing geocoder', 'fail', UNKNOWN_LOCATION],
    ['a result without a district', [{ name: 'Moda', isoCountryCode: 'TR' }], 'Moda, , TR'],
  ])('the place name with %s', async (_name, placemarks, expected) => {
    __location.setPlacemarks(placemarks);
    await profile.recordLocation();
    expect(profile.recordLocationBody?.location).toBe(expected);
    expect(samplesSent()).toBe(1);
  });

  // A missing position must not end the reporting; the timer goes on and the next tick fills the
  // body.
  test('without a position nothing is held or sent, and the next tick tries again', async () => {
    __location.setPosition(null);
    profile.startLocationRecord();
    await flush();
    expect(profile.recordLocationBody).toBeNull();
    __location.setPosition({ latitude: 1, longitude: 2 });
    // One full interval is needed, since the first attempt was already spent when reporting
    // started.
    await jest.advanceTimersByTimeAsync(LOCATION_INTERVAL_MS);
    expect(profile.recordLocationBody).toMatchObject({ latitude: 1, longitude: 2 });
  });

  // The session decides only about sending; the body is filled either way.
  test('signed out, samples are held but not sent', async () => {
    session.isLoggedIn.mockReturnValue(false);
    await profile.recordLocation();
    expect(profile.recordLocationBody).not.toBeNull();
    expect(samplesSent()).toBe(0);
  });

  // The two channels exclude each other: the sample is recorded once on the real-time side and the
  // REST count stays at 0.
  test('with the real-time channel enabled the sample goes there instead of over REST', async () => {
    setAppContextForTest({ config: { websocketStatus: true } as ConfigModel });
    await profile.recordLocation();
    expect(repository.recordWebSocketLocation).toHaveBeenCalledWith(profile.recordLocationBody, '0');
    expect(samplesSent()).toBe(0);
  });

  test('a slow sample that started first never replaces a newer one', async () => {
    // The promise executor sets this when the first position is requested, which the compiler
    // cannot see, hence the exclamation mark.
    let releaseFirst!: (value: { latitude: number; longitude: number; timestamp: number }) => void;
    jest
      .spyOn(location, 'getCurrentPosition')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockImplementationOnce(async () => ({ latitude: 2, longitude: 2, timestamp: 2 }));
    // Deliberately not awaited: the first sample hangs on its position while the second runs to
    // its end. Only then is the first released, so it arrives late with latitude 1 and has to be
    // dropped, neither held nor sent.
    const first = profile.recordLocation();
    await profile.recordLocation();
    releaseFirst({ latitude: 1, longitude: 1, timestamp: 1 });
    await first;
    expect(profile.recordLocationBody).toMatchObject({ latitude: 2 });
    expect(samplesSent()).toBe(1);
  });

  // Active 2 is treated like 0 here: a profile that is not at 1 does not report.
  test.each([
    ['0', 0],
    ['2', 2],
  ])('a fetched profile with active %s stops reporting', async (_name, active) => {
    // Started by hand so that the fetch has a running timer to stop.
    profile.startLocationRecord();
    repository.getProfileInfo.mockResolvedValue(new ProfileModel({ id: 4, active }));
    await profile.getProfile();
    await flush();
    // The sample from the start may already have been sent, so the check compares with this count
    // and not with zero.
    const sent = samplesSent();
    await jest.advanceTimersByTimeAsync(3 * LOCATION_INTERVAL_MS);
    expect(samplesSent()).toBe(sent);
    expect(profile.timer).toBeNull();
  });

  test('a failed fetch keeps the profile held before', async () => {
    await profile.getProfile();
    const held = profile.profileModel;
    repository.getProfileInfo.mockResolvedValue(null);
    expect(await profile.getProfile()).toBeNull();
    // Checks identity: the very object held before must still be there, not an equal copy.
    expect(profile.profileModel).toBe(held);
  });
});

describe('the online switch', () => {
  // The switch goes to 1 only from 0; from 1 and also from 2 it goes to 0. Reporting follows the
  // new state, so a timer exists only in the first case.
  test.each([
    [0, 1, true],
    [1, 0, false],
    [2, 0, false],
  ])('a successful change from %i sets active %i', async (before, after, reporting) => {
    profile.profileModel = new ProfileModel({ id: 4, active: before });
    const shown = watchSnackbars();
    expect(await profile.updateActiveStatus()).toBe(true);
    await flush();
    expect(profile.profileModel.active).toBe(after);
    expect(profile.timer !== null).toBe(reporting);
    // Each entry pairs the shown text with its error flag; false is an ordinary message, true the
    // red one.
    expect(snackbarsOf(shown)).toEqual([['Status changed', false]]);
  });

  // The state may change only after the server agrees, so a refusal leaves active at 0 with
  // nothing to roll back.
  test('a refused change keeps the state and shows the reason in red', async () => {
    profile.profileModel = new ProfileModel({ id: 4, active: 0 });
    repository.updateActiveStatus.mockResolvedValue(new ResponseModel(false, 'Not allowed'));
    const shown = watchSnackbars();
    expect(await profile.updateActiveStatus()).toBe(false);
    expect(profile.profileModel.active).toBe(0);
    expect(snackbarsOf(shown)).toEqual([['Not allowed', true]]);
  });

  // The second call gives false without a request of its own. If both went through, the status
  // would flip from 0 to 1 and back to 0.
  test('a second tap while the change is on its way sends nothing, so the status flips once', async () => {
    profile.profileModel = new ProfileModel({ id: 4, active: 0 });
    const first = profile.updateActiveStatus();
    expect(await profile.updateActiveStatus()).toBe(false);
    expect(await first).toBe(true);
    expect(repository.updateActiveStatus).toHaveBeenCalledTimes(1);
    expect(profile.profileModel.active).toBe(1);
  });
});

describe('profile edits', () => {
  // Holds just the four editable fields. It must be merged into the held profile, since putting it
  // in place of that would lose the id, the active state and the balance.
  const edited = new ProfileModel({
    fName: 'Ece',
    lName: 'Yil',
    phone: '+905559876543',
    email: 'e@y.example',
  });

  test('a success puts the four edited fields on the full profile and closes the page', async () => {
    profile.profileModel = new ProfileModel({ id: 4, active: 1, balance: 12.5, fName: 'Old' });
    // Stubbed, so no real navigator is needed and the route passed to it can be checked.
    const close = jest.spyOn(Nav, 'close').mockImplementation(() => true);
    watchSnackbars();
    expect(await profile.updateUserInfo(edited, 'edit-page')).toBe(true);
    expect(profile.profileModel).toMatchObject({
      id: 4,
      active: 1,
      balance: 12.5,
      fName: 'Ece',
      email: 'e@y.example',
    });
    expect(close.mock.calls).toEqual([['edit-page']]);
    expect(profile.isLoading).toBe(false);
  });

  test('the picked picture goes with the update, its progress shows while it runs, and it stays picked', async () => {
    profile.pickedFile = { uri: 'file:///me.png' };
    const seen: (UploadProgress | null)[] = [];
    // Reads the controller's progress from inside the running upload, the only time it is set:
    // first before any report, then after each of the two reports.
    repository.updateProfile.mockImplementation(async (_p, _f, onProgress) => {
      seen.push(profile.uploadProgress);
      onProgress?.({ sent: 10, total: null });
      seen.push(profile.uploadProgress);
      onProgress?.({ sent: 200, total: 200 });
      seen.push(profile.uploadProgress);
      return new ResponseModel(true, 'successfully updated!');
    });
    watchSnackbars();
    await profile.updateUserInfo(edited);
    expect(repository.updateProfile).toHaveBeenCalledWith(
      edited,
      { uri: 'file:///me.png' },
      expect.any(Function),
    );
    // The first entry shows that progress starts at 0 with an unknown total as soon as a picture
    // is being sent, before the upload has reported anything.
    expect(seen).toEqual([
      { sent: 0, total: null },
      { sent: 10, total: null },
      { sent: 200, total: 200 },
    ]);
    // Back to null once the update ends, whereas the picked file stays.
    expect(profile.uploadProgress).toBeNull();
    expect(profile.pickedFile).toEqual({ uri: 'file:///me.png' });
  });

  test('without a picture there is no progress to hear', async () => {
    watchSnackbars();
    await profile.updateUserInfo(edited);
    // The undefined third argument is the point: no progress callback is passed when there is no
    // file to upload.
    expect(repository.updateProfile).toHaveBeenCalledWith(edited, null, undefined);
  });

  test('a refusal leaves the profile, keeps the picture for another try and shows the reason in red', async () => {
    const held = new ProfileModel({ id: 4, fName: 'Old' });
    profile.profileModel = held;
    profile.pickedFile = { uri: 'file:///me.png' };
    repository.updateProfile.mockResolvedValue(new ResponseModel(false, 'The email has already been taken.'));
    const shown = watchSnackbars();
    expect(await profile.updateUserInfo(edited)).toBe(false);
    // Two checks are needed: identity shows the profile was not replaced, and the old first name
    // shows it was not changed in place.
    expect(profile.profileModel).toBe(held);
    expect(held.fName).toBe('Old');
    expect([profile.pickedFile, profile.uploadProgress, profile.isLoading]).toEqual([
      { uri: 'file:///me.png' },
      null,
      false,
    ]);
    expect(snackbarsOf(shown)).toEqual([['The email has already been taken.', true]]);
  });

  test('a second tap while the update runs sends nothing more', async () => {
    // Keeps the update open until the test calls it, which gives the second tap a running request
    // to meet.
    let finish!: (result: ResponseModel) => void;
    repository.updateProfile.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const close = jest.spyOn(Nav, 'close').mockImplementation(() => true);
    watchSnackbars();
    const first = profile.updateUserInfo(edited, 'edit-page');
    // Awaited before finish is called, so the second tap must return on its own; waiting for the
    // first update would hang the test.
    expect(await profile.updateUserInfo(edited, 'edit-page')).toBe(false);
    finish(new ResponseModel(true, 'successfully updated!'));
    expect(await first).toBe(true);
    expect(repository.updateProfile).toHaveBeenCalledTimes(1);
    // The page is left once, not once per tap.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('account removal', () => {
  // Uses the same held-open request as the update test. The second call has to settle while the
  // first is still running, and the sign-out then receives the server's message.
  test('a second tap while the removal runs sends nothing more', async () => {
    let finish!: (result: ResponseModel) => void;
    repository.deleteDriver.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const first = profile.deleteDriver();
    await profile.deleteDriver();
    finish(new ResponseModel(true, 'Your account has been removed'));
    await first;
    expect(repository.deleteDriver).toHaveBeenCalledTimes(1);
    expect(session.signOutAfterAccountRemoval).toHaveBeenCalledWith('Your account has been removed');
  });

  // The argument names the route of the confirmation question, which has to be closed even though
  // the removal failed. Signing out is reserved for a successful removal.
  test('a refusal closes the question and shows the reason; the courier stays signed in', async () => {
    repository.deleteDriver.mockResolvedValue(new ResponseModel(false, 'Finish your orders first'));
    const close = jest.spyOn(Nav, 'close').mockImplementation(() => true);
    const shown = watchSnackbars();
    await profile.deleteDriver('question');
    expect(close.mock.calls).toEqual([['question']]);
    expect(session.signOutAfterAccountRemoval).not.toHaveBeenCalled();
    expect(snackbarsOf(shown)).toEqual([['Finish your orders first', true]]);
  });
});

// The first answer uses the server's snake_case key and is read back through the parsed model. The
// second has no status code and stands for a failed request; the identity check then proves that
// the earlier level object was left in place.
test('the level is kept from a readable answer and kept as it was after a failed one', async () => {
  repository.getProfileLevelInfo.mockResolvedValue(
    new ApiResponse({ statusCode: 200, body: { data: { level_completed: true } } }),
  );
  await profile.getProfileLevelInfo();
  const level = profile.levelModel;
  expect(level?.data?.levelCompleted).toBe(true);
  repository.getProfileLevelInfo.mockResolvedValue(new ApiResponse({ statusText: '' }));
  await profile.getProfileLevelInfo();
  expect(profile.levelModel).toBe(level);
});
