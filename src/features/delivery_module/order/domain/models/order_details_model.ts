// The item lines of a store order, the item each line is for, and the answer of the order-details call.
// Like the order, a line is read all or nothing: a value of the wrong kind throws JsonReadError.
import {
  asText,
  asTextOrNull,
  fieldTable,
  int,
  jsonRecord,
  listOf,
  num,
  object,
  readFields,
  recordClass,
  text,
  textList,
  wholeFromText,
  writeFields,
  type FieldKind,
} from '../../../../../common/models/json_fields';
import {
  JsonReadError,
  isJsonObject,
  objectElement,
  type JsonObject,
} from '../../../../../util/json_readers';
import { DataParserHelper } from '../../../../../helper/data_parser_helper';
import { EtaModel, ParcelCancellation } from './order_model';

const VARIATIONS_FIELDS = fieldTable({
  type: ['type', text],
  price: ['price', num],
});

/** One simple variation ("Large") with its price. */
export class Variations extends jsonRecord(VARIATIONS_FIELDS) {}

const VARIATION_VALUE_FIELDS = fieldTable({
  label: ['label', text],
  // The server writes this key in mixed case and sends the price as a string.
  optionPrice: ['optionPrice', text],
});

export class VariationValue extends jsonRecord(VARIATION_VALUE_FIELDS) {}

const FOOD_VARIATION_FIELDS = fieldTable({
  name: ['name', text],
  type: ['type', text],
  min: ['min', asText],
  max: ['max', asText],
  required: ['required', text],
  values: ['values', listOf(VariationValue.fromJson)],
});

/** One option group of a food item ("Sauce") with the values chosen or offered. */
export class FoodVariation extends jsonRecord(FOOD_VARIATION_FIELDS, ['values']) {}

/** A count the server sends as a number or a text; 0 when it is none. Never fails. */
const lenientCount: FieldKind<number> = {
  read: (json, key) => DataParserHelper.parseInt(json[key]),
  write: (value) => value,
  empty: 0,
};

const ADD_ON_FIELDS = fieldTable({
  name: ['name', text],
  price: ['price', num],
  quantity: ['quantity', lenientCount],
});

/** One add-on chosen on a line. */
export class AddOn extends jsonRecord(ADD_ON_FIELDS) {}

const ADD_ONS_FIELDS = fieldTable({
  id: ['id', int],
  name: ['name', text],
  price: ['price', num],
});

/** One add-on an item offers. */
export class AddOns extends jsonRecord(ADD_ONS_FIELDS) {}

const CHOICE_OPTIONS_FIELDS = fieldTable({
  name: ['name', text],
  title: ['title', text],
  options: ['options', textList],
});

export class ChoiceOptions extends jsonRecord(CHOICE_OPTIONS_FIELDS) {}

const CATEGORY_IDS_FIELDS = fieldTable({
  id: ['id', asText],
});

export class CategoryIds extends jsonRecord(CATEGORY_IDS_FIELDS) {}

// Older items send "food_variations" as the text of an encoded list: then the simple variations count.
const foodVariationsGiven = (json: JsonObject) =>
  json['food_variations'] !== undefined && json['food_variations'] !== null && typeof json['food_variations'] !== 'string';

