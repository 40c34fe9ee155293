/*
 * Tests the two dialog widgets as the app shows them, opened through Nav.dialog over a stubbed
 * sign-in page. Fresh controllers are registered before each test and dropped after it, and
 * BusyOrders stands in for the order controller so that a test can switch the loading state by
 * hand. The checks cover which side each answer is on, who closes the dialog, and the swap between
 * buttons and spinner.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrderController } from '../../features/delivery_module/order/controllers/order_controller';
import type { OrderServiceInterface } from '../../features/delivery_module/order/domain/services/order_service_interface';
import { RideController } from '../../features/ride_module/controllers/ride_controller';
import { AppNavigator } from '../../app/app_navigator';
import { Nav } from '../../helper/navigation_service';
import { Get } from '../../helper/registry';
import { Images } from '../../util/images';
import { ConfirmationDialogWidget } from './confirmation_dialog_widget';
import { CustomAlertDialogWidget } from './custom_alert_dialog_widget';
import { Snackbars } from '../../helper/snackbar_queue';
import { linkInterfacesForTest } from '../../test_support/interfaces';

// The kit is tested over a simple page: the real sign-in screen needs controllers of its own.
jest.mock('../../features/auth/screens/sign_in_screen', () =>
  require('../../test_support/stub_screen').stubScreen('SignInScreen'),
);

/** An order controller whose busy flag the test sets directly. */
class BusyOrders extends OrderController {
  /**
   * Changing this flag notifies nobody; a test must call update() afterwards for the dialog to
   * render again.
   */
  held = false;
  override get isLoading(): boolean {
    return this.held;
  }
}

let orders: BusyOrders;

beforeEach(() => {
  // Registered under the OrderController key, so lookups of the real class find this subclass. The
  // service can be an empty object because the tests only set held and call update().
  orders = Get.put(OrderController, new BusyOrders({} as OrderServiceInterface)) as BusyOrders;
  linkInterfacesForTest();
  Get.put(RideController, new RideController());
});
afterEach(() => Get.reset());

/**
 * Mounts the navigator first, since the dialog needs one to appear in. The result of Nav.dialog is
 * deliberately not awaited: the function returns with the dialog still open, and act lets the
 * rendering settle.
 */
async function open(element: ReactElement) {
  render(<AppNavigator initialRoute="/sign-in" />);
  await act(async () => {
    void Nav.dialog(element, { barrierDismissible: false });
  });
}

/**
 * The pattern matches any non-empty text, and getByText throws unless exactly one element matches,
 * so this also checks that the button holds a single label. The labels compared are the bare keys
 * 'yes' and 'no'.
 */
function labelOf(testID: string): string {
  return within(screen.getByTestId(testID)).getByText(/.+/).props.children as string;
}

describe('ConfirmationDialogWidget', () => {
  // Each row gives isLogOut and the labels expected on the left and right. From the left label the
  // test works out which button is which: in the second row 'yes' is on the left, so
  // confirmation-left has to run the callback.
  it.each([
    [false, 'no', 'yes'],
    [true, 'yes', 'no'],
  ])('isLogOut %s puts "%s" left and "%s" right; "no" closes and runs nothing, "yes" runs and stays', async (isLogOut, left, right) => {
    const onYes = jest.fn();
    await open(
      <ConfirmationDialogWidget icon={Images.warning} description="Sure?" onYesPressed={onYes} isLogOut={isLogOut} />,
    );
    expect(labelOf('confirmation-left')).toBe(left);
    expect(labelOf('confirmation-right')).toBe(right);
    const yes = left === 'yes' ? 'confirmation-left' : 'confirmation-right';
    const no = left === 'no' ? 'confirmation-left' : 'confirmation-right';

    // "yes" is pressed first because it leaves the dialog open; after "no" there would be no
    // button left to press. The call count staying at 1 shows that "no" did not run the callback.
    await act(async () => fireEvent.press(screen.getByTestId(yes)));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(Nav.isDialogOpen()).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId(no)));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(Nav.isDialogOpen()).toBe(false);
  });

  // Guards against a close that takes away whatever is on top: the snackbar is shown after the
  // dialog, yet only the dialog may go. Without isLogOut, "no" is the left button.
  it('"no" closes the dialog at once even while a snackbar shows, and the snackbar stays', async () => {
    await open(<ConfirmationDialogWidget icon={Images.warning} description="Sure?" onYesPressed={jest.fn()} />);
    act(() => Snackbars.showSnackbar({ message: 'Saved', backgroundColor: '#4CAF50' }));
    expect(Snackbars.isSnackbarOpen()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('confirmation-left')));
    expect(Nav.isDialogOpen()).toBe(false);
    expect(Snackbars.isSnackbarOpen()).toBe(true);
    // Takes down the snackbar this test opened, as afterEach calls nothing but Get.reset.
    act(() => Snackbars.hideCurrentSnackbar());
  });

  it('shows a spinner in place of both buttons while the order controller is loading', async () => {
    const onYes = jest.fn();
    await open(<ConfirmationDialogWidget icon={Images.warning} description="Accept?" onYesPressed={onYes} />);
    // The flag and the notification go in one act, so the new state is rendered before the checks
    // that follow.
    act(() => {
      orders.held = true;
      orders.update();
    });
    expect(screen.getByTestId('confirmation-spinner')).toBeTruthy();
    expect(screen.queryByTestId('confirmation-right')).toBeNull();
    expect(screen.queryByTestId('confirmation-left')).toBeNull();
    act(() => {
      orders.held = false;
      orders.update();
    });
    expect(screen.queryByTestId('confirmation-spinner')).toBeNull();
    expect(screen.getByTestId('confirmation-right')).toBeTruthy();
  });

  // The second half compares the full list of texts in order, so even an empty title element with
  // some other text would fail it.
  it('shows the title in red when given, and nothing for it when not', async () => {
    await open(
      <ConfirmationDialogWidget icon={Images.support} title="Warning" description="Leave?" onYesPressed={() => {}} />,
    );
    expect(screen.getByText('Warning')).toHaveStyle({ color: '#F44336', fontSize: 18 });
    // open() mounts a whole navigator, so the first tree is removed before the second one is
    // rendered.
    screen.unmount();
    await open(<ConfirmationDialogWidget icon={Images.support} description="Leave?" onYesPressed={() => {}} />);
    const texts = within(screen.getByTestId('confirmation-dialog')).getAllByText(/.+/);
    expect(texts.map((t) => t.props.children)).toEqual(['Leave?', 'no', 'yes']);
  });
});

describe('CustomAlertDialogWidget', () => {
  // The callback is a mock that closes nothing, so the dialog still being open shows that the
  // widget does not close itself.
  it('shows the text as given; "ok" runs the callback and leaves closing to it', async () => {
    const onOk = jest.fn();
    await open(<CustomAlertDialogWidget description="you are offline" onOkPressed={onOk} />);
    expect(screen.getByText('you are offline')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ok')));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(Nav.isDialogOpen()).toBe(true);
  });
});
