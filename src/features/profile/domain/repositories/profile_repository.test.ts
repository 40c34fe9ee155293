// The profile calls against the local platform server.
import { profileState } from '../../../../../server/features/profile';
import type { RunningServer } from '../../../../../server/server';
import { courierState } from '../../../../../server/courier_state';
import { __location } from '../../../../platform/location';
import {
  freshSession,
  openServer,
  requestArrived,
  requestsTo,
  setFaults,
  settle,
  type Session,
} from '../../../../test_support/session_fixture';
import { loadEnglish, watchSnackbars } from '../../../../test_support/auth_screen_fixture';
import { AppConstants } from '../../../../util/app_constants';
import { RecordLocationBodyModel } from '../../../../common/models/record_location_body_model';
import { ProfileModel } from '../../../../common/models/profile_model';
import { ProfileRepository } from './profile_repository';

/**
 * One server serves the whole run, while the session and the repository are replaced before each
 * test. The tests read the first logged request and expect no pictures after an earlier upload, so
 * they rely on freshSession starting from clean server state.
 */
let server: RunningServer;
let s: Session;
let repository: ProfileRepository;

beforeAll(async () => {
  server = await openServer();
});
afterAll(() => server.close());

/**
 * The token has to go to two places: the preferences, where the repository reads it for queries
 * and bodies, and the client, which puts it in the headers. The repository is built last because
 * it must hold the new session's client and preferences.
 */
async function signInAs(token: string): Promise<void> {
  s = await freshSession(server);
  loadEnglish();
  await s.preferences.setString(AppConstants.token, token);
  s.client.updateHeader(token, null);
  repository = new ProfileRepository(s.client, s.preferences);
}

beforeEach(() => signInAs('local-courier-token-1'));
// Ends the reporting interval a test may have started, so it cannot tick into the next test; with
// no timer running this does nothing.
afterEach(() => s.profile.stopLocationRecord());

test('the profile of the signed-in courier, named by its token', async () => {
  const profile = await repository.getProfileInfo();
  expect(profile).toMatchObject({ id: 1, fName: 'Deniz', active: 0, earning: 1, type: 'zone_wise' });
  expect(requestsTo(server, AppConstants.profileUri)[0]?.query).toEqual({ token: 'local-courier-token-1' });
});

test('the multipart update sends the text fields and the picture, and the profile shows the new picture', async () => {
  const image = { uri: 'file:///cache/me.png', file: new Blob([new Uint8Array([137, 80, 78, 71])]) };
  const edited = new ProfileModel({
    fName: 'Deniz',
    lName: 'Kara',
    email: 'deniz@tavuro.example',
    phone: '+90555',
  });
  expect(await repository.updateProfile(edited, image)).toEqual({
    isSuccess: true,
    message: 'successfully updated!',
  });
  // toEqual compares the whole set of text fields, so an extra or missing one fails here. The
  // picture is not among them; it is checked through the profile below.
  expect(requestsTo(server, AppConstants.updateProfileUri)[0]?.body).toEqual({
    _method: 'put',
    f_name: 'Deniz',
    l_name: 'Kara',
    email: 'deniz@tavuro.example',
    token: 'local-courier-token-1',
  });
  // The update's result holds just a flag and a message, so the new name and picture address have
  // to come from a second read.
  const profile = await repository.getProfileInfo();
  expect(profile?.lName).toBe('Kara');
  const picture = await fetch(profile!.imageFullUrl!);
  expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
});

test('without a picture the update carries only the text fields', async () => {
  await repository.updateProfile(new ProfileModel({ fName: 'D', lName: 'K', email: 'd@k.example' }), null);
  // Comparing the key list also fixes the order, so rearranging the fields in updateProfile fails
  // this test.
  expect(Object.keys(requestsTo(server, AppConstants.updateProfileUri)[0]?.body as object)).toEqual([
    '_method',
    'f_name',
    'l_name',
    'email',
    'token',
  ]);
  expect(profileState(server.state).images.size).toBe(0);
});

test('a position report is kept by the server, and later calls carry zone "0"', async () => {
  const sample = new RecordLocationBodyModel({ latitude: 41, longitude: 29, location: 'Moda, Kadikoy, TR' });
  await repository.recordLocation(sample, '0');
  // toMatchObject on an array also demands the same length: exactly one report may have been
  // stored.
  expect(profileState(server.state).locations).toMatchObject([
    { courierId: 1, latitude: 41, longitude: 29, location: 'Moda, Kadikoy, TR', zoneId: '0' },
  ]);
  // The zone is kept twice: in the preferences, checked here, and in the client's headers, checked
  // on the next request below.
  expect(s.preferences.getString(AppConstants.cacheZoneId)).toBe('0');
  await repository.getProfileInfo();
  expect(requestsTo(server, AppConstants.profileUri)[0]?.headers['zoneid']).toBe('0');
});

test('the online switch, the level and account removal', async () => {
  // The courier starts with active 0, as the first test shows, so one switch leads to online and
  // active 1.
  expect(await repository.updateActiveStatus()).toEqual({ isSuccess: true, message: 'You are online now' });
  expect((await repository.getProfileInfo())?.active).toBe(1);
  const level = await repository.getProfileLevelInfo();
  expect(level.statusCode).toBe(200);
  expect(await repository.deleteDriver()).toEqual({
    isSuccess: true,
    message: 'Your account has been removed',
  });
  expect(courierState(server.state).couriers.some((c) => c.id === 1)).toBe(false);
  // The second removal still sends the same token, but its courier is gone. The refusal comes back
  // as a failed result carrying the status text, not as a thrown error.
  const refused = await repository.deleteDriver();
  expect(refused).toEqual({ isSuccess: false, message: 'Unauthorized.' });
});

// The chain runs through the controller: getProfile starts the reports only for a profile with
// active 1, so the courier behind this token has to be online from the start.
test('an answer of 401 to a report ends the session and the reports', async () => {
  await signInAs('local-courier-token-5');
  __location.reset();
  // Permission and position must be set before getProfile. With 'always' the permission check
  // calls back without a dialog, and the first sample finds a position.
  __location.setPermission('always');
  __location.setPosition({ latitude: 41, longitude: 29 });
  watchSnackbars();
  await s.profile.getProfile();
  // getProfile does not wait for the permission check, so the first report is awaited instead.
  // Sampling and setting the timer happen in one synchronous call, so the timer exists by the time
  // a report arrives.
  await requestArrived(server, AppConstants.recordLocationUri);
  expect(s.profile.timer).not.toBeNull();
  // Switched on only after the first report; earlier, the profile call itself would have been
  // refused and no timer would have started.
  await setFaults(server, { status401: true });
  // Called directly to avoid waiting 10 seconds for the next tick.
  await s.profile.recordLocation();
  await settle(() => !s.auth.isLoggedIn());
  expect(s.profile.timer).toBeNull();
  expect(s.auth.isLoggedIn()).toBe(false);
});
