/*
 * Reads and writes one page of loyalty point history, using the same row class as the loyalty
 * report but carrying no money totals. The paging object is looked up once and passed to the three
 * paging readers, where its values win over the top-level ones.
 */
import { objectElement, readList, type JsonObject } from '../../../../util/json_readers';
import { LoyalityPoints } from './loyalty_report_model';
import { pagedInt, pagedText, paginationOf, rowsKey } from '../../../../common/models/model_readers';

/** One page of the loyalty point history. */
export class LoyaltyPointModel {
  total: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  loyalityPoints: LoyalityPoints[] | null = null;

  static fromJson(json: JsonObject): LoyaltyPointModel {
    const m = new LoyaltyPointModel();
    const paging = paginationOf(json);
    m.total = pagedInt(json, paging, 'total', 'total');
    m.limit = pagedText(json, paging, 'limit', 'per_page');
    m.offset = pagedText(json, paging, 'offset', 'current_page');
    // An empty loyalityPoints list counts as an answer and stays []; a null one gives way to
    // "data".
    m.loyalityPoints = readList(
      json,
      rowsKey(json, 'loyalityPoints', 'data'),
      objectElement(LoyalityPoints.fromJson),
    );
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total: this.total, limit: this.limit, offset: this.offset };
    if (this.loyalityPoints) json.loyalityPoints = this.loyalityPoints.map((r) => r.toJson());
    return json;
  }
}
