/*
 * Wires the order feature into the registry: the controller gets the service, the service gets the
 * repository, and the repository gets the API client, the preferences and the location device.
 * Each dependency is looked up inside a factory, so the order of the registrations does not matter
 * as long as all are made before the first lookup.
 */
import { ApiClient } from '../../../api/api_client';
import type { Registry } from '../../../helper/registry';
import { ConfirmationDialogStateInterface } from '../../../interface/confirmation_state_interface';
import { OrdersInterface } from '../../../interface/orders_interface';
import { imagePicker } from '../../../platform/image_picker';
import type { ImagePickerPort } from '../../../platform/image_picker/types';
import { location } from '../../../platform/location';
import type { LocationPort } from '../../../platform/location/types';
import { SharedPreferences } from '../../../util/shared_preferences';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { OrderController } from './controllers/order_controller';
import { OrderRepository } from './domain/repositories/order_repository';
import { OrderRepositoryInterface } from './domain/repositories/order_repository_interface';
import { OrderService } from './domain/services/order_service';
import { OrderServiceInterface } from './domain/services/order_service_interface';
import { OrderConfirmationState } from './order_confirmation_state';

/**
 * Either device may be null; the value is handed on as it is.
 */
export interface OrderDevices {
  location: LocationPort | null;
  imagePicker: ImagePickerPort | null;
}

/**
 * Used when the caller names no devices; another caller can pass its own set instead.
 */
const PHONE_DEVICES: OrderDevices = { location, imagePicker };

/**
 * Registers the repository, service and controller of this feature; each is built on first lookup. The
 * controller is built again, with fresh state, when looked up after a discard.
 */
export function registerOrder(get: Registry, devices: OrderDevices = PHONE_DEVICES): void {
  get.lazyPut(
    OrderRepositoryInterface,
    () => new OrderRepository(get.find(ApiClient), get.find(SharedPreferences), devices.location),
  );
  get.lazyPut(OrderServiceInterface, () => new OrderService(get.find(OrderRepositoryInterface)));
  get.lazyPut(
    OrderController,
    () =>
      new OrderController(get.find(OrderServiceInterface), {
        imagePicker: devices.imagePicker,
        // The profile is looked up when the callback runs, not when the controller is built, and
        // its reload is not awaited.
        refreshProfile: () => {
          void get.find(CourierProfileInterface).getProfile();
        },
      }),
    { permanent: true, fenix: true },
  );
  // Looks the controller up instead of constructing a second one with separate state.
  get.lazyPut(OrdersInterface, () => get.find(OrderController), { permanent: true });
  get.lazyPut(ConfirmationDialogStateInterface, () => new OrderConfirmationState(get), { permanent: true });
}
