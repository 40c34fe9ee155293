/*
 * Talks to the delivery-man endpoints for disbursements and withdraw methods and reduces every
 * answer to a simple result. Reads return a parsed model, or null when the status or the content
 * does not fit; writes return only whether the server accepted them. Each request carries the
 * stored token in its query. A rejected promise from the API client is not caught here and reaches
 * the caller.
 */
import type { ApiClient } from '../../../../api/api_client';
import { content, contentList, type ApiResponse } from '../../../../api/api_response';
import { isJsonObject, type JsonObject } from '../../../../util/json_readers';
import { AppConstants } from '../../../../util/app_constants';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { WidthDrawMethodModel } from '../../../../common/models/withdraw_method_model';
import { DisbursementMethodBody } from '../models/disbursement_method_model';
import { DisbursementReportModel } from '../models/disbursement_report_model';
import { DisbursementRepositoryInterface, type TextBody } from './disbursement_repository_interface';
import { Logger } from '../../../../util/logger';

/**
 * A missing status code counts as not accepted. The whole 2xx range passes, so 201 or 204 is a
 * success for a write.
 */
const isAccepted = (response: ApiResponse) =>
  response.statusCode !== undefined && response.statusCode >= 200 && response.statusCode <= 299;

/**
 * Stricter than isAccepted: only status 200 is parsed. An error thrown by the model reader is
 * logged and becomes null, so callers cannot tell a refused request from an unreadable answer.
 */
function readPayload<T>(response: ApiResponse, read: (json: JsonObject) => T): T | null {
  if (response.statusCode !== 200) return null;
  const payload = content(response);
  if (!isJsonObject(payload)) return null;
  try {
    return read(payload);
  } catch (error) {
    Logger.warn('Unreadable answer:', error);
    return null;
  }
}

export class DisbursementRepository extends DisbursementRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }

  /**
   * Looked up again for each request, so a token stored after construction is used from the next
   * call on. A null result from the preferences becomes empty text.
   */
  private get token(): string {
    return this.preferences.getString(AppConstants.token) ?? '';
  }

  /**
   * The page number goes out as offset, so offset=2 asks for the second page of ten and not for
   * rows from the second on.
   */
  async getDisbursementReport(page: number): Promise<DisbursementReportModel | null> {
    const response = await this.apiClient.getData(
      `/api/v1/delivery-man/get-disbursement-report?limit=10&offset=${page}&token=${this.token}`,
    );
    return readPayload(response, DisbursementReportModel.fromJson);
  }

  /**
   * Limit and offset are fixed, so this asks for the first ten saved methods.
   */
  async getList(): Promise<DisbursementMethodBody | null> {
    const response = await this.apiClient.getData(
      `/api/v1/delivery-man/withdraw-method/list?limit=10&offset=1&token=${this.token}`,
    );
    return readPayload(response, DisbursementMethodBody.fromJson);
  }

  async getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | null> {
    const response = await this.apiClient.getData(
      `/api/v1/delivery-man/get-withdraw-method-list?token=${this.token}`,
    );
    if (response.statusCode !== 200) return null;
    try {
      return contentList(response).map((row) => {
        // Throwing inside the map drops the whole list: one bad row gives null, not a shorter
        // list. The catch below also covers errors from contentList and from the model reader.
        if (!isJsonObject(row)) throw new Error('a method type is not an object');
        return WidthDrawMethodModel.fromJson(row);
      });
    } catch (error) {
      Logger.warn('Unreadable method types:', error);
      return null;
    }
  }

  async addWithdraw(body: TextBody): Promise<boolean> {
    return isAccepted(
      await this.apiClient.postData(`/api/v1/delivery-man/withdraw-method/store?token=${this.token}`, body),
    );
  }

  async makeDefaultMethod(body: TextBody): Promise<boolean> {
    return isAccepted(
      await this.apiClient.postData(`/api/v1/delivery-man/withdraw-method/make-default?token=${this.token}`, body),
    );
  }

  /**
   * Sent as a POST whose body names the intended method in _method. The id stays a number here,
   * whereas the form bodies carry ids as text.
   */
  async delete(id: number): Promise<boolean> {
    return isAccepted(
      await this.apiClient.postData(`/api/v1/delivery-man/withdraw-method/delete?token=${this.token}`, {
        _method: 'delete',
        id,
      }),
    );
  }

  async createWithdrawRequest(body: Record<string, unknown>): Promise<boolean> {
    return isAccepted(
      await this.apiClient.postData(`/api/v1/delivery-man/request-withdraw?token=${this.token}`, body),
    );
  }
}
