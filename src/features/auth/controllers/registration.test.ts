/*
 * Runs the courier registration path with the real controller, service and body model, while the
 * repository and the image picker are fakes. Files picked through the controller gather in its
 * state, and `registerDeliveryMan` passes them on to the fake repository, which records what it
 * was given. The tests then check that record, the controller's own fields, or the body's JSON
 * directly. A test that needs a controller builds a fresh one through `setUp`, so picks and state
 * don't leak between tests.
 */
import type { MultipartBody } from '../../../api/api_client';
import type { PickedFile } from '../../../platform/picked_file';
import type { UploadProgress } from '../../../api/xhr_upload';
import { Nav } from '../../../helper/navigation_service';
import type { ImagePickerPort } from '../../../platform/image_picker/types';
import { DeliveryManBodyModel } from '../domain/models/delivery_man_body_model';
import { VehicleModel } from '../domain/models/vehicle_model';
import type { AuthRepositoryInterface } from '../domain/repositories/auth_repository_interface';
import { AuthService, MAX_REGISTRATION_IMAGE_BYTES } from '../domain/services/auth_service';
import { AuthController } from './auth_controller';
import { Snackbars } from '../../../helper/snackbar_queue';

const file = (name: string, size = 10): PickedFile => ({
  uri: `file:///${name}`,
  name,
  size,
  mimeType: 'image/png',
});

function setUp(picks: (PickedFile | null)[] = []) {
  const sent: { fields: Record<string, string>; files: MultipartBody[] }[] = [];
  const repository = {
    isNotificationActive: () => true,
    registerDeliveryMan: jest.fn(async (fields: Record<string, string>, files: MultipartBody[]) => {
      sent.push({ fields, files });
      return true;
    }),
    getList: jest.fn(async () => [new VehicleModel(4, 'Van'), new VehicleModel(7, null)]),
  } as unknown as AuthRepositoryInterface;
  // Picks are taken from the front of the array passed in, one per call; once it is empty the
  // answer is null, the same as a cancelled pick.
  const picker: ImagePickerPort = {
    pickImage: jest.fn(async () => picks.shift() ?? null),
    pickMultiImage: jest.fn(async () => []),
  };
  const auth = new AuthController(new AuthService(repository, picker));
  return { auth, sent, repository, picker };
}

/**
 * The overrides are spread last, so a null or '' given by a test replaces the default instead of
 * falling back to it.
 */
const body = (overrides: Partial<ConstructorParameters<typeof DeliveryManBodyModel>[0]> = {}) =>
  new DeliveryManBodyModel({
    fName: 'Ada',
    lName: 'Kaya',
    phone: '+905551112233',
    email: 'ada@example.com',
    password: 'Courier#1',
    identityType: 'passport',
    identityNumber: 'P123',
    earning: '1',
    zoneId: '2',
    vehicleId: '4',
    referralCode: 'REF1',
    type: 'is_delivery',
    ...overrides,
  });

// `Nav` and `Snackbars` are shared objects, so a spy left on them would carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('registration body', () => {
  it('sends the keys in order and leaves out empty optional values', () => {
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so moving a
    // key inside `toJson` fails here.
    expect(Object.keys(body().toJson())).toEqual([
      'f_name',
      'l_name',
      'phone',
      'email',
      'password',
      'identity_type',
      'identity_number',
      'earning',
      'zone_id',
      'vehicle_id',
      'referral_code',
      'type',
    ]);
    // Covers both kinds of empty: '' for the earning and the referral code, null for the vehicle.
    const bare = body({ earning: '', vehicleId: null, referralCode: '' }).toJson();
    expect(Object.keys(bare)).not.toEqual(expect.arrayContaining(['earning']));
    expect(bare).not.toHaveProperty('vehicle_id');
    expect(bare).not.toHaveProperty('referral_code');
  });

  it.each([
    ['freelancer', '1'],
    ['salary_based', '0'],
  ])('the delivery type %s sets earning to %s, which is sent', (type, earning) => {
    const { auth } = setUp();
    auth.setSelectedDmType(type);
    expect(auth.earning).toBe(earning);
    expect(body({ earning: auth.earning }).toJson()['earning']).toBe(earning);
  });
});

