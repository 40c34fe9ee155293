import { WatchGroup } from '../../../common/controllers/watch_group';
import type { Registry } from '../../../helper/registry';
import type { ConfirmationDialogStateInterface } from '../../../interface/confirmation_state_interface';
import { RideController } from '../../ride_module/controllers/ride_controller';
import { OrderController } from './controllers/order_controller';

/** The confirmation dialog is busy while an order request sent from it runs; it also follows rides. */
export class OrderConfirmationState extends WatchGroup implements ConfirmationDialogStateInterface {
  constructor(private readonly get: Registry) {
    super([
      () => get.find(OrderController),
      () => (get.isRegistered(RideController) ? get.find(RideController) : null),
    ]);
  }

  get isLoading(): boolean {
    return this.get.find(OrderController).isLoading;
  }
}
