// The signed-in courier's profile as "/api/v1/delivery-man/profile" sends it. A value of the wrong kind
// makes fromJson throw JsonReadError, so a profile is read whole or not at all.
import {
  objectElement,
  readBool,
  readDouble,
  readInt,
  readIntFromText,
  readList,
  readMap,
  readString,
  textElement,
  toText,
  type JsonObject,
} from '../../util/json_readers';
import { readDocumentList, readLenientInt, readOneFlag, readTrueFalseAsInt } from './profile_readers';

/**
 * One entry of the translations list of a vehicle. Its own id is read as a whole number, while the
 * id it points to is kept as text.
 */
export class VehicleTranslation {
  id: number | null = null;
  translationableType: string | null = null;
  translationableId: string | null = null;
  locale: string | null = null;
  key: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonObject): VehicleTranslation {
    const m = new VehicleTranslation();
    m.id = readInt(json, 'id');
    // toText returns a text for whatever it is given, so after a read this field and the next one
    // are not null; a null check on them tells nothing about the server's value.
    m.translationableType = toText(json['translationable_type']);
    m.translationableId = toText(json['translationable_id']);
    m.locale = readString(json, 'locale');
    m.key = readString(json, 'key');
    m.value = readString(json, 'value');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      translationable_type: this.translationableType,
      translationable_id: this.translationableId,
      locale: this.locale,
      key: this.key,
      value: this.value,
    };
  }
}

/** One vehicle model of a brand (a single record, named in the plural). */
export class VehicleModels {
  /**
   * Null only until fromJson runs; then it is the text form of the server's id, so the number 3 is
   * kept as "3". Compare it with texts, not numbers.
   */
  id: string | null = null;
  name: string | null = null;
  seatCapacity: number | null = null;
  maximumWeight: number | null = null;
  hatchBagCapacity: number | null = null;
  engine: string | null = null;
  description: string | null = null;
  image: string | null = null;
  /**
   * 1, 0 or null, where null means the server sent neither true nor false.
   */
  isActive: number | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonObject): VehicleModels {
    const m = new VehicleModels();
    m.id = toText(json['id']);
    m.name = readString(json, 'name');
    // The three capacities go through the whole-number reader, so a value such as 1.5 throws and
    // fails the record around it instead of being truncated.
    m.seatCapacity = readInt(json, 'seat_capacity');
    m.maximumWeight = readInt(json, 'maximum_weight');
    m.hatchBagCapacity = readInt(json, 'hatch_bag_capacity');
    m.engine = readString(json, 'engine');
    m.description = readString(json, 'description');
    m.image = readString(json, 'image');
    // Only JSON true and false count here: true gives 1 and false gives 0, but the number 1 or the
    // text "true" leaves the field unset without an error.
    m.isActive = readTrueFalseAsInt(json, 'is_active');
    m.createdAt = readString(json, 'created_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      seat_capacity: this.seatCapacity,
      maximum_weight: this.maximumWeight,
      hatch_bag_capacity: this.hatchBagCapacity,
      engine: this.engine,
      description: this.description,
      image: this.image,
      is_active: this.isActive,
      created_at: this.createdAt,
    };
  }
}

export class Brand {
  id: string | null = null;
  name: string | null = null;
  description: string | null = null;
  image: string | null = null;
  isActive: number | null = null;
  /**
   * Null and an empty list are different states here: toJson leaves the key out for null but
   * writes an empty list as it is.
   */
  vehicleModels: VehicleModels[] | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonObject): Brand {
    const m = new Brand();
    m.id = toText(json['id']);
    m.name = readString(json, 'name');
    m.description = readString(json, 'description');
    m.image = readString(json, 'image');
    m.isActive = readTrueFalseAsInt(json, 'is_active');
    // fromJson is handed over as a bare function, which works because it names its class and does
    // not use this. Writing "new this()" inside it would break this call and the readMap calls
    // like it.
    m.vehicleModels = readList(json, 'vehicle_models', objectElement(VehicleModels.fromJson));
    m.createdAt = readString(json, 'created_at');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      description: this.description,
      image: this.image,
      is_active: this.isActive,
    };
    // An empty array is truthy in JavaScript, so only an unset list skips the key.
    if (this.vehicleModels) json.vehicle_models = this.vehicleModels.map((v) => v.toJson());
    // Added after the optional list rather than in the literal above, so created_at stays the last
    // key whether or not there are models.
    json.created_at = this.createdAt;
    return json;
  }
}

