import type { OrderRepositoryInterface } from '../repositories/order_repository_interface';
import { OrderServiceInterface } from './order_service_interface';

// Stand-in: the delivery orders operations arrive with their own feature work.
export class OrderService extends OrderServiceInterface {
  constructor(readonly repository: OrderRepositoryInterface) {
    super();
  }
}
