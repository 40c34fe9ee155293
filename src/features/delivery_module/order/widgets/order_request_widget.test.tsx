/*
 * Tests the request card in two ways. The accept and ignore tests open the real request page by
 * its route, press a card's button, confirm in the dialog, and then look at the repository calls,
 * the current route and the snackbar. The card tests draw one card alone and read its texts. Each
 * test starts from a fresh fixture whose repository is scripted, and the spies on the order
 * controller let the helpers wait until its loads and acceptances have ended.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ResponseModel } from '../../../../common/models/response_model';
import { ConfigModel } from '../../../../common/models/config_model';
import { setAppContextForTest } from '../../../../helper/app_context';
import { Nav } from '../../../../helper/navigation_service';
import { RecordLocationBodyModel } from '../../../../common/models/record_location_body_model';
import {
  openRoute,
  request,
  setUpOrderPages,
  tearDownOrderPages,
  type OrderPages,
} from '../../../../test_support/order_pages_fixture';
import { callsEnded } from '../../../../test_support/waits';
import { OrderRequestWidget, requestCountLine, requestPaymentLabel } from './order_request_widget';
import { Snackbars } from '../../../../helper/snackbar_queue';

// The home page reloads the running orders from the scripted (empty) repository when it opens.
jest.mock('../../../home/screens/home_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('HomeScreen'),
);
// The details page has its own tests; here it stands as a page that shows its arguments.
jest.mock('../screens/order_details_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('OrderDetailsScreen'),
);
// Jest hoists these mock calls above the imports, which is why each factory requires the stub
// itself instead of using an imported name.
jest.mock('../../../profile/screens/profile_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('ProfileScreen'),
);

let pages: OrderPages;
/**
 * The spies replace nothing: the real controller methods still run, and the spies only record the
 * calls and their promises for callsEnded.
 */
let loads: jest.SpyInstance;
let accepts: jest.SpyInstance;
beforeEach(() => {
  pages = setUpOrderPages();
  // Earning 1 is the value that the earning table below uses for a freelance courier.
  pages.profile.setOnline(1, { earning: 1 });
  // Installed before any page opens, so that the very first load is already recorded.
  loads = jest.spyOn(pages.order, 'getLatestOrders');
  accepts = jest.spyOn(pages.order, 'acceptOrder');
});
afterEach(() => tearDownOrderPages());

/**
 * Sets an app configuration with a dollar sign and two decimals; fields given by a test override
 * these.
 */
function config(fields: Partial<ConfigModel>): void {
  setAppContextForTest({
    config: Object.assign(new ConfigModel(), { currencySymbol: '$', digitAfterDecimalPoint: 2, ...fields }),
  });
}

/** The request page with these requests, and the first card's accept or ignore confirmed. */
async function openRequests(...orders: ReturnType<typeof request>[]) {
  // The answer has to be scripted before the route opens, because opening the page triggers the
  // load. The same order objects are handed back, so a test can later check changes on the object
  // it created.
  pages.repository.getLatestOrders.mockResolvedValue(orders);
  await openRoute('/main?page=order-request');
  await callsEnded(loads);
}

/** Confirms in the dialog and waits until what it sent has been answered. */
async function confirm(card: number, button: 'request-accept' | 'request-ignore') {
  // The card number counts the matching buttons in drawing order, starting at 0. The dialog opens
  // asynchronously, hence findByTestId for its button.
  fireEvent.press(screen.getAllByTestId(button)[card]!);
  fireEvent.press(await screen.findByTestId('confirmation-right'));
  await callsEnded(accepts);
}

