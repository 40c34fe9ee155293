/*
 * Fixes how a server configuration is read into a ConfigModel and written out again. Most cases
 * patch one small valid configuration and look at the field concerned, so each shows one rule:
 * what an absent key gives, which kinds are accepted, and which make the whole configuration
 * unreadable. The writer has rules of its own about key names, order and omitted records. What it
 * writes is therefore not directly what the reader takes, and the last case converts it before
 * reading it back.
 */
import { ConfigModel, LoyalityPointData, Module, ModuleConfig } from './config_model';
import { JsonReadError } from '../../util/json_readers';

// A configuration as the server sends it (trimmed to what the cases need).
const base = (): Record<string, unknown> => ({
  business_name: 'Tavuro',
  currency_symbol: '$',
  digit_after_decimal_point: 2,
  app_minimum_version_android_deliveryman: 4.1,
  app_url_android_deliveryman: 'https://example.test/app',
  maintenance_mode: false,
  timeformat: '24',
  websocket_status: 1,
  websocket_port: 6001,
  module_config: {
    module_type: ['food', 'grocery'],
    food: { order_status: { accepted: true }, add_on: true, new_variation: false },
    grocery: { add_on: false, new_variation: true },
  },
  dm_loyality_point_data: { loyality_point_status: true, loyality_point_conversion_rate: 10 },
  dm_referral_data: { referal_status: true, referal_amount: 5 },
  rider_faqs: [{ id: 1, question: 'Q', answer: 'A', is_active: 1 }],
  language: [{ key: 'en', value: 'English' }],
  maintenance_mode_data: {
    maintenance_system_setup: ['deliveryman_app'],
    maintenance_message_setup: { business_number: 1, business_email: 0, maintenance_message: 'Back soon' },
  },
});

/**
 * The patch replaces top-level keys whole and does not merge below them, so a patched
 * module_config has none of the food or grocery entries above. A key patched to undefined stands
 * for an absent one.
 */
