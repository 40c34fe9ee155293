/*
 * Drives the registration form through its route, with the real AuthController and AuthService
 * over a fake repository and picker. The fake repository records the fields of each registration
 * and refuses it, so the tests can read what would be sent and submit again. Setup has to run
 * before the route is rendered, because it fills the registry the screen takes its controllers
 * from. The tests cover the order of the checks, the referral code, the lock during an upload and
 * the way back to step one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { PickedFile } from '../../../platform/picked_file';
import { Get } from '../../../helper/registry';
import type { ImagePickerPort } from '../../../platform/image_picker/types';
import {
  loadEnglish,
  press,
  putConfig,
  renderRoute,
  snackbarsOf,
  type,
  watchSnackbars,
} from '../../../test_support/auth_screen_fixture';
import { linkInterfacesForTest } from '../../../test_support/interfaces';
import { AddressController } from '../../address/controllers/address_controller';
import { ZoneModel } from '../../../common/models/zone_model';
import type { AddressServiceInterface } from '../../address/domain/services/address_service_interface';
import { AuthController } from '../controllers/auth_controller';
import { VehicleModel } from '../domain/models/vehicle_model';
import type { AuthRepositoryInterface } from '../domain/repositories/auth_repository_interface';
import { AuthService } from '../domain/services/auth_service';

/**
 * Its 100 bytes are far below the service's 2,000,000 limit, so each pick in these tests succeeds.
 */
const picture: PickedFile = { uri: 'file:///p.png', name: 'p.png', size: 100, mimeType: 'image/png' };

/**
 * Clears the registry first, so controllers left by an earlier test do not leak into this one.
 * Returns the controller and the list that collects the sent fields.
 */
function setUp(referrals = true) {
  Get.reset();
  loadEnglish();
  putConfig({ dm_referral_data: { referal_status: referrals, referal_amount: 5 } });
  const sent: Record<string, string>[] = [];
  const repository = {
    isNotificationActive: () => true,
    getList: async () => [new VehicleModel(2, 'Motorbike')],
    // Answering false keeps the filled form open, which lets one test submit twice with different
    // choices.
    registerDeliveryMan: async (fields: Record<string, string>) => {
      sent.push(fields);
      return false;
    },
  } as unknown as AuthRepositoryInterface;
  const picker: ImagePickerPort = { pickImage: async () => picture, pickMultiImage: async () => [] };
  const auth = Get.put(AuthController, new AuthController(new AuthService(repository, picker)));
  const zone = ZoneModel.fromJson({ id: 3, name: 'Centre' });
  Get.put(
    AddressController,
    new AddressController({ getZoneList: async () => [zone] } as unknown as AddressServiceInterface),
  );
  linkInterfacesForTest();
  return { auth, sent };
}

/**
 * Fills everything step one checks but does not press the button; the caller does that to move on.
 */
async function fillStepOne() {
  await type('dm-first-name', 'Ada');
  await type('dm-last-name', 'Kaya');
  await type('dm-email', 'ada@example.com');
  await type('dm-phone', '5321234567');
  await type('dm-password', 'Courier#1');
  await type('dm-confirm-password', 'Courier#1');
  await press('dm-profile-picture');
}

// The first render of the form loads its whole module tree; on a busy machine that takes a while.
jest.setTimeout(20_000);

