/*
 * Pins how raw JSON turns into the profile, vehicle and level records, above all where a loose
 * value is accepted, replaced by a default or refused. The table tests run one shared body over
 * rows that each carry their own input, so no state passes from one case to the next. Input goes
 * through the static fromJson readers and the resulting fields are compared; the toJson checks
 * look at key order and at what is left out.
 */
import { CompletedCurrentLevelTarget, CurrentLevel, LevelModel } from '../../features/profile/domain/models/level_model';
import { ProfileModel, Vehicle } from './profile_model';

const read = (json: Record<string, unknown>) => ProfileModel.fromJson(json);

describe('ProfileModel reading rules', () => {
  // Each row names a field by keyof ProfileModel, so a renamed field breaks compilation rather
  // than passing silently. The rows set two defaults apart: a missing active becomes 0, while a
  // missing earning stays null.
  test.each<[string, Record<string, unknown>, keyof ProfileModel, unknown]>([
    ['active as the text 1', { active: '1' }, 'active', 1],
    ['active absent', {}, 'active', 0],
    ['active as the text 1.0', { active: '1.0' }, 'active', 1],
    ['order count that is no number', { order_count: 'many' }, 'orderCount', 0],
    ['earning as the text 1', { earning: '1' }, 'earning', 1],
    ['earning as the number 1', { earning: 1 }, 'earning', 1],
    ['earning as a text that is no whole number', { earning: '1.5' }, 'earning', null],
    ['earning absent', {}, 'earning', null],
    ['is_delivery as the number 1', { is_delivery: 1 }, 'isDelivery', true],
    ['is_delivery as the text 1', { is_delivery: '1' }, 'isDelivery', true],
    ['is_delivery as JSON true', { is_delivery: true }, 'isDelivery', false],
    ['is_delivery as the text true', { is_delivery: 'true' }, 'isDelivery', false],
    ['is_delivery absent', {}, 'isDelivery', false],
    ['Payable_Balance under its exact key', { Payable_Balance: 12 }, 'payableBalance', 12],
    ['payable_balance in lower case is ignored', { payable_balance: 12 }, 'payableBalance', null],
    ['a whole balance reads as a decimal', { balance: 17 }, 'balance', 17],
  ])('%s', (_name, json, field, expected) => {
    expect(read(json)[field]).toEqual(expected);
  });

  // The wallet holds values of kinds its names would not suggest, such as the text x for a
  // balance, so the read passes only while fromJson leaves that key alone.
  test('a wallet object changes nothing', () => {
    const base = { id: 1, f_name: 'Deniz', balance: 3.5 };
    const withWallet = { ...base, wallet: { id: 9, payable_balance: 'x', total_withdrawn: [1] } };
    expect(read(withWallet)).toEqual(read(base));
  });

  test('a value of the wrong kind fails the whole read', () => {
    // toThrow with a text looks for it inside the message, so the error has to carry the JSON key.
    expect(() => read({ f_name: 5 })).toThrow('f_name');
    expect(() => read({ id: 1.5 })).toThrow('id');
  });

  test('toJson writes its forty keys in order, unset ones as null, and nothing of the vehicle or rides', () => {
    const json = new ProfileModel({ fName: 'Deniz', earning: 1 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(40);
    expect(keys.slice(0, 3)).toEqual(['id', 'f_name', 'l_name']);
    // Positions 19 to 21 fix balance before type, the reverse of the order in which fromJson reads
    // them.
    expect(keys.slice(19, 22)).toEqual(['earning', 'balance', 'type']);
    expect(keys.at(-1)).toBe('loyalty_point');
    expect(json).toMatchObject({ id: null, f_name: 'Deniz', earning: 1 });
    expect(json).not.toHaveProperty('is_delivery');
    expect(json).not.toHaveProperty('rider_vehicle');
  });
});

describe('the ride vehicle', () => {
  test.each<[string, unknown, string[] | null]>([
    ['absent', undefined, null],
    ['an empty list', [], null],
    ['a list whose first item is null', [null, 'b.png'], null],
    ['a list of addresses', ['a.png', 'b.png'], ['a.png', 'b.png']],
  ])('documents given as %s', (_name, documents, expected) => {
    // The key is left out altogether for the undefined row, so that row tests a missing key and
    // not a present one holding undefined.
    const vehicle = Vehicle.fromJson(documents === undefined ? {} : { documents_full_url: documents });
    expect(vehicle.documentsFullUrl).toEqual(expected);
  });

  test('ids and names are kept as text, activity as 1 or 0, and nested records are read', () => {
    const profile = read({
      rider_vehicle: {
        id: 7,
        name: null,
        is_active: true,
        brand: { id: 2, name: 'Vespa', is_active: false, vehicle_models: [{ id: 3, seat_capacity: 2 }] },
        category: { id: 1, name: 'Scooter' },
      },
    });
    const vehicle = profile.riderVehicle!;
    // A null name becomes the four-letter text null, because the vehicle turns its name into text
    // instead of keeping it unset.
    expect(vehicle).toMatchObject({ id: '7', name: 'null', isActive: 1 });
    expect(vehicle.brand).toMatchObject({ id: '2', isActive: 0 });
    expect(vehicle.brand!.vehicleModels![0]).toMatchObject({ id: '3', seatCapacity: 2 });
    // No model is given, so category follows brand directly; a set model would stand between them.
    expect(Object.keys(vehicle.toJson()).slice(0, 4)).toEqual([
      'brand',
      'category',
      'licence_plate_number',
      'id',
    ]);
  });
});

describe('LevelModel reading rules', () => {
  test.each<[string, unknown, number]>([
    ['the text 12.5', '12.5', 12.5],
    ['the number 12', 12, 12],
    ['an empty text', '', 0],
    ['absent', undefined, 0],
    ['a text that is no number', 'ten', 0],
  ])('a target given as %s', (_name, value, expected) => {
    // The same value goes to two classes under different keys, so target and progress keep to one
    // reading rule.
    const json = value === undefined ? {} : { targeted_ride: value };
    expect(CurrentLevel.fromJson(json).targetedRide).toBe(expected);
    const reached = value === undefined ? {} : { ride_complete: value };
    expect(CompletedCurrentLevelTarget.fromJson(reached).rideComplete).toBe(expected);
  });

  test('the answer keeps only its data, read when present', () => {
    const level = LevelModel.fromJson({
      response_code: 'default_200',
      errors: ['x'],
      data: { next_level: { name: 'Gold', targeted_ride: '5' }, level_completed: false },
    });
    // toEqual ignores the class, but a targeted ride of 5 kept on the record would fail here.
    expect(level.data?.nextLevel).toEqual({ name: 'Gold' });
    expect(level.data?.currentLevel).toBeNull();
    expect(level.data?.levelCompleted).toBe(false);
    expect(LevelModel.fromJson({}).data).toBeNull();
  });
});
