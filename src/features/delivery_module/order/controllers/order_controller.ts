import { Controller } from '../../../../common/controllers/controller';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';

// Stand-in with the state other features read today; the order work fills in the rest.
export class OrderController extends Controller {
  /** Running orders; null until the first page has arrived. */
  currentOrderList: unknown[] | null = null;
  /** Set while an acceptance, status change or parcel-return request runs. */
  isLoading = false;

  constructor(readonly orderService: OrderServiceInterface) {
    super();
  }
}
