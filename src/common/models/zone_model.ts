// A delivery zone of the platform, as "/api/v1/zone/list" sends it.
import {
  isJsonObject,
  JsonReadError,
  ownValue,
  readDouble,
  readInt,
  readString,
  type JsonObject,
} from '../../util/json_readers';

/** A map point; latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(Math.max(latitude, -90), 90);
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A coordinate, a number or its decimal text; anything else, and a number out of range, throws. */
function decimalOf(value: unknown, key: string): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) throw new JsonReadError(key, 'a decimal number', value);
  return n;
}

/** A zone's outline. */
export class Coordinates {
  type: string | null = null;
  coordinates: LatLng[] | null = null;

  /**
   * From the "coordinates" object: the first ring of its "coordinates", latitude first in each item.
   * A point that is not two numbers throws.
   */
  static fromJson(json: JsonObject): Coordinates {
    const m = new Coordinates();
    m.type = readString(json, 'type');
    const rings = ownValue(json, 'coordinates');
    if (rings !== undefined && rings !== null) {
      const outer = Array.isArray(rings) ? rings[0] : null;
      m.coordinates = Array.isArray(outer)
        ? outer.map((item, i) => {
            const pair = Array.isArray(item) ? item : [];
            const key = `coordinates[0][${i}]`;
            return new LatLng(decimalOf(pair[0], key), decimalOf(pair[1], key));
          })
        : [];
    }
    return m;
  }

  /** From the "formated_coordinates" array of {"lat", "lng"} items. A point that is not two numbers throws. */
  static fromFormattedJson(items: unknown[]): Coordinates {
    const m = new Coordinates();
    m.type = 'Polygon';
    m.coordinates = items.map((item, i) => {
      const point = isJsonObject(item) ? item : {};
      const key = `formated_coordinates[${i}]`;
      return new LatLng(decimalOf(ownValue(point, 'lat'), key), decimalOf(ownValue(point, 'lng'), key));
    });
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type };
    if (this.coordinates) json.coordinates = this.coordinates.map((p) => [p.latitude, p.longitude]);
    return json;
  }
}

export class ZoneModel {
  id: number | null = null;
  name: string | null = null;
  coordinates: Coordinates | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  restaurantWiseTopic: string | null = null;
  customerWiseTopic: string | null = null;
  deliverymanWiseTopic: string | null = null;
  minimumShippingCharge = 0;
  perKmShippingCharge = 0;

  static fromJson(json: JsonObject): ZoneModel {
    const m = new ZoneModel();
    m.id = readInt(json, 'id');
    m.name = readString(json, 'name');
    const outline = ownValue(json, 'coordinates');
    const formatted = ownValue(json, 'formated_coordinates');
    // The app uses a zone for its id and name; an outline it cannot read leaves the zone without one.
    try {
      if (isJsonObject(outline)) m.coordinates = Coordinates.fromJson(outline);
      else if (Array.isArray(formatted)) m.coordinates = Coordinates.fromFormattedJson(formatted);
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
    }
    m.status = readInt(json, 'status');
    m.createdAt = readString(json, 'created_at');
    m.updatedAt = readString(json, 'updated_at');
    m.restaurantWiseTopic = readString(json, 'restaurant_wise_topic');
    m.customerWiseTopic = readString(json, 'customer_wise_topic');
    m.deliverymanWiseTopic = readString(json, 'deliveryman_wise_topic');
    m.minimumShippingCharge = readDouble(json, 'minimum_shipping_charge') ?? 0;
    m.perKmShippingCharge = readDouble(json, 'per_km_shipping_charge') ?? 0;
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    if (this.coordinates) json.coordinates = this.coordinates.toJson();
    Object.assign(json, {
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      restaurant_wise_topic: this.restaurantWiseTopic,
      customer_wise_topic: this.customerWiseTopic,
      deliveryman_wise_topic: this.deliverymanWiseTopic,
      minimum_shipping_charge: this.minimumShippingCharge,
      per_km_shipping_charge: this.perKmShippingCharge,
    });
    return json;
  }
}
