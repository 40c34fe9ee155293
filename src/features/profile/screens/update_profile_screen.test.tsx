/*
 * Checks the edit-profile form on three levels: the e-mail pattern, the pure form check, and the
 * rendered page against a local server. The page tests share one server for the whole group, while
 * session, header token, picker and snackbar list are set up anew before each test. A test either
 * loads the profile before rendering or leaves that to the page, and this decides how many profile
 * requests it expects to count. Results are read from the inputs, the snackbar list, the current
 * route and the requests the server received.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { RunningServer } from '../../../../server/server';
import { isValidEmail } from '../../../helper/custom_validator';
import { Nav } from '../../../helper/navigation_service';
import { __imagePicker } from '../../../platform/image_picker';
import {
  loadEnglish,
  press,
  putConfig,
  renderRoute,
  type,
  watchSnackbars,
} from '../../../test_support/auth_screen_fixture';
import { freshSession, openServer, requestsTo, type Session } from '../../../test_support/session_fixture';
import { AppConstants } from '../../../util/app_constants';
import { tr } from '../../../util/messages';
import { ProfileModel } from '../../../common/models/profile_model';
import { profileFormError, type ProfileForm } from './update_profile_screen';
import type { SnackbarRequest } from '../../../helper/snackbar_queue';

// The home page under the edit page loads the profile on its own; these tests count the edit's fetches.
jest.mock('../../home/screens/home_screen', () =>
  require('../../../test_support/stub_screen').stubScreen('HomeScreen'),
);

describe('the e-mail pattern', () => {
  test.each([
    ['deniz@tavuro.example', true],
    ['deniz@localhost', false],
    ['deniz@mail.tr', true],
    ['deniz@[192.168.1.10]', true],
    ['deniz@[192.168.1]', false],
    ['de..niz@tavuro.example', false],
    ['de.niz@tavuro.example', true],
    ['"de..niz <x>"@tavuro.example', true],
    ['deniz@tavuro.e', false],
    ['deniz kaya@tavuro.example', false],
    ['', false],
  ])('%s is %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});

describe('the edit form checks', () => {
  // The form below holds the same four values as this profile, so a row with an empty change
  // counts as unchanged, and each other row differs only by what it lists.
  const stored = new ProfileModel({
    fName: 'Deniz',
    lName: 'Kaya',
    email: 'deniz@tavuro.example',
    phone: '+905551234567',
  });
  const form: ProfileForm = {
    firstName: 'Deniz',
    lastName: 'Kaya',
    email: 'deniz@tavuro.example',
    phone: '+905551234567',
  };

  // Each row gives a name, the fields laid over the form, whether a picture is picked, and the
  // expected key. The blanks around the e-mail yield null because the raw text differs from the
  // stored address while the trimmed text is still valid.
  test.each<[string, Partial<ProfileForm>, boolean, string | null]>([
    ['nothing changed', {}, false, 'change_something_to_update'],
    ['only blanks around the names', { firstName: ' Deniz ' }, false, 'change_something_to_update'],
    ['blanks around the e-mail count as a change', { email: ' deniz@tavuro.example ' }, false, null],
    ['only a picture', {}, true, null],
    ['an empty first name', { firstName: ' ' }, false, 'enter_your_first_name'],
    ['an empty last name', { lastName: '' }, false, 'enter_your_last_name'],
    ['an empty e-mail', { email: '' }, false, 'enter_email_address'],
    [
      'an e-mail without a full stop in its domain',
      { email: 'deniz@tavuro' },
      false,
      'enter_a_valid_email_address',
    ],
    ['an empty phone', { phone: '', firstName: 'D' }, false, 'enter_phone_number'],
    [
      'a stored phone of five characters',
      { phone: '12345', firstName: 'D' },
      false,
      'enter_a_valid_phone_number',
    ],
  ])('%s', (_name, change, picked, expected) => {
    expect(profileFormError({ ...form, ...change }, stored, picked)).toBe(expected);
  });
});

describe('the edit page', () => {
  let server: RunningServer;
  let s: Session;
  let snackbars: SnackbarRequest[];

  beforeAll(async () => {
    server = await openServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Silences warnings during a test; restoreAllMocks in afterEach puts the real console.warn
    // back.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    s = await freshSession(server);
    loadEnglish();
    putConfig();
    __imagePicker.reset();
    snackbars = watchSnackbars();
    // The token goes into both the preferences and the client's header before a test sends its
    // first request.
    await s.preferences.setString(AppConstants.token, 'local-courier-token-1');
    s.client.updateHeader('local-courier-token-1', null);
  });
  afterEach(() => jest.restoreAllMocks());

  // Reads the value the input shows at this moment. getByTestId throws while the spinner stands in
  // for the form, so the first read after a render belongs inside waitFor.
  const field = (testID: string) => screen.getByTestId(testID).props.value as string;

  test('fetches the profile when none is held, fills the form, and refuses an update of nothing', async () => {
    renderRoute('/update-profile');
    // Must run straight after the render, before the profile's reply can replace the spinner with
    // the form.
    expect(screen.getByTestId('update-profile-loading')).toBeTruthy();
    await waitFor(() => expect(field('update-profile-first-name')).toBe('Deniz'));
    expect(field('update-profile-phone')).toBe('+905551234567');
    await press('update-profile-submit');
    expect(snackbars.map((x) => x.message)).toEqual([tr('change_something_to_update')]);
    expect(requestsTo(server, AppConstants.updateProfileUri)).toHaveLength(0);
  });

  test('a new name is sent, the page closes and the full profile is fetched again', async () => {
    // With a profile already held, the page does not fetch on opening. This call is therefore
    // request one and the fetch after the update is request two.
    await s.profile.getProfile();
    renderRoute('/main?page=home');
    void Nav.toNamed('/update-profile');
    await waitFor(() => expect(field('update-profile-last-name')).toBe('Kaya'));
    // The trailing blank is deliberate: the request body below must carry the trimmed 'Kara'.
    await type('update-profile-last-name', 'Kara ');
    await press('update-profile-submit');
    // The page closes once the full profile is in again.
    await waitFor(() => expect(requestsTo(server, AppConstants.profileUri)).toHaveLength(2));
    await waitFor(() => expect(Nav.currentRoute()).toBe('/main?page=home'));
    expect(requestsTo(server, AppConstants.updateProfileUri)[0]?.body).toMatchObject({ l_name: 'Kara' });
    expect(Nav.currentRoute()).toBe('/main?page=home');
    // The edited model carries neither id nor orderCount, so finding them here shows that the full
    // profile was fetched again and not just patched with the form's values.
    expect(s.profile.profileModel).toMatchObject({ id: 1, lName: 'Kara', orderCount: 356 });
    expect(requestsTo(server, AppConstants.profileUri)).toHaveLength(2);
  });

  test('a picture picked on an earlier visit is forgotten; emptying the first name refills the form at the next rebuild', async () => {
    await s.profile.getProfile();
    s.profile.pickedFile = { uri: 'file:///old.png' };
    renderRoute('/update-profile');
    await screen.findByTestId('update-profile-first-name');
    expect(s.profile.pickedFile).toBeNull();
    // This edit is there to be lost: the refill writes all four fields, so 'Other' turns back into
    // 'Kaya' although only the first name was emptied.
    await type('update-profile-last-name', 'Other');
    await type('update-profile-first-name', '');
    // The picture must be queued before the press, which asks the picker for it. The pick then
    // causes the rebuild that refills the form.
    __imagePicker.queue({ uri: 'file:///new.png' });
    await press('update-profile-pick');
    expect(await screen.findByTestId('update-profile-picked')).toBeTruthy();
    expect(field('update-profile-first-name')).toBe('Deniz');
    expect(field('update-profile-last-name')).toBe('Kaya');
    expect(__imagePicker.picks).toEqual([{ source: 'gallery', options: { imageQuality: 100 } }]);
  });
});
