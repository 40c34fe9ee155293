/*
 * Feeds zone JSON in both outline shapes through ZoneModel and checks the points, the default
 * charge and what is written back. A last test compares the exact JSON text of a location sample,
 * so its key order counts too.
 */
import { RecordLocationBodyModel } from './record_location_body_model';
import { ZoneModel } from './zone_model';

describe('ZoneModel', () => {
  test('reads the "coordinates" object and ignores the formatted list beside it', () => {
    const zone = ZoneModel.fromJson({
      id: 1,
      coordinates: {
        type: 'Polygon',
        coordinates: [
          [
            [41, 29],
            ['40.5', '28.5'],
          ],
          [[0, 0]],
        ],
      },
      formated_coordinates: [{ lat: '1', lng: '2' }],
    });
    // The object wins over the formatted list, and just its first ring is kept: the [0, 0] ring
    // does not appear.
    expect(zone.coordinates?.type).toBe('Polygon');
    expect(zone.coordinates?.coordinates).toEqual([
      { latitude: 41, longitude: 29 },
      { latitude: 40.5, longitude: 28.5 },
    ]);
  });

  test('reads the formatted list as a polygon and normalises its points', () => {
    const zone = ZoneModel.fromJson({
      formated_coordinates: [
        { lat: '10.5', lng: '200' },
        { lat: '-95', lng: '-180' },
      ],
    });
    // Longitude 200 wraps to 200 - 360 = -160 and latitude -95 is clamped to -90, while -180 is
    // the included lower bound and stays.
    expect(zone.coordinates?.type).toBe('Polygon');
    expect(zone.coordinates?.coordinates).toEqual([
      { latitude: 10.5, longitude: -160 },
      { latitude: -90, longitude: -180 },
    ]);
  });

  test.each<[string, Record<string, unknown>, number]>([
    ['absent', {}, 0],
    ['null', { minimum_shipping_charge: null }, 0],
    ['whole', { minimum_shipping_charge: 5 }, 5],
    ['fractional', { minimum_shipping_charge: 2.5 }, 2.5],
  ])('a minimum shipping charge %s', (_name, json, expected) => {
    expect(ZoneModel.fromJson(json).minimumShippingCharge).toBe(expected);
  });

  test('toJson writes the outline only when there is one', () => {
    // The key has to be missing, not null, hence the check on the key names.
    expect(Object.keys(ZoneModel.fromJson({ id: 3, name: 'A' }).toJson())).not.toContain('coordinates');
    const json = ZoneModel.fromJson({ formated_coordinates: [{ lat: '1', lng: '2' }] }).toJson();
    expect(json['coordinates']).toEqual({ type: 'Polygon', coordinates: [[1, 2]] });
  });
});

test('a location sample is sent with numbers as numbers and the zone id "0"', () => {
  const body = new RecordLocationBodyModel({ latitude: 41.0, longitude: 29, location: 'Moda, Kadikoy, TR' });
  body.token = 'tok';
  // JSON has a single number type, so 41.0 is written as 41.
  expect(JSON.stringify(body.toJson())).toBe(
    '{"token":"tok","longitude":29,"latitude":41,"location":"Moda, Kadikoy, TR","zone_id":"0"}',
  );
});
