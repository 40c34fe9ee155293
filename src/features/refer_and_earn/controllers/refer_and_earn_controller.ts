/*
 * Loads referral earnings one page at a time and joins them into a single record for its
 * listeners. The range is stored first and read at each load, so after changing it page 1 has to
 * be requested, since later pages are appended to the rows already held. Listeners are notified
 * twice per answered load: when it starts and when its result is in place.
 */
import { content, type ApiResponse } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { isJsonObject } from '../../../util/json_readers';
import { ScrollController } from '../../../common/widgets/scroll_controller';
import { ReferEarningModel } from '../domain/models/refer_earning_model';
import type { ReferEarnServiceInterface } from '../domain/services/refer_earn_service_interface';
import { Logger } from '../../../util/logger';

/**
 * '2025-05-01 00:00:00.000' becomes '2025-05-01'; text without a space is kept whole, and null or
 * undefined becomes empty.
 */
const datePart = (text: string | null | undefined) => {
  if (!text) return '';
  const at = text.indexOf(' ');
  return at === -1 ? text : text.slice(0, at);
};

/** The referral earnings of the chosen range, page by page. */
export class ReferAndEarnController extends Controller {
  scrollController = new ScrollController();
  referEarningModel: ReferEarningModel | null = null;
  isLoading = false;
  dateRangeType = 'this_year';
  startDate = '';
  endDate = '';

  constructor(readonly service: ReferEarnServiceInterface) {
    super();
  }

  /** Keeps the range for the next load; a date-time keeps its date part. */
  setDateRange(
    dateRangeType: string,
    options: { startDate?: string | null; endDate?: string | null } = {},
  ): void {
    this.dateRangeType = dateRangeType;
    this.startDate = datePart(options.startDate);
    this.endDate = datePart(options.endDate);
  }

  async getEarningHistoryList(offset: number): Promise<ApiResponse> {
    this.isLoading = true;
    this.update();
    const response = await this.service.getEarningHistoryList(
      offset,
      this.dateRangeType,
      this.startDate,
      this.endDate,
    );
    // Cleared before the answer is examined, so a failed or unreadable page also ends the busy
    // state at the update below.
    this.isLoading = false;
    if (response.statusCode === 200) {
      const payload = content(response);
      try {
        // Thrown inside the try so that a wrong payload takes the same path as a parse error: a
        // warning, with the held record unchanged.
        if (!isJsonObject(payload)) throw new Error('the referral earnings are not an object');
        const page = ReferEarningModel.fromJson(payload);
        const held = this.referEarningModel;
        if (offset === 1 || !held) {
          // With no page held, any page that arrives becomes the record.
          this.referEarningModel = page;
        } else {
          // Either list may be null, hence the empty fallbacks. Rows are not compared, so
          // requesting the same later page twice adds its rows twice.
          held.refrealEarnings = [...(held.refrealEarnings ?? []), ...(page.refrealEarnings ?? [])];
          held.offset = page.offset;
          held.total = page.total;
        }
      } catch (error) {
        Logger.warn('Unreadable referral earnings:', error);
      }
    }
    this.update();
    return response;
  }

  onClose(): void {
    this.scrollController = new ScrollController();
  }
}
