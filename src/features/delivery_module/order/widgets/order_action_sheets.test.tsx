/*
 * Drives the delivery code sheet, the cash sheet and the cancellation dialog against a real
 * OrderController built on a fake service, fake navigation and a recording snackbar. A tap goes
 * from widget to controller to FakeOrders, which logs the body in sent and answers with the
 * prepared response, while closes and messages land in the closed and snackbars arrays. These
 * recorders are rebuilt before each test, so a test sets hold, answer, photos or reasons first,
 * then renders and presses. The cases under "submit" skip the widget and call submitVerifyDelivery
 * directly. Requests that must stay open wait on hold until the test calls release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MultipartBody } from '../../../../api/api_client';
import type { UploadProgressListener } from '../../../../api/xhr_upload';

import { ResponseModel } from '../../../../common/models/response_model';
import { snackbarErrorColor } from '../../../../common/widgets/custom_snackbar_widget';
import { Snackbars } from '../../../../helper/snackbar_queue';
import { Nav } from '../../../../helper/navigation_service';
import { Get } from '../../../../helper/registry';
import { linkInterfacesForTest } from '../../../../test_support/interfaces';
import { tr } from '../../../../util/messages';
import { NotificationController } from '../../../notification/controllers/notification_controller';
import type { NotificationServiceInterface } from '../../../notification/domain/services/notification_service_interface';
import { ProfileController } from '../../../profile/controllers/profile_controller';
import { OrderController, type OrderNavigation } from '../controllers/order_controller';
import { CancellationData } from '../domain/models/order_cancellation_body';
import { OrderModel } from '../domain/models/order_model';
import type { UpdateStatusBodyModel } from '../domain/models/update_status_body_model';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import { CancellationDialogueWidget } from './cancellation_dialogue_widget';
import { CollectMoneyDeliverySheetWidget } from './collect_money_delivery_sheet_widget';
import {
  RESEND_SECONDS,
  SHOW_PRICE_VIEW,
  VerifyDeliverySheetWidget,
  submitVerifyDelivery,
} from './verify_delivery_sheet_widget';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';

/** The order service of these tests: status changes answer as told, and can be held until released. */
class FakeOrders {
  /**
   * Bodies in the order they were sent; a held request is in here before it is answered, so the
   * length counts attempts, not successes.
   */
  sent: UpdateStatusBodyModel[] = [];
  answer = new ResponseModel(true, 'Status updated');
  /**
   * Null until a held call reaches its wait, which is why the tests call it with "?.".
   */
  release: (() => void) | null = null;
  hold = false;
  reasonFetches = 0;
  /**
   * Null stands for a fetch that brought no list, an empty array for a list without entries; the
   * dialog tests tell the two apart.
   */
  reasons: CancellationData[] | null = [];
  photos: MultipartBody[] = [];
  /**
   * The upload listener of the latest status call, kept so that a test can play the transfer by
   * hand.
   */
  report: UploadProgressListener | null = null;
  /**
   * Reads photos at call time, so a test may replace the array after the controller has been built
   * around this service.
   */
  prepareOrderProofImages = () => this.photos;
  updateOrderStatus = async (
    body: UpdateStatusBodyModel,
    _parts: MultipartBody[],
    onProgress?: UploadProgressListener,
  ) => {
    // Recorded before the wait below; the double-tap tests depend on a second request showing up
    // even while the first is still held.
    this.sent.push(body);
    // Also stored before the wait, since progress is reported while the request is open.
    this.report = onProgress ?? null;
    // Each held call overwrites release, so only the latest one can be let go; a second unnoticed
    // request would stay pending.
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    // Read after the wait, so the answer in place at release time is the one that counts.
    return this.answer;
  };
  getCurrentOrders = async () => null;
  getOrderCount = async () => [];
  getCancelReasons = async () => {
    // Counted on each call, whatever is returned, so repeated fetches caused by redraws become
    // visible.
    this.reasonFetches++;
    return this.reasons;
  };
}

