/*
 * Reads and writes the referral earning report, and holds the base class that gives the referral
 * and loyalty pages their common totals and paging. A page's fromJson reads its own rows and then
 * calls readTotals on the same instance; its toJson writes the rows and merges in totalsJson. The
 * base class knows nothing of rows, so each page chooses its own row key and row reader.
 */
import {
  objectElement,
  readDouble,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '../../../../util/json_readers';
import { pagedInt, pagedText, paginationOf, rowsKey } from '../../../../common/models/model_readers';

/** One referral earning. */
export class RefrealEarnings {
  id: number | null = null;
  transactionId: string | null = null;
  amount: number | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonObject): RefrealEarnings {
    const m = new RefrealEarnings();
    m.id = readInt(json, 'id');
    m.transactionId = readString(json, 'transaction_id');
    m.amount = readDouble(json, 'amount');
    m.createdAt = readString(json, 'created_at');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, transaction_id: this.transactionId, amount: this.amount, created_at: this.createdAt };
  }
}

/** Totals, kind and paging shared by the referral and the loyalty report pages. */
export class ReportTotals {
  totalLoyaltyPointEarning: number | null = null;
  totalReferal: number | null = null;
  totalDmTips: number | null = null;
  totalDeliveryCharge: number | null = null;
  totalAdminCommission: number | null = null;
  type: string | null = null;
  limit: string | null = null;
  offset: string | null = null;
  total: number | null = null;

  /**
   * Fills the fields in place and returns nothing. The money totals and the type are looked up at
   * the top level only, whereas limit, offset and total may come from "pagination" under other
   * names, such as per_page for limit.
   */
  protected readTotals(json: JsonObject): void {
    const paging = paginationOf(json);
    this.totalLoyaltyPointEarning = readDouble(json, 'total_loyalty_point_earning');
    this.totalReferal = readDouble(json, 'total_referal');
    this.totalDmTips = readDouble(json, 'total_dm_tips');
    this.totalDeliveryCharge = readDouble(json, 'total_delivery_charge');
    this.totalAdminCommission = readDouble(json, 'total_admin_commission');
    this.type = readString(json, 'type');
    this.limit = pagedText(json, paging, 'limit', 'per_page');
    this.offset = pagedText(json, paging, 'offset', 'current_page');
    this.total = pagedInt(json, paging, 'total', 'total');
  }

  /**
   * Leaves out total although readTotals reads it: the loyalty page adds that key itself, and the
   * referral page writes none.
   */
  protected totalsJson(): JsonObject {
    return {
      total_loyalty_point_earning: this.totalLoyaltyPointEarning,
      total_referal: this.totalReferal,
      total_dm_tips: this.totalDmTips,
      total_delivery_charge: this.totalDeliveryCharge,
      total_admin_commission: this.totalAdminCommission,
      type: this.type,
      limit: this.limit,
      offset: this.offset,
    };
  }
}

/** One page of the referral earning report. */
export class ReferralReportModel extends ReportTotals {
  refrealEarnings: RefrealEarnings[] | null = null;

  static fromJson(json: JsonObject): ReferralReportModel {
    const m = new ReferralReportModel();
    // The page's own key wins over "data" unless it is null: with refrealEarnings null and row 2
    // under "data", row 2 is read.
    m.refrealEarnings = readList(
      json,
      rowsKey(json, 'refrealEarnings', 'data'),
      objectElement(RefrealEarnings.fromJson),
    );
    m.readTotals(json);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.refrealEarnings) json.refrealEarnings = this.refrealEarnings.map((r) => r.toJson());
    return Object.assign(json, this.totalsJson());
  }
}
