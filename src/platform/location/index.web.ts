// The browser's geolocation. A browser grants a page the position or not, with no "while in use" or
// "at all times", so a granted position counts as access at all times. It has no geocoder: places stay
// unnamed. (Test builds take index.ts, whose driver sets all of this.)
import type { LocationPermission, LocationPort, Position } from './types';

export type { LocationPermission, LocationPort, Placemark, Position } from './types';

const geolocation = () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

function readPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('No geolocation'));
      return;
    }
    service.getCurrentPosition(
      (fix) =>
        resolve({
          latitude: fix.coords.latitude,
          longitude: fix.coords.longitude,
          timestamp: fix.timestamp,
          accuracy: fix.coords.accuracy,
        }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true },
    );
  });
}

export const isServiceEnabled: LocationPort['isServiceEnabled'] = async () => geolocation() !== undefined;

export const checkPermission: LocationPort['checkPermission'] = async (): Promise<LocationPermission> => {
  try {
    const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    if (state === 'granted') return 'always';
    return state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'unableToDetermine';
  }
};

export const requestPermission: LocationPort['requestPermission'] = async () => {
  try {
    await readPosition();
  } catch {
    // The answer is read below.
  }
  return checkPermission();
};

export const getCurrentPosition: LocationPort['getCurrentPosition'] = readPosition;

export const reverseGeocode: LocationPort['reverseGeocode'] = async () => [];

export const openAppSettings: LocationPort['openAppSettings'] = async () => false;

export const openLocationSettings: LocationPort['openLocationSettings'] = async () => false;

export const location: LocationPort = {
  isServiceEnabled,
  checkPermission,
  requestPermission,
  getCurrentPosition,
  reverseGeocode,
  openAppSettings,
  openLocationSettings,
};