let service: FakeOrders;
let orders: OrderController;
let snackbars: { message: string | null | undefined; isError: boolean }[];
/**
 * Filled by both the injected navigation and the Nav spy, in call order, so a test sees one
 * sequence whichever way a route was closed.
 */
let closed: { nid: string; result: unknown }[];
let getProfile: jest.Mock;
let codeRequests: number[];

// Everything is built anew and registered before any render, because widgets and controllers share
// the same registry and leftovers would leak counts between tests.
beforeEach(() => {
  service = new FakeOrders();
  snackbars = [];
  closed = [];
  codeRequests = [];
  const navigation: OrderNavigation = {
    // The ids are fixed: closing only records and removes nothing, so the top route is still
    // "sheet-1" after a close.
    topRoute: () => ({ nid: 'sheet-1', kind: 'sheet' }) as ReturnType<OrderNavigation['topRoute']>,
    topPage: () => ({ nid: 'page-1', kind: 'page' }) as ReturnType<OrderNavigation['topPage']>,
    close: (nid, result) => {
      closed.push({ nid, result });
      return true;
    },
    // Not recorded here; the tests count moves to the dashboard on the Nav spy further down.
    offAllNamed: () => undefined,
  };
  orders = Get.put(
    OrderController,
    new OrderController(service as unknown as OrderServiceInterface, {
      navigation,
      showSnackBar: (message, options = {}) => {
        // A message without an isError option is recorded as an error, so a success has to say
        // false explicitly to be logged as one.
        snackbars.push({ message, isError: options.isError ?? true });
      },
    }),
  );
  // One mock serves both profile registrations below, so its call count covers a reload made
  // through either of them.
  getProfile = jest.fn(async () => {});
  Get.put(ProfileController, { getProfile } as unknown as ProfileController);
  Get.put(CourierProfileInterface, { getProfile } as unknown as CourierProfileInterface);
  Get.put(
    NotificationController,
    new NotificationController({
      sendDeliveredNotification: async (id: number) => {
        // Logs the order id of each code request; the answer is true at once, which lets the
        // resend countdown start.
        codeRequests.push(id);
        return true;
      },
    } as unknown as NotificationServiceInterface),
  );
  linkInterfacesForTest();
  jest.spyOn(Nav, 'offAllNamed').mockImplementation(async () => undefined);
  // Pushes into the same array as the injected navigation and returns true, so callers that go
  // through Nav directly are seen as well.
  jest.spyOn(Nav, 'close').mockImplementation((nid, result) => {
    closed.push({ nid, result });
    return true;
  });
  jest.spyOn(Snackbars, 'showSnackbar').mockImplementation((request) => {
    // This request carries no error flag, so the background colour decides: only
    // snackbarErrorColor counts as an error.
    snackbars.push({ message: request.message, isError: request.backgroundColor === snackbarErrorColor });
  });
});
// Real timers must come back because the countdown tests install fake ones, and the registry is
// emptied so the next test finds no old controller.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Get.reset();
});

/**
 * The id is spread first, so a test could override 31; the expected code requests and cancellation
 * bodies rely on that default.
 */
const order = (json: Record<string, unknown>) => OrderModel.fromJson({ id: 31, ...json });

