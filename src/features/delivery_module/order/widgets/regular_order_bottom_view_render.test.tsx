/*
 * Renders the order bar against stub controllers in the real registry and checks which card and
 * buttons appear. Each test gives mount a configuration and order fields in the server's JSON
 * form, so the models' parsing is exercised as well. The registry is shared state: it is filled
 * before rendering and emptied after each test.
 */
import { render, screen } from '@testing-library/react-native';

import { Controller } from '../../../../common/controllers/controller';
import { ConfigModel } from '../../../../common/models/config_model';
import { Get } from '../../../../helper/registry';
import { linkInterfacesForTest } from '../../../../test_support/interfaces';
import { ProfileController } from '../../../profile/controllers/profile_controller';
import { ProfileModel } from '../../../../common/models/profile_model';
import { SplashController } from '../../../splash/controllers/splash_controller';
import { OrderController } from '../controllers/order_controller';
import { OrderModel } from '../domain/models/order_model';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import { RegularOrderBottomView } from './regular_order_bottom_view';

/**
 * A bare controller carrying whatever fields a test needs; super() must run before they are
 * assigned to the instance.
 */
class Holder extends Controller {
  constructor(fields: object) {
    super();
    Object.assign(this, fields);
  }
}

let orders: OrderController;

/**
 * Registration comes before render, because the bar looks its controllers up while rendering. The
 * json fields are spread last and so override the default id and payment method.
 */
function mount(config: Record<string, unknown>, json: Record<string, unknown>) {
  Get.put(
    SplashController,
    new Holder({ configModel: ConfigModel.fromJson(config) }) as unknown as SplashController,
  );
  Get.put(
    ProfileController,
    new Holder({
      profileModel: ProfileModel.fromJson({ type: 'zone_wise', active: 1 }),
    }) as unknown as ProfileController,
  );
  linkInterfacesForTest();
  render(
    <RegularOrderBottomView
      orderController={orders}
      totalAmount={20}
      orderModel={OrderModel.fromJson({ id: 5, payment_method: 'cash_on_delivery', ...json })}
      fromLocationScreen={false}
      orderId={5}
      showDeliveryConfirmImage={false}
    />,
  );
}

beforeEach(() => {
  // The empty service suffices because no test presses a button.
  orders = Get.put(OrderController, new OrderController({} as OrderServiceInterface));
});
afterEach(() => Get.reset());

describe('the confirm card', () => {
  it.each([
    ['cancel and confirm when couriers may cancel', true, true],
    ['confirm alone otherwise', false, false],
  ])('shows %s', (_name, canCancel, cancelShown) => {
    mount(
      { order_confirmation_model: 'deliveryman', canceled_by_deliveryman: canCancel },
      { order_status: 'accepted' },
    );
    expect(screen.getByTestId('regular-order-bar-readyToConfirm')).toBeTruthy();
    // queryByTestId returns null for an absent button where getByTestId would throw, so one line
    // covers both rows.
    expect(screen.queryByTestId('order-cancel-button') !== null).toBe(cancelShown);
    expect(screen.getByTestId('order-confirm-button')).toBeTruthy();
  });
});

it('shows nothing for a delivered order', () => {
  mount({}, { order_status: 'delivered' });
  expect(screen.getByTestId('regular-order-bar-empty')).toBeTruthy();
  // The lookahead excludes only the empty bar's id; any card, such as regular-order-bar-completed,
  // would match and fail the test.
  expect(screen.queryByTestId(/^regular-order-bar-(?!empty)/)).toBeNull();
});
