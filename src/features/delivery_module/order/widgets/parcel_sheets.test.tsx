/*
 * Tests the parcel sheets together with a real OrderController: cancelling with reasons, choosing
 * the return date, and showing the fee and taking the return code. Only the edges are replaced:
 * FakeOrders answers for the server and records what it was sent, while the clock, navigation and
 * snackbars are stubs. Some tests call the submit functions directly; others render a sheet and
 * press its buttons. Both kinds work on the one controller registered before each test, so state
 * set on `orders` is what a rendered sheet sees.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MultipartBody } from '../../../../api/api_client';
import { ApiResponse } from '../../../../api/api_response';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import { ResponseModel } from '../../../../common/models/response_model';
import { Snackbars } from '../../../../helper/snackbar_queue';
import { Nav } from '../../../../helper/navigation_service';
import { Get } from '../../../../helper/registry';
import { linkInterfacesForTest } from '../../../../test_support/interfaces';
import { tr } from '../../../../util/messages';
import { OrderController, type OrderNavigation } from '../controllers/order_controller';
import { ParcelCancellationReasonsModel } from '../domain/models/parcel_cancellation_reasons_model';
import type { UpdateStatusBodyModel } from '../domain/models/update_status_body_model';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import { CancellationReasonBottomSheet, submitParcelCancellation } from './cancellation_reason_bottom_sheet';
import { returnDateText, returnDays, submitReturnDate } from './parcel_return_date_time_bottom_sheet';
import { CollectMoneyBottomSheet, OtpDialog } from './parcel_return_sheets';
import { wheelIndex } from './time_picker_widget';

/** The order service of these tests: the server's answers as told, and what was sent. */
class FakeOrders {
  sent: UpdateStatusBodyModel[] = [];
  /**
   * What updateOrderStatus returns; a test swaps in a false result to play a refusal.
   */
  answer = new ResponseModel(true, 'Status updated');
  /** The order the server gives on a reload. */
  reloaded: Record<string, unknown> | null = null;
  /**
   * Null plays a failed fetch, which is not the same as an empty list.
   */
  reasons: string[] | null = ['Receiver not at home', 'Wrong address'];
  /**
   * One entry per fetch, holding the flag it was called with, so it shows both how often the list
   * was asked for and which list.
   */
  reasonFetches: boolean[] = [];
  returnDates: [number, string][] = [];
  returns: [number, string, string][] = [];
  photos: MultipartBody[] = [];
  /**
   * While this promise is pending, updateOrderStatus stops after recording the body, which lets a
   * test look at the busy sheet. report keeps the progress listener so that the test can play
   * upload progress itself.
   */
  hold: Promise<void> | null = null;
  report: UploadProgressListener | null = null;
  prepareOrderProofImages = () => this.photos;
  updateOrderStatus = async (
    body: UpdateStatusBodyModel,
    _parts: MultipartBody[],
    onProgress?: UploadProgressListener,
  ) => {
    this.sent.push(body);
    this.report = onProgress ?? null;
    if (this.hold) await this.hold;
    return this.answer;
  };
  getCurrentOrders = async () => null;
  getOrderCount = async () => [];
  /**
   * The id is not looked at: any reload gets the order in reloaded, or a 404 while that is null.
   */
  getOrderWithId = async () =>
    this.reloaded
      ? new ApiResponse({ statusCode: 200, body: this.reloaded })
      : new ApiResponse({ statusCode: 404 });
  getParcelCancellationReasons = async (before: boolean) => {
    this.reasonFetches.push(before);
    if (!this.reasons) return null;
    // Ids are given from 1 in list order, so 'Wrong address' gets id 2 although its row in the
    // sheet is parcel-reason-1.
    return ParcelCancellationReasonsModel.fromJson({
      total_size: this.reasons.length,
      data: this.reasons.map((reason, i) => ({ id: i + 1, reason })),
    });
  };
  addParcelReturnDate = async (orderId: number, date: string) => {
    this.returnDates.push([orderId, date]);
    return true;
  };
  submitParcelReturn = async (orderId: number, status: string, otp: string) => {
    this.returns.push([orderId, status, otp]);
    return true;
  };
}

let service: FakeOrders;
let orders: OrderController;
let now: Date;
let snackbars: string[];

beforeEach(() => {
  service = new FakeOrders();
  snackbars = [];
  now = new Date(2026, 4, 20, 10, 0, 0);
  const navigation: OrderNavigation = {
    topRoute: () => ({ nid: 'sheet-1', kind: 'sheet' }) as ReturnType<OrderNavigation['topRoute']>,
    topPage: () => ({ nid: 'page-1', kind: 'page' }) as ReturnType<OrderNavigation['topPage']>,
    close: () => true,
    offAllNamed: () => undefined,
  };
  // Registered and not just built, because the rendered sheets find their controller through
  // useController. They then share this instance with the test's direct calls.
  orders = Get.put(
    OrderController,
    new OrderController(service as unknown as OrderServiceInterface, {
      navigation,
      showSnackBar: (message) => {
        snackbars.push(message ?? '');
      },
      now: () => now,
    }),
  );
  linkInterfacesForTest();
  jest.spyOn(Nav, 'close').mockImplementation(() => true);
  // Messages can come through the controller's injected showSnackBar or through the shared queue;
  // both end in the same list, so a test need not know which way was taken.
  jest.spyOn(Snackbars, 'showSnackbar').mockImplementation((request) => {
    snackbars.push(String((request as { message?: string }).message ?? ''));
  });
});