describe('the delivery code sheet', () => {
  // The defaults describe a prepaid, non-parcel order whose code must be verified; props come last
  // and win over them.
  const open = (props: Partial<Parameters<typeof VerifyDeliverySheetWidget>[0]> = {}) =>
    render(
      <VerifyDeliverySheetWidget
        orderModel={order({ order_status: 'picked_up' })}
        verify
        cod={false}
        orderAmount={20}
        collectText={false}
        isParcel={false}
        resetOtp
        {...props}
      />,
    );
  // Queries the button on each call, since an element fetched before a text change would show the
  // old disabled state. It throws once the spinner has replaced the button.
  const submitEnabled = () => !screen.getByTestId('verify-delivery-submit').props.accessibilityState.disabled;

  it('takes submit only with exactly four digits, and forgets an earlier code when told', () => {
    orders.otp = '9999';
    open();
    expect(orders.otp).toBe('');
    const input = screen.getByTestId('delivery-code-input');
    // The steps run on one input in sequence: the fourth digit enables submit, and going back from
    // "1234" to "123" must disable it again.
    for (const [typed, enabled] of [
      ['1', false],
      ['123', false],
      ['1234', true],
      ['123', false],
      ['', false],
    ] as const) {
      fireEvent.changeText(input, typed);
      // The typed text is part of the comparison so that a failure names the step it happened at.
      expect([typed, submitEnabled()]).toEqual([typed, enabled]);
    }
    // Deleting the last digit empties the boxes too.
    expect(screen.getByTestId('delivery-code-digit-0')).toHaveTextContent('');
  });

  it('keeps the code when opened without a reset; the amount view is always enabled', () => {
    orders.otp = '5678';
    open({ verify: false, resetOtp: false });
    expect(orders.otp).toBe('5678');
    expect(submitEnabled()).toBe(true);
    expect(screen.getByText(tr('want_to_complete_the_order'))).toBeTruthy();
  });

  it('sends one status however often submit is tapped before the answer', async () => {
    // Without the hold the answer could arrive before the spinner is checked.
    service.hold = true;
    open();
    fireEvent.changeText(screen.getByTestId('delivery-code-input'), '1234');
    // Both taps land on the button as it was drawn, before the spinner replaces it.
    const submit = screen.getByTestId('verify-delivery-submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    // An empty async act lets the pending promises and the redraw they cause finish; the request
    // itself stays held.
    await act(async () => {});
    expect(screen.queryByTestId('verify-delivery-submit')).toBeNull();
    expect(screen.getByTestId('verify-delivery-spinner')).toBeTruthy();
    // The answer must arrive inside act, because it updates the controller and the sheet.
    await act(async () => service.release?.());
    expect(service.sent).toHaveLength(1);
    expect(service.sent[0]).toMatchObject({ status: 'delivered', otp: '1234' });
  });

  it('counts the resend down from 60 and takes a new tap only at 0', async () => {
    // Installed before the sheet opens and before the spy, so the countdown's interval and its
    // clearing both run on the fake clock.
    jest.useFakeTimers();
    const cleared = jest.spyOn(global, 'clearInterval');
    open();
    const link = () => screen.getByTestId('verify-delivery-resend');
    expect(link()).toHaveTextContent(tr('resend_it'));
    // The countdown starts only after the code request has resolved, so the press is awaited.
    await act(async () => fireEvent.press(link()));
    expect(codeRequests).toEqual([31]);
    expect(link()).toHaveTextContent(`${tr('resend_it')} (${RESEND_SECONDS}s)`);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(link()).toHaveTextContent(`${tr('resend_it')} (59s)`);
    // With 59 seconds left the tap must do nothing: codeRequests still holds a single 31.
    fireEvent.press(link());
    expect(codeRequests).toEqual([31]);
    // 1 + 58 seconds have now passed, so 60 - 59 leaves 1; the next second brings it to 0 and the
    // plain label returns.
    await act(async () => jest.advanceTimersByTime(58_000));
    expect(link()).toHaveTextContent(`${tr('resend_it')} (1s)`);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(link()).toHaveTextContent(tr('resend_it'));
    // Reaching 0 clears the interval exactly once; a timer left running would go on ticking below
    // zero or disturb the next countdown.
    expect(cleared).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(link()));
    expect(codeRequests).toEqual([31, 31]);
  });

  it('stops its countdown when it goes away', async () => {
    jest.useFakeTimers();
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = open();
    await act(async () => fireEvent.press(screen.getByTestId('verify-delivery-resend')));
    // The last setInterval result is the countdown's handle, even if rendering has started other
    // intervals earlier.
    const timer = started.mock.results.at(-1)?.value;
    // Checked before unmounting, so that the later expectation can only be met by the unmount
    // itself.
    expect(cleared).not.toHaveBeenCalledWith(timer);
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
  });

  it('hides the resend link while a code request runs', async () => {
    open();
    const notifications = Get.find(NotificationController);
    await act(async () => {
      // The flag is set directly and announced with update(), which redraws the listeners without
      // sending a real code request.
      notifications.isLoading = true;
      notifications.update();
    });
    expect(screen.queryByTestId('verify-delivery-resend')).toBeNull();
  });

  describe('submit', () => {
    // Argument order matters: verify, cod, isParcel, collectText. Left-out parcel flags mean an
    // ordinary delivery.
    const flags = (verify: boolean, cod: boolean, isParcel = false, collectText = false) => ({
      verify,
      cod,
      isParcel,
      collectText,
    });

    // The last column is the number of moves to the dashboard. Both rows send a status and reload
    // the profile, but only "delivered" leaves the page; "picked_up" has 0 because the parcel
    // still has to be delivered.
    it.each([
      [
        'without cash: the status, its reloads and the dashboard',
        'picked_up',
        flags(true, false),
        'delivered',
        1,
      ],
      [
        'the amount view of a parcel pick-up: "picked_up", and it stays',
        'handover',
        flags(false, false, true, true),
        'picked_up',
        0,
      ],
    ])('%s', async (_name, from, f, status, dashboard) => {
      const o = order({ order_status: from });
      orders.setOtp('1234');
      const result = await submitVerifyDelivery(orders, o, f, 'sheet-1');
      expect(result).toBe(true);
      expect(service.sent.map((b) => b.status)).toEqual([status]);
      // The sheet closes with the same value the call returns, so its opener can act on the result
      // alone.
      expect(closed).toEqual([{ nid: 'sheet-1', result: true }]);
      expect(o.orderStatus).toBe(status);
      expect(getProfile).toHaveBeenCalled();
      expect(Nav.offAllNamed).toHaveBeenCalledTimes(dashboard);
    });

    // Code and cash on a parcel take two steps: SHOW_PRICE_VIEW tells the opener to show the
    // amount next. The code has to survive that step, because no status has carried it to the
    // server yet.
    it('a parcel paid in cash with a code closes for the amount and sends nothing', async () => {
      orders.setOtp('1234');
      const result = await submitVerifyDelivery(
        orders,
        order({ order_status: 'picked_up' }),
        flags(true, true, true),
        'sheet-1',
      );
      expect(result).toBe(SHOW_PRICE_VIEW);
      expect(service.sent).toEqual([]);
      expect(closed).toEqual([{ nid: 'sheet-1', result: SHOW_PRICE_VIEW }]);
      expect(orders.otp).toBe('1234');
    });

    // On an ordinary order the status is sent here, but the local order stays "picked_up" and
    // nothing reloads. The cash sheet with verify and cod set sends nothing itself and goes to the
    // dashboard, so the two together send one status.
    it('with cash: the status alone; the order, the reloads and the page are left to the opener', async () => {
      const o = order({ order_status: 'picked_up' });
      const result = await submitVerifyDelivery(orders, o, flags(true, true), 'sheet-1');
      expect(result).toBe(true);
      expect(service.sent.map((b) => b.status)).toEqual(['delivered']);
      expect(o.orderStatus).toBe('picked_up');
      expect(getProfile).not.toHaveBeenCalled();
      expect(Nav.offAllNamed).not.toHaveBeenCalled();
    });

    // A refusal still closes the sheet, but the order keeps its old status and the courier stays
    // on the page.
    it("a refused code closes the sheet with false and shows the server's message", async () => {
      service.answer = new ResponseModel(false, 'The code does not match');
      const o = order({ order_status: 'picked_up' });
      const result = await submitVerifyDelivery(orders, o, flags(true, false), 'sheet-1');
      expect(result).toBe(false);
      expect(closed).toEqual([{ nid: 'sheet-1', result: false }]);
      expect(snackbars).toEqual([{ message: 'The code does not match', isError: true }]);
      expect(o.orderStatus).toBe('picked_up');
      expect(Nav.offAllNamed).not.toHaveBeenCalled();
    });
  });
});