describe('DmRegistrationScreen', () => {
  it('step one shows only the first failure, in order', async () => {
    setUp();
    const shown = watchSnackbars();
    renderRoute('/delivery-man-registration');
    await screen.findByTestId('dm-registration-button');
    // On the blank form several checks would fail, yet only the first name is reported.
    await press('dm-registration-button');
    await type('dm-first-name', 'Ada');
    await type('dm-last-name', 'Kaya');
    // A complete-looking address without a dotted domain is refused, so the second press stops at
    // the e-mail and not at the empty phone.
    await type('dm-email', 'ada@localhost');
    await press('dm-registration-button');
    await type('dm-email', 'ada@example.com');
    await type('dm-phone', '5321234567');
    // The trailing blank is trimmed before the rules and the comparison, so the password passes
    // and the third press reports the missing picture.
    await type('dm-password', 'Courier#1 ');
    await type('dm-confirm-password', 'Courier#1');
    await press('dm-registration-button');
    await waitFor(() =>
      expect(snackbarsOf(shown)).toEqual([
        ['Enter your first name', true],
        ['Enter a valid e-mail address', true],
        ['Add a profile picture', true],
      ]),
    );
  });

  it('step two checks in order and sends the referral code only while its field shows', async () => {
    const { sent } = setUp();
    const shown = watchSnackbars();
    renderRoute('/delivery-man-registration');
    await screen.findByTestId('dm-registration-button');
    await fillStepOne();
    await press('dm-registration-button');
    expect(await screen.findByTestId('dm-progress-2')).toBeTruthy();
    // Nothing is chosen on step two yet, so the first of its checks answers.
    await press('dm-registration-button');
    expect(snackbarsOf(shown).at(-1)).toEqual(['Delivery type', true]);

    const auth = Get.find(AuthController);
    const address = Get.find(AddressController);
    // The choices are set on the controllers directly, inside act, so the drop-downs need not be
    // opened.
    await act(async () => auth.setSelectedDmType('freelancer'));
    await screen.findByTestId('dm-referral');
    await type('dm-referral', 'REF9');
    await act(async () => address.setSelectedDeliveryZone('3'));
    await act(async () => auth.setSelectedVehicleType('2'));
    await act(async () => auth.setSelectedIdentityType('passport'));
    await type('dm-identity-number', 'P123');
    await press('dm-registration-button');
    // All earlier checks pass by now, which leaves the identity image as the only thing missing.
    expect(snackbarsOf(shown).at(-1)).toEqual(['Add at least one identity image', true]);
    await press('dm-identity-add');
    await press('dm-registration-button');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The freelancer choice arrives as earning '1', and the typed number arrives with its dial
    // code in front.
    expect(sent[0]).toMatchObject({
      referral_code: 'REF9',
      earning: '1',
      zone_id: '3',
      phone: '+905321234567',
    });

    // REF9 is still in its text controller; hiding the field is what keeps the code out of the
    // second registration.
    await act(async () => auth.setSelectedDmType('salary_based'));
    await waitFor(() => expect(screen.queryByTestId('dm-referral')).toBeNull());
    await press('dm-registration-button');
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).not.toHaveProperty('referral_code');
    expect(sent[1]).toMatchObject({ earning: '0' });
  });

  it('while the registration uploads, its bar shows and the identity images stay as they are', async () => {
    const { auth } = setUp();
    renderRoute('/delivery-man-registration');
    await screen.findByTestId('dm-registration-button');
    // 0.8 is the value of STEP_TWO, so this jumps past step one without filling it.
    await act(async () => auth.dmStatusChange(0.8));
    // Picked before the upload starts, so that there is a remove mark to find disabled.
    await press('dm-identity-add');
    await act(async () => {
      // One of four sent gives 1 / 4 = 25%. Setting the field does not redraw by itself; update()
      // does.
      auth.registrationProgress = { sent: 1, total: 4 };
      auth.update();
    });
    expect(screen.getByTestId('dm-upload-progress')).toHaveTextContent('25%');
    expect(screen.getByTestId('dm-identity-add')).toBeDisabled();
    expect(screen.getByTestId('dm-identity-remove-0')).toBeDisabled();
    await act(async () => {
      // Null is what ends the upload for the screen: the bar goes and the remove mark works again.
      auth.registrationProgress = null;
      auth.update();
    });
    expect(screen.queryByTestId('dm-upload-progress')).toBeNull();
    expect(screen.getByTestId('dm-identity-remove-0')).not.toBeDisabled();
  });

  it('the arrow on step two goes back to step one with the entries kept', async () => {
    setUp();
    renderRoute('/delivery-man-registration');
    await screen.findByTestId('dm-registration-button');
    await fillStepOne();
    await press('dm-registration-button');
    await screen.findByTestId('dm-progress-2');
    // On step two the arrow changes the step and leaves the route in place.
    await press('app-bar-back');
    expect(screen.getByTestId('dm-progress-1')).toBeTruthy();
    expect(screen.getByTestId('dm-first-name')).toBeTruthy();
  });
});
