/*
 * Opens the new request dialog above a stubbed sign-in page and checks its alarm, its item lines
 * and the label of its button. The sound platform's test counters show how often the alarm rang
 * and whether a player is still held. The alarm tests run on a fake clock, and the content tests
 * vary the repository's answer and the running orders. The shared opening helper returns only once
 * the order's lines have been answered, so each test starts from a settled dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '../../../../helper/navigation_service';
import { __sound } from '../../../../platform/sound';
import { OrderDetailsResponseModel } from '../domain/models/order_details_model';
import { OrderModel } from '../domain/models/order_model';
import {
  openRoute,
  setUpOrderPages,
  tearDownOrderPages,
  type OrderPages,
} from '../../../../test_support/order_pages_fixture';
import { ALARM_INTERVAL_MS, NewRequestDialogWidget } from './new_request_dialog_widget';

jest.mock('../../../auth/screens/sign_in_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('SignInScreen'),
);

let pages: OrderPages;
beforeEach(() => {
  pages = setUpOrderPages();
});
// Real timers come back here and not at the end of a test, so a failed alarm test cannot leave the
// fake clock to the next one.
afterEach(() => {
  jest.useRealTimers();
  tearDownOrderPages();
});

/**
 * Builds the answer from name and quantity pairs, with ids counted from 1: ['Burger', 2] in first
 * place becomes id 1, quantity 2.
 */
const lines = (...names: [string, number][]) =>
  OrderDetailsResponseModel.fromResponse(
    names.map(([name, quantity], i) => ({ id: i + 1, quantity, item_details: { id: i + 1, name } })),
  );

/** Opens the dialog and waits until its load of the order's lines has ended. */
async function openDialog(props: Partial<Parameters<typeof NewRequestDialogWidget>[0]> = {}) {
  const onTap = jest.fn();
  // Must be in place before the dialog mounts, because the load is asked for once, on mount. The
  // wait below needs that one call for parcels too.
  const load = jest.spyOn(pages.order, 'fetchOrderLines');
  await openRoute('/sign-in');
  await act(async () => {
    void Nav.dialog(
      <NewRequestDialogWidget isRequest orderId={7} isParcel={false} onTap={onTap} {...props} />,
    );
  });
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  await act(async () => {
    // The promise the load returned; awaiting it inside act also flushes the render it causes.
    await load.mock.results[0]!.value;
  });
  return onTap;
}

const closed = () => waitFor(() => expect(screen.queryByTestId('new-request-dialog')).toBeNull());

describe('the alarm', () => {
  it('rings at once and every 3 s until the button: then it stops, the dialog closes and the action runs', async () => {
    // Faked before the dialog opens, so that the alarm's interval is created on the fake clock.
    jest.useFakeTimers();
    const onTap = await openDialog();
    expect(__sound.plays).toBe(1);
    act(() => jest.advanceTimersByTime(ALARM_INTERVAL_MS * 2));
    // One ring on opening plus those at 3000 and 6000 ms.
    expect(__sound.plays).toBe(3);
    fireEvent.press(screen.getByTestId('new-request-button'));
    await closed();
    act(() => jest.advanceTimersByTime(ALARM_INTERVAL_MS * 3));
    // Another 9000 ms would have added three rings, so an unchanged count shows that the interval
    // was cleared.
    expect(__sound.plays).toBe(3);
    expect(__sound.active).toBe(0);
    expect(screen.queryByTestId('new-request-dialog')).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stops and releases its player when the dialog goes another way, without running the action', async () => {
    jest.useFakeTimers();
    const onTap = await openDialog();
    // The button's handler does not run on this way out; the alarm ends through the cleanup of its
    // effect on unmount.
    act(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await closed();
    expect(screen.queryByTestId('new-request-dialog')).toBeNull();
    expect(__sound.active).toBe(0);
    act(() => jest.advanceTimersByTime(ALARM_INTERVAL_MS * 3));
    expect(__sound.plays).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('what it shows', () => {
  it('a store order lists its lines once they load', async () => {
    pages.repository.getOrderDetails.mockResolvedValue(lines(['Burger', 2], ['Soda', 1]));
    await openDialog();
    expect(pages.repository.getOrderDetails).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('new-request-count')).toBeTruthy();
    // Matched loosely because each line's children also hold the nested "item 1: " prefix.
    expect(screen.getAllByTestId('new-request-line').map((l) => l.props.children)).toEqual([
      expect.arrayContaining(['Burger ( x 2)']),
      expect.arrayContaining(['Soda ( x 1)']),
    ]);
  });

  // A null answer stands for the failed load; a parcel shows no lines whatever the answer.
  it.each([
    ['a parcel', { isParcel: true }, null],
    ['lines that fail to load', {}, null],
  ])('%s shows no count and no lines', async (_name, props, answer) => {
    pages.repository.getOrderDetails.mockResolvedValue(answer);
    await openDialog(props);
    expect(screen.queryByTestId('new-request-count')).toBeNull();
    expect(screen.queryAllByTestId('new-request-line')).toHaveLength(0);
  });

  // The label is "go" only for a request with no running orders, and a list not yet loaded counts
  // as none. An assigned order gets "ok" even then.
  it.each([
    [true, 'not loaded', 'go'],
    [true, 'empty', 'go'],
    [true, 'one order', 'ok'],
    [false, 'not loaded', 'ok'],
  ])('request %s with running orders %s is labelled "%s"', async (isRequest, running, label) => {
    pages.order.currentOrderList =
      running === 'not loaded' ? null : running === 'empty' ? [] : [new OrderModel({ id: 1 })];
    await openDialog({ isRequest, isParcel: true });
    expect(screen.getByText(label)).toBeTruthy();
  });
});
