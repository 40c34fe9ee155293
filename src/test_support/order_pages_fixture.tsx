// Test support for the dashboard and the order pages: an order controller over a scripted repository,
// a profile and sign-in stand-in, the navigator, and the device ports reset.
import { act, render } from '@testing-library/react-native';

import { ResponseModel } from '../common/models/response_model';
import { ApiResponse } from '../api/api_response';
import { AddressController } from '../features/address/controllers/address_controller';
import type { AddressServiceInterface } from '../features/address/domain/services/address_service_interface';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { OrderController } from '../features/delivery_module/order/controllers/order_controller';
import { OrderCountModel } from '../features/delivery_module/order/domain/models/order_count_model';
import { OrderModel, PaginatedOrderModel } from '../features/delivery_module/order/domain/models/order_model';
import type { OrderRepositoryInterface } from '../features/delivery_module/order/domain/repositories/order_repository_interface';
import { OrderService } from '../features/delivery_module/order/domain/services/order_service';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { ProfileModel } from '../common/models/profile_model';
import { RideController } from '../features/ride_module/controllers/ride_controller';
import { AppNavigator } from '../app/app_navigator';
import { setAppContextForTest, resetAppContextForTest } from '../helper/app_context';
import { Nav } from '../helper/navigation_service';
import { Get } from '../helper/registry';
import { __appExit } from '../platform/app_exit';
import { __appRetain } from '../platform/app_retain';
import { __backButton } from '../platform/back_button';
import { __localNotifications } from '../platform/local_notifications';
import { __push } from '../platform/push';
import { __sound } from '../platform/sound';
import { SplashController } from '../features/splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../features/splash/domain/services/splash_service_interface';
import { linkInterfacesForTest } from './interfaces';
import { CourierProfileInterface } from '../interface/courier_profile_interface';
import { OrdersInterface } from '../interface/orders_interface';

/**
 * Builds a page that looks complete: the total equals the number of orders given.
 */
export function pageOf(orders: OrderModel[], extra: Partial<PaginatedOrderModel> = {}): PaginatedOrderModel {
  const page = new PaginatedOrderModel();
  page.orders = orders;
  page.totalSize = orders.length;
  // Copied last, so `extra` wins over the defaults: `pageOf([a], { totalSize: 25 })` holds one
  // order but reports 25, as the first page of a longer list would.
  Object.assign(page, extra);
  return page;
}

/**
 * A pending delivery order read through `OrderModel.fromJson`, so tests use the same parsing as
 * server data. `request(7)` is named "Store 7". The given fields replace defaults whole at the top
 * level: passing `delivery_address` with only an address drops the default coordinates.
 */
export function request(id: number, fields: Record<string, unknown> = {}): OrderModel {
  return OrderModel.fromJson({
    id,
    order_status: 'pending',
    order_type: 'delivery',
    store_name: `Store ${id}`,
    store_lat: '40.7139',
    store_lng: '-74.0031',
    details_count: 2,
    created_at: '2026-05-20 15:20:00',
    payment_method: 'cash_on_delivery',
    original_delivery_charge: 4,
    dm_tips: 2,
    delivery_address: { address: '18 Cedar Street', latitude: '40.7198', longitude: '-74.0015' },
    ...fields,
  });
}

/**
 * Turns pairs such as `['pending', 3]` into count models, keeping their order; a repeated key is
 * not merged.
 */
export const counts = (entries: [string, number][]) =>
  entries.map(([key, count]) => OrderCountModel.fromJson({ key, count }));

/**
 * Neutral answers for a courier with nothing to do: lists are empty, single lookups find nothing
 * (`get` answers 404), and changes succeed. A test scripts just the calls it cares about.
 * `setIgnoreList` stores nothing, so `getIgnoreList` stays empty unless scripted. The cast means a
 * repository method not listed here is undefined when called.
 */
