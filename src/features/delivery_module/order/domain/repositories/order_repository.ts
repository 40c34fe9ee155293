/*
 * Carries the courier's order calls to the server and keeps the list of ignored requests in the
 * phone's preferences. Reads build a path with encoded parameters, fetch it and pass the answer
 * through readAnswer, which yields a model or null; get is the exception and returns the raw
 * response. Accepting an order and changing its status answer with a ResponseModel, the two parcel
 * return calls with a boolean, so callers check a different sign of failure for each group. The
 * ignore list involves no server call.
 */
import { queryString } from '../../../../../api/query_string';
import type { ApiClient, MultipartBody } from '../../../../../api/api_client';
import type { UploadProgressListener } from '../../../../../api/xhr_upload';
import { apiMessage, content, contentList, type ApiResponse } from '../../../../../api/api_response';
import { isJsonObject, objectElement } from '../../../../../util/json_readers';
import { ResponseModel } from '../../../../../common/models/response_model';
import type { LocationPort } from '../../../../../platform/location/types';
import { AppConstants } from '../../../../../util/app_constants';
import { tr } from '../../../../../util/messages';
import type { SharedPreferences } from '../../../../../util/shared_preferences';
import { IgnoreModel } from '../models/ignore_model';
import { OrderCancellationBody, type CancellationData } from '../models/order_cancellation_body';
import { OrderCountModel } from '../models/order_count_model';
import { OrderDetailsResponseModel } from '../models/order_details_model';
import { OrderModel, PaginatedOrderModel } from '../models/order_model';
import { ParcelCancellationReasonsModel } from '../models/parcel_cancellation_reasons_model';
import type { UpdateStatusBodyModel } from '../models/update_status_body_model';
import { OrderRepositoryInterface } from './order_repository_interface';
import { Logger } from '../../../../../util/logger';

/**
 * Reads a successful answer with `read`; a payload that is not what the reader expects counts as a failed
 * call (null), so callers see a failure and never an exception.
 */
function readAnswer<T>(response: ApiResponse, what: string, read: (response: ApiResponse) => T): T | null {
  // Checked before reading, so an error body is never parsed as data. Callers cannot tell this
  // null from the one for an unreadable payload; the latter also leaves a warning in the log.
  if (response.statusCode !== 200) return null;
  try {
    return read(response);
  } catch (error) {
    Logger.warn(`Unreadable ${what}:`, error);
    return null;
  }
}

/**
 * Throws for a payload that is a list or a bare value. It is called inside the reader given to
 * readAnswer, which turns the throw into null; called outside one, the exception would reach the
 * caller.
 */
function objectPayload(response: ApiResponse): Record<string, unknown> {
  const payload = content(response);
  if (!isJsonObject(payload)) throw new Error('the payload is not an object');
  return payload;
}

/** How long an acceptance waits for the phone's position. */
export const ACCEPT_POSITION_TIMEOUT_MS = 15_000;

