/*
 * Checks the order list card in three settings: its helpers alone, the card drawn from a single
 * record, and the card inside the opened order page. The page fixture is set up before each test
 * and torn down after it, because opening a route and changing a status go through its controller
 * and mocked repository. The two screens behind the card are stubs, so navigation is checked by
 * route name only.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { light } from '../../../../theme/light_theme';
import {
  openRoute,
  pageOf,
  request,
  setUpOrderPages,
  tearDownOrderPages,
  type OrderPages,
} from '../../../../test_support/order_pages_fixture';
import { callsEnded } from '../../../../test_support/waits';
import { Nav } from '../../../../helper/navigation_service';
import { HistoryOrderWidget, historyCountText, moduleLabel, statusChipColor } from './history_order_widget';

// The details page has its own tests; here it stands as a page that shows its arguments.
jest.mock('../screens/order_details_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('OrderDetailsScreen'),
);
// Jest lifts these mocks above the imports, so each factory requires the stub itself and does not
// use an imported name.
jest.mock('../../../profile/screens/profile_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('ProfileScreen'),
);

let pages: OrderPages;
beforeEach(() => {
  pages = setUpOrderPages();
});
afterEach(() => tearDownOrderPages());

describe('the order list card', () => {
  it.each([
    [null, ''],
    [0, ''],
    [1, ' (1 item)'],
    [3, ' (3 items)'],
  ])('a count of %s reads %j', (count, text) => {
    expect(historyCountText(count)).toBe(text);
  });

  // The made-up status on_the_moon holds the fallback in place: a status without a rule of its own
  // takes the primary colour, as picked_up does.
  it.each([
    ['failed', '#F44336'],
    ['canceled', '#F44336'],
    ['returned', '#FFAB40'],
    ['handover', '#448AFF'],
    ['picked_up', light.primaryColor],
    ['on_the_moon', light.primaryColor],
  ])('status %s has the chip colour %s', (status, colour) => {
    expect(statusChipColor(status, light.primaryColor).text).toBe(colour);
  });

  it.each([
    ['food', 'food'],
    ['parcel', 'parcel'],
    ['rental', 'rental'],
  ])('module %s is labelled %s', (module, label) => {
    expect(moduleLabel(module)).toBe(label);
  });

  // The first two rows differ only in the case of one letter: the gift picture needs the exact
  // name "Gifts". The last two tell a missing category from a missing store name.
  it.each([
    [{ order_type: 'parcel', parcel_category: { name: 'Gifts' } }, true, 'Gifts'],
    [{ order_type: 'parcel', parcel_category: { name: 'gifts' } }, false, 'gifts'],
    [{ order_type: 'parcel', parcel_category: null }, false, 'no_parcel_category_data_found'],
    [{ store_name: null }, false, 'no_store_data_found'],
  ])('%j: gift picture %s, origin %s', (fields, gift, origin) => {
    render(<HistoryOrderWidget orderModel={request(5, fields)} isRunningOrder={false} index={0} />);
    expect(screen.queryByTestId('history-gift') !== null).toBe(gift);
    expect(screen.getByText(origin)).toBeTruthy();
  });

  it('shows an unknown status as it is, and a tap opens the order details page above the list', async () => {
    await openRoute('/main?page=home');
    render(
      <HistoryOrderWidget
        orderModel={request(5, { order_status: 'on_the_moon' })}
        isRunningOrder
        index={0}
      />,
    );
    expect(screen.getByText('on_the_moon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-order-5'));
    await waitFor(() => expect(Nav.currentRoute()).toBe('/OrderDetailsScreen'));
  });

  it('follows a status written into its record, also when the reload after the change keeps that record', async () => {
    // The first load returns this very object, so the test can later check that the list still
    // holds it.
    const order = request(5, { order_status: 'confirmed' });
    pages.repository.getCurrentOrders.mockResolvedValue(pageOf([order]));
    await openRoute('/main?page=order');
    await screen.findByTestId('history-order-5');
    // A function, so that the chip is looked up again after the redraw.
    const chip = () => within(screen.getByTestId('history-order-5')).getByTestId('history-status-chip');
    expect(within(chip()).getByText('confirmed')).toBeTruthy();

    // The reload that follows the change brings the order as it now stands.
    pages.repository.getCurrentOrders.mockResolvedValue(pageOf([request(5, { order_status: 'picked_up' })]));
    // The spy has to be in place before the status change, or the reload which that change sets
    // off would not be recorded and could not be waited for.
    const reloads = jest.spyOn(pages.order, 'getRunningOrders');
    await act(async () => {
      await pages.order.updateOrderStatus(order, 'picked_up');
    });
    await callsEnded(reloads);
    // toBe compares identity: the list still holds the first record, although the reload brought
    // another object for order 5. The card's orderModel prop is therefore unchanged and memo alone
    // would keep the old chip; the new text comes through the card's own subscription to the
    // controller.
    expect(pages.order.currentOrderList?.[0]).toBe(order);
    expect(within(chip()).getByText('picked_up')).toBeTruthy();
  });
});
