/*
 * Runs the native location adapter against a faked expo-location module and spied Linking methods,
 * so no device is involved. Each test sets what the fakes resolve or reject with, calls the
 * adapter, then checks the value it returns and, in several tests, the arguments that reached the
 * platform call. The fakes are shared by the whole file, so a test sets the answers it relies on
 * itself.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { location } from './index.native';

// Jest hoists this call above the imports, so the adapter loads the fake too. Accuracy must be
// present because the adapter reads Accuracy.Highest when it asks for a position.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 5 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const mocked = Location as unknown as Record<string, jest.Mock>;
/**
 * By default the system may still ask, so answer(false) reads as denied and answer(false, false)
 * as deniedForever.
 */
const answer = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain });

// Clearing drops recorded calls, which keeps the toHaveBeenCalledTimes checks per test, but it
// leaves answers set with mockResolvedValue in place.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('Android location', () => {
  // In the first two rows the foreground answer alone decides; the background answer matters only
  // once the foreground is granted.
  it.each([
    ['not granted, may ask again', 'denied', answer(false), answer(false)],
    ['not granted, never again', 'deniedForever', answer(false, false), answer(false)],
    ['granted while in use', 'whileInUse', answer(true), answer(false)],
    ['granted at all times', 'always', answer(true), answer(true)],
  ])('reads a permission %s as %s', async (_name, expected, foreground, background) => {
    mocked.getForegroundPermissionsAsync!.mockResolvedValue(foreground);
    mocked.getBackgroundPermissionsAsync!.mockResolvedValue(background);
    expect(await location.checkPermission()).toBe(expected);
  });

  it('reads a permission it cannot get as undetermined', async () => {
    // The rejection comes from the first read, so the adapter's catch answers before the
    // background permission is looked at.
    mocked.getForegroundPermissionsAsync!.mockRejectedValue(new Error('no activity'));
    expect(await location.checkPermission()).toBe('unableToDetermine');
  });

  it('asks for the foreground permission and answers what the courier has, even when asking fails', async () => {
    mocked.getForegroundPermissionsAsync!.mockResolvedValue(answer(true));
    mocked.getBackgroundPermissionsAsync!.mockResolvedValue(answer(false));
    // The request fails but the two reads still work: foreground granted and background not gives
    // whileInUse.
    mocked.requestForegroundPermissionsAsync!.mockRejectedValueOnce(new Error('already asking'));
    expect(await location.requestPermission()).toBe('whileInUse');
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('reads the position at the highest accuracy, and rejects when there is none', async () => {
    // The null altitude, heading and speed must not come through: toEqual would fail on an extra
    // key holding null.
    mocked.getCurrentPositionAsync!.mockResolvedValueOnce({
      timestamp: 1700000000000,
      coords: { latitude: 40.99, longitude: 29.03, accuracy: 12, altitude: null, heading: null, speed: null },
    });
    expect(await location.getCurrentPosition()).toEqual({
      latitude: 40.99,
      longitude: 29.03,
      timestamp: 1700000000000,
      accuracy: 12,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Highest });

    // Unlike the permission calls, a failed position read is passed on to the caller; toThrow
    // matches on part of the message.
    mocked.getCurrentPositionAsync!.mockRejectedValueOnce(new Error('Location services are disabled'));
    await expect(location.getCurrentPosition()).rejects.toThrow('disabled');
  });

  it('names places with the geocoder, its sub-region as the district above the city', async () => {
    mocked.reverseGeocodeAsync!.mockResolvedValueOnce([
      {
        name: '12',
        street: 'Moda Cd.',
        district: 'Caferağa',
        city: 'Istanbul',
        region: 'Istanbul',
        subregion: 'Kadıköy',
        postalCode: '34710',
        country: 'Türkiye',
        isoCountryCode: 'TR',
      },
    ]);
    expect(await location.reverseGeocode(40.99, 29.03)).toEqual([
      {
        name: '12',
        street: 'Moda Cd.',
        district: 'Caferağa',
        city: 'Istanbul',
        region: 'Istanbul',
        postalCode: '34710',
        country: 'Türkiye',
        subAdministrativeArea: 'Kadıköy',
        isoCountryCode: 'TR',
      },
    ]);
    expect(mocked.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 40.99, longitude: 29.03 });
  });

  it("opens the app's settings and the location settings, answering false when they cannot open", async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    // One call succeeds and the other rejects, which covers both the true and the false answer of
    // the settings methods.
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockRejectedValueOnce(new Error('no activity'));
    expect(await location.openAppSettings()).toBe(true);
    expect(await location.openLocationSettings()).toBe(false);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });
});