/** The vehicle category of the profile feature. */
export class Category {
  /**
   * Kept as text like the ids of brand and vehicle, so a category id of 1 reads as "1".
   */
  id: string | null = null;
  name: string | null = null;
  imageFullUrl: string | null = null;
  type: string | null = null;

  static fromJson(json: JsonObject): Category {
    const m = new Category();
    m.id = toText(json['id']);
    m.name = readString(json, 'name');
    m.imageFullUrl = readString(json, 'image_full_url');
    m.type = readString(json, 'type');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, image_full_url: this.imageFullUrl, type: this.type };
  }
}

/** The courier's ride vehicle. */
export class Vehicle {
  /**
   * Text form of the server's id, unlike the whole-number id that RiderVehicle reads from the same
   * map.
   */
  id: string | null = null;
  /**
   * Also a text form: a null name reads as "null", so code that shows it cannot rely on a null
   * check to spot a missing name.
   */
  name: string | null = null;
  brand: Brand | null = null;
  model: VehicleModels | null = null;
  category: Category | null = null;
  licencePlateNumber: string | null = null;
  licenceExpireDate: string | null = null;
  vinNumber: string | null = null;
  transmission: string | null = null;
  fuelType: string | null = null;
  ownership: string | null = null;
  /**
   * After a read this is null or a list with at least one entry, never an empty list. A list whose
   * first item is null is dropped whole, even when later items hold addresses.
   */
  documentsFullUrl: string[] | null = null;
  isActive: number | null = null;
  createdAt: string | null = null;
  vehicleRequestStatus: string | null = null;
  translations: VehicleTranslation[] | null = null;

  /**
   * Reads the nested records through their own fromJson, so an error deep inside, say in a model
   * of the brand, comes out of this call and no vehicle is returned.
   */
  static fromJson(json: JsonObject): Vehicle {
    const m = new Vehicle();
    m.id = toText(json['id']);
    m.name = toText(json['name']);
    m.brand = readMap(json, 'brand', Brand.fromJson);
    m.model = readMap(json, 'model', VehicleModels.fromJson);
    m.category = readMap(json, 'category', Category.fromJson);
    m.licencePlateNumber = readString(json, 'licence_plate_number');
    m.licenceExpireDate = readString(json, 'licence_expire_date');
    m.vinNumber = readString(json, 'vin_number');
    m.transmission = readString(json, 'transmission');
    m.fuelType = readString(json, 'fuel_type');
    m.ownership = readString(json, 'ownership');
    // Later items that are not texts are turned into text instead of refused, so ["a.png", 5]
    // gives "a.png" and "5"; a value that is no list at all throws.
    m.documentsFullUrl = readDocumentList(json, 'documents_full_url');
    m.isActive = readTrueFalseAsInt(json, 'is_active');
    m.createdAt = readString(json, 'created_at');
    m.vehicleRequestStatus = readString(json, 'vehicle_request_status');
    m.translations = readList(json, 'translations', objectElement(VehicleTranslation.fromJson));
    return m;
  }

