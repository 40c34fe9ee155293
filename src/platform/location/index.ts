// The location service of the web build and tests, driven by the driver (`__location`, also
// `globalThis.__tavuroTest.location`): the permission, what a request or a visit to the settings turns
// it into, the position (none until one is set) and the geocoder's answer. A build made with a demo
// position (the demo's) starts granted at all times at that position instead.
import Constants from 'expo-constants';

import { exposeTestDriver } from '../test_driver';
import type { LocationPermission, LocationPort, Placemark, Position } from './types';

export type { LocationPermission, LocationPort, Placemark, Position } from './types';

interface State {
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** What a permission request turns the permission into; null leaves it. */
  requestAnswer: LocationPermission | null;
  /** What opening the app's settings page turns the permission into; null leaves it. */
  settingsAnswer: LocationPermission | null;
  position: { latitude: number; longitude: number; accuracy?: number } | null;
  placemarks: Placemark[] | 'fail';
}

/** The build's demo position, when it was made with one. */
function demoPosition(): { latitude: number; longitude: number } | null {
  const value: unknown = Constants.expoConfig?.extra?.['demoPosition'];
  if (typeof value !== 'object' || value === null) return null;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
}

function initial(): State {
  const demo = demoPosition();
  return {
    serviceEnabled: true,
    permission: demo ? 'always' : 'denied',
    requestAnswer: null,
    settingsAnswer: null,
    position: demo,
    placemarks: [],
  };
}

let state = initial();
let counts = { requests: 0, positions: 0, appSettings: 0, locationSettings: 0 };

export const isServiceEnabled: LocationPort['isServiceEnabled'] = async () => state.serviceEnabled;

export const checkPermission: LocationPort['checkPermission'] = async () => state.permission;

export const requestPermission: LocationPort['requestPermission'] = async () => {
  counts.requests++;
  if (state.requestAnswer !== null) state.permission = state.requestAnswer;
  return state.permission;
};

export const getCurrentPosition: LocationPort['getCurrentPosition'] = async (): Promise<Position> => {
  counts.positions++;
  const usable = state.permission === 'always' || state.permission === 'whileInUse';
  if (!state.serviceEnabled || !usable || !state.position) throw new Error('No position available');
  return { ...state.position, timestamp: Date.now() };
};

export const reverseGeocode: LocationPort['reverseGeocode'] = async () => {
  if (state.placemarks === 'fail') throw new Error('Geocoder failed');
  return state.placemarks.map((p) => ({ ...p }));
};

export const openAppSettings: LocationPort['openAppSettings'] = async () => {
  counts.appSettings++;
  if (state.settingsAnswer !== null) state.permission = state.settingsAnswer;
  return true;
};

export const openLocationSettings: LocationPort['openLocationSettings'] = async () => {
  counts.locationSettings++;
  return true;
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

export const __location = {
  setPermission(next: LocationPermission): void {
    state.permission = next;
  },
  answerRequestsWith(next: LocationPermission | null): void {
    state.requestAnswer = next;
  },
  /** The permission the courier "grants" on the settings page; null leaves it. */
  answerSettingsWith(next: LocationPermission | null): void {
    state.settingsAnswer = next;
  },
  setServiceEnabled(enabled: boolean): void {
    state.serviceEnabled = enabled;
  },
  /** The phone's position; null: none can be had. */
  setPosition(next: { latitude: number; longitude: number; accuracy?: number } | null): void {
    state.position = next === null ? null : { ...next };
  },
  /** The geocoder's results, nearest first, or "fail". */
  setPlacemarks(next: Placemark[] | 'fail'): void {
    state.placemarks = next === 'fail' ? 'fail' : next.map((p) => ({ ...p }));
  },
  get permission(): LocationPermission {
    return state.permission;
  },
  /** How often each operation ran since the last reset. */
  get counts(): { requests: number; positions: number; appSettings: number; locationSettings: number } {
    return { ...counts };
  },
  reset(): void {
    state = initial();
    counts = { requests: 0, positions: 0, appSettings: 0, locationSettings: 0 };
  },
};

exposeTestDriver('location', __location);
