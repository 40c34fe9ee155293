// The server's business settings ("/api/v1/config"). The parse is all or nothing: a value of the wrong kind
// throws JsonReadError out of fromJson; tryFromJson turns that into null, which the splash treats as a
// failed fetch.
import {
  JsonReadError,
  isJsonObject,
  nestsDeeperThan,
  objectElement,
  ownValue,
  readBool,
  readDouble,
  readInt,
  readIntFromText,
  readIsOne,
  readList,
  readMap,
  readString,
  textElement,
  toText,
  type JsonObject,
} from '../../util/json_readers';
import { Logger } from '../../util/logger';

/**
 * The coordinates stay as text exactly as readString hands them over, so code that does arithmetic
 * with them has to convert them first and deal with null or non-numeric text itself.
 */
export class DefaultLocation {
  lat: string | null = null;
  lng: string | null = null;

  /**
   * Names the class instead of using this, because ConfigModel hands the method to readMap as a
   * bare function reference, and a this inside it would then no longer point at the class. The
   * other nested types' fromJson methods follow the same rule for the same reason.
   */
  static fromJson(json: JsonObject): DefaultLocation {
    const m = new DefaultLocation();
    m.lat = readString(json, 'lat');
    m.lng = readString(json, 'lng');
    return m;
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}

/**
 * Wraps a single flag because the payload nests it in an object of its own; Module reads it
 * through readMap, so the whole wrapper can be null as well as the flag inside.
 */
export class OrderStatus {
  accepted: boolean | null = null;

  static fromJson(json: JsonObject): OrderStatus {
    const m = new OrderStatus();
    m.accepted = readBool(json, 'accepted');
    return m;
  }

  toJson(): JsonObject {
    return { accepted: this.accepted };
  }
}

/**
 * Apart from the nested status object, the settings are three-state flags: true, false, or null
 * when no value was obtained. A plain truth test merges null with false, so compare with null
 * where the difference matters.
 */
export class Module {
  orderStatus: OrderStatus | null = null;
  orderPlaceToScheduleInterval: boolean | null = null;
  addOn: boolean | null = null;
  stock: boolean | null = null;
  vegNonVeg: boolean | null = null;
  unit: boolean | null = null;
  orderAttachment: boolean | null = null;
  showRestaurantText: boolean | null = null;
  isParcel: boolean | null = null;
  newVariation: boolean | null = null;

  static fromJson(json: JsonObject): Module {
    const m = new Module();
    m.orderStatus = readMap(json, 'order_status', OrderStatus.fromJson);
    m.orderPlaceToScheduleInterval = readBool(json, 'order_place_to_schedule_interval');
    m.addOn = readBool(json, 'add_on');
    m.stock = readBool(json, 'stock');
    m.vegNonVeg = readBool(json, 'veg_non_veg');
    m.unit = readBool(json, 'unit');
    m.orderAttachment = readBool(json, 'order_attachment');
    m.showRestaurantText = readBool(json, 'show_restaurant_text');
    m.isParcel = readBool(json, 'is_parcel');
    m.newVariation = readBool(json, 'new_variation');
    return m;
  }

  toJson(): JsonObject {
    // Built step by step so that order_status can be left out when it is null. The flags are
    // written even when null: a Module with just stock set to true gives stock: true, the other
    // flags as null, and no order_status key.
    const json: JsonObject = {};
    if (this.orderStatus) json.order_status = this.orderStatus.toJson();
    json.order_place_to_schedule_interval = this.orderPlaceToScheduleInterval;
    json.add_on = this.addOn;
    json.stock = this.stock;
    json.veg_non_veg = this.vegNonVeg;
    json.unit = this.unit;
    json.order_attachment = this.orderAttachment;
    json.show_restaurant_text = this.showRestaurantText;
    json.is_parcel = this.isParcel;
    json.new_variation = this.newVariation;
    return json;
  }
}

/**
 * The object's shape depends on its own data: the first entry of module_type is also the name of
 * the key under which the settings sit. The list therefore has to be read before the settings can
 * be found.
 */
export class ModuleConfig {
  moduleType: string[] | null = null;
  /** The settings of the first module type only. */
  module: Module | null = null;