  /**
   * Nested records come first and only when set, so the key order depends on what the vehicle
   * holds. The document list goes out as documents, not under the documents_full_url key it is
   * read from.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.brand) json.brand = this.brand.toJson();
    if (this.model) json.model = this.model.toJson();
    if (this.category) json.category = this.category.toJson();
    // Object.assign adds these keys behind the nested ones already present, since objects keep the
    // order in which text keys were first set. Unset values here are written as null, not skipped.
    Object.assign(json, {
      licence_plate_number: this.licencePlateNumber,
      id: this.id,
      name: this.name,
      licence_expire_date: this.licenceExpireDate,
      vin_number: this.vinNumber,
      transmission: this.transmission,
      fuel_type: this.fuelType,
      ownership: this.ownership,
      documents: this.documentsFullUrl,
      is_active: this.isActive,
      created_at: this.createdAt,
    });
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}

/** The short reading of the ride vehicle; the profile reads it but does not keep it. */
export class RiderVehicle {
  /**
   * A whole number here, where Vehicle keeps the same id as text.
   */
  id: number | null = null;
  name: string | null = null;
  brand: Brand | null = null;
  category: Category | null = null;

  /**
   * Stricter than Vehicle on the same map: a name of 5 becomes "5" there but throws here. As
   * ProfileModel.fromJson runs both, this reader decides which vehicles a profile accepts.
   */
  static fromJson(json: JsonObject): RiderVehicle {
    const m = new RiderVehicle();
    m.id = readInt(json, 'id');
    m.name = readString(json, 'name');
    m.brand = readMap(json, 'brand', Brand.fromJson);
    m.category = readMap(json, 'category', Category.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Id and name are written even when null; brand and category appear only when set.
    const json: JsonObject = { id: this.id, name: this.name };
    if (this.brand) json.brand = this.brand.toJson();
    if (this.category) json.category = this.category.toJson();
    return json;
  }
}

/** The courier's user account; chat compares message senders with its id. */
export class Userinfo {
  id: number | null = null;
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonObject): Userinfo {
    const m = new Userinfo();
    m.id = readInt(json, 'id');
    m.fName = readString(json, 'f_name');
    m.lName = readString(json, 'l_name');
    m.phone = readString(json, 'phone');
    m.email = readString(json, 'email');
    m.image = readString(json, 'image');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      image: this.image,
    };
  }
}

/** Online-time totals. */
export class TimeTrack {
  totalOnline: number | null = null;
  totalOffline: number | null = null;
  totalIdle: number | null = null;
  totalDriving: number | null = null;

  /**
   * The totals are read as whole numbers, so a fraction in one of them fails the whole profile.
   * There is no toJson, and the profile does not write this record either.
   */
  static fromJson(json: JsonObject): TimeTrack {
    const m = new TimeTrack();
    m.totalOnline = readInt(json, 'total_online');
    m.totalOffline = readInt(json, 'total_offline');
    m.totalIdle = readInt(json, 'total_idle');
    m.totalDriving = readInt(json, 'total_driving');
    return m;
  }
}

/**
 * Taken from the class itself, so a field added to ProfileModel is at once accepted by the
 * constructor. toJson is left out because it is a method and not data.
 */
export type ProfileFields = Partial<Omit<ProfileModel, 'toJson'>>;

/**
 * Holds the courier's profile in flat fields plus three nested records. fromJson fills every
 * field, whereas toJson writes only forty of them, so sending a profile through both loses the
 * vehicle, the ride figures and the account.
 */
