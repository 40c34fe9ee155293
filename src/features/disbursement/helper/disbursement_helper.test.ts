import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { ConfigSourceInterface } from '../../../interface/app_settings_interface';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { DisbursementController } from '../controllers/disbursement_controller';
import { DisbursementHelper } from './disbursement_helper';

const QUALIFYING = { earning: 1, type: 'freelancer' };

function register(profileModel: unknown, loaded: unknown) {
  const profiles = { profileModel, getProfile: jest.fn(async () => loaded) };
  Get.put(CourierProfileInterface, profiles as unknown as CourierProfileInterface);
  Get.put(ConfigSourceInterface, {
    configModel: { disbursementType: 'automated' },
  } as unknown as ConfigSourceInterface);
  Get.put(DisbursementController, {
    getDisbursementMethodList: jest.fn(async () => true),
    disbursementMethodBody: { methods: [{ isDefault: false }] },
  } as unknown as DisbursementController);
  return profiles;
}

beforeEach(() => {
  Get.reset();
  jest.spyOn(Nav, 'dialog').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the warning about a missing default withdraw method', () => {
  it('reads the profile in hand', async () => {
    const profiles = register(QUALIFYING, null);
    await expect(new DisbursementHelper().enableDisbursementWarningMessage(true)).resolves.toBe(true);
    expect(profiles.getProfile).not.toHaveBeenCalled();
    expect(Nav.dialog).toHaveBeenCalledTimes(1);
  });

  it('waits for a profile that has not come yet (a dashboard up before it)', async () => {
    const profiles = register(null, QUALIFYING);
    await expect(new DisbursementHelper().enableDisbursementWarningMessage(true)).resolves.toBe(true);
    expect(profiles.getProfile).toHaveBeenCalledTimes(1);
    expect(Nav.dialog).toHaveBeenCalledTimes(1);
  });

  it('stays away when the profile cannot be had', async () => {
    register(null, null);
    await expect(new DisbursementHelper().enableDisbursementWarningMessage(true)).resolves.toBe(false);
    expect(Nav.dialog).not.toHaveBeenCalled();
  });
});