describe('accepting', () => {
  it('on success runs the page callback (home page), marks the order accepted and opens its details', async () => {
    const order = request(11, { order_status: 'confirmed' });
    await openRequests(order, request(12));
    await confirm(0, 'request-accept');
    expect(pages.repository.acceptOrder).toHaveBeenCalledWith(11);
    expect(order.orderStatus).toBe('accepted');
    // toContain compares by identity, so this asks for the very object that was shown, not for an
    // equal copy.
    expect(pages.order.currentOrderList).toContain(order);
    expect(Nav.currentRoute()).toBe('/order-details?id=11&from=null&from_location_screen=null');
    expect(screen.getByTestId('placeholder-OrderDetailsScreen')).toBeTruthy();
    // The stub prints its arguments, which makes the flag passed by the card visible as text.
    expect(screen.getByText(/"fromLocationScreen": false/)).toBeTruthy();
    // The dashboard under it shows the home page now.
    expect(screen.queryByTestId('dashboard-page-0', { includeHiddenElements: true })).toBeTruthy();
  });

  // Checks the same screen twice: absent while the details are open, present after going back.
  it('builds the home page under the details only once they close, so none of its loads run meanwhile', async () => {
    await openRequests(request(11));
    await confirm(0, 'request-accept');
    expect(screen.getByTestId('placeholder-OrderDetailsScreen')).toBeTruthy();
    // Screens beneath the top one count as hidden, so without includeHiddenElements this query
    // would find nothing even if the home page had been built.
    expect(screen.queryByTestId('placeholder-HomeScreen', { includeHiddenElements: true })).toBeNull();
    await act(async () => Nav.back());
    expect(await screen.findByTestId('placeholder-HomeScreen')).toBeTruthy();
  });

  // Acceptance must not throw back an order that is already being processed: "processing" stays,
  // while "pending" becomes "accepted".
  it.each([
    ['processing', 'processing'],
    ['pending', 'accepted'],
  ])('a request in status %s is %s after acceptance', async (from, to) => {
    const order = request(11, { order_status: from });
    await openRequests(order);
    await confirm(0, 'request-accept');
    expect(order.orderStatus).toBe(to);
  });

  it('a refusal shows the server message, closes the dialog and fetches the list again', async () => {
    pages.repository.acceptOrder.mockResolvedValue(new ResponseModel(false, 'Already taken'));
    await openRequests(request(11));
    // Counted after the page has opened, so the + 1 below stands for the reload caused by the
    // refusal alone.
    const before = pages.repository.getLatestOrders.mock.calls.length;
    await confirm(0, 'request-accept');
    expect(Snackbars.overlaySnapshot().snackbar?.message).toBe('Already taken');
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(pages.repository.getLatestOrders.mock.calls.length).toBe(before + 1);
    // The route is unchanged, so a refused courier remains on the request list.
    expect(Nav.currentRoute()).toBe('/main?page=order-request');
  });

  // Request 12 sits at position 1 when the dialog opens, and 13 takes that position after the
  // refresh. A card that acted on its index would accept 13 here.
  it('acts on the request it shows, and sends nothing for one a refresh has dropped meanwhile', async () => {
    await openRequests(request(11), request(12));
    fireEvent.press(screen.getAllByTestId('request-accept')[1]!);
    await screen.findByTestId('confirmation-right');
    // The list refreshes under the open dialog: 12 is gone, 13 is new.
    pages.repository.getLatestOrders.mockResolvedValue([request(11), request(13)]);
    await act(async () => pages.order.getLatestOrders());
    fireEvent.press(screen.getByTestId('confirmation-right'));
    // No acceptance is sent, so there is no call to wait for; the test waits for the visible
    // outcome instead.
    await waitFor(() => {
      expect(Snackbars.overlaySnapshot().snackbar?.message).toBe('request_no_longer_available');
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    });
    // Checked after the wait, once the confirmation has run its course; earlier it would pass
    // without proving anything.
    expect(pages.repository.acceptOrder).not.toHaveBeenCalled();
  });
});

describe('ignoring', () => {
  it('hides the request shown, stores the ignore list, and sends nothing to the server', async () => {
    await openRequests(request(11), request(12));
    // Card 1 is the second one, request 12. Request 11 must survive, which shows that the right
    // request was removed.
    await confirm(1, 'request-ignore');
    expect(screen.queryByTestId('order-request-12')).toBeNull();
    expect(screen.getByTestId('order-request-11')).toBeTruthy();
    expect(pages.repository.setIgnoreList).toHaveBeenCalledWith([expect.objectContaining({ id: 12 })]);
    expect(pages.repository.acceptOrder).not.toHaveBeenCalled();
  });
});