describe('the cash sheet', () => {
  const open = (verify: boolean, cod: boolean) =>
    render(
      <CollectMoneyDeliverySheetWidget
        orderModel={order({ order_status: 'picked_up' })}
        verify={verify}
        cod={cod}
        orderAmount={12.5}
      />,
    );

  // With verify and cod both true the status counts as already sent, so OK only navigates. The
  // amount 12.5 must show with two decimals, as 12.50.
  it('after a verified code shows the amount and leaves for the dashboard without sending', async () => {
    open(true, true);
    expect(screen.getByText(tr('collect_money_from_customer'))).toBeTruthy();
    expect(screen.getByTestId('collect-money-amount')).toHaveTextContent(/12\.50/);
    await act(async () => fireEvent.press(screen.getByTestId('collect-money-ok')));
    expect(service.sent).toEqual([]);
    expect(Nav.offAllNamed).toHaveBeenCalledTimes(1);
  });

  // The dashboard column serves for two expectations: an accepted status gives one profile reload
  // and one navigation, a refused one gives none of either.
  it.each([
    ['accepted: the dashboard, after the reloads', true, 1],
    ['refused: it stays where the sheet was opened', false, 0],
  ])('without a code it sends "delivered" itself; %s', async (_name, ok, dashboard) => {
    service.answer = new ResponseModel(ok, ok ? 'Status updated' : 'The order cannot move');
    open(false, false);
    expect(screen.getByText(tr('want_to_complete_the_order'))).toBeTruthy();
    expect(screen.queryByTestId('collect-money-amount')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('collect-money-ok')));
    expect(service.sent.map((b) => b.status)).toEqual(['delivered']);
    expect(Nav.offAllNamed).toHaveBeenCalledTimes(dashboard);
    expect(getProfile).toHaveBeenCalledTimes(dashboard);
  });

  it('sends once for a double tap', async () => {
    service.hold = true;
    open(false, true);
    // The button is fetched once and pressed twice, so both taps reach the element as it was
    // before the spinner took its place.
    const ok = screen.getByTestId('collect-money-ok');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await act(async () => {});
    expect(screen.getByTestId('collect-money-spinner')).toBeTruthy();
    await act(async () => service.release?.());
    expect(service.sent).toHaveLength(1);
  });
});

