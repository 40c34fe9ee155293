/*
 * Builds the business settings as one nested object, with the keys and value types the app reads
 * off the wire. The general settings are written out as literals, while the four module entries go
 * through a helper that fills in the flags a module does not name. The flag list drives both the
 * keys the helper writes and the type of what it accepts, so the two cannot drift apart. Every
 * call makes a fresh object down to its nested parts, so changing one result leaves the next
 * call's untouched.
 */
import type { JsonObject } from '../http_util';

/**
 * The business settings the platform publishes at "/api/v1/config", as a small food-and-grocery
 * marketplace would have them. Flags of the "is 1" kind (websocket_status, dm_picture_upload_status,
 * firebase_otp_verification) are numbers on the wire, as the platform sends them.
 */
export function seedConfig(): JsonObject {
  // The mixed value types are part of the answer and should not be evened out: the coordinates are
  // strings, customer_verification is a boolean, parcel_cancellation_status is the number 1 and
  // the return_fee_status inside its setup is the string '1'. The country has to stay in step with
  // the demo courier's +1 number, or the preselected dial code no longer fits it. Each name in
  // module_type has an entry of the same name beside it in module_config; nothing checks this, so
  // a new module has to be added in both places.
  return {
    business_name: 'Tavuro Market',
    logo: null,
    address: '12 Harbour Street, Springfield',
    phone: '+15550100200',
    email: 'support@tavuro.example',
    country: 'US',
    default_location: { lat: '40.712776', lng: '-74.005974' },
    currency_symbol: '$',
    currency_symbol_direction: 'left',
    app_minimum_version_android_deliveryman: 4.0,
    app_url_android_deliveryman: 'https://play.google.com/store/apps/details?id=com.tavuro.courier',
    app_minimum_version_ios_deliveryman: 4.0,
    app_url_ios_deliveryman: 'https://apps.apple.com/app/id0000000000',
    customer_verification: true,
    schedule_order: true,
    order_delivery_verification: true,
    cash_on_delivery: true,
    digital_payment: true,
    per_km_shipping_charge: 1.5,
    minimum_shipping_charge: 3,
    free_delivery_over: 50,
    demo: false,
    maintenance_mode: false,
    order_confirmation_model: 'deliveryman',
    show_dm_earning: true,
    show_rider_earning: true,
    canceled_by_deliveryman: true,
    timeformat: '12',
    language: [
      { key: 'en', value: 'English' },
      { key: 'ar', value: 'العربية' },
      { key: 'tr', value: 'Türkçe' },
    ],
    toggle_veg_non_veg: true,
    toggle_dm_registration: true,
    toggle_rider_registration: false,
    schedule_order_slot_duration: 30,
    digit_after_decimal_point: 2,
    distance_unit: 'km',
    parcel_per_km_shipping_charge: 2,
    parcel_minimum_shipping_charge: 5,
    module_config: {
      module_type: ['food', 'grocery', 'pharmacy', 'parcel'],
      food: moduleSettings({
        add_on: true,
        veg_non_veg: true,
        show_restaurant_text: true,
        order_place_to_schedule_interval: true,
        new_variation: true,
      }),
      grocery: moduleSettings({ stock: true, unit: true }),
      pharmacy: moduleSettings({ stock: true, unit: true, order_attachment: true }),
      parcel: moduleSettings({ is_parcel: true }),
    },
    dm_picture_upload_status: 1,
    additional_charge_name: 'Service charge',
    websocket_status: 0,
    websocket_url: '127.0.0.1',
    websocket_port: 6001,
    websocket_key: 'local-app-key',
    websocket_scheme: 'ws',
    disbursement_type: 'manual',
    active_payment_method_list: [
      { gateway: 'stripe', gateway_title: 'Card', gateway_image_full_url: null, storage: 'public' },
      { gateway: 'paypal', gateway_title: 'PayPal', gateway_image_full_url: null, storage: 'public' },
    ],
    min_amount_to_pay_dm: 10,
    min_amount_to_pay_rider: 10,
    firebase_otp_verification: 0,
    parcel_cancellation_status: 1,
    parcel_cancellation_basic_setup: { return_fee_status: '1', return_fee: '10' },
    parcel_return_time_fee: {
      status: '1',
      parcel_return_time: '24',
      return_time_type: 'hours',
      return_fee_for_dm: '2.5',
    },
    dm_loyality_point_data: {
      loyality_point_status: true,
      loyality_point_conversion_rate: 10,
      min_loyality_point_to_convert: 100,
    },
    rider_loyality_point_data: {
      loyality_point_status: false,
      loyality_point_conversion_rate: 10,
      min_loyality_point_to_convert: 100,
    },
    dm_referral_data: { referal_status: true, referal_amount: 5 },
    rider_referral_data: { referal_status: false, referal_amount: 0 },
    rider_level_status: 1,
    rider_faqs: [
      {
        id: 1,
        question: 'How do I go online?',
        answer: 'Open your profile and switch the status to online.',
        question_answer_for: 'deliveryman',
        is_active: 1,
        created_at: '2025-01-10T09:00:00.000000Z',
        updated_at: '2025-01-10T09:00:00.000000Z',
      },
      {
        id: 2,
        question: 'When is my wallet paid out?',
        answer: 'Payouts are made every Monday for the previous week.',
        question_answer_for: 'deliveryman',
        is_active: 1,
        created_at: '2025-01-10T09:05:00.000000Z',
        updated_at: '2025-01-10T09:05:00.000000Z',
      },
    ],
    maintenance_mode_data: {
      maintenance_system_setup: ['deliveryman_app'],
      maintenance_duration_setup: {
        maintenance_duration: 'until_change',
        start_date: null,
        end_date: null,
      },
      maintenance_message_setup: {
        business_number: 1,
        business_email: 1,
        maintenance_message: 'We are improving the service',
        message_body: 'The app is paused for planned maintenance. Please check back shortly.',
      },
    },
    product_bundle_status: false,
    product_bundle_module_types: [],
    // Rideshare keys: the courier app checks them but keeps nothing of them.
    vehicle_fuel_types: ['petrol', 'diesel', 'electric'],
    vehicle_transmission_types: ['manual', 'automatic'],
    safety_feature_status: 1,
    safety_feature_after_ride_complete_time: '5',
    bid_on_fare: 0,
    ride_otp_confirmation: 1,
    ride_safety_delay_time: 5,
    ride_safety_delay_time_format: 'minute',
    emergency_govt_number: '911',
    rider_can_review_customer: 1,
    rider_completion_radius: 100,
    rider_max_cash_in_hand: 500,
  };
}