const parse = (patch: Record<string, unknown>) => ConfigModel.fromJson({ ...base(), ...patch });
const without = (key: string) => {
  const json = base();
  delete json[key];
  return ConfigModel.fromJson(json);
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ConfigModel.fromJson reading rules', () => {
  test('reads a full configuration', () => {
    const c = ConfigModel.fromJson(base());
    expect(c.businessName).toBe('Tavuro');
    expect(c.digitAfterDecimalPoint).toBe(2);
    expect(c.appMinimumVersionAndroid).toBe(4.1);
    expect(c.websocketStatus).toBe(true);
    // The server sends the port as the number 6001, and the model holds it as text.
    expect(c.websocketPort).toBe('6001');
    // The flags come from the food entry, because food stands first in module_type.
    expect(c.moduleConfig?.module?.addOn).toBe(true);
    expect(c.moduleConfig?.module?.orderStatus?.accepted).toBe(true);
    expect(c.dmLoyalityPointData?.loyalityPointConversionRate).toBe(10);
    expect(c.riderFaqs?.[0]?.question).toBe('Q');
    expect(c.language?.[0]?.value).toBe('English');
    expect(c.maintenanceModeData?.maintenanceMessageSetup?.businessNumber).toBe(1);
    // The base has no duration setup, and a missing nested record is null rather than an empty
    // record.
    expect(c.maintenanceModeData?.maintenanceDurationSetup).toBeNull();
  });

  // Each row gives the patch, the model field it affects and the value expected there. The words
  // before the colon name the reading rule, and several fields share one. Under "is 1", for
  // example, the number 1 gives true, while the flag true and the text "1" both give false. A slot
  // duration of 0 becomes 30, but an absent one stays null.
  test.each([
    // [what, patch, field, expected]
    ['as is: absent text is empty', { business_name: undefined }, 'businessName', null],
    ['as is: null flag is empty', { maintenance_mode: null }, 'maintenanceMode', null],
    [
      'as is: an integral 17.0-style number is a whole number',
      { digit_after_decimal_point: 3.0 },
      'digitAfterDecimalPoint',
      3,
    ],
    [
      'decimal, 0.0: null gives 0',
      { app_minimum_version_android_deliveryman: null },
      'appMinimumVersionAndroid',
      0,
    ],
    [
      'decimal, 0.0: 4.5 gives 4.5',
      { app_minimum_version_android_deliveryman: 4.5 },
      'appMinimumVersionAndroid',
      4.5,
    ],
    ['decimal, 0.0: a whole number is a decimal', { free_delivery_over: 100 }, 'freeDeliveryOver', 100],
    ['decimal: absent stays empty', {}, 'minAmountToPayDm', null],
    ['decimal: a fraction', { min_amount_to_pay_dm: 12.75 }, 'minAmountToPayDm', 12.75],
    ['is 1: the flag true is false', { websocket_status: true }, 'websocketStatus', false],
    ['is 1: 0 is false', { websocket_status: 0 }, 'websocketStatus', false],
    ['is 1: the text "1" is false', { websocket_status: '1' }, 'websocketStatus', false],
    ['is 1: absent is false', { websocket_status: undefined }, 'websocketStatus', false],
    ['is 1: 1 is true (picture upload)', { dm_picture_upload_status: 1 }, 'dmPictureUploadStatus', true],
    [
      'is 1: the flag true is false (otp)',
      { firebase_otp_verification: true },
      'firebaseOtpVerification',
      false,
    ],
    ['is 1: 1 is true (otp)', { firebase_otp_verification: 1 }, 'firebaseOtpVerification', true],
    ['text form: absent gives "null"', { websocket_port: undefined }, 'websocketPort', 'null'],
    ['text form: a text stays', { websocket_port: '443' }, 'websocketPort', '443'],
    ['slot duration: 0 becomes 30', { schedule_order_slot_duration: 0 }, 'scheduleOrderSlotDuration', 30],
    ['slot duration: 15 stays', { schedule_order_slot_duration: 15 }, 'scheduleOrderSlotDuration', 15],
    ['slot duration: absent is empty', {}, 'scheduleOrderSlotDuration', null],
    ['number from text: 1', { rider_level_status: 1 }, 'riderLevelStatus', 1],
    ['number from text: "1"', { rider_level_status: '1' }, 'riderLevelStatus', 1],
    ['number from text: "x" is empty', { rider_level_status: 'x' }, 'riderLevelStatus', null],
    ['number from text: absent is empty', {}, 'riderLevelStatus', null],
    ['texts: absent gives an empty list', {}, 'productBundleModuleTypes', []],
    [
      'texts: a list of texts',
      { product_bundle_module_types: ['food'] },
      'productBundleModuleTypes',
      ['food'],
    ],
    ['records: absent stays empty, not an empty list', { language: undefined }, 'language', null],
    [
      'records: an empty list stays an empty list',
      { active_payment_method_list: [] },
      'activePaymentMethodList',
      [],
    ],
    ['record: absent stays empty', {}, 'defaultLocation', null],
  ] as [string, Record<string, unknown>, keyof ConfigModel, unknown][])(
    '%s',
    (_what, patch, field, expected) => {
      // This comparison still tells null from undefined, so a row that expects null fails if the
      // field was never set.
      expect(parse(patch)[field]).toEqual(expected);
    },
  );

  test('absent numeric keys: version 0, free delivery 0, money settings empty', () => {
    const c = without('app_minimum_version_android_deliveryman');
    expect(c.appMinimumVersionAndroid).toBe(0);
    // The base has neither a free delivery limit nor an iOS version, so these two also show what
    // an absent key gives.
    expect(c.freeDeliveryOver).toBe(0);
    expect(c.appMinimumVersionIos).toBe(0);
  });

  test('nested records keep their own rules', () => {
    const c = parse({
      default_location: { lat: '41.0', lng: '29.0' },
      active_payment_method_list: [{ gateway: 'stripe', gateway_title: 'Stripe' }],
      dm_loyality_point_data: { loyality_point_conversion_rate: 10 },
      rider_loyality_point_data: { loyality_point_status: null },
      parcel_return_time_fee: {
        status: '1',
        parcel_return_time: '2',
        return_time_type: 'day',
        return_fee_for_dm: '5',
      },
      parcel_cancellation_basic_setup: { return_fee_status: '1', return_fee: '3' },
      rider_referral_data: { referal_amount: 7 },
    });
    // Coordinates stay the text the server sent; a caller that needs numbers has to convert them.
    expect(c.defaultLocation?.lat).toBe('41.0');
    expect(c.activePaymentMethodList?.map((p) => p.gatewayTitle)).toEqual(['Stripe']);
    // The loyalty flag falls back to false, both when its key is absent, as here, and when it is
    // null, as in the next check.
    expect(c.dmLoyalityPointData?.loyalityPointStatus).toBe(false);
    expect(c.riderLoyalityPointData?.loyalityPointStatus).toBe(false);
    expect(c.parcelReturnTimeFee?.returnTimeType).toBe('day');
    expect(c.parcelCancellationBasicSetup?.returnFee).toBe('3');
    // Unlike the loyalty flag, an absent referral flag stays null, so code that reads it has three
    // states to handle.
    expect(c.riderReferralData).toEqual(expect.objectContaining({ referalStatus: null, referalAmount: 7 }));
  });

  test('module_config keeps the first module type only', () => {
    const c = ConfigModel.fromJson(base());
    expect(c.moduleConfig?.moduleType).toEqual(['food', 'grocery']);
    // Food has new_variation false and grocery has it true, so false here shows that the second
    // type was not taken.
    expect(c.moduleConfig?.module?.newVariation).toBe(false);
    // A type that is named but has no entry is still readable: the type list is kept and the
    // module is null.
    expect(parse({ module_config: { module_type: ['parcel'] } }).moduleConfig?.module).toBeNull();
  });

  test('maintenance_system_setup absent stays empty', () => {
    // An absent list of texts is null here, while product_bundle_module_types gives an empty list
    // in the same situation.
    const c = parse({ maintenance_mode_data: { maintenance_message_setup: { maintenance_message: 'x' } } });
    expect(c.maintenanceModeData?.maintenanceSystemSetup).toBeNull();
  });

  test('keys kept nothing of accept their kinds', () => {
    // The model holds no field for these keys, yet their kinds are checked, so a wrong one would
    // still refuse the whole configuration. The radius may be text with spaces around it and an
    // exponent: ' 1.5e2 ' is read as a number.
    expect(() =>
      parse({
        vehicle_fuel_types: ['petrol'],
        vehicle_transmission_types: null,
        safety_feature_status: { any: 'thing' },
        bid_on_fare: 'yes',
        ride_safety_delay_time: 5.0,
        ride_safety_delay_time_format: 'minute',
        emergency_govt_number: '112',
        rider_can_review_customer: true,
        rider_completion_radius: ' 1.5e2 ',
        rider_max_cash_in_hand: 300,
      }),
    ).not.toThrow();
    // The same key is accepted as a plain number too.
    expect(() => parse({ rider_completion_radius: 25 })).not.toThrow();
  });

  test.each([
    ['a text where a flag is due', { maintenance_mode: 'false' }],
    ['the flag 1 where a flag is due', { digital_payment: 1 }],
    ['a text where a decimal is due', { app_minimum_version_android_deliveryman: '4.5' }],
    ['a fraction where a whole number is due', { digit_after_decimal_point: 2.5 }],
    ['a text where a whole number is due', { schedule_order_slot_duration: '30' }],
    ['a number where a text is due', { currency_symbol: 36 }],
    ['an object where a list is due', { language: { key: 'en' } }],
    ['a list element that is not an object', { active_payment_method_list: ['stripe'] }],
    ['a list element that is not a text', { product_bundle_module_types: [1] }],
    ['a list where a record is due', { default_location: [] }],
    ['module_config without module_type', { module_config: { food: {} } }],
    ['module_config with an empty module_type', { module_config: { module_type: [] } }],
    ['a first module that is not an object', { module_config: { module_type: ['food'], food: true } }],
    [
      'a wrong kind inside the first module',
      { module_config: { module_type: ['food'], food: { add_on: 1 } } },
    ],
    ['a fraction where a whole number is due, nested', { rider_faqs: [{ id: 1.5 }] }],
    [
      'a text where a whole number is due, nested',
      { maintenance_mode_data: { maintenance_message_setup: { business_number: '1' } } },
    ],
    ['a wrong kind of a kept-nothing key', { vehicle_fuel_types: 'petrol' }],
    ['a decimal where a whole number is due, kept-nothing key', { ride_safety_delay_time: 1.5 }],
    ['a text that is no decimal number', { rider_completion_radius: 'far' }],
    ['a text where a number is due, kept-nothing key', { rider_max_cash_in_hand: '300' }],
  ])('an unreadable configuration: %s', (_what, patch) => {
    // Naming the error class matters: a TypeError from reading a property of a wrong value would
    // not pass. One bad value, even deep inside a nested record, is enough to refuse everything.
    expect(() => parse(patch)).toThrow(JsonReadError);
    // tryFromJson meets the same payload and answers null instead of throwing, so its callers have
    // to handle null.
    expect(ConfigModel.tryFromJson({ ...base(), ...patch })).toBeNull();
  });

  test('tryFromJson refuses a payload that is not an object and reads a good one', () => {
    expect(ConfigModel.tryFromJson(null)).toBeNull();
    // A list is an object to typeof, so it needs a check of its own; the good configuration inside
    // it is not picked out.
    expect(ConfigModel.tryFromJson([base()])).toBeNull();
    // Text is refused even when it holds valid JSON, so the caller must parse it first.
    expect(ConfigModel.tryFromJson('{}')).toBeNull();
    expect(ConfigModel.tryFromJson(base())?.businessName).toBe('Tavuro');
  });

  test('an empty object is a readable configuration with the defaults', () => {
    const c = ConfigModel.fromJson({});
    // No key is required at the top level. Note the port: an absent one becomes the four-letter
    // text 'null', not the value null, so a plain null check does not detect it.
    expect(c).toEqual(
      expect.objectContaining({
        appMinimumVersionAndroid: 0,
        websocketStatus: false,
        websocketPort: 'null',
        productBundleModuleTypes: [],
        language: null,
        maintenanceMode: null,
      }),
    );
  });
});

