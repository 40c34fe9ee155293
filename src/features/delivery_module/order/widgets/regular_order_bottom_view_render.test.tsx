import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Controller } from '../../../../common/controllers/controller';
import { ConfigModel } from '../../../../common/models/config_model';
import { AppNavigator } from '../../../../app/app_navigator';
import { Nav } from '../../../../helper/navigation_service';
import { Get } from '../../../../helper/registry';
import { linkInterfacesForTest } from '../../../../test_support/interfaces';
import { NotificationController } from '../../../notification/controllers/notification_controller';
import { ProfileController } from '../../../profile/controllers/profile_controller';
import { ProfileModel } from '../../../../common/models/profile_model';
import { SplashController } from '../../../splash/controllers/splash_controller';
import { OrderController } from '../controllers/order_controller';
import { OrderModel } from '../domain/models/order_model';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import { CASH_SHEET_DELAY_MS, RegularOrderBottomView } from './regular_order_bottom_view';

jest.mock('../../../auth/screens/sign_in_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('SignInScreen'),
);

class Holder extends Controller {
  constructor(fields: object) {
    super();
    Object.assign(this, fields);
  }
}

let orders: OrderController;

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
    expect(screen.queryByTestId('order-cancel-button') !== null).toBe(cancelShown);
    expect(screen.getByTestId('order-confirm-button')).toBeTruthy();
  });
});

it('shows nothing for a delivered order', () => {
  mount({}, { order_status: 'delivered' });
  expect(screen.getByTestId('regular-order-bar-empty')).toBeTruthy();
  expect(screen.queryByTestId(/^regular-order-bar-(?!empty)/)).toBeNull();
});

it('"complete_delivery" opens one code sheet at a time, also when tapped twice or in the pause before the cash sheet', async () => {
  jest.useFakeTimers();
  try {
    const config = ConfigModel.fromJson({
      order_delivery_verification: true,
      dm_picture_upload_status: true,
    });
    Get.put(SplashController, new Holder({ configModel: config }) as unknown as SplashController);
    Get.put(
      ProfileController,
      new Holder({
        profileModel: ProfileModel.fromJson({ type: 'zone_wise', active: 1 }),
      }) as unknown as ProfileController,
    );
    Get.put(
      NotificationController,
      new Holder({ sendDeliveredNotification: async () => true }) as unknown as NotificationController,
    );
    linkInterfacesForTest();
    render(<AppNavigator initialRoute="/sign-in" />);
    const order = OrderModel.fromJson({
      id: 5,
      payment_method: 'cash_on_delivery',
      order_status: 'picked_up',
    });
    await act(async () => {
      void Nav.to(
        <RegularOrderBottomView
          orderController={orders}
          totalAmount={20}
          orderModel={order}
          fromLocationScreen={false}
          orderId={5}
          showDeliveryConfirmImage
        />,
      );
    });
    const tapComplete = () =>
      fireEvent.press(screen.getByTestId('complete-delivery-button', { includeHiddenElements: true }));
    const sheets = () => Nav.routes().filter((route) => route.kind === 'sheet').length;

    await act(async () => {
      tapComplete();
      tapComplete();
    });
    expect(sheets()).toBe(1);
    // The code is accepted: the code sheet closes with true, and the cash sheet follows after a pause.
    await act(async () => void Nav.close(Nav.topRoute()!.nid, true));
    expect(sheets()).toBe(0);
    await act(async () => tapComplete());
    expect(sheets()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(CASH_SHEET_DELAY_MS));
    expect(sheets()).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});
