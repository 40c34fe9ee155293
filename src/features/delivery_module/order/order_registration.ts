import type { Registry } from '../../../helper/registry';
import { ApiClient } from '../../../api/api_client';
import { SharedPreferences } from '../../../util/shared_preferences';
import { ConfirmationDialogStateInterface } from '../../../interface/confirmation_state_interface';
import { OrderController } from './controllers/order_controller';
import { OrderRepository } from './domain/repositories/order_repository';
import { OrderRepositoryInterface } from './domain/repositories/order_repository_interface';
import { OrderService } from './domain/services/order_service';
import { OrderServiceInterface } from './domain/services/order_service_interface';
import { OrderConfirmationState } from './order_confirmation_state';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerOrder(get: Registry): void {
  get.lazyPut(
    OrderRepositoryInterface,
    () => new OrderRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(OrderServiceInterface, () => new OrderService(get.find(OrderRepositoryInterface)));
  // The controller gets a service of its own; the service keeps no state, so both behave alike.
  // It is built again when looked up after a discard.
  get.lazyPut(
    OrderController,
    () => new OrderController(new OrderService(get.find(OrderRepositoryInterface))),
    {
      permanent: true,
      fenix: true,
    },
  );
  get.lazyPut(ConfirmationDialogStateInterface, () => new OrderConfirmationState(get), { permanent: true });
}