export class ProfileModel {
  id: number | null = null;
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  identityNumber: string | null = null;
  identityType: string | null = null;
  identityImageFullUrl: string[] | null = null;
  imageFullUrl: string | null = null;
  fcmToken: string | null = null;
  zoneId: number | null = null;
  /** 1 means online. */
  active: number | null = null;
  avgRating: number | null = null;
  ratingCount: number | null = null;
  memberSinceDays: number | null = null;
  /**
   * Null only on a profile built by hand. After a read it is a number, with 0 for both a missing
   * count and a text such as "many".
   */
  orderCount: number | null = null;
  todaysOrderCount: number | null = null;
  thisWeekOrderCount: number | null = null;
  cashInHands: number | null = null;
  /** 1 means the courier is a freelancer. */
  earning: number | null = null;
  /** Compared with "zone_wise" and "store_wise". */
  type: string | null = null;
  balance: number | null = null;
  todaysEarning: number | null = null;
  thisWeekEarning: number | null = null;
  thisMonthEarning: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * Comes from the key Payable_Balance with its capitals; a payable_balance key in lower case is
   * ignored and leaves this null.
   */
  payableBalance: number | null = null;
  adjustAble: boolean | null = null;
  overFlowWarning: boolean | null = null;
  overFlowBlockWarning: boolean | null = null;
  withdrawAbleBalance: number | null = null;
  totalWithdrawn: number | null = null;
  showPayNowButton: boolean | null = null;
  dmMaxCashInHand: number | null = null;
  showWithdrawButton: boolean | null = null;
  pendingWithdraw: number | null = null;
  refCode: string | null = null;
  referalEarning: number | null = null;
  loyaltyPoint: number | null = null;
  /**
   * From here down the fields are read from the server but not written back by toJson.
   */
  riderVehicle: Vehicle | null = null;
  totalEarning: number | null = null;
  totalIncome: number | null = null;
  tripIncome: number | null = null;
  totalDeliveryIncome: number | null = null;
  totalTips: number | null = null;
  /**
   * Never null after a read: a missing flag gives false. Null appears only on a profile built
   * without it.
   */
  isDelivery: boolean | null = null;
  isRide: boolean | null = null;
  rideCount: number | null = null;
  todaysRideCount: number | null = null;
  thisWeekRideCount: number | null = null;
  timeTrack: TimeTrack | null = null;
  userinfo: Userinfo | null = null;

  /** A profile with only the given fields set. */
  constructor(fields: ProfileFields = {}) {
    // The field initialisers have already run, so fields not passed stay null. A field passed as
    // undefined overwrites that null, and lists or nested records are shared with the caller, not
    // copied.
    Object.assign(this, fields);
  }