// Undoes the spies on Nav and Snackbars and empties the registry, so that no controller or stub
// lives on into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

describe('cancelling a parcel', () => {
  const opened: [number, string][] = [];
  const openReturnDate = (id: number, at: string) => opened.push([id, at]);
  beforeEach(() => {
    // Emptied in place, since openReturnDate pushes into this same array.
    opened.length = 0;
  });

  it.each([
    ['nothing ticked, nothing written', ''],
    ['nothing ticked, only blanks', '   \n '],
  ])('%s sends nothing', async (_name, comment) => {
    // Null means that nothing was sent. It differs from true for an accepted cancellation and
    // false for a refused one.
    expect(await submitParcelCancellation(orders, 9, comment, openReturnDate)).toBeNull();
    expect(service.sent).toEqual([]);
  });

  test('ticks and unticks by text: only the reasons still ticked go, in tick order, with the trimmed comment', async () => {
    orders.toggleParcelCancelReason('A', true);
    orders.toggleParcelCancelReason('B', true);
    orders.toggleParcelCancelReason('C', true);
    orders.toggleParcelCancelReason('A', false);
    // B is still ticked here, and ticking it again neither adds it twice nor moves it: A, B, C
    // less A stays B, C.
    orders.toggleParcelCancelReason('B', true);
    service.reloaded = { id: 9, order_status: 'canceled', canceled: '2026-05-20 09:58:00' };
    expect(await submitParcelCancellation(orders, 9, '  gate locked ', openReturnDate)).toBe(true);
    const [body] = service.sent;
    expect([body?.status, body?.orderId, body?.parcel, body?.reasons, body?.comment]).toEqual([
      'canceled',
      9,
      true,
      ['B', 'C'],
      'gate locked',
    ]);
  });

  test('a comment alone goes with an empty list of reasons', async () => {
    await submitParcelCancellation(orders, 9, 'no answer', openReturnDate);
    expect(service.sent[0]?.reasons).toEqual([]);
  });

  test('the return date sheet opens for the cancellation time of the reloaded order', async () => {
    // The order held before is still the one loaded before the cancellation.
    service.reloaded = { id: 9, order_status: 'picked_up' };
    // Loads an order without a cancellation time. If the sheet were opened from this older copy,
    // the expected 09:58 could not reach it.
    await orders.getOrderWithId(9);
    service.reloaded = { id: 9, order_status: 'canceled', canceled: '2026-05-20 09:58:00' };
    orders.toggleParcelCancelReason('A', true);
    await submitParcelCancellation(orders, 9, '', openReturnDate);
    expect(opened).toEqual([[9, '2026-05-20 09:58:00']]);
    expect(orders.orderModel?.orderStatus).toBe('canceled');
  });

  test('a refused cancellation neither reloads nor opens the return date sheet', async () => {
    service.answer = new ResponseModel(false, 'Too late');
    service.reloaded = { id: 9, order_status: 'canceled', canceled: '2026-05-20 09:58:00' };
    orders.toggleParcelCancelReason('A', true);
    expect(await submitParcelCancellation(orders, 9, '', openReturnDate)).toBe(false);
    expect(opened).toEqual([]);
    // A reloadable order was set up above, so a null here shows that the refusal led to no reload.
    expect(orders.orderModel).toBeNull();
  });

  test('after a pick-up with proof photos, the sheet shows their upload over its busy button until the answer', async () => {
    let release!: () => void;
    service.hold = new Promise((resolve) => (release = resolve));
    service.photos = [new MultipartBody('order_proof[]', { uri: 'file:///door.jpg' })];
    render(<CancellationReasonBottomSheet isBeforePickup={false} orderId={9} />);
    fireEvent.press(await screen.findByTestId('parcel-reason-0'));
    // The async act lets the submission run up to the held promise, so the progress listener is
    // already stored when the next line calls it.
    await act(async () => fireEvent.press(screen.getByTestId('parcel-cancellation-submit')));
    // 9 of 10 shows as 90%. The button must stay disabled even so, because the answer is still
    // held back.
    act(() => service.report?.({ sent: 9, total: 10 }));
    expect(screen.getByTestId('parcel-cancellation-progress')).toHaveTextContent('90%');
    expect(screen.getByTestId('parcel-cancellation-submit')).toBeDisabled();
    await act(async () => release());
    expect(screen.queryByTestId('parcel-cancellation-progress')).toBeNull();
    expect(service.sent).toHaveLength(1);
  });

  test('the sheet fetches the right list, and a failed fetch offers a retry instead of spinning', async () => {
    service.reasons = null;
    // A tick left from earlier use of the controller; opening the sheet must drop it, or it would
    // go along with reasons that this list may not even show.
    orders.toggleParcelCancelReason('left over', true);
    render(<CancellationReasonBottomSheet isBeforePickup={false} orderId={9} />);
    expect(await screen.findByTestId('parcel-reasons-failed')).toBeTruthy();
    expect(orders.selectedParcelCancelReason).toEqual([]);
    service.reasons = ['Receiver not at home', 'Wrong address'];
    fireEvent.press(screen.getByTestId('parcel-reasons-retry'));
    expect(await screen.findByText('Wrong address')).toBeTruthy();
    expect(screen.queryByTestId('parcel-reasons-failed')).toBeNull();
    // The first fetch and the retry, both with false: the retry must keep asking for the list that
    // fits a parcel already picked up.
    expect(service.reasonFetches).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('parcel-reason-1'));
    expect(orders.selectedParcelCancelReason).toEqual(['Wrong address']);
  });
});

