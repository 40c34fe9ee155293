/*
 * Turns wallet, payment, loyalty and report operations into HTTP calls and shapes the answers for
 * the callers. Reads that return models or lists give null for a status other than 200 or an
 * unreadable payload, while the paged histories, the conversion and the invoice hand back the raw
 * ApiResponse. Payment and adjustment answer with a ResponseModel that carries the text to show.
 * The token comes from the preferences at each call, and goes into the query for reads and into
 * the body for the two POSTs.
 */
import type { ApiClient } from '../../../../api/api_client';
import { apiMessage, content, contentList, type ApiResponse } from '../../../../api/api_response';
import { isJsonObject, type JsonObject } from '../../../../util/json_readers';
import { ResponseModel } from '../../../../common/models/response_model';
import { AppConstants } from '../../../../util/app_constants';
import { tr } from '../../../../util/messages';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { EarningReportModel } from '../models/earning_report_model';
import { LoyaltyReportModel } from '../models/loyalty_report_model';
import { ReferralReportModel } from '../models/referral_report_model';
import { WalletPaymentModel, type Transactions } from '../models/wallet_payment_model';
import { WithdrawRequestModel } from '../models/withdraw_request_model';
import {
  MyAccountRepositoryInterface,
  type CollectCashPaymentResult,
  type LoyaltyListQuery,
  type ReportQuery,
} from './my_account_repository_interface';
import { Logger } from '../../../../util/logger';

/** Reads an answer's payload with `read`; a payload of another shape counts as no answer. */
function readPayload<T>(response: ApiResponse, read: (json: JsonObject) => T): T | null {
  // The status is tested before the body is touched, so the payload of an error answer is not
  // parsed as a model.
  if (response.statusCode !== 200) return null;
  const payload = content(response);
  if (!isJsonObject(payload)) return null;
  try {
    // A throw from the model's parser ends here as a log entry and null, so callers cannot tell a
    // malformed answer from a failed request.
    return read(payload);
  } catch (error) {
    Logger.warn('Unreadable answer:', error);
    return null;
  }
}

