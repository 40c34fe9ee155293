/** Where the app may read the phone's position. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch when the fix was taken. */
  timestamp: number;
  accuracy?: number | null;
}

/** A place name from reverse geocoding, as the phone's geocoder gives it. */
export interface Placemark {
  name?: string | null;
  street?: string | null;
  district?: string | null;
  city?: string | null;
  region?: string | null;
  postalCode?: string | null;
  country?: string | null;
  /** The district above the city (the geocoder's sub-administrative area). */
  subAdministrativeArea?: string | null;
  isoCountryCode?: string | null;
}

/** The phone's location service. */
export interface LocationPort {
  /** Whether the device's location service (GPS) is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position; rejects when none can be had. */
  getCurrentPosition(): Promise<Position>;
  /** Place names for a point, nearest first; empty when the geocoder knows none. */
  reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]>;
  /** Opens the system's location settings (app settings on Android when permission is denied forever). */
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}