describe('the card', () => {
  // Draws the card without the page around it. The callback does nothing, as these tests press no
  // button.
  const draw = (order: ReturnType<typeof request>) =>
    render(<OrderRequestWidget orderModel={order} index={0} onTap={() => {}} />);

  it.each([
    [{ details_count: 0 }, '0 item'],
    [{ details_count: 1 }, '1 item'],
    [{ details_count: 2 }, '2 items'],
    [{ prescription_order: true }, null],
    [{ order_type: 'parcel', prescription_order: true }, 'parcel'],
  ])('%j has the count line %s', (fields, line) => {
    // Zero takes the singular, and the last row shows that being a parcel wins over the
    // prescription flag.
    expect(requestCountLine(request(1, fields))).toBe(line);
  });

  it.each([
    ['cash_on_delivery', 'cod'],
    ['wallet', 'wallet'],
    ['partial_payment', 'digitally_paid'],
    ['offline_payment', 'digitally_paid'],
    [null, 'digitally_paid'],
  ])('payment %s is labelled %s', (method, label) => {
    // Whatever is neither cash nor wallet, including a missing method, falls back to the digital
    // label.
    expect(requestPaymentLabel(method)).toBe(label);
  });

  // 2 km is about 1.24 miles and 1700 km about 1056, which is past the limit and reads "1000+".
  // The 999.5 km case stays just under it. The padded unit must be recognised as miles as well.
  it.each([
    ['Miles', 2, '1.24 mi_away_from_you'],
    [' mi ', 1700, '1000+ mi_away_from_you'],
    ['km', 999.5, '999.50 km_away_from_you'],
  ])('with the unit %j, %s km reads %s', (unit, km, text) => {
    config({ distanceUnit: unit });
    // 1° of latitude is about 111.32 km on the location service's sphere.
    const lat = km / ((6378137 * Math.PI) / 180 / 1000);
    // With the courier at 0, 0 and the store on the same meridian, the distance is simply the
    // latitude arc: 2 km becomes roughly 0.018 degrees.
    pages.profile.recordLocationBody = new RecordLocationBodyModel({
      latitude: 0,
      longitude: 0,
      location: '',
    });
    draw(request(1, { store_lat: String(lat), store_lng: '0' }));
    expect(screen.getByTestId('request-distance').props.children).toBe(text);
  });

  // No position is set here, so a store at 0, 0 comes out at distance zero. The second half
  // removes the delivery address, and the empty box takes the place of the distance.
  it('measures from latitude 0, longitude 0 before the first position, and shows no distance without an address', () => {
    config({ distanceUnit: 'km' });
    draw(request(1, { store_lat: '0', store_lng: '0' }));
    expect(screen.getByTestId('request-distance').props.children).toBe('0.00 km_away_from_you');
    draw(request(2, { delivery_address: null }));
    expect(screen.getByTestId('request-no-distance')).toBeTruthy();
  });

  it.each([
    ['a freelance courier with the setting on', true, 1, true],
    ['the setting off', false, 1, false],
    ['a salaried courier', true, 0, false],
    ['no profile loaded', true, null, false],
  ])(
    'the earning shows for %s: %s; how the order is paid shows for every courier',
    (_name, setting, earning, shown) => {
      config({ showDmEarning: setting });
      // A null id together with a null earning stands for the state without a profile.
      pages.profile.setOnline(earning === null ? null : 1, { earning });
      draw(request(1, { original_delivery_charge: 4, dm_tips: 2.5 }));
      // The earning is the delivery charge plus the tip: 4 + 2.5 = 6.50.
      if (shown) expect(screen.getByTestId('request-earning').props.children).toBe('$ 6.50');
      else expect(screen.queryByTestId('request-earning')).toBeNull();
      expect(screen.getByTestId('request-payment').props.children).toBe('payment - cod');
    },
  );

  it('names a store order without a store, and leaves a parcel without a category blank', () => {
    draw(request(1, { store_name: null }));
    expect(screen.getByText('no_store_data_found')).toBeTruthy();
    draw(request(2, { order_type: 'parcel', parcel_category: null }));
    // Exactly one match means that only the count line reads "parcel" and the title stayed blank.
    // The screen object refers to the latest render, so the first card does not count.
    expect(screen.getAllByText('parcel')).toHaveLength(1);
  });
});
