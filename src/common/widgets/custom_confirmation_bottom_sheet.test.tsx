/*
 * Opens sheets through the real navigator and checks their frame, their content and their
 * redrawing. Each test mounts the navigator on a stubbed sign-in page and opens the sheet inside
 * an awaited `act`, so pending updates are applied before the queries run. Fresh controllers are
 * registered before each test and cleared after it, and the sheet is redrawn when the order
 * controller announces a change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text, View } from 'react-native';

import { Controller } from '../controllers/controller';
import { AuthController } from '../../features/auth/controllers/auth_controller';
import { OrderController } from '../../features/delivery_module/order/controllers/order_controller';
import type { OrderServiceInterface } from '../../features/delivery_module/order/domain/services/order_service_interface';
import { ProfileController } from '../../features/profile/controllers/profile_controller';
import { AppNavigator } from '../../app/app_navigator';
import { Nav } from '../../helper/navigation_service';
import { Get } from '../../helper/registry';
import { Images, assetImage } from '../../util/images';
import { showCustomBottomSheet } from './custom_bottom_sheet';
import { CustomConfirmationBottomSheet } from './custom_confirmation_bottom_sheet';
import { linkInterfacesForTest } from '../../test_support/interfaces';
import { CourierProfileInterface } from '../../interface/courier_profile_interface';

// The kit is tested over a simple page: the real sign-in screen needs controllers of its own.
jest.mock('../../features/auth/screens/sign_in_screen', () =>
  require('../../test_support/stub_screen').stubScreen('SignInScreen'),
);

/**
 * Adds nothing to the base controller. The casts below let it be registered under keys whose full
 * types it does not meet, so a member found only in the real class would be undefined.
 */
class StandIn extends Controller {}

/** An order controller whose busy flag the test sets directly. */
class BusyOrders extends OrderController {
  /**
   * Writing this flag notifies nobody; `update()` has to be called afterwards for the sheet to
   * redraw.
   */
  held = false;
  override get isLoading(): boolean {
    return this.held;
  }
}

let orders: BusyOrders;

beforeEach(() => {
  // The order service is an empty object, so a test here must not reach a controller method that
  // calls it.
  orders = Get.put(OrderController, new BusyOrders({} as OrderServiceInterface)) as BusyOrders;
  linkInterfacesForTest();
  // The sheet only listens to these two; plain controllers stand in for them.
  Get.put(ProfileController, new StandIn() as unknown as ProfileController);
  Get.put(CourierProfileInterface, new StandIn() as unknown as CourierProfileInterface);
  Get.put(AuthController, new StandIn() as unknown as AuthController);
  linkInterfacesForTest();
});
afterEach(() => Get.reset());

const windowHeight = Dimensions.get('window').height;

async function mount() {
  render(<AppNavigator initialRoute="/sign-in" />);
}

describe('showCustomBottomSheet', () => {
  it('opens the content as a sheet on the root stack, capped at 80 % of the screen height', async () => {
    await mount();
    // The content is twice as high as the window, so it has more to show than the sheet's cap
    // allows.
    await act(async () =>
      showCustomBottomSheet(
        <ScrollView testID="tall-content">
          <View style={{ height: windowHeight * 2 }} />
        </ScrollView>,
      ),
    );
    expect(Nav.isBottomSheetOpen()).toBe(true);
    // With a height of 0 the cap would be 0 too and the comparison below would prove nothing. For
    // a window 1334 high the cap is 1067.2.
    expect(windowHeight).toBeGreaterThan(0);
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({
      maxHeight: windowHeight * 0.8,
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    });
    expect(screen.getByTestId('tall-content')).toBeTruthy();
  });
});

describe('CustomConfirmationBottomSheet', () => {
  it.each([
    ['the warning picture without an image', undefined, Images.warning],
    ['the given picture', Images.support, Images.support],
  ])('shows %s, the texts as given and the caller\'s buttons', async (_name, image, shown) => {
    await mount();
    await act(async () =>
      showCustomBottomSheet(
        <CustomConfirmationBottomSheet image={image} title="Go offline?" description="You stop getting orders" buttonWidget={<Text>Buttons</Text>} />,
      ),
    );
    // The cast takes the asset to be a raster one, whose `source` the image widget hands straight
    // to `Image`.
    expect(screen.getByTestId('confirmation-sheet-image').props.source).toBe(
      (assetImage(shown) as { source: number }).source,
    );
    expect(screen.getByText('Go offline?')).toBeTruthy();
    expect(screen.getByText('You stop getting orders')).toBeTruthy();
    expect(screen.getByText('Buttons')).toBeTruthy();
  });

  it('rebuilds with the order controller, so buttons the caller builds from its busy flag follow it', async () => {
    // Passed as a function so that the flag is read again at each redraw; a ready-made element
    // would keep the text it was created with.
    const buttons = () => <Text>{Get.find(OrderController).isLoading ? 'busy' : 'ready'}</Text>;
    await mount();
    await act(async () =>
      showCustomBottomSheet(<CustomConfirmationBottomSheet title="T" description="D" buttonWidget={buttons} />),
    );
    expect(screen.getByText('ready')).toBeTruthy();
    // The flag must change before `update()`, because the redraw that follows reads it.
    act(() => {
      orders.held = true;
      orders.update();
    });
    expect(screen.getByText('busy')).toBeTruthy();
  });
});
