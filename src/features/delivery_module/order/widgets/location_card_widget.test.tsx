/*
 * Drives the order location page by its routes, from the request list to the card's own buttons.
 * Each page test sets what the mocked repository answers, opens the list, goes to the map of the
 * first request and then confirms ignore or accept in the dialog. Spies on the order controller
 * tell the helpers when a load or an acceptance has ended, so the checks run on settled state. The
 * coordinate helpers behind the card's distances are tested apart, with no page open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConfigModel } from '../../../../common/models/config_model';
import { setAppContextForTest } from '../../../../helper/app_context';
import { Nav } from '../../../../helper/navigation_service';
import {
  openRoute,
  request,
  setUpOrderPages,
  tearDownOrderPages,
  type OrderPages,
} from '../../../../test_support/order_pages_fixture';
import { callsEnded } from '../../../../test_support/waits';
import { dropOffPoint, mapPoint, pickupPoint } from './request_actions';
import { Snackbars } from '../../../../helper/snackbar_queue';

// The details page has its own tests; here it stands as a page that shows its arguments.
jest.mock('../screens/order_details_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('OrderDetailsScreen'),
);
// The helper is required inside the factory because Jest hoists jest.mock above the imports, where
// an imported stubScreen could not be used yet.
jest.mock('../../../profile/screens/profile_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('ProfileScreen'),
);

let pages: OrderPages;
/**
 * Plain spies with no replacement: the controller's real methods still run, and callsEnded can
 * wait on their calls.
 */
let loads: jest.SpyInstance;
let accepts: jest.SpyInstance;
// The spies attach to the controller of this test's fresh pages, so they come after
// setUpOrderPages. Profile and config are set before a page opens because the card decides only
// once, on its first render, whether it has an earning to show.
beforeEach(() => {
  pages = setUpOrderPages();
  loads = jest.spyOn(pages.order, 'getLatestOrders');
  accepts = jest.spyOn(pages.order, 'acceptOrder');
  pages.profile.setOnline(1, { earning: 1 });
  setAppContextForTest({
    config: Object.assign(new ConfigModel(), { showDmEarning: true, distanceUnit: 'km' }),
  });
});
afterEach(() => tearDownOrderPages());

/**
 * Opens the map of the first card in the list. The mocked answer stays in force for later
 * refreshes until a test replaces it.
 */
async function openLocationOf(...orders: ReturnType<typeof request>[]) {
  pages.repository.getLatestOrders.mockResolvedValue(orders);
  await openRoute('/main?page=order-request');
  // The cards come from this answer, so the press has to wait for it.
  await callsEnded(loads);
  fireEvent.press(screen.getAllByTestId('request-view-on-map')[0]!);
  await waitFor(() => expect(Nav.currentRoute()).toBe('/OrderLocationScreen'));
}

/** Confirms in the dialog and waits until what it sent has been answered. */
async function confirm(button: string) {
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(await screen.findByTestId('confirmation-right'));
  await callsEnded(accepts);
}

describe('the points measured', () => {
  // Latitude is clamped to 90 either way, while longitude wraps into -180 up to but not including
  // 180: 190 - 360 = -170, and 180 becomes -180. A null or non-numeric value counts as 0.
  it.each([
    ['91', '0', { latitude: 90, longitude: 0 }],
    ['-95', '180', { latitude: -90, longitude: -180 }],
    ['10', '190', { latitude: 10, longitude: -170 }],
    [null, 'x', { latitude: 0, longitude: 0 }],
  ])('%s, %s is the map point %j', (lat, lng, point) => {
    expect(mapPoint(lat, lng)).toEqual(point);
  });

  it('a parcel runs from the sender to the receiver, a store order from the store to the customer', () => {
    const parcel = request(1, {
      order_type: 'parcel',
      delivery_address: { latitude: '1', longitude: '2' },
      receiver_details: { latitude: '3', longitude: '4' },
    });
    // For a parcel the delivery address is the pickup end, not the destination.
    expect([pickupPoint(parcel), dropOffPoint(parcel)]).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ]);
    // A missing delivery address gives the point 0, 0 instead of throwing.
    const store = request(2, { store_lat: '5', store_lng: '6', delivery_address: null });
    expect([pickupPoint(store), dropOffPoint(store)]).toEqual([
      { latitude: 5, longitude: 6 },
      { latitude: 0, longitude: 0 },
    ]);
  });
});

describe('the order location page', () => {
  it('ignore hides the request, closes the page and confirms in green', async () => {
    await openLocationOf(request(11), request(12));
    expect(screen.getByTestId('maps-unavailable')).toBeTruthy();
    await confirm('location-ignore');
    expect(Nav.currentRoute()).toBe('/main?page=order-request');
    expect(screen.queryByTestId('order-request-11')).toBeNull();
    expect(Snackbars.overlaySnapshot().snackbar).toMatchObject({
      message: 'order_ignored',
      backgroundColor: '#4CAF50',
    });
  });

  it('accept opens the details above the location page, marked as opened from it', async () => {
    const order = request(11);
    await openLocationOf(order);
    await confirm('location-accept');
    // The location page stays in the stack below the details. The route text holds null for
    // from_location_screen, so the mark is checked on the arguments the stubbed page prints.
    expect(Nav.routes().map((r) => r.route)).toEqual([
      '/main?page=order-request',
      '/OrderLocationScreen',
      '/order-details?id=11&from=null&from_location_screen=null',
    ]);
    expect(screen.getByText(/"fromLocationScreen": true/)).toBeTruthy();
    // The mock hands out this very object, so the new status can be read from the local variable.
    expect(order.orderStatus).toBe('accepted');
  });

  it('keeps the request as it was opened while the list refreshes, and refuses one that has left the list', async () => {
    await openLocationOf(request(11, { original_delivery_charge: 4, dm_tips: 0 }));
    const earning = screen.getByTestId('location-earning').props.children;
    // Request 11 is now gone from the list while its location page is still open.
    pages.repository.getLatestOrders.mockResolvedValue([request(13)]);
    await act(async () => pages.order.getLatestOrders());
    expect(screen.getByTestId('location-earning').props.children).toBe(earning);
    await confirm('location-accept');
    // The refusal comes before the repository is asked, and the page stays open.
    expect(pages.repository.acceptOrder).not.toHaveBeenCalled();
    expect(Snackbars.overlaySnapshot().snackbar?.message).toBe('request_no_longer_available');
    expect(Nav.currentRoute()).toBe('/OrderLocationScreen');
  });
});