export function scriptedRepository(): jest.Mocked<OrderRepositoryInterface> {
  return {
    getOrderCount: jest.fn(async () => []),
    getCompletedOrderList: jest.fn(async () => pageOf([])),
    getCurrentOrders: jest.fn(async () => pageOf([])),
    getLatestOrders: jest.fn(async () => []),
    get: jest.fn(async () => new ApiResponse({ statusCode: 404, body: {} })),
    getOrderDetails: jest.fn(async () => null),
    getCancelReasons: jest.fn(async () => []),
    getParcelCancellationReasons: jest.fn(async () => null),
    acceptOrder: jest.fn(async () => new ResponseModel(true, 'Accepted')),
    updateOrderStatus: jest.fn(async () => new ResponseModel(true, 'Status updated')),
    submitParcelReturn: jest.fn(async () => true),
    addParcelReturnDate: jest.fn(async () => true),
    getIgnoreList: jest.fn(() => []),
    setIgnoreList: jest.fn(),
  } as unknown as jest.Mocked<OrderRepositoryInterface>;
}

/** The profile as the pages read it; `getProfile` answers the profile set, without a server. */
export class FakeProfileController extends ProfileController {
  /**
   * Counts the calls to `getProfile`, so a test can tell whether a page asked for a refresh.
   */
  fetches = 0;
  stopped = 0;
  /**
   * Answers the current model, null included, and does not call `update()`; watchers hear of a
   * change through `setOnline`.
   */
  override async getProfile() {
    this.fetches++;
    return this.profileModel;
  }
  /**
   * Counts the request without calling the parent, so the parent's own stop logic does not run.
   */
  override stopLocationRecord() {
    this.stopped++;
  }
  /**
   * Sets the profile and notifies the watchers. Null for `active` means that no profile is loaded,
   * which differs from 0, a loaded profile with that value. The extra fields are spread last and
   * can override `id` and `active` too.
   */
  setOnline(active: number | null, fields: Record<string, unknown> = {}) {
    this.profileModel = active === null ? null : ProfileModel.fromJson({ id: 1, active, ...fields });
    this.update();
  }
}

export interface OrderPages {
  repository: jest.Mocked<OrderRepositoryInterface>;
  order: OrderController;
  profile: FakeProfileController;
  clearSharedData: jest.Mock;
}

export function setUpOrderPages(): OrderPages {
  // The registry is emptied first, so controllers from an earlier test cannot be found by the new
  // ones or linked below.
  Get.reset();
  for (const driver of [__push, __backButton, __appExit, __appRetain, __sound, __localNotifications])
    driver.reset();
  const repository = scriptedRepository();
  // The controller and the service are the real ones; only the repository beneath them is
  // scripted, so page tests also run the service's logic.
  const order = new OrderController(new OrderService(repository));
  Get.put(OrderController, order);
  Get.put(OrdersInterface, order);
  const profile = new FakeProfileController();
  Get.put(ProfileController, profile);
  Get.put(CourierProfileInterface, profile);
  const clearSharedData = jest.fn(async () => true);
  // A plain object stands in for the sign-in controller, and the session tokens linked below
  // resolve to it as well. It has one method, so other calls through those tokens fail.
  Get.put(AuthController, { clearSharedData } as unknown as AuthController);
  Get.put(AddressController, new AddressController({} as AddressServiceInterface));
  Get.put(RideController, new RideController());
  // The order details page reads the configuration's module settings from the splash controller.
  Get.put(SplashController, new SplashController({} as SplashServiceInterface));
  // Has to follow every `put` above, because controllers not yet registered are skipped.
  linkInterfacesForTest();
  setAppContextForTest({ config: null });
  // Handed back so that a test can script the repository, change the profile and check whether
  // `clearSharedData` was called.
  return { repository, order, profile, clearSharedData };
}

/**
 * Undoes the two global settings made by the set-up: the app context and the registry.
 */
export function tearDownOrderPages(): void {
  resetAppContextForTest();
  Get.reset();
}

/** The app's navigator opened on a route of the page table. */
export async function openRoute(route: string): Promise<void> {
  render(<AppNavigator initialRoute={route} />);
  // The empty async act lets effects and promise callbacks started by the first render run before
  // the test looks at the screen.
  await act(async () => {});
}

/**
 * The navigation stack in the order Nav gives it: a page appears as its route, any other entry as
 * its kind.
 */
export const routeNames = () => Nav.routes().map((r) => (r.kind === 'page' ? r.route : r.kind));
