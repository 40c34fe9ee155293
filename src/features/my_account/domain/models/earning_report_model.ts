/*
 * Reads the order earning report from either of two layouts and writes it back in one. The nested
 * layout has an "earning" object with rows and total; the flat one has the rows under "data" and
 * the total in "pagination". Both end up in the same Earning object, so users of the page model
 * need not know which was sent. Each row is read in turn, with its order as a nested object that
 * may be absent.
 */
import {
  objectElement,
  readDouble,
  readInt,
  readList,
  readMap,
  readString,
  type JsonObject,
} from '../../../../util/json_readers';
import { pagedText, paginationOf, readWholeFromText } from '../../../../common/models/model_readers';

/** The order of an earning row. */
export class Order {
  id: number | null = null;
  paymentMethod: string | null = null;

  static fromJson(json: JsonObject): Order {
    const m = new Order();
    m.id = readInt(json, 'id');
    m.paymentMethod = readString(json, 'payment_method');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, payment_method: this.paymentMethod };
  }
}

/** One order earning row. */
export class Data {
  id: number | null = null;
  deliveryManId: number | null = null;
  dmTips: number | null = null;
  createdAt: string | null = null;
  originalDeliveryCharge: number | null = null;
  deliveryFeeComission: number | null = null;
  moduleType: string | null = null;
  order: Order | null = null;
  referralEarning: number | null = null;
  loyaltyPointEarning: number | null = null;

  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.id = readInt(json, 'id');
    // More lenient than the id above: digits sent as text are accepted, and an unreadable value
    // turns into null instead of an error, so '17' gives 17 and 17.5 gives null.
    m.deliveryManId = readWholeFromText(json, 'delivery_man_id');
    m.dmTips = readDouble(json, 'dm_tips');
    m.createdAt = readString(json, 'created_at');
    m.originalDeliveryCharge = readDouble(json, 'original_delivery_charge');
    m.deliveryFeeComission = readDouble(json, 'delivery_fee_comission');
    m.moduleType = readString(json, 'module_type');
    m.order = readMap(json, 'order', Order.fromJson);
    m.referralEarning = readDouble(json, 'referral_earning');
    m.loyaltyPointEarning = readDouble(json, 'loyalty_point_earning');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      delivery_man_id: this.deliveryManId,
      dm_tips: this.dmTips,
      created_at: this.createdAt,
      original_delivery_charge: this.originalDeliveryCharge,
      delivery_fee_comission: this.deliveryFeeComission,
      module_type: this.moduleType,
    };
    // The key is left out when there is no order, while the plain columns are written even when
    // null.
    if (this.order) json.order = this.order.toJson();
    json.referral_earning = this.referralEarning;
    json.loyalty_point_earning = this.loyaltyPointEarning;
    return json;
  }
}

/** The rows of one order report page and the number of rows in all. */
export class Earning {
  data: Data[] | null = null;
  total: number | null = null;

  /**
   * Builds the object from rows and a total that may come from different places in the JSON, which
   * the flat layout needs; fromJson goes through it too.
   */
  static of(data: Data[] | null, total: number | null): Earning {
    const m = new Earning();
    m.data = data;
    m.total = total;
    return m;
  }

  static fromJson(json: JsonObject): Earning {
    return Earning.of(readList(json, 'data', objectElement(Data.fromJson)), readInt(json, 'total'));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An empty list is truthy and is written as []; null drops the key.
    if (this.data) json.data = this.data.map((d) => d.toJson());
    json.total = this.total;
    return json;
  }
}

/** One page of the order earning report. */
export class EarningReportModel {
  earning: Earning | null = null;
  totalDmTips: number | null = null;
  totalDeliveryCharge: number | null = null;
  type: string | null = null;
  limit: string | null = null;
  offset: string | null = null;
  totalLoyaltyPointEarning: number | null = null;
  totalReferal: number | null = null;

  static fromJson(json: JsonObject): EarningReportModel {
    const m = new EarningReportModel();
    const paging = paginationOf(json);
    m.earning = readMap(json, 'earning', Earning.fromJson);
    // Flat layout, tried when "earning" gave nothing. An empty "data" still makes an Earning, as
    // [] is truthy, while absent rows leave earning null. The total comes from "pagination" only:
    // 7 there gives 7, and without that object it is null even if the top level has a total.
    if (!m.earning) {
      const rows = readList(json, 'data', objectElement(Data.fromJson));
      if (rows) m.earning = Earning.of(rows, paging ? readInt(paging, 'total') : null);
    }
    m.totalDmTips = readDouble(json, 'total_dm_tips');
    m.totalDeliveryCharge = readDouble(json, 'total_delivery_charge');
    m.type = readString(json, 'type');
    m.limit = pagedText(json, paging, 'limit', 'per_page');
    m.offset = pagedText(json, paging, 'offset', 'current_page');
    m.totalLoyaltyPointEarning = readDouble(json, 'total_loyalty_point_earning');
    m.totalReferal = readDouble(json, 'total_referal');
    return m;
  }

  /**
   * Writes the nested layout even for a page that was read from flat "data", so reading the output
   * again takes the "earning" branch.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.earning) json.earning = this.earning.toJson();
    Object.assign(json, {
      total_dm_tips: this.totalDmTips,
      total_delivery_charge: this.totalDeliveryCharge,
      type: this.type,
      limit: this.limit,
      offset: this.offset,
      total_loyalty_point_earning: this.totalLoyaltyPointEarning,
      total_referal: this.totalReferal,
    });
    return json;
  }
}