/** `work`, or a rejection once `ms` have passed without it settling. */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // The timer does not stop the work itself. If the work settles after the limit, its result is
    // ignored, because a promise settles just once.
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        // Without this the timer would stay pending for the rest of the time after the work is
        // done.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // A rejection may carry any value; wrapping makes sure the caller gets an Error.
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export class OrderRepository extends OrderRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
    /** Null while the phone offers no location service to the app: acceptance then cannot be sent. */
    readonly location: LocationPort | null,
  ) {
    super();
  }

  /** Read anew for every call: a sign-in or sign-out in between takes effect at once. */
  private get token(): string {
    return this.preferences.getString(AppConstants.token) ?? '';
  }

  async getOrderCount(type: string): Promise<OrderCountModel[] | null> {
    const response = await this.apiClient.getData(
      AppConstants.orderCountUri +
        queryString([
          ['type', type],
          ['token', this.token],
        ]),
    );
    // The index labels an entry, such as [1] for the second. One unreadable entry throws and so
    // fails the whole list instead of returning a shorter one.
    return readAnswer(response, 'order counts', (r) =>
      contentList(r).map((entry, i) => objectElement(OrderCountModel.fromJson)(entry, `[${i}]`)),
    );
  }

  /**
   * Pages hold 10 orders. Despite its name, offset is passed on as the number the caller gives,
   * without being multiplied by the limit.
   */
  async getCompletedOrderList(offset: number, status: string): Promise<PaginatedOrderModel | null> {
    const response = await this.apiClient.getData(
      AppConstants.allOrdersUri +
        queryString([
          ['token', this.token],
          ['offset', offset],
          ['limit', 10],
          ['order_status', status],
        ]),
    );
    return readAnswer(response, 'order history page', (r) => PaginatedOrderModel.fromJson(objectPayload(r)));
  }

  async getCurrentOrders(offset: number, status: string): Promise<PaginatedOrderModel | null> {
    const response = await this.apiClient.getData(
      AppConstants.currentOrdersUri +
        queryString([
          ['token', this.token],
          ['offset', offset],
          ['limit', 10],
          ['order_status', status],
        ]),
    );
    return readAnswer(response, 'running orders page', (r) => PaginatedOrderModel.fromJson(objectPayload(r)));
  }

  /**
   * An empty list means there are no requests, null that the call failed; callers need to keep the
   * two apart.
   */
  async getLatestOrders(): Promise<OrderModel[] | null> {
    const response = await this.apiClient.getData(
      AppConstants.latestOrdersUri + queryString([['token', this.token]]),
    );
    return readAnswer(response, 'order requests', (r) =>
      contentList(r).map((entry, i) => objectElement(OrderModel.fromJson)(entry, `[${i}]`)),
    );
  }

  /**
   * Returns the response unread, whatever its status, so the caller has to check the status and
   * read the order itself.
   */
  get(orderId: number): Promise<ApiResponse> {
    return this.apiClient.getData(
      AppConstants.currentOrderUri +
        queryString([
          ['token', this.token],
          ['order_id', orderId],
        ]),
    );
  }

  async getOrderDetails(orderId: number): Promise<OrderDetailsResponseModel | null> {
    const response = await this.apiClient.getData(
      AppConstants.orderDetailsUri +
        queryString([
          ['token', this.token],
          ['order_id', orderId],
        ]),
    );
    return readAnswer(response, 'order lines', (r) => OrderDetailsResponseModel.fromResponse(content(r)));
  }

  /**
   * Sent without a token and always for the first page of up to 30 reasons.
   */
  async getCancelReasons(): Promise<CancellationData[] | null> {
    const response = await this.apiClient.getData(
      AppConstants.orderCancellationUri +
        queryString([
          ['offset', 1],
          ['limit', 30],
          ['type', 'deliveryman'],
        ]),
    );
    // A page without reasons gives an empty list, so null is left to mean a failed call. The
    // spread hands out a new array, not the one held by the model.
    return readAnswer(response, 'cancellation reasons', (r) => [
      ...(OrderCancellationBody.fromJson(objectPayload(r)).reasons ?? []),
    ]);
  }

  /**
   * The flag picks which set of reasons is asked for. The page is fixed at the first 25, and the
   * model accepts its counters either nested or flat.
   */
  async getParcelCancellationReasons(beforePickup: boolean): Promise<ParcelCancellationReasonsModel | null> {
    const response = await this.apiClient.getData(
      AppConstants.parcelCancellationReasonsUri +
        queryString([
          ['limit', 25],
          ['offset', 1],
          ['user_type', 'customer'],
          ['cancellation_type', beforePickup ? 'before_pickup' : 'after_pickup'],
        ]),
    );
    return readAnswer(response, 'parcel cancellation reasons', (r) =>
      ParcelCancellationReasonsModel.fromJson(objectPayload(r)),
    );
  }

  async acceptOrder(orderId: number): Promise<ResponseModel> {
    // The server records where the courier accepted; without a position, or when the phone takes too
    // long to find one, nothing is sent.
    let position;
    try {
      // Thrown to land in the catch below, so a missing service, a failed lookup and a timeout all
      // end in the same message.
      if (!this.location) throw new Error('no location service');
      position = await withinTime(this.location.getCurrentPosition(), ACCEPT_POSITION_TIMEOUT_MS);
    } catch {
      return new ResponseModel(false, tr('could_not_get_your_location'));
    }
    // The token is read here, after the wait for the position, so a change of sign-in during those
    // seconds is taken into account. With central error handling off, a refusal is left to the
    // caller, who gets it in the ResponseModel.
    const response = await this.apiClient.postData(
      AppConstants.acceptOrderUri,
      {
        _method: 'put',
        token: this.token,
        order_id: orderId,
        lat: position.latitude,
        lng: position.longitude,
      },
      { handleError: false },
    );
    if (response.statusCode === 200) return new ResponseModel(true, apiMessage(response));
    return new ResponseModel(false, response.statusText);
  }

  /**
   * Builds the form field by field and does not use body.toJson(), whose fields differ. The token
   * comes from the preferences, not from body.token, and a missing code goes as the word null.
   */
  async updateOrderStatus(
    body: UpdateStatusBodyModel,
    parts: MultipartBody[],
    onProgress?: UploadProgressListener,
  ): Promise<ResponseModel> {
    const fields: Record<string, string> = {
      _method: 'put',
      token: this.token,
      order_id: String(body.orderId),
      status: body.status ?? '',
      otp: body.otp ?? 'null',
    };
    if (body.parcel) {
      // The list is sent as one text: A and B become [A, B], an empty list becomes [], and no list
      // at all becomes the word null.
      fields['reason'] = body.reasons ? `[${body.reasons.join(', ')}]` : 'null';
      fields['note'] = body.comment ?? '';
    } else {
      fields['reason'] = body.reason ?? '';
    }
    const response = await this.apiClient.postMultipartData(
      AppConstants.updateOrderStatusUri,
      fields,
      parts,
      {
        handleError: false,
        onProgress,
      },
    );
    // An answer cut off after the server took the change carries no message of its own.
    if (response.statusCode === 200)
      return new ResponseModel(true, apiMessage(response) ?? tr('update_successfully'));
    return new ResponseModel(false, response.statusText);
  }

  /**
   * Only the status decides the result; a message in the answer is not passed on. The code stays
   * text, which keeps leading zeros.
   */
  async submitParcelReturn(orderId: number, otp: string): Promise<boolean> {
    const response = await this.apiClient.postData(AppConstants.parcelReturnUri, {
      order_id: orderId,
      order_status: 'returned',
      return_otp: otp,
      token: this.token,
    });
    return response.statusCode === 200;
  }

  /**
   * The date goes out exactly as given, so the caller is responsible for its format.
   */
  async addParcelReturnDate(orderId: number, returnDate: string): Promise<boolean> {
    const response = await this.apiClient.postData(AppConstants.addReturnDateUri, {
      token: this.token,
      order_id: orderId,
      return_date: returnDate,
    });
    return response.statusCode === 200;
  }

  /**
   * The stored entries in their order. An entry that cannot be read (an older or damaged value) is dropped
   * and the list is stored again without it, so one bad entry does not fail every later load.
   */
  getIgnoreList(): IgnoreModel[] {
    const stored = this.preferences.getStringList(AppConstants.ignoreList) ?? [];
    const entries: IgnoreModel[] = [];
    for (const text of stored) {
      try {
        const json: unknown = JSON.parse(text);
        // JSON.parse also accepts a number, null or a list, none of which can be an entry.
        if (!isJsonObject(json)) throw new Error('not an object');
        // Reached only when parsing succeeded; if fromJson throws, nothing is pushed and the
        // remaining entries are still read.
        entries.push(IgnoreModel.fromJson(json));
      } catch {
        // Dropped below.
      }
    }
    // Different lengths mean something was dropped: with 4 stored and 1 readable, the warning says
    // 3 and the one entry is written back. When all were readable, loading writes nothing.
    if (entries.length !== stored.length) {
      Logger.warn(`Dropped ${stored.length - entries.length} unreadable entries of the ignore list`);
      this.setIgnoreList(entries);
    }
    return entries;
  }

  /**
   * Replaces the whole stored list, one JSON text per entry, so callers must pass the entries to
   * keep as well as new ones. It returns without waiting for the write.
   */
  setIgnoreList(list: IgnoreModel[]): void {
    void this.preferences.setStringList(
      AppConstants.ignoreList,
      list.map((entry) => JSON.stringify(entry.toJson())),
    );
  }
}