  static fromJson(json: JsonObject): ModuleConfig {
    const m = new ModuleConfig();
    m.moduleType = readList(json, 'module_type', textElement);
    // For module_type ["food", "grocery"], first is "food" and the settings are taken from
    // json.food; whatever stands under "grocery" is not looked at. Reordering the list therefore
    // changes which settings are loaded.
    const first = m.moduleType?.[0];
    // A null list and an empty list both end up here as undefined. Without a first type there is
    // no key to look under, so the read fails, and as this runs inside ConfigModel.fromJson it
    // takes the whole configuration with it.
    if (first === undefined)
      throw new JsonReadError('module_type', 'a non-empty list of texts', json.module_type);
    m.module = readMap(json, first, Module.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The list is placed in the result by reference, not copied, so a caller that changes the
    // returned array also changes this object.
    const json: JsonObject = { module_type: this.moduleType };
    const first = this.moduleType?.[0];
    // Mirrors fromJson by writing the settings back under the first module type. With moduleType
    // ["food"] the result has the keys module_type and food; when the settings are null the second
    // key is left out.
    if (this.module && first !== undefined) json[first] = this.module.toJson();
    return json;
  }
}

/**
 * One entry of ConfigModel.activePaymentMethodList. Its four texts may each be null, so an entry
 * in the list is no promise that it has a title or an image to show.
 */
export class PaymentBody {
  gateway: string | null = null;
  gatewayTitle: string | null = null;
  gatewayImageFullUrl: string | null = null;
  storage: string | null = null;

  static fromJson(json: JsonObject): PaymentBody {
    const m = new PaymentBody();
    m.gateway = readString(json, 'gateway');
    m.gatewayTitle = readString(json, 'gateway_title');
    m.gatewayImageFullUrl = readString(json, 'gateway_image_full_url');
    m.storage = readString(json, 'storage');
    return m;
  }

