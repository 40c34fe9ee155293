// A delivery zone of the platform, as "/api/v1/zone/list" sends it.
import {
  readDouble,
  readInt,
  readString,
  toText,
  type JsonObject,
} from '../../util/json_readers';

/** A map point; latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  /**
   * NaN passes through both steps: Math.min and Math.max return it, and the range test fails for
   * it, leaving the arithmetic to yield NaN again.
   */
  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(Math.max(latitude, -90), 90);
    // In-range values skip the arithmetic and keep their exact digits. The inner + 360 is needed
    // because % keeps the sign in JavaScript: -190 gives -10, then 350, then 170. The upper bound
    // 180 becomes -180.
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

/**
 * Takes numbers and numeric text alike; text that does not begin with a number gives NaN.
 */
function decimalOf(value: unknown): number {
  return Number.parseFloat(toText(value));
}

/** A zone's outline. */
export class Coordinates {
  type: string | null = null;
  coordinates: LatLng[] | null = null;

  /** From the "coordinates" object: the first ring of its "coordinates", latitude first in each item. */
  static fromJson(json: JsonObject): Coordinates {
    const m = new Coordinates();
    m.type = readString(json, 'type');
    const rings = json['coordinates'];
    // An absent list leaves coordinates null, whereas a present one without a usable first ring
    // gives an empty list.
    if (rings !== undefined && rings !== null) {
      const outer = Array.isArray(rings) ? rings[0] : null;
      m.coordinates = Array.isArray(outer)
        ? outer.map((item) => {
            const pair = Array.isArray(item) ? item : [];
            return new LatLng(decimalOf(pair[0]), decimalOf(pair[1]));
          })
        : [];
    }
    return m;
  }

  /** From the "formated_coordinates" array of {"lat", "lng"} items. */
  static fromFormattedJson(items: unknown[]): Coordinates {
    const m = new Coordinates();
    m.type = 'Polygon';
    m.coordinates = items.map((item) => {
      // A null item is read as an empty object, so looking up its keys does not throw.
      const point = (item ?? {}) as JsonObject;
      return new LatLng(decimalOf(point['lat']), decimalOf(point['lng']));
    });
    return m;
  }

  /**
   * The points go out as one flat list of pairs, such as [[1, 2]]. An empty list is still written;
   * null leaves the key out.
   */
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
    const outline = json['coordinates'];
    const formatted = json['formated_coordinates'];
    // typeof also says 'object' for an array, so arrays are excluded explicitly and fall through
    // to the formatted list. With neither shape present, the outline stays null.
    if (outline !== undefined && outline !== null && typeof outline === 'object' && !Array.isArray(outline)) {
      m.coordinates = Coordinates.fromJson(outline as JsonObject);
    } else if (Array.isArray(formatted)) {
      m.coordinates = Coordinates.fromFormattedJson(formatted);
    }
    m.status = readInt(json, 'status');
    m.createdAt = readString(json, 'created_at');
    m.updatedAt = readString(json, 'updated_at');
    m.restaurantWiseTopic = readString(json, 'restaurant_wise_topic');
    m.customerWiseTopic = readString(json, 'customer_wise_topic');
    m.deliverymanWiseTopic = readString(json, 'deliveryman_wise_topic');
    // The charges are plain numbers that callers can use without a null check, so null turns into
    // 0 here.
    m.minimumShippingCharge = readDouble(json, 'minimum_shipping_charge') ?? 0;
    m.perKmShippingCharge = readDouble(json, 'per_km_shipping_charge') ?? 0;
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    if (this.coordinates) json.coordinates = this.coordinates.toJson();
    // Assigned after the outline so that coordinates, when present, sits between name and status
    // in the written key order.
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
