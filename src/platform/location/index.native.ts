// The phone's location service over expo-location. Android grants "all the time" only on the app's
// settings page (Android 11 and later), so a request asks for the foreground permission and then reads
// what the courier has.
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationPort, Placemark, Position } from './types';

export type { LocationPermission, LocationPort, Placemark, Position } from './types';

/**
 * No catch here: a failure of the platform call reaches the caller as a rejection.
 */
export const isServiceEnabled: LocationPort['isServiceEnabled'] = () => Location.hasServicesEnabledAsync();

/**
 * Reads without prompting. The foreground permission comes first, since without it the background
 * one changes nothing; a failure of either read gives unableToDetermine instead of a rejection.
 */
export const checkPermission: LocationPort['checkPermission'] = async (): Promise<LocationPermission> => {
  try {
    const foreground = await Location.getForegroundPermissionsAsync();
    // canAskAgain separates the two refusals: false means the system will show no further prompt,
    // so only the settings page can help.
    if (!foreground.granted) return foreground.canAskAgain ? 'denied' : 'deniedForever';
    const background = await Location.getBackgroundPermissionsAsync();
    return background.granted ? 'always' : 'whileInUse';
  } catch {
    return 'unableToDetermine';
  }
};

/**
 * Never rejects: a failed request is swallowed and checkPermission catches its own errors.
 */
export const requestPermission: LocationPort['requestPermission'] = async () => {
  try {
    await Location.requestForegroundPermissionsAsync();
  } catch {
    // The state read below says what the courier has.
  }
  return checkPermission();
};

/**
 * Asks for a fresh fix at the highest accuracy and lets a rejection through, as the port promises
 * when no position can be had.
 */
export const getCurrentPosition: LocationPort['getCurrentPosition'] = async (): Promise<Position> => {
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    timestamp: fix.timestamp,
    accuracy: fix.coords.accuracy,
  };
};

export const reverseGeocode: LocationPort['reverseGeocode'] = async (latitude, longitude) => {
  const results = await Location.reverseGeocodeAsync({ latitude, longitude });
  // Copies field by field, so other geocoder fields stay out; only subregion changes its name. An
  // empty result stays an empty list.
  return results.map((r): Placemark => ({
    name: r.name,
    street: r.street,
    district: r.district,
    city: r.city,
    region: r.region,
    postalCode: r.postalCode,
    country: r.country,
    subAdministrativeArea: r.subregion,
    isoCountryCode: r.isoCountryCode,
  }));
};

/**
 * True means the settings page was opened, not that the courier changed anything there; read the
 * permission again afterwards.
 */
export const openAppSettings: LocationPort['openAppSettings'] = async () => {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
};

/**
 * Sends an Android intent action; a rejection, such as no activity to handle it, becomes false.
 */
export const openLocationSettings: LocationPort['openLocationSettings'] = async () => {
  try {
    await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    return true;
  } catch {
    return false;
  }
};

export const location: LocationPort = {
  isServiceEnabled,
  checkPermission,
  requestPermission,
  getCurrentPosition,
  reverseGeocode,
  openAppSettings,
  openLocationSettings,
};