// With photos attached a progress view replaces the spinner in both sheets. The prefix builds the
// ids of the two views, so one test body covers both.
describe('a delivery that sends proof photos', () => {
  it.each([
    [
      'the code sheet',
      () => (
        <VerifyDeliverySheetWidget
          orderModel={order({ order_status: 'picked_up' })}
          verify={false}
          cod={false}
          orderAmount={20}
          collectText={false}
          isParcel={false}
          resetOtp
        />
      ),
      'verify-delivery',
      'verify-delivery-submit',
    ],
    [
      'the cash sheet',
      () => (
        <CollectMoneyDeliverySheetWidget
          orderModel={order({ order_status: 'picked_up' })}
          verify={false}
          cod
          orderAmount={12.5}
        />
      ),
      'collect-money',
      'collect-money-ok',
    ],
  ])('%s shows the upload where its button stood, until the answer', async (_name, sheet, prefix, button) => {
    // One part is enough to make the delivery count as an upload; it must be in place before the
    // press, when the controller collects the photos.
    service.photos = [new MultipartBody('order_proof[]', { uri: 'file:///door.jpg' })];
    service.hold = true;
    render(sheet());
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(screen.queryByTestId(button)).toBeNull();
    expect(screen.queryByTestId(`${prefix}-spinner`)).toBeNull();
    // Size not known yet: no percent.
    expect(screen.getByTestId(`${prefix}-progress`)).toHaveTextContent('');
    // 300 of 1200 bytes is a quarter, hence 25%. The listener exists only because the request is
    // held and has already handed it over.
    act(() => service.report?.({ sent: 300, total: 1200 }));
    expect(screen.getByTestId(`${prefix}-progress`)).toHaveTextContent('25%');
    await act(async () => service.release?.());
    expect(screen.queryByTestId(`${prefix}-progress`)).toBeNull();
    expect(service.sent).toHaveLength(1);
  });
});