describe('registration images', () => {
  it('a cancelled or oversized profile picture keeps the one chosen before', async () => {
    const first = file('a.png');
    // Three picks in order: a small file, a cancel, and a file one byte over the limit.
    const { auth } = setUp([first, null, file('big.png', MAX_REGISTRATION_IMAGE_BYTES + 1)]);
    const snackbars = jest.spyOn(Snackbars, 'showSnackbar').mockImplementation(() => undefined);
    await auth.pickDmImageForRegistration(true);
    await auth.pickDmImageForRegistration(true);
    expect(auth.pickedImage).toBe(first);
    await auth.pickDmImageForRegistration(true);
    expect(auth.pickedImage).toBe(first);
    // Of the three picks just the oversized one shows a message; cancelling stays silent.
    expect(snackbars).toHaveBeenCalledTimes(1);
    snackbars.mockRestore();
  });

  it('takes a picture of exactly the size limit', async () => {
    // The limit is inclusive: this size is accepted, while one byte more is refused in the test
    // above.
    const limit = file('limit.png', MAX_REGISTRATION_IMAGE_BYTES);
    const { auth } = setUp([limit]);
    await auth.pickDmImageForRegistration(false);
    expect(auth.pickedIdentities).toEqual([limit]);
  });

  it('sends the profile picture first, then the identity images in their order after a removal', async () => {
    const [p, i1, i2, i3] = [file('p'), file('i1'), file('i2'), file('i3')];
    const { auth, sent } = setUp([p, i1, i2, i3]);
    await auth.pickDmImageForRegistration(true);
    // Awaiting each pick before the next keeps the identity images in the order i1, i2, i3.
    for (let i = 0; i < 3; i++) await auth.pickDmImageForRegistration(false);
    // Dropping index 0 leaves i2 and i3, which must keep their order in the upload.
    auth.removeIdentityImage(0);
    // Must be in place before registering, because the fake repository answers true and success
    // navigates.
    jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    await auth.registerDeliveryMan(body());
    expect(sent[0]!.files.map((part) => [part.key, part.file?.name])).toEqual([
      ['image', 'p'],
      ['identity_image[]', 'i2'],
      ['identity_image[]', 'i3'],
    ]);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/dm-registration-success');
    expect(auth.isLoading).toBe(false);
  });
});

describe('registration state', () => {
  it('loads the vehicle ids after a 0, and keeps them across a reset', async () => {
    const { auth } = setUp();
    await auth.getVehicleList();
    // The list starts with a 0 that no vehicle supplied; 4 and 7 follow from the fake, and the
    // null name of 7 doesn't drop it.
    expect(auth.vehicleIds).toEqual([0, 4, 7]);
    auth.setSelectedVehicleType('4');
    // Moves the status away from 0.4, so finding 0.4 afterwards shows that the reset really set
    // it.
    auth.dmStatusChange(0.8);
    auth.resetDmRegistrationData();
    expect([auth.vehicleId, auth.dmStatus, auth.vehicleIds]).toEqual([null, 0.4, [0, 4, 7]]);
  });

  it('reports the upload from its start, size unknown until told, and nothing after', async () => {
    const { auth, repository } = setUp();
    const seen: unknown[] = [];
    (repository.registerDeliveryMan as jest.Mock).mockImplementationOnce(
      async (_fields: unknown, _files: unknown, onProgress?: (p: UploadProgress) => void) => {
        // Read before any progress is reported, so the controller must set the zero state before
        // it calls the repository.
        seen.push(auth.registrationProgress);
        onProgress?.({ sent: 30, total: 120 });
        seen.push(auth.registrationProgress);
        // A refusal skips the success navigation, so this test needs no spy on `Nav`.
        return false;
      },
    );
    await auth.registerDeliveryMan(body());
    expect(seen).toEqual([
      { sent: 0, total: null },
      { sent: 30, total: 120 },
    ]);
    // Progress is cleared even though the registration was refused.
    expect(auth.registrationProgress).toBeNull();
  });

  it('a refused registration stays on the form with everything in place', async () => {
    const { auth, repository } = setUp([file('p')]);
    (repository.registerDeliveryMan as jest.Mock).mockResolvedValueOnce(false);
    const navigate = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    await auth.pickDmImageForRegistration(true);
    await auth.registerDeliveryMan(body());
    expect(navigate).not.toHaveBeenCalled();
    // The picked image survives the refusal, so the courier can try again without choosing it
    // anew.
    expect(auth.pickedImage?.name).toBe('p');
    expect(auth.isLoading).toBe(false);
  });
});
