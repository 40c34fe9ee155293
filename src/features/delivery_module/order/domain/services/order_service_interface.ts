/*
 * Sets the contract between the users of the order workflow and the service behind it. It is an
 * abstract class and not a TypeScript interface because it must exist at run time, where the
 * registry uses it as the lookup key. Server calls return promises, while the ignore list and the
 * list steps answer at once. To hide ignored requests, a caller reads the stored list, prunes it,
 * takes its ids and filters the orders with them.
 */
import type { ApiResponse } from '../../../../../api/api_response';
import type { MultipartBody } from '../../../../../api/api_client';
import type { UploadProgressListener } from '../../../../../api/xhr_upload';
import type { PickedFile } from '../../../../../platform/picked_file';
import type { ResponseModel } from '../../../../../common/models/response_model';
import type { IgnoreModel } from '../models/ignore_model';
import type { CancellationData } from '../models/order_cancellation_body';
import type { OrderCountModel } from '../models/order_count_model';
import type { OrderDetailsResponseModel } from '../models/order_details_model';
import type { OrderModel, PaginatedOrderModel } from '../models/order_model';
import type { ParcelCancellationReasonsModel } from '../models/parcel_cancellation_reasons_model';
import type { UpdateStatusBodyModel } from '../models/update_status_body_model';

/** The order workflow's calls and its pure processing (ignore-list filtering and pruning, proof photos). */
export abstract class OrderServiceInterface {
  abstract getOrderCount(type: string): Promise<OrderCountModel[] | null>;
  abstract getCompletedOrderList(offset: number, status: string): Promise<PaginatedOrderModel | null>;
  abstract getCurrentOrders(offset: number, status: string): Promise<PaginatedOrderModel | null>;
  /**
   * Null is a separate answer from an empty list, so callers must handle both.
   */
  abstract getLatestOrders(): Promise<OrderModel[] | null>;
  /**
   * The parts have the type that prepareOrderProofImages returns, so picked photos go through that
   * method first.
   */
  abstract updateOrderStatus(
    body: UpdateStatusBodyModel,
    parts: MultipartBody[],
    onProgress?: UploadProgressListener,
  ): Promise<ResponseModel>;
  abstract getOrderDetails(orderId: number): Promise<OrderDetailsResponseModel | null>;
  abstract acceptOrder(orderId: number): Promise<ResponseModel>;
  abstract getIgnoreList(): IgnoreModel[];
  abstract setIgnoreList(list: IgnoreModel[]): void;
  abstract getCancelReasons(): Promise<CancellationData[] | null>;
  abstract getParcelCancellationReasons(beforePickup: boolean): Promise<ParcelCancellationReasonsModel | null>;
  abstract addParcelReturnDate(orderId: number, returnDate: string): Promise<boolean>;
  /**
   * The only order lookup here that returns the response itself, leaving the status check to the
   * caller.
   */
  abstract getOrderWithId(orderId: number): Promise<ApiResponse>;
  /** Always records the parcel as "returned", whatever `status` says. */
  abstract submitParcelReturn(orderId: number, status: string, otp: string): Promise<boolean>;
  abstract prepareIgnoreIdList(ignoreList: IgnoreModel[]): (number | null)[];
  /**
   * Works on ids, not entries, so prepareIgnoreIdList has to run before it.
   */
  abstract processLatestOrders(orders: OrderModel[], ignoredIds: (number | null)[]): OrderModel[];
  abstract prepareOrderProofImages(photos: PickedFile[]): MultipartBody[];
  /** The entries that are not stale: hidden at most 10 whole minutes before `now` (or in the future). */
  abstract tempList(now: Date, ignoreList: IgnoreModel[]): IgnoreModel[];
}