export class MyAccountRepository extends MyAccountRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }

  /**
   * Read anew for each request and not kept in a field. Without a stored token the request still
   * goes out, with an empty value.
   */
  private get token(): string {
    return this.preferences.getString(AppConstants.token) ?? '';
  }

  /**
   * Shared by both wallet lists. The path must come without a query, because "?token=" is appended
   * to it. An empty array counts as present, so a wallet without entries gives [] and not null.
   */
  private async walletRows(path: string): Promise<Transactions[] | null> {
    const response = await this.apiClient.getData(`${path}?token=${this.token}`);
    const page = readPayload(response, WalletPaymentModel.fromJson);
    // A page without rows cannot be shown as a list; it counts as a failed load.
    return page?.transactions ? [...page.transactions] : null;
  }

  getList(): Promise<Transactions[] | null> {
    return this.walletRows('/api/v1/delivery-man/wallet-payment-list');
  }

  getWalletProvidedEarningList(): Promise<Transactions[] | null> {
    return this.walletRows('/api/v1/delivery-man/wallet-provided-earning-list');
  }

  async getWithdrawRequestList(): Promise<WithdrawRequestModel[] | null> {
    const response = await this.apiClient.getData(`/api/v1/delivery-man/get-withdraw-list?token=${this.token}`);
    if (response.statusCode !== 200) return null;
    try {
      return contentList(response).map((row) => {
        // One row that is not an object fails the whole list: the throw is caught below and the
        // caller gets null, not a shortened list.
        if (!isJsonObject(row)) throw new Error('a withdraw request is not an object');
        return WithdrawRequestModel.fromJson(row);
      });
    } catch (error) {
      Logger.warn('Unreadable withdraw list:', error);
      return null;
    }
  }

  /**
   * Without fromFilter the dates and the type are ignored even when they are set. With it, each
   * date stands alone and a missing one is sent empty, unlike in reportPath.
   */
  getLoyaltyPointList(q: LoyaltyListQuery): Promise<ApiResponse> {
    const query = q.fromFilter
      ? `?limit=10&offset=${q.offset}&date_range=${q.dateRange}&start_date=${q.startDate ?? ''}` +
        `&end_date=${q.endDate ?? ''}&type=${q.type}&token=${this.token}`
      : `?limit=10&offset=${q.offset}&token=${this.token}`;
    return this.apiClient.getData(`/api/v1/delivery-man/loyalty-point-list${query}`);
  }

  /**
   * The points travel as text in the query of a GET. Error handling keeps its default, so the
   * client itself shows a failure, and a caller that shows one too would double it.
   */
  convertPoint(points: string, isRider: boolean): Promise<ApiResponse> {
    const path = isRider
      ? '/api/v1/rideshare/rider/loyalty-points/convert'
      : '/api/v1/delivery-man/convert-loyalty-points';
    return this.apiClient.getData(`${path}?points=${points}&token=${this.token}`);
  }

  /**
   * The callback "/success" is the path that paymentResultOf looks for under the base URL, so
   * changing one without the other would leave a finished payment unrecognised. Client error
   * handling is off because the refusal goes back in the response.
   */
  async makeCollectCashPayment(paymentMethod: string, amount: number): Promise<CollectCashPaymentResult> {
    const response = await this.apiClient.postData(
      '/api/v1/delivery-man/make-collected-cash-payment',
      { amount, payment_gateway: paymentMethod, callback: '/success', token: this.token },
      { handleError: false },
    );
    if (response.statusCode !== 200) {
      return { response: new ResponseModel(false, response.statusText), redirectLink: null };
    }
    const payload = content(response);
    // A 200 without a text link still counts as accepted, with redirectLink null, so callers must
    // check the link as well as isSuccess.
    const link = isJsonObject(payload) ? payload['redirect_link'] : undefined;
    return {
      response: new ResponseModel(true, apiMessage(response)),
      redirectLink: typeof link === 'string' ? link : null,
    };
  }

  /**
   * On success the text is the app's own translation, and on refusal it is the server's reason;
   * with client error handling off, showing either is left to the caller.
   */
  async makeWalletAdjustment(): Promise<ResponseModel> {
    const response = await this.apiClient.postData(
      '/api/v1/delivery-man/make-wallet-adjustment',
      { token: this.token },
      { handleError: false },
    );
    return response.statusCode === 200
      ? new ResponseModel(true, tr('wallet_adjustment_successfully'))
      : new ResponseModel(false, response.statusText);
  }

  getDeliveryIncomeStatement(offset: number): Promise<ApiResponse> {
    return this.apiClient.getData(
      `/api/v1/delivery-man/income-statement?limit=10&offset=${offset}&token=${this.token}`,
    );
  }

  getRideIncomeStatement(offset: number): Promise<ApiResponse> {
    return this.apiClient.getData(
      `/api/v1/rideshare/rider/income-statement?limit=10&offset=${offset}&token=${this.token}`,
    );
  }

  /**
   * The dates go out as a pair: a start of 2024-03-01 with no end gives "start_date=&end_date=".
   * The keys stay in the query even when empty. Just null and undefined count as missing, so an
   * empty string passes as a date.
   */
  private reportPath(path: string, q: ReportQuery): string {
    const bothDates = q.startDate != null && q.endDate != null;
    return (
      `${path}?limit=10&offset=${q.offset}&type=${q.type}&date_range=${q.dateRange}` +
      `&start_date=${bothDates ? q.startDate : ''}&end_date=${bothDates ? q.endDate : ''}&token=${this.token}`
    );
  }

  async getEarningReport(q: ReportQuery): Promise<EarningReportModel | null> {
    const response = await this.apiClient.getData(this.reportPath('/api/v1/delivery-man/earning-report', q));
    return readPayload(response, EarningReportModel.fromJson);
  }

  async getReferralReport(q: ReportQuery): Promise<ReferralReportModel | null> {
    const response = await this.apiClient.getData(this.reportPath('/api/v1/delivery-man/referral-report', q));
    return readPayload(response, ReferralReportModel.fromJson);
  }

  async getLoyaltyReport(q: ReportQuery): Promise<LoyaltyReportModel | null> {
    const response = await this.apiClient.getData(this.reportPath('/api/v1/delivery-man/loyalty-report', q));
    return readPayload(response, LoyaltyReportModel.fromJson);
  }

  /**
   * Lies outside the "/api/v1" prefix and carries no token. A null or empty earningType leaves the
   * query off entirely. The document is in the response's bodyBytes, and a failure is left for the
   * caller to report.
   */
  downloadEarningInvoice(id: number, earningType: string | null): Promise<ApiResponse> {
    const query = earningType ? `?earning_type=${earningType}` : '';
    return this.apiClient.getData(`/deliveryman-earning-report-invoice/${id}${query}`, { handleError: false });
  }
}