const ITEM_DETAILS_FIELDS = fieldTable({
  id: ['id', int],
  name: ['name', text],
  description: ['description', text],
  imageFullUrl: ['image_full_url', text],
  categoryIds: ['category_ids', listOf(CategoryIds.fromJson)],
  foodVariations: [
    'food_variations',
    {
      read: (json, key) => (foodVariationsGiven(json) ? listOf(FoodVariation.fromJson).read(json, key) : null),
      write: (value: FoodVariation[] | null) => value?.map((v) => v.toJson()) ?? null,
    },
  ],
  variations: [
    'variations',
    {
      read: (json, key) => (foodVariationsGiven(json) ? null : listOf(Variations.fromJson).read(json, key)),
      write: (value: Variations[] | null) => value?.map((v) => v.toJson()) ?? null,
    },
  ],
  addOns: ['add_ons', listOf(AddOns.fromJson)],
  choiceOptions: ['choice_options', listOf(ChoiceOptions.fromJson)],
  price: ['price', num],
  tax: ['tax', num],
  taxType: ['tax_type', text],
  discount: ['discount', num],
  discountType: ['discount_type', text],
  availableTimeStarts: ['available_time_starts', text],
  availableTimeEnds: ['available_time_ends', text],
  storeId: ['store_id', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  storeName: ['store_name', text],
  storeDiscount: ['store_discount', num],
  avgRating: ['avg_rating', num],
  veg: ['veg', wholeFromText({ absent: 0 })],
  unitType: ['unit_type', text],
  ratingCount: ['rating_count', int],
  moduleType: ['module_type', text],
});

/** The item of a line as the store offers it: its option groups, add-ons and choice options. */
export class ItemDetails extends jsonRecord(ITEM_DETAILS_FIELDS, ['categoryIds', 'addOns', 'choiceOptions']) {
  override toJson(): JsonObject {
    const out = super.toJson();
    // One of the two variation keys: the food groups when the item has them.
    if (this.foodVariations) delete out['variations'];
    else delete out['food_variations'];
    if (!this.foodVariations && !this.variations) delete out['variations'];
    return out;
  }
}

function isEmptyVariation(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

/**
 * A line's "variation" holds either simple variations or food option groups; the first entry decides
 * which (groups have "values"), and every entry goes into that one list.
 */
function readVariation(json: JsonObject): { variation: Variations[]; foodVariation: FoodVariation[] } {
  const value = json['variation'];
  if (isEmptyVariation(value)) return { variation: [], foodVariation: [] };
  if (!Array.isArray(value)) throw new JsonReadError('variation', 'a list', value);
  const first: unknown = value[0];
  if (!isJsonObject(first)) throw new JsonReadError('variation[0]', 'an object', first);
  const isFood = first['values'] !== undefined && first['values'] !== null;
  if (isFood) {
    return { variation: [], foodVariation: value.map((e, i) => objectElement(FoodVariation.fromJson)(e, `variation[${i}]`)) };
  }
  return { variation: value.map((e, i) => objectElement(Variations.fromJson)(e, `variation[${i}]`)), foodVariation: [] };
}

/** A bundle id the server sends as a number or a text; one that is no number stays unset. */
const lenientId: FieldKind<number | null> = {
  read: (json, key) =>
    json[key] === undefined || json[key] === null ? null : DataParserHelper.parseInt(json[key], { keepDefaultZero: false }),
  write: (value) => value,
};

// Without "variation": both variation lists are read from that one key by `readVariation`.
const ORDER_DETAILS_FIELDS = fieldTable({
  id: ['id', int],
  itemId: ['item_id', int],
  orderId: ['order_id', int],
  price: ['price', num],
  itemDetails: ['item_details', object(ItemDetails.fromJson)],
  addOns: ['add_ons', listOf(AddOn.fromJson)],
  discountOnItem: ['discount_on_item', num],
  discountType: ['discount_type', text],
  quantity: ['quantity', int],
  taxAmount: ['tax_amount', num],
  variant: ['variant', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  itemCampaignId: ['item_campaign_id', int],
  totalAddOnPrice: ['total_add_on_price', num],
  vendorId: ['vendor_id', int],
  parcelCancellation: ['parcel_cancellation', object(ParcelCancellation.fromJson)],
  bogoOfferId: ['bogo_offer_id', int],
  bogoGroupId: ['bogo_group_id', text],
  isFreeItem: ['is_free_item', int],
  bundleId: ['bundle_id', lenientId],
  bundleGroupId: ['bundle_group_id', asTextOrNull],
  bundleName: ['bundle_name', text],
});

/** One item line of a store order. */
export class OrderDetailsModel extends recordClass(ORDER_DETAILS_FIELDS) {
  variation: Variations[] = [];
  foodVariation: FoodVariation[] = [];

  static fromJson(json: JsonObject): OrderDetailsModel {
    const line = new OrderDetailsModel(readFields(json, ORDER_DETAILS_FIELDS));
    Object.assign(line, readVariation(json));
    return line;
  }

  /** The line belongs to a bundle (an empty group id counts). */
  get isBundleItem(): boolean {
    return this.bundleGroupId !== null && this.bundleGroupId !== undefined;
  }

  /** The line belongs to a buy-get offer. */
  get isBogoItem(): boolean {
    return this.bogoGroupId !== null && this.bogoGroupId !== undefined;
  }

  toJson(): JsonObject {
    const fields = writeFields(this, ORDER_DETAILS_FIELDS, ['itemDetails', 'addOns', 'parcelCancellation']);
    const out: JsonObject = {};
    for (const [key, value] of Object.entries(fields)) {
      out[key] = value;
      // "variation" goes right after the item.
      if (key === 'price' && !('item_details' in fields)) this.writeVariation(out);
      if (key === 'item_details') this.writeVariation(out);
    }
    return out;
  }

  private writeVariation(out: JsonObject): void {
    if (this.foodVariation.length > 0) out['variation'] = this.foodVariation.map((v) => v.toJson());
    else out['variation'] = this.variation.map((v) => v.toJson());
  }
}

/** The answer of the order-details call: the lines and, in the newer shape, the arrival window. */
export class OrderDetailsResponseModel {
  constructor(
    public details: OrderDetailsModel[],
    public eta: EtaModel | null = null,
  ) {}

  /** Reads a bare list of lines (older servers) or {"details" or "data", "eta"}. Fails only on a bad line. */
  static fromResponse(content: unknown): OrderDetailsResponseModel {
    if (!isJsonObject(content)) return new OrderDetailsResponseModel(OrderDetailsResponseModel.parseDetails(content));
    const lines =
      content['details'] !== undefined && content['details'] !== null ? content['details'] : content['data'];
    const eta = isJsonObject(content['eta']) ? EtaModel.fromJson({ ...content['eta'] }) : null;
    return new OrderDetailsResponseModel(OrderDetailsResponseModel.parseDetails(lines), eta);
  }

  /** The objects of a list read as lines; other entries are skipped, a value that is no list gives none. */
  static parseDetails(value: unknown): OrderDetailsModel[] {
    if (!Array.isArray(value)) return [];
    return value.filter(isJsonObject).map((entry) => OrderDetailsModel.fromJson({ ...entry }));
  }
}
