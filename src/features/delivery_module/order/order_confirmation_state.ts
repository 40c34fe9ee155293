import { WatchGroup } from '../../../common/controllers/watch_group';
import type { Registry } from '../../../helper/registry';
import type { ConfirmationDialogStateInterface } from '../../../interface/confirmation_state_interface';
import { RideEventsInterface } from '../../../interface/realtime_interface';
import { OrderController } from './controllers/order_controller';

/** The confirmation dialog is busy while an order request sent from it runs; it also follows rides. */
export class OrderConfirmationState extends WatchGroup implements ConfirmationDialogStateInterface {
  constructor(private readonly get: Registry) {
    super([
      () => get.find(OrderController),
      () => (get.isRegistered(RideEventsInterface) ? get.find(RideEventsInterface) : null),
    ]);
  }

  get isLoading(): boolean {
    return this.get.find(OrderController).isLoading;
  }
}
