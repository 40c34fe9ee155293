/*
 * Stands between the callers of the order workflow and the repository. The calls that load or
 * change orders, and the reading and writing of the ignore list, go straight to the repository,
 * whose answer or rejection comes back untouched. The remaining methods are pure steps on lists
 * the caller passes in: stale ignore entries can be dropped, the ids of the rest taken, and those
 * ids used to filter the latest orders. The class keeps no state besides the repository reference,
 * so nothing here is cached between calls.
 */
import { MultipartBody } from '../../../../../api/api_client';
import type { UploadProgressListener } from '../../../../../api/xhr_upload';
import type { ApiResponse } from '../../../../../api/api_response';
import type { PickedFile } from '../../../../../platform/picked_file';
import type { ResponseModel } from '../../../../../common/models/response_model';
import type { IgnoreModel } from '../models/ignore_model';
import type { CancellationData } from '../models/order_cancellation_body';
import type { OrderCountModel } from '../models/order_count_model';
import type { OrderDetailsResponseModel } from '../models/order_details_model';
import type { OrderModel, PaginatedOrderModel } from '../models/order_model';
import type { ParcelCancellationReasonsModel } from '../models/parcel_cancellation_reasons_model';
import type { UpdateStatusBodyModel } from '../models/update_status_body_model';
import type { OrderRepositoryInterface } from '../repositories/order_repository_interface';
import { OrderServiceInterface } from './order_service_interface';

/** A hidden request comes back once this many whole minutes have passed. */
const IGNORE_KEEP_MINUTES = 10;

export class OrderService extends OrderServiceInterface {
  constructor(readonly repository: OrderRepositoryInterface) {
    super();
  }

  getOrderCount(type: string): Promise<OrderCountModel[] | null> {
    return this.repository.getOrderCount(type);
  }
  getCompletedOrderList(offset: number, status: string): Promise<PaginatedOrderModel | null> {
    return this.repository.getCompletedOrderList(offset, status);
  }
  getCurrentOrders(offset: number, status: string): Promise<PaginatedOrderModel | null> {
    return this.repository.getCurrentOrders(offset, status);
  }
  getLatestOrders(): Promise<OrderModel[] | null> {
    return this.repository.getLatestOrders();
  }
  updateOrderStatus(
    body: UpdateStatusBodyModel,
    parts: MultipartBody[],
    onProgress?: UploadProgressListener,
  ): Promise<ResponseModel> {
    return this.repository.updateOrderStatus(body, parts, onProgress);
  }
  getOrderDetails(orderId: number): Promise<OrderDetailsResponseModel | null> {
    return this.repository.getOrderDetails(orderId);
  }
  acceptOrder(orderId: number): Promise<ResponseModel> {
    return this.repository.acceptOrder(orderId);
  }
  getIgnoreList(): IgnoreModel[] {
    return this.repository.getIgnoreList();
  }
  setIgnoreList(list: IgnoreModel[]): void {
    this.repository.setIgnoreList(list);
  }
  getCancelReasons(): Promise<CancellationData[] | null> {
    return this.repository.getCancelReasons();
  }
  getParcelCancellationReasons(beforePickup: boolean): Promise<ParcelCancellationReasonsModel | null> {
    return this.repository.getParcelCancellationReasons(beforePickup);
  }
  addParcelReturnDate(orderId: number, returnDate: string): Promise<boolean> {
    return this.repository.addParcelReturnDate(orderId, returnDate);
  }
  /**
   * Hands back the whole response instead of a parsed order, so the caller has to check its status
   * before reading the body.
   */
  getOrderWithId(orderId: number): Promise<ApiResponse> {
    return this.repository.get(orderId);
  }
  /**
   * The status argument is not passed on; the repository gets just the order id and the code as
   * typed.
   */
  submitParcelReturn(orderId: number, _status: string, otp: string): Promise<boolean> {
    return this.repository.submitParcelReturn(orderId, otp);
  }

  /**
   * Null ids stay in the result, which therefore has the same length and order as the list.
   */
  prepareIgnoreIdList(ignoreList: IgnoreModel[]): (number | null)[] {
    return ignoreList.map((entry) => entry.id);
  }

  /**
   * Orders 5, 6 and 7 with ignored ids [6] give 5 and 7, in the same order and as a new array. A
   * null among the ignored ids also hides an order whose id is null.
   */
  processLatestOrders(orders: OrderModel[], ignoredIds: (number | null)[]): OrderModel[] {
    return orders.filter((order) => !ignoredIds.includes(order.id));
  }

  /**
   * Each photo becomes a part under the same bracketed field name, so several can travel in one
   * request. No photos give an empty array.
   */
  prepareOrderProofImages(photos: PickedFile[]): MultipartBody[] {
    return photos.map((photo) => new MultipartBody('order_proof[]', photo));
  }

  /**
   * Seconds are cut off before the comparison: an entry hidden 10 min 59 s ago counts as 10 and
   * stays, one hidden 11 min ago is dropped. The given list is left unchanged, so the caller has
   * to store the result.
   */
  tempList(now: Date, ignoreList: IgnoreModel[]): IgnoreModel[] {
    return ignoreList.filter(
      (entry) => Math.trunc((now.getTime() - entry.time.getTime()) / 60_000) <= IGNORE_KEEP_MINUTES,
    );
  }
}