  /**
   * Fills a fresh instance line by line and returns it only at the end, so a throw part-way leaves
   * the caller with no half-read profile. The first offending key in this order is the one
   * reported.
   */
  static fromJson(json: JsonObject): ProfileModel {
    const m = new ProfileModel();
    m.id = readInt(json, 'id');
    m.fName = readString(json, 'f_name');
    m.lName = readString(json, 'l_name');
    m.phone = readString(json, 'phone');
    m.email = readString(json, 'email');
    m.identityNumber = readString(json, 'identity_number');
    m.identityType = readString(json, 'identity_type');
    m.identityImageFullUrl = readList(json, 'identity_image_full_url', textElement);
    m.imageFullUrl = readString(json, 'image_full_url');
    m.fcmToken = readString(json, 'fcm_token');
    m.zoneId = readInt(json, 'zone_id');
    // Lenient, unlike most whole numbers here: "1" and "1.0" both give 1, and a missing value
    // gives 0, so after a read an absent state looks the same as offline.
    m.active = readLenientInt(json, 'active');
    m.avgRating = readDouble(json, 'avg_rating');
    m.ratingCount = readLenientInt(json, 'rating_count');
    m.memberSinceDays = readInt(json, 'member_since_days');
    m.orderCount = readLenientInt(json, 'order_count');
    m.todaysOrderCount = readLenientInt(json, 'todays_order_count');
    // The strict reader, unlike the two counts above: 1.5 throws here, while order_count would
    // truncate it to 1.
    m.thisWeekOrderCount = readInt(json, 'this_week_order_count');
    m.cashInHands = readDouble(json, 'cash_in_hands');
    // Takes the number 1 and the text "1" alike. A text that is no whole number, such as "1.5",
    // gives null instead of failing the read, and null is not the same as 0.
    m.earning = readIntFromText(json, 'earning');
    m.type = readString(json, 'type');
    m.balance = readDouble(json, 'balance');
    m.todaysEarning = readDouble(json, 'todays_earning');
    m.thisWeekEarning = readDouble(json, 'this_week_earning');
    m.thisMonthEarning = readDouble(json, 'this_month_earning');
    m.createdAt = readString(json, 'created_at');
    m.updatedAt = readString(json, 'updated_at');
    // JSON keys are case-sensitive, so the capitals must stay here and in toJson.
    m.payableBalance = readDouble(json, 'Payable_Balance');
    m.adjustAble = readBool(json, 'adjust_able');
    m.overFlowWarning = readBool(json, 'over_flow_warning');
    m.overFlowBlockWarning = readBool(json, 'over_flow_block_warning');
    m.withdrawAbleBalance = readDouble(json, 'withdraw_able_balance');
    m.totalWithdrawn = readDouble(json, 'total_withdrawn');
    m.showPayNowButton = readBool(json, 'show_pay_now_button');
    m.dmMaxCashInHand = readDouble(json, 'dm_max_cash_in_hand');
    m.showWithdrawButton = readBool(json, 'show_withdraw_button');
    m.pendingWithdraw = readDouble(json, 'pending_withdraw');
    m.refCode = readString(json, 'ref_code');
    m.referalEarning = readDouble(json, 'referal_earning');
    m.loyaltyPoint = readLenientInt(json, 'loyalty_point');
    // A vehicle that cannot be read fails the whole profile, not just this field.
    m.riderVehicle = readMap(json, 'rider_vehicle', Vehicle.fromJson);
    // The short reading must also succeed, as the server's other clients read it; it is not kept.
    readMap(json, 'rider_vehicle', RiderVehicle.fromJson);
    m.totalEarning = readDouble(json, 'total_earning');
    m.totalIncome = readDouble(json, 'total_income');
    m.tripIncome = readDouble(json, 'trip_income');
    m.totalDeliveryIncome = readDouble(json, 'total_delivery_income');
    m.totalTips = readDouble(json, 'total_tips');
    // Compares the value's text with "1", so the number 1 and the text "1" give true, but JSON
    // true has the text "true" and gives false. The is_active fields of the vehicle follow the
    // opposite rule.
    m.isDelivery = readOneFlag(json, 'is_delivery');
    m.isRide = readOneFlag(json, 'is_ride');
    m.rideCount = readInt(json, 'ride_count');
    m.todaysRideCount = readInt(json, 'todays_ride_count');
    m.thisWeekRideCount = readInt(json, 'this_week_ride_count');
    // Nested like the vehicle: the record's own fromJson runs inside this call, and its errors end
    // the profile read too.
    m.timeTrack = readMap(json, 'time_track', TimeTrack.fromJson);
    m.userinfo = readMap(json, 'userinfo', Userinfo.fromJson);
    return m;
  }

  /**
   * The keys are listed by hand, so a new field is not sent until it is added here. Unset fields
   * are written as null instead of being left out, and balance stands before type.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      identity_number: this.identityNumber,
      identity_type: this.identityType,
      identity_image_full_url: this.identityImageFullUrl,
      image_full_url: this.imageFullUrl,
      fcm_token: this.fcmToken,
      zone_id: this.zoneId,
      active: this.active,
      avg_rating: this.avgRating,
      rating_count: this.ratingCount,
      member_since_days: this.memberSinceDays,
      order_count: this.orderCount,
      todays_order_count: this.todaysOrderCount,
      this_week_order_count: this.thisWeekOrderCount,
      cash_in_hands: this.cashInHands,
      earning: this.earning,
      balance: this.balance,
      type: this.type,
      todays_earning: this.todaysEarning,
      this_week_earning: this.thisWeekEarning,
      this_month_earning: this.thisMonthEarning,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      Payable_Balance: this.payableBalance,
      adjust_able: this.adjustAble,
      over_flow_warning: this.overFlowWarning,
      over_flow_block_warning: this.overFlowBlockWarning,
      withdraw_able_balance: this.withdrawAbleBalance,
      total_withdrawn: this.totalWithdrawn,
      show_pay_now_button: this.showPayNowButton,
      dm_max_cash_in_hand: this.dmMaxCashInHand,
      show_withdraw_button: this.showWithdrawButton,
      pending_withdraw: this.pendingWithdraw,
      ref_code: this.refCode,
      referal_earning: this.referalEarning,
      loyalty_point: this.loyaltyPoint,
    };
  }
}