/**
 * Callers name just the flags that are on. The result still carries all nine, so a reader of the
 * answer finds an explicit false instead of a missing key: for parcel, is_parcel is true and the
 * other eight are false.
 */
function moduleSettings(on: Partial<Record<ModuleFlag, boolean>>): JsonObject {
  // The order status is the same for each module and is not in the flag list, so the loop below
  // does not overwrite it.
  const flags: JsonObject = { order_status: { accepted: true } };
  // An unnamed flag reads as undefined, which JSON would drop from the answer; the fallback turns
  // it into false. Grocery names stock and unit, so it gets two true values and seven false ones.
  for (const flag of MODULE_FLAGS) flags[flag] = on[flag] ?? false;
  return flags;
}

/**
 * "as const" keeps the names as literal types; without it the flag type would widen to string and
 * a misspelt flag would compile. The list is read when the settings are built, not when the
 * functions are declared, so it may stand below them as long as nothing builds the settings before
 * this module has finished loading.
 */
const MODULE_FLAGS = [
  'order_place_to_schedule_interval',
  'add_on',
  'stock',
  'veg_non_veg',
  'unit',
  'order_attachment',
  'show_restaurant_text',
  'is_parcel',
  'new_variation',
] as const;
/**
 * Derived from the list, so a name added there is accepted by the helper and written for every
 * module at once.
 */
type ModuleFlag = (typeof MODULE_FLAGS)[number];