describe('ConfigModel.toJson', () => {
  test('writes the keys in order, without the store suffix and without the rider fields', () => {
    // Rider referral data is added and the base already has rider questions, so their absence from
    // the output comes from the writer and not from missing input.
    const json = ConfigModel.fromJson({ ...base(), rider_referral_data: { referal_status: true } }).toJson();
    const keys = Object.keys(json);
    // The reader takes the key with the _deliveryman suffix and the writer leaves the suffix off.
    expect(keys).toContain('app_url_android');
    expect(keys).not.toContain('app_url_android_deliveryman');
    for (const rider of [
      'rider_faqs',
      'rider_referral_data',
      'rider_level_status',
      'show_rider_earning',
      'toggle_rider_registration',
      'min_amount_to_pay_rider',
      'rider_loyality_point_data',
    ]) {
      expect(keys).not.toContain(rider);
    }
    // Object.keys follows the order of insertion, so this holds the writer to its sequence. Logo
    // and address are not in the base, which shows that empty fields keep their place.
    expect(keys.slice(0, 6)).toEqual(['business_name', 'logo', 'address', 'phone', 'email', 'country']);
    expect(keys[keys.length - 1]).toBe('product_bundle_module_types');
    expect(keys.indexOf('websocket_url')).toBeLessThan(keys.indexOf('websocket_status'));
    // The status came in as 1 and goes out as true. In module_config both type names are written
    // but only the food entry, since the reader kept no other; a grocery entry here would fail the
    // comparison.
    expect(json).toEqual(
      expect.objectContaining({
        websocket_status: true,
        websocket_port: '6001',
        dm_picture_upload_status: false,
        logo: null,
        module_config: {
          module_type: ['food', 'grocery'],
          food: expect.objectContaining({ order_status: { accepted: true }, add_on: true }),
        },
      }),
    );
  });

  test('nested records are written only when present; plain fields always, empty as null', () => {
    const json = ConfigModel.fromJson({}).toJson();
    for (const nested of [
      'default_location',
      'language',
      'module_config',
      'active_payment_method_list',
      'parcel_cancellation_basic_setup',
      'parcel_return_time_fee',
      'dm_loyality_point_data',
      'dm_referral_data',
      'maintenance_mode_data',
    ]) {
      // An absent nested record leaves no key at all, so a reader of the output has to test for
      // the key and not only for null.
      expect(json).not.toHaveProperty(nested);
    }
    expect(json).toHaveProperty('currency_symbol', null);
    // The text 'null' made by the reader is written as it stands.
    expect(json).toHaveProperty('websocket_port', 'null');
    expect(json).toHaveProperty('app_minimum_version_android', 0);
  });

  test('nested writers: Module omits an absent order status; MaintenanceModeData always writes the setup list', () => {
    expect(Module.fromJson({ add_on: true }).toJson()).not.toHaveProperty('order_status');
    const data = ConfigModel.fromJson({ maintenance_mode_data: {} }).toJson().maintenance_mode_data;
    // The list of systems is written as null even when nothing was set, while the message and
    // duration records are left out.
    expect(data).toEqual({ maintenance_system_setup: null });
    expect(LoyalityPointData.fromJson({}).toJson()).toEqual({
      loyality_point_status: false,
      loyality_point_conversion_rate: null,
      min_loyality_point_to_convert: null,
    });
    // With no entry for parcel there is no module to write, so the type list stands alone.
    expect(ModuleConfig.fromJson({ module_type: ['parcel'] }).toJson()).toEqual({ module_type: ['parcel'] });
  });

  test('a written configuration reads back to the same values', () => {
    const first = ConfigModel.fromJson(base());
    const json = first.toJson();
    // The writer drops the store suffix, so the round trip goes through the reader's keys.
    json.app_minimum_version_android_deliveryman = json.app_minimum_version_android;
    json.app_url_android_deliveryman = json.app_url_android;
    // The reader accepts nothing but the number 1 as an active socket. The written true, read back
    // as it is, would give false and the two outputs would differ.
    json.websocket_status = first.websocketStatus ? 1 : 0;
    const again = ConfigModel.fromJson(json);
    // The outputs are compared, not the models: rider questions are read from the base but not
    // written, so the second model has lost them.
    expect(again.toJson()).toEqual(first.toJson());
  });
});