describe('the cancellation dialog', () => {
  const reason = (id: number, text: string) =>
    CancellationData.fromJson({ id, reason: text, user_type: 'deliveryman' });

  it('asks for the reasons once however often it redraws, and shows the last list meanwhile', async () => {
    // An earlier list is put in the controller first, so the dialog has something to show before
    // the new one arrives.
    orders.orderCancelReasons = [reason(1, 'Earlier reason')];
    service.reasons = [reason(1, 'Store is closed'), reason(2, 'Vehicle broke down')];
    render(<CancellationDialogueWidget orderId={31} />);
    expect(screen.getByText('Earlier reason')).toBeTruthy();
    await act(async () => {});
    // Five forced redraws after the fetch has settled; a fetch started while drawing would raise
    // the counter above 1.
    for (let i = 0; i < 5; i++) await act(async () => orders.update());
    expect(service.reasonFetches).toBe(1);
    expect(screen.getByText('Vehicle broke down')).toBeTruthy();
  });

  it.each([
    ['a spinner before any list', null],
    ['the empty text for an empty list', []],
  ])('shows %s', async (_name, reasons) => {
    // The fetch brings no list, so what the dialog shows depends on the list already in the
    // controller: null keeps the spinner, an empty one gives the text.
    service.reasons = null;
    orders.orderCancelReasons = reasons;
    render(<CancellationDialogueWidget orderId={31} />);
    await act(async () => {});
    if (reasons === null) expect(screen.getByTestId('cancellation-reasons-loading')).toBeTruthy();
    else expect(screen.getByText(tr('no_reasons_available'))).toBeTruthy();
  });

  // Rows 0 and 2 share a text, so pressing row 2 checks both. The request carries the text and not
  // the id, so the two rows mean the same to the server.
  it('chooses by text: rows of one text are chosen together and that text is sent', async () => {
    service.reasons = [
      reason(1, 'Store is closed'),
      reason(2, 'Vehicle broke down'),
      reason(3, 'Store is closed'),
    ];
    render(<CancellationDialogueWidget orderId={31} />);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('cancellation-reason-2')));
    const checked = [0, 1, 2].map(
      (i) => screen.getByTestId(`cancellation-reason-${i}`).props.accessibilityState.checked,
    );
    expect(checked).toEqual([true, false, true]);
    await act(async () => fireEvent.press(screen.getByTestId('cancellation-submit')));
    expect(service.sent).toHaveLength(1);
    expect(service.sent[0]).toMatchObject({ orderId: 31, status: 'canceled', reason: 'Store is closed' });
    // The dialog and the details page under it are closed.
    expect(closed.map((c) => c.nid)).toEqual(['sheet-1', 'page-1']);
    expect(getProfile).toHaveBeenCalled();
  });

  // The status call must not start at all without a choice: the message appears, and sent stays
  // empty.
  it('without a reason sends nothing and tells the courier', async () => {
    render(<CancellationDialogueWidget orderId={31} />);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('cancellation-submit')));
    expect(service.sent).toEqual([]);
    expect(snackbars).toEqual([{ message: tr('you_did_not_select_select_any_reason'), isError: true }]);
  });
});
