/*
 * Checks the default-method warning of DisbursementHelper against fakes placed in the Get
 * registry. The registered config has automated payouts and the controller holds one method that
 * is not a default, so the profile's state decides the outcome. The fake profile source can
 * deliver its load later, which lets a test hold the helper in its wait and then release it.
 */
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { ConfigSourceInterface } from '../../../interface/app_settings_interface';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { DisbursementController } from '../controllers/disbursement_controller';
import { DisbursementHelper } from './disbursement_helper';

/**
 * Passes the gate: the earning is not 0 and the type is not store_wise.
 */
const QUALIFYING = { earning: 1, type: 'freelancer' };

/**
 * Returns the fake profile source so that a test can end the load and count the subscribers.
 */
function register(profileModel: unknown) {
  const listeners = new Set<() => void>();
  const profiles = {
    profileModel,
    getProfile: jest.fn(),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** What the profile controller does when a load ends. */
    arrive(model: unknown) {
      profiles.profileModel = model;
      // Loops over a copy, because the helper's listener removes itself from the set while it
      // runs.
      for (const listener of [...listeners]) listener();
    },
    listeners,
  };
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
  // The registry is shared between tests, so the fakes of the previous one are dropped first.
  Get.reset();
  jest.spyOn(Nav, 'dialog').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the warning about a missing default withdraw method', () => {
  it('reads the profile in hand', async () => {
    register(QUALIFYING);
    await expect(new DisbursementHelper().enableDisbursementWarningMessage(true)).resolves.toBe(true);
    expect(Nav.dialog).toHaveBeenCalledTimes(1);
  });

  it('waits for a profile that is on its way (a dashboard up before it), asking for nothing', async () => {
    const profiles = register(null);
    const warned = new DisbursementHelper().enableDisbursementWarningMessage(true);
    // Gives queued promise callbacks a turn, so that a dialog raised too early would be seen.
    await Promise.resolve();
    expect(Nav.dialog).not.toHaveBeenCalled();
    profiles.arrive(QUALIFYING);
    await expect(warned).resolves.toBe(true);
    expect(Nav.dialog).toHaveBeenCalledTimes(1);
    expect(profiles.getProfile).not.toHaveBeenCalled();
    // Zero shows that the helper unsubscribed after its one notification.
    expect(profiles.listeners.size).toBe(0);
  });

  it('stays away when the load ends without a profile', async () => {
    const profiles = register(null);
    const warned = new DisbursementHelper().enableDisbursementWarningMessage(true);
    profiles.arrive(null);
    await expect(warned).resolves.toBe(false);
    expect(Nav.dialog).not.toHaveBeenCalled();
  });
});