describe('the return day window', () => {
  // Only whole numbers written as text count. '0' is a real setting and stays 0, while a missing
  // value, 'two' and '2.5' fall back to 4.
  it.each([
    [null, 4],
    [{}, 4],
    [{ parcelReturnTime: '2' }, 2],
    [{ parcelReturnTime: '0' }, 0],
    [{ parcelReturnTime: 'two' }, 4],
    [{ parcelReturnTime: '2.5' }, 4],
  ])('configuration %j allows %s days', (fee, expected) => {
    const config = fee === null ? null : { parcelReturnTimeFee: fee as never };
    expect(returnDays(config)).toBe(expected);
  });

  it.each([
    [59, false],
    [61, true],
  ])('a moment %s s ahead is sent: %s', async (seconds, sent) => {
    orders.initializeDates('2026-05-20 08:00:00', 1);
    // 11:00 AM today.
    orders.selectHour(11);
    orders.selectMinute(0);
    orders.selectPeriod('AM');
    // Moves the clock and not the chosen time: 59 s before 11:00:00 is 10:59:01, refused as too
    // close, and 61 s before is 10:58:59, accepted. The limit lies between the two.
    now = new Date(new Date(2026, 4, 20, 11, 0, 0).getTime() - seconds * 1000);
    expect(await submitReturnDate(orders, 9)).toBe(sent);
    expect(service.returnDates).toHaveLength(sent ? 1 : 0);
    expect(snackbars).toEqual(sent ? [] : [tr('return_date_and_time_must_be_in_future')]);
  });

  test('12 AM goes as hour 00', () => {
    expect(returnDateText(new Date(2026, 4, 22, 0, 5))).toBe('2026-05-22 00:05:00.000');
  });

  // initializeDates was not called, so no day is selected and the submission ends with false
  // before it reaches the service.
  test('without a day nothing is sent', async () => {
    expect(await submitReturnDate(orders, 9)).toBe(false);
    expect(service.returnDates).toEqual([]);
  });

  // Positions wrap round in both directions. The case of -1 matters because a plain -1 % 12 is -1
  // in JavaScript, not the last entry, 11.
  it.each([
    [0, 12, 0],
    [12, 12, 0],
    [-1, 12, 11],
    [59, 60, 59],
    [60, 60, 0],
  ])('the wheel at position %s of %s entries shows entry %s', (position, length, expected) => {
    expect(wheelIndex(position, length)).toBe(expected);
  });
});

describe('the return fee and the return code', () => {
  test('without a cancellation record the fee shows as 0', () => {
    render(<CollectMoneyBottomSheet orderId={9} />);
    expect(screen.getByTestId('parcel-return-fee').props.children).toMatch(/0/);
    // Finding a zero is not enough, since 10 has one too. Ruling out the other digits leaves the
    // check independent of currency sign and decimals.
    expect(screen.getByTestId('parcel-return-fee').props.children).not.toMatch(/[1-9]/);
  });

  test('the code dialog starts empty, so a code typed before does not go as the return code', async () => {
    orders.setOtp('1234');
    render(<OtpDialog orderId={9} />);
    expect(orders.otp).toBe('');
    await act(async () => {
      // Pressed with the emptied code: the controller refuses it, so neither the old '1234' nor an
      // empty string reaches the service.
      fireEvent.press(screen.getByTestId('parcel-return-code-submit'));
    });
    expect(service.returns).toEqual([]);
  });

  test('the code goes as typed, leading zero kept', async () => {
    service.reloaded = { id: 9, order_status: 'returned' };
    render(<OtpDialog orderId={9} />);
    fireEvent.changeText(screen.getByTestId('parcel-return-code-input'), '0427');
    // The submission is asynchronous; the async act lets it and the redraws it causes settle
    // before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('parcel-return-code-submit'));
    });
    expect(service.returns).toEqual([[9, 'returned', '0427']]);
    expect(snackbars).toContain(tr('parcel_returned_successfully'));
  });
});
