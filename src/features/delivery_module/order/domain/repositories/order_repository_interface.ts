import type { ApiResponse } from '../../../../../api/api_response';
import type { MultipartBody } from '../../../../../api/api_client';
import type { UploadProgressListener } from '../../../../../api/xhr_upload';
import type { ResponseModel } from '../../../../../common/models/response_model';
import type { IgnoreModel } from '../models/ignore_model';
import type { CancellationData } from '../models/order_cancellation_body';
import type { OrderCountModel } from '../models/order_count_model';
import type { OrderDetailsResponseModel } from '../models/order_details_model';
import type { OrderModel, PaginatedOrderModel } from '../models/order_model';
import type { ParcelCancellationReasonsModel } from '../models/parcel_cancellation_reasons_model';
import type { UpdateStatusBodyModel } from '../models/update_status_body_model';

/** The REST calls of the delivery order workflow and the stored list of ignored requests. */
export abstract class OrderRepositoryInterface {
  /** Counts per status of "current" or "history" orders; null when the call failed. */
  abstract getOrderCount(type: string): Promise<OrderCountModel[] | null>;
  abstract getCompletedOrderList(offset: number, status: string): Promise<PaginatedOrderModel | null>;
  abstract getCurrentOrders(offset: number, status: string): Promise<PaginatedOrderModel | null>;
  abstract getLatestOrders(): Promise<OrderModel[] | null>;
  /** The raw answer of the single-order call, whatever its status. */
  abstract get(orderId: number): Promise<ApiResponse>;
  abstract getOrderDetails(orderId: number): Promise<OrderDetailsResponseModel | null>;
  abstract getCancelReasons(): Promise<CancellationData[] | null>;
  abstract getParcelCancellationReasons(beforePickup: boolean): Promise<ParcelCancellationReasonsModel | null>;
  abstract acceptOrder(orderId: number): Promise<ResponseModel>;
  /** `onProgress` hears how far the upload of the parts is. */
  abstract updateOrderStatus(
    body: UpdateStatusBodyModel,
    parts: MultipartBody[],
    onProgress?: UploadProgressListener,
  ): Promise<ResponseModel>;
  /** The return code goes as typed, leading zeros kept. */
  abstract submitParcelReturn(orderId: number, otp: string): Promise<boolean>;
  abstract addParcelReturnDate(orderId: number, returnDate: string): Promise<boolean>;
  abstract getIgnoreList(): IgnoreModel[];
  abstract setIgnoreList(list: IgnoreModel[]): void;
}