  toJson(): JsonObject {
    return {
      gateway: this.gateway,
      gateway_title: this.gatewayTitle,
      gateway_image_full_url: this.gatewayImageFullUrl,
      storage: this.storage,
    };
  }
}

/**
 * A key and value pair from the language list. Nothing here checks that keys are unique or
 * present, so a lookup by key has to allow for duplicates and null.
 */
export class Language {
  key: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonObject): Language {
    const m = new Language();
    m.key = readString(json, 'key');
    m.value = readString(json, 'value');
    return m;
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }
}

/**
 * isActive is kept as a number, not turned into a boolean, so comparing it with true never
 * matches. The two timestamps are plain text that is not parsed or checked here.
 */
export class RiderFaqs {
  id: number | null = null;
  question: string | null = null;
  answer: string | null = null;
  questionAnswerFor: string | null = null;
  isActive: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): RiderFaqs {
    const m = new RiderFaqs();
    m.id = readInt(json, 'id');
    m.question = readString(json, 'question');
    m.answer = readString(json, 'answer');
    m.questionAnswerFor = readString(json, 'question_answer_for');
    m.isActive = readInt(json, 'is_active');
    m.createdAt = readString(json, 'created_at');
    m.updatedAt = readString(json, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      question: this.question,
      answer: this.answer,
      question_answer_for: this.questionAnswerFor,
      is_active: this.isActive,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/**
 * businessNumber and businessEmail are integers, not the contact details their names suggest: both
 * go through readInt. The texts are in the other two fields.
 */
export class MaintenanceMessageSetup {
  businessNumber: number | null = null;
  businessEmail: number | null = null;
  maintenanceMessage: string | null = null;
  messageBody: string | null = null;

  static fromJson(json: JsonObject): MaintenanceMessageSetup {
    const m = new MaintenanceMessageSetup();
    m.businessNumber = readInt(json, 'business_number');
    m.businessEmail = readInt(json, 'business_email');
    m.maintenanceMessage = readString(json, 'maintenance_message');
    m.messageBody = readString(json, 'message_body');
    return m;
  }

  toJson(): JsonObject {
    return {
      business_number: this.businessNumber,
      business_email: this.businessEmail,
      maintenance_message: this.maintenanceMessage,
      message_body: this.messageBody,
    };
  }
}

/**
 * The start and end are kept as unparsed text, so a string that is no date at all gets through
 * this read. Code that compares them must parse them and handle a failed parse, and nothing here
 * ensures that the start comes before the end.
 */
export class MaintenanceDurationSetup {
  maintenanceDuration: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;

  static fromJson(json: JsonObject): MaintenanceDurationSetup {
    const m = new MaintenanceDurationSetup();
    m.maintenanceDuration = readString(json, 'maintenance_duration');
    m.startDate = readString(json, 'start_date');
    m.endDate = readString(json, 'end_date');
    return m;
  }

  toJson(): JsonObject {
    return {
      maintenance_duration: this.maintenanceDuration,
      start_date: this.startDate,
      end_date: this.endDate,
    };
  }
}

/**
 * Groups the list of affected systems with two optional sub-objects. The three parts are read
 * independently, so a list can be present while either setup is null; test each part before using
 * it.
 */
export class MaintenanceModeData {
  maintenanceSystemSetup: string[] | null = null;
  maintenanceDurationSetup: MaintenanceDurationSetup | null = null;
  maintenanceMessageSetup: MaintenanceMessageSetup | null = null;

  static fromJson(json: JsonObject): MaintenanceModeData {
    const m = new MaintenanceModeData();
    m.maintenanceSystemSetup = readList(json, 'maintenance_system_setup', textElement);
    m.maintenanceDurationSetup = readMap(
      json,
      'maintenance_duration_setup',
      MaintenanceDurationSetup.fromJson,
    );
    m.maintenanceMessageSetup = readMap(json, 'maintenance_message_setup', MaintenanceMessageSetup.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The list key is written even when null, while the two sub-objects below are added just when
    // they exist. The list is the same array this object holds, not a copy.
    const json: JsonObject = { maintenance_system_setup: this.maintenanceSystemSetup };
    if (this.maintenanceDurationSetup)
      json.maintenance_duration_setup = this.maintenanceDurationSetup.toJson();
    if (this.maintenanceMessageSetup) json.maintenance_message_setup = this.maintenanceMessageSetup.toJson();
    return json;
  }
}

/**
 * Used for both the delivery man and the rider data in ConfigModel. The amount is read as a
 * double, so fractions such as 2.5 are kept, and it can be null even when the status is true.
 */
export class ReferralData {
  referalStatus: boolean | null = null;
  referalAmount: number | null = null;

  static fromJson(json: JsonObject): ReferralData {
    const m = new ReferralData();
    m.referalStatus = readBool(json, 'referal_status');
    m.referalAmount = readDouble(json, 'referal_amount');
    return m;
  }

  toJson(): JsonObject {
    return { referal_status: this.referalStatus, referal_amount: this.referalAmount };
  }
}

/**
 * The status is two-state, unlike the flags in ReferralData, while the rate and the minimum can
 * still be null. An enabled status therefore does not guarantee that there is a rate to calculate
 * with.
 */
export class LoyalityPointData {
  loyalityPointStatus = false;
  loyalityPointConversionRate: number | null = null;
  minLoyalityPointToConvert: number | null = null;

  static fromJson(json: JsonObject): LoyalityPointData {
    const m = new LoyalityPointData();
    // The fallback turns a null from readBool into false, so callers can test the flag directly;
    // null and an explicit false can no longer be told apart afterwards.
    m.loyalityPointStatus = readBool(json, 'loyality_point_status') ?? false;
    m.loyalityPointConversionRate = readInt(json, 'loyality_point_conversion_rate');
    m.minLoyalityPointToConvert = readInt(json, 'min_loyality_point_to_convert');
    return m;
  }

  toJson(): JsonObject {
    return {
      loyality_point_status: this.loyalityPointStatus,
      loyality_point_conversion_rate: this.loyalityPointConversionRate,
      min_loyality_point_to_convert: this.minLoyalityPointToConvert,
    };
  }
}

/**
 * Every field is text, including the fee and the time. Convert before calculating: with "10" and
 * "5" the plus operator gives "105", not 15.
 */
export class ParcelReturnTimeFee {
  status: string | null = null;
  parcelReturnTime: string | null = null;
  returnTimeType: string | null = null;
  returnFeeForDm: string | null = null;

  static fromJson(json: JsonObject): ParcelReturnTimeFee {
    const m = new ParcelReturnTimeFee();
    m.status = readString(json, 'status');
    m.parcelReturnTime = readString(json, 'parcel_return_time');
    m.returnTimeType = readString(json, 'return_time_type');
    m.returnFeeForDm = readString(json, 'return_fee_for_dm');
    return m;
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      parcel_return_time: this.parcelReturnTime,
      return_time_type: this.returnTimeType,
      return_fee_for_dm: this.returnFeeForDm,
    };
  }
}

/**
 * Both the status and the fee are text here, whereas parcelCancellationStatus in ConfigModel is a
 * number. As any non-empty text is truthy, even "0", the status must be compared with a concrete
 * value.
 */
export class ParcelCancellationBasicSetup {
  returnFeeStatus: string | null = null;
  returnFee: string | null = null;

  static fromJson(json: JsonObject): ParcelCancellationBasicSetup {
    const m = new ParcelCancellationBasicSetup();
    m.returnFeeStatus = readString(json, 'return_fee_status');
    m.returnFee = readString(json, 'return_fee');
    return m;
  }

  toJson(): JsonObject {
    return { return_fee_status: this.returnFeeStatus, return_fee: this.returnFee };
  }
}

/** Keys the app keeps nothing of but which must still be of their kind for the configuration to be read. */
function checkUnusedKeys(json: JsonObject): void {
  // The results are thrown away; these calls matter just for the error they may raise, so removing
  // one widens what the parse accepts. The identity function lets any element through, which
  // leaves the value as a whole to be judged by readList.
  readList(json, 'vehicle_fuel_types', (value) => value);
  readList(json, 'vehicle_transmission_types', (value) => value);
  readInt(json, 'ride_safety_delay_time');
  readString(json, 'ride_safety_delay_time_format');
  readString(json, 'emergency_govt_number');
  readDouble(json, 'rider_max_cash_in_hand');
  // Fetched raw because this key may be a number or a numeric text. Text is tested by
  // isDecimalText, so "5.5" passes and "5 km" throws; anything that is not text is left to
  // readDouble.
  const radius = ownValue(json, 'rider_completion_radius');
  if (typeof radius !== 'string') readDouble(json, 'rider_completion_radius');
  else if (!isDecimalText(radius))
    throw new JsonReadError('rider_completion_radius', 'a decimal text', radius);
  // "safety_feature_status", "safety_feature_after_ride_complete_time", "bid_on_fare", "ride_otp_confirmation"
  // and "rider_can_review_customer" take any value.
}

/**
 * Accepts an optional sign, digits with an optional point and exponent, and surrounding white
 * space: " -1.5e3 ", "5." and ".5" pass, while ".", "1,5" and "0x10" do not. The second pattern
 * lacks the i flag, so "Infinity" passes but "infinity" fails. It tests the form and converts
 * nothing.
 */
function isDecimalText(text: string): boolean {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i.test(text) || /^\s*(NaN|[+-]?Infinity)\s*$/.test(text);
}

/**
 * Most fields start as null, meaning no value was obtained. Those that start with a number, false,
 * text or an empty array have a non-null type, and fromJson must keep supplying a fallback for
 * them.
 */
export class ConfigModel {
  businessName: string | null = null;
  logo: string | null = null;
  address: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  country: string | null = null;
  defaultLocation: DefaultLocation | null = null;
  currencySymbol: string | null = null;
  currencySymbolDirection: string | null = null;
  appMinimumVersionAndroid = 0;
  appUrlAndroid: string | null = null;
  appMinimumVersionIos = 0;
  appUrlIos: string | null = null;
  customerVerification: boolean | null = null;
  scheduleOrder: boolean | null = null;
  orderDeliveryVerification: boolean | null = null;
  cashOnDelivery: boolean | null = null;
  digitalPayment: boolean | null = null;
  perKmShippingCharge: number | null = null;
  minimumShippingCharge: number | null = null;
  freeDeliveryOver = 0;
  demo: boolean | null = null;
  maintenanceMode: boolean | null = null;
  orderConfirmationModel: string | null = null;
  showDmEarning: boolean | null = null;
  showRiderEarning: boolean | null = null;
  canceledByDeliveryman: boolean | null = null;
  timeformat: string | null = null;
  language: Language[] | null = null;
  toggleVegNonVeg: boolean | null = null;
  toggleDmRegistration: boolean | null = null;
  toggleRiderRegistration: boolean | null = null;
  scheduleOrderSlotDuration: number | null = null;
  digitAfterDecimalPoint: number | null = null;
  distanceUnit: string | null = null;
  parcelPerKmShippingCharge: number | null = null;
  parcelMinimumShippingCharge: number | null = null;
  moduleConfig: ModuleConfig | null = null;
  dmPictureUploadStatus = false;
  additionalChargeName: string | null = null;
  websocketStatus = false;
  websocketUrl: string | null = null;
  /**
   * The starting value is the four-letter word, not the null value. It is truthy, so a plain truth
   * test does not reveal that no port has been set.
   */
  websocketPort = 'null';
  websocketKey: string | null = null;
  websocketScheme: string | null = null;
  disbursementType: string | null = null;
  activePaymentMethodList: PaymentBody[] | null = null;
  minAmountToPayDm: number | null = null;
  minAmountToPayRider: number | null = null;
  firebaseOtpVerification = false;
  parcelCancellationStatus: number | null = null;
  parcelCancellationBasicSetup: ParcelCancellationBasicSetup | null = null;
  parcelReturnTimeFee: ParcelReturnTimeFee | null = null;
  dmLoyalityPointData: LoyalityPointData | null = null;
  riderLoyalityPointData: LoyalityPointData | null = null;
  dmReferralData: ReferralData | null = null;
  riderReferralData: ReferralData | null = null;
  riderLevelStatus: number | null = null;
  riderFaqs: RiderFaqs[] | null = null;
  maintenanceModeData: MaintenanceModeData | null = null;
  productBundleStatus: boolean | null = null;
  /**
   * An empty array stands for no types, so callers can search or loop without a null test. The
   * initializer runs for each new instance, so instances do not share the array.
   */
  productBundleModuleTypes: string[] = [];

  /** Reads the configuration object; throws JsonReadError when a value is of the wrong kind. */
  static fromJson(json: JsonObject): ConfigModel {
    // The model is filled in locally and returned after the last check, so an error thrown on the
    // way leaves callers without a half-filled configuration.
    const m = new ConfigModel();
    m.businessName = readString(json, 'business_name');
    m.logo = readString(json, 'logo');
    m.address = readString(json, 'address');
    m.phone = readString(json, 'phone');
    m.email = readString(json, 'email');
    m.country = readString(json, 'country');
    m.defaultLocation = readMap(json, 'default_location', DefaultLocation.fromJson);
    m.currencySymbol = readString(json, 'currency_symbol');
    m.currencySymbolDirection = readString(json, 'currency_symbol_direction');
    // A null minimum becomes 0, a bound that any non-negative version number meets. Being a plain
    // number, it cannot tell 1.10 from 1.1.
    m.appMinimumVersionAndroid = readDouble(json, 'app_minimum_version_android_deliveryman') ?? 0;
    m.appUrlAndroid = readString(json, 'app_url_android_deliveryman');
    m.appMinimumVersionIos = readDouble(json, 'app_minimum_version_ios_deliveryman') ?? 0;
    m.appUrlIos = readString(json, 'app_url_ios_deliveryman');
    m.customerVerification = readBool(json, 'customer_verification');
    m.scheduleOrder = readBool(json, 'schedule_order');
    m.orderDeliveryVerification = readBool(json, 'order_delivery_verification');
    m.cashOnDelivery = readBool(json, 'cash_on_delivery');
    m.digitalPayment = readBool(json, 'digital_payment');
    m.perKmShippingCharge = readDouble(json, 'per_km_shipping_charge');
    m.minimumShippingCharge = readDouble(json, 'minimum_shipping_charge');
    // Null and an explicit 0 both end as 0, so code using this field cannot distinguish a
    // threshold that was not given from one of zero.
    m.freeDeliveryOver = readDouble(json, 'free_delivery_over') ?? 0;
    m.demo = readBool(json, 'demo');
    m.maintenanceMode = readBool(json, 'maintenance_mode');
    m.orderConfirmationModel = readString(json, 'order_confirmation_model');
    m.showDmEarning = readBool(json, 'show_dm_earning');
    m.showRiderEarning = readBool(json, 'show_rider_earning');
    m.canceledByDeliveryman = readBool(json, 'canceled_by_deliveryman');
    m.timeformat = readString(json, 'timeformat');
    m.language = readList(json, 'language', objectElement(Language.fromJson));
    m.toggleVegNonVeg = readBool(json, 'toggle_veg_non_veg');
    m.toggleDmRegistration = readBool(json, 'toggle_dm_registration');
    m.toggleRiderRegistration = readBool(json, 'toggle_rider_registration');
    // A slot length of 0 is replaced by 30, which keeps later code from stepping through time by
    // nothing. Null is passed on as null, so 0 gives 30, 15 stays 15, and callers still have to
    // handle null.
    const slot = readInt(json, 'schedule_order_slot_duration');
    m.scheduleOrderSlotDuration = slot === 0 ? 30 : slot;
    m.digitAfterDecimalPoint = readInt(json, 'digit_after_decimal_point');
    m.distanceUnit = readString(json, 'distance_unit');
    m.parcelPerKmShippingCharge = readDouble(json, 'parcel_per_km_shipping_charge');
    m.parcelMinimumShippingCharge = readDouble(json, 'parcel_minimum_shipping_charge');
    m.moduleConfig = readMap(json, 'module_config', ModuleConfig.fromJson);
    // readIsOne gives a plain boolean, so this flag, websocketStatus and firebaseOtpVerification
    // have no null state, unlike the flags read with readBool.
    m.dmPictureUploadStatus = readIsOne(json, 'dm_picture_upload_status');
    m.additionalChargeName = readString(json, 'additional_charge_name');
    m.websocketStatus = readIsOne(json, 'websocket_status');
    m.websocketUrl = readString(json, 'websocket_url');
    // The raw value goes through toText instead of a typed reader, because the field is always
    // text whatever kind of value the port arrives as.
    m.websocketPort = toText(ownValue(json, 'websocket_port'));
    m.websocketKey = readString(json, 'websocket_key');
    m.websocketScheme = readString(json, 'websocket_scheme');
    m.disbursementType = readString(json, 'disbursement_type');
    m.activePaymentMethodList = readList(
      json,
      'active_payment_method_list',
      objectElement(PaymentBody.fromJson),
    );
    m.minAmountToPayDm = readDouble(json, 'min_amount_to_pay_dm');
    m.minAmountToPayRider = readDouble(json, 'min_amount_to_pay_rider');
    m.firebaseOtpVerification = readIsOne(json, 'firebase_otp_verification');
    m.parcelCancellationStatus = readInt(json, 'parcel_cancellation_status');
    m.parcelCancellationBasicSetup = readMap(
      json,
      'parcel_cancellation_basic_setup',
      ParcelCancellationBasicSetup.fromJson,
    );
    m.parcelReturnTimeFee = readMap(json, 'parcel_return_time_fee', ParcelReturnTimeFee.fromJson);
    m.dmLoyalityPointData = readMap(json, 'dm_loyality_point_data', LoyalityPointData.fromJson);
    m.riderLoyalityPointData = readMap(json, 'rider_loyality_point_data', LoyalityPointData.fromJson);
    m.dmReferralData = readMap(json, 'dm_referral_data', ReferralData.fromJson);
    m.riderReferralData = readMap(json, 'rider_referral_data', ReferralData.fromJson);
    m.riderLevelStatus = readIntFromText(json, 'rider_level_status');
    m.riderFaqs = readList(json, 'rider_faqs', objectElement(RiderFaqs.fromJson));
    m.maintenanceModeData = readMap(json, 'maintenance_mode_data', MaintenanceModeData.fromJson);
    m.productBundleStatus = readBool(json, 'product_bundle_status');
    // The fallback keeps the field an array. The other lists in this class stay null when readList
    // gives null, so they need a test before looping.
    m.productBundleModuleTypes = readList(json, 'product_bundle_module_types', textElement) ?? [];
    // Stands before the return so that a bad value under a key the model does not store still
    // rejects the configuration.
    checkUnusedKeys(json);
    return m;
  }

  /**
   * Reads a configuration payload without throwing: null when it is not an object or a value is of the
   * wrong kind (the reason goes to the console).
   */
  static tryFromJson(json: unknown): ConfigModel | null {
    // Besides rejecting other payloads, this check narrows the unknown value to JsonObject, which
    // the calls below require.
    if (!isJsonObject(json)) {
      Logger.info('Configuration is not an object');
      return null;
    }
    // Has to come before fromJson, which does no depth check of its own; code that calls fromJson
    // directly goes without this limit.
    if (nestsDeeperThan(json)) {
      Logger.info('Configuration is nested too deeply to be read');
      return null;
    }
    try {
      return ConfigModel.fromJson(json);
    } catch (error) {
      // Just JsonReadError counts as bad data and becomes null. Any other error is rethrown, so a
      // programming mistake in a reader is not mistaken for a bad payload, and callers can still
      // see an exception in that case.
      if (!(error instanceof JsonReadError)) throw error;
      Logger.info(`Configuration could not be read: ${error.message}`);
      return null;
    }
  }

  /**
   * Plain values are written even when null, while nested objects and object lists that are null
   * are left out. A reader of the result must therefore expect both null values and absent keys.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    json.business_name = this.businessName;
    json.logo = this.logo;
    json.address = this.address;
    json.phone = this.phone;
    json.email = this.email;
    json.country = this.country;
    if (this.defaultLocation) json.default_location = this.defaultLocation.toJson();
    json.currency_symbol = this.currencySymbol;
    json.currency_symbol_direction = this.currencySymbolDirection;
    json.app_minimum_version_android = this.appMinimumVersionAndroid;
    json.app_url_android = this.appUrlAndroid;
    json.app_minimum_version_ios = this.appMinimumVersionIos;
    json.app_url_ios = this.appUrlIos;
    json.customer_verification = this.customerVerification;
    json.schedule_order = this.scheduleOrder;
    json.order_delivery_verification = this.orderDeliveryVerification;
    json.cash_on_delivery = this.cashOnDelivery;
    json.digital_payment = this.digitalPayment;
    json.per_km_shipping_charge = this.perKmShippingCharge;
    json.minimum_shipping_charge = this.minimumShippingCharge;
    json.free_delivery_over = this.freeDeliveryOver;
    json.demo = this.demo;
    json.maintenance_mode = this.maintenanceMode;
    json.order_confirmation_model = this.orderConfirmationModel;
    json.show_dm_earning = this.showDmEarning;
    json.canceled_by_deliveryman = this.canceledByDeliveryman;
    json.timeformat = this.timeformat;
    // Each entry is converted by its own toJson, so the result holds plain objects instead of
    // Language instances. An empty list is truthy and is written as an empty array; a null list
    // gives no key.
    if (this.language) json.language = this.language.map((l) => l.toJson());
    json.toggle_veg_non_veg = this.toggleVegNonVeg;
    json.toggle_dm_registration = this.toggleDmRegistration;
    // Writes the adjusted value: a payload that arrived with 0 is written out with 30.
    json.schedule_order_slot_duration = this.scheduleOrderSlotDuration;
    json.digit_after_decimal_point = this.digitAfterDecimalPoint;
    json.distance_unit = this.distanceUnit;
    if (this.moduleConfig) json.module_config = this.moduleConfig.toJson();
    json.parcel_per_km_shipping_charge = this.parcelPerKmShippingCharge;
    json.parcel_minimum_shipping_charge = this.parcelMinimumShippingCharge;
    json.dm_picture_upload_status = this.dmPictureUploadStatus;
    json.additional_charge_name = this.additionalChargeName;
    json.websocket_url = this.websocketUrl;
    json.websocket_port = this.websocketPort;
    json.websocket_key = this.websocketKey;
    json.websocket_scheme = this.websocketScheme;
    json.websocket_status = this.websocketStatus;
    json.disbursement_type = this.disbursementType;
    if (this.activePaymentMethodList) {
      json.active_payment_method_list = this.activePaymentMethodList.map((p) => p.toJson());
    }
    json.min_amount_to_pay_dm = this.minAmountToPayDm;
    json.firebase_otp_verification = this.firebaseOtpVerification;
    json.parcel_cancellation_status = this.parcelCancellationStatus;
    if (this.parcelCancellationBasicSetup) {
      json.parcel_cancellation_basic_setup = this.parcelCancellationBasicSetup.toJson();
    }
    if (this.parcelReturnTimeFee) json.parcel_return_time_fee = this.parcelReturnTimeFee.toJson();
    if (this.dmLoyalityPointData) json.dm_loyality_point_data = this.dmLoyalityPointData.toJson();
    if (this.dmReferralData) json.dm_referral_data = this.dmReferralData.toJson();
    if (this.maintenanceModeData) json.maintenance_mode_data = this.maintenanceModeData.toJson();
    json.product_bundle_status = this.productBundleStatus;
    // This is the model's own array, so changing it through the returned object changes the model
    // too.
    json.product_bundle_module_types = this.productBundleModuleTypes;
    return json;
  }
}
