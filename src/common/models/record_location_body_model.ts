// One location sample: what the location reports send and the courier's last known position.

/** The place name when the geocoder finds none. */
export const UNKNOWN_LOCATION = 'Unknown Location Found';

export class RecordLocationBodyModel {
  /** The courier's token, filled in just before the sample is sent. */
  token: string | null;
  longitude: number;
  latitude: number;
  location: string;
  zoneId: string;

  constructor(init: {
    token?: string | null;
    longitude: number;
    latitude: number;
    location: string;
    zoneId?: string;
  }) {
    this.token = init.token ?? null;
    this.longitude = init.longitude;
    this.latitude = init.latitude;
    this.location = init.location;
    this.zoneId = init.zoneId ?? '0';
  }

  toJson(): Record<string, unknown> {
    return {
      token: this.token,
      longitude: this.longitude,
      latitude: this.latitude,
      location: this.location,
      zone_id: this.zoneId,
    };
  }
}
