/*
 * Reads and writes the loyalty point report and supplies the row class that the point history also
 * uses. The page reads its own rows, then lets the inherited readTotals fill totals and paging;
 * writing follows the same split. Since the page class extends ReportTotals while the module
 * loads, the referral module must be evaluated first, so an import from there back to this one
 * could break loading.
 */
import {
  objectElement,
  readDouble,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '../../../../util/json_readers';
import { rowsKey } from '../../../../common/models/model_readers';
import { ReportTotals } from './referral_report_model';

/** One loyalty point transaction. */
export class LoyalityPoints {
  id: number | null = null;
  transactionId: string | null = null;
  transactionType: string | null = null;
  convertedAmount: number | null = null;
  point: number | null = null;
  createdAt: string | null = null;
  reference: string | null = null;
  pointConversionType: string | null = null;

  static fromJson(json: JsonObject): LoyalityPoints {
    const m = new LoyalityPoints();
    m.id = readInt(json, 'id');
    m.transactionId = readString(json, 'transaction_id');
    m.transactionType = readString(json, 'transaction_type');
    m.convertedAmount = readDouble(json, 'converted_amount');
    m.point = readInt(json, 'point');
    m.createdAt = readString(json, 'created_at');
    m.reference = readString(json, 'reference');
    m.pointConversionType = readString(json, 'point_conversion_type');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      transaction_id: this.transactionId,
      transaction_type: this.transactionType,
      converted_amount: this.convertedAmount,
      point: this.point,
      created_at: this.createdAt,
      reference: this.reference,
      point_conversion_type: this.pointConversionType,
    };
  }
}

/** One page of the loyalty point earning report. */
export class LoyaltyReportModel extends ReportTotals {
  loyalityPoints: LoyalityPoints[] | null = null;

  static fromJson(json: JsonObject): LoyaltyReportModel {
    const m = new LoyaltyReportModel();
    m.loyalityPoints = readList(
      json,
      rowsKey(json, 'loyalityPoints', 'data'),
      objectElement(LoyalityPoints.fromJson),
    );
    // Has to run on the new instance before it is returned, or the inherited totals and paging
    // stay null.
    m.readTotals(json);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.loyalityPoints) json.loyalityPoints = this.loyalityPoints.map((r) => r.toJson());
    // Written here because totalsJson leaves total out. Moving it there would add the key to the
    // referral page's output as well.
    json.total = this.total;
    return Object.assign(json, this.totalsJson());
  }
}
